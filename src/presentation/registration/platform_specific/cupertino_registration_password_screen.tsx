import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '../../../app/controls/back_bar';
import { VeskAcceptButton } from '../../../app/controls/buttons';
import { hideKeyboardOnTapOutside } from '../../../app/controls/keyboard_dismiss';
import { RegistrationTextInput } from '../../../app/controls/text_inputs';
import { RegistrationTextTitle } from '../../../app/controls/titles';
import { kindTitle } from '../registration_rules';
import type { RegistrationStepProps } from '../registration_step_props';
import { usePasswordStep } from '../use_registration_steps';
import '../registration.css';

/** iOS style: two bordered, obscured fields and the blue button. */
export function CupertinoRegistrationPasswordScreen({
  model,
  individual,
}: RegistrationStepProps): ReactElement {
  const { t } = useTranslation();
  const step = usePasswordStep(model, individual);
  return (
    <IonPage className="registration-screen registration-password-screen">
      <BackBar ios title={kindTitle(individual)} />
      <IonContent className="registration-content" onClick={hideKeyboardOnTapOutside}>
        <div className="registration-form registration-form-ios">
          <RegistrationTextTitle text="Установка пароля" />
          <RegistrationTextInput placeholder="Введите пароль" isHidden controller={step.password} />
          <RegistrationTextInput placeholder="Подтвердите пароль" isHidden controller={step.confirmation} />
          <div className="registration-button">
            <VeskAcceptButton title={t('next')} onPress={() => void step.changePassword()} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
