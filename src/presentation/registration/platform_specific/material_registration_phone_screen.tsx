import type { ReactElement } from 'react';
import { MaterialRegistrationTextInput } from '#/app/controls/text_inputs';
import { RegistrationTextTitle } from '#/app/controls/titles';
import { PhoneStepPage, StepPhoneRow } from '#/presentation/registration/registration_pages';
import {
  CONTACTS_HEADING,
  EMAIL,
  NAME,
  PATRONYMIC,
  SURNAME,
} from '#/presentation/registration/registration_texts';

/** Android style: one "Контактные данные" section; the e-mail is required too. */
export function MaterialRegistrationPhoneScreen(): ReactElement {
  return (
    <PhoneStepPage individual presentation="md">
      {(step) => (
        <>
          <RegistrationTextTitle text={CONTACTS_HEADING} />
          <MaterialRegistrationTextInput hint={SURNAME} controller={step.inputs.surname} />
          <MaterialRegistrationTextInput hint={NAME} controller={step.inputs.name} />
          <MaterialRegistrationTextInput hint={PATRONYMIC} controller={step.inputs.patronymic} />
          <StepPhoneRow step={step} presentation="md" />
          <MaterialRegistrationTextInput hint={EMAIL} controller={step.inputs.email} />
        </>
      )}
    </PhoneStepPage>
  );
}
