// @vitest-environment node
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import type { DependencyContainer } from 'tsyringe';
import { initializeDependencies } from '#/app/di/injector';
import { injector, resolveType } from '#/app/di/lookup';
import { NetworkStatus } from '#/app/native/network_status';
import { setPlatformForTesting } from '#/app/platform';
import { setSecureStoreBackendForTesting } from '#/app/utils/secure_storage';
import { PendingLogouts } from '#/data/local/pending_logouts';
import { AuthorizationService } from '#/data/remote/service/authorization_service';
import { FakeNetworkSource } from '#/test/fake_offline';
import { FakeSecureStore } from '#/test/fake_secure_store';
import { LogoutProfileUseCase } from './logout_profile_use_case';
import { PendingLogoutSender } from './pending_logout_sender';
import { ProfileRemoveUseCase } from './profile_remove_use_case';

const BASE = 'http://svc.test';
const LOGOUT = `${BASE}/stock/v1/authorize/logout`;

type Reply = 'drop' | [status: number, body: object];
const refusal = (code: number) => ({ errors: [{ code, title: 'Unauthorized', message: '' }] });

const server = setupServer();
/** The log-outs the service was sent: token and platform. */
let received: { token: string; platform: string }[];
/** The next answers of the log-out path, by token; a token not named gets status 0. */
let replies: Map<string, Reply[]>;

function reply(reply: Reply) {
  if (reply === 'drop') return HttpResponse.error();
  return HttpResponse.json(reply[1], { status: reply[0] });
}

let store: FakeSecureStore;
let scope: DependencyContainer;

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(async () => {
  received = [];
  replies = new Map();
  server.resetHandlers(
    http.post(LOGOUT, async ({ request }) => {
      const body = (await request.json()) as { token: string; platform: string };
      received.push(body);
      return reply(replies.get(body.token)?.shift() ?? [200, { status: 0 }]);
    }),
    http.delete(`${BASE}/stock/v1/authorize`, () => HttpResponse.error()),
  );
  store = new FakeSecureStore({ token: 'first-session' });
  setSecureStoreBackendForTesting(store);
  setPlatformForTesting('android');
  for (const method of ['log', 'error'] as const)
    vi.spyOn(console, method).mockImplementation(() => undefined);
  scope = injector.createChildContainer();
  await initializeDependencies(BASE, scope);
});

/** A sender as a restarted app makes it: new objects over the phone's secure store. */
const restartedSender = () =>
  new PendingLogoutSender(resolveType(AuthorizationService, scope), () => 'android', new PendingLogouts());
const pending = () => new PendingLogouts().tokens();

describe('a log-out that does not reach the service', () => {
  it.each<[string, Reply, string[]]>([
    ['the connection drops', 'drop', ['first-session']],
    ['the service fails on its side', [503, {}], ['first-session']],
    ['the service ends the session', [200, { status: 0 }], []],
    ['the service says the session is void already', [422, refusal(213)], []],
    ['the service refuses it otherwise', [404, {}], []],
  ])('when %s (%j), the log-out kept for later: %j', async (_case, answer, kept) => {
    replies.set('first-session', [answer]);
    await resolveType(LogoutProfileUseCase, scope).call();
    expect(await pending()).toEqual(kept);
  });

  it('is kept in the secure store, where the session token was, and only there', async () => {
    replies.set('first-session', ['drop']);
    await resolveType(LogoutProfileUseCase, scope).call();
    expect(store.values.get('pending_logouts')).toBe('["first-session"]');
    expect([...store.values.keys()].sort()).toEqual(['pending_logouts', 'token']);
  });

  it('an account removal out of reach leaves its session to be logged out', async () => {
    await resolveType(ProfileRemoveUseCase, scope).call();
    expect(await pending()).toEqual(['first-session']);
  });
});

describe('PendingLogoutSender', () => {
  it('sends each pending log-out once the network is back, after a restart too, and then forgets it', async () => {
    await new PendingLogouts().add('first-session');
    await new PendingLogouts().add('second-session');
    replies.set('second-session', [[422, refusal(213)]]);
    const source = new FakeNetworkSource(false);
    restartedSender().watch(new NetworkStatus(source));
    // Long enough for the network to have told its state and a try to have gone out.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(received).toEqual([]);

    source.set(true);
    await vi.waitFor(async () => expect(await pending()).toEqual([]));
    expect(received).toEqual([
      { token: 'first-session', platform: 'android' },
      { token: 'second-session', platform: 'android' },
    ]);
    expect(store.values.has('pending_logouts')).toBe(false);
  });

  it('while the service stays out of reach keeps every log-out, in order, and tries the next time', async () => {
    for (const token of ['first-session', 'second-session']) await new PendingLogouts().add(token);
    replies.set('first-session', ['drop', [503, {}]]);
    const sender = restartedSender();

    await sender.sendPending();
    await sender.sendPending();
    expect(received.map((r) => r.token)).toEqual(['first-session', 'first-session']);
    expect(await pending()).toEqual(['first-session', 'second-session']);

    await sender.sendPending();
    expect(await pending()).toEqual([]);
  });

  it('a log-out kept while a try runs is sent by the try asked for after it', async () => {
    await new PendingLogouts().add('first-session');
    const sender = restartedSender();
    const first = sender.sendPending();
    await new PendingLogouts().add('second-session');
    await Promise.all([first, sender.sendPending()]);
    expect(received.map((r) => r.token)).toEqual(['first-session', 'second-session']);
    expect(await pending()).toEqual([]);
  });
});
