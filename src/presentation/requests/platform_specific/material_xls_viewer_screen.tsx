import type { ReactElement } from 'react';
import { MaterialDocumentViewer } from './material_document_viewer';

/** Android style spreadsheet viewer. */
export function XLSAndroidViewerScreen({ requestId }: { requestId: string }): ReactElement {
  return <MaterialDocumentViewer kind="excel" requestId={requestId} />;
}
