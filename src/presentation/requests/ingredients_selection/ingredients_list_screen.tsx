import type { ReactElement } from 'react';
import { choosePresentation } from '#/app/presentation';
import type { Request } from '#/data/model/dto/request';
import { CupertinoIngredientsListScreen } from '#/presentation/requests/platform_specific/cupertino_ingredients_list_screen';
import { MaterialIngredientsListScreen } from '#/presentation/requests/platform_specific/material_ingredients_list_screen';

export { CupertinoIngredientsListScreen, MaterialIngredientsListScreen };

export interface IngredientsListScreenProps {
  request: Request;
  /** Called after a successful send (the list reloads). */
  onCompleted: () => void;
}

/** The ingredient editor: counts, prices, removal and a comment, then on to the confirmation. */
export function IngredientsListScreen({ request, onCompleted }: IngredientsListScreenProps): ReactElement {
  return choosePresentation({
    android: () => <MaterialIngredientsListScreen request={request} onCompleted={onCompleted} />,
    ios: () => <CupertinoIngredientsListScreen request={request} onCompleted={onCompleted} />,
  });
}
