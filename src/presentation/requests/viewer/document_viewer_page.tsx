import { IonButton, IonContent, IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '#/app/controls/back_bar';
import { Glyph } from '#/app/controls/glyph';
import { StateBody } from '#/app/controls/placeholders';
import type { Argb } from '#/app/theme/app_color';
import type { ExportKind } from '#/domain/export/document_format';
import type { Presentation } from '#/app/presentation';
import { useDocumentViewer } from './use_document_viewer';
import './viewer.css';

export interface DocumentViewerProps {
  kind: ExportKind;
  requestId: string;
}

export type ShareGlyph = { icon: string; color?: Argb; size: number };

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

/** The page of either presentation: the bar with the share action, then the file's view state. */
export function DocumentViewerPage({
  viewer,
  presentation,
  barPresentation,
  shareGlyph,
  children,
}: {
  viewer: ReturnType<typeof useDocumentViewer>;
  /** The page's own presentation; the bar may differ from it. */
  presentation: Presentation;
  barPresentation: Presentation;
  shareGlyph: ShareGlyph;
  children: ReactNode;
}): ReactElement {
  const { t } = useTranslation();
  const { model, info, pageRef, retry, onShare } = viewer;
  return (
    <IonPage className={`viewer-screen viewer-screen-${presentation}`}>
      <BackBar
        presentation={barPresentation}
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
