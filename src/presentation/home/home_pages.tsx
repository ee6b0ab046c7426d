import { lazy } from 'react';

// The first page of each style (requests on Android, notifications on iOS) comes with the home
// screen, so a cold start draws the home and its page at once instead of waiting for a second
// file; the two share most of their code, so both come. The profile loads on first show, and
// the unread count's keeper once the first page has drawn.
export { NotificationsScreen } from '#/presentation/notifications/notifications_screen';
export { MaterialRequestsScreen, RequestsScreen } from '#/presentation/requests/requests_screen';

export const LazyProfileScreen = lazy(() =>
  import('#/presentation/profile/profile_screen').then((m) => ({ default: m.ProfileScreen })),
);
export const LazyUnreadCountKeeper = lazy(() =>
  import('#/presentation/home/unread_count_keeper').then((m) => ({ default: m.UnreadCountKeeper })),
);
