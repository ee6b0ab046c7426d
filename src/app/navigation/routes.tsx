import type { ReactElement } from 'react';
import { AuthSelectionScreen } from '#/presentation/authorization/auth_selection_screen';
import { loadAppServices } from '#/app/startup';
import type { PageBuilder } from './app_navigator';
import type { AppRoute, RouteState } from './app_router';

/** A route whose screen module is loaded on first use, together with the app's services. */
function route<M>(
  path: string,
  load: () => Promise<M>,
  build: (module: M, state: RouteState) => ReactElement,
): AppRoute {
  return {
    path,
    load: async () => {
      const [module] = await Promise.all([load(), loadAppServices()]);
      return (state) => build(module, state);
    },
  };
}

/** The entry screen comes with the start-up code and needs none of the app's services. */
function entryRoute(path: string, page: () => ReactElement): AppRoute {
  return { path, load: async () => page };
}

/** The page of a location that matches no route. */
export const notFoundRoute = route(
  '',
  () => import('./not_found_page'),
  (m, state) => <m.NotFoundPage location={state.location} />,
);

/** The request id of the parameterised routes comes from the query, never from the path. */
export const requestIdOf = (state: RouteState): string => state.query.get('requestId') ?? '';

export const appRoutes: readonly AppRoute[] = [
  route(
    '/',
    () => import('#/presentation/home/home_screen'),
    (m) => <m.HomeScreen />,
  ),
  route(
    '/auth',
    () => import('#/presentation/authorization/authorization_screen'),
    (m) => <m.AuthorizationScreen />,
  ),
  entryRoute('/auth_selection', () => <AuthSelectionScreen />),
  route(
    '/confirm_phone',
    () => import('#/presentation/authorization/confirm_phone_screen'),
    (m) => <m.ConfirmPhoneScreen />,
  ),
  route(
    '/registration',
    () => import('#/presentation/registration/registration_screen'),
    (m) => <m.RegistrationScreen />,
  ),
  route(
    '/request_history/:restaurantId',
    () => import('#/presentation/requests/history/history_screen'),
    (m, state) => <m.HistoryScreen requestId={requestIdOf(state)} />,
  ),
  route(
    '/new_password',
    () => import('#/presentation/authorization/new_password_screen'),
    (m) => <m.NewPasswordScreen />,
  ),
  route(
    '/profile_password',
    () => import('#/presentation/profile/password_screen'),
    (m) => <m.PasswordScreen />,
  ),
  route(
    '/pdf_viewer/:requestId',
    () => import('#/presentation/requests/viewer/pdf_viewer_screen'),
    (m, state) => <m.PDFViewerScreen requestId={requestIdOf(state)} />,
  ),
  route(
    '/xls_viewer/:requestId',
    () => import('#/presentation/requests/viewer/xls_viewer_screen'),
    (m, state) => <m.XLSViewerScreen requestId={requestIdOf(state)} />,
  ),
  route(
    '/notifications',
    () => import('#/presentation/notifications/notifications_screen'),
    (m) => <m.NotificationsScreen />,
  ),
];

/** The biometric lock screen, which calls `unlock` to let the user through. */
export async function loadLockPage(unlock: () => void): Promise<PageBuilder> {
  const [{ BiometricLockScreen }] = await Promise.all([
    import('#/presentation/authorization/biometric_lock_screen'),
    loadAppServices(),
  ]);
  return () => <BiometricLockScreen onUnlocked={unlock} />;
}
