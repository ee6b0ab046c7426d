import { IonContent, IonFooter, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '../../../app/controls/back_bar';
import { VeskAcceptButton } from '../../../app/controls/buttons';
import { hideKeyboardOnTapOutside } from '../../../app/controls/keyboard_dismiss';
import { PhoneRow } from '../../../app/controls/phone_row';
import { RegistrationTextInput } from '../../../app/controls/text_inputs';
import { RegistrationTextTitle } from '../../../app/controls/titles';
import { LEGAL_ENTITY_TITLE } from '../registration_rules';
import { usePhoneStep } from '../use_registration_steps';
import '../registration.css';

/** iOS style: the phone row drawn with a thin border, then the e-mail. */
export function CupertinoRegistrationPhoneLegalScreen(): ReactElement {
  const { t } = useTranslation();
  const step = usePhoneStep(false, 'ios');
  return (
    <IonPage className="registration-screen registration-phone-screen">
      <BackBar ios title={LEGAL_ENTITY_TITLE} />
      <IonContent className="registration-content" onClick={hideKeyboardOnTapOutside}>
        <div className="registration-form registration-form-ios">
          <RegistrationTextTitle text="Номер телефона" />
          <PhoneRow
            presentation="ios"
            bordered
            code={step.code}
            onCodeChange={step.setCode}
            phone={step.phone}
            onPhoneChange={step.setPhone}
          />
          <RegistrationTextInput placeholder="Эл. адрес" controller={step.inputs.email} />
        </div>
      </IonContent>
      <IonFooter className="registration-footer ion-no-border" onClick={hideKeyboardOnTapOutside}>
        <VeskAcceptButton title={t('next')} onPress={() => void step.moveToCodeInput()} />
      </IonFooter>
    </IonPage>
  );
}
