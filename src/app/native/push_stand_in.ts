import { z } from 'zod';
import { logger } from '#/core/logger';
import { serviceBaseUrl } from '#/data/remote/http/service_url';
import { isAndroid } from '#/app/platform';
import type {
  LocalNotificationDetails,
  LocalNotificationsClient,
  LocalNotificationsSettings,
  NotificationChannelSettings,
} from './local_notifications';
import { NotificationTray } from './notification_tray';
import { messageOf } from './plugin_message';
import type {
  PresentationOptions,
  PushEventSource,
  PushMessage,
  PushPermissionAndToken,
  PushSink,
} from './push_messaging';
import {
  PUSH_STAND_IN_GLOBAL,
  PUSH_STAND_IN_TOKEN_KEY,
  type PostedLocalNotification,
  type PushStandInHooks,
  type StandInDelivery,
} from './push_stand_in_hooks';

// Per tab: the next load of this tab starts as if the user had tapped this message.
const LAUNCH_KEY = 'push_stand_in.launch';
/** The demo service's push stream; the service writes each message as one event. */
const SERVICE_EVENTS_PATH = '/demo_push/events';

const serviceMessage = z.object({
  id: z.string().optional(),
  title: z.string().optional(),
  body: z.string().optional(),
  data: z.unknown().optional(),
});

/** Local notifications the browser shows as banners and remembers for the tests. */
export class LocalNotificationsStandIn implements LocalNotificationsClient {
  readonly posted: PostedLocalNotification[] = [];
  readonly channels: string[] = [];
  private settings?: LocalNotificationsSettings;

  constructor(
    private readonly tray: NotificationTray,
    private readonly onAndroid: () => boolean,
  ) {}

  // Channels exist only on Android; the preview follows the presentation shown.
  get android(): LocalNotificationsClient['android'] {
    if (!this.onAndroid()) return undefined;
    return {
      createNotificationChannel: async (channel: NotificationChannelSettings) => {
        if (!this.channels.includes(channel.id)) this.channels.push(channel.id);
      },
    };
  }

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    this.settings = settings;
  }

  async show(id: number, title: string, body: string, details: LocalNotificationDetails): Promise<void> {
    logger.debug(`local notification ${id} on ${details.channelId}: ${title} / ${body}`);
    this.posted.push({ id, title, body, channelId: details.channelId, smallIcon: details.smallIcon });
    this.tray.show({
      kind: 'local',
      title,
      body,
      onTap: () => this.settings?.onDidReceiveNotificationResponse({ id, actionId: 'tap' }),
    });
  }
}

export interface StandInEnvironment {
  readonly window: Window;
  readonly tray: NotificationTray;
  readonly onAndroid: () => boolean;
  readonly serviceUrl: string | undefined;
  readonly openEvents: (url: string) => EventSource;
}

/**
 * The browser's push platform in development and browser-test builds: a phone that granted
 * notifications (`?push=denied` makes it one that refused), fed by the demo service's status changes
 * and by the page global that tests and the console use.
 */
export class PushStandIn implements PushEventSource, PushPermissionAndToken {
  private sink?: PushSink;
  private presentation?: PresentationOptions;

  constructor(
    private readonly env: StandInEnvironment,
    private readonly local: LocalNotificationsStandIn,
  ) {}

  private get denied(): boolean {
    return new URLSearchParams(this.env.window.location.search).get('push') === 'denied';
  }

  async initialize(): Promise<void> {
    logger.debug('push messaging: browser stand-in');
  }

  async requestPermission(): Promise<void> {
    logger.debug(`push permission ${this.denied ? 'denied' : 'granted'} (browser stand-in)`);
  }

  async getToken(): Promise<string | null> {
    if (this.denied) return null;
    const storage = this.env.window.localStorage;
    // Kept like a phone's token: one per browser, the same in every tab and after a reload.
    const kept = storage.getItem(PUSH_STAND_IN_TOKEN_KEY);
    if (kept) return kept;
    const token = `preview-${this.env.window.crypto.randomUUID()}`;
    storage.setItem(PUSH_STAND_IN_TOKEN_KEY, token);
    return token;
  }

  async start(sink: PushSink): Promise<void> {
    this.sink = sink;
    (this.env.window as unknown as Record<string, PushStandInHooks>)[PUSH_STAND_IN_GLOBAL] = this.hooks();
    const launch = this.env.window.sessionStorage.getItem(LAUNCH_KEY);
    if (launch !== null) {
      this.env.window.sessionStorage.removeItem(LAUNCH_KEY);
      sink.opened(JSON.parse(launch) as PushMessage);
    }
    await this.listenToService();
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentation = options;
  }

  deliver(kind: StandInDelivery, message: PushMessage): void {
    switch (kind) {
      case 'launch':
        this.env.window.sessionStorage.setItem(LAUNCH_KEY, JSON.stringify(message));
        return;
      case 'foreground':
        this.receive(message);
        return;
      case 'opened':
        this.requireSink().opened(message);
        return;
    }
  }

  /**
   * A message arrives. The system shows its notification part while the app is hidden, or in the
   * foreground when the app asked for alerts (iOS); tapping that banner opens the message.
   */
  private receive(message: PushMessage): void {
    const sink = this.requireSink();
    const part = message.notification;
    if (part && (this.env.window.document.visibilityState === 'hidden' || this.presentation?.alert)) {
      this.env.tray.show({
        kind: 'push',
        title: part.title ?? '',
        body: part.body ?? '',
        onTap: () => sink.opened(message),
      });
    }
    sink.received(message);
  }

  /** The demo service announces status changes to this browser's token; without a token it has nobody to tell. */
  private async listenToService(): Promise<void> {
    const base = this.env.serviceUrl;
    const token = await this.getToken();
    if (base === undefined || token === null) return;
    const url = `${base.replace(/\/+$/, '')}${SERVICE_EVENTS_PATH}?device_token=${encodeURIComponent(token)}`;
    const events = this.env.openEvents(url);
    events.onmessage = (event: MessageEvent<string>) => {
      const parsed = serviceMessage.safeParse(safeJson(event.data));
      if (!parsed.success) {
        logger.entry('error', `push stand-in: unreadable message from the service: ${event.data}`);
        return;
      }
      this.receive(messageOf(parsed.data, this.env.onAndroid()));
    };
    // The browser reconnects by itself while the service restarts; it gives up only on a wrong answer.
    events.onerror = () => {
      if (events.readyState === events.CLOSED) {
        logger.debug('push stand-in: the service offers no push messages');
      }
    };
  }

  private requireSink(): PushSink {
    if (!this.sink) throw new Error('the app does not listen to push messages yet');
    return this.sink;
  }

  private hooks(): PushStandInHooks {
    return {
      deliver: (kind, message) => this.deliver(kind, message),
      postedNotifications: () => [...this.local.posted],
      channels: () => [...this.local.channels],
      listeners: () => this.requireSink().listeners(),
    };
  }
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const tray = new NotificationTray();
export const localNotificationsStandIn = new LocalNotificationsStandIn(tray, isAndroid);
export const pushStandIn = new PushStandIn(
  {
    window,
    tray,
    onAndroid: isAndroid,
    serviceUrl: serviceBaseUrl(),
    openEvents: (url) => new EventSource(url),
  },
  localNotificationsStandIn,
);
