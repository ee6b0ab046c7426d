import 'fake-indexeddb/auto';
import { Preferences } from '@capacitor/preferences';
import { FakeSecureStore } from '#/test/fake_secure_store';
import { firstRunWipeEnded, IS_NEW_KEY, wipeOnFirstRun } from './startup';
import { deleteStoredDocuments } from './utils/stored_documents';
import { preferences } from './utils/preferences';
import { setSecureStoreBackendForTesting } from './utils/secure_storage';

const SESSION = {
  token: 't',
  user_first_name: 'Каримов',
  user_last_name: 'Алишер',
  phone: '998',
  password: 'p',
  device_token: 'd',
};

vi.mock('./utils/stored_documents', () => ({ deleteStoredDocuments: vi.fn() }));
const deleteDocuments = vi.mocked(deleteStoredDocuments);

beforeEach(async () => {
  deleteDocuments.mockReset().mockResolvedValue(undefined);
  localStorage.clear();
  await Preferences.clear();
});

describe('first-run wipe', () => {
  it.each([
    ['absent', null, true],
    ['true', true, true],
    ['false', false, false],
  ])('with "is_new" %s the session is wiped: %s', async (_label, isNew, wiped) => {
    const store = new FakeSecureStore(SESSION);
    setSecureStoreBackendForTesting(store);
    if (isNew !== null) await preferences.setBool(IS_NEW_KEY, isNew);

    await wipeOnFirstRun();
    await firstRunWipeEnded();

    expect(store.values.size).toBe(wiped ? 0 : Object.keys(SESSION).length);
    expect(await preferences.getBool(IS_NEW_KEY)).toBe(false);
    expect(deleteDocuments).toHaveBeenCalledTimes(wiped ? 1 : 0);
  });

  it('lets the router in once the session is gone; the documents go before any other screen', async () => {
    const store = new FakeSecureStore(SESSION);
    setSecureStoreBackendForTesting(store);
    let documentsGone!: () => void;
    deleteDocuments.mockReturnValue(new Promise<void>((resolve) => (documentsGone = resolve)));

    await wipeOnFirstRun();
    expect(store.values.size).toBe(0);
    const ended = vi.fn();
    void firstRunWipeEnded().then(ended);
    await vi.waitFor(() => expect(deleteDocuments).toHaveBeenCalled());
    expect(ended).not.toHaveBeenCalled();
    expect(await preferences.getBool(IS_NEW_KEY)).toBeNull();

    documentsGone();
    await vi.waitFor(() => expect(ended).toHaveBeenCalled());
    expect(await preferences.getBool(IS_NEW_KEY)).toBe(false);
  });

  it('a part that fails does not stop start-up; the next start wipes again', async () => {
    setSecureStoreBackendForTesting(new FakeSecureStore(SESSION));
    deleteDocuments.mockRejectedValue(new Error('folder locked'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await wipeOnFirstRun();
    await expect(firstRunWipeEnded()).resolves.toBeUndefined();
    expect(errors.mock.calls.flat().join('\n')).toContain('folder locked');
    expect(await preferences.getBool(IS_NEW_KEY)).toBeNull();
  });

  it('a session key that cannot go leaves no other part behind; the next start wipes again', async () => {
    const store = new FakeSecureStore(SESSION);
    store.failing.set('remove token', 'keystore busy');
    setSecureStoreBackendForTesting(store);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);

    await expect(wipeOnFirstRun()).rejects.toThrow('keystore busy');
    await firstRunWipeEnded();

    expect([...store.values.keys()]).toEqual(['token']);
    expect(deleteDocuments).toHaveBeenCalledTimes(1);
    expect(await preferences.getBool(IS_NEW_KEY)).toBeNull();
  });
});
