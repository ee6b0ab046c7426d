import type { ReactElement } from 'react';
import type { LoginInfo } from '../utils/login_info';
import type { AppNavigator } from './app_navigator';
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

/**
 * Named routes with one guard, refreshed whenever the session notifier notifies. Locations
 * reached through the router are tracked so a refresh re-decides the one on top.
 */
export class AppRouter {
  private readonly stack: { location: string }[] = [];

  constructor(
    private readonly loginInfo: LoginInfo,
    private readonly navigator: AppNavigator,
    private readonly routes: readonly AppRoute[],
    /** The page of a location that matches no route, loaded as a route's is. */
    private readonly notFound: Pick<AppRoute, 'load'>,
  ) {}

  /** Starts at `initial` and follows the session from then on; returns the unsubscribe. */
  start(initial = '/'): () => void {
    void this.go(initial);
    return this.loginInfo.addListener(() => void this.refresh());
  }

  get location(): string {
    return this.stack[this.stack.length - 1]?.location ?? '/';
  }

  /** Replaces the whole stack by the page of `location` (after the guard). */
  async go(location: string): Promise<void> {
    const target = await this.resolve(location);
    const page = await this.build(target);
    this.stack.splice(0, this.stack.length, { location: target });
    await this.navigator.setRoot(page);
  }

  /** Pushes the page of `location`; a guarded location replaces the stack instead. */
  async push<R = unknown>(location: string): Promise<R | undefined> {
    const target = await this.resolve(location);
    if (target !== location) {
      await this.go(target);
      return undefined;
    }
    const page = await this.build(target);
    const entry = { location: target };
    this.stack.push(entry);
    try {
      return await this.navigator.push<R>(page);
    } finally {
      const index = this.stack.indexOf(entry);
      if (index >= 0) this.stack.splice(index, 1);
    }
  }

  /** Decides again for the location shown, e.g. after log-out. */
  async refresh(): Promise<void> {
    const current = this.location;
    const target = await this.resolve(current);
    if (target !== current) await this.go(target);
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
    let current = location;
    for (let i = 0; i < MAX_REDIRECTS; i++) {
      const next = redirect(await this.signedIn(), current);
      if (next === undefined || next === current) return current;
      current = next;
    }
    return current;
  }

  private async build(location: string): Promise<() => ReactElement> {
    const state = parseLocation(location);
    const route = matchRoute(this.routes, state.path) ?? this.notFound;
    const builder = await route.load();
    return () => builder(state);
  }
}
