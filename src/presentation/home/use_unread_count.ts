import { useCallback, useRef } from 'react';
import { useUnreadNotices } from '#/app/app_context';
import { useLiveRefresh } from '#/app/live_refresh';
import { useNetworkChange } from '#/app/native/network_status';
import { useViewModel } from '#/core/view_model';
import { UnreadCountViewModel } from '#/presentation/notifications/unread_count_viewmodel';

/**
 * Keeps the unread count of the home (the iOS tab, the Android side menu) up to date: read once
 * the first page has drawn, so the start waits for nothing of it, then with every news and when
 * the network comes back; the notices screen keeps it itself while shown. Gives what the page frame
 * calls once its first page has drawn.
 */
export function useUnreadCount(): { onFirstPageDrawn: () => void } {
  const unread = useUnreadNotices();
  const model = useViewModel(() => new UnreadCountViewModel(unread));
  const drawn = useRef(false);
  const load = useCallback(() => (drawn.current ? model.load() : Promise.resolve()), [model]);

  useLiveRefresh(async () => {
    await load();
    return true;
  });
  useNetworkChange((connected) => {
    if (connected) void load();
  });
  const onFirstPageDrawn = useCallback(() => {
    if (drawn.current) return;
    drawn.current = true;
    void load();
  }, [load]);
  return { onFirstPageDrawn };
}
