import 'fake-indexeddb/auto';
import { draftStore } from '../../data/local/draft_store';
import { offlineCache } from '../../data/local/offline_cache';
import { FakeSecureStore } from '../../test/fake_secure_store';
import { LoginInfo } from './login_info';
import { SecureStorage, setSecureStoreBackendForTesting } from './secure_storage';
import { clearSessionData } from './session_data';

describe('clearSessionData', () => {
  it('drops the session and turns the biometric lock off', async () => {
    const store = new FakeSecureStore({ token: 't', phone: 'p', biometric_lock: 'true' });
    setSecureStoreBackendForTesting(store);
    await clearSessionData();
    expect(store.values.size).toBe(0);
    expect(await new SecureStorage().getBiometricLock()).toBe(false);
  });

  it('still turns the lock off when the session keys cannot be deleted, then reports the failure', async () => {
    class StuckTokenStore extends FakeSecureStore {
      override removeItem(key: string): Promise<void> {
        return key === 'token' ? Promise.reject(new Error('keystore locked')) : super.removeItem(key);
      }
    }
    const store = new StuckTokenStore({ token: 't', biometric_lock: 'true' });
    setSecureStoreBackendForTesting(store);
    await expect(clearSessionData()).rejects.toThrow('keystore locked');
    expect(store.values.has('biometric_lock')).toBe(false);
  });

  it('log-out drops the kept requests and drafts with the session, not merely their key', async () => {
    const store = new FakeSecureStore({ token: 't', phone: '998901112233' });
    setSecureStoreBackendForTesting(store);
    await offlineCache.saveRequests([{ id: 'r1', number: '1', sendStatus: 4 }]);
    await draftStore.save({ requestId: 'r1', baseIds: [], lines: [], comment: 'позже' });

    await new LoginInfo().logout();

    // The same supplier signing in again finds nothing either.
    store.values.set('phone', '998901112233');
    expect(await offlineCache.readRequests()).toBeUndefined();
    expect(await draftStore.read('r1')).toBeUndefined();
  });
});
