import type { ReactElement } from 'react';
import { usePresentation } from '#/app/presentation';
import { CupertinoPDFViewerScreen } from '#/presentation/requests/platform_specific/cupertino_pdf_viewer_screen';
import { PDFAndroidViewerScreen } from '#/presentation/requests/platform_specific/material_pdf_viewer_screen';

export { CupertinoPDFViewerScreen, PDFAndroidViewerScreen };

/** The PDF route's screen: the iOS viewer on iOS, the Android one (which picks its bar) elsewhere. */
export function PDFViewerScreen({ requestId }: { requestId: string }): ReactElement {
  return usePresentation() === 'ios' ? (
    <CupertinoPDFViewerScreen requestId={requestId} />
  ) : (
    <PDFAndroidViewerScreen requestId={requestId} />
  );
}
