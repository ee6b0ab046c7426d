// @vitest-environment node
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { DEFAULT_ACCOUNT_LIMITS } from './account_limits';
import { startDemoService } from './demo_service';
import type { ReadyMessage } from './main';
import { startTestService, TEST_SMS_CODE, type TestService } from './test_helpers';

const START = Date.parse('2026-03-02T10:00:00Z');
let nowMs = START;
const advance = (seconds: number) => {
  nowMs += seconds * 1000;
};

const LIMITS = {
  smsCodeLifetime: 120,
  smsCodeAttempts: 3,
  smsSendLimit: 2,
  smsSendWindow: 600,
  signInFailures: 3,
  signInWindow: 900,
  sessionLifetime: 3600,
  phoneConfirmationLifetime: 600,
};

let t: TestService;

beforeAll(async () => {
  t = await startTestService({ limits: LIMITS, now: () => new Date(nowMs) });
});
afterAll(() => t.close());
beforeEach(async () => {
  nowMs = START;
  await t.reset();
});

const errorOf = (body: any): { code?: number; message?: string } => body?.errors?.[0] ?? {};

const DEMO_PHONE = '998901234567';
const NEW_PHONE = '79161234567';

// The two uses of SMS codes: asking for one and answering with it.
const codeFlows = [
  {
    name: 'password reset',
    phone: DEMO_PHONE,
    ask: () => t.call<any>('POST', '/stock/v1/authorize/restore_password', { json: { phone: DEMO_PHONE } }),
    answer: (sms_code: string) =>
      t.call<any>('POST', '/stock/v1/authorize/confirm_password_reset', {
        json: { phone: DEMO_PHONE, sms_code, device_id: '', platform: 'android', version: '1.00' },
      }),
  },
  {
    name: 'registration',
    phone: NEW_PHONE,
    ask: () => t.call<any>('POST', '/stock/v1/registration/check_phone', { json: { phone: NEW_PHONE } }),
    answer: (sms_code: string) =>
      t.call<any>('POST', '/stock/v1/registration/confirm_phone', { json: { phone: NEW_PHONE, sms_code } }),
  },
];

const WRONG = '0000';

describe.each(codeFlows)('SMS codes for the $name', ({ ask, answer }) => {
  it('a code works within its lifetime, once', async () => {
    await ask();
    advance(LIMITS.smsCodeLifetime - 1);

    expect((await answer(TEST_SMS_CODE)).status).toBe(200);
    expect(errorOf((await answer(TEST_SMS_CODE)).body).code).toBe(210);
  });

  it('an expired code is refused like a wrong one; a new code works', async () => {
    await ask();
    advance(LIMITS.smsCodeLifetime);

    const late = await answer(TEST_SMS_CODE);
    expect([late.status, errorOf(late.body).code]).toEqual([422, 210]);
    await ask();
    expect((await answer(TEST_SMS_CODE)).status).toBe(200);
  });

  it('wrong guesses up to the limit leave the code usable', async () => {
    await ask();
    for (let i = 1; i < LIMITS.smsCodeAttempts; i++)
      expect(errorOf((await answer(WRONG)).body).code).toBe(210);

    expect((await answer(TEST_SMS_CODE)).status).toBe(200);
  });

  it('the last allowed wrong guess voids the code, even for parallel guesses', async () => {
    await ask();
    const guesses = await Promise.all(Array.from({ length: 25 }, () => answer(WRONG)));
    expect(guesses.map((guess) => errorOf(guess.body).code)).toEqual(Array(25).fill(210));

    const right = await answer(TEST_SMS_CODE);
    expect([right.status, errorOf(right.body).code]).toEqual([422, 210]);
    await ask();
    expect((await answer(TEST_SMS_CODE)).status).toBe(200);
  });

  it('a phone gets only so many codes in the window, with the wait in the refusal', async () => {
    for (let i = 0; i < LIMITS.smsSendLimit; i++) expect((await ask()).status).toBe(200);
    advance(60);

    const refused = await ask();
    expect(refused.status).toBe(422);
    expect(errorOf(refused.body)).toMatchObject({
      code: 429,
      message: 'Слишком много запросов кода. Повторите через 9 мин.',
    });
    expect(refused.headers.get('retry-after')).toBe(String(LIMITS.smsSendWindow - 60));
    // The code sent before the refusal still works.
    expect((await answer(TEST_SMS_CODE)).status).toBe(200);

    advance(LIMITS.smsSendWindow - 60);
    expect((await ask()).status).toBe(200);
  });
});

describe('the send limit counts a phone in one form', () => {
  const ask = (phone: string) =>
    t.call<any>('POST', '/stock/v1/registration/check_phone', { json: { phone } });

  it("spellings with leading zeros share the phone's quota", async () => {
    const spellings = [NEW_PHONE, `0${NEW_PHONE}`, `00${NEW_PHONE}`];
    for (const phone of spellings.slice(0, LIMITS.smsSendLimit)) expect((await ask(phone)).status).toBe(200);

    for (const phone of spellings) expect(errorOf((await ask(phone)).body).code).toBe(429);
    // Another phone has a quota of its own.
    expect((await ask('79167654321')).status).toBe(200);
  });
});

describe('sessions expire', () => {
  const works = async (token: string) =>
    (await t.call('GET', '/stock/v1/invoice_relocations', { query: { token } })).status === 200;

  it('a token works for its lifetime, then answers like an unknown one', async () => {
    const token = await t.signIn();
    advance(LIMITS.sessionLifetime - 1);
    expect(await works(token)).toBe(true);

    advance(1);
    for (const [method, path, options] of [
      ['GET', '/stock/v1/invoice_relocations', { query: { token } }],
      ['GET', '/stock/v1/notices', { query: { token } }],
      ['POST', '/stock/v1/authorize/logout', { json: { token, platform: 'android' } }],
    ] as const) {
      const answer = await t.call<any>(method, path, options);
      expect([answer.status, errorOf(answer.body).code]).toEqual([422, 213]);
    }
    // A new sign-in starts a new lifetime.
    expect(await works(await t.signIn())).toBe(true);
  });
});

describe('a confirmed phone', () => {
  const confirm = async () => {
    await t.call('POST', '/stock/v1/registration/check_phone', { json: { phone: NEW_PHONE } });
    await t.call('POST', '/stock/v1/registration/confirm_phone', {
      json: { phone: NEW_PHONE, sms_code: TEST_SMS_CODE },
    });
  };
  const register = () =>
    t.call<any>('POST', '/stock/v1/registration', {
      json: { subject_type: 0, phone: NEW_PHONE, password: 'секрет', requisite: { name: 'Иван' } },
    });
  const removeAccount = async () => {
    const token = await t.signIn(NEW_PHONE, 'секрет');
    await t.call('DELETE', '/stock/v1/authorize', { json: { token, platform: 'android' } });
  };

  it('opens one registration within its lifetime', async () => {
    await confirm();
    advance(LIMITS.phoneConfirmationLifetime - 1);
    expect((await register()).body.status).toBe(1);

    // The account gone, the phone is free again, but only through a new confirmation.
    await removeAccount();
    expect(errorOf((await register()).body).code).toBe(211);
  });

  it('is void once its lifetime is over', async () => {
    await confirm();
    advance(LIMITS.phoneConfirmationLifetime);
    expect(errorOf((await register()).body).code).toBe(211);
  });
});

describe('sign-in', () => {
  const signIn = (password: string) =>
    t.call<any>('POST', '/stock/v1/authorize', {
      json: { phone: DEMO_PHONE, password, device_id: '', version: 1.0, platform: 'android' },
    });

  it('after too many wrong passwords even the right one waits out the window', async () => {
    for (let i = 0; i < LIMITS.signInFailures; i++) expect(errorOf((await signIn('x')).body).code).toBe(203);

    const refused = await signIn(t.service.password);
    expect(refused.status).toBe(422);
    expect(errorOf(refused.body)).toMatchObject({
      code: 429,
      message: 'Слишком много неудачных попыток входа. Повторите через 15 мин.',
    });
    advance(LIMITS.signInWindow - 1);
    expect(errorOf((await signIn(t.service.password)).body).code).toBe(429);
    advance(1);
    expect((await signIn(t.service.password)).status).toBe(200);
  });

  it('a right password starts the count afresh', async () => {
    for (let i = 1; i < LIMITS.signInFailures; i++) await signIn('x');
    expect((await signIn(t.service.password)).status).toBe(200);

    for (let i = 1; i < LIMITS.signInFailures; i++) expect(errorOf((await signIn('x')).body).code).toBe(203);
    expect((await signIn(t.service.password)).status).toBe(200);
  });

  it('parallel guesses are counted in full', async () => {
    const guesses = await Promise.all(Array.from({ length: 12 }, () => signIn('x')));

    const codes = guesses.map((guess) => errorOf(guess.body).code);
    expect(codes.filter((code) => code === 203)).toHaveLength(LIMITS.signInFailures);
    expect(codes.filter((code) => code === 429)).toHaveLength(12 - LIMITS.signInFailures);
  });

  it('an unknown phone is told apart as before, and counts against nobody', async () => {
    const unknown = () =>
      t.call<any>('POST', '/stock/v1/authorize', { json: { phone: '998000000000', password: 'x' } });
    for (let i = 0; i <= LIMITS.signInFailures; i++) expect(errorOf((await unknown()).body).code).toBe(201);
    expect((await signIn(t.service.password)).status).toBe(200);
  });
});

describe('a new password ends the other sessions', () => {
  const works = async (token: string) =>
    (await t.call('GET', '/stock/v1/notices', { query: { token } })).status === 200;

  it('a reset by SMS code signs every earlier session out', async () => {
    const earlier = await t.signIn();
    await codeFlows[0]!.ask();

    const reset = await codeFlows[0]!.answer(TEST_SMS_CODE);

    expect(await works(earlier)).toBe(false);
    expect(await works(reset.body.auth_token)).toBe(true);
  });

  it('a change keeps the session that made it and ends the rest; the lock-out is lifted', async () => {
    const [changing, other] = [await t.signIn(), await t.signIn()];
    for (let i = 0; i < LIMITS.signInFailures; i++)
      await t.call('POST', '/stock/v1/authorize', { json: { phone: DEMO_PHONE, password: 'x' } });

    const change = await t.call<any>('POST', '/stock/v1/authorize/set_new_password', {
      json: { token: changing, platform: 'android', password: 'новый пароль' },
    });

    expect(change.body.status).toBe(1);
    expect([await works(changing), await works(other)]).toEqual([true, false]);
    await expect(t.signIn(DEMO_PHONE, 'новый пароль')).resolves.toMatch(/^[0-9a-f]{64}$/);
  });
});

describe('settings', () => {
  it('a service started without limits uses the defaults', async () => {
    const service = await startDemoService({ port: 0, log: () => undefined });
    try {
      expect(service.limits).toEqual(DEFAULT_ACCOUNT_LIMITS);
    } finally {
      await service.close();
    }
  });

  it('the program takes the limits from its environment', async () => {
    const main = fileURLToPath(new URL('./main.ts', import.meta.url));
    const child = fork(main, [], {
      execArgv: ['--import', 'tsx'],
      env: {
        ...process.env,
        DEMO_PORT: '0',
        DEMO_SIGN_IN_FAILURES: '1',
        DEMO_SIGN_IN_WINDOW: '60',
        DEMO_SESSION_LIFETIME: '1',
      },
      stdio: ['ignore', 'ignore', 'inherit', 'ipc'],
    });
    try {
      const ready = await new Promise<ReadyMessage>((resolve, reject) => {
        child.once('message', (message) => resolve(message as ReadyMessage));
        child.once('exit', (code) => reject(new Error(`The service ended with ${code}`)));
      });
      const post = (path: string, body: object) =>
        fetch(`${ready.url}${path}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        });
      const signIn = async (password: string) => {
        const response = await post('/stock/v1/authorize', { phone: DEMO_PHONE, password });
        return [response.status, await response.json(), response.headers.get('retry-after')];
      };
      const [, { auth_token: token }] = await signIn('demo12345');
      const [status, body, retryAfter] = await signIn('x');
      expect([status, errorOf(body), retryAfter]).toEqual([
        422,
        expect.objectContaining({ code: 203 }),
        null,
      ]);
      const [refused, refusal, wait] = await signIn('x');
      expect([refused, errorOf(refusal), wait]).toEqual([422, expect.objectContaining({ code: 429 }), '60']);

      // The session of a second's lifetime is over by now.
      await new Promise((resolve) => setTimeout(resolve, 1000));
      const logout = await post('/stock/v1/authorize/logout', { token, platform: 'android' });
      expect(errorOf(await logout.json()).code).toBe(213);
    } finally {
      child.kill('SIGTERM');
    }
  }, 20_000);
});
