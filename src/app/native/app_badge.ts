import { Capacitor } from '@capacitor/core';
import type { UnreadNotices } from '#/app/utils/unread_notices';
import { logger } from '#/core/logger';

/** Where the app icon's badge is drawn: a number, or nothing for 0. */
export interface BadgeSurface {
  show(count: number): Promise<void>;
}

const pluginBadge: BadgeSurface = {
  async show(count) {
    const { Badge } = await import('@capawesome/capacitor-badge');
    if (count > 0) await Badge.set({ count });
    else await Badge.clear();
  },
};

/** A browser has a badge only for an installed web app's icon; elsewhere this does nothing. */
const browserBadge: BadgeSurface = {
  async show(count) {
    if (typeof navigator === 'undefined' || typeof navigator.setAppBadge !== 'function') return;
    if (count > 0) await navigator.setAppBadge(count);
    else await navigator.clearAppBadge();
  },
};

/**
 * Keeps the app icon's badge at the unread count once it is known, the latest count last; a
 * platform that refuses (no permission to badge) only logs. Returns the way to stop.
 */
export function followWithAppBadge(
  unread: UnreadNotices,
  surface: BadgeSurface = Capacitor.isNativePlatform() ? pluginBadge : browserBadge,
): () => void {
  let shown: number | undefined;
  let showing = false;
  let stopped = false;
  const update = async () => {
    if (showing) return;
    showing = true;
    try {
      // A count that changed while the last one was being shown follows it at once.
      while (!stopped && unread.known && unread.count !== shown) {
        const count = unread.count;
        try {
          await surface.show(count);
        } catch (error) {
          logger.entry('error', `app badge not shown: ${String(error)}`);
        }
        shown = count;
      }
    } finally {
      showing = false;
    }
  };
  const stopListening = unread.addListener(() => void update());
  void update();
  return () => {
    stopped = true;
    stopListening();
  };
}
