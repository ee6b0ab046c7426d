import type { ReactElement } from 'react';
import { choosePresentation } from '#/app/presentation';
import { CupertinoHistoryScreen } from '#/presentation/requests/platform_specific/cupertino_history_screen';
import { MaterialHistoryScreen } from '#/presentation/requests/platform_specific/material_history_screen';

export { CupertinoHistoryScreen, MaterialHistoryScreen };

/** The status changes of one request, newest first. */
export function HistoryScreen({ requestId }: { requestId: string }): ReactElement {
  return choosePresentation({
    android: () => <MaterialHistoryScreen requestId={requestId} />,
    ios: () => <CupertinoHistoryScreen requestId={requestId} />,
  });
}
