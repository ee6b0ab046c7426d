import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '../../../app/controls/back_bar';
import { VeskAcceptButton } from '../../../app/controls/buttons';
import { hideKeyboardOnTapOutside } from '../../../app/controls/keyboard_dismiss';
import { PhoneRow } from '../../../app/controls/phone_row';
import { useConfirmPhone } from '../use_password_recovery';
import '../authorization.css';
import '../recovery.css';

/** iOS style: the phone row as a grey rounded box and the filled accept button. */
export function CupertinoConfirmPhoneScreen(): ReactElement {
  const { t } = useTranslation();
  const form = useConfirmPhone();
  return (
    <IonPage className="recovery-screen confirm-phone-screen">
      <BackBar ios title={t('restore_password')} />
      <IonContent className="auth-content" onClick={hideKeyboardOnTapOutside}>
        <div className="recovery-centre">
          <PhoneRow
            presentation="ios"
            code={form.code}
            onCodeChange={form.setCode}
            phone={form.phone}
            onPhoneChange={form.setPhone}
          />
          <VeskAcceptButton title={t('confirm')} onPress={() => void form.navigateToCode()} />
        </div>
      </IonContent>
    </IonPage>
  );
}
