import type { ReactElement } from 'react';
import { HomeScreen } from '#/presentation/home/home_screen';
import type { RouteState } from './app_router';

/** Builds a route's page for the location shown. */
export type RoutePage = (state: RouteState) => ReactElement;

/** The request id of the parameterised routes comes from the query, never from the path. */
export const requestIdOf = (state: RouteState): string => state.query.get('requestId') ?? '';

/** A page whose screen's file loads on first use. */
const loaded =
  <M,>(load: () => Promise<M>, build: (module: M, state: RouteState) => ReactElement) =>
  async (): Promise<RoutePage> => {
    const module = await load();
    return (state) => build(module, state);
  };

/**
 * The pages of the routes past the entry screen by path ('' for a location that matches no
 * route). The home comes with the app's code; each other screen brings only what that does not hold.
 */
export const routePages: Readonly<Record<string, () => Promise<RoutePage>>> = {
  '': loaded(
    () => import('./not_found_page'),
    (m, state) => <m.NotFoundPage location={state.location} />,
  ),
  '/': async () => () => <HomeScreen />,
  '/auth': loaded(
    () => import('#/presentation/authorization/authorization_screen'),
    (m) => <m.AuthorizationScreen />,
  ),
  '/confirm_phone': loaded(
    () => import('#/presentation/authorization/confirm_phone_screen'),
    (m) => <m.ConfirmPhoneScreen />,
  ),
  '/registration': loaded(
    () => import('#/presentation/registration/registration_screen'),
    (m) => <m.RegistrationScreen />,
  ),
  '/request_history/:restaurantId': loaded(
    () => import('#/presentation/requests/history/history_screen'),
    (m, state) => <m.HistoryScreen requestId={requestIdOf(state)} />,
  ),
  '/new_password': loaded(
    () => import('#/presentation/authorization/new_password_screen'),
    (m) => <m.NewPasswordScreen />,
  ),
  '/profile_password': loaded(
    () => import('#/presentation/profile/password_screen'),
    (m) => <m.PasswordScreen />,
  ),
  '/pdf_viewer/:requestId': loaded(
    () => import('#/presentation/requests/viewer/pdf_viewer_screen'),
    (m, state) => <m.PDFViewerScreen requestId={requestIdOf(state)} />,
  ),
  '/xls_viewer/:requestId': loaded(
    () => import('#/presentation/requests/viewer/xls_viewer_screen'),
    (m, state) => <m.XLSViewerScreen requestId={requestIdOf(state)} />,
  ),
  '/notifications': loaded(
    () => import('#/presentation/notifications/notifications_screen'),
    (m) => <m.NotificationsScreen />,
  ),
};
