import { logger } from '#/core/logger';

/** What the app plugin gives: each move of the app to the foreground (true) or the background (false). */
export interface AppStateSource {
  onActiveChange(listener: (active: boolean) => void): Promise<() => void>;
}

const pluginSource: AppStateSource = {
  // In a browser the plugin follows the page's visibility.
  async onActiveChange(listener) {
    const { App } = await import('@capacitor/app');
    const handle = await App.addListener('appStateChange', ({ isActive }) => listener(isActive));
    return () => void handle.remove();
  },
};

/** What is told of the app's moves between the foreground and the background. */
export interface AwayHandlers {
  /** The app has just gone to the background (only the first move of a stay is told). */
  onLeave?(): void;
  /** The app is back in the foreground after `awayMs` in the background. */
  onReturn(awayMs: number): void;
}

/** Follows the app's stays in the background. Returns the way to stop listening. */
export function followAppAway(
  handlers: AwayHandlers,
  source: AppStateSource = pluginSource,
  now: () => number = Date.now,
): () => void {
  let leftAt: number | undefined;
  let stopped = false;
  let stop: (() => void) | undefined;
  source
    .onActiveChange((active) => {
      if (!active) {
        if (leftAt !== undefined) return;
        leftAt = now();
        handlers.onLeave?.();
        return;
      }
      if (leftAt === undefined) return;
      const away = now() - leftAt;
      leftAt = undefined;
      handlers.onReturn(away);
    })
    .then(
      (remove) => (stopped ? remove() : (stop = remove)),
      (error: unknown) => logger.entry('error', `app state unavailable: ${String(error)}`),
    );
  return () => {
    stopped = true;
    stop?.();
  };
}
