import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { MaterialRegistrationTextInput } from '../../../app/controls/text_inputs';
import { RegistrationTextTitle } from '../../../app/controls/titles';
import { RegistrationButton, RegistrationPage } from '../registration_page';
import { kindTitle } from '../registration_rules';
import type { RegistrationStepProps } from '../registration_step_props';
import { usePasswordStep } from '../use_registration_steps';

/** Android style: two filled, obscured fields and the blue button. */
export function MaterialRegistrationPasswordScreen({
  model,
  individual,
}: RegistrationStepProps): ReactElement {
  const { t } = useTranslation();
  const step = usePasswordStep(model, individual);
  return (
    <RegistrationPage step="password" title={kindTitle(individual)} presentation="md">
      <RegistrationTextTitle text="Установка пароля" />
      <MaterialRegistrationTextInput hint="Введите пароль" isHidden controller={step.password} />
      <MaterialRegistrationTextInput hint="Подтвердите пароль" isHidden controller={step.confirmation} />
      <div className="registration-button">
        <RegistrationButton presentation="md" title={t('next')} onPress={() => void step.changePassword()} />
      </div>
    </RegistrationPage>
  );
}
