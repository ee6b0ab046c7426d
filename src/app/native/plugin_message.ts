import type { Notification as PluginNotification } from '@capacitor-firebase/messaging';
import type { PushMessage } from './push_messaging';

/** What the push plugin reports of a message (the browser stand-in receives the same fields). */
export type PluginMessage = Pick<PluginNotification, 'id' | 'title' | 'body' | 'data'>;

/**
 * The plugin gives the notification's texts only when the message had a notification part; on Android
 * that part also has its Android details.
 */
export function messageOf(notification: PluginMessage, onAndroid: boolean): PushMessage {
  const hasPart = notification.title !== undefined || notification.body !== undefined;
  return {
    id: notification.id,
    data: notification.data,
    notification: hasPart
      ? {
          title: notification.title,
          body: notification.body,
          // The plugin does not pass the icon a message names; the default icon stands in for it.
          android: onAndroid ? {} : undefined,
        }
      : undefined,
  };
}
