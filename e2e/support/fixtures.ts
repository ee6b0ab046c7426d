import { test as base, expect, type Page } from '@playwright/test';
import { startDemoService, DEMO_DEFAULTS, type DemoService } from '../../demo-service/src/demo_service';

export type Presentation = 'android' | 'ios';

export interface E2eOptions {
  platform: Presentation;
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

export interface LongRequest {
  id: string;
  number: string;
}

export interface OpenOptions {
  /** The push token the phone already holds; null for none (the sign-in then warns). */
  deviceToken?: string | null;
}

/** Opens the app's build in the project's presentation. */
export async function openApp(page: Page, platform: Presentation, options: OpenOptions = {}): Promise<void> {
  const deviceToken = options.deviceToken === undefined ? 'e2e-device-token' : options.deviceToken;
  if (deviceToken !== null) {
    await page.addInitScript((token) => {
      if (localStorage.getItem('CapacitorStorage.device_token') === null) {
        localStorage.setItem('CapacitorStorage.device_token', token);
      }
    }, deviceToken);
  }
  await page.goto(`/?platform=${platform}`);
}

export const test = base.extend<{ demo: DemoClient }, E2eOptions & { service: DemoService }>({
  platform: ['android', { option: true, scope: 'worker' }],
  service: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const service = await startDemoService({
        port: 0,
        testHooks: true,
        smsCode: SMS_CODE,
        log: () => undefined,
      });
      await use(service);
      await service.close();
    },
    { scope: 'worker' },
  ],
  demo: async ({ service, page }, use) => {
    const demo = new DemoClient(service.url);
    await demo.reset();
    await page.route(`${E2E_SERVICE_URL}/**`, async (route) => {
      const url = route.request().url().replace(E2E_SERVICE_URL, service.url);
      try {
        await route.fulfill({ response: await route.fetch({ url }) });
      } catch {
        // The page went away while the call was in flight.
      }
    });
    await use(demo);
  },
});

export { expect };
