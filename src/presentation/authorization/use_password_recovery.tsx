import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppRouter, useNavigator } from '#/app/app_context';
import { screenAlerts, showErrorMessage, showOkMessage } from '#/app/controls/alerts';
import { fullPhone } from '#/app/controls/full_phone';
import { IndicatorDialog } from '#/app/controls/indicator_dialog';
import type { PinCodeInputHandle } from '#/app/controls/pin_code_input';
import { isAndroid, platformName } from '#/app/platform';
import { KeyboardAction } from '#/app/theme/app_theme';
import { useMounted } from '#/app/utils/use_mounted';
import { DeviceToken } from '#/core/device_token';
import { errorOr } from '#/core/response_handler';
import { ResponseState } from '#/core/view_state';
import { PhoneParams, ResetPasswordParams } from '#/data/local/auth_params';
import type { Presentation } from '#/app/presentation';
import { AuthPhoneViewModel } from './auth_phone_viewmodel';
import { CODE_CHECK_FAILED } from './authorization_texts';
import { usePasswordPair } from './use_password_pair';
import { DEFAULT_COUNTRY_CODE } from './use_sign_in';

/** The recovery screens move on with the Android transition on Android and the iOS one elsewhere. */
const recoveryTransition = (): Presentation => (isAndroid() ? 'md' : 'ios');

/** The phone screen: asks the service to send a recovery code to the number. */
export function useConfirmPhone() {
  const navigator = useNavigator();
  const [code, setCode] = useState(DEFAULT_COUNTRY_CODE);
  const [phone, setPhone] = useState('');

  const navigateNext = (number: string) =>
    navigator.pushModule(
      () => import('./restore_password_code_screen'),
      (m) => <m.RestorePasswordCodeScreen phone={number} />,
      { transition: recoveryTransition() },
    );

  const navigateToCode = async () => {
    if (code === '' || phone === '') return;
    void IndicatorDialog.show();
    const number = await fullPhone(code, phone);
    const state = await new AuthPhoneViewModel().restorePassword(new PhoneParams(number));
    await navigator.pop();
    if (state.state === ResponseState.error) {
      void showErrorMessage(state.message ?? '');
      return;
    }
    if (state.data === true) await navigateNext(number);
  };

  return { code, setCode, phone, setPhone, navigateToCode };
}

/** The code screen: the fourth digit sends the code; a correct one signs the user in. */
export function useRestorePasswordCode(phone: string) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const mounted = useMounted();
  const pin = useRef<PinCodeInputHandle>(null);

  const sendSmsCode = async (smsCode: string) => {
    if (!mounted()) return;
    KeyboardAction.hideKeyboard();
    void IndicatorDialog.show();
    // No warning about a missing push token here: the code goes out with an empty device id.
    const deviceId = await DeviceToken.fetchToken();
    const params = new ResetPasswordParams(phone, smsCode, deviceId, platformName());
    const dto = await new AuthPhoneViewModel().confirmPhone(params);
    await navigator.pop();
    if (!dto?.token) {
      // Empty cells for the next try.
      pin.current?.clear();
      void showOkMessage(t('error'), CODE_CHECK_FAILED, () => pin.current?.focus());
      return;
    }
    await navigator.pushModule(
      () => import('./new_password_screen'),
      (m) => <m.NewPasswordScreen />,
      { transition: recoveryTransition() },
    );
  };

  return { pin, sendSmsCode };
}

/** The new-password screen: sets the password with the session of the code step, then home. */
export function useNewPassword() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const router = useAppRouter();
  const fields = usePasswordPair();

  const changePassword = async () => {
    if (fields.buttonHidden) return;
    if (!fields.matches()) {
      void showErrorMessage(t('password_not_equal'));
      return;
    }
    KeyboardAction.hideKeyboard();
    void IndicatorDialog.show();
    const state = await new AuthPhoneViewModel().setNewPassword(fields.password.text);
    await navigator.pop();
    // A refused password is reported and the fields kept: the user must not think it was set.
    errorOr(screenAlerts, state, (changed) => {
      if (changed) void router.go('/');
      else void showErrorMessage(t('operation_failed'));
    });
  };

  return { ...fields, changePassword };
}
