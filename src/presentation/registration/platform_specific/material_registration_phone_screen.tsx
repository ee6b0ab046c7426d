import { IonContent, IonFooter, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '../../../app/controls/back_bar';
import { VeskMaterialButton } from '../../../app/controls/buttons';
import { hideKeyboardOnTapOutside } from '../../../app/controls/keyboard_dismiss';
import { PhoneRow } from '../../../app/controls/phone_row';
import { MaterialRegistrationTextInput } from '../../../app/controls/text_inputs';
import { RegistrationTextTitle } from '../../../app/controls/titles';
import { AppColor } from '../../../app/theme/app_color';
import { INDIVIDUAL_TITLE } from '../registration_rules';
import { usePhoneStep } from '../use_registration_steps';
import '../registration.css';

/** Android style: one "Контактные данные" section; the e-mail is required too. */
export function MaterialRegistrationPhoneScreen(): ReactElement {
  const { t } = useTranslation();
  const step = usePhoneStep(true, 'md');
  return (
    <IonPage className="registration-screen registration-phone-screen">
      <BackBar ios={false} title={INDIVIDUAL_TITLE} />
      <IonContent className="registration-content" onClick={hideKeyboardOnTapOutside}>
        <div className="registration-form registration-form-md">
          <RegistrationTextTitle text="Контактные данные" />
          <MaterialRegistrationTextInput hint="Фамилия" controller={step.inputs.surname} />
          <MaterialRegistrationTextInput hint="Имя" controller={step.inputs.name} />
          <MaterialRegistrationTextInput hint="Отчество" controller={step.inputs.patronymic} />
          <PhoneRow
            presentation="md"
            code={step.code}
            onCodeChange={step.setCode}
            phone={step.phone}
            onPhoneChange={step.setPhone}
          />
          <MaterialRegistrationTextInput hint="Эл. адрес" controller={step.inputs.email} />
        </div>
      </IonContent>
      <IonFooter className="registration-footer ion-no-border" onClick={hideKeyboardOnTapOutside}>
        <VeskMaterialButton
          title={t('next').toUpperCase()}
          color={AppColor.blue}
          onPress={() => void step.moveToCodeInput()}
        />
      </IonFooter>
    </IonPage>
  );
}
