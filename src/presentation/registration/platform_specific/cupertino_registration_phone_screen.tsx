import type { ReactElement } from 'react';
import { RegistrationTextInput } from '#/app/controls/text_inputs';
import { RegistrationTextTitle } from '#/app/controls/titles';
import { PhoneStepPage, StepPhoneRow } from '#/presentation/registration/registration_pages';
import {
  EMAIL,
  FULL_NAME_HEADING,
  NAME,
  PATRONYMIC,
  PHONE_HEADING,
  SURNAME,
} from '#/presentation/registration/registration_texts';

/** iOS style: a section each for the name, the phone and the e-mail; the e-mail may stay empty. */
export function CupertinoRegistrationPhoneScreen(): ReactElement {
  return (
    <PhoneStepPage individual presentation="ios">
      {(step) => (
        <>
          <RegistrationTextTitle text={FULL_NAME_HEADING} />
          <RegistrationTextInput placeholder={SURNAME} controller={step.inputs.surname} />
          <RegistrationTextInput placeholder={NAME} controller={step.inputs.name} />
          <RegistrationTextInput placeholder={PATRONYMIC} controller={step.inputs.patronymic} />
          <RegistrationTextTitle text={PHONE_HEADING} />
          <StepPhoneRow step={step} presentation="ios" />
          <RegistrationTextTitle text={EMAIL} />
          <RegistrationTextInput placeholder={EMAIL} controller={step.inputs.email} />
        </>
      )}
    </PhoneStepPage>
  );
}
