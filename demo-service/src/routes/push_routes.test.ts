// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { PushNotice } from '../push_announcer';
import { startTestService, TEST_SMS_CODE, type TestService } from '../test_helpers';
import { PUSH_EVENTS_PATH } from './push_routes';

let t: TestService;

beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.close());
beforeEach(() => t.reset());

/** One device's open event stream; `messages` fills as events arrive. */
interface DeviceStream {
  response: Response;
  messages: PushNotice[];
  close(): void;
}

async function listen(deviceToken: string): Promise<DeviceStream> {
  const url = new URL(PUSH_EVENTS_PATH, t.service.url);
  url.searchParams.set('device_token', deviceToken);
  const abort = new AbortController();
  const response = await fetch(url, { signal: abort.signal, headers: { origin: 'http://127.0.0.1:5173' } });
  const messages: PushNotice[] = [];
  if (response.ok && response.body) {
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader();
    void (async () => {
      let buffered = '';
      for (;;) {
        const { value, done } = await reader.read().catch(() => ({ value: undefined, done: true }));
        if (done) return;
        buffered += value;
        let end: number;
        while ((end = buffered.indexOf('\n\n')) >= 0) {
          const data = buffered
            .slice(0, end)
            .split('\n')
            .filter((line) => line.startsWith('data: '));
          buffered = buffered.slice(end + 2);
          if (data.length > 0) messages.push(JSON.parse(data.map((line) => line.slice(6)).join('\n')));
        }
      }
    })();
  }
  return { response, messages, close: () => abort.abort() };
}

async function signInFrom(deviceId: string, phone = t.service.phone, password = t.service.password) {
  const answer = await t.call<{ auth_token: string }>('POST', '/stock/v1/authorize', {
    json: { phone, password, device_id: deviceId, version: 1.0, platform: 'android' },
  });
  return answer.body.auth_token;
}

/** A second supplier, with no requests of its own. */
async function registerSupplier(phone: string, password: string): Promise<void> {
  await t.call('POST', '/stock/v1/registration/check_phone', { json: { phone } });
  await t.call('POST', '/stock/v1/registration/confirm_phone', { json: { phone, sms_code: TEST_SMS_CODE } });
  await t.call('POST', '/stock/v1/registration', {
    json: { subject_type: 0, phone, password, requisite: { name: 'Борис' } },
  });
}

async function requestInProcessing(token: string): Promise<{ id: string; number: string }> {
  const answer = await t.call<any>('GET', '/stock/v1/invoice_relocations', { query: { token } });
  return answer.body.invoice_relocations.find((request: any) => request.send_status === 4);
}

const reject = (token: string, id: string) =>
  t.call('POST', `/stock/v1/invoice_relocations/${id}/reject_request`, {
    query: { token },
    json: { request: { comment: 'Нет в наличии' } },
  });

/** Lets the service write what it has; nothing arrives later than this on the loopback. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 200));

describe('push messages to the preview', () => {
  it('a status change reaches every device the supplier signed in with, and no other', async () => {
    const token = await signInFrom('phone-a');
    await signInFrom('phone-b');
    const [a, b, stranger] = await Promise.all([listen('phone-a'), listen('phone-b'), listen('phone-c')]);
    try {
      expect(a.response.headers.get('content-type')).toMatch(/^text\/event-stream/);
      expect(a.response.headers.get('access-control-allow-origin')).toBe('*');
      const request = await requestInProcessing(token);

      expect((await reject(token, request.id)).status).toBe(200);
      await expect.poll(() => [a.messages.length, b.messages.length]).toEqual([1, 1]);
      await settle();

      expect(a.messages[0]).toEqual({
        id: expect.any(String),
        title: `Заявка № ${request.number}`,
        body: 'Новый статус: Отклонено',
        data: { request_id: request.id, number: request.number, send_status: '3' },
      });
      expect(b.messages[0]).toEqual(a.messages[0]);
      expect(stranger.messages).toEqual([]);
    } finally {
      for (const stream of [a, b, stranger]) stream.close();
    }
  });

  it('a request a restaurant places reaches every device with a live session of the supplier', async () => {
    await signInFrom('phone-a');
    const loggedOut = await signInFrom('phone-b');
    await t.call('POST', '/stock/v1/authorize/logout', { json: { token: loggedOut } });
    const [a, b] = await Promise.all([listen('phone-a'), listen('phone-b')]);
    try {
      const placed = await t.call<{ id: string; number: string; pushed: number }>(
        'POST',
        '/__demo/place_request',
      );

      await expect.poll(() => a.messages.length).toBe(1);
      await settle();
      expect(a.messages[0]).toEqual({
        id: expect.any(String),
        title: `Заявка № ${placed.body.number}`,
        body: expect.stringMatching(/^Новая заявка: .+«.+»$/),
        data: { request_id: placed.body.id, number: placed.body.number, send_status: '4' },
      });
      expect(b.messages).toEqual([]);
      expect(placed.body.pushed).toBe(1);
    } finally {
      a.close();
      b.close();
    }
  });

  it('a device hears nothing once its session is logged out', async () => {
    const token = await signInFrom('phone-a');
    const other = await signInFrom('phone-b');
    const stream = await listen('phone-a');
    try {
      await t.call('POST', '/stock/v1/authorize/logout', { json: { token } });
      const request = await requestInProcessing(other);
      expect((await reject(other, request.id)).status).toBe(200);
      await settle();
      expect(stream.messages).toEqual([]);
    } finally {
      stream.close();
    }
  });

  it('a phone signed in by the next supplier hears nothing more of the one before, never logged out', async () => {
    const first = await signInFrom('shared-phone');
    await registerSupplier('79161234567', 'второй');
    const next = await signInFrom('shared-phone', '79161234567', 'второй');
    expect(next).toMatch(/^[0-9a-f]{64}$/);
    const stream = await listen('shared-phone');
    try {
      const request = await requestInProcessing(first);
      // The earlier session goes on working; it only no longer reaches this phone.
      expect((await reject(first, request.id)).status).toBe(200);
      await settle();
      expect(stream.messages).toEqual([]);
    } finally {
      stream.close();
    }
  });

  it('a failed change sends nothing', async () => {
    const token = await signInFrom('phone-a');
    const stream = await listen('phone-a');
    try {
      const answer = await t.call<any>('GET', '/stock/v1/invoice_relocations', { query: { token } });
      const accepted = answer.body.invoice_relocations.find((request: any) => request.send_status === 2);
      expect((await reject(token, accepted.id)).status).toBe(422);
      await settle();
      expect(stream.messages).toEqual([]);
    } finally {
      stream.close();
    }
  });

  it.each([[''], ['x'.repeat(4097)]])(
    'refuses a stream without a usable device token (%#)',
    async (token) => {
      const stream = await listen(token);
      expect(stream.response.status).toBe(422);
    },
  );

  it('closes while a preview still listens', async () => {
    const own = await startTestService();
    const url = new URL(PUSH_EVENTS_PATH, own.service.url);
    url.searchParams.set('device_token', 'phone-a');
    const response = await fetch(url);
    expect(response.status).toBe(200);
    await own.close();
    const reader = response.body!.getReader();
    let done = false;
    while (!done) done = (await reader.read()).done;
  });
});
