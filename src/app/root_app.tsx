import { IonApp, IonNav } from '@ionic/react';
import { useCallback, useEffect, useLayoutEffect, useState, type ReactElement } from 'react';
import { DataProvider } from '#/data/local/data_provider';
import { AppContext, type AppServices } from './app_context';
import { startFirstTab } from './first_tab_start';
import { handleBackButton } from './native/back_button';
import { AppLock } from './navigation/app_lock';
import { AppNavigator } from './navigation/app_navigator';
import { AppRouter } from './navigation/app_router';
import { isIos } from './platform';
import { appRoutes, loadLockPage, notFoundRoute } from './navigation/routes';
import { useAppTheme } from './theme/apply_theme';
import { AppThemeProvider } from './theme/app_theme_provider';
import { loadAppModules, loadAppServices, type AppModules } from './startup';
import { LoginInfo } from './utils/login_info';
import { UnreadNotices } from './utils/unread_notices';

export const APP_TITLE = 'Vesk Stock';

function createServices(): AppServices {
  const loginInfo = new LoginInfo();
  const navigator = new AppNavigator(loadAppServices);
  const appLock = new AppLock(loadLockPage);
  const router = new AppRouter(loginInfo, navigator, appRoutes, notFoundRoute, appLock, startFirstTab);
  return {
    themeProvider: new AppThemeProvider(),
    loginInfo,
    dataProvider: new DataProvider(),
    navigator,
    router,
    appLock,
    unreadNotices: new UnreadNotices(),
  };
}

/** Resolves once the frame after `shown` has been drawn. */
const afterItsFrame = (shown: Promise<void>) =>
  shown.then(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve))));

/**
 * The root of the UI: publishes the shared objects and hosts the one page stack. `onFirstScreen`
 * runs once the first page is on screen and its frame has been drawn.
 */
export function RootApp({ onFirstScreen }: { onFirstScreen?: () => void }): ReactElement {
  const [services] = useState(createServices);
  // What only follows the first screen comes with the app's code, loaded once that screen is shown.
  const [app, setApp] = useState<AppModules>();
  useAppTheme(services.themeProvider);
  const routed = useCallback(() => services.router.settled(), [services]);

  useEffect(() => {
    let mounted = true;
    const shown = afterItsFrame(services.navigator.firstPageShown);
    if (onFirstScreen) void shown.then(onFirstScreen);
    void shown.then(loadAppModules).then((loaded) => mounted && setApp(loaded));
    return () => {
      mounted = false;
    };
  }, [services, onFirstScreen]);

  // The app icon shows the unread count; signed out, nothing waits for anyone.
  useEffect(() => {
    const { loginInfo, unreadNotices } = services;
    const stopBadge = app?.followWithAppBadge(unreadNotices);
    const stopLogout = loginInfo.addListener(() => unreadNotices.forget());
    return () => {
      stopBadge?.();
      stopLogout();
    };
  }, [services, app]);

  // Right after the shell's commit rather than after its paint: the first screen's decision starts a frame sooner.
  useLayoutEffect(() => {
    document.title = APP_TITLE;
    const { router, appLock } = services;
    const stopRouter = router.start('/');
    const stopBackButton = handleBackButton(services.navigator, () => appLock.view !== 'open');
    return () => {
      stopRouter();
      stopBackButton();
      services.themeProvider.dispose();
      services.dataProvider.dispose();
    };
  }, [services]);

  return (
    <AppContext.Provider value={services}>
      <IonApp>
        <IonNav ref={services.navigator.attach} swipeGesture={isIos()} />
        {app && (
          <app.LockOnReturn
            lock={services.appLock}
            lockPage={loadLockPage}
            loginInfo={services.loginInfo}
            routed={routed}
          />
        )}
      </IonApp>
    </AppContext.Provider>
  );
}
