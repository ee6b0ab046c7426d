import { Capacitor } from '@capacitor/core';
import { logger } from '../../core/logger';

/** A push message as the app reads it. */
export interface PushMessage {
  readonly id?: string;
  readonly data?: unknown;
  readonly notification?: { readonly title?: string; readonly body?: string };
}

/** What the app asks of the push-messaging client. */
export interface PushMessaging {
  initialize(): Promise<void>;
  requestPermission(): Promise<void>;
  /** This device's push token, or null when the push service gives none. */
  getToken(): Promise<string | null>;
  /** Messages the user opened from a system notification. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Promise<void>;
}

const nativePushMessaging: PushMessaging = {
  // The native SDK initialises itself from the app's platform configuration.
  async initialize() {},
  async requestPermission() {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    await FirebaseMessaging.requestPermissions();
  },
  async getToken() {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    const { token } = await FirebaseMessaging.getToken();
    return token || null;
  },
  async onMessageOpenedApp(listener) {
    const { FirebaseMessaging } = await import('@capacitor-firebase/messaging');
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
      listener({ id: notification.id, data: notification.data, notification }),
    );
  },
};

/** The browser has no push: log and give no token. */
const browserPushMessaging: PushMessaging = {
  async initialize() {
    logger.debug('push messaging: not available in the browser');
  },
  async requestPermission() {},
  async getToken() {
    return null;
  },
  async onMessageOpenedApp() {},
};

export const pushMessaging: PushMessaging = Capacitor.isNativePlatform()
  ? nativePushMessaging
  : browserPushMessaging;
