import { lazy } from 'react';

// The top-level pages load on first show, so the home screen itself stays small.
export const RequestsPage = lazy(() =>
  import('#/presentation/requests/requests_screen').then((m) => ({ default: m.RequestsScreen })),
);
export const MaterialRequestsPage = lazy(() =>
  import('#/presentation/requests/requests_screen').then((m) => ({ default: m.MaterialRequestsScreen })),
);
export const NotificationsPage = lazy(() =>
  import('#/presentation/notifications/notifications_screen').then((m) => ({
    default: m.NotificationsScreen,
  })),
);
export const ProfilePage = lazy(() =>
  import('#/presentation/profile/profile_screen').then((m) => ({ default: m.ProfileScreen })),
);
