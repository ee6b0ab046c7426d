import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { RegistrationTextInput } from '../../../app/controls/text_inputs';
import { RegistrationTextTitle } from '../../../app/controls/titles';
import { RegistrationButton, RegistrationPage } from '../registration_page';
import { kindTitle } from '../registration_rules';
import type { RegistrationStepProps } from '../registration_step_props';
import { usePasswordStep } from '../use_registration_steps';

/** iOS style: two bordered, obscured fields and the blue button. */
export function CupertinoRegistrationPasswordScreen({
  model,
  individual,
}: RegistrationStepProps): ReactElement {
  const { t } = useTranslation();
  const step = usePasswordStep(model, individual);
  return (
    <RegistrationPage step="password" title={kindTitle(individual)} presentation="ios">
      <RegistrationTextTitle text="Установка пароля" />
      <RegistrationTextInput placeholder="Введите пароль" isHidden controller={step.password} />
      <RegistrationTextInput placeholder="Подтвердите пароль" isHidden controller={step.confirmation} />
      <div className="registration-button">
        <RegistrationButton presentation="ios" title={t('next')} onPress={() => void step.changePassword()} />
      </div>
    </RegistrationPage>
  );
}
