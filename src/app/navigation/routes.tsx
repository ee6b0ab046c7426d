import type { ReactElement } from 'react';
import { AuthSelectionScreen } from '#/presentation/authorization/auth_selection_screen';
import { loadAppModules, loadAppServices, loadTranslations, type AppModules } from '#/app/startup';
import type { PageBuilder } from './app_navigator';
import type { AppRoute, RouteState } from './app_router';

/** A route whose screen comes with the app's code (or from it), together with the app's services. */
function route<M>(
  path: string,
  load: (app: AppModules) => M | Promise<M>,
  build: (module: M, state: RouteState) => ReactElement,
): AppRoute {
  return {
    path,
    load: async () => {
      const [module] = await Promise.all([loadAppModules().then(load), loadAppServices()]);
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
  (app) => app.screens.notFound(),
  (m, state) => <m.NotFoundPage location={state.location} />,
);

/** The request id of the parameterised routes comes from the query, never from the path. */
export const requestIdOf = (state: RouteState): string => state.query.get('requestId') ?? '';

export const appRoutes: readonly AppRoute[] = [
  route(
    '/',
    (app) => app,
    (m) => <m.HomeScreen />,
  ),
  route(
    '/auth',
    (app) => app.screens.authorization(),
    (m) => <m.AuthorizationScreen />,
  ),
  entryRoute('/auth_selection', () => <AuthSelectionScreen />),
  route(
    '/confirm_phone',
    (app) => app.screens.confirmPhone(),
    (m) => <m.ConfirmPhoneScreen />,
  ),
  route(
    '/registration',
    (app) => app.screens.registration(),
    (m) => <m.RegistrationScreen />,
  ),
  route(
    '/request_history/:restaurantId',
    (app) => app.screens.history(),
    (m, state) => <m.HistoryScreen requestId={requestIdOf(state)} />,
  ),
  route(
    '/new_password',
    (app) => app.screens.newPassword(),
    (m) => <m.NewPasswordScreen />,
  ),
  route(
    '/profile_password',
    (app) => app.screens.password(),
    (m) => <m.PasswordScreen />,
  ),
  route(
    '/pdf_viewer/:requestId',
    (app) => app.screens.pdfViewer(),
    (m, state) => <m.PDFViewerScreen requestId={requestIdOf(state)} />,
  ),
  route(
    '/xls_viewer/:requestId',
    (app) => app.screens.xlsViewer(),
    (m, state) => <m.XLSViewerScreen requestId={requestIdOf(state)} />,
  ),
  route(
    '/notifications',
    (app) => app.screens.notifications(),
    (m) => <m.NotificationsScreen />,
  ),
];

/**
 * The biometric lock screen, which calls `unlock` to let the user through. It needs only its texts:
 * nothing of the home (nor the container) loads before it.
 */
export async function loadLockPage(unlock: () => void): Promise<PageBuilder> {
  const [{ BiometricLockScreen }] = await Promise.all([
    import('#/presentation/authorization/biometric_lock_screen'),
    loadTranslations(),
  ]);
  return () => <BiometricLockScreen onUnlocked={unlock} />;
}
