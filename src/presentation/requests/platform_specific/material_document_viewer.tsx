import { shareOutline, shareSocial } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { MaterialColor } from '#/app/theme/app_color';
import {
  DocumentViewerPage,
  type DocumentViewerProps,
} from '#/presentation/requests/viewer/document_viewer_page';
import { useDocumentViewer } from '#/presentation/requests/viewer/use_document_viewer';
import type { Presentation } from '#/app/presentation';
import { OPEN_FILE } from '#/presentation/requests/requests_texts';

/**
 * Android style: the theme's app bar with the share action, and the file's name and size with a
 * button that opens it. `barPresentation` 'ios' gives the iOS bar (with the share icon in Material blue).
 */
export function MaterialDocumentViewer({
  kind,
  requestId,
  barPresentation = 'md',
}: DocumentViewerProps & { barPresentation?: Presentation }): ReactElement {
  const viewer = useDocumentViewer(kind, requestId);
  const { model, openFile } = viewer;
  const ios = barPresentation === 'ios';
  return (
    <DocumentViewerPage
      viewer={viewer}
      presentation="md"
      barPresentation={barPresentation}
      shareGlyph={
        ios ? { icon: shareOutline, color: MaterialColor.blue, size: 26 } : { icon: shareSocial, size: 24 }
      }
    >
      <div className="viewer-file">
        <div className="viewer-file-size">{`${model.fileName}, ${model.sizeText}`}</div>
        <button type="button" className="vesk-text-button viewer-open" onClick={() => void openFile()}>
          {OPEN_FILE}
        </button>
      </div>
    </DocumentViewerPage>
  );
}
