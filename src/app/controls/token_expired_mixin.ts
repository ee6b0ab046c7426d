import { useCallback } from 'react';
import { useLoginInfo } from '#/app/app_context';
import { showErrorMessage } from './alerts';
import { tr } from '#/app/language/translation';
import type { LoginInfo } from '#/app/utils/login_info';

/** The service's codes for a session that is no longer valid. */
export const TOKEN_ERROR_CODES: readonly number[] = [206, 213];

/** Whether the code says the session is no longer valid. */
export const endsSession = (code: number | undefined): boolean =>
  code !== undefined && TOKEN_ERROR_CODES.includes(code);

/** On an expired session: the token alert, whose OK signs the user out. */
export function checkTokenError(loginInfo: LoginInfo, code: number | undefined): void {
  if (!endsSession(code)) return;
  void showErrorMessage(tr('token_error'), () => void loginInfo.logout());
}

/** For screens that load from the service: `checkTokenError(code)` after each load. */
export function useTokenExpiredMixin(): { checkTokenError: (code: number | undefined) => void } {
  const loginInfo = useLoginInfo();
  return { checkTokenError: useCallback((code) => checkTokenError(loginInfo, code), [loginInfo]) };
}
