import type { ReactElement } from 'react';
import { PasswordStepPage } from '../registration_page';
import type { RegistrationStepProps } from '../registration_step_props';

/** iOS style: two bordered, obscured fields and the blue button. */
export function CupertinoRegistrationPasswordScreen(props: RegistrationStepProps): ReactElement {
  return <PasswordStepPage {...props} presentation="ios" />;
}
