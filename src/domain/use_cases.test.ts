// @vitest-environment node
import i18next from 'i18next';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';
import type { DependencyContainer } from 'tsyringe';
import { initializeDependencies } from '#/app/di/injector';
import { injector } from '#/app/di/lookup';
import { setPlatformForTesting } from '#/app/platform';
import { setSecureStoreBackendForTesting } from '#/app/utils/secure_storage';
import ru from '#/assets/resources/ru-RU.json';
import { ConfirmCodeParams } from '#/data/local/registration_params';
import { RequestDetailParams } from '#/data/local/request_detail_params';
import type { DataState } from '#/data/remote/http/data_state';
import { FakeSecureStore } from '#/test/fake_secure_store';
import { type HttpMethod, type UseCaseEntry, useCaseNamed } from '#/test/use_case_catalog';
import { GetCodeConfirm } from './registration/get_code_confirm';
import { GetRequestHistory } from './relocations/get_request_history';
import { GetRequests } from './relocations/get_requests';

const BASE = 'http://svc.test';
const V1 = `${BASE}/stock/v1`;

interface Sent {
  method: string;
  url: URL;
  body: Promise<string>;
}
let sent: Sent[];

const server = setupServer();
server.events.on('request:start', ({ request }) => {
  sent.push({ method: request.method, url: new URL(request.url), body: request.clone().text() });
});

/** Answers one path with a status and a JSON body (or drops the connection). */
function answer(method: HttpMethod, url: string, status: number, body: JsonBodyType | 'drop') {
  server.use(
    http[method](url, () =>
      body === 'drop'
        ? HttpResponse.error()
        : HttpResponse.json(body, { status, statusText: statusTexts[status] }),
    ),
  );
}
const statusTexts: Record<number, string> = { 200: 'OK', 201: 'Created', 202: 'Accepted', 204: 'No Content' };

let scope: DependencyContainer;
let store: FakeSecureStore;

beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' });
  await i18next.init({ lng: 'ru-RU', resources: { 'ru-RU': { translation: ru } } });
});
afterAll(() => server.close());
beforeEach(async () => {
  sent = [];
  server.resetHandlers();
  store = new FakeSecureStore({ token: 'sess-token' });
  setSecureStoreBackendForTesting(store);
  setPlatformForTesting('ios');
  for (const method of ['log', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => undefined);
  scope = injector.createChildContainer();
  await initializeDependencies(BASE, scope);
});

const detailJson = {
  id: 'r1',
  number: '17',
  send_status: 4,
  count: 1,
  total: '301.00',
  ingredients: [
    { id: 'i1', count: '2', price: '150.5', total: '301', unit_title: 'кг', ingredient_title: 'Лук' },
  ],
};

type Outcome = Record<string, unknown>;
const ok = (data: unknown): Outcome => ({ kind: 'success', data });
const failed = (error: string): Outcome => ({ kind: 'failed', error });
const error = (message: string, code?: number): Outcome => ({ kind: 'error', error: message, code });
const noUser = { id: undefined, firstName: undefined, lastName: undefined, phone: undefined };

interface Row extends UseCaseEntry {
  url: string;
  run: () => Promise<DataState<unknown>>;
  success: Array<[status: number, body: JsonBodyType, outcome: Outcome]>;
}

// The answers each use case takes as a success, and what it makes of them.
const SUCCESSES: Record<string, Row['success']> = {
  AuthorizationUseCase: [
    [
      200,
      { auth_token: 'abc', user: { first_name: 'Иван' } },
      ok({ token: 'abc', user: { ...noUser, firstName: 'Иван' } }),
    ],
    [201, { auth_token: 'abc' }, ok({ token: 'abc', user: noUser })],
  ],
  AuthRestorePassword: [
    [200, { status: 1 }, ok(true)],
    [200, { status: 0 }, ok(false)],
    [200, {}, ok(false)],
  ],
  AuthResetPassword: [[200, { status: 1, auth_token: 't2' }, ok({ token: 't2', user: noUser })]],
  AuthNewPassword: [
    [200, { status: 1 }, ok(true)],
    [200, { status: 2, auth_token: 'x' }, ok(false)],
  ],
  LogoutProfileUseCase: [
    [200, { status: 0 }, ok(true)],
    [200, { status: 1 }, ok(false)],
  ],
  ProfileRemoveUseCase: [
    [200, { status: 0 }, ok(true)],
    [200, {}, ok(false)],
  ],
  GetPhoneConfirm: [
    [200, { status: 1 }, ok(true)],
    [200, { status: 0 }, failed('empty data')],
  ],
  GetCodeConfirm: [
    [200, { status: 1 }, ok(true)],
    [200, {}, failed('empty data')],
  ],
  GetRegistration: [
    [200, { status: 1 }, ok(true)],
    [200, { status: 0 }, error('empty data', 200)],
  ],
  GetRequests: [
    [200, { invoice_relocations: [{ number: '1', send_status: 2 }] }, ok([{ number: '1', sendStatus: 2 }])],
    [200, { status: 1 }, ok([])],
  ],
  GeRequestFilters: [
    [
      200,
      { stocks: [{ id: 's' }], suppliers: [{ id: 'p', title: 'Ромашка' }] },
      ok({ suppliers: [{ id: 'p', title: 'Ромашка' }] }),
    ],
    [200, { suppliers: null }, ok({ suppliers: [] })],
  ],
  GetRequestDetail: [
    [200, { invoice_relocation: detailJson }, ok({ id: 'r1', number: '17', sendStatus: 4, count: 1 })],
    [200, { status: 1 }, failed('empty data')],
  ],
  GetRequestAccept: [
    [200, { status: 1 }, ok(true)],
    [200, { status: 0 }, failed('empty data')],
    [200, {}, failed('OK')],
  ],
  GetRequestReject: [
    [200, { status: 1 }, ok(true)],
    [200, { status: 3 }, failed('empty data')],
    [200, { status: null }, failed('OK')],
  ],
  GetRequestHistory: [
    [
      200,
      { logs: [{ date_time: '2024-03-05T10:00:00Z', status: 1 }] },
      ok([{ dateTime: new Date('2024-03-05T10:00:00Z'), status: 1 }]),
    ],
    [200, {}, failed('empty data')],
  ],
};

const rows: Row[] = Object.entries(SUCCESSES).map(([name, success]) => {
  const entry = useCaseNamed(name);
  return { ...entry, url: `${BASE}${entry.path}`, run: () => entry.run(scope), success };
});

const successCases = rows.flatMap((row) =>
  row.success.map(([status, body, outcome]) => ({
    row,
    status,
    body,
    outcome,
    name: `${row.name} ${status} ${JSON.stringify(body)}`,
  })),
);

describe('success tests', () => {
  it.each(successCases)('$name', async ({ row, status, body, outcome }) => {
    answer(row.method, row.url, status, body);
    expect(await row.run()).toMatchObject(outcome);
    expect(sent).toHaveLength(1);
  });
});

describe('failures by variant', () => {
  const byVariant = (row: Row, a: Outcome, b: Outcome) => (row.variant === 'A' ? a : b);

  it.each(rows)('$name: a 500 answer', async (row) => {
    answer(row.method, row.url, 500, { message: 'boom' });
    expect(await row.run()).toEqual(byVariant(row, error('Ошибка: 500'), failed('Internal server error.')));
  });

  it.each(rows)('$name: a 402 answer', async (row) => {
    answer(row.method, row.url, 402, {});
    expect(await row.run()).toEqual(
      byVariant(row, error('Ошибка: 402'), failed('Oops something went wrong!')),
    );
  });

  it.each(rows)('$name: a 422 answer with code 203', async (row) => {
    answer(row.method, row.url, 422, { errors: [{ code: 203, title: 'x', message: 'y' }] });
    expect(await row.run()).toEqual(
      byVariant(row, error('Неверный пароль', 203), failed('Data validation failed.')),
    );
  });

  it.each(rows)('$name: a dropped connection', async (row) => {
    answer(row.method, row.url, 0, 'drop');
    expect(await row.run()).toEqual(byVariant(row, error('Ошибка: 0'), failed('No Internet.')));
  });

  it.each(rows)('$name: another 2xx status', async (row) => {
    answer(row.method, row.url, 202, {});
    expect(await row.run()).toEqual(row.list ? error('Accepted', 202) : failed('Accepted'));
  });

  it.each(rows)('$name: a 2xx answer that cannot be mapped', async (row) => {
    answer(row.method, row.url, 200, [1]);
    const outcome = await row.run();
    expect(outcome).toMatchObject(row.list ? { kind: 'error', code: 0 } : { kind: 'failed' });
    expect('error' in outcome && outcome.error).toMatch(/^Unexpected answer from the service/);
  });

  it.each(rows.filter((row) => row.token))('$name: without a session token nothing is sent', async (row) => {
    store.values.clear();
    answer(row.method, row.url, 200, {});
    const outcome = await row.run();
    expect(outcome).toMatchObject(row.list ? { kind: 'error', code: 0 } : { kind: 'failed' });
    expect(sent).toEqual([]);
  });
});

describe('what goes on the wire', () => {
  const only = async () => {
    expect(sent).toHaveLength(1);
    return { ...sent[0], body: await sent[0].body };
  };
  const query = (s: { url: URL }) => Object.fromEntries(s.url.searchParams);

  it('sign-in sends its body as JSON text with the version 1.0', async () => {
    answer('post', `${V1}/authorize`, 200, {});
    await rows[0].run();
    expect((await only()).body).toBe(
      '{"phone":"7900","password":"pw","device_id":"dev","version":1.0,"platform":"iOS"}',
    );
  });

  it.each([
    ['AuthNewPassword', 3, '{"token":"sess-token","platform":"iOS","password":"new-pw"}'],
    ['LogoutProfileUseCase', 4, '{"token":"sess-token","platform":"iOS"}'],
    ['ProfileRemoveUseCase (a DELETE with a body)', 5, '{"token":"sess-token","platform":"iOS"}'],
  ])('%s sends the stored token and the platform in the body', async (_name, index, body) => {
    const row = rows[index];
    answer(row.method, row.url, 200, {});
    await row.run();
    const request = await only();
    expect([request.method, request.body, request.url.search]).toEqual([row.method.toUpperCase(), body, '']);
  });

  it('GetCodeConfirm works for a signed-out user and sends no token', async () => {
    store.values.clear();
    answer('post', `${V1}/registration/confirm_phone`, 200, { status: 1 });
    expect(await scope.resolve(GetCodeConfirm).call(new ConfirmCodeParams('7900', '1234'))).toMatchObject(
      ok(true),
    );
    expect((await only()).body).toBe('{"phone":"7900","sms_code":"1234"}');
  });

  it.each([
    [
      'GetRequestAccept',
      12,
      '{"request":{"description":"comment","ingredients":[{"id":"i1","count":"2.0","price":"150.5"}]}}',
    ],
    ['GetRequestReject', 13, '{"request":{"comment":"нет товара"}}'],
  ])('%s posts its body with the token in the query', async (_name, index, body) => {
    const row = rows[index];
    answer(row.method, row.url, 200, { status: 1 });
    await row.run();
    const request = await only();
    expect([request.body, query(request)]).toEqual([body, { token: 'sess-token' }]);
  });

  it('getRequests with only a search query sends just "token" and "q"', async () => {
    answer('get', `${V1}/invoice_relocations`, 200, {});
    await scope.resolve(GetRequests).call({ query: 'молоко' });
    expect(query(await only())).toEqual({ token: 'sess-token', q: 'молоко' });
  });

  it('getRequests sends every filter, booleans as true/false', async () => {
    answer('get', `${V1}/invoice_relocations`, 200, {});
    await scope.resolve(GetRequests).call({
      fromDate: '2024-03-01',
      toDate: '2024-03-31',
      supplierIds: 'p1',
      inProgress: true,
      isNew: false,
      accepted: true,
      rejected: false,
      query: 'x',
    });
    expect(query(await only())).toEqual({
      token: 'sess-token',
      from_date: '2024-03-01',
      to_date: '2024-03-31',
      supplier_ids: 'p1',
      in_progress: 'true',
      new: 'false',
      accepted: 'true',
      rejected: 'false',
      q: 'x',
    });
  });

  it('the request id travels as one escaped path segment', async () => {
    server.use(http.get(`${BASE}/*`, () => HttpResponse.json({ logs: [] })));
    await scope.resolve(GetRequestHistory).call(new RequestDetailParams('a/b c?d'));
    expect((await only()).url.pathname).toBe('/stock/v1/invoice_relocations/a%2Fb%20c%3Fd/history');
  });

  it('a 422 with a service code reaches a variant-A caller with that code', async () => {
    answer('get', `${V1}/invoice_relocations`, 422, { errors: [{ code: 213, title: 'x' }] });
    expect(await scope.resolve(GetRequests).call({})).toEqual(
      error('Пользователь не авторизован. Необходимо заново пройти регистрацию', 213),
    );
  });
});
