import type { ReactElement } from 'react';
import { MaterialDocumentViewer } from '#/presentation/requests/viewer/document_viewer_pages';

/** Android style spreadsheet viewer. */
export function XLSAndroidViewerScreen({ requestId }: { requestId: string }): ReactElement {
  return <MaterialDocumentViewer kind="excel" requestId={requestId} />;
}
