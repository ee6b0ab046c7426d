import type { ReactElement } from 'react';
import { choosePresentation } from '#/app/presentation';
import { CupertinoAuthorizationScreen } from './platform_specific/cupertino_authorization_screen';
import { MaterialAuthorizationScreen } from './platform_specific/material_authorization_screen';

/** Sign-in with country code, phone and password, route "/auth". */
export function AuthorizationScreen(): ReactElement {
  return choosePresentation({
    android: () => <MaterialAuthorizationScreen />,
    ios: () => <CupertinoAuthorizationScreen />,
  });
}
