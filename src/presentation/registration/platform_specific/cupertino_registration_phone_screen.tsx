import type { ReactElement } from 'react';
import { RegistrationTextInput } from '#/app/controls/text_inputs';
import { RegistrationTextTitle } from '#/app/controls/titles';
import { PhoneStepPage, StepPhoneRow } from '#/presentation/registration/registration_pages';

/** iOS style: a section each for the name, the phone and the e-mail; the e-mail may stay empty. */
export function CupertinoRegistrationPhoneScreen(): ReactElement {
  return (
    <PhoneStepPage individual presentation="ios">
      {(step) => (
        <>
          <RegistrationTextTitle text="ФИО" />
          <RegistrationTextInput placeholder="Фамилия" controller={step.inputs.surname} />
          <RegistrationTextInput placeholder="Имя" controller={step.inputs.name} />
          <RegistrationTextInput placeholder="Отчество" controller={step.inputs.patronymic} />
          <RegistrationTextTitle text="Номер телефона" />
          <StepPhoneRow step={step} presentation="ios" />
          <RegistrationTextTitle text="Эл. адрес" />
          <RegistrationTextInput placeholder="Эл. адрес" controller={step.inputs.email} />
        </>
      )}
    </PhoneStepPage>
  );
}
