import { FakeSecureStore } from '../../test/fake_secure_store';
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
});
