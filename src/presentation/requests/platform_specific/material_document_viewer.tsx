import { shareOutline, shareSocial } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { MaterialColor } from '#/app/theme/app_color';
import {
  DocumentViewerPage,
  type DocumentViewerProps,
  type ViewerBarStyle,
} from '#/presentation/requests/viewer/document_viewer_page';
import { useDocumentViewer } from '#/presentation/requests/viewer/use_document_viewer';

/**
 * Android style: the theme's app bar with the share action, and the file's name and size with a
 * button that opens it. `barStyle` 'ios' gives the iOS bar (with the share icon in Material blue).
 */
export function MaterialDocumentViewer({
  kind,
  requestId,
  barStyle = 'md',
}: DocumentViewerProps & { barStyle?: ViewerBarStyle }): ReactElement {
  const viewer = useDocumentViewer(kind, requestId);
  const { model, openFile } = viewer;
  const ios = barStyle === 'ios';
  return (
    <DocumentViewerPage
      viewer={viewer}
      style="md"
      iosBar={ios}
      shareGlyph={
        ios ? { icon: shareOutline, color: MaterialColor.blue, size: 26 } : { icon: shareSocial, size: 24 }
      }
    >
      <div className="viewer-file">
        <div className="viewer-file-size">{`${model.fileName}, ${model.sizeText}`}</div>
        <button type="button" className="vesk-text-button viewer-open" onClick={() => void openFile()}>
          Открыть файл
        </button>
      </div>
    </DocumentViewerPage>
  );
}
