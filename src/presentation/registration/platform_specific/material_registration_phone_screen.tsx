import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { MaterialRegistrationTextInput } from '../../../app/controls/text_inputs';
import { RegistrationTextTitle } from '../../../app/controls/titles';
import { RegistrationButton, RegistrationPage, StepPhoneRow } from '../registration_page';
import { INDIVIDUAL_TITLE } from '../registration_rules';
import { usePhoneStep } from '../use_registration_steps';

/** Android style: one "Контактные данные" section; the e-mail is required too. */
export function MaterialRegistrationPhoneScreen(): ReactElement {
  const { t } = useTranslation();
  const step = usePhoneStep(true, 'md');
  return (
    <RegistrationPage
      step="phone"
      title={INDIVIDUAL_TITLE}
      presentation="md"
      footer={
        <RegistrationButton presentation="md" title={t('next')} onPress={() => void step.moveToCodeInput()} />
      }
    >
      <RegistrationTextTitle text="Контактные данные" />
      <MaterialRegistrationTextInput hint="Фамилия" controller={step.inputs.surname} />
      <MaterialRegistrationTextInput hint="Имя" controller={step.inputs.name} />
      <MaterialRegistrationTextInput hint="Отчество" controller={step.inputs.patronymic} />
      <StepPhoneRow step={step} presentation="md" />
      <MaterialRegistrationTextInput hint="Эл. адрес" controller={step.inputs.email} />
    </RegistrationPage>
  );
}
