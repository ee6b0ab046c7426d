import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '../../../app/controls/back_bar';
import { VeskMaterialButton } from '../../../app/controls/buttons';
import { hideKeyboardOnTapOutside } from '../../../app/controls/keyboard_dismiss';
import { MaterialRegistrationTextInput } from '../../../app/controls/text_inputs';
import { RegistrationTextTitle } from '../../../app/controls/titles';
import { AppColor } from '../../../app/theme/app_color';
import { kindTitle } from '../registration_rules';
import type { RegistrationStepProps } from '../registration_step_props';
import { usePasswordStep } from '../use_registration_steps';
import '../registration.css';

/** Android style: two filled, obscured fields and the blue button. */
export function MaterialRegistrationPasswordScreen({
  model,
  individual,
}: RegistrationStepProps): ReactElement {
  const { t } = useTranslation();
  const step = usePasswordStep(model, individual);
  return (
    <IonPage className="registration-screen registration-password-screen">
      <BackBar ios={false} title={kindTitle(individual)} />
      <IonContent className="registration-content" onClick={hideKeyboardOnTapOutside}>
        <div className="registration-form registration-form-md">
          <RegistrationTextTitle text="Установка пароля" />
          <MaterialRegistrationTextInput hint="Введите пароль" isHidden controller={step.password} />
          <MaterialRegistrationTextInput hint="Подтвердите пароль" isHidden controller={step.confirmation} />
          <div className="registration-button">
            <VeskMaterialButton
              title={t('next').toUpperCase()}
              color={AppColor.blue}
              onPress={() => void step.changePassword()}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
