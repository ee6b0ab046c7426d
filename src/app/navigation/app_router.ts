import type { ReactElement } from 'react';
import { inOrderQueue } from '#/core/in_order';
import type { LoginInfo } from '#/app/utils/login_info';
import type { AppNavigator, PageBuilder } from './app_navigator';
import { redirect } from './route_guard';

export interface RouteState {
  /** The full location, path and query. */
  readonly location: string;
  readonly path: string;
  readonly query: URLSearchParams;
}

export interface AppRoute {
  /** The route's name and path; ":name" segments match any one segment. */
  readonly path: string;
  /** Loads the screen's module and gives the builder of its page. */
  load(): Promise<(state: RouteState) => ReactElement>;
}

export function parseLocation(location: string): RouteState {
  const [path, query = ''] = location.split(/\?(.*)/s, 2);
  return { location, path: path || '/', query: new URLSearchParams(query) };
}

export function matchRoute(routes: readonly AppRoute[], path: string): AppRoute | undefined {
  const segments = path.split('/');
  return routes.find((route) => {
    const pattern = route.path.split('/');
    return (
      pattern.length === segments.length && pattern.every((p, i) => p.startsWith(':') || p === segments[i])
    );
  });
}

const MAX_REDIRECTS = 5;

/** Where the guard's redirects lead from `location`, for one state of the session. */
function redirected(signedIn: boolean, location: string): string {
  let current = location;
  for (let i = 0; i < MAX_REDIRECTS; i++) {
    const next = redirect(signedIn, current);
    if (next === undefined || next === current) return current;
    current = next;
  }
  return current;
}

/** What may stand before the first screen of a signed-in cold start. */
export interface StartLock {
  /** The page to show first, which calls `unlock` to let the user through; null for none. */
  page(unlock: () => void): Promise<PageBuilder | null>;
}

/** Told of a signed-in cold start that goes straight to `location` (no lock page), with the session read for the decision. */
export type OpenStart = (location: string, token: string) => void;

/**
 * Named routes with one guard, refreshed whenever the session notifier notifies. Locations
 * reached through the router are tracked so a refresh re-decides the one on top. Decisions run
 * one at a time in the order asked, so a move asked right after log-out lands after its refresh.
 */
export class AppRouter {
  private readonly stack: { location: string }[] = [];
  private readonly inOrder = inOrderQueue();

  constructor(
    private readonly loginInfo: LoginInfo,
    private readonly navigator: AppNavigator,
    private readonly routes: readonly AppRoute[],
    /** The page of a location that matches no route, loaded as a route's is. */
    private readonly notFound: Pick<AppRoute, 'load'>,
    private readonly startLock?: StartLock,
    private readonly onOpenStart?: OpenStart,
  ) {}

  /** Starts at `initial` and follows the session from then on; returns the unsubscribe. */
  start(initial = '/'): () => void {
    void this.inOrder(() => this.coldStart(initial));
    return this.loginInfo.addListener(() => void this.refresh());
  }

  get location(): string {
    return this.stack[this.stack.length - 1]?.location ?? '/';
  }

  /** Replaces the whole stack by the page of `location` (after the guard). */
  go(location: string): Promise<void> {
    return this.inOrder(() => this.replaceStack(location));
  }

  /** Pushes the page of `location`; a guarded location replaces the stack instead. */
  async push<R = unknown>(location: string): Promise<R | undefined> {
    const entry = await this.inOrder(async () => {
      const target = await this.resolve(location);
      if (target !== location) {
        await this.replaceStack(target);
        return undefined;
      }
      const added = { location: target, page: await this.build(target) };
      this.stack.push(added);
      return added;
    });
    if (!entry) return undefined;
    try {
      return await this.navigator.push<R>(entry.page);
    } finally {
      const index = this.stack.indexOf(entry);
      if (index >= 0) this.stack.splice(index, 1);
    }
  }

  /** Settles once every decision asked for so far has been made. */
  settled(): Promise<void> {
    return this.inOrder(async () => undefined);
  }

  /** Decides again for the location shown, e.g. after log-out. */
  refresh(): Promise<void> {
    return this.inOrder(async () => {
      const current = this.location;
      const target = await this.resolve(current);
      if (target !== current) await this.replaceStack(target);
    });
  }

  // A signed-in cold start may first have to pass the lock; its page stands in for the target's.
  // The session is read once for the whole decision.
  private async coldStart(initial: string): Promise<void> {
    const signedIn = await this.signedIn();
    const target = redirected(signedIn, initial);
    const lockPage =
      this.startLock && signedIn ? await this.startLock.page(() => void this.go(target)) : null;
    if (!lockPage) {
      // Before the screen loads, so what it will show can be asked for meanwhile.
      if (signedIn) this.onOpenStart?.(target, this.loginInfo.user);
      return this.show(target);
    }
    this.stack.splice(0, this.stack.length, { location: target });
    await this.navigator.setRoot(lockPage);
  }

  private async replaceStack(location: string): Promise<void> {
    await this.show(await this.resolve(location));
  }

  private async show(target: string): Promise<void> {
    const page = await this.build(target);
    this.stack.splice(0, this.stack.length, { location: target });
    await this.navigator.setRoot(page);
  }

  private async signedIn(): Promise<boolean> {
    try {
      return (await this.loginInfo.userName()) !== '';
    } catch {
      // An unreadable store is no session.
      return false;
    }
  }

  private async resolve(location: string): Promise<string> {
    return redirected(await this.signedIn(), location);
  }

  private async build(location: string): Promise<() => ReactElement> {
    const state = parseLocation(location);
    const route = matchRoute(this.routes, state.path) ?? this.notFound;
    const builder = await route.load();
    return () => builder(state);
  }
}
