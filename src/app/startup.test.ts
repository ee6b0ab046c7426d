import { Preferences } from '@capacitor/preferences';
import { FakeSecureStore } from '../test/fake_secure_store';
import { DeviceToken } from '../core/device_token';
import type { PushMessaging } from './native/push_messaging';
import { defineDeviceToken, IS_NEW_KEY, wipeOnFirstRun } from './startup';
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

function push(token: string | null, log: string[] = []): PushMessaging {
  return {
    initialize: async () => undefined,
    requestPermission: async () => void log.push('permission'),
    getToken: async () => {
      log.push('token');
      return token;
    },
    onMessageOpenedApp: async () => undefined,
  };
}

beforeEach(async () => {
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

    expect(store.values.size).toBe(wiped ? 0 : Object.keys(SESSION).length);
    expect(await preferences.getBool(IS_NEW_KEY)).toBe(false);
  });
});

describe('defineDeviceToken', () => {
  it('asks for permission, then stores the token', async () => {
    const log: string[] = [];
    await defineDeviceToken(push('push-123', log));
    expect(log).toEqual(['permission', 'token']);
    expect(await DeviceToken.fetchToken()).toBe('push-123');
  });

  it('stores nothing and logs when the push service gives no token', async () => {
    await DeviceToken.setToken('old');
    const debug = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await defineDeviceToken(push(null));
    expect(await DeviceToken.fetchToken()).toBe('old');
    expect(debug.mock.calls.flat().join('\n')).toContain('FCM Token is null');
  });
});
