import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '#/app/controls/back_bar';
import { VeskPrimaryButton } from '#/app/controls/buttons';
import { hideKeyboardOnTapOutside } from '#/app/controls/keyboard_dismiss';
import { VeskMaterialPasswordTextField } from '#/app/controls/password_text_field';
import { PhoneRow } from '#/app/controls/phone_row';
import { PinCodeInput } from '#/app/controls/pin_code_input';
import { ProfileTextTitle } from '#/app/controls/titles';
import { AppColor } from '#/app/theme/app_color';
import type { Presentation } from '#/app/presentation';
import { CodePrompt } from './code_prompt';
import { useConfirmPhone, useNewPassword, useRestorePasswordCode } from './use_password_recovery';
import './authorization.css';
import './recovery.css';

function RecoveryPage({
  step,
  title,
  presentation,
  footer,
  children,
}: {
  /** The step's part of the page class: `<step>-screen`. */
  step: string;
  title: string;
  presentation: Presentation;
  /** Stays under the scrolling part. */
  footer?: ReactNode;
  children: ReactNode;
}): ReactElement {
  return (
    <IonPage className={`recovery-screen ${step}-screen`}>
      <BackBar presentation={presentation} title={title} />
      <IonContent className="auth-content" onClick={hideKeyboardOnTapOutside}>
        {children}
      </IonContent>
      {footer}
    </IonPage>
  );
}

/** The phone to send the recovery code to. */
export function ConfirmPhonePage({ presentation }: { presentation: Presentation }): ReactElement {
  const { t } = useTranslation();
  const form = useConfirmPhone();
  return (
    <RecoveryPage step="confirm-phone" title={t('restore_password')} presentation={presentation}>
      <div className="recovery-centre">
        <PhoneRow
          presentation={presentation}
          code={form.code}
          onCodeChange={form.setCode}
          phone={form.phone}
          onPhoneChange={form.setPhone}
        />
        <VeskPrimaryButton
          presentation={presentation}
          materialColor={AppColor.blue}
          title={t('confirm')}
          onPress={() => void form.navigateToCode()}
        />
      </div>
    </RecoveryPage>
  );
}

/** The SMS code; `autoFocus` opens the keyboard with the screen. */
export function RestoreCodePage({
  phone,
  presentation,
  autoFocus,
}: {
  phone: string;
  presentation: Presentation;
  autoFocus: boolean;
}): ReactElement {
  const { t } = useTranslation();
  const { pin, sendSmsCode } = useRestorePasswordCode(phone);
  return (
    <RecoveryPage step="restore-code" title={t('restore_password')} presentation={presentation}>
      <div className="recovery-centre">
        <CodePrompt phone={phone} />
        <PinCodeInput ref={pin} autoFocus={autoFocus} onComplete={(code) => void sendSmsCode(code)} />
      </div>
    </RecoveryPage>
  );
}

/** The new password typed twice; the button shows once both fields hold text. */
export function NewPasswordPage({ presentation }: { presentation: Presentation }): ReactElement {
  const { t } = useTranslation();
  const form = useNewPassword();
  return (
    <RecoveryPage
      step="new-password"
      title={t('set_password')}
      presentation={presentation}
      footer={
        !form.buttonHidden && (
          <div className="recovery-footer">
            <VeskPrimaryButton
              presentation={presentation}
              materialColor={AppColor.blue}
              title={t('change_password')}
              onPress={() => void form.changePassword()}
            />
          </div>
        )
      }
    >
      <div className="recovery-form">
        <ProfileTextTitle text={t('new_password')} />
        <VeskMaterialPasswordTextField hint={t('input_new_password')} controller={form.password} />
        <VeskMaterialPasswordTextField hint={t('confirm_new_password')} controller={form.confirmation} />
      </div>
    </RecoveryPage>
  );
}
