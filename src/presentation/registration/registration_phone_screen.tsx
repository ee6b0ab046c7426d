import type { ReactElement } from 'react';
import { choosePresentation } from '#/app/presentation';
import { CupertinoRegistrationPhoneLegalScreen } from './platform_specific/cupertino_registration_phone_legal_screen';
import { CupertinoRegistrationPhoneScreen } from './platform_specific/cupertino_registration_phone_screen';
import { MaterialRegistrationPhoneLegalScreen } from './platform_specific/material_registration_phone_legal_screen';
import { MaterialRegistrationPhoneScreen } from './platform_specific/material_registration_phone_screen';

/** Registration of an individual, the first step: names, phone and e-mail. */
export function RegistrationPhoneScreen(): ReactElement {
  return choosePresentation({
    android: () => <MaterialRegistrationPhoneScreen />,
    ios: () => <CupertinoRegistrationPhoneScreen />,
  });
}

/** Registration of a legal entity, the first step: phone and e-mail. */
export function RegistrationPhoneLegalScreen(): ReactElement {
  return choosePresentation({
    android: () => <MaterialRegistrationPhoneLegalScreen />,
    ios: () => <CupertinoRegistrationPhoneLegalScreen />,
  });
}
