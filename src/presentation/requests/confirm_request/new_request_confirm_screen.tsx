import type { ReactElement } from 'react';
import { choosePresentation } from '#/app/presentation';
import { CupertinoNewRequestConfirmScreen } from '#/presentation/requests/platform_specific/cupertino_new_request_confirm_screen';
import { MaterialNewRequestConfirmScreen } from '#/presentation/requests/platform_specific/material_new_request_confirm_screen';
import type { ConfirmScreenProps } from './new_request_confirm_page';

export { CupertinoNewRequestConfirmScreen, MaterialNewRequestConfirmScreen };

/** The edited request with its new totals; sends it as the acceptance, then returns home. */
export function NewRequestConfirmScreen({ detail, onCompleted }: ConfirmScreenProps): ReactElement {
  return choosePresentation({
    android: () => <MaterialNewRequestConfirmScreen detail={detail} onCompleted={onCompleted} />,
    ios: () => <CupertinoNewRequestConfirmScreen detail={detail} onCompleted={onCompleted} />,
  });
}
