import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/app_context';
import { screenAlerts, showOkMessage } from '#/app/controls/alerts';
import { BackBar } from '#/app/controls/back_bar';
import { VeskPrimaryButton } from '#/app/controls/buttons';
import { IndicatorDialog } from '#/app/controls/indicator_dialog';
import { hideKeyboardOnTapOutside } from '#/app/controls/keyboard_dismiss';
import { VeskMaterialPasswordTextField } from '#/app/controls/password_text_field';
import { ProfileTextTitle } from '#/app/controls/titles';
import { MaterialColor } from '#/app/theme/app_color';
import { DarkMode } from '#/app/theme/app_theme';
import { errorOr } from '#/core/response_handler';
import type { ViewState } from '#/core/view_state';
import { AuthPhoneViewModel } from '#/presentation/authorization/auth_phone_viewmodel';
import { usePasswordPair } from '#/presentation/authorization/use_password_pair';
import type { Presentation } from '#/app/presentation';
import './profile.css';

/** The password change of the profile (route "/profile_password"); closes with true once changed. */
export function PasswordScreen(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const android = DarkMode.isAndroid();
  const presentation: Presentation = android ? 'md' : 'ios';
  const { password, confirmation, buttonHidden, matches } = usePasswordPair();

  const handleResponse = async (state: ViewState<boolean>) => {
    await navigator.pop();
    errorOr(screenAlerts, state, (changed) => {
      if (changed) void showOkMessage(t('password'), t('password_changed'), () => void navigator.pop(true));
      // The fields keep their texts for another try.
      else void showOkMessage(t('error'), t('operation_failed'));
    });
  };

  const changePassword = async () => {
    if (password.text === '' || confirmation.text === '') return;
    if (!matches()) {
      void showOkMessage(t('error'), t('password_not_equal'));
      return;
    }
    void IndicatorDialog.show();
    await handleResponse(await new AuthPhoneViewModel().setNewPassword(password.text));
  };

  return (
    <IonPage className="password-screen">
      <BackBar presentation={presentation} title={android ? t('password') : t('new_password')} />
      <IonContent className="password-content" onClick={hideKeyboardOnTapOutside}>
        <div className="password-form">
          <ProfileTextTitle text={t('new_password')} />
          <VeskMaterialPasswordTextField hint={t('input_new_password')} controller={password} />
          <VeskMaterialPasswordTextField hint={t('confirm_new_password')} controller={confirmation} />
          {!buttonHidden && (
            <VeskPrimaryButton
              presentation={presentation}
              title={t('change_password')}
              materialColor={MaterialColor.blue}
              onPress={() => void changePassword()}
            />
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
