import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { RegistrationTextInput } from '../../../app/controls/text_inputs';
import { RegistrationTextTitle } from '../../../app/controls/titles';
import { RegistrationButton, RegistrationPage, StepPhoneRow } from '../registration_page';
import { LEGAL_ENTITY_TITLE } from '../registration_rules';
import { usePhoneStep } from '../use_registration_steps';

/** iOS style: the phone row drawn with a thin border, then the e-mail. */
export function CupertinoRegistrationPhoneLegalScreen(): ReactElement {
  const { t } = useTranslation();
  const step = usePhoneStep(false, 'ios');
  return (
    <RegistrationPage
      step="phone"
      title={LEGAL_ENTITY_TITLE}
      presentation="ios"
      footer={
        <RegistrationButton
          presentation="ios"
          title={t('next')}
          onPress={() => void step.moveToCodeInput()}
        />
      }
    >
      <RegistrationTextTitle text="Номер телефона" />
      <StepPhoneRow step={step} presentation="ios" bordered />
      <RegistrationTextInput placeholder="Эл. адрес" controller={step.inputs.email} />
    </RegistrationPage>
  );
}
