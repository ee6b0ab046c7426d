import { Capacitor } from '@capacitor/core';
import { logger } from '#/core/logger';
import { isAndroid } from '#/app/platform';
import { withPushStandIn } from './push_stand_in_build';

/** Android's importance levels; 3 is the platform's default. */
export type Importance = 0 | 1 | 2 | 3 | 4 | 5;

/** An Android notification channel. */
export interface NotificationChannelSettings {
  readonly id: string;
  readonly name: string;
  readonly importance: Importance;
  readonly description?: string;
  readonly showBadge: boolean;
  readonly sound: boolean;
  readonly vibration: boolean;
  readonly lights: boolean;
}

/** How one notification is posted. */
export interface LocalNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly importance: 'default';
  readonly priority: 'default';
  /** A drawable of the app; the default icon when absent. */
  readonly smallIcon?: string;
}

/** The user acted on a notification the app posted. */
export interface LocalNotificationResponse {
  readonly id: number;
  readonly actionId: string;
}

export interface LocalNotificationsSettings {
  /** The icon of notifications that name none, as an Android resource ("@mipmap/ic_launcher"). */
  readonly defaultIcon: string;
  /** One callback for every response, whether the app was running or not. */
  readonly onDidReceiveNotificationResponse: (response: LocalNotificationResponse) => void;
}

/** What the app asks of the phone's local notifications. */
export interface LocalNotificationsClient {
  initialize(settings: LocalNotificationsSettings): Promise<void>;
  /** Present only where notification channels exist (Android). */
  readonly android?: { createNotificationChannel(channel: NotificationChannelSettings): Promise<void> };
  show(id: number, title: string, body: string, details: LocalNotificationDetails): Promise<void>;
}

const loadPlugin = () => import('@capacitor/local-notifications').then((m) => m.LocalNotifications);

/** Android's resource references name the drawable by its last path segment. */
const resourceName = (icon: string): string => icon.slice(icon.lastIndexOf('/') + 1);

class NativeLocalNotifications implements LocalNotificationsClient {
  private settings?: LocalNotificationsSettings;
  private listening?: Promise<unknown>;

  readonly android =
    Capacitor.getPlatform() === 'android'
      ? {
          async createNotificationChannel(channel: NotificationChannelSettings): Promise<void> {
            const plugin = await loadPlugin();
            // The plugin's channels always show a badge and play the default sound, as ours do.
            await plugin.createChannel({
              id: channel.id,
              name: channel.name,
              description: channel.description,
              importance: channel.importance,
              vibration: channel.vibration,
              lights: channel.lights,
            });
          },
        }
      : undefined;

  // Each home screen initialises again; one native listener serves the newest callback.
  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    this.settings = settings;
    this.listening ??= loadPlugin().then((plugin) =>
      plugin.addListener('localNotificationActionPerformed', ({ actionId, notification }) =>
        this.settings?.onDidReceiveNotificationResponse({ id: notification.id, actionId }),
      ),
    );
    await this.listening;
  }

  async show(id: number, title: string, body: string, details: LocalNotificationDetails): Promise<void> {
    const plugin = await loadPlugin();
    const icon = details.smallIcon ?? this.settings?.defaultIcon;
    await plugin.schedule({
      notifications: [
        {
          id,
          title,
          body,
          channelId: details.channelId,
          smallIcon: icon === undefined ? undefined : resourceName(icon),
        },
      ],
    });
  }
}

/** A production build in the browser has no local notifications: each post is logged instead. */
const silentLocalNotifications: LocalNotificationsClient = {
  async initialize(settings) {
    logger.debug(`local notifications: browser stand-in (default icon ${settings.defaultIcon})`);
  },
  async show(id, title, body, details) {
    logger.debug(`local notification ${id} on ${details.channelId}: ${title} / ${body}`);
  },
};

const standIn = () => import('./push_stand_in').then((m) => m.localNotificationsStandIn);

const standInLocalNotifications: LocalNotificationsClient = {
  initialize: async (settings) => (await standIn()).initialize(settings),
  // Whether channels exist follows the presentation, which the stand-in reads when asked.
  get android() {
    return isAndroid()
      ? {
          createNotificationChannel: async (channel: NotificationChannelSettings) =>
            (await standIn()).android?.createNotificationChannel(channel),
        }
      : undefined;
  },
  show: async (id, title, body, details) => (await standIn()).show(id, title, body, details),
};

export const localNotifications: LocalNotificationsClient = Capacitor.isNativePlatform()
  ? new NativeLocalNotifications()
  : withPushStandIn
    ? standInLocalNotifications
    : silentLocalNotifications;
