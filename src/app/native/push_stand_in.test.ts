import { HIGH_IMPORTANCE_CHANNEL } from '#/presentation/notifications/push_handlers';
import { NotificationTray } from './notification_tray';
import type { PushMessage, PushSink } from './push_messaging';
import { LocalNotificationsStandIn, PushStandIn } from './push_stand_in';
import { PUSH_STAND_IN_GLOBAL, PUSH_STAND_IN_TOKEN_KEY, type PushStandInHooks } from './push_stand_in_hooks';

/** An event stream the test writes to, as the demo service would. */
class FakeEvents {
  static opened: FakeEvents[] = [];
  readonly CLOSED = 2;
  readyState = 1;
  onmessage?: (event: MessageEvent<string>) => void;
  onerror?: () => void;
  constructor(readonly url: string) {
    FakeEvents.opened.push(this);
  }
  send(data: string): void {
    this.onmessage?.({ data } as MessageEvent<string>);
  }
}

const message: PushMessage = { id: 'm', notification: { title: 'Заявка № 5', body: 'Принято' } };
const banners = (kind: string) => [
  ...document.querySelectorAll<HTMLElement>(`[data-testid="stand-in-notification"][data-kind="${kind}"]`),
];

function setUp({ search = '', android = true, hidden = false } = {}) {
  FakeEvents.opened = [];
  const tray = new NotificationTray(document);
  const local = new LocalNotificationsStandIn(tray, () => android);
  const fakeWindow = {
    location: { search },
    localStorage,
    sessionStorage,
    crypto,
    document: { visibilityState: hidden ? 'hidden' : 'visible' },
  } as unknown as Window;
  const standIn = new PushStandIn(
    {
      window: fakeWindow,
      tray,
      onAndroid: () => android,
      serviceUrl: 'http://127.0.0.1:8787/',
      openEvents: (url) => new FakeEvents(url) as unknown as EventSource,
    },
    local,
  );
  const sink = { opened: vi.fn(), received: vi.fn(), listeners: () => ({ opened: 2, foreground: 1 }) };
  const hooks = () => (fakeWindow as unknown as Record<string, PushStandInHooks>)[PUSH_STAND_IN_GLOBAL]!;
  return { standIn, local, sink: sink as typeof sink & PushSink, hooks };
}

beforeEach(() => {
  localStorage.clear();
  sessionStorage.clear();
  document.body.innerHTML = '';
});

describe('the push stand-in', () => {
  it('is a phone that granted notifications: one token per browser, kept', async () => {
    const { standIn } = setUp();
    const token = await standIn.getToken();
    expect(token).toMatch(/^preview-[0-9a-f-]{36}$/);
    expect(await setUp().standIn.getToken()).toBe(token);
    expect(localStorage.getItem(PUSH_STAND_IN_TOKEN_KEY)).toBe(token);
  });

  it('with ?push=denied it is one that refused: no token and no push stream', async () => {
    const { standIn, sink } = setUp({ search: '?platform=ios&push=denied' });
    expect(await standIn.getToken()).toBeNull();
    await standIn.start(sink);
    expect(FakeEvents.opened).toEqual([]);
  });

  it('starts with the launch message saved for this tab, once', async () => {
    const first = setUp();
    await first.standIn.start(first.sink);
    first.hooks().deliver('launch', message);
    expect(first.sink.opened).not.toHaveBeenCalled();

    const next = setUp();
    await next.standIn.start(next.sink);
    expect(next.sink.opened).toHaveBeenCalledWith(message);
    const after = setUp();
    await after.standIn.start(after.sink);
    expect(after.sink.opened).not.toHaveBeenCalled();
  });

  it('refuses a delivery before the app listens', () => {
    expect(() => setUp().standIn.deliver('opened', message)).toThrow(/does not listen/);
  });

  it.each([
    ['Android in the foreground', 0, { android: true }, undefined],
    ['iOS asked for alerts', 1, { android: false }, { alert: true, badge: true, sound: true }],
    ['a hidden tab', 1, { android: true, hidden: true }, undefined],
  ])('%s: the system shows %i banner(s) for a message', async (_, systemBanners, where, options) => {
    const { standIn, sink } = setUp(where);
    await standIn.start(sink);
    if (options) await standIn.setForegroundPresentationOptions(options);
    standIn.deliver('foreground', message);
    expect(sink.received).toHaveBeenCalledWith(message);
    expect(banners('push')).toHaveLength(systemBanners);
    banners('push')[0]?.click();
    expect(sink.opened).toHaveBeenCalledTimes(systemBanners);
  });

  it("turns the service's events into received messages, with Android details on Android", async () => {
    const { standIn, sink } = setUp();
    await standIn.start(sink);
    const [events] = FakeEvents.opened;
    const token = localStorage.getItem(PUSH_STAND_IN_TOKEN_KEY)!;
    expect(events!.url).toBe(
      `http://127.0.0.1:8787/demo_push/events?device_token=${encodeURIComponent(token)}`,
    );

    events!.send('not json');
    events!.send(JSON.stringify({ id: 7 }));
    events!.send(
      JSON.stringify({ id: 'a', title: 'Заявка № 5', body: 'Новый статус', data: { number: '5' } }),
    );
    expect(sink.received.mock.calls).toEqual([
      [
        {
          id: 'a',
          data: { number: '5' },
          notification: { title: 'Заявка № 5', body: 'Новый статус', android: {} },
        },
      ],
    ]);
  });
});

describe('the local notifications stand-in', () => {
  it('records each post, shows its banner, and a tap only answers the response callback', async () => {
    const { local, standIn, sink, hooks } = setUp();
    await standIn.start(sink);
    const onDidReceiveNotificationResponse = vi.fn();
    await local.initialize({ defaultIcon: '@mipmap/ic_launcher', onDidReceiveNotificationResponse });
    await local.android!.createNotificationChannel(HIGH_IMPORTANCE_CHANNEL);
    await local.show(42, 'Уведомление', 'Статус заказа изменен', {
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notifications',
      importance: 'default',
      priority: 'default',
    });

    expect(hooks().postedNotifications()).toEqual([
      { id: 42, title: 'Уведомление', body: 'Статус заказа изменен', channelId: 'high_importance_channel' },
    ]);
    expect(hooks().channels()).toEqual(['high_importance_channel']);
    expect(banners('local').map((b) => b.textContent)).toEqual([
      'Vesk StockУведомлениеСтатус заказа изменен',
    ]);
    banners('local')[0]!.click();
    expect(onDidReceiveNotificationResponse).toHaveBeenCalledWith({ id: 42, actionId: 'tap' });
    expect(sink.opened).not.toHaveBeenCalled();
    expect(banners('local')).toEqual([]);
  });

  it('has no channels on iOS', () => {
    expect(setUp({ android: false }).local.android).toBeUndefined();
  });
});
