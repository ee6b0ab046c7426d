import 'fake-indexeddb/auto';
import { Preferences } from '@capacitor/preferences';
import { FakeSecureStore } from '#/test/fake_secure_store';
import { DeviceToken } from '#/core/device_token';
import type { PushMessaging } from './native/push_messaging';
import {
  defineDeviceToken,
  firstRunWipeEnded,
  IS_NEW_KEY,
  startPlatformServices,
  wipeOnFirstRun,
} from './startup';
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

describe('startPlatformServices', () => {
  const STEPS = ['portrait lock', 'initialize', 'permission', 'token', 'opened-app messages'] as const;

  /** A platform whose `failing` step throws; every step logs itself when it runs. */
  function platform(failing?: (typeof STEPS)[number]) {
    const ran: string[] = [];
    const step = (name: (typeof STEPS)[number], result?: unknown) => async () => {
      ran.push(name);
      if (name === failing) throw new Error(`${name} is broken`);
      return result;
    };
    const push: PushMessaging = {
      initialize: step('initialize') as () => Promise<void>,
      requestPermission: step('permission') as () => Promise<void>,
      getToken: step('token', 'device-1') as () => Promise<string | null>,
      onMessageOpenedApp: step('opened-app messages') as () => Promise<void>,
    };
    return { ran, lockPortrait: step('portrait lock') as () => Promise<void>, push };
  }

  it('runs the steps in their order and keeps the token', async () => {
    const { ran, lockPortrait, push } = platform();
    await startPlatformServices(lockPortrait, push);
    expect(ran).toEqual(STEPS);
    expect(await DeviceToken.fetchToken()).toBe('device-1');
  });

  it.each(STEPS)('a failing %s is logged and the steps after it still run', async (failing) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { ran, lockPortrait, push } = platform(failing);
    await expect(startPlatformServices(lockPortrait, push)).resolves.toBeUndefined();
    // A failed permission request leaves out the token: both are the one device-token step.
    expect(ran).toEqual(STEPS.filter((name) => !(failing === 'permission' && name === 'token')));
    expect(errors.mock.calls.flat().join('\n')).toContain(`${failing} is broken`);
  });
});
