import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '../../../app/controls/back_bar';
import { VeskMaterialButton } from '../../../app/controls/buttons';
import { hideKeyboardOnTapOutside } from '../../../app/controls/keyboard_dismiss';
import { PhoneRow } from '../../../app/controls/phone_row';
import { AppColor } from '../../../app/theme/app_color';
import { useConfirmPhone } from '../use_password_recovery';
import '../authorization.css';
import '../recovery.css';

/** Android style: the phone row on a light fill and a blue Material button. */
export function MaterialConfirmPhoneScreen(): ReactElement {
  const { t } = useTranslation();
  const form = useConfirmPhone();
  return (
    <IonPage className="recovery-screen confirm-phone-screen">
      <BackBar ios={false} title={t('restore_password')} />
      <IonContent className="auth-content" onClick={hideKeyboardOnTapOutside}>
        <div className="recovery-centre">
          <PhoneRow
            presentation="md"
            code={form.code}
            onCodeChange={form.setCode}
            phone={form.phone}
            onPhoneChange={form.setPhone}
          />
          <VeskMaterialButton
            title={t('confirm')}
            color={AppColor.blue}
            onPress={() => void form.navigateToCode()}
          />
        </div>
      </IonContent>
    </IonPage>
  );
}
