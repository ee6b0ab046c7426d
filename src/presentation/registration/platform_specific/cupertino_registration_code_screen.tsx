import type { ReactElement } from 'react';
import { CodeStepPage } from '#/presentation/registration/code_step_page';
import type { RegistrationStepProps } from '#/presentation/registration/registration_step_props';

/** iOS style: the keyboard opens when the user taps a cell. */
export function CupertinoRegistrationCodeScreen(props: RegistrationStepProps): ReactElement {
  return <CodeStepPage {...props} presentation="ios" autoFocus={false} />;
}
