import type { ReactElement } from 'react';
import { MaterialRegistrationTextInput } from '#/app/controls/text_inputs';
import { RegistrationTextTitle } from '#/app/controls/titles';
import { PhoneStepPage, StepPhoneRow } from '#/presentation/registration/registration_pages';

/** Android style: one "Контактные данные" section; the e-mail is required too. */
export function MaterialRegistrationPhoneScreen(): ReactElement {
  return (
    <PhoneStepPage individual presentation="md">
      {(step) => (
        <>
          <RegistrationTextTitle text="Контактные данные" />
          <MaterialRegistrationTextInput hint="Фамилия" controller={step.inputs.surname} />
          <MaterialRegistrationTextInput hint="Имя" controller={step.inputs.name} />
          <MaterialRegistrationTextInput hint="Отчество" controller={step.inputs.patronymic} />
          <StepPhoneRow step={step} presentation="md" />
          <MaterialRegistrationTextInput hint="Эл. адрес" controller={step.inputs.email} />
        </>
      )}
    </PhoneStepPage>
  );
}
