import i18next from 'i18next';
import { injector, typeToken } from '#/app/di/lookup';
import ru from '#/assets/resources/ru-RU.json';
import { appOffline, type OfflineSupport } from '#/presentation/offline/offline_support';
import { ResponseState } from '#/core/view_state';
import type { NotificationDto } from '#/data/model/dto/notification_dto';
import { DataError, DataFailed, DataSuccess, type DataState } from '#/data/remote/http/data_state';
import { ListNotifications } from '#/domain/notifications/list_notifications';
import { MarkNotification } from '#/domain/notifications/mark_notification';
import { MarkNotifications } from '#/domain/notifications/mark_notifications';
import { fakeOffline } from '#/test/fake_offline';
import { noticeText } from './notification_widget';
import { NotificationsViewModel } from './notifications_viewmodel';

const notice = (id: string, number: number, isRead = false, status?: number): NotificationDto => ({
  id,
  number,
  type: 1,
  status,
  isRead,
});

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

function modelWith(offline: OfflineSupport = appOffline) {
  const list = vi.fn<() => Promise<DataState<NotificationDto[]>>>();
  const markOne = vi.fn<(id: string) => Promise<DataState<boolean>>>();
  const markAll = vi.fn<() => Promise<DataState<boolean>>>();
  const child = injector.createChildContainer();
  child.registerInstance(typeToken(ListNotifications), { call: list } as unknown as ListNotifications);
  child.registerInstance(typeToken(MarkNotification), { call: markOne } as unknown as MarkNotification);
  child.registerInstance(typeToken(MarkNotifications), { call: markAll } as unknown as MarkNotifications);
  const model = new NotificationsViewModel(child, offline);
  const states: ResponseState[] = [];
  model.addListener(() => states.push(model.viewState.state));
  return { model, list, markOne, markAll, states };
}

async function loaded(...notices: NotificationDto[]) {
  const parts = modelWith();
  parts.list.mockResolvedValue(new DataSuccess(notices));
  await parts.model.loadNotifications();
  return parts;
}

const numbers = (model: NotificationsViewModel) => model.notifications.map((n) => n.number);
const readIds = (model: NotificationsViewModel) =>
  model.notifications.filter((n) => n.isRead).map((n) => n.id);

beforeAll(async () => {
  await i18next.init({ lng: 'ru-RU', resources: { 'ru-RU': { translation: ru } } });
});

describe('NotificationsViewModel loading', () => {
  it('starts empty with no notices', () => {
    const { model } = modelWith();
    expect(model.viewState.state).toBe(ResponseState.empty);
    expect(model.notifications).toEqual([]);
  });

  it('lists notices about requests 7, 12 and 9 as 12, 9, 7; notices of one request keep their order', async () => {
    const { model } = await loaded(notice('a', 7), notice('b', 12), notice('c', 9), notice('d', 12));
    expect(numbers(model)).toEqual([12, 12, 9, 7]);
    expect(model.notifications.map((n) => n.id)).toEqual(['b', 'd', 'c', 'a']);
    expect(model.viewState.state).toBe(ResponseState.complete);
    expect(model.viewState.data).toEqual(model.notifications);
  });

  it.each<[string, DataState<NotificationDto[]>, ResponseState, number | undefined, string | undefined]>([
    ['no notices', new DataSuccess([]), ResponseState.empty, undefined, undefined],
    ['an expired session', new DataError('Сессия истекла', 213), ResponseState.error, 213, 'Сессия истекла'],
    ['a broken notice', new DataError('Unexpected answer', 0), ResponseState.error, 0, 'Unexpected answer'],
    ['a failure without a code', new DataFailed('timeout'), ResponseState.error, undefined, 'timeout'],
  ])('%s: loading, then %s, resolving with the code', async (_name, answer, state, code, message) => {
    const { model, list, states } = modelWith();
    list.mockResolvedValue(answer);
    const loading = model.loadNotifications();
    expect(model.busy('notifications')).toBe(true);
    expect(await loading).toBe(code);
    expect(states).toEqual([ResponseState.loading, state]);
    expect(model.viewState.message).toBe(message);
    expect(model.viewState.errorCode).toBe(code);
    expect(model.busy('notifications')).toBe(false);
  });

  it('a reload without the loading state keeps the cards until the answer comes', async () => {
    const { model, list, states } = await loaded(notice('a', 1));
    states.length = 0;
    list.mockResolvedValue(new DataSuccess([notice('a', 1), notice('b', 2)]));
    await model.loadNotifications({ showLoading: false });
    expect(states).toEqual([ResponseState.complete]);
    expect(numbers(model)).toEqual([2, 1]);
  });

  it('when loads overlap, the one started last decides what is shown', async () => {
    const { model, list } = modelWith();
    const first = deferred<DataState<NotificationDto[]>>();
    list.mockReturnValueOnce(first.promise).mockResolvedValueOnce(new DataSuccess([notice('new', 5)]));
    const older = model.loadNotifications();
    await model.loadNotifications({ showLoading: false });
    first.resolve(new DataError('timeout', 0));
    expect(await older).toBe(0);
    expect(model.viewState.state).toBe(ResponseState.complete);
    expect(numbers(model)).toEqual([5]);
  });
});

describe('NotificationsViewModel marking', () => {
  it.each<[string, DataState<boolean>]>([
    ['true', new DataSuccess(true)],
    ['false', new DataSuccess(false)],
  ])('a single mark answered with success %s turns that card read', async (_name, answer) => {
    const { model, markOne } = await loaded(notice('a', 1), notice('b', 2));
    markOne.mockResolvedValue(answer);
    expect(await model.markRead('a')).toBe('');
    expect(markOne).toHaveBeenCalledWith('a');
    expect(readIds(model)).toEqual(['a']);
    expect(model.allRead).toBe(false);
  });

  it('a failed single mark resolves with its text and leaves the card unread', async () => {
    const { model, markOne } = await loaded(notice('a', 1));
    markOne.mockResolvedValue(new DataFailed('Уведомление не найдено'));
    expect(await model.markRead('a')).toBe('Уведомление не найдено');
    expect(readIds(model)).toEqual([]);
  });

  it('marking the last unread notice makes the list all read', async () => {
    const { model, markOne } = await loaded(notice('a', 1, true), notice('b', 2));
    markOne.mockResolvedValue(new DataSuccess(true));
    expect(model.allRead).toBe(false);
    await model.markRead('b');
    expect(model.allRead).toBe(true);
  });

  it('quick marks of different cards each turn their own card read', async () => {
    const { model, markOne } = await loaded(notice('a', 1), notice('b', 2), notice('c', 3));
    const slow = deferred<DataState<boolean>>();
    markOne.mockReturnValueOnce(slow.promise).mockResolvedValueOnce(new DataSuccess(true));
    const first = model.markRead('a');
    await model.markRead('c');
    expect(readIds(model)).toEqual(['c']);
    slow.resolve(new DataSuccess(true));
    await first;
    expect(readIds(model)).toEqual(['c', 'a']);
  });

  it('mark all: on success every card turns read and the page is told', async () => {
    const { model, markAll, states } = await loaded(notice('a', 1), notice('b', 2));
    markAll.mockResolvedValue(new DataSuccess(false));
    states.length = 0;
    expect(await model.markAllRead()).toBe('');
    expect(model.allRead).toBe(true);
    expect(states).toEqual([ResponseState.complete]);
  });

  it('mark all: a failure resolves with its text and changes nothing', async () => {
    const { model, markAll } = await loaded(notice('a', 1), notice('b', 2));
    markAll.mockResolvedValue(new DataError('Ошибка: 500'));
    expect(await model.markAllRead()).toBe('Ошибка: 500');
    expect(readIds(model)).toEqual([]);
  });
});

describe('noticeText', () => {
  it.each<[number | undefined, string]>([
    [undefined, 'Статус заявки № 12'],
    [0, 'Статус заявки № 12 «Новая»'],
    [2, 'Статус заявки № 12 «Принято»'],
    [3, 'Статус заявки № 12 «Отклонено»'],
    [4, 'Статус заявки № 12 «Заявка в обработке»'],
  ])('status %s reads "%s"', (status, text) => {
    expect(noticeText({ number: 12, status })).toBe(text);
  });
});

describe('NotificationsViewModel offline', () => {
  it('offline, the notices last loaded, as marked read since; with none kept, the need for a connection', async () => {
    const { offline, source, restart } = fakeOffline();
    const online = modelWith(offline);
    online.list.mockResolvedValue(new DataSuccess([notice('a', 7), notice('b', 12)]));
    online.markOne.mockResolvedValue(new DataSuccess(true));
    await online.model.loadNotifications();
    await online.model.markRead('a');

    source.set(false);
    const later = modelWith(restart().offline);
    expect(await later.model.loadNotifications()).toBeUndefined();
    expect(later.list).not.toHaveBeenCalled();
    expect(numbers(later.model)).toEqual([12, 7]);
    expect(readIds(later.model)).toEqual(['a']);
    expect(later.model.origin.offline).toBe(true);

    const nothingKept = modelWith(fakeOffline({ connected: false }).offline);
    await nothingKept.model.loadNotifications();
    expect(nothingKept.model.viewState.state).toBe(ResponseState.error);
    expect(nothingKept.model.viewState.message).toBe(i18next.t('needs_connection'));
  });
});

describe('NotificationsViewModel refresh (news may be waiting) and the unread count', () => {
  it('brings in new cards without the loading state; the count follows loads and marks at once', async () => {
    const { model, list, markOne, markAll, states } = modelWith(fakeOffline().offline);
    expect(model.unreadCount).toBeUndefined();
    list.mockResolvedValueOnce(new DataSuccess([notice('a', 7, true), notice('b', 9)]));
    await model.loadNotifications();
    expect(model.unreadCount).toBe(1);
    states.length = 0;

    list.mockResolvedValueOnce(new DataSuccess([notice('a', 7, true), notice('b', 9), notice('c', 21)]));
    expect(await model.refreshNotifications()).toBeUndefined();
    expect(states).toEqual([ResponseState.complete]);
    expect(numbers(model)).toEqual([21, 9, 7]);
    expect(model.unreadCount).toBe(2);

    markOne.mockResolvedValue(new DataSuccess(true));
    await model.markRead('c');
    expect(model.unreadCount).toBe(1);
    markAll.mockResolvedValue(new DataSuccess(true));
    await model.markAllRead();
    expect(model.unreadCount).toBe(0);
  });

  it('counts nothing for the empty start, a failed load or the loading screen; 0 for a list without notices', async () => {
    const { model, list } = modelWith(fakeOffline().offline);
    list.mockResolvedValueOnce(new DataError('Ошибка: 500', 500));
    await model.loadNotifications();
    expect(model.unreadCount).toBeUndefined();
    list.mockResolvedValueOnce(new DataSuccess([]));
    await model.loadNotifications();
    expect(model.unreadCount).toBe(0);
  });

  it.each([
    ['an expired session', new DataError('Сессия истекла', 213), 213],
    ['a failure without a code', new DataFailed('timeout'), undefined],
  ])('%s leaves the cards and the count as they were, handing back the code', async (_case, answer, code) => {
    const { model, list, states } = modelWith(fakeOffline().offline);
    list.mockResolvedValueOnce(new DataSuccess([notice('b', 9)]));
    await model.loadNotifications();
    states.length = 0;
    list.mockResolvedValueOnce(answer);

    expect(await model.refreshNotifications()).toBe(code);

    expect(states).toEqual([]);
    expect(numbers(model)).toEqual([9]);
    expect(model.unreadCount).toBe(1);
  });

  it('offline tries nothing, and reads nothing kept', async () => {
    const { offline, source } = fakeOffline();
    const { model, list, states } = modelWith(offline);
    list.mockResolvedValue(new DataSuccess([notice('b', 9)]));
    await model.loadNotifications();
    states.length = 0;
    const reads = vi.spyOn(offline.cache, 'readNotices');
    source.set(false);

    expect(await model.refreshNotifications()).toBeUndefined();

    expect(list).toHaveBeenCalledOnce();
    expect(reads).not.toHaveBeenCalled();
    expect(states).toEqual([]);
  });
});
