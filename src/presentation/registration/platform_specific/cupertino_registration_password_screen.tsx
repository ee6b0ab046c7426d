import type { ReactElement } from 'react';
import { PasswordStepPage } from '#/presentation/registration/registration_pages';
import type { RegistrationStepProps } from '#/presentation/registration/registration_step_props';

/** iOS style: two bordered, obscured fields and the blue button. */
export function CupertinoRegistrationPasswordScreen(props: RegistrationStepProps): ReactElement {
  return <PasswordStepPage {...props} presentation="ios" />;
}
