import type { ReactElement } from 'react';
import { DarkMode } from '#/app/theme/app_theme';
import { MaterialDocumentViewer } from './material_document_viewer';

/** Android style PDF viewer; off Android it keeps its content under the iOS bar. */
export function PDFAndroidViewerScreen({ requestId }: { requestId: string }): ReactElement {
  return (
    <MaterialDocumentViewer
      kind="pdf"
      requestId={requestId}
      barPresentation={DarkMode.isAndroid() ? 'md' : 'ios'}
    />
  );
}
