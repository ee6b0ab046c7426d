import type { ReactElement } from 'react';
import { FakeSecureStore } from '#/test/fake_secure_store';
import { LoginInfo } from '#/app/utils/login_info';
import { setSecureStoreBackendForTesting } from '#/app/utils/secure_storage';
import type { AppNavigator, PageBuilder } from './app_navigator';
import {
  AppRouter,
  matchRoute,
  parseLocation,
  type AppRoute,
  type OpenStart,
  type RouteState,
  type StartLock,
} from './app_router';

/** Records what the router asks of the page stack; pages are described by text. */
class FakeNavigator {
  readonly stack: string[] = [];
  private settles: ((result: unknown) => void)[] = [];

  async setRoot(page: PageBuilder): Promise<void> {
    for (const settle of this.settles.splice(0)) settle(undefined);
    this.stack.splice(0, this.stack.length, textOf(page()));
  }

  push<R>(page: PageBuilder): Promise<R | undefined> {
    this.stack.push(textOf(page()));
    return new Promise((resolve) => this.settles.push(resolve as (r: unknown) => void));
  }

  pop(result?: unknown): void {
    this.stack.pop();
    this.settles.pop()?.(result);
  }
}

const textOf = (element: ReactElement): string => (element.props as { text: string }).text;
const Page = (_: { text: string }) => null;

const screen = (path: string, text: (state: RouteState) => string = () => path): AppRoute => ({
  path,
  load: async () => (state) => <Page text={text(state)} />,
});

const routes = [
  screen('/'),
  screen('/auth'),
  screen('/auth_selection'),
  screen('/confirm_phone'),
  screen('/profile_password'),
  screen('/pdf_viewer/:requestId', (state) => `pdf ${JSON.stringify(state.query.get('requestId') ?? '')}`),
];

async function setUp(token?: string, startLock?: StartLock, onOpenStart?: OpenStart) {
  const store = new FakeSecureStore(token ? { token } : {});
  setSecureStoreBackendForTesting(store);
  const loginInfo = new LoginInfo();
  const navigator = new FakeNavigator();
  const router = new AppRouter(
    loginInfo,
    navigator as unknown as AppNavigator,
    routes,
    { load: async () => (state) => <Page text={`not found ${state.location}`} /> },
    startLock,
    onOpenStart,
  );
  const stop = router.start('/');
  await vi.waitFor(() => expect(navigator.stack).toHaveLength(1));
  return { store, loginInfo, navigator, router, stop };
}

describe('AppRouter', () => {
  it.each([
    [undefined, '/auth_selection'],
    ['token-1', '/'],
  ])('a cold start with token %s shows %s', async (token, shown) => {
    const { navigator } = await setUp(token);
    expect(navigator.stack).toEqual([shown]);
  });

  it('sends a signed-in user who pushes the sign-in screen home instead', async () => {
    const { navigator, router } = await setUp('token-1');
    await router.push('/auth');
    expect(navigator.stack).toEqual(['/']);
  });

  it('lets a signed-out user open the recovery screen above the entry screen', async () => {
    const { navigator, router } = await setUp();
    void router.push('/confirm_phone');
    await vi.waitFor(() => expect(navigator.stack).toEqual(['/auth_selection', '/confirm_phone']));
    expect(router.location).toBe('/confirm_phone');
  });

  it('treats a location with a query as another location', async () => {
    const { navigator, router } = await setUp();
    await router.push('/auth?x=1');
    expect(navigator.stack).toEqual(['/auth_selection']);
  });

  it('returns to the entry screen, with nothing left above it, when the user logs out at any depth', async () => {
    const { navigator, router, loginInfo, store } = await setUp('token-1');
    void router.push('/profile_password');
    await vi.waitFor(() => expect(navigator.stack).toHaveLength(2));

    await loginInfo.logout();

    await vi.waitFor(() => expect(navigator.stack).toEqual(['/auth_selection']));
    expect(store.values.has('token')).toBe(false);
    expect(router.location).toBe('/auth_selection');
  });

  it('follows the location back when a pushed page closes', async () => {
    const { navigator, router } = await setUp('token-1');
    const closed = router.push('/profile_password');
    await vi.waitFor(() => expect(router.location).toBe('/profile_password'));
    navigator.pop(true);
    expect(await closed).toBe(true);
    expect(router.location).toBe('/');
  });

  it.each([
    ['/pdf_viewer/42', 'pdf ""'],
    ['/pdf_viewer/42?requestId=42', 'pdf "42"'],
    ['/no/such/page', 'not found /no/such/page'],
  ])('builds %s as %s', async (location, shown) => {
    const { navigator, router } = await setUp('token-1');
    void router.push(location);
    await vi.waitFor(() => expect(navigator.stack[1]).toBe(shown));
  });

  it('counts an unreadable store as signed out', async () => {
    const { navigator, router, store } = await setUp('token-1');
    vi.spyOn(store, 'getItem').mockRejectedValue(new Error('keystore locked'));
    await router.go('/');
    expect(navigator.stack).toEqual(['/auth_selection']);
  });
});

describe('AppRouter with a start lock', () => {
  /** A lock that is on: its page stands first and hands out the way through. */
  function lockOn() {
    const lock = { unlock: undefined as (() => void) | undefined, asked: 0 };
    const startLock: StartLock = {
      page: async (unlock) => {
        lock.asked++;
        lock.unlock = unlock;
        return () => <Page text="lock" />;
      },
    };
    return { lock, startLock };
  }

  it('shows the lock before home on a signed-in cold start, and home once it lets the user through', async () => {
    const { lock, startLock } = lockOn();
    const { navigator, router } = await setUp('token-1', startLock);
    expect(navigator.stack).toEqual(['lock']);
    expect(router.location).toBe('/');
    lock.unlock!();
    await vi.waitFor(() => expect(navigator.stack).toEqual(['/']));
  });

  it('never asks a signed-out user', async () => {
    const { lock, startLock } = lockOn();
    const { navigator } = await setUp(undefined, startLock);
    expect(navigator.stack).toEqual(['/auth_selection']);
    expect(lock.asked).toBe(0);
  });

  it('goes straight home when the lock has no page to show', async () => {
    const { navigator } = await setUp('token-1', { page: async () => null });
    expect(navigator.stack).toEqual(['/']);
  });

  it('log-out from the lock ends on the entry screen, and a push asked right after lands above it', async () => {
    const { startLock } = lockOn();
    const { navigator, router, loginInfo } = await setUp('token-1', startLock);
    await loginInfo.logout();
    void router.push('/auth');
    await vi.waitFor(() => expect(navigator.stack).toEqual(['/auth_selection', '/auth']));
  });

  it('a way through kept after log-out leads to the entry screen, not home', async () => {
    const { lock, startLock } = lockOn();
    const { navigator, loginInfo } = await setUp('token-1', startLock);
    await loginInfo.logout();
    lock.unlock!();
    await vi.waitFor(() => expect(navigator.stack).toEqual(['/auth_selection']));
  });
});

describe('AppRouter telling of a start that goes straight to its screen', () => {
  const lockShown: StartLock = { page: async () => () => <Page text="lock" /> };
  const noLockPage: StartLock = { page: async () => null };

  it.each([
    ['signed in, no lock', 'token-1', undefined, [['/', 'token-1']]],
    ['signed in, the lock has no page to show', 'token-1', noLockPage, [['/', 'token-1']]],
    ['signed in behind the lock', 'token-1', lockShown, []],
    ['signed out', undefined, undefined, []],
  ])('%s', async (_, token, startLock, told) => {
    const calls: [string, string][] = [];
    const { navigator, router } = await setUp(token, startLock, (location, session) => {
      calls.push([location, session]);
    });
    // Only the cold start tells.
    await router.go('/');
    void router.push('/profile_password');
    await vi.waitFor(() => expect(navigator.stack.length).toBeGreaterThan(token ? 1 : 0));
    expect(calls).toEqual(told);
  });
});

describe('locations', () => {
  it.each([
    ['/', '/', ''],
    ['/auth?x=1', '/auth', 'x=1'],
    ['/request_history/7?requestId=7&a=b?c', '/request_history/7', 'requestId=7&a=b%3Fc'],
  ])('parses %s', (location, path, query) => {
    const state = parseLocation(location);
    expect([state.path, state.query.toString()]).toEqual([path, query]);
  });

  it('matches ":name" segments to one segment only', () => {
    expect(matchRoute(routes, '/pdf_viewer/9')?.path).toBe('/pdf_viewer/:requestId');
    expect(matchRoute(routes, '/pdf_viewer/9/x')).toBeUndefined();
    expect(matchRoute(routes, '/pdf_viewer')).toBeUndefined();
  });
});
