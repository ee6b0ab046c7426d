import type { ReactElement } from 'react';
import { choosePresentation } from '#/app/presentation';
import { CupertinoXLSViewerScreen } from '#/presentation/requests/platform_specific/cupertino_xls_viewer_screen';
import { XLSAndroidViewerScreen } from '#/presentation/requests/platform_specific/material_xls_viewer_screen';

export { CupertinoXLSViewerScreen, XLSAndroidViewerScreen };

/** The spreadsheet route's screen, by presentation. */
export function XLSViewerScreen({ requestId }: { requestId: string }): ReactElement {
  return choosePresentation({
    android: () => <XLSAndroidViewerScreen requestId={requestId} />,
    ios: () => <CupertinoXLSViewerScreen requestId={requestId} />,
  });
}
