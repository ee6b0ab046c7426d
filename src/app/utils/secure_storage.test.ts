import { DeviceToken } from '#/core/device_token';
import { UserToken } from '#/core/user_token';
import { FakeSecureStore } from '#/test/fake_secure_store';
import { LoginInfo } from './login_info';
import { SecureStorage, setSecureStoreBackendForTesting } from './secure_storage';

let store: FakeSecureStore;

beforeEach(() => {
  store = new FakeSecureStore();
  setSecureStoreBackendForTesting(store);
  localStorage.clear();
});

describe('SecureStorage', () => {
  it.each([
    [
      'first name',
      'user_last_name',
      (s: SecureStorage) => s.setUserFirstName('Ivan'),
      (s: SecureStorage) => s.getUserFirstName(),
    ],
    [
      'last name',
      'user_first_name',
      (s: SecureStorage) => s.setUserLastName('Ivan'),
      (s: SecureStorage) => s.getUserLastName(),
    ],
    ['phone', 'phone', (s: SecureStorage) => s.setPhone('Ivan'), (s: SecureStorage) => s.getPhone()],
    ['token', 'token', (s: SecureStorage) => s.setToken('Ivan'), (s: SecureStorage) => s.getToken()],
  ])('keeps the %s under "%s" and reads it back', async (_name, key, write, read) => {
    await write(new SecureStorage());
    expect([...store.values]).toEqual([[key, 'Ivan']]);
    expect(await read(new SecureStorage())).toBe('Ivan');
  });

  it('reads an absent key as null', async () => {
    expect(await new SecureStorage().getUserLastName()).toBeNull();
  });

  it.each([
    ['deletes the six keys one after another in the fixed order', undefined, ['other']],
    [
      'tries every key when one fails, then reports that failure',
      'user_first_name',
      ['user_first_name', 'other'],
    ],
  ])('removeAll %s', async (_case, failing, left) => {
    store = new FakeSecureStore({
      token: 't',
      phone: 'p',
      user_first_name: 'a',
      user_last_name: 'b',
      other: 'kept',
    });
    if (failing) store.failing.set(`remove ${failing}`, 'keystore busy');
    setSecureStoreBackendForTesting(store);

    const removing = new SecureStorage().removeAll();
    await (failing
      ? expect(removing).rejects.toThrow('keystore busy')
      : expect(removing).resolves.toBeUndefined());
    expect(store.calls).toEqual([
      'remove user_last_name',
      'remove user_first_name',
      'remove password',
      'remove device_token',
      'remove token',
      'remove phone',
    ]);
    expect([...store.values.keys()].sort()).toEqual(left.sort());
  });

  it('removeAll on an empty store completes', async () => {
    await expect(new SecureStorage().removeAll()).resolves.toBeUndefined();
  });

  it('passes a failure of the platform store on to the caller', async () => {
    class LockedStore extends FakeSecureStore {
      override getItem(): Promise<string | null> {
        return Promise.reject(new Error('keystore locked'));
      }
    }
    setSecureStoreBackendForTesting(new LockedStore());
    await expect(new SecureStorage().getToken()).rejects.toThrow('keystore locked');
  });
});

describe('session end', () => {
  it('after log-out the session token is gone but the device token stays', async () => {
    await new SecureStorage().setToken('session');
    await DeviceToken.setToken('push-token');
    await new LoginInfo().logout();
    expect(await new UserToken().fetchToken()).toBeNull();
    expect(await DeviceToken.fetchToken()).toBe('push-token');
  });
});
