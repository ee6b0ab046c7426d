// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, TEST_SMS_CODE, type TestService } from '../test_helpers';

let t: TestService;

beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.reset();
  await t.call('DELETE', '/__demo/received');
});

const received = async () => (await t.call<any>('GET', '/__demo/received')).body.received as any[];

describe('the received log', () => {
  it('keeps the body text exactly as it arrived, with the query', async () => {
    const text =
      '{"phone":"998901234567","password":"demo12345","device_id":"","version":1.0,"platform":"android"}';
    await t.call('POST', '/stock/v1/authorize', { raw: text });
    await t.call('GET', '/stock/v1/invoice_relocations', { query: { token: 'abc', q: 'ёлка' } });

    const log = await received();

    expect(log).toMatchObject([
      { method: 'POST', path: '/stock/v1/authorize', query: {}, body: text, status: 200 },
      {
        method: 'GET',
        path: '/stock/v1/invoice_relocations',
        query: { token: 'abc', q: 'ёлка' },
        body: null,
        status: 422,
      },
    ]);
    expect(log[0].headers['content-type']).toBe('application/json');
  });

  it('keeps a body that is not JSON', async () => {
    await t.call('POST', '/stock/v1/authorize', { raw: '{"phone":' });

    expect((await received())[0]).toMatchObject({ body: '{"phone":', status: 400 });
  });

  it('is emptied on request', async () => {
    await t.call('GET', '/stock/v1/notices');

    const cleared = await t.call<any>('DELETE', '/__demo/received');

    expect(cleared.body.cleared).toBe(1);
    expect(await received()).toEqual([]);
  });
});

describe('other hooks', () => {
  it('reset brings back the seeded data and the demo password', async () => {
    const token = await t.signIn();
    const request = (
      await t.call<any>('GET', '/stock/v1/invoice_relocations', { query: { token, in_progress: 'true' } })
    ).body.invoice_relocations[0];
    await t.call('POST', `/stock/v1/invoice_relocations/${request.id}/reject_request`, {
      query: { token },
      json: { request: { comment: '' } },
    });
    await t.call('POST', '/stock/v1/authorize/set_new_password', {
      json: { token, platform: 'android', password: 'другой' },
    });

    await t.reset();

    const fresh = await t.signIn();
    const detail = await t.call<any>('GET', `/stock/v1/invoice_relocations/${request.id}`, {
      query: { token: fresh },
    });
    expect(detail.body.invoice_relocation.send_status).toBe(4);
    const old = await t.call<any>('GET', '/stock/v1/notices', { query: { token } });
    expect(old.body.errors[0].code).toBe(213);
  });

  it('tells the last SMS code sent to a phone', async () => {
    await t.call('POST', '/stock/v1/authorize/restore_password', { json: { phone: t.service.phone } });

    const answer = await t.call<any>('GET', '/__demo/sms', { query: { phone: t.service.phone } });

    expect(answer.body).toEqual({ phone: t.service.phone, code: TEST_SMS_CODE });
    expect((await t.call('GET', '/__demo/sms', { query: { phone: '70000000000' } })).status).toBe(404);
  });
});

describe('without the test hooks', () => {
  it.each([
    ['GET', '/__demo/received'],
    ['DELETE', '/__demo/received'],
    ['POST', '/__demo/reset'],
    ['POST', '/__demo/expire_sessions'],
    ['GET', '/__demo/sms?phone=998901234567'],
    ['POST', '/__demo/long_lists'],
    ['POST', '/__demo/place_request'],
  ])('%s %s does not exist', async (method, path) => {
    const plain = await startTestService({ testHooks: false });
    try {
      expect((await plain.call(method, path)).status).toBe(404);
    } finally {
      await plain.close();
    }
  });

  it('sends random four-digit codes when none is fixed', async () => {
    const lines: string[] = [];
    const plain = await startTestService({
      testHooks: false,
      smsCode: null,
      log: (line) => lines.push(line),
    });
    try {
      await plain.call('POST', '/stock/v1/registration/check_phone', { json: { phone: '79161234567' } });
    } finally {
      await plain.close();
    }
    expect(lines.find((line) => line.startsWith('SMS'))).toMatch(
      /^SMS to \+79161234567 \(registration\): code \d{4}$/,
    );
  });
});

describe('malformed input', () => {
  it.each([
    ['broken JSON', { raw: '{"phone": "9989' }, 400],
    ['a JSON array', { raw: '[1, 2]' }, 422],
    ['JSON null', { raw: 'null' }, 422],
    ['an empty body', { raw: '' }, 422],
    ['a text body', { raw: 'phone=1', contentType: 'text/plain' }, 422],
    ['an unknown content type', { raw: '<a/>', contentType: 'application/xml' }, 415],
    ['a huge body', { raw: JSON.stringify({ phone: 'x'.repeat(2 * 1024 * 1024) }) }, 413],
  ])('%s is refused with a JSON error and the service goes on', async (_case, options, status) => {
    const answer = await t.call<any>('POST', '/stock/v1/authorize', options);

    expect(answer.status).toBe(status);
    expect(answer.body.errors[0]).toEqual({
      code: expect.any(Number),
      title: expect.any(String),
      message: expect.any(String),
    });
    await expect(t.signIn()).resolves.toBeTruthy();
  });

  it.each([
    ['/stock/v1/authorize/restore_password', { phone: ['998901234567'] }],
    ['/stock/v1/registration', { subject_type: '0', phone: 1 }],
    ['/stock/v1/registration/confirm_phone', { phone: '79161234567', sms_code: 4321 }],
  ])('%s refuses mistyped members with code 100', async (path, json) => {
    const answer = await t.call<any>('POST', path, { json });

    expect(answer.status).toBe(422);
    expect(answer.body.errors[0].code).toBe(100);
  });

  it('answers an unknown path with a JSON 404', async () => {
    const answer = await t.call<any>('GET', '/stock/v1/nothing');

    expect(answer.status).toBe(404);
    expect(answer.body.errors[0].code).toBe(404);
  });

  it('lets the browser preview call it from another origin', async () => {
    const response = await fetch(`${t.service.url}/stock/v1/authorize`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:5173',
        'access-control-request-method': 'DELETE',
        'access-control-request-headers': 'content-type',
      },
    });

    expect(response.status).toBeLessThan(300);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    expect(response.headers.get('access-control-allow-methods')).toContain('DELETE');
    expect(response.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
  });
});
