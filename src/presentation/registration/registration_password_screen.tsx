import type { ReactElement } from 'react';
import { choosePresentation } from '#/app/presentation';
import { CupertinoRegistrationPasswordScreen } from './platform_specific/cupertino_registration_password_screen';
import { MaterialRegistrationPasswordScreen } from './platform_specific/material_registration_password_screen';
import type { RegistrationStepProps } from './registration_step_props';

/** Registration, the password typed twice. */
export function RegistrationPasswordScreen(props: RegistrationStepProps): ReactElement {
  return choosePresentation({
    android: () => <MaterialRegistrationPasswordScreen {...props} />,
    ios: () => <CupertinoRegistrationPasswordScreen {...props} />,
  });
}
