import { shareOutline } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { AppColor } from '#/app/theme/app_color';
import {
  DocumentViewerPage,
  type DocumentViewerProps,
} from '#/presentation/requests/viewer/document_viewer_page';
import { useDocumentViewer } from '#/presentation/requests/viewer/use_document_viewer';

/** iOS style: an iOS navigation bar whose share button is the way to the file; the page stays empty. */
export function CupertinoDocumentViewer({ kind, requestId }: DocumentViewerProps): ReactElement {
  const viewer = useDocumentViewer(kind, requestId);
  return (
    <DocumentViewerPage
      viewer={viewer}
      presentation="ios"
      barPresentation="ios"
      shareGlyph={{ icon: shareOutline, color: AppColor.blue, size: 26 }}
    >
      <div className="viewer-stored" data-file={viewer.model.fileName} />
    </DocumentViewerPage>
  );
}
