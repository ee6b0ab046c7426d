import { FakeSecureStore } from '#/test/fake_secure_store';
import { setSecureStoreBackendForTesting } from '#/app/utils/secure_storage';
import { biometricStartLock } from './biometric_start_lock';

class UnreadableLockStore extends FakeSecureStore {
  override getItem(key: string): Promise<string | null> {
    return key === 'biometric_lock' ? Promise.reject(new Error('keystore locked')) : super.getItem(key);
  }
}

describe('biometricStartLock', () => {
  it.each<[string, boolean, FakeSecureStore]>([
    ['off by default', false, new FakeSecureStore({ token: 't' })],
    ['on', true, new FakeSecureStore({ token: 't', biometric_lock: 'true' })],
    ['unreadable, so it asks rather than let anyone in', true, new UnreadableLockStore({ token: 't' })],
  ])('with the setting %s, shows the lock screen: %s', async (_case, shown, store) => {
    setSecureStoreBackendForTesting(store);
    const lockPage = () => <></>;
    const page = await biometricStartLock(async () => lockPage).page(() => undefined);
    expect(page).toBe(shown ? lockPage : null);
  });
});
