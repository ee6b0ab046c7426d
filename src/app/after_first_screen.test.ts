import { Preferences } from '@capacitor/preferences';
import { DeviceToken } from '#/core/device_token';
import type { PushMessaging } from './native/push_messaging';
import { defineDeviceToken, startPlatformServices } from './after_first_screen';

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
