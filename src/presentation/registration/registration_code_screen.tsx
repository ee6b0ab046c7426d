import type { ReactElement } from 'react';
import { choosePresentation } from '#/app/presentation';
import { CupertinoRegistrationCodeScreen } from './platform_specific/cupertino_registration_code_screen';
import { MaterialRegistrationCodeScreen } from './platform_specific/material_registration_code_screen';
import type { RegistrationStepProps } from './registration_step_props';

/** Registration, the SMS code that confirms the phone. */
export function RegistrationCodeScreen(props: RegistrationStepProps): ReactElement {
  return choosePresentation({
    android: () => <MaterialRegistrationCodeScreen {...props} />,
    ios: () => <CupertinoRegistrationCodeScreen {...props} />,
  });
}
