import { deleteStoredDocuments } from '../../domain/export/document_files';
import { FakeSecureStore } from '../../test/fake_secure_store';
import { LoginInfo } from './login_info';
import { setSecureStoreBackendForTesting } from './secure_storage';
import { clearSessionData } from './session_data';

vi.mock('../../domain/export/document_files', () => ({ deleteStoredDocuments: vi.fn() }));

class FailingStore extends FakeSecureStore {
  override async removeItem(): Promise<void> {
    throw new Error('keystore locked');
  }
}

const deleteDocuments = vi.mocked(deleteStoredDocuments);
let store: FakeSecureStore;

beforeEach(() => {
  store = new FakeSecureStore({ token: 'sess', phone: '998901234567' });
  setSecureStoreBackendForTesting(store);
  deleteDocuments.mockReset().mockResolvedValue(undefined);
});

describe('clearSessionData', () => {
  it('drops the session and the stored documents', async () => {
    await clearSessionData();
    expect(store.values.size).toBe(0);
    expect(deleteDocuments).toHaveBeenCalledOnce();
  });

  it('a store that cannot be cleared does not keep the documents', async () => {
    setSecureStoreBackendForTesting(new FailingStore({ token: 'sess' }));
    await expect(clearSessionData()).rejects.toThrow('keystore locked');
    expect(deleteDocuments).toHaveBeenCalledOnce();
  });

  it('documents that cannot be deleted do not keep the session', async () => {
    deleteDocuments.mockRejectedValue(new Error('busy'));
    await expect(clearSessionData()).rejects.toThrow('busy');
    expect(store.values.size).toBe(0);
  });
});

it('log-out lets the router decide again even when a store could not be cleared', async () => {
  deleteDocuments.mockRejectedValue(new Error('busy'));
  const loginInfo = new LoginInfo();
  const decide = vi.fn();
  loginInfo.addListener(decide);
  await expect(loginInfo.logout()).rejects.toThrow('busy');
  expect(decide).toHaveBeenCalledOnce();
});
