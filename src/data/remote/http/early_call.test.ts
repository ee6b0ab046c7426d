// @vitest-environment node
import i18next from 'i18next';
import { delay, http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import type { DependencyContainer } from 'tsyringe';
import { initializeDependencies } from '#/app/di/injector';
import { injector, resolveType } from '#/app/di/lookup';
import { setSecureStoreBackendForTesting } from '#/app/utils/secure_storage';
import ru from '#/assets/resources/ru-RU.json';
import { ListNotifications } from '#/domain/notifications/list_notifications';
import { GetRequests } from '#/domain/relocations/get_requests';
import { FakeSecureStore } from '#/test/fake_secure_store';
import { NOTICES_PATH, REQUESTS_PATH, sendEarlyCall } from './early_call';

const BASE = 'http://svc.test';
const TOKEN = 'sess-token';
const LIST = { invoice_relocations: [{ id: 'r1', number: '7', send_status: 4 }] };
const EXPIRED = { errors: [{ code: 213, title: 'Сессия истекла' }] };

const server = setupServer();
let sent: string[];
server.events.on('request:start', ({ request }) => {
  const url = new URL(request.url);
  sent.push(`${request.method} ${url.pathname}${url.search}`);
});

/** Answers the requests list with `status` and `body`, or drops the connection. */
const answerList = (status: number, body: JsonBodyType | 'drop') =>
  server.use(
    http.get(`${BASE}${REQUESTS_PATH}`, () =>
      body === 'drop' ? HttpResponse.error() : HttpResponse.json(body, { status }),
    ),
  );

let scope: DependencyContainer;
const getRequests = (params = {}) => resolveType(GetRequests, scope).call(params);

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await i18next.init({ lng: 'ru-RU', resources: { 'ru-RU': { translation: ru } } });
});
afterAll(() => server.close());
beforeEach(async () => {
  sent = [];
  server.resetHandlers();
  setSecureStoreBackendForTesting(new FakeSecureStore({ token: TOKEN }));
  for (const method of ['log', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => undefined);
  scope = injector.createChildContainer();
  await initializeDependencies(BASE, scope);
});
afterEach(() => vi.unstubAllGlobals());

const listRequest = `GET ${REQUESTS_PATH}?token=${TOKEN}`;

describe('the early call of a cold start', () => {
  it.each([
    ['the list', 200, LIST],
    ['an expired session', 422, EXPIRED],
    ['a failing service', 500, {}],
  ])(
    'answers the first request for the same list with what the service said: %s',
    async (_, status, body) => {
      answerList(status, body);
      const direct = await getRequests();
      sent = [];

      sendEarlyCall(BASE, REQUESTS_PATH, TOKEN);
      const early = await getRequests();

      expect(early).toEqual(direct);
      expect(sent).toEqual([listRequest]);
    },
  );

  it('answers the notices as their own call does', async () => {
    server.use(http.get(`${BASE}${NOTICES_PATH}`, () => HttpResponse.json({ notices: [] })));
    sendEarlyCall(BASE, NOTICES_PATH, TOKEN);
    expect(await resolveType(ListNotifications, scope).call()).toMatchObject({ kind: 'success', data: [] });
    expect(sent).toEqual([`GET ${NOTICES_PATH}?token=${TOKEN}`]);
  });

  it.each([
    ['another session', REQUESTS_PATH, 'old-token', {}],
    ['another list', NOTICES_PATH, TOKEN, {}],
    ['a filtered list', REQUESTS_PATH, TOKEN, { query: '7' }],
  ])('answers no first request for %s, nor any later one', async (_, path, token, params) => {
    answerList(200, LIST);
    server.use(http.get(`${BASE}${NOTICES_PATH}`, () => HttpResponse.json({ notices: [] })));
    sendEarlyCall(BASE, path, token);
    await getRequests(params);
    await getRequests();
    // The early call, then both requests of their own.
    expect(sent).toHaveLength(3);
    expect(sent.slice(1)).toEqual([expect.stringContaining(REQUESTS_PATH), listRequest]);
  });

  it('lets the request go out itself when the early call found no connection', async () => {
    answerList(0, 'drop');
    sendEarlyCall(BASE, REQUESTS_PATH, TOKEN);
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    answerList(200, LIST);
    expect(await getRequests()).toMatchObject({ kind: 'success', data: [{ id: 'r1' }] });
    expect(sent).toEqual([listRequest, listRequest]);
  });

  it("fails at the client's timeout as the call itself does, when no answer has come", async () => {
    server.use(http.get(`${BASE}${REQUESTS_PATH}`, () => delay('infinite')));
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const direct = getRequests();
      await vi.advanceTimersByTimeAsync(15_000);
      sendEarlyCall(BASE, REQUESTS_PATH, TOKEN);
      const early = getRequests();
      await vi.advanceTimersByTimeAsync(15_000);
      expect(await early).toEqual(await direct);
      expect(await early).toMatchObject({ kind: 'error' });
    } finally {
      vi.useRealTimers();
    }
  });

  it('sends nothing while the phone is offline, and ends when it goes offline', async () => {
    answerList(200, LIST);
    vi.stubGlobal('navigator', { onLine: false });
    sendEarlyCall(BASE, REQUESTS_PATH, TOKEN);
    expect(sent).toEqual([]);

    vi.stubGlobal('navigator', { onLine: true });
    vi.stubGlobal('window', new EventTarget());
    sendEarlyCall(BASE, REQUESTS_PATH, TOKEN);
    window.dispatchEvent(new Event('offline'));
    await getRequests();
    expect(sent).toEqual([listRequest, listRequest]);
  });
});
