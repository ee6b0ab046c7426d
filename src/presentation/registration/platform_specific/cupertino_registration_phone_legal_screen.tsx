import type { ReactElement } from 'react';
import { RegistrationTextInput } from '#/app/controls/text_inputs';
import { RegistrationTextTitle } from '#/app/controls/titles';
import { PhoneStepPage, StepPhoneRow } from '#/presentation/registration/registration_pages';

/** iOS style: the phone row drawn with a thin border, then the e-mail. */
export function CupertinoRegistrationPhoneLegalScreen(): ReactElement {
  return (
    <PhoneStepPage individual={false} presentation="ios">
      {(step) => (
        <>
          <RegistrationTextTitle text="Номер телефона" />
          <StepPhoneRow step={step} presentation="ios" bordered />
          <RegistrationTextInput placeholder="Эл. адрес" controller={step.inputs.email} />
        </>
      )}
    </PhoneStepPage>
  );
}
