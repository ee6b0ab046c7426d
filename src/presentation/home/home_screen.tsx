import type { ReactElement } from 'react';
import { choosePresentation } from '#/app/presentation';
import { CupertinoHomeScreen } from './platform_specific/cupertino_home_screen';
import { MaterialHomeScreen } from './platform_specific/material_home_screen';

/** The signed-in supplier's home, route "/". */
export function HomeScreen(): ReactElement {
  return choosePresentation({
    android: () => <MaterialHomeScreen />,
    ios: () => <CupertinoHomeScreen />,
  });
}
