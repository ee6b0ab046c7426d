import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { RegistrationTextInput } from '../../../app/controls/text_inputs';
import { RegistrationTextTitle } from '../../../app/controls/titles';
import { RegistrationButton, RegistrationPage, StepPhoneRow } from '../registration_page';
import { INDIVIDUAL_TITLE } from '../registration_rules';
import { usePhoneStep } from '../use_registration_steps';

/** iOS style: a section each for the name, the phone and the e-mail; the e-mail may stay empty. */
export function CupertinoRegistrationPhoneScreen(): ReactElement {
  const { t } = useTranslation();
  const step = usePhoneStep(true, 'ios');
  return (
    <RegistrationPage
      step="phone"
      title={INDIVIDUAL_TITLE}
      presentation="ios"
      footer={
        <RegistrationButton
          presentation="ios"
          title={t('next')}
          onPress={() => void step.moveToCodeInput()}
        />
      }
    >
      <RegistrationTextTitle text="ФИО" />
      <RegistrationTextInput placeholder="Фамилия" controller={step.inputs.surname} />
      <RegistrationTextInput placeholder="Имя" controller={step.inputs.name} />
      <RegistrationTextInput placeholder="Отчество" controller={step.inputs.patronymic} />
      <RegistrationTextTitle text="Номер телефона" />
      <StepPhoneRow step={step} presentation="ios" />
      <RegistrationTextTitle text="Эл. адрес" />
      <RegistrationTextInput placeholder="Эл. адрес" controller={step.inputs.email} />
    </RegistrationPage>
  );
}
