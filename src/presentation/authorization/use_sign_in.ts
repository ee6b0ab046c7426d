import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppRouter, useNavigator } from '#/app/app_context';
import { screenAlerts, showMaterialOkMessage, showOkMessage } from '#/app/controls/alerts';
import { fullPhone } from '#/app/controls/full_phone';
import { IndicatorDialog } from '#/app/controls/indicator_dialog';
import { platformName } from '#/app/platform';
import { useMounted } from '#/app/utils/use_mounted';
import { DeviceToken } from '#/core/device_token';
import { errorOr } from '#/core/response_handler';
import type { ViewState } from '#/core/view_state';
import { AuthParams } from '#/data/local/auth_params';
import type { AuthPhoneDto } from '#/data/model/dto/auth_phone_dto';
import { AuthPhoneViewModel } from './auth_phone_viewmodel';

export const DEFAULT_COUNTRY_CODE = '998';

/** The sign-in screen's state and actions, shared by both presentations. */
export function useSignIn() {
  const { t } = useTranslation();
  const router = useAppRouter();
  const navigator = useNavigator();
  const mounted = useMounted();
  const [code, setCode] = useState(DEFAULT_COUNTRY_CODE);
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');

  const handleResponse = async (state: ViewState<AuthPhoneDto>) => {
    await navigator.pop();
    errorOr(screenAlerts, state, (dto) => {
      if (dto.token != null) void router.go('/');
      else void showMaterialOkMessage(t('error'), t('operation_failed'));
    });
  };

  const fetchToken = async () => {
    if (phone === '' || password === '') return;
    const number = await fullPhone(code, phone);
    const deviceId = await DeviceToken.fetchToken();
    if (deviceId === '') {
      if (!mounted()) return;
      void showOkMessage(t('push_notification'), t('no_push_permission'));
    }
    const model = new AuthPhoneViewModel();
    const params = new AuthParams(number, password, deviceId, platformName());
    if (!mounted()) return;
    void IndicatorDialog.show();
    await handleResponse(await model.checkUser(params));
  };

  return {
    code,
    setCode,
    phone,
    setPhone,
    password,
    setPassword,
    fetchToken,
    navigateRestorePassword: () => void router.push('/confirm_phone'),
  };
}

export type SignInForm = ReturnType<typeof useSignIn>;
