import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '../../../app/controls/back_bar';
import { VeskAcceptButton } from '../../../app/controls/buttons';
import { hideKeyboardOnTapOutside } from '../../../app/controls/keyboard_dismiss';
import { VeskMaterialPasswordTextField } from '../../../app/controls/password_text_field';
import { ProfileTextTitle } from '../../../app/controls/titles';
import { useNewPassword } from '../use_password_recovery';
import '../authorization.css';
import '../recovery.css';

/** iOS style: bordered fields and the filled accept button under the scrolling part. */
export function CupertinoNewPasswordScreen(): ReactElement {
  const { t } = useTranslation();
  const form = useNewPassword();
  return (
    <IonPage className="recovery-screen new-password-screen">
      <BackBar ios title={t('set_password')} />
      <IonContent className="auth-content" onClick={hideKeyboardOnTapOutside}>
        <div className="recovery-form">
          <ProfileTextTitle text={t('new_password')} />
          <VeskMaterialPasswordTextField hint={t('input_new_password')} controller={form.password} />
          <VeskMaterialPasswordTextField hint={t('confirm_new_password')} controller={form.confirmation} />
        </div>
      </IonContent>
      {!form.buttonHidden && (
        <div className="recovery-footer">
          <VeskAcceptButton title={t('change_password')} onPress={() => void form.changePassword()} />
        </div>
      )}
    </IonPage>
  );
}
