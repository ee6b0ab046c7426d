import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppContext, type AppServices } from '#/app/app_context';
import { initRussian } from '#/test/overlays';
import { setPlatformForTesting } from '#/app/platform';
import type { PushListener, PushMessageStreams } from '#/app/native/push_messaging';
import { AppNavigator } from '#/app/navigation/app_navigator';
import { UnreadNotices } from '#/app/utils/unread_notices';
import { DataProvider } from '#/data/local/data_provider';
import { FakeLocalNotifications, FakePushSource } from '#/test/fake_push';
import { CupertinoHomeScreen } from '#/presentation/home/platform_specific/cupertino_home_screen';
import { MaterialHomeScreen } from '#/presentation/home/platform_specific/material_home_screen';
import {
  firebaseMessagingBackgroundHandler,
  HIGH_IMPORTANCE_CHANNEL,
  notificationIdOf,
  setPushClientsForTesting,
  setupCupertinoInteractedMessage,
  setupMaterialInteractedMessage,
} from './push_handlers';

// The pages themselves load from the service; here only which one is shown matters.
vi.mock('#/presentation/home/home_pages', () => ({
  MaterialRequestsScreen: () => <div>requests page</div>,
  RequestsScreen: () => <div>requests page</div>,
  NotificationsScreen: () => <div>notifications page</div>,
  LazyProfileScreen: () => <div>profile page</div>,
  LazyUnreadCountKeeper: () => null,
}));

const withAndroidPart = {
  id: 'm1',
  notification: { title: 'Заявка 12', body: 'Принято', android: { smallIcon: 'ic_stat' } },
};
const withoutAndroidPart = { id: 'm2', notification: { title: 'Заявка 12', body: 'Принято' } };
const dataOnly = { id: 'm3', data: { request: '12' } };

const fixedTexts = { title: 'Уведомление', body: 'Статус заказа изменен' };
const onChannel = expect.objectContaining({ channelId: 'high_importance_channel' });

let source: FakePushSource;
let local: FakeLocalNotifications;
let debugLines: string[];

beforeAll(initRussian);
beforeEach(() => {
  source = new FakePushSource();
  local = new FakeLocalNotifications();
  debugLines = [];
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void debugLines.push(String(line)));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => setPushClientsForTesting(undefined));

function materialHost() {
  const calls: string[] = [];
  return {
    calls,
    host: {
      popToRoot: async () => void calls.push('popToRoot'),
      openNotifications: () => void calls.push('openNotifications'),
    },
  };
}

describe('Android-style push set-up', () => {
  it('initialises local notifications with the launcher icon and creates the channel', async () => {
    await setupMaterialInteractedMessage(materialHost().host, { push: source.hub, local });
    expect(local.settings?.defaultIcon).toBe('@mipmap/ic_launcher');
    expect(local.channels).toEqual([
      {
        id: 'high_importance_channel',
        name: 'High Importance Notifications',
        importance: 3,
        showBadge: true,
        sound: true,
        vibration: true,
        lights: false,
      },
    ]);
  });

  it('creates no channel where the platform has none', async () => {
    const noChannels = new FakeLocalNotifications({ android: false });
    await setupMaterialInteractedMessage(materialHost().host, { push: source.hub, local: noChannels });
    expect(noChannels.channels).toEqual([]);
  });

  it.each([
    ['with a notification part and Android details', withAndroidPart, [{ ...fixedTexts, icon: 'ic_stat' }]],
    ['without Android details', withoutAndroidPart, []],
    ['without a notification part', dataOnly, []],
  ])('a foreground message %s posts %j', async (_name, message, expected) => {
    await setupMaterialInteractedMessage(materialHost().host, { push: source.hub, local });
    source.receive(message);
    await vi.waitFor(() =>
      expect(local.posted.map((p) => ({ title: p.title, body: p.body, icon: p.details.smallIcon }))).toEqual(
        expected,
      ),
    );
    expect(local.posted.every((p) => p.details.channelId === HIGH_IMPORTANCE_CHANNEL.id)).toBe(true);
  });

  it('an opened message posts one more notification, closes the pages above home, then shows the notices', async () => {
    const { host, calls } = materialHost();
    await setupMaterialInteractedMessage(host, { push: source.hub, local });
    source.open(withoutAndroidPart);
    await vi.waitFor(() => expect(calls).toEqual(['popToRoot', 'openNotifications']));
    expect(local.posted).toEqual([
      { id: notificationIdOf(withoutAndroidPart), ...fixedTexts, details: onChannel },
    ]);
    expect(local.posted[0].details.smallIcon).toBeUndefined();
    expect(debugLines).toContain('onMessageOpenedApp');
  });

  it('a refused local notification still brings the notices forward', async () => {
    const { host, calls } = materialHost();
    local.failShow = true;
    await setupMaterialInteractedMessage(host, { push: source.hub, local });
    source.open(withAndroidPart);
    await vi.waitFor(() => expect(calls).toEqual(['popToRoot', 'openNotifications']));
  });

  it('a message in the background only posts the notification', async () => {
    const { host, calls } = materialHost();
    await setupMaterialInteractedMessage(host, { push: source.hub, local });
    source.foreground = false;
    source.receive(withAndroidPart);
    await vi.waitFor(() => expect(local.posted).toHaveLength(1));
    expect(local.posted[0]).toMatchObject({ ...fixedTexts, details: onChannel });
    expect(calls).toEqual([]);
    expect(debugLines).toContain('stock Handling a background message: m1');
  });

  it('the background handler works on its own, without a home screen', async () => {
    await firebaseMessagingBackgroundHandler(dataOnly, local);
    expect(local.posted).toEqual([{ id: notificationIdOf(dataOnly), ...fixedTexts, details: onChannel }]);
  });

  it('tapping a posted notification changes nothing', async () => {
    const { host, calls } = materialHost();
    await setupMaterialInteractedMessage(host, { push: source.hub, local });
    local.settings?.onDidReceiveNotificationResponse({ id: 1, actionId: 'tap' });
    expect(calls).toEqual([]);
    expect(debugLines).toContain('onDidReceiveLocalNotification');
  });

  it('after the set-up is undone, messages reach it no more', async () => {
    const { host, calls } = materialHost();
    const stop = await setupMaterialInteractedMessage(host, { push: source.hub, local });
    stop();
    source.open(withAndroidPart);
    source.receive(withAndroidPart);
    await Promise.resolve();
    expect([calls, local.posted]).toEqual([[], []]);
  });
});

describe('iOS-style push set-up', () => {
  function cupertinoHost() {
    const calls: string[] = [];
    return {
      calls,
      host: {
        popToRoot: async () => void calls.push('popToRoot'),
        onItemTapped: (index: number) => void calls.push(`tab ${index}`),
      },
    };
  }

  it('the message that launched the app selects the notifications tab', async () => {
    await source.hub.onMessageOpenedApp(() => undefined);
    source.open(withoutAndroidPart);
    const { host, calls } = cupertinoHost();
    await setupCupertinoInteractedMessage(host, { push: source.hub, local });
    await vi.waitFor(() => expect(calls).toEqual(['popToRoot', 'tab 0']));
  });

  it('an opened message closes the pages above home and selects the notifications tab', async () => {
    const { host, calls } = cupertinoHost();
    await setupCupertinoInteractedMessage(host, { push: source.hub, local });
    expect(calls).toEqual([]);
    source.open(dataOnly);
    await vi.waitFor(() => expect(calls).toEqual(['popToRoot', 'tab 0']));
  });

  it('lets the system present foreground messages with alert, badge and sound, posting nothing itself', async () => {
    await setupCupertinoInteractedMessage(cupertinoHost().host, { push: source.hub, local });
    source.receive(withAndroidPart);
    source.foreground = false;
    source.receive(withAndroidPart);
    await vi.waitFor(() => expect(debugLines).toContain('stock Handling a background message: m1'));
    expect(source.presentationOptions).toEqual({ alert: true, badge: true, sound: true });
    expect(local.posted).toEqual([]);
    expect(local.settings).toBeUndefined();
  });
});

describe('home screens and opened messages', () => {
  let listening: Promise<void>;

  function show(page: ReactElement, popToRoot = vi.fn(async () => undefined)) {
    let ready!: () => void;
    listening = new Promise((resolve) => (ready = resolve));
    // The home screen's set-up is under way until it listens for opened messages.
    const hub = source.hub;
    const push: PushMessageStreams = {
      getInitialMessage: () => hub.getInitialMessage(),
      listenToOpenedMessages: async (listener: PushListener) => {
        const stop = await hub.listenToOpenedMessages(listener);
        ready();
        return stop;
      },
      listenToForegroundMessages: (listener) => hub.listenToForegroundMessages(listener),
      setBackgroundMessageHandler: (handler) => hub.setBackgroundMessageHandler(handler),
      setForegroundPresentationOptions: (options) => hub.setForegroundPresentationOptions(options),
    };
    setPushClientsForTesting({ push, local });
    const dataProvider = new DataProvider();
    const navigator = Object.assign(new AppNavigator(), { popToRoot });
    const services = {
      navigator,
      dataProvider,
      unreadNotices: new UnreadNotices(),
    } as unknown as AppServices;
    render(<AppContext.Provider value={services}>{page}</AppContext.Provider>);
    return { dataProvider, popToRoot };
  }

  const settled = () => act(() => listening);

  it('Android: the notices show once, and the next page change shows the chosen page', async () => {
    setPlatformForTesting('android');
    const { dataProvider, popToRoot } = show(<MaterialHomeScreen />);
    await settled();
    expect(screen.getByText('requests page')).toBeInTheDocument();
    await act(async () => source.open(withAndroidPart));
    expect(await screen.findByText('notifications page')).toBeInTheDocument();
    expect(popToRoot).toHaveBeenCalledOnce();
    expect(dataProvider.index).toBe(0);
    act(() => dataProvider.changeIndex(2));
    expect(screen.getByText('profile page')).toBeInTheDocument();
    act(() => dataProvider.changeIndex(0));
    expect(screen.getByText('requests page')).toBeInTheDocument();
  });

  it('iOS: an opened message switches to the notifications tab', async () => {
    setPlatformForTesting('ios');
    const { popToRoot } = show(<CupertinoHomeScreen />);
    await settled();
    fireEvent.click(screen.getByText('Настройки'));
    expect(screen.getByText('profile page')).toBeInTheDocument();
    await act(async () => source.open(dataOnly));
    expect(await screen.findByText('notifications page')).toBeInTheDocument();
    expect(popToRoot).toHaveBeenCalledOnce();
  });
});
