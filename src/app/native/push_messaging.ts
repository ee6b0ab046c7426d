import { Capacitor } from '@capacitor/core';
import { logger } from '#/core/logger';
import { messageOf } from './plugin_message';
import { withPushStandIn } from './push_stand_in_build';

/** A push message as the app reads it. */
export interface PushMessage {
  readonly id?: string;
  readonly data?: unknown;
  /** The message's notification part; absent for data-only messages. */
  readonly notification?: {
    readonly title?: string;
    readonly body?: string;
    /** The Android details of the part (on Android only), with the icon the message names. */
    readonly android?: { readonly smallIcon?: string };
  };
}

export type PushListener = (message: PushMessage) => void;
export type Unsubscribe = () => void;

/** What start-up asks of the push-messaging client. */
export interface PushMessaging {
  initialize(): Promise<void>;
  requestPermission(): Promise<void>;
  /** This device's push token, or null when the push service gives none. */
  getToken(): Promise<string | null>;
  /** Messages the user opened from a system notification, for the life of the app. */
  onMessageOpenedApp(listener: PushListener): Promise<void>;
}

/** How the system presents a message that arrives while the app is in the foreground (iOS). */
export interface PresentationOptions {
  readonly alert: boolean;
  readonly badge: boolean;
  readonly sound: boolean;
}

/** What the home screens ask of the push-messaging client. */
export interface PushMessageStreams {
  /** The message whose notification launched the app, once; null when there is none. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** Messages the user opened from a system notification while the app was in the background. */
  listenToOpenedMessages(listener: PushListener): Promise<Unsubscribe>;
  /** Messages that arrive while the app is in the foreground. */
  listenToForegroundMessages(listener: PushListener): Promise<Unsubscribe>;
  /** The one handler of messages that arrive while the app is in the background; a later one replaces it. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): Promise<void>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
}

/** Tells of every message that reaches the app, whatever else handles it: news may wait on the service. */
export interface PushArrivals {
  /** Messages received in the foreground or the background, and those the user opened. */
  listenToArrivals(listener: PushListener): Unsubscribe;
}

/** Where the platform hands its messages, and how many of the app's listeners wait for each kind. */
export interface PushSink {
  opened: PushListener;
  received: PushListener;
  listeners(): { opened: number; foreground: number };
}

/** Where messages come from: the native plugin on a phone, the stand-in or nothing in the browser. */
export interface PushEventSource {
  /** Starts delivering messages to `sink`; called once, before the first subscription is answered. */
  start(sink: PushSink): Promise<void>;
  setForegroundPresentationOptions(options: PresentationOptions): Promise<void>;
}

/**
 * Fans the platform's two message events out to the app's listeners. A message opened before anything
 * listened for opened messages is kept as the launch message; received messages go to the foreground
 * listeners or, while the app is hidden, to the background handler.
 */
export class PushMessageHub implements PushMessageStreams, PushArrivals {
  private readonly openedListeners = new Set<PushListener>();
  private readonly foregroundListeners = new Set<PushListener>();
  // Apart from the message handlers above: they are not counted among them, and start nothing.
  private readonly arrivalListeners = new Set<PushListener>();
  private backgroundHandler?: (message: PushMessage) => Promise<void> | void;
  private launchMessage: PushMessage | null = null;
  private launchWindowOpen = true;
  private started?: Promise<void>;

  constructor(
    private readonly source: PushEventSource,
    private readonly inForeground: () => boolean = () =>
      typeof document === 'undefined' || document.visibilityState !== 'hidden',
  ) {}

  /** Start-up's subscription: it does not close the launch window, the home screen's does. */
  async onMessageOpenedApp(listener: PushListener): Promise<void> {
    await this.start();
    this.openedListeners.add(listener);
  }

  async getInitialMessage(): Promise<PushMessage | null> {
    await this.start();
    this.launchWindowOpen = false;
    const message = this.launchMessage;
    this.launchMessage = null;
    return message;
  }

  async listenToOpenedMessages(listener: PushListener): Promise<Unsubscribe> {
    await this.start();
    this.launchWindowOpen = false;
    this.openedListeners.add(listener);
    return () => void this.openedListeners.delete(listener);
  }

  async listenToForegroundMessages(listener: PushListener): Promise<Unsubscribe> {
    await this.start();
    this.foregroundListeners.add(listener);
    return () => void this.foregroundListeners.delete(listener);
  }

  async setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void> | void): Promise<void> {
    await this.start();
    this.backgroundHandler = handler;
  }

  setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    return this.source.setForegroundPresentationOptions(options);
  }

  listenToArrivals(listener: PushListener): Unsubscribe {
    this.arrivalListeners.add(listener);
    return () => void this.arrivalListeners.delete(listener);
  }

  private start(): Promise<void> {
    this.started ??= this.source.start({
      opened: (message) => this.deliverOpened(message),
      received: (message) => this.deliverReceived(message),
      listeners: () => ({ opened: this.openedListeners.size, foreground: this.foregroundListeners.size }),
    });
    return this.started;
  }

  private deliverOpened(message: PushMessage): void {
    if (this.launchWindowOpen && this.launchMessage === null) this.launchMessage = message;
    for (const listener of [...this.openedListeners]) listener(message);
    this.announceArrival(message);
  }

  private deliverReceived(message: PushMessage): void {
    this.announceArrival(message);
    if (this.inForeground()) {
      for (const listener of [...this.foregroundListeners]) listener(message);
      return;
    }
    const handler = this.backgroundHandler;
    if (!handler) return;
    void Promise.resolve()
      .then(() => handler(message))
      .catch((error: unknown) =>
        logger.entry('error', `background message handler failed: ${String(error)}`),
      );
  }

  private announceArrival(message: PushMessage): void {
    for (const listener of [...this.arrivalListeners]) {
      try {
        listener(message);
      } catch (error) {
        logger.entry('error', `push arrival listener failed: ${String(error)}`);
      }
    }
  }
}

const loadPlugin = () => import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);
const onAndroidPhone = Capacitor.getPlatform() === 'android';

const nativeSource: PushEventSource = {
  async start(sink) {
    const plugin = await loadPlugin();
    await plugin.addListener('notificationActionPerformed', ({ notification }) =>
      sink.opened(messageOf(notification, onAndroidPhone)),
    );
    await plugin.addListener('notificationReceived', ({ notification }) =>
      sink.received(messageOf(notification, onAndroidPhone)),
    );
  },
  // The iOS plugin reads these from the app's configuration (capacitor.config.ts names alert, badge
  // and sound); there is no call to change them while the app runs.
  async setForegroundPresentationOptions(options) {
    logger.debug(`push presentation options: ${JSON.stringify(options)}`);
  },
};

export type PushPermissionAndToken = Omit<PushMessaging, 'onMessageOpenedApp'>;

const nativePushMessaging: PushPermissionAndToken = {
  // The native SDK initialises itself from the app's platform configuration.
  async initialize() {},
  async requestPermission() {
    await (await loadPlugin()).requestPermissions();
  },
  async getToken() {
    const { token } = await (await loadPlugin()).getToken();
    return token || null;
  },
};

/** A production build in the browser gets no push messages: it logs and gives no token. */
const silentSource: PushEventSource = {
  async start() {
    logger.debug('push messaging: no messages in the browser');
  },
  async setForegroundPresentationOptions() {},
};

const silentPushMessaging: PushPermissionAndToken = {
  async initialize() {
    logger.debug('push messaging: not available in the browser');
  },
  async requestPermission() {},
  async getToken() {
    return null;
  },
};

const standIn = () => import('./push_stand_in').then((m) => m.pushStandIn);

const standInSource: PushEventSource = {
  start: async (sink) => (await standIn()).start(sink),
  setForegroundPresentationOptions: async (options) =>
    (await standIn()).setForegroundPresentationOptions(options),
};

const standInPushMessaging: PushPermissionAndToken = {
  initialize: async () => (await standIn()).initialize(),
  requestPermission: async () => (await standIn()).requestPermission(),
  getToken: async () => (await standIn()).getToken(),
};

const native = Capacitor.isNativePlatform();
const browserSource = withPushStandIn ? standInSource : silentSource;
const hub = new PushMessageHub(native ? nativeSource : browserSource);

/** The app's one push-messaging client: start-up's calls and the home screens' streams. */
export const pushMessaging: PushMessaging & PushMessageStreams & PushArrivals = {
  ...(native ? nativePushMessaging : withPushStandIn ? standInPushMessaging : silentPushMessaging),
  onMessageOpenedApp: (listener) => hub.onMessageOpenedApp(listener),
  getInitialMessage: () => hub.getInitialMessage(),
  listenToOpenedMessages: (listener) => hub.listenToOpenedMessages(listener),
  listenToForegroundMessages: (listener) => hub.listenToForegroundMessages(listener),
  setBackgroundMessageHandler: (handler) => hub.setBackgroundMessageHandler(handler),
  setForegroundPresentationOptions: (options) => hub.setForegroundPresentationOptions(options),
  listenToArrivals: (listener) => hub.listenToArrivals(listener),
};
