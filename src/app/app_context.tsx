import { createContext, useContext } from 'react';
import type { DataProvider } from '#/data/local/data_provider';
import type { AppLock } from './navigation/app_lock';
import type { AppNavigator } from './navigation/app_navigator';
import type { AppRouter } from './navigation/app_router';
import type { AppThemeProvider } from './theme/app_theme_provider';
import type { LoginInfo } from './utils/login_info';
import type { UnreadNotices } from './utils/unread_notices';

/** The objects the root publishes to every screen. */
export interface AppServices {
  readonly themeProvider: AppThemeProvider;
  readonly loginInfo: LoginInfo;
  readonly dataProvider: DataProvider;
  readonly navigator: AppNavigator;
  readonly router: AppRouter;
  readonly appLock: AppLock;
  readonly unreadNotices: UnreadNotices;
}

export const AppContext = createContext<AppServices | null>(null);

function useAppServices(): AppServices {
  const services = useContext(AppContext);
  if (!services) throw new Error('AppContext is missing: render inside RootApp');
  return services;
}

export const useLoginInfo = (): LoginInfo => useAppServices().loginInfo;
export const useNavigator = (): AppNavigator => useAppServices().navigator;
export const useAppRouter = (): AppRouter => useAppServices().router;
export const useDataProvider = (): DataProvider => useAppServices().dataProvider;
export const useAppLock = (): AppLock => useAppServices().appLock;
export const useAppThemeProvider = (): AppThemeProvider => useAppServices().themeProvider;
export const useUnreadNotices = (): UnreadNotices => useAppServices().unreadNotices;
