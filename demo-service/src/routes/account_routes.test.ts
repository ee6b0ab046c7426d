// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, TEST_SMS_CODE, type TestService } from '../test_helpers';

let t: TestService;

beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.close());
beforeEach(() => t.reset());

const errorCode = (body: any): number | undefined => body?.errors?.[0]?.code;

describe('sign-in', () => {
  it('answers a token and the user for the right phone and password', async () => {
    const answer = await t.call<any>('POST', '/stock/v1/authorize', {
      json: {
        phone: t.service.phone,
        password: t.service.password,
        device_id: '',
        version: 1.0,
        platform: 'iOS',
      },
    });

    expect(answer.status).toBe(200);
    expect(answer.body.auth_token).toMatch(/^[0-9a-f]{64}$/);
    expect(answer.body.user).toEqual({
      id: expect.any(String),
      first_name: 'Алишер',
      last_name: 'Каримов',
      phone: t.service.phone,
    });
    const list = await t.call('GET', '/stock/v1/invoice_relocations', {
      query: { token: answer.body.auth_token },
    });
    expect(list.status).toBe(200);
  });

  it.each([
    ['an unknown phone', { phone: '998000000000', password: 'demo12345' }, 422, 201],
    ['a wrong password', { phone: '998901234567', password: 'demo1234' }, 422, 203],
    ['a password of other case', { phone: '998901234567', password: 'DEMO12345' }, 422, 203],
    ['no password', { phone: '998901234567' }, 422, 100],
    ['a number as the phone', { phone: 998901234567, password: 'demo12345' }, 422, 100],
  ])('refuses %s', async (_case, json, status, code) => {
    const answer = await t.call('POST', '/stock/v1/authorize', { json: { ...json, version: 1.0 } });

    expect(answer.status).toBe(status);
    expect(errorCode(answer.body)).toBe(code);
  });

  it('gives every sign-in its own token', async () => {
    expect(await t.signIn()).not.toBe(await t.signIn());
  });
});

// Each call that carries a token, in the place the app puts it.
const tokenCalls: [string, (token: string | undefined) => [string, string, object]][] = [
  ['the list', (token) => ['GET', '/stock/v1/invoice_relocations', { query: token ? { token } : {} }]],
  ['a detail', (token) => ['GET', '/stock/v1/invoice_relocations/1', { query: token ? { token } : {} }]],
  ['the notices', (token) => ['GET', '/stock/v1/notices', { query: token ? { token } : {} }]],
  [
    'a rejection',
    (token) => [
      'POST',
      '/stock/v1/invoice_relocations/20/reject_request',
      { query: token ? { token } : {}, json: { request: { comment: '' } } },
    ],
  ],
  ['log-out', (token) => ['POST', '/stock/v1/authorize/logout', { json: { token, platform: 'android' } }]],
  [
    'a new password',
    (token) => [
      'POST',
      '/stock/v1/authorize/set_new_password',
      { json: { token, platform: 'android', password: 'x' } },
    ],
  ],
  ['account removal', (token) => ['DELETE', '/stock/v1/authorize', { json: { token, platform: 'android' } }]],
];

describe('session tokens', () => {
  it.each(tokenCalls)('%s without a token answers code 15', async (_name, build) => {
    const [method, path, options] = build(undefined);
    const answer = await t.call(method, path, options);

    expect(answer.status).toBe(422);
    expect(errorCode(answer.body)).toBe(15);
  });

  it.each(tokenCalls)('%s with an unknown token answers code 213', async (_name, build) => {
    const [method, path, options] = build('0'.repeat(64));
    const answer = await t.call(method, path, options);

    expect(answer.status).toBe(422);
    expect(errorCode(answer.body)).toBe(213);
  });

  it('log-out revokes only its own session', async () => {
    const leaving = await t.signIn();
    const staying = await t.signIn();

    const logout = await t.call<any>('POST', '/stock/v1/authorize/logout', {
      json: { token: leaving, platform: 'android' },
    });

    expect(logout.status).toBe(200);
    expect(logout.body.status).toBe(0);
    const after = await t.call('GET', '/stock/v1/notices', { query: { token: leaving } });
    expect(errorCode(after.body)).toBe(213);
    expect((await t.call('GET', '/stock/v1/notices', { query: { token: staying } })).status).toBe(200);
  });

  it('expiring the sessions makes every token answer 213', async () => {
    const token = await t.signIn();

    await t.call('POST', '/__demo/expire_sessions');

    const answer = await t.call('GET', '/stock/v1/invoice_relocations', { query: { token } });
    expect(answer.status).toBe(422);
    expect(errorCode(answer.body)).toBe(213);
  });
});

describe('password recovery', () => {
  const phone = '998901234567';

  it('goes from the SMS code to a session and a new password that the next sign-in needs', async () => {
    const restore = await t.call<any>('POST', '/stock/v1/authorize/restore_password', { json: { phone } });
    expect(restore.body.status).toBe(1);

    const wrong = await t.call('POST', '/stock/v1/authorize/confirm_password_reset', {
      json: { phone, sms_code: '0000', device_id: '', platform: 'android', version: '1.00' },
    });
    expect(errorCode(wrong.body)).toBe(210);

    const reset = await t.call<any>('POST', '/stock/v1/authorize/confirm_password_reset', {
      json: { phone, sms_code: TEST_SMS_CODE, device_id: '', platform: 'android', version: '1.00' },
    });
    expect(reset.status).toBe(200);
    expect(reset.body.user.phone).toBe(phone);
    const token: string = reset.body.auth_token;

    const change = await t.call<any>('POST', '/stock/v1/authorize/set_new_password', {
      json: { token, platform: 'android', password: 'новый пароль' },
    });
    expect(change.body.status).toBe(1);

    const old = await t.call('POST', '/stock/v1/authorize', { json: { phone, password: 'demo12345' } });
    expect(errorCode(old.body)).toBe(203);
    await expect(t.signIn(phone, 'новый пароль')).resolves.toMatch(/^[0-9a-f]{64}$/);
  });

  it('accepts a code once', async () => {
    await t.call('POST', '/stock/v1/authorize/restore_password', { json: { phone } });
    const body = { phone, sms_code: TEST_SMS_CODE, device_id: '', platform: 'iOS', version: '1.00' };

    expect((await t.call('POST', '/stock/v1/authorize/confirm_password_reset', { json: body })).status).toBe(
      200,
    );
    const again = await t.call('POST', '/stock/v1/authorize/confirm_password_reset', { json: body });
    expect(errorCode(again.body)).toBe(210);
  });

  it.each([
    ['restore_password', { phone: '998000000000' }],
    ['confirm_password_reset', { phone: '998000000000', sms_code: TEST_SMS_CODE }],
  ])('%s for an unknown phone answers 201', async (path, json) => {
    const answer = await t.call('POST', `/stock/v1/authorize/${path}`, { json });

    expect(errorCode(answer.body)).toBe(201);
  });

  it('refuses a code that was never sent', async () => {
    const answer = await t.call('POST', '/stock/v1/authorize/confirm_password_reset', {
      json: { phone, sms_code: TEST_SMS_CODE },
    });

    expect(errorCode(answer.body)).toBe(210);
  });
});

const requisite = (values: Record<string, string>) => ({
  surname: null,
  name: null,
  patronymic: null,
  passport_series: null,
  passport_number: null,
  passport_issued_by: null,
  passport_issue_date: null,
  passport_issued_code: null,
  address_registration: null,
  snils: null,
  email: null,
  phone: null,
  company_name: null,
  short_company_name: null,
  inn: null,
  kpp: null,
  okpo: null,
  ogrn: null,
  address: null,
  director: null,
  contact_person: null,
  ...values,
});

describe('registration', () => {
  const phone = '79161234567';
  const registration = (extra: object = {}) => ({
    subject_type: 0,
    timezone: 'Europe/Moscow',
    phone,
    email: 'ivan@example.com',
    password: 'секрет 1',
    confirm_password: 'секрет 1',
    requisite: requisite({
      surname: 'Иванов',
      name: 'Иван',
      patronymic: 'Иванович',
      phone,
      passport_issue_date: '',
    }),
    ...extra,
  });

  async function confirmPhone(number = phone) {
    await t.call('POST', '/stock/v1/registration/check_phone', { json: { phone: number } });
    return t.call<any>('POST', '/stock/v1/registration/confirm_phone', {
      json: { phone: number, sms_code: TEST_SMS_CODE },
    });
  }

  it('creates a supplier who can then sign in', async () => {
    const check = await t.call<any>('POST', '/stock/v1/registration/check_phone', { json: { phone } });
    expect(check.body.status).toBe(1);
    const confirm = await t.call<any>('POST', '/stock/v1/registration/confirm_phone', {
      json: { phone, sms_code: TEST_SMS_CODE },
    });
    expect(confirm.body.status).toBe(1);

    const register = await t.call<any>('POST', '/stock/v1/registration', { json: registration() });
    expect(register.status).toBe(200);
    expect(register.body.status).toBe(1);

    const signIn = await t.call<any>('POST', '/stock/v1/authorize', {
      json: { phone, password: 'секрет 1', device_id: '', version: 1.0, platform: 'android' },
    });
    expect(signIn.body.user).toMatchObject({ first_name: 'Иван', last_name: 'Иванов', phone });
  });

  it('registers an organization under its short name', async () => {
    await confirmPhone();
    const register = await t.call<any>('POST', '/stock/v1/registration', {
      json: registration({
        subject_type: 1,
        requisite: requisite({
          company_name: 'ООО «Свежие овощи»',
          short_company_name: 'Свежие овощи',
          phone,
        }),
      }),
    });
    expect(register.body.status).toBe(1);

    const signIn = await t.call<any>('POST', '/stock/v1/authorize', {
      json: { phone, password: 'секрет 1' },
    });
    expect(signIn.body.user).toMatchObject({ first_name: 'Свежие овощи', last_name: null });
  });

  it.each([
    ['a registered phone at the check', 'check_phone', { phone: '998901234567' }, 201],
    ['a wrong code', 'confirm_phone', { phone, sms_code: '0000' }, 210],
    ['a phone with letters', 'check_phone', { phone: '7916abc' }, 100],
  ])('refuses %s', async (_case, path, json, code) => {
    await t.call('POST', '/stock/v1/registration/check_phone', { json: { phone } });

    const answer = await t.call('POST', `/stock/v1/registration/${path}`, { json });

    expect(answer.status).toBe(422);
    expect(errorCode(answer.body)).toBe(code);
  });

  it.each([
    ['a phone not confirmed by its code', false, registration(), 211],
    ['differing passwords', true, registration({ confirm_password: 'другой' }), 100],
    ['a registered phone', true, registration({ phone: '998901234567' }), 201],
    ['an unknown registrant kind', true, registration({ subject_type: 2 }), 100],
  ])('does not register with %s', async (_case, confirmed, json, code) => {
    if (confirmed) await confirmPhone();

    const answer = await t.call('POST', '/stock/v1/registration', { json });

    expect(errorCode(answer.body)).toBe(code);
    const signIn = await t.call('POST', '/stock/v1/authorize', { json: { phone, password: 'секрет 1' } });
    expect(errorCode(signIn.body)).toBe(201);
  });
});

describe('account removal', () => {
  it('deletes the account and its sessions', async () => {
    const token = await t.signIn();
    const other = await t.signIn();

    const removal = await t.call<any>('DELETE', '/stock/v1/authorize', { json: { token, platform: 'iOS' } });

    expect(removal.status).toBe(200);
    expect(removal.body.status).toBe(0);
    const signIn = await t.call('POST', '/stock/v1/authorize', {
      json: { phone: t.service.phone, password: t.service.password },
    });
    expect(errorCode(signIn.body)).toBe(201);
    const list = await t.call('GET', '/stock/v1/invoice_relocations', { query: { token: other } });
    expect(errorCode(list.body)).toBe(213);
  });
});
