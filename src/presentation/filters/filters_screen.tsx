import type { ReactElement } from 'react';
import { choosePresentation } from '#/app/presentation';
import { CupertinoFiltersScreen } from './platform_specific/cupertino_filters_screen';
import { MaterialFiltersScreen } from './platform_specific/material_filters_screen';

export { CupertinoFiltersScreen, MaterialFiltersScreen };

/** The filter screen of the requests list; pops with the chosen filters, or nothing on back. */
export function FiltersScreen(): ReactElement {
  return choosePresentation({
    android: () => <MaterialFiltersScreen />,
    ios: () => <CupertinoFiltersScreen />,
  });
}
