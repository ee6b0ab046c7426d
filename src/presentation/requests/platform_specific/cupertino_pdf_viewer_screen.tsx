import type { ReactElement } from 'react';
import { CupertinoDocumentViewer } from '#/presentation/requests/viewer/document_viewer_pages';

/** iOS style PDF viewer. */
export function CupertinoPDFViewerScreen({ requestId }: { requestId: string }): ReactElement {
  return <CupertinoDocumentViewer kind="pdf" requestId={requestId} />;
}
