import type { ReactElement } from 'react';
import { CupertinoDocumentViewer } from '#/presentation/requests/viewer/document_viewer_pages';

/** iOS style spreadsheet viewer. */
export function CupertinoXLSViewerScreen({ requestId }: { requestId: string }): ReactElement {
  return <CupertinoDocumentViewer kind="excel" requestId={requestId} />;
}
