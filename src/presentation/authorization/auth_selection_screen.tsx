import type { ReactElement } from 'react';
import { choosePresentation } from '#/app/presentation';
import { CupertinoAuthSelectionScreen } from './platform_specific/cupertino_auth_selection_screen';
import { MaterialAuthSelectionScreen } from './platform_specific/material_auth_selection_screen';

/** The entry screen of a signed-out supplier, route "/auth_selection". */
export function AuthSelectionScreen(): ReactElement {
  return choosePresentation({
    android: () => <MaterialAuthSelectionScreen />,
    ios: () => <CupertinoAuthSelectionScreen />,
  });
}
