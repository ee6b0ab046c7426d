// What the app needs past its entry screen, as one file: the container, the translation lookup, the
// home with its first pages and the platform's services. A signed-in cold start shows the home from
// it at once; every other screen loads from here with its own file, which then brings only what
// this one does not hold. Split by their importers instead, the same modules came as dozens of small
// files one below the other, each waiting for the one that names it.
export { initializeDependencies } from './di/injector';
export { initializeTranslations } from './language/translation';
export { lockPortrait } from './native/screen_orientation';
export { pushMessaging } from './native/push_messaging';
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
  biometricLock: () => import('#/presentation/authorization/biometric_lock_screen'),
};
