import { IonButton, IonContent, IonPage } from '@ionic/react';
import { shareOutline, shareSocial } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '#/app/controls/back_bar';
import { Glyph } from '#/app/controls/glyph';
import { StateBody } from '#/app/controls/placeholders';
import { AppColor, MaterialColor, type Argb } from '#/app/theme/app_color';
import type { ExportKind } from '#/domain/export/document_format';
import { useDocumentViewer } from './use_document_viewer';
import './viewer.css';

export interface DocumentViewerProps {
  kind: ExportKind;
  requestId: string;
}

type ShareGlyph = { icon: string; color?: Argb; size: number };

function ShareButton({
  onShare,
  disabled,
  glyph,
}: {
  onShare: () => void;
  disabled: boolean;
  glyph: ShareGlyph;
}): ReactElement {
  const { t } = useTranslation();
  return (
    <IonButton className="viewer-share-button" aria-label={t('share')} disabled={disabled} onClick={onShare}>
      <Glyph icon={glyph.icon} color={glyph.color} size={glyph.size} />
    </IonButton>
  );
}

export type ViewerBarStyle = 'md' | 'ios';

/** The page of either style: the bar with the share action, then the file's view state. */
function ViewerPage({
  viewer,
  style,
  iosBar,
  shareGlyph,
  children,
}: {
  viewer: ReturnType<typeof useDocumentViewer>;
  /** The page's own style; the bar may differ from it. */
  style: ViewerBarStyle;
  iosBar: boolean;
  shareGlyph: ShareGlyph;
  children: ReactNode;
}): ReactElement {
  const { t } = useTranslation();
  const { model, info, pageRef, retry, onShare } = viewer;
  return (
    <IonPage className={`viewer-screen viewer-screen-${style}`}>
      <BackBar
        ios={iosBar}
        title={t(info.titleKey)}
        end={
          <ShareButton onShare={() => void onShare()} disabled={model.filePath === ''} glyph={shareGlyph} />
        }
      />
      <IonContent className="viewer-content">
        <div className="viewer-frame" ref={pageRef}>
          <StateBody state={model.viewState.state} onRetry={retry} complete={() => children} />
        </div>
      </IonContent>
    </IonPage>
  );
}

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
    <ViewerPage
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
    </ViewerPage>
  );
}

/** iOS style: an iOS navigation bar whose share button is the way to the file; the page stays empty. */
export function CupertinoDocumentViewer({ kind, requestId }: DocumentViewerProps): ReactElement {
  const viewer = useDocumentViewer(kind, requestId);
  return (
    <ViewerPage
      viewer={viewer}
      style="ios"
      iosBar
      shareGlyph={{ icon: shareOutline, color: AppColor.blue, size: 26 }}
    >
      <div className="viewer-stored" data-file={viewer.model.fileName} />
    </ViewerPage>
  );
}
