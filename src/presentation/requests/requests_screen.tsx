import type { ReactElement } from 'react';
import { choosePresentation } from '#/app/presentation';
import { CupertinoRequestsScreen } from './platform_specific/cupertino_requests_screen';
import { MaterialRequestsScreen } from './platform_specific/material_requests_screen';

export { CupertinoRequestsScreen, MaterialRequestsScreen };

/** The incoming requests, a home page: newest first, with search, filters and a menu per row. */
export function RequestsScreen(): ReactElement {
  return choosePresentation({
    android: () => <MaterialRequestsScreen />,
    ios: () => <CupertinoRequestsScreen />,
  });
}
