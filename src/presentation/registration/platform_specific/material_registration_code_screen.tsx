import type { ReactElement } from 'react';
import { CodeStepPage } from '#/presentation/registration/code_step_page';
import type { RegistrationStepProps } from '#/presentation/registration/registration_step_props';

/** Android style: the cells take the focus at once, so the keyboard opens with the screen. */
export function MaterialRegistrationCodeScreen(props: RegistrationStepProps): ReactElement {
  return <CodeStepPage {...props} presentation="md" autoFocus={true} />;
}
