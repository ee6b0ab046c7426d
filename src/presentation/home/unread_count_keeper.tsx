import { useUnreadNotices } from '#/app/app_context';
import { useLiveRefresh } from '#/app/live_refresh';
import { useNetworkChange } from '#/app/native/network_status';
import { useViewModel } from '#/core/view_model';
import { UnreadCountViewModel } from '#/presentation/notifications/unread_count_viewmodel';

/**
 * Keeps the unread count of the home (the iOS tab, the Android side menu) up to date: read when
 * this is first shown, then with every news and when the network comes back. The home shows it
 * once its first page has drawn, so the start waits for nothing of it, not even its code.
 */
export function UnreadCountKeeper(): null {
  const unread = useUnreadNotices();
  const model = useViewModel(
    () => new UnreadCountViewModel(unread),
    (created) => void created.load(),
  );
  useLiveRefresh(async () => {
    await model.load();
    return true;
  });
  useNetworkChange((connected) => {
    if (connected) void model.load();
  });
  return null;
}
