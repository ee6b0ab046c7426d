import { DeviceToken } from '#/core/device_token';
import { logger } from '#/core/logger';
import type { PushMessage, PushMessaging } from './native/push_messaging';
import { tolerated } from './startup';

// The start-up steps that run once the first screen is shown, loaded then.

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
