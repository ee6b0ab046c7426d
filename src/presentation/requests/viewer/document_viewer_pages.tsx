import { IonButton, IonContent, IonPage } from '@ionic/react';
import { shareOutline, shareSocial } from 'ionicons/icons';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '../../../app/controls/back_bar';
import { Glyph } from '../../../app/controls/glyph';
import { StateBody } from '../../../app/controls/placeholders';
import { AppColor, MaterialColor, type Argb } from '../../../app/theme/app_color';
import type { DocumentViewerViewModel } from './document_viewer_viewmodel';
import { useDocumentViewer, type DocumentKind } from './use_document_viewer';
import './viewer.css';

export interface DocumentViewerProps {
  kind: DocumentKind;
  requestId: string;
}

function ViewerBody({
  model,
  onRetry,
  children,
}: {
  model: DocumentViewerViewModel;
  onRetry: () => void;
  children: ReactNode;
}): ReactElement {
  return <StateBody state={model.viewState.state} onRetry={onRetry} complete={() => children} />;
}

function ShareButton({
  onShare,
  disabled,
  icon,
  color,
  size,
}: {
  onShare: () => void;
  disabled: boolean;
  icon: string;
  color?: Argb;
  size?: number;
}): ReactElement {
  return (
    <IonButton className="viewer-share-button" aria-label="Поделиться" disabled={disabled} onClick={onShare}>
      <Glyph icon={icon} color={color} size={size} />
    </IonButton>
  );
}

export type ViewerBarStyle = 'md' | 'ios';

/**
 * Android style: the theme's app bar with the share action, and the file's name and size with a
 * button that opens it. `barStyle` 'ios' gives the iOS bar (with the share icon in Material blue).
 */
export function MaterialDocumentViewer({
  kind,
  requestId,
  barStyle = 'md',
}: DocumentViewerProps & { barStyle?: ViewerBarStyle }): ReactElement {
  const { t } = useTranslation();
  const { model, info, pageRef, retry, onShare, openFile } = useDocumentViewer(kind, requestId);
  const ios = barStyle === 'ios';
  return (
    <IonPage className="viewer-screen viewer-screen-md">
      <BackBar
        ios={ios}
        title={t(info.titleKey)}
        end={
          <ShareButton
            onShare={() => void onShare()}
            disabled={model.filePath === ''}
            icon={ios ? shareOutline : shareSocial}
            color={ios ? MaterialColor.blue : undefined}
            size={ios ? 26 : 24}
          />
        }
      />
      <IonContent className="viewer-content">
        <div className="viewer-frame" ref={pageRef}>
          <ViewerBody model={model} onRetry={retry}>
            <div className="viewer-file">
              <div className="viewer-file-size">{`${model.fileName}, ${model.sizeText}`}</div>
              <button type="button" className="vesk-text-button viewer-open" onClick={() => void openFile()}>
                Открыть файл
              </button>
            </div>
          </ViewerBody>
        </div>
      </IonContent>
    </IonPage>
  );
}

/** iOS style: an iOS navigation bar whose share button is the way to the file; the page stays empty. */
export function CupertinoDocumentViewer({ kind, requestId }: DocumentViewerProps): ReactElement {
  const { t } = useTranslation();
  const { model, info, pageRef, retry, onShare } = useDocumentViewer(kind, requestId);
  return (
    <IonPage className="viewer-screen viewer-screen-ios">
      <BackBar
        ios
        title={t(info.titleKey)}
        end={
          <ShareButton
            onShare={() => void onShare()}
            disabled={model.filePath === ''}
            icon={shareOutline}
            color={AppColor.blue}
            size={26}
          />
        }
      />
      <IonContent className="viewer-content">
        <div className="viewer-frame" ref={pageRef}>
          <ViewerBody model={model} onRetry={retry}>
            <div className="viewer-stored" data-file={model.fileName} />
          </ViewerBody>
        </div>
      </IonContent>
    </IonPage>
  );
}
