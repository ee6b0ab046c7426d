import { AuthSelectionScreen } from '#/presentation/authorization/auth_selection_screen';
import { loadAppModules, loadAppServices, loadTranslations } from '#/app/startup';
import type { PageBuilder } from './app_navigator';
import type { AppRoute } from './app_router';

/** A route whose page comes with the app's code (`routePages`), together with the app's services. */
function route(path: string): AppRoute {
  return {
    path,
    load: async () => {
      const [page] = await Promise.all([
        loadAppModules().then((app) => app.routePages[path]!()),
        loadAppServices(),
      ]);
      return page;
    },
  };
}

/** The entry screen comes with the start-up code and needs none of the app's services. */
const entryRoute: AppRoute = {
  path: '/auth_selection',
  load: async () => () => <AuthSelectionScreen />,
};

/** The page of a location that matches no route. */
export const notFoundRoute = route('');

export const appRoutes: readonly AppRoute[] = [
  route('/'),
  route('/auth'),
  entryRoute,
  route('/confirm_phone'),
  route('/registration'),
  route('/request_history/:restaurantId'),
  route('/new_password'),
  route('/profile_password'),
  route('/pdf_viewer/:requestId'),
  route('/xls_viewer/:requestId'),
  route('/notifications'),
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
