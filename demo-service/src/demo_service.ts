import cors from '@fastify/cors';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';
import { accountLimitsOf, type AccountLimits } from './account_limits';
import { ApiError, errorBody, ErrorCode } from './api_error';
import { hashPassword } from './credentials';
import { openDatabase, wipeDatabase, type Db } from './database';
import { addLongLists, checkLongLists, hasLongLists, NO_LONG_LISTS, type LongLists } from './long_lists';
import { PushAnnouncer } from './push_announcer';
import { ReceivedLog, type ReceivedRequest } from './received_log';
import { registerAccountRoutes } from './routes/account_routes';
import { registerNoticeRoutes } from './routes/notice_routes';
import { PUSH_EVENTS_PATH, registerPushRoutes } from './routes/push_routes';
import { registerRegistrationRoutes } from './routes/registration_routes';
import { registerRequestRoutes } from './routes/request_routes';
import { registerTestHooks, TEST_HOOKS_PREFIX } from './routes/test_hooks';
import { RequestPlacer } from './request_placer';
import { seedDatabase } from './seed';
import type { ServiceContext } from './service_context';

export interface DemoServiceOptions {
  /** Default 127.0.0.1. */
  host?: string;
  /** Default 8787; 0 takes any free port. */
  port?: number;
  /** When the port is taken, try the next ones. */
  nextFreePort?: boolean;
  /** SQLite file kept between starts; default a fresh in-memory database. */
  dbFile?: string | null;
  /** Four digits that every SMS code takes (tests); default random codes. */
  smsCode?: string | null;
  /** The /__demo/ paths for tests; default off. */
  testHooks?: boolean;
  /** Generated requests seeded on top of the hand-made ones. */
  seedRequests?: number;
  /** One request with this many lines and history entries, and this many notices, on top. */
  longLists?: Partial<LongLists>;
  /** A seeded restaurant places a new request with the demo supplier every so many seconds; 0 (default) never. */
  placeRequestsEvery?: number;
  /** The demo supplier's phone (digits with the country code) and password. */
  phone?: string;
  password?: string;
  /** SMS code lifetime and guesses, code and sign-in throttles; unnamed ones keep their defaults. */
  limits?: Partial<AccountLimits>;
  /** Where the service's lines go (SMS codes, requests served); default the console. */
  log?: (line: string) => void;
  /** The service's clock; tests move it. */
  now?: () => Date;
}

export interface DemoService {
  url: string;
  port: number;
  phone: string;
  password: string;
  smsCode: string | null;
  limits: AccountLimits;
  close(): Promise<void>;
}

export const DEMO_DEFAULTS = {
  host: '127.0.0.1',
  port: 8787,
  phone: '998901234567',
  password: 'demo12345',
  firstName: 'Алишер',
  lastName: 'Каримов',
} as const;

const PORT_ATTEMPTS = 20;
/** A day: a longer pause places nothing while anyone watches. */
const MAX_PLACE_EVERY_SECONDS = 86_400;

declare module 'fastify' {
  interface FastifyRequest {
    received?: ReceivedRequest;
  }
}

interface Settings {
  host: string;
  port: number;
  nextFreePort: boolean;
  dbFile: string | null;
  smsCode: string | null;
  testHooks: boolean;
  seedRequests: number;
  longLists: LongLists;
  placeRequestsEvery: number;
  phone: string;
  password: string;
  limits: AccountLimits;
  log: (line: string) => void;
  now: () => Date;
}

function settingsOf(options: DemoServiceOptions): Settings {
  const settings: Settings = {
    host: options.host ?? DEMO_DEFAULTS.host,
    port: options.port ?? DEMO_DEFAULTS.port,
    nextFreePort: options.nextFreePort ?? false,
    dbFile: options.dbFile || null,
    smsCode: options.smsCode || null,
    testHooks: options.testHooks ?? false,
    seedRequests: options.seedRequests ?? 0,
    longLists: checkLongLists({
      lines: options.longLists?.lines ?? NO_LONG_LISTS.lines,
      history: options.longLists?.history ?? NO_LONG_LISTS.history,
      notices: options.longLists?.notices ?? NO_LONG_LISTS.notices,
    }),
    placeRequestsEvery: options.placeRequestsEvery ?? 0,
    phone: options.phone ?? DEMO_DEFAULTS.phone,
    password: options.password ?? DEMO_DEFAULTS.password,
    limits: accountLimitsOf(options.limits),
    log: options.log ?? ((line) => console.log(line)),
    now: options.now ?? (() => new Date()),
  };
  if (!Number.isInteger(settings.port) || settings.port < 0 || settings.port > 65535) {
    throw new Error(`Port must be 0..65535, got ${settings.port}`);
  }
  if (settings.smsCode !== null && !/^\d{4}$/.test(settings.smsCode)) {
    throw new Error('The fixed SMS code must be four digits');
  }
  if (
    !Number.isInteger(settings.seedRequests) ||
    settings.seedRequests < 0 ||
    settings.seedRequests > 1_000_000
  ) {
    throw new Error(`Seeded requests must be a whole number 0..1000000, got ${settings.seedRequests}`);
  }
  if (
    !Number.isInteger(settings.placeRequestsEvery) ||
    settings.placeRequestsEvery < 0 ||
    settings.placeRequestsEvery > MAX_PLACE_EVERY_SECONDS
  ) {
    throw new Error(
      `Seconds between placed requests must be a whole number 0..${MAX_PLACE_EVERY_SECONDS}, got ${settings.placeRequestsEvery}`,
    );
  }
  if (!/^\d{5,15}$/.test(settings.phone)) throw new Error('The demo phone must be 5 to 15 digits');
  if (settings.password === '') throw new Error('The demo password must not be empty');
  return settings;
}

/** Seeds the hand-made data (and the generated requests), replacing whatever the database held. */
function seedAfresh(db: Db, settings: Settings, passwordHash: string): void {
  db.transaction(() => {
    wipeDatabase(db);
    seedDatabase(db, {
      user: {
        phone: settings.phone,
        passwordHash,
        firstName: DEMO_DEFAULTS.firstName,
        lastName: DEMO_DEFAULTS.lastName,
      },
      extraRequests: settings.seedRequests,
      now: settings.now(),
    });
    if (hasLongLists(settings.longLists)) {
      addLongLists(db, demoUserId(db, settings), settings.longLists, settings.now());
    }
  })();
}

/** Undefined once the demo supplier removed the account. */
function findDemoUserId(db: Db, settings: Settings): number | undefined {
  const row = db.prepare('SELECT id FROM users WHERE phone = ?').get(settings.phone) as
    { id: number } | undefined;
  return row?.id;
}

function demoUserId(db: Db, settings: Settings): number {
  const id = findDemoUserId(db, settings);
  if (id === undefined) throw new Error('The demo supplier is missing');
  return id;
}

/** The path alone: the query string carries the session token, which is never logged. */
const pathOf = (request: FastifyRequest) => request.url.split('?')[0]!;

function buildApp(ctx: ServiceContext): FastifyInstance {
  const app = Fastify({ logger: false, bodyLimit: 1024 * 1024 });

  app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['Content-Type'],
    exposedHeaders: ['Content-Disposition'],
  });

  // Bodies are read as text first, so the test log can show exactly what arrived.
  app.removeContentTypeParser(['application/json', 'text/plain']);
  app.addContentTypeParser(
    ['application/json', 'text/plain'],
    { parseAs: 'string' },
    (request, text, done) => {
      const raw = typeof text === 'string' ? text : text.toString('utf8');
      if (request.received) request.received.body = raw;
      if (raw.trim() === '') return done(null, undefined);
      if (!/^application\/json/i.test(request.headers['content-type'] ?? '')) return done(null, raw);
      try {
        done(null, JSON.parse(raw));
      } catch {
        done(
          new ApiError(400, ErrorCode.badRequest, 'Bad request', 'Тело запроса не является корректным JSON'),
        );
      }
    },
  );

  if (ctx.received) {
    const received = ctx.received;
    app.addHook('onRequest', async (request) => {
      // The log holds what the stock service was asked; the push stream is another service's.
      if (
        request.method === 'OPTIONS' ||
        request.url.startsWith(TEST_HOOKS_PREFIX) ||
        pathOf(request) === PUSH_EVENTS_PATH
      )
        return;
      const entry: ReceivedRequest = {
        method: request.method,
        path: pathOf(request),
        query: { ...(request.query as Record<string, unknown>) },
        headers: { ...request.headers },
        body: null,
        status: null,
      };
      request.received = entry;
      received.add(entry);
    });
    app.addHook('onSend', async (request, reply) => {
      if (request.received) request.received.status = reply.statusCode;
    });
  }

  app.addHook('onResponse', async (request, reply) => {
    if (request.method !== 'OPTIONS') ctx.log(`${request.method} ${pathOf(request)} → ${reply.statusCode}`);
  });

  app.setErrorHandler((error: unknown, request, reply) => {
    if (error instanceof ApiError) {
      if (error.retryAfterSeconds !== undefined) reply.header('retry-after', String(error.retryAfterSeconds));
      return reply.status(error.httpStatus).send(error.toBody());
    }
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) {
      const message = error instanceof Error ? error.message : 'Некорректный запрос';
      return reply.status(status).send(errorBody(status, 'Bad request', message));
    }
    ctx.log(
      `Failure on ${request.method} ${pathOf(request)}: ${error instanceof Error ? error.stack : error}`,
    );
    return reply
      .status(500)
      .send(errorBody(ErrorCode.internal, 'Internal server error', 'Внутренняя ошибка сервиса'));
  });

  app.setNotFoundHandler((request, reply) =>
    reply
      .status(404)
      .send(
        errorBody(ErrorCode.notFound, 'Not found', `Нет такого адреса: ${request.method} ${pathOf(request)}`),
      ),
  );

  registerAccountRoutes(app, ctx);
  registerRegistrationRoutes(app, ctx);
  registerRequestRoutes(app, ctx);
  registerNoticeRoutes(app, ctx);
  registerPushRoutes(app, ctx);
  // Open event streams would keep the server from closing.
  app.addHook('preClose', async () => ctx.push.closeAll());
  if (ctx.received) registerTestHooks(app, ctx, ctx.received);
  return app;
}

function isPortTaken(error: unknown): boolean {
  return (error as { code?: unknown }).code === 'EADDRINUSE';
}

async function listen(
  ctx: ServiceContext,
  settings: Settings,
): Promise<{ app: FastifyInstance; port: number }> {
  for (let attempt = 0; ; attempt++) {
    const port = settings.port === 0 ? 0 : settings.port + attempt;
    const app = buildApp(ctx);
    try {
      await app.listen({ host: settings.host, port });
      const address = app.server.address();
      return { app, port: typeof address === 'object' && address ? address.port : port };
    } catch (error) {
      await app.close();
      if (!isPortTaken(error) || !settings.nextFreePort || attempt + 1 >= PORT_ATTEMPTS || port > 65534)
        throw error;
    }
  }
}

export async function startDemoService(options: DemoServiceOptions = {}): Promise<DemoService> {
  const settings = settingsOf(options);
  const { db, isEmpty } = openDatabase(settings.dbFile);
  try {
    // Hashed once: every reset gives the demo supplier the same password again.
    const passwordHash = await hashPassword(settings.password);
    if (isEmpty) seedAfresh(db, settings, passwordHash);
    const push = new PushAnnouncer();
    const placer = new RequestPlacer({ db, push, now: settings.now, log: settings.log }, () =>
      findDemoUserId(db, settings),
    );
    const ctx: ServiceContext = {
      db,
      fixedSmsCode: settings.smsCode,
      limits: settings.limits,
      log: settings.log,
      now: settings.now,
      received: settings.testHooks ? new ReceivedLog() : null,
      push,
      reseed: () => seedAfresh(db, settings, passwordHash),
      addLongLists: (lists) => addLongLists(db, demoUserId(db, settings), lists, settings.now()),
      placeRequest: () => placer.placeNow(),
    };
    const { app, port } = await listen(ctx, settings);
    placer.start(settings.placeRequestsEvery);
    const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
    return {
      url: `http://${host}:${port}`,
      port,
      phone: settings.phone,
      password: settings.password,
      smsCode: settings.smsCode,
      limits: settings.limits,
      close: async () => {
        placer.stop();
        await app.close();
        db.close();
      },
    };
  } catch (error) {
    db.close();
    throw error;
  }
}
