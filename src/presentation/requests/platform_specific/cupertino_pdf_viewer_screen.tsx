import type { ReactElement } from 'react';
import { CupertinoDocumentViewer } from './cupertino_document_viewer';

/** iOS style PDF viewer. */
export function CupertinoPDFViewerScreen({ requestId }: { requestId: string }): ReactElement {
  return <CupertinoDocumentViewer kind="pdf" requestId={requestId} />;
}
