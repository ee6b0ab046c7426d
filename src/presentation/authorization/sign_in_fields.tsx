import { IonButton, IonInput } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { PhoneRow } from '#/app/controls/phone_row';
import type { Presentation } from '#/app/presentation';
import { AuthTitle } from './auth_title';
import { PASSWORD_HINT, SIGN_IN_TITLE } from './authorization_texts';
import type { SignInForm } from './use_sign_in';
import './auth_form.css';

/** The sign-in form above its button: heading, phone row, password and the way to recovery. */
export function SignInFields({
  form,
  presentation,
}: {
  form: SignInForm;
  presentation: Presentation;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <>
      <AuthTitle text={SIGN_IN_TITLE} />
      <PhoneRow
        code={form.code}
        onCodeChange={form.setCode}
        phone={form.phone}
        onPhoneChange={form.setPhone}
      />
      <IonInput
        mode={presentation}
        className={`auth-password auth-password-${presentation}`}
        type="password"
        placeholder={PASSWORD_HINT}
        aria-label={PASSWORD_HINT}
        autocorrect={false}
        autocapitalize="off"
        spellcheck={false}
        value={form.password}
        onIonInput={(event) => form.setPassword(event.detail.value ?? '')}
      />
      <div className="auth-forget">
        <IonButton
          mode={presentation}
          fill="clear"
          className="auth-text-button"
          onClick={form.navigateRestorePassword}
        >
          {t('forget_password')}
        </IonButton>
      </div>
    </>
  );
}
