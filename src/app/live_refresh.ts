import { useEffect, useEffectEvent, useState } from 'react';
import { useAppLock, useNavigator } from './app_context';
import { followAppAway } from './native/app_state';
import { networkStatus } from './native/network_status';
import { pushMessaging, type PushArrivals } from './native/push_messaging';

/**
 * Away from the app at least this long, the screen refreshes when the app comes back. On a phone
 * the push messages of that time went to the system's tray, not to the app, so the return is when
 * it can catch up; the shortest pause of a minute lets a glance elsewhere (a call, an SMS code)
 * come back without a reload.
 */
export const RETURN_REFRESH_PAUSE_MS = 60_000;

/** What a live screen needs to know when news may be waiting on the service. */
export interface LiveRefreshEnvironment {
  /** The screen is drawn: the app is in the foreground and no page lies over the screen. */
  shown(): boolean;
  connected(): boolean;
}

/**
 * The rules of a screen that refreshes itself: news (a push message, a long absence) refreshes
 * it at once while it is shown, and once it is shown again otherwise; offline nothing is tried.
 * One refresh runs at a time, and news during one runs one more after it. A refresh that resolves
 * false (the session has ended) ends them all.
 */
export class LiveRefresher {
  private missed = false;
  private running = false;
  private again = false;
  private stopped = false;

  constructor(
    private readonly refresh: () => Promise<boolean>,
    private readonly environment: LiveRefreshEnvironment,
  ) {}

  /** News may be waiting. */
  news(): void {
    if (this.stopped || !this.environment.connected()) return;
    if (!this.environment.shown()) {
      this.missed = true;
      return;
    }
    if (this.running) {
      this.again = true;
      return;
    }
    void this.run();
  }

  /** The screen is drawn again: news it missed meanwhile refreshes it now. */
  shownAgain(): void {
    if (!this.missed || !this.environment.shown()) return;
    this.missed = false;
    this.news();
  }

  stop(): void {
    this.stopped = true;
  }

  private async run(): Promise<void> {
    this.running = true;
    try {
      do {
        this.again = false;
        if (!(await this.refresh())) this.stopped = true;
      } while (this.again && !this.stopped);
    } finally {
      this.running = false;
    }
  }
}

/** Where news comes from; tests hand in their own. */
export interface LiveNewsSources {
  readonly push: PushArrivals;
  /** Each return of the app to the foreground, with the time it was away. */
  onReturn(listener: (awayMs: number) => void): () => void;
  connected(): boolean;
  /** The app is in the foreground. */
  visible(): boolean;
}

export const appNewsSources: LiveNewsSources = {
  push: pushMessaging,
  onReturn: (listener) => followAppAway({ onReturn: listener }),
  connected: () => networkStatus.connected,
  visible: () => typeof document === 'undefined' || document.visibilityState !== 'hidden',
};

/**
 * Refreshes the calling screen when a push message arrives and when the app comes back after
 * `RETURN_REFRESH_PAUSE_MS` away, as `LiveRefresher` rules. The screen is the page it was made on:
 * while another page is pushed over it, or the lock page stands over the app, news waits until that
 * page has gone. `refresh` resolves false once the session has ended.
 */
export function useLiveRefresh(
  refresh: () => Promise<boolean>,
  sources: LiveNewsSources = appNewsSources,
): void {
  const navigator = useNavigator();
  const lock = useAppLock();
  // The depth of the stack when the screen was made: its own page is the top one then.
  const [ownDepth] = useState(() => Math.max(1, navigator.depth));
  const runRefresh = useEffectEvent(refresh);
  useEffect(() => {
    const refresher = new LiveRefresher(() => runRefresh(), {
      shown: () => sources.visible() && lock.view === 'open' && navigator.depth <= ownDepth,
      connected: () => sources.connected(),
    });
    const stops = [
      sources.push.listenToArrivals(() => refresher.news()),
      sources.onReturn((awayMs) => {
        if (awayMs >= RETURN_REFRESH_PAUSE_MS) refresher.news();
        else refresher.shownAgain();
      }),
      navigator.addListener(() => refresher.shownAgain()),
      lock.addListener(() => refresher.shownAgain()),
    ];
    return () => {
      refresher.stop();
      for (const stop of stops) stop();
    };
  }, [navigator, lock, ownDepth, sources]);
}
