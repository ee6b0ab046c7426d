import { test as base, expect, type Page } from '@playwright/test';
import type { AccountLimits } from '../../demo-service/src/account_limits';
import { startDemoService, DEMO_DEFAULTS, type DemoService } from '../../demo-service/src/demo_service';
import { PUSH_EVENTS_PATH } from '../../demo-service/src/routes/push_routes';
import { PUSH_STAND_IN_TOKEN_KEY } from '../../src/app/native/push_stand_in_hooks';

export type Presentation = 'android' | 'ios';

export interface E2eOptions {
  platform: Presentation;
}

/** The worker's demo service: its account limits (`test.use` gives a file its own). */
export interface ServiceOptions {
  serviceLimits: Partial<AccountLimits>;
}

/** The address the browser-test build calls (set by scripts/e2e.mjs). */
const E2E_SERVICE_URL = process.env.E2E_SERVICE_URL ?? 'http://demo-service.e2e';

export const SMS_CODE = '4321';
export const DEMO_PHONE = DEMO_DEFAULTS.phone;
export const DEMO_PASSWORD = DEMO_DEFAULTS.password;
/** What the sign-in screen takes: the country code 998 is preselected. */
export const DEMO_PHONE_LOCAL = DEMO_PHONE.slice(3);

export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  body: string;
}

/** The test hooks of the worker's demo service. */
export class DemoClient {
  constructor(readonly url: string) {}

  private async call<T>(method: string, path: string): Promise<T> {
    const response = await fetch(`${this.url}${path}`, { method });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${await response.text()}`);
    return (await response.json()) as T;
  }

  async reset(): Promise<void> {
    await this.call('POST', '/__demo/reset');
    await this.call('DELETE', '/__demo/received');
  }

  async received(filter?: { method?: string; path?: string | RegExp }): Promise<ReceivedRequest[]> {
    const { received } = await this.call<{ received: ReceivedRequest[] }>('GET', '/__demo/received');
    return received.filter(
      (r) =>
        (!filter?.method || r.method === filter.method) &&
        (!filter?.path ||
          (typeof filter.path === 'string' ? r.path === filter.path : filter.path.test(r.path))),
    );
  }

  async expireSessions(): Promise<void> {
    await this.call('POST', '/__demo/expire_sessions');
  }

  /** A seeded restaurant places a new request now; the service announces it by push. */
  async placeRequest(): Promise<PlacedRequest> {
    return this.call<PlacedRequest>('POST', '/__demo/place_request');
  }

  /** The session token the app sent last (in a query), as the service received it. */
  async lastSessionToken(): Promise<string> {
    const token = (await this.received()).findLast((r) => r.query.token)?.query.token;
    if (!token) throw new Error('No call with a session token was received');
    return token;
  }

  /** The tokens of the log-outs the service received, in order. */
  async logoutTokens(): Promise<string[]> {
    const logouts = await this.received({ method: 'POST', path: '/stock/v1/authorize/logout' });
    return logouts.map((logout) => (JSON.parse(logout.body) as { token: string }).token);
  }

  /** Whether the service still takes the token. */
  async sessionWorks(token: string): Promise<boolean> {
    const response = await fetch(`${this.url}/stock/v1/notices?${new URLSearchParams({ token })}`);
    return response.ok;
  }

  /** Registers one more supplier (an individual with no requests) as the app would, code and all. */
  async registerSupplier(phone: string, password: string): Promise<void> {
    const steps: [string, object][] = [
      ['/stock/v1/registration/check_phone', { phone }],
      ['/stock/v1/registration/confirm_phone', { phone, sms_code: SMS_CODE }],
      ['/stock/v1/registration', { subject_type: 0, phone, password, requisite: { name: 'Борис' } }],
    ];
    for (const [path, body] of steps) {
      const response = await fetch(`${this.url}${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
      if (!response.ok) throw new Error(`${path}: ${response.status} ${await response.text()}`);
    }
  }

  /** Adds the newest request (in processing) with this many lines and history entries, and notices. */
  async addLongLists(lists: { lines?: number; history?: number; notices?: number }): Promise<LongRequest> {
    const response = await fetch(`${this.url}/__demo/long_lists`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(lists),
    });
    if (!response.ok) throw new Error(`long lists: ${response.status} ${await response.text()}`);
    return (await response.json()) as LongRequest;
  }
}

export interface PlacedRequest {
  id: string;
  number: string;
  /** How many open push streams of the supplier's devices got the message. */
  pushed: number;
}

export interface LongRequest {
  id: string;
  number: string;
}

export interface OpenOptions {
  /** The push token the phone's push service gives; null for a phone that refused notifications (the sign-in then warns). */
  deviceToken?: string | null;
}

/** Opens the app's build in the project's presentation. */
export async function openApp(page: Page, platform: Presentation, options: OpenOptions = {}): Promise<void> {
  const deviceToken = options.deviceToken === undefined ? 'e2e-device-token' : options.deviceToken;
  if (deviceToken !== null) {
    await page.addInitScript(
      ([key, token]) => {
        if (localStorage.getItem(key!) === null) localStorage.setItem(key!, token!);
      },
      [PUSH_STAND_IN_TOKEN_KEY, deviceToken],
    );
  }
  await page.goto(`/?platform=${platform}${deviceToken === null ? '&push=denied' : ''}`);
}

const pushStreamPattern = `${E2E_SERVICE_URL}${PUSH_EVENTS_PATH}?**`;

/**
 * Sends the page's calls to the worker's demo service. The push stream never ends, so it cannot pass
 * through a fulfilled route: unless a test connects it, the page gets none.
 */
export async function routeToService(page: Page, service: DemoService): Promise<void> {
  await page.route(`${E2E_SERVICE_URL}/**`, async (route) => {
    const url = route.request().url().replace(E2E_SERVICE_URL, service.url);
    try {
      await route.fulfill({ response: await route.fetch({ url }) });
    } catch {
      // The page went away while the call was in flight.
    }
  });
  // 204 makes the event source give up at once; a 200 left it waiting to reconnect, and under load
  // the iOS pull-to-refresh test then refreshed twice.
  await page.route(pushStreamPattern, (route) => route.fulfill({ status: 204 }));
}

/** A call whose answer the service gave at once but the page gets only when the test lets it. */
export interface HeldAnswer {
  /** Resolves once the service has answered the call. */
  readonly answered: Promise<void>;
  release(): void;
  /** Resolves once the page has been handed the answer. */
  readonly delivered: Promise<void>;
}

/** Holds the answer of the next call to `pattern`; later calls pass as usual. */
export async function holdNextAnswer(page: Page, service: DemoService, pattern: string): Promise<HeldAnswer> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let answer!: () => void;
  const answered = new Promise<void>((resolve) => (answer = resolve));
  let deliver!: () => void;
  const delivered = new Promise<void>((resolve) => (deliver = resolve));
  let held = false;
  await page.route(pattern, async (route) => {
    if (held) return route.fallback();
    held = true;
    const response = await route.fetch({ url: route.request().url().replace(E2E_SERVICE_URL, service.url) });
    answer();
    await released;
    await route.fulfill({ response });
    deliver();
  });
  return { answered, release, delivered };
}

/** Lets the page's push stand-in hear the demo service's push messages (before the page loads). */
export async function connectPushStream(page: Page, service: DemoService): Promise<void> {
  // A later route takes precedence over the quiet one.
  await page.route(pushStreamPattern, (route) =>
    route.continue({ url: route.request().url().replace(E2E_SERVICE_URL, service.url) }),
  );
}

interface TestFixtures {
  demo: DemoClient;
  failOnPageErrors: void;
}

export const test = base.extend<TestFixtures, E2eOptions & ServiceOptions & { service: DemoService }>({
  platform: ['android', { option: true, scope: 'worker' }],
  // The tests sign in and ask for codes far more often than a person; the throttles have tests of their own.
  serviceLimits: [
    { smsSendLimit: 1000, signInFailures: 1000 },
    { option: true, scope: 'worker' },
  ],
  service: [
    async ({ serviceLimits }, use) => {
      const service = await startDemoService({
        port: 0,
        testHooks: true,
        smsCode: SMS_CODE,
        limits: serviceLimits,
        log: () => undefined,
      });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  // An uncaught error in any page of the test fails it, even when the screen looked right.
  failOnPageErrors: [
    async ({ context }, use) => {
      const errors: string[] = [];
      context.on('weberror', (webError) => {
        const error = webError.error();
        errors.push(error.stack ?? `${error.name}: ${error.message}`);
      });
      await use();
      expect(errors, 'uncaught errors in the page').toEqual([]);
    },
    { auto: true },
  ],
  demo: async ({ service, page }, use) => {
    const demo = new DemoClient(service.url);
    await demo.reset();
    await routeToService(page, service);
    await use(demo);
  },
});

export { expect };
