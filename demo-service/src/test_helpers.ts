// Talks to a real running demo service over HTTP, as the app does.
import { startDemoService, type DemoService, type DemoServiceOptions } from './demo_service';

export const TEST_SMS_CODE = '4321';

export interface CallOptions {
  query?: Record<string, string>;
  /** Sent as JSON. */
  json?: unknown;
  /** Sent exactly as given, with the JSON content type unless another is named. */
  raw?: string;
  contentType?: string;
}

export interface Answer<T> {
  status: number;
  contentType: string;
  headers: Headers;
  body: T;
  bytes: Buffer;
}

export interface TestService {
  service: DemoService;
  call<T = unknown>(method: string, path: string, options?: CallOptions): Promise<Answer<T>>;
  /** Signs in (the demo supplier by default) and gives the session token. */
  signIn(phone?: string, password?: string): Promise<string>;
  reset(): Promise<void>;
  close(): Promise<void>;
}

export async function startTestService(options: DemoServiceOptions = {}): Promise<TestService> {
  const service = await startDemoService({
    port: 0,
    smsCode: TEST_SMS_CODE,
    testHooks: true,
    log: () => {},
    ...options,
  });

  async function call<T>(method: string, path: string, options: CallOptions = {}): Promise<Answer<T>> {
    const url = new URL(path, service.url);
    for (const [key, value] of Object.entries(options.query ?? {})) url.searchParams.set(key, value);
    const body = options.raw ?? (options.json === undefined ? undefined : JSON.stringify(options.json));
    const response = await fetch(url, {
      method,
      headers: body === undefined ? {} : { 'content-type': options.contentType ?? 'application/json' },
      body,
    });
    const bytes = Buffer.from(await response.arrayBuffer());
    const contentType = response.headers.get('content-type') ?? '';
    const parsed: unknown = contentType.includes('json') ? JSON.parse(bytes.toString('utf8')) : undefined;
    return { status: response.status, contentType, headers: response.headers, body: parsed as T, bytes };
  }

  async function signIn(phone = service.phone, password = service.password): Promise<string> {
    const answer = await call<{ auth_token?: string }>('POST', '/stock/v1/authorize', {
      json: { phone, password, device_id: 'test-device', version: 1.0, platform: 'android' },
    });
    if (answer.status !== 200 || !answer.body.auth_token) {
      throw new Error(`Sign-in failed: ${answer.status} ${JSON.stringify(answer.body)}`);
    }
    return answer.body.auth_token;
  }

  return {
    service,
    call,
    signIn,
    reset: async () => {
      const answer = await call('POST', '/__demo/reset');
      if (answer.status !== 200) throw new Error(`Reset failed: ${answer.status}`);
    },
    close: () => service.close(),
  };
}
