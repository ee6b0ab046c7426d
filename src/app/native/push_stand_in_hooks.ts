import type { PushMessage } from './push_messaging';

/**
 * The page global through which the browser tests and a developer's console drive the push stand-in.
 * Only development and browser-test builds define it.
 */
export const PUSH_STAND_IN_GLOBAL = 'vesk_push_stand_in';

/** Where the stand-in keeps this browser's push token (local storage); tests may set it before the app loads. */
export const PUSH_STAND_IN_TOKEN_KEY = 'push_stand_in.token';

/** launch: the message that starts the app at its next load; foreground: one that arrives now; opened: one the user opened. */
export type StandInDelivery = 'launch' | 'foreground' | 'opened';

/** A local notification as the app posted it. */
export interface PostedLocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly channelId: string;
  readonly smallIcon?: string;
}

export interface PushStandInHooks {
  deliver(kind: StandInDelivery, message: PushMessage): void;
  /** Every local notification posted since the page loaded, oldest first. */
  postedNotifications(): readonly PostedLocalNotification[];
  /** The ids of the notification channels the app created. */
  channels(): readonly string[];
  /** How many listeners the app has for opened and for foreground messages. */
  listeners(): { readonly opened: number; readonly foreground: number };
}
