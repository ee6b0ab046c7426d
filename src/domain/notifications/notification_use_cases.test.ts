// @vitest-environment node
import i18next from 'i18next';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import type { DependencyContainer } from 'tsyringe';
import { initializeDependencies } from '#/app/di/injector';
import { injector } from '#/app/di/lookup';
import { setSecureStoreBackendForTesting } from '#/app/utils/secure_storage';
import ru from '#/assets/resources/ru-RU.json';
import type { DataState } from '#/data/remote/http/data_state';
import { FakeSecureStore } from '#/test/fake_secure_store';
import { ListNotifications } from './list_notifications';
import { MarkNotification } from './mark_notification';
import { MarkNotifications } from './mark_notifications';

const BASE = 'http://svc.test';
const V1 = `${BASE}/stock/v1`;

interface Sent {
  method: string;
  url: URL;
  body: string;
}
let sent: Sent[];

const server = setupServer();
server.events.on('request:start', async ({ request }) => {
  const entry: Sent = { method: request.method, url: new URL(request.url), body: '' };
  sent.push(entry);
  entry.body = await request.clone().text();
});

type Method = 'get' | 'post' | 'put';
const statusTexts: Record<number, string> = { 200: 'OK', 202: 'Accepted', 204: 'No Content' };

function answer(method: Method, url: string, status: number, body: JsonBodyType | 'drop') {
  server.use(
    http[method](url, () =>
      body === 'drop'
        ? HttpResponse.error()
        : HttpResponse.json(body, { status, statusText: statusTexts[status] }),
    ),
  );
}

let scope: DependencyContainer;
let store: FakeSecureStore;
let debugLines: string[];

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await i18next.init({ lng: 'ru-RU', resources: { 'ru-RU': { translation: ru } } });
});
afterAll(() => server.close());
beforeEach(async () => {
  sent = [];
  debugLines = [];
  server.resetHandlers();
  store = new FakeSecureStore({ token: 'sess-token' });
  setSecureStoreBackendForTesting(store);
  vi.spyOn(console, 'log').mockImplementation((line: unknown) => void debugLines.push(String(line)));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  scope = injector.createChildContainer();
  await initializeDependencies(BASE, scope);
});

type Outcome = Record<string, unknown>;
const ok = (data: unknown): Outcome => ({ kind: 'success', data });
const failed = (error: string): Outcome => ({ kind: 'failed', error });
const error = (message: string, code?: number): Outcome => ({ kind: 'error', error: message, code });

interface Row {
  name: string;
  method: Method;
  url: string;
  list: boolean;
  run: () => Promise<DataState<unknown>>;
}

const list: Row = {
  name: 'ListNotifications',
  method: 'get',
  url: `${V1}/notices`,
  list: true,
  run: () => scope.resolve(ListNotifications).call(),
};
const markAll: Row = {
  name: 'MarkNotifications',
  method: 'post',
  url: `${V1}/notices/read_all`,
  list: false,
  run: () => scope.resolve(MarkNotifications).call(),
};
const markOne: Row = {
  name: 'MarkNotification',
  method: 'put',
  url: `${V1}/notices/n1`,
  list: false,
  run: () => scope.resolve(MarkNotification).call('n1'),
};
const rows = [list, markAll, markOne];

const notice = (id: string, number: string, extra: Record<string, unknown> = {}) => ({
  id,
  is_read: false,
  type: 1,
  mobile_date: { number, status: 2 },
  ...extra,
});

describe('ListNotifications', () => {
  it.each<[string, JsonBodyType, Outcome]>([
    [
      'two notices',
      { status: 1, notices: [notice('n1', '7'), notice('n2', '12', { is_read: true })] },
      ok([
        { id: 'n1', number: 7, type: 1, status: 2, isRead: false },
        { id: 'n2', number: 12, type: 1, status: 2, isRead: true },
      ]),
    ],
    ['{"notices": []}', { notices: [] }, ok([])],
    ['{}', {}, ok([])],
  ])('%s', async (_name, body, outcome) => {
    answer('get', list.url, 200, body);
    expect(await list.run()).toEqual(outcome);
  });

  it.each([
    ['a request number with letters', notice('n2', '12a')],
    ['no "mobile_date"', { id: 'n2', is_read: false, type: 1 }],
    ['no "is_read"', { id: 'n2', type: 1, mobile_date: { number: '3' } }],
  ])('a notice with %s fails the whole list with code 0', async (_name, bad) => {
    answer('get', list.url, 200, { notices: [notice('n1', '7'), bad] });
    const outcome = await list.run();
    expect(outcome).toMatchObject({ kind: 'error', code: 0 });
    expect('error' in outcome && outcome.error).toMatch(/^Unexpected answer from the service/);
  });

  it.each<[JsonBodyType, string]>([
    [{ notices: [notice('n1', '1'), notice('n2', '2')] }, 'count = 2'],
    [{ status: 1 }, 'count = null'],
  ])('writes the number of notices to the debug log', async (body, line) => {
    answer('get', list.url, 200, body);
    await list.run();
    expect(debugLines).toContain(line);
  });

  it('a 422 whose first code is 15 reports "Токен не найден" with code 15', async () => {
    answer('get', list.url, 422, { errors: [{ code: 15, title: 'x' }, { code: 213 }] });
    expect(await list.run()).toEqual(error('Токен не найден', 15));
  });

  it('an expired session reaches the caller as code 213', async () => {
    answer('get', list.url, 422, { errors: [{ code: 213, title: 'x' }] });
    expect(await list.run()).toMatchObject({ kind: 'error', code: 213 });
  });
});

describe.each([markAll, markOne])('$name', (row) => {
  it.each<[JsonBodyType, Outcome]>([
    [{ status: 0 }, ok(true)],
    [{ status: 1 }, ok(false)],
    [{}, ok(false)],
  ])('answered 200 with %j gives %j', async (body, outcome) => {
    answer(row.method, row.url, 200, body);
    expect(await row.run()).toEqual(outcome);
  });
});

describe('failures', () => {
  it.each(rows)('$name: a 500 answer', async (row) => {
    answer(row.method, row.url, 500, { message: 'boom' });
    expect(await row.run()).toEqual(error('Ошибка: 500'));
  });

  it.each(rows)('$name: a dropped connection', async (row) => {
    answer(row.method, row.url, 0, 'drop');
    expect(await row.run()).toEqual(error('Ошибка: 0'));
  });

  it.each(rows)('$name: another 2xx status', async (row) => {
    answer(row.method, row.url, 202, {});
    expect(await row.run()).toEqual(row.list ? error('Accepted', 202) : failed('Accepted'));
  });

  it.each(rows)('$name: without a session token nothing is sent', async (row) => {
    store.values.clear();
    answer(row.method, row.url, 200, {});
    expect(await row.run()).toMatchObject(row.list ? { kind: 'error', code: 0 } : { kind: 'failed' });
    expect(sent).toEqual([]);
  });
});

describe('what goes on the wire', () => {
  it.each([
    [list, 'GET', '/stock/v1/notices', ''],
    [markAll, 'POST', '/stock/v1/notices/read_all', '{}'],
    [markOne, 'PUT', '/stock/v1/notices/n1', '{}'],
  ])('$name: %s %s with the token in the query', async (row, method, path, body) => {
    answer(row.method, row.url, 200, {});
    await row.run();
    expect(sent).toHaveLength(1);
    const [request] = sent;
    expect([request.method, request.url.pathname, Object.fromEntries(request.url.searchParams)]).toEqual([
      method,
      path,
      { token: 'sess-token' },
    ]);
    await vi.waitFor(() => expect(request.body).toBe(body));
  });

  it('the notice id travels as one escaped path segment', async () => {
    server.use(http.put(`${BASE}/*`, () => HttpResponse.json({ status: 0 })));
    await scope.resolve(MarkNotification).call('a/b c?d');
    expect(sent[0].url.pathname).toBe('/stock/v1/notices/a%2Fb%20c%3Fd');
  });
});
