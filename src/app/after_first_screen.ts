import { DeviceToken } from '#/core/device_token';
import { logger } from '#/core/logger';
import type { PushMessage, PushMessaging } from './native/push_messaging';
import { platformName } from './platform';
import { loadAppModules, loadAppServices, tolerated } from './startup';
import { loadDarkPalette } from './theme/dark_palette';

// The start-up steps that run once the first screen is shown, loaded then.

/**
 * The log-outs that could not reach the service go out now, whenever the network comes back and
 * whenever the app returns to the foreground (the service may have been down with the network up).
 * Needs the container (`loadAppServices`); its code comes with the app's (`app_modules`).
 */
async function watchPendingLogouts(): Promise<void> {
  (await loadAppModules()).watchPendingLogouts(platformName);
}

/** Asks for the permission to notify and keeps this device's push token; the write is not awaited. */
export async function defineDeviceToken(push: PushMessaging): Promise<void> {
  await push.requestPermission();
  const token = await push.getToken();
  if (token === null) {
    logger.debug('FCM Token is null');
    return;
  }
  void DeviceToken.setToken(token);
}

/** A notification opened the app; the home screen decides where it leads. */
export function handleMessage(_message: PushMessage): void {
  logger.debug('onMessageOpenedApp');
}

/** The platform's services, each in turn; a failing one is logged and the next one runs. */
export async function startPlatformServices(
  lockPortrait: () => Promise<void>,
  push: PushMessaging,
): Promise<void> {
  await tolerated('portrait lock', lockPortrait);
  await tolerated('push messaging', () => push.initialize());
  await tolerated('device token', () => defineDeviceToken(push));
  await tolerated('opened-app messages', () => push.onMessageOpenedApp(handleMessage));
}

/**
 * Once the first screen is shown: the container and the translation lookup (then the log-outs
 * still to be sent), the dark palette (so a switch to the dark theme shows at once), and the
 * platform's services in their order. Resolves when the platform's services have run.
 */
export function afterFirstScreen(): Promise<void> {
  void tolerated('app services', loadAppServices).then(() =>
    tolerated('pending log-outs', watchPendingLogouts),
  );
  void loadDarkPalette();
  return tolerated('platform services', async () => {
    const [{ lockPortrait }, { pushMessaging }] = await Promise.all([
      import('./native/screen_orientation'),
      import('./native/push_messaging'),
    ]);
    await startPlatformServices(lockPortrait, pushMessaging);
  });
}
