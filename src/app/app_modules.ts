// The container, the home with its first pages, and the loaders of every other screen of the
// routes. Every screen past the entry screen loads from here, so the modules the home shares with
// them come in this one file, which the screen's own file then imports: a signed-in cold start
// fetches the home as one file (with the translation lookup's, at once) instead of dozens of small
// files shared by the screens that use them, each found only once the one naming it had arrived.
export { initializeDependencies } from './di/injector';
export { watchPendingLogouts } from './pending_logouts_watch';
// What follows the first screen, whichever it is: the lock on a return and the app icon's badge.
export { LockOnReturn } from './navigation/lock_on_return';
export { followWithAppBadge } from './native/app_badge';
export { HomeScreen } from '#/presentation/home/home_screen';

/** The screens of the routes beyond the home, each loaded on first use. */
export const screens = {
  notFound: () => import('./navigation/not_found_page'),
  authorization: () => import('#/presentation/authorization/authorization_screen'),
  confirmPhone: () => import('#/presentation/authorization/confirm_phone_screen'),
  registration: () => import('#/presentation/registration/registration_screen'),
  history: () => import('#/presentation/requests/history/history_screen'),
  newPassword: () => import('#/presentation/authorization/new_password_screen'),
  password: () => import('#/presentation/profile/password_screen'),
  pdfViewer: () => import('#/presentation/requests/viewer/pdf_viewer_screen'),
  xlsViewer: () => import('#/presentation/requests/viewer/xls_viewer_screen'),
  notifications: () => import('#/presentation/notifications/notifications_screen'),
};
