import type { ReactElement } from 'react';
import { PasswordStepPage } from '#/presentation/registration/registration_pages';
import type { RegistrationStepProps } from '#/presentation/registration/registration_step_props';

/** Android style: two filled, obscured fields and the blue button. */
export function MaterialRegistrationPasswordScreen(props: RegistrationStepProps): ReactElement {
  return <PasswordStepPage {...props} presentation="md" />;
}
