import { useCallback } from 'react';
import { useLoginInfo, useNavigator } from '#/app/app_context';
import { IndicatorDialog } from '#/app/controls/indicator_dialog';
import { resolveType } from '#/app/di/lookup';
import { LogoutProfileUseCase } from '#/domain/profile/logout_profile_use_case';

/**
 * Ends the session as the profile does: `onService` (the log-out or the account removal) under the
 * progress indicator, then the session ends on this phone whatever it gave. A call that could not
 * reach the service leaves its token to be sent again (`SessionStatusUseCase`). Resolves with what
 * `onService` gave.
 */
export function useEndSession(): <T>(onService: () => Promise<T>) => Promise<T> {
  const navigator = useNavigator();
  const loginInfo = useLoginInfo();
  return useCallback(
    async <T>(onService: () => Promise<T>): Promise<T> => {
      void IndicatorDialog.show();
      const result = await onService();
      await navigator.pop();
      await loginInfo.logout();
      return result;
    },
    [navigator, loginInfo],
  );
}

/**
 * The profile's log-out, for screens without the profile's view model. The lock page can stand
 * before the container has loaded: the log-out waits for it.
 */
export function useLogOut(): () => Promise<void> {
  const endSession = useEndSession();
  const navigator = useNavigator();
  return useCallback(async () => {
    await endSession(async () => {
      await navigator.servicesReady();
      return resolveType(LogoutProfileUseCase).call();
    });
  }, [endSession, navigator]);
}
