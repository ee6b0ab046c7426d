import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { MaterialRegistrationTextInput } from '../../../app/controls/text_inputs';
import { RegistrationTextTitle } from '../../../app/controls/titles';
import { RegistrationButton, RegistrationPage, StepPhoneRow } from '../registration_page';
import { LEGAL_ENTITY_TITLE } from '../registration_rules';
import { usePhoneStep } from '../use_registration_steps';

/** Android style: the legal entity's phone and e-mail under "Контактные данные". */
export function MaterialRegistrationPhoneLegalScreen(): ReactElement {
  const { t } = useTranslation();
  const step = usePhoneStep(false, 'md');
  return (
    <RegistrationPage
      step="phone"
      title={LEGAL_ENTITY_TITLE}
      presentation="md"
      footer={
        <RegistrationButton presentation="md" title={t('next')} onPress={() => void step.moveToCodeInput()} />
      }
    >
      <RegistrationTextTitle text="Контактные данные" />
      <StepPhoneRow step={step} presentation="md" />
      <MaterialRegistrationTextInput hint="Эл. адрес" controller={step.inputs.email} />
    </RegistrationPage>
  );
}
