// The demo stock service as a program: settings from flags, else environment variables.
//   --port / DEMO_PORT (8787), --host / DEMO_HOST (127.0.0.1), --next-free-port / DEMO_NEXT_FREE_PORT=1,
//   --db-file / DEMO_DB_FILE, --sms-code / DEMO_SMS_CODE, --test-hooks / DEMO_TEST_HOOKS=1,
//   --seed-requests / DEMO_SEED_REQUESTS, --phone / DEMO_PHONE, --password / DEMO_PASSWORD,
//   --long-lines / DEMO_LONG_LINES, --long-history / DEMO_LONG_HISTORY, --long-notices / DEMO_LONG_NOTICES,
//   --place-requests-every / DEMO_PLACE_REQUESTS_EVERY (seconds between new requests from the restaurants; 0 off),
//   and the account limits in seconds or counts (defaults in account_limits.ts):
//   --sms-code-lifetime / DEMO_SMS_CODE_LIFETIME, --sms-code-attempts / DEMO_SMS_CODE_ATTEMPTS,
//   --sms-send-limit / DEMO_SMS_SEND_LIMIT, --sms-send-window / DEMO_SMS_SEND_WINDOW,
//   --sign-in-failures / DEMO_SIGN_IN_FAILURES, --sign-in-window / DEMO_SIGN_IN_WINDOW,
//   --session-lifetime / DEMO_SESSION_LIFETIME,
//   --phone-confirmation-lifetime / DEMO_PHONE_CONFIRMATION_LIFETIME
import { parseArgs } from 'node:util';
import { parsePhoneNumberFromString } from 'libphonenumber-js';
import type { AccountLimits } from './account_limits';
import { startDemoService, type DemoService, type DemoServiceOptions } from './demo_service';

/** What the start script is told once the service listens (over the IPC channel it opened). */
export interface ReadyMessage {
  type: 'demo-service-ready';
  url: string;
  password: string;
  countryCode: string;
  nationalNumber: string;
  smsRule: string;
}

const { values: flags } = parseArgs({
  options: {
    port: { type: 'string' },
    host: { type: 'string' },
    'next-free-port': { type: 'boolean' },
    'db-file': { type: 'string' },
    'sms-code': { type: 'string' },
    'test-hooks': { type: 'boolean' },
    'seed-requests': { type: 'string' },
    'long-lines': { type: 'string' },
    'long-history': { type: 'string' },
    'long-notices': { type: 'string' },
    'place-requests-every': { type: 'string' },
    phone: { type: 'string' },
    password: { type: 'string' },
    'sms-code-lifetime': { type: 'string' },
    'sms-code-attempts': { type: 'string' },
    'sms-send-limit': { type: 'string' },
    'sms-send-window': { type: 'string' },
    'sign-in-failures': { type: 'string' },
    'sign-in-window': { type: 'string' },
    'session-lifetime': { type: 'string' },
    'phone-confirmation-lifetime': { type: 'string' },
  },
  strict: true,
});

// Each limit: its flag and its environment variable.
const LIMIT_SETTINGS: Record<keyof AccountLimits, [flag: keyof typeof flags, variable: string]> = {
  smsCodeLifetime: ['sms-code-lifetime', 'DEMO_SMS_CODE_LIFETIME'],
  smsCodeAttempts: ['sms-code-attempts', 'DEMO_SMS_CODE_ATTEMPTS'],
  smsSendLimit: ['sms-send-limit', 'DEMO_SMS_SEND_LIMIT'],
  smsSendWindow: ['sms-send-window', 'DEMO_SMS_SEND_WINDOW'],
  signInFailures: ['sign-in-failures', 'DEMO_SIGN_IN_FAILURES'],
  signInWindow: ['sign-in-window', 'DEMO_SIGN_IN_WINDOW'],
  sessionLifetime: ['session-lifetime', 'DEMO_SESSION_LIFETIME'],
  phoneConfirmationLifetime: ['phone-confirmation-lifetime', 'DEMO_PHONE_CONFIRMATION_LIFETIME'],
};

const env = process.env;
const isOn = (value: string | undefined) => value === '1' || value === 'true';

function wholeNumber(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  if (!/^\d+$/.test(text)) throw new Error(`${name} must be a whole number, got "${text}"`);
  return Number(text);
}

function optionsFromSettings(): DemoServiceOptions {
  return {
    host: flags.host ?? env.DEMO_HOST ?? undefined,
    port: wholeNumber('Port', flags.port ?? env.DEMO_PORT),
    nextFreePort: flags['next-free-port'] ?? isOn(env.DEMO_NEXT_FREE_PORT),
    dbFile: flags['db-file'] ?? env.DEMO_DB_FILE ?? null,
    smsCode: flags['sms-code'] ?? env.DEMO_SMS_CODE ?? null,
    testHooks: flags['test-hooks'] ?? isOn(env.DEMO_TEST_HOOKS),
    seedRequests: wholeNumber('Seeded requests', flags['seed-requests'] ?? env.DEMO_SEED_REQUESTS),
    longLists: {
      lines: wholeNumber('Long lines', flags['long-lines'] ?? env.DEMO_LONG_LINES),
      history: wholeNumber('Long history', flags['long-history'] ?? env.DEMO_LONG_HISTORY),
      notices: wholeNumber('Long notices', flags['long-notices'] ?? env.DEMO_LONG_NOTICES),
    },
    placeRequestsEvery: wholeNumber(
      'Seconds between placed requests',
      flags['place-requests-every'] ?? env.DEMO_PLACE_REQUESTS_EVERY,
    ),
    phone: flags.phone ?? env.DEMO_PHONE ?? undefined,
    password: flags.password ?? env.DEMO_PASSWORD ?? undefined,
    limits: limitsFromSettings(),
  };
}

function limitsFromSettings(): Partial<AccountLimits> {
  const limits: Partial<AccountLimits> = {};
  for (const [name, [flag, variable]] of Object.entries(LIMIT_SETTINGS) as [
    keyof AccountLimits,
    [keyof typeof flags, string],
  ][]) {
    const given = flags[flag];
    limits[name] = wholeNumber(variable, typeof given === 'string' ? given : env[variable]);
  }
  return limits;
}

/** The phone as the sign-in screen takes it: a country code in its picker, then the rest. */
function signInPhone(phone: string): { countryCode: string; nationalNumber: string } {
  const parsed = parsePhoneNumberFromString(`+${phone}`);
  return parsed
    ? { countryCode: parsed.countryCallingCode, nationalNumber: parsed.nationalNumber }
    : { countryCode: '', nationalNumber: phone };
}

function limitsRule(limits: AccountLimits): string {
  return (
    `Limits: a code lasts ${limits.smsCodeLifetime} s and takes ${limits.smsCodeAttempts} wrong guesses; ` +
    `${limits.smsSendLimit} codes per phone in ${limits.smsSendWindow} s; ` +
    `${limits.signInFailures} wrong passwords in ${limits.signInWindow} s pause sign-in; ` +
    `a session lasts ${limits.sessionLifetime} s, a confirmed phone ${limits.phoneConfirmationLifetime} s`
  );
}

function placedRequestsRule(seconds: number): string {
  return seconds > 0
    ? `New requests: a restaurant places one every ${seconds} s (DEMO_PLACE_REQUESTS_EVERY=0 stops them)`
    : 'New requests: none placed (DEMO_PLACE_REQUESTS_EVERY=60 has a restaurant place one a minute)';
}

function printBanner(
  service: DemoService,
  message: ReadyMessage,
  options: { testHooks?: boolean; placeRequestsEvery?: number },
): void {
  const preselected = message.countryCode === '998' ? ' (preselected)' : '';
  console.log(
    [
      `Demo stock service listening on ${service.url}`,
      `  Demo supplier: country code +${message.countryCode}${preselected}, phone ${message.nationalNumber}, ` +
        `password ${message.password}`,
      `  ${message.smsRule}`,
      `  ${limitsRule(service.limits)}`,
      `  ${placedRequestsRule(options.placeRequestsEvery ?? 0)}`,
      `  Test hooks (/__demo/...): ${options.testHooks ? 'on' : 'off'}`,
    ].join('\n'),
  );
}

async function main(): Promise<void> {
  const options = optionsFromSettings();
  const service = await startDemoService(options);
  const message: ReadyMessage = {
    type: 'demo-service-ready',
    url: service.url,
    password: service.password,
    ...signInPhone(service.phone),
    smsRule: service.smsCode
      ? `SMS codes: every code is ${service.smsCode}`
      : 'SMS codes: four random digits, printed in this log when "sent" (DEMO_SMS_CODE=1234 fixes them)',
  };
  printBanner(service, message, options);
  process.send?.(message);

  let closing = false;
  const shutDown = () => {
    if (closing) return;
    closing = true;
    service.close().then(
      () => process.exit(0),
      (error: unknown) => {
        console.error(error);
        process.exit(1);
      },
    );
  };
  process.on('SIGINT', shutDown);
  process.on('SIGTERM', shutDown);
  // Started by the start script: go when it goes.
  process.on('disconnect', shutDown);
}

main().catch((error: unknown) => {
  console.error(
    `Demo stock service could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
