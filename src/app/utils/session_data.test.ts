import 'fake-indexeddb/auto';
import { draftStore } from '#/data/local/draft_store';
import { offlineCache } from '#/data/local/offline_cache';
import { deleteStoredDocuments } from './stored_documents';
import { FakeSecureStore } from '#/test/fake_secure_store';
import { LoginInfo } from './login_info';
import { SecureStorage, setSecureStoreBackendForTesting } from './secure_storage';
import { clearSessionData } from './session_data';
import { currentSession } from './session_scope';

vi.mock('./stored_documents', () => ({ deleteStoredDocuments: vi.fn() }));

const deleteDocuments = vi.mocked(deleteStoredDocuments);

class StuckTokenStore extends FakeSecureStore {
  override removeItem(key: string): Promise<void> {
    return key === 'token' ? Promise.reject(new Error('keystore locked')) : super.removeItem(key);
  }
}

beforeEach(() => {
  deleteDocuments.mockReset().mockResolvedValue(undefined);
});

describe('clearSessionData', () => {
  it('drops the session, turns the biometric lock off and deletes the stored documents', async () => {
    const store = new FakeSecureStore({ token: 't', phone: 'p', biometric_lock: 'true' });
    setSecureStoreBackendForTesting(store);
    await clearSessionData();
    expect(store.values.size).toBe(0);
    expect(await new SecureStorage().getBiometricLock()).toBe(false);
    expect(deleteDocuments).toHaveBeenCalledOnce();
  });

  it('still turns the lock off and deletes the documents when the session keys cannot be deleted, then reports the failure', async () => {
    const store = new StuckTokenStore({ token: 't', biometric_lock: 'true' });
    setSecureStoreBackendForTesting(store);
    await expect(clearSessionData()).rejects.toThrow('keystore locked');
    expect(store.values.has('biometric_lock')).toBe(false);
    expect(deleteDocuments).toHaveBeenCalledOnce();
  });

  it('documents that cannot be deleted do not keep the session', async () => {
    const store = new FakeSecureStore({ token: 't', phone: 'p' });
    setSecureStoreBackendForTesting(store);
    deleteDocuments.mockRejectedValue(new Error('busy'));
    await expect(clearSessionData()).rejects.toThrow('busy');
    expect(store.values.size).toBe(0);
  });
});

it('log-out lets the router decide again even when a store could not be cleared', async () => {
  setSecureStoreBackendForTesting(new FakeSecureStore({ token: 't' }));
  deleteDocuments.mockRejectedValue(new Error('busy'));
  const loginInfo = new LoginInfo();
  const decide = vi.fn();
  loginInfo.addListener(decide);
  await expect(loginInfo.logout()).rejects.toThrow('busy');
  expect(decide).toHaveBeenCalledOnce();
});

it('log-out drops the kept requests and drafts with the session, also when another step fails', async () => {
  const store = new FakeSecureStore({ token: 't', phone: '998901112233' });
  setSecureStoreBackendForTesting(store);
  deleteDocuments.mockRejectedValue(new Error('busy'));
  await offlineCache.saveRequests([{ id: 'r1', number: '1', sendStatus: 4 }], currentSession());
  await draftStore.save({ requestId: 'r1', baseIds: [], lines: [], comment: 'позже' }, currentSession());

  await expect(new LoginInfo().logout()).rejects.toThrow('busy');

  // The same supplier signing in again finds nothing either: the entries are gone, not just their key.
  store.values.set('phone', '998901112233');
  expect(await offlineCache.readRequests()).toBeUndefined();
  expect(await draftStore.read('r1')).toBeUndefined();
});
