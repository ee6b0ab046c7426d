import type {
  LocalNotificationDetails,
  LocalNotificationsClient,
  LocalNotificationsSettings,
  NotificationChannelSettings,
} from '#/app/native/local_notifications';
import {
  PushMessageHub,
  type PresentationOptions,
  type PushEventSource,
  type PushListener,
  type PushMessage,
} from '#/app/native/push_messaging';

/** A push platform the test drives: it delivers the messages it is told to, like the native plugin. */
export class FakePushSource implements PushEventSource {
  private sink?: { opened: PushListener; received: PushListener };
  starts = 0;
  foreground = true;
  presentationOptions?: PresentationOptions;
  readonly hub = new PushMessageHub(this, () => this.foreground);

  async start(sink: { opened: PushListener; received: PushListener }): Promise<void> {
    this.starts++;
    this.sink = sink;
  }

  async setForegroundPresentationOptions(options: PresentationOptions): Promise<void> {
    this.presentationOptions = options;
  }

  /** The user opened a system notification of this message. */
  open(message: PushMessage): void {
    if (!this.sink) throw new Error('nothing listens to the push platform yet');
    this.sink.opened(message);
  }

  /** A message arrived (in the foreground unless `foreground` was cleared). */
  receive(message: PushMessage): void {
    if (!this.sink) throw new Error('nothing listens to the push platform yet');
    this.sink.received(message);
  }
}

export interface PostedNotification {
  id: number;
  title: string;
  body: string;
  details: LocalNotificationDetails;
}

/** Local notifications that remember what was posted. */
export class FakeLocalNotifications implements LocalNotificationsClient {
  readonly posted: PostedNotification[] = [];
  readonly channels: NotificationChannelSettings[] = [];
  settings?: LocalNotificationsSettings;
  failShow = false;
  readonly android?: LocalNotificationsClient['android'];

  constructor({ android = true }: { android?: boolean } = {}) {
    this.android = android
      ? { createNotificationChannel: async (channel) => void this.channels.push(channel) }
      : undefined;
  }

  async initialize(settings: LocalNotificationsSettings): Promise<void> {
    this.settings = settings;
  }

  async show(id: number, title: string, body: string, details: LocalNotificationDetails): Promise<void> {
    if (this.failShow) throw new Error('notifications are not allowed');
    this.posted.push({ id, title, body, details });
  }
}
