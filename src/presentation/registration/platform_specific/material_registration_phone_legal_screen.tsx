import type { ReactElement } from 'react';
import { MaterialRegistrationTextInput } from '#/app/controls/text_inputs';
import { RegistrationTextTitle } from '#/app/controls/titles';
import { PhoneStepPage, StepPhoneRow } from '#/presentation/registration/registration_pages';
import { CONTACTS_HEADING, EMAIL } from '#/presentation/registration/registration_texts';

/** Android style: the legal entity's phone and e-mail under "Контактные данные". */
export function MaterialRegistrationPhoneLegalScreen(): ReactElement {
  return (
    <PhoneStepPage individual={false} presentation="md">
      {(step) => (
        <>
          <RegistrationTextTitle text={CONTACTS_HEADING} />
          <StepPhoneRow step={step} presentation="md" />
          <MaterialRegistrationTextInput hint={EMAIL} controller={step.inputs.email} />
        </>
      )}
    </PhoneStepPage>
  );
}
