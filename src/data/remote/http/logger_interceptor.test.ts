// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { encodeJsonBody, JsonDouble } from './json_body';
import { HttpClientFactory } from './http_client_factory';

const BASE = 'http://svc.test';
const SECRETS = [
  's3cret-pass',
  'again-pass',
  'sess-token',
  'issued-token',
  '4321',
  'query-token',
  'url-token',
];

const received: unknown[] = [];
const server = setupServer(
  http.post(`${BASE}/stock/v1/authorize`, async ({ request }) => {
    received.push(await request.json());
    return HttpResponse.json({ status: 1, auth_token: 'issued-token', user: { token: 'sess-token' } });
  }),
  http.get(`${BASE}/stock/v1/invoice_relocations`, () =>
    HttpResponse.json(
      { errors: [{ code: 213, message: 'bad token url-token' }], token: 'sess-token' },
      { status: 422 },
    ),
  ),
  http.delete(`${BASE}/stock/v1/authorize`, () => HttpResponse.error()),
);

let lines: string[];

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  lines = [];
  received.length = 0;
  for (const method of ['debug', 'error', 'log', 'info', 'warn'] as const) {
    vi.spyOn(console, method).mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }
});

describe('LoggerInterceptor on the client', () => {
  it('logs the request and the answer without any secret and passes both on unchanged', async () => {
    const client = new HttpClientFactory(BASE).create();
    const body = encodeJsonBody({
      phone: '79001',
      password: 's3cret-pass',
      confirm_password: 'again-pass',
      nested: { list: [{ sms_code: '4321' }] },
      version: new JsonDouble(1),
    });
    const response = await client.post('/stock/v1/authorize', body, {
      params: { token: 'query-token', q: 'milk' },
      headers: { 'Content-Type': 'application/json' },
    });

    expect(response.data).toEqual({ status: 1, auth_token: 'issued-token', user: { token: 'sess-token' } });
    expect(received).toEqual([
      {
        phone: '79001',
        password: 's3cret-pass',
        confirm_password: 'again-pass',
        nested: { list: [{ sms_code: '4321' }] },
        version: 1,
      },
    ]);
    const log = lines.join('\n');
    expect(log).toContain('POST request => http://svc.test/stock/v1/authorize');
    expect(log).toContain('queryParameters: {"token":"*****","q":"milk"}');
    expect(log).toContain('body: {"phone":"79001","password":"*****"');
    expect(log).toContain('StatusCode: 200, Data: {"status":1,"auth_token":"*****"');
    for (const secret of SECRETS) expect(log).not.toContain(secret);
  });

  it.each([
    [
      'an error status',
      'get',
      '/stock/v1/invoice_relocations?token=url-token',
      'GET request => http://svc.test',
    ],
    [
      'a dropped connection',
      'delete',
      '/stock/v1/authorize',
      'DELETE request => http://svc.test/stock/v1/authorize',
    ],
  ] as const)(
    'logs %s at error level without secrets and rejects with the same error',
    async (_n, method, url, head) => {
      const client = new HttpClientFactory(BASE).create();
      const failure = await client
        .request({ method, url, data: { token: 'sess-token' } })
        .catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Error);
      expect(vi.mocked(console.error).mock.calls.join('\n')).toContain(head);
      const log = lines.join('\n');
      expect(log).toContain('Error: ');
      for (const secret of SECRETS) expect(log).not.toContain(secret);
    },
  );

  it('writes exactly one set of entries per request (one interceptor)', async () => {
    const client = new HttpClientFactory(BASE).create();
    await client.post('/stock/v1/authorize', '{}', { headers: { 'Content-Type': 'application/json' } });
    expect(lines.filter((line) => line.includes('request =>'))).toHaveLength(1);
    expect(lines.filter((line) => line.includes('StatusCode:'))).toHaveLength(1);
  });
});
