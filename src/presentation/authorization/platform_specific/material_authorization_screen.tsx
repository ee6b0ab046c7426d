import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '../../../app/controls/back_bar';
import { VeskMaterialButton } from '../../../app/controls/buttons';
import { hideKeyboardOnTapOutside } from '../../../app/controls/keyboard_dismiss';
import { PhoneRow } from '../../../app/controls/phone_row';
import { AppColor } from '../../../app/theme/app_color';
import { useSignIn } from '../use_sign_in';
import { AuthTitle } from '../auth_title';
import '../authorization.css';

/** Android style: the whole content scrolls; the phone row and password on light fills. */
export function MaterialAuthorizationScreen(): ReactElement {
  const { t } = useTranslation();
  const form = useSignIn();
  return (
    <IonPage className="authorization-screen">
      <BackBar ios={false} />
      <IonContent className="auth-content" onClick={hideKeyboardOnTapOutside}>
        <div className="auth-form auth-form-md">
          <AuthTitle text="Авторизация" />
          <PhoneRow
            code={form.code}
            onCodeChange={form.setCode}
            phone={form.phone}
            onPhoneChange={form.setPhone}
          />
          <IonInput
            mode="md"
            className="auth-password auth-password-md"
            type="password"
            placeholder="Пароль"
            aria-label="Пароль"
            autocorrect={false}
            autocapitalize="off"
            spellcheck={false}
            value={form.password}
            onIonInput={(event) => form.setPassword(event.detail.value ?? '')}
          />
          <div className="auth-forget">
            <IonButton fill="clear" className="auth-text-button" onClick={form.navigateRestorePassword}>
              {t('forget_password')}
            </IonButton>
          </div>
          <VeskMaterialButton
            title={t('login')}
            color={AppColor.blue}
            onPress={() => void form.fetchToken()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
