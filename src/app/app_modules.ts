// The container, the home with its first pages, and the pages of every other route (each loaded
// on first use). Every screen past the entry screen loads from here, so the modules the home shares with
// them come in this one file, which the screen's own file then imports: a signed-in cold start
// fetches the home as one file (with the translation lookup's, at once) instead of dozens of small
// files shared by the screens that use them, each found only once the one naming it had arrived.
export { initializeDependencies } from './di/injector';
export { watchPendingLogouts } from './pending_logouts_watch';
// What follows the first screen, whichever it is: the lock on a return and the app icon's badge.
export { LockOnReturn } from './navigation/lock_on_return';
export { followWithAppBadge } from './native/app_badge';
export { routePages } from './navigation/route_pages';
