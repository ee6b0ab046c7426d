import { useEffect, useEffectEvent } from 'react';
import {
  localNotifications,
  type LocalNotificationDetails,
  type LocalNotificationsClient,
  type NotificationChannelSettings,
} from '#/app/native/local_notifications';
import {
  pushMessaging,
  type PushMessage,
  type PushMessageStreams,
  type Unsubscribe,
} from '#/app/native/push_messaging';
import { logger } from '#/core/logger';
import { NOTIFICATION_BODY, NOTIFICATION_TITLE } from './notifications_texts';

export const DEFAULT_NOTIFICATION_ICON = '@mipmap/ic_launcher';

export const HIGH_IMPORTANCE_CHANNEL: NotificationChannelSettings = {
  id: 'high_importance_channel',
  name: 'High Importance Notifications',
  importance: 3,
  showBadge: true,
  sound: true,
  vibration: true,
  lights: false,
};

/** The platform clients the handlers use; tests hand in fakes. */
export interface PushClients {
  readonly push: PushMessageStreams;
  readonly local: LocalNotificationsClient;
}

let clientsForTesting: PushClients | undefined;

/** Tests replace the platform clients with this; the app never calls it. */
export function setPushClientsForTesting(clients: PushClients | undefined): void {
  clientsForTesting = clients;
}

const currentClients = (): PushClients =>
  clientsForTesting ?? { push: pushMessaging, local: localNotifications };

/** A stable 31-bit id from the message's notification part (and its id, so two messages differ). */
export function notificationIdOf(message: PushMessage): number {
  const text = JSON.stringify([message.id ?? null, message.notification ?? null]);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash & 0x7fffffff;
}

const details = (smallIcon?: string): LocalNotificationDetails => ({
  channelId: HIGH_IMPORTANCE_CHANNEL.id,
  channelName: HIGH_IMPORTANCE_CHANNEL.name,
  importance: 'default',
  priority: 'default',
  smallIcon,
});

/** Posts the fixed notification; a platform that refuses it (no permission, no channel) shows nothing. */
async function post(
  local: LocalNotificationsClient,
  message: PushMessage,
  smallIcon?: string,
): Promise<void> {
  try {
    await local.show(notificationIdOf(message), NOTIFICATION_TITLE, NOTIFICATION_BODY, details(smallIcon));
  } catch (error) {
    logger.entry('error', `local notification failed: ${String(error)}`);
  }
}

/** A platform step that fails must not keep the rest of the set-up from running. */
async function tolerated(step: string, run: () => Promise<void>): Promise<void> {
  try {
    await run();
  } catch (error) {
    logger.entry('error', `${step} failed: ${String(error)}`);
  }
}

/** Tapping a notification the app posted only brings the app forward. */
export function onDidReceiveNotificationResponse(): void {
  logger.debug('onDidReceiveLocalNotification');
}

/** Android: a message arrived while the app was in the background; it never touches the screens. */
export async function firebaseMessagingBackgroundHandler(
  message: PushMessage,
  local: LocalNotificationsClient = currentClients().local,
): Promise<void> {
  logger.debug(`stock Handling a background message: ${message.id ?? 'null'}`);
  await post(local, message);
}

/** What the Android-style home lets a tapped message do. */
export interface MaterialPushHost {
  popToRoot(): Promise<void>;
  /** Sets the open-notifications flag, so the home shows the notices once. */
  openNotifications(): void;
}

/** Android style: local notifications for foreground messages; an opened message shows the notices. */
export async function setupMaterialInteractedMessage(
  host: MaterialPushHost,
  { push, local }: PushClients = currentClients(),
): Promise<Unsubscribe> {
  await tolerated('local notifications', () =>
    local.initialize({ defaultIcon: DEFAULT_NOTIFICATION_ICON, onDidReceiveNotificationResponse }),
  );
  const android = local.android;
  if (android) {
    await tolerated('notification channel', () => android.createNotificationChannel(HIGH_IMPORTANCE_CHANNEL));
  }

  const handleMessage = async (message: PushMessage) => {
    logger.debug('onMessageOpenedApp');
    void post(local, message);
    await host.popToRoot();
    host.openNotifications();
  };
  const stopOpened = await push.listenToOpenedMessages((message) => void handleMessage(message));

  const stopForeground = await push.listenToForegroundMessages((message) => {
    const androidPart = message.notification?.android;
    if (!androidPart) return;
    void post(local, message, androidPart.smallIcon);
  });

  await push.setBackgroundMessageHandler((message) => firebaseMessagingBackgroundHandler(message, local));
  return () => {
    stopOpened();
    stopForeground();
  };
}

/** What the iOS-style home lets a tapped message do. */
export interface CupertinoPushHost {
  popToRoot(): Promise<void>;
  /** The home's tab selection (`HomeViewModel.onItemTapped`). */
  onItemTapped(index: number): void;
}

/** iOS style: the system presents messages; an opened one (or the one that launched the app) shows the notices tab. */
export async function setupCupertinoInteractedMessage(
  host: CupertinoPushHost,
  { push }: PushClients = currentClients(),
): Promise<Unsubscribe> {
  const handleMessage = async (message: PushMessage) => {
    logger.debug('_handleMessage');
    logger.debug(message.data);
    await host.popToRoot();
    host.onItemTapped(0);
  };

  const initial = await push.getInitialMessage();
  if (initial) void handleMessage(initial);
  const stopOpened = await push.listenToOpenedMessages((message) => void handleMessage(message));

  await push.setBackgroundMessageHandler((message) => {
    logger.debug(`stock Handling a background message: ${message.id ?? 'null'}`);
  });
  await tolerated('presentation options', () =>
    push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
  );
  return stopOpened;
}

/**
 * Runs a home screen's push set-up once, when the screen is first shown; its listeners leave with the
 * screen, so a home screen that is gone never reacts to a message.
 */
export function useInteractedMessageSetup(setup: () => Promise<Unsubscribe>): void {
  const runSetup = useEffectEvent(setup);
  useEffect(() => {
    let gone = false;
    let stop: Unsubscribe | undefined;
    runSetup().then(
      (unsubscribe) => {
        if (gone) unsubscribe();
        else stop = unsubscribe;
      },
      (error: unknown) => logger.entry('error', `push set-up failed: ${String(error)}`),
    );
    return () => {
      gone = true;
      stop?.();
    };
    // Once per home screen: the set-up captures only objects that live as long as the screen.
  }, []);
}
