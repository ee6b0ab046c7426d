import { injector, typeToken } from '#/app/di/lookup';
import { UnreadNotices } from '#/app/utils/unread_notices';
import type { NotificationDto } from '#/data/model/dto/notification_dto';
import { DataError, DataSuccess, type DataState } from '#/data/remote/http/data_state';
import { ListNotifications } from '#/domain/notifications/list_notifications';
import { currentSession } from '#/app/utils/session_scope';
import { fakeOffline } from '#/test/fake_offline';
import { UnreadCountViewModel } from './unread_count_viewmodel';

const notice = (id: string, isRead: boolean): NotificationDto => ({ id, number: 1, type: 1, isRead });
const twoUnread = [notice('a', false), notice('b', true), notice('c', false)];

function setUp(offline = fakeOffline().offline) {
  const list = vi.fn<() => Promise<DataState<NotificationDto[]>>>();
  const child = injector.createChildContainer();
  child.registerInstance(typeToken(ListNotifications), { call: list } as unknown as ListNotifications);
  const unread = new UnreadNotices();
  return { unread, list, model: new UnreadCountViewModel(unread, child, offline) };
}

describe('UnreadCountViewModel', () => {
  it('counts the unread notices of the service; a failure leaves the count as it was', async () => {
    const { unread, list, model } = setUp();
    list.mockResolvedValueOnce(new DataSuccess(twoUnread));
    await model.load();
    expect([unread.known, unread.count]).toEqual([true, 2]);

    list.mockResolvedValueOnce(new DataError('Сессия истекла', 213));
    await model.load();
    expect(unread.count).toBe(2);
  });

  it('asks nothing while the notices screen keeps the count, and drops an answer that came after it', async () => {
    const { unread, list, model } = setUp();
    const release = unread.keep();
    await model.load();
    expect(list).not.toHaveBeenCalled();
    release();

    let answer!: (state: DataState<NotificationDto[]>) => void;
    list.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    const load = model.load();
    unread.keep();
    unread.set(5);
    answer(new DataSuccess(twoUnread));
    await load;
    expect(unread.count).toBe(5);
  });

  it('the latest of two reads decides', async () => {
    const { unread, list, model } = setUp();
    let first!: (state: DataState<NotificationDto[]>) => void;
    list.mockReturnValueOnce(new Promise((resolve) => (first = resolve)));
    list.mockResolvedValueOnce(new DataSuccess([notice('a', false)]));
    const older = model.load();
    await model.load();
    first(new DataSuccess(twoUnread));
    await older;
    expect(unread.count).toBe(1);
  });

  it('offline, counts the notices last loaded without asking the service; nothing kept, nothing known', async () => {
    const { offline, source } = fakeOffline();
    await offline.cache.saveNotices(twoUnread, currentSession());
    source.set(false);
    const { unread, list, model } = setUp(offline);
    await model.load();
    expect(list).not.toHaveBeenCalled();
    expect(unread.count).toBe(2);

    const empty = setUp(fakeOffline({ connected: false }).offline);
    await empty.model.load();
    expect(empty.unread.known).toBe(false);
  });
});
