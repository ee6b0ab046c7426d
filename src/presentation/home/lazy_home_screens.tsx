import { lazy } from 'react';

// The home screen's three top-level pages load on first show, so the home screen itself stays small.
export const LazyRequestsScreen = lazy(() =>
  import('#/presentation/requests/requests_screen').then((m) => ({ default: m.RequestsScreen })),
);
export const LazyMaterialRequestsScreen = lazy(() =>
  import('#/presentation/requests/requests_screen').then((m) => ({ default: m.MaterialRequestsScreen })),
);
export const LazyNotificationsScreen = lazy(() =>
  import('#/presentation/notifications/notifications_screen').then((m) => ({
    default: m.NotificationsScreen,
  })),
);
export const LazyProfileScreen = lazy(() =>
  import('#/presentation/profile/profile_screen').then((m) => ({ default: m.ProfileScreen })),
);
export const LazyUnreadCountKeeper = lazy(() =>
  import('#/presentation/home/unread_count_keeper').then((m) => ({ default: m.UnreadCountKeeper })),
);
