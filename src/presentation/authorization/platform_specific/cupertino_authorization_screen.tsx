import { IonButton, IonContent, IonInput, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '../../../app/controls/back_bar';
import { hideKeyboardOnTapOutside } from '../../../app/controls/keyboard_dismiss';
import { PhoneRow } from '../../../app/controls/phone_row';
import { useSignIn } from '../use_sign_in';
import { AuthTitle } from '../auth_title';
import '../authorization.css';

/** iOS style: fixed content, grey rounded boxes, a full-width blue "Войти". */
export function CupertinoAuthorizationScreen(): ReactElement {
  const { t } = useTranslation();
  const form = useSignIn();
  return (
    <IonPage className="authorization-screen">
      <BackBar ios />
      <IonContent className="auth-content" scrollY={false} onClick={hideKeyboardOnTapOutside}>
        <div className="auth-form auth-form-ios">
          <AuthTitle text="Авторизация" />
          <PhoneRow
            code={form.code}
            onCodeChange={form.setCode}
            phone={form.phone}
            onPhoneChange={form.setPhone}
          />
          <IonInput
            mode="ios"
            className="auth-password auth-password-ios"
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
            <IonButton
              mode="ios"
              fill="clear"
              className="auth-text-button"
              onClick={form.navigateRestorePassword}
            >
              {t('forget_password')}
            </IonButton>
          </div>
          <IonButton
            mode="ios"
            expand="block"
            className="auth-sign-in-ios"
            onClick={() => void form.fetchToken()}
          >
            Войти
          </IonButton>
        </div>
      </IonContent>
    </IonPage>
  );
}
