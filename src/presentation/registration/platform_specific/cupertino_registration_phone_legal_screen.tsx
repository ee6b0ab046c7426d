import type { ReactElement } from 'react';
import { RegistrationTextInput } from '#/app/controls/text_inputs';
import { RegistrationTextTitle } from '#/app/controls/titles';
import { PhoneStepPage, StepPhoneRow } from '#/presentation/registration/registration_pages';
import { EMAIL, PHONE_HEADING } from '#/presentation/registration/registration_texts';

/** iOS style: the phone row drawn with a thin border, then the e-mail. */
export function CupertinoRegistrationPhoneLegalScreen(): ReactElement {
  return (
    <PhoneStepPage individual={false} presentation="ios">
      {(step) => (
        <>
          <RegistrationTextTitle text={PHONE_HEADING} />
          <StepPhoneRow step={step} presentation="ios" bordered />
          <RegistrationTextInput placeholder={EMAIL} controller={step.inputs.email} />
        </>
      )}
    </PhoneStepPage>
  );
}
