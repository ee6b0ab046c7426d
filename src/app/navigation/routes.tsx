import type { ReactElement } from 'react';
import type { AppRoute, RouteState } from './app_router';
import { biometricStartLock } from './biometric_start_lock';

/** A route whose screen module is loaded on first use. */
function route<M>(
  path: string,
  load: () => Promise<M>,
  build: (module: M, state: RouteState) => ReactElement,
): AppRoute {
  return {
    path,
    load: async () => {
      const module = await load();
      return (state) => build(module, state);
    },
  };
}

/** The request id of the parameterised routes comes from the query, never from the path. */
export const requestIdOf = (state: RouteState): string => state.query.get('requestId') ?? '';

export const appRoutes: readonly AppRoute[] = [
  route(
    '/',
    () => import('../../presentation/home/home_screen'),
    (m) => <m.HomeScreen />,
  ),
  route(
    '/auth',
    () => import('../../presentation/authorization/authorization_screen'),
    (m) => <m.AuthorizationScreen />,
  ),
  route(
    '/auth_selection',
    () => import('../../presentation/authorization/auth_selection_screen'),
    (m) => <m.AuthSelectionScreen />,
  ),
  route(
    '/confirm_phone',
    () => import('../../presentation/authorization/confirm_phone_screen'),
    (m) => <m.ConfirmPhoneScreen />,
  ),
  route(
    '/registration',
    () => import('../../presentation/registration/registration_screen'),
    (m) => <m.RegistrationScreen />,
  ),
  route(
    '/request_history/:restaurantId',
    () => import('../../presentation/requests/history/history_screen'),
    (m, state) => <m.HistoryScreen requestId={requestIdOf(state)} />,
  ),
  route(
    '/new_password',
    () => import('../../presentation/authorization/new_password_screen'),
    (m) => <m.NewPasswordScreen />,
  ),
  route(
    '/profile_password',
    () => import('../../presentation/profile/password_screen'),
    (m) => <m.PasswordScreen />,
  ),
  route(
    '/pdf_viewer/:requestId',
    () => import('../../presentation/requests/viewer/pdf_viewer_screen'),
    (m, state) => <m.PDFViewerScreen requestId={requestIdOf(state)} />,
  ),
  route(
    '/xls_viewer/:requestId',
    () => import('../../presentation/requests/viewer/xls_viewer_screen'),
    (m, state) => <m.XLSViewerScreen requestId={requestIdOf(state)} />,
  ),
  route(
    '/notifications',
    () => import('../../presentation/notifications/notifications_screen'),
    (m) => <m.NotificationsScreen />,
  ),
];

/** With the biometric lock on, a signed-in cold start opens on the lock screen. */
export const appStartLock = biometricStartLock(async (unlock) => {
  const { BiometricLockScreen } = await import('../../presentation/authorization/biometric_lock_screen');
  return () => <BiometricLockScreen onUnlocked={unlock} />;
});
