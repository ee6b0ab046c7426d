import type { ReactElement } from 'react';
import { CupertinoDocumentViewer } from './cupertino_document_viewer';

/** iOS style spreadsheet viewer. */
export function CupertinoXLSViewerScreen({ requestId }: { requestId: string }): ReactElement {
  return <CupertinoDocumentViewer kind="excel" requestId={requestId} />;
}
