// A phone passes from one supplier to the next while an answer for the first is on its way.
import { injector, typeToken, type AbstractType } from '#/app/di/lookup';
import { LoginInfo } from '#/app/utils/login_info';
import { SecureStorage, setSecureStoreBackendForTesting } from '#/app/utils/secure_storage';
import type { NotificationDto } from '#/data/model/dto/notification_dto';
import { RequestDetail } from '#/data/model/dto/request_detail';
import { DataSuccess, type DataState } from '#/data/remote/http/data_state';
import { ListNotifications } from '#/domain/notifications/list_notifications';
import { MarkNotification } from '#/domain/notifications/mark_notification';
import { MarkNotifications } from '#/domain/notifications/mark_notifications';
import { GetRequestAccept } from '#/domain/relocations/get_request_accept';
import { GetRequestDetail } from '#/domain/relocations/get_request_detail';
import { GetRequestReject } from '#/domain/relocations/get_request_reject';
import { NotificationsViewModel } from '#/presentation/notifications/notifications_viewmodel';
import { RequestDetailViewModel } from '#/presentation/requests/detail/request_detail_viewmodel';
import { EditorDraftKeeper } from '#/presentation/requests/ingredients_selection/editor_draft_keeper';
import { fakeOffline, SUPPLIER } from '#/test/fake_offline';
import { deferred, FakeRequestsService, request } from '#/test/fake_requests_service';
import { FakeSecureStore } from '#/test/fake_secure_store';
import type { OfflineSupport } from './offline_support';

vi.mock('#/app/utils/stored_documents', () => ({ deleteStoredDocuments: vi.fn() }));

const NEXT = '998907778899';

const detail = new RequestDetail({ id: 'r-18', number: '18', sendStatus: 4, count: 0, ingredients: [] });
const notice: NotificationDto = { id: 'n1', number: 18, type: 1, status: 2, isRead: false };

/** The container of a model whose one call is answered from outside. */
function answeredBy<T>(type: AbstractType<unknown>, answer: Promise<DataState<T>>) {
  const child = injector.createChildContainer();
  const others: AbstractType<unknown>[] = [
    GetRequestAccept,
    GetRequestReject,
    MarkNotification,
    MarkNotifications,
  ];
  for (const other of others) child.registerInstance(typeToken(other), { call: vi.fn() });
  child.registerInstance(typeToken(type), { call: () => answer } as never);
  return child;
}

/** What the first supplier's screen began; `finish` lets its answer come in. */
interface Begun {
  finish(): Promise<void>;
  shown(): boolean;
}

const cases: [string, (offline: OfflineSupport) => Begun, (offline: OfflineSupport) => Promise<unknown>][] = [
  [
    'the requests list',
    (offline) => {
      const answer = deferred<DataSuccess<ReturnType<typeof request>[]>>();
      const model = new FakeRequestsService().answerList(answer.promise).viewModel(offline);
      const load = model.loadRequests();
      return {
        finish: async () => {
          answer.resolve(new DataSuccess([request({ number: '18' }), request({ number: '17' })]));
          await load;
        },
        shown: () => model.requests.length > 0,
      };
    },
    (offline) => offline.cache.readRequests(),
  ],
  [
    'a request detail',
    (offline) => {
      const answer = deferred<DataState<RequestDetail>>();
      const model = new RequestDetailViewModel(answeredBy(GetRequestDetail, answer.promise), offline);
      const load = model.loadData('r-18');
      return {
        finish: async () => {
          answer.resolve(new DataSuccess(detail));
          await load;
        },
        shown: () => model.detail !== undefined,
      };
    },
    (offline) => offline.cache.readDetail('r-18'),
  ],
  [
    'the notices',
    (offline) => {
      const answer = deferred<DataState<NotificationDto[]>>();
      const model = new NotificationsViewModel(answeredBy(ListNotifications, answer.promise), offline);
      const load = model.loadNotifications();
      return {
        finish: async () => {
          answer.resolve(new DataSuccess([notice]));
          await load;
        },
        shown: () => model.notifications.length > 0,
      };
    },
    (offline) => offline.cache.readNotices(),
  ],
  [
    "an editor's draft, typed into after the log-out",
    (offline) => {
      const keeper = new EditorDraftKeeper(offline.drafts);
      return {
        finish: async () => {
          await keeper.decided(true, 'r-18');
          keeper.keep({ requestId: 'r-18', baseIds: ['l1'], lines: [], comment: 'позже' });
        },
        shown: () => false,
      };
    },
    (offline) => offline.drafts.read('r-18'),
  ],
];

describe('a late answer after the phone passed to the next supplier', () => {
  it.each(cases)('%s: neither shown nor kept under the next supplier', async (_case, begin, kept) => {
    const { offline, signedIn } = fakeOffline();
    setSecureStoreBackendForTesting(new FakeSecureStore({ token: 'first', phone: SUPPLIER }));
    const begun = begin(offline);

    await new LoginInfo().logout();
    signedIn.supplier = null;
    const storage = new SecureStorage();
    void storage.setToken('next');
    await storage.setPhone(NEXT);
    signedIn.supplier = NEXT;
    await begun.finish();

    expect(begun.shown()).toBe(false);
    expect(await kept(offline)).toBeUndefined();
    // Nor does it land under the first supplier after the wipe.
    signedIn.supplier = SUPPLIER;
    expect(await kept(offline)).toBeUndefined();
  });
});
