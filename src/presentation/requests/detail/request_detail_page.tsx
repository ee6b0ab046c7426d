import { IonContent, IonPage } from '@ionic/react';
import { useRef, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '#/app/controls/back_bar';
import { OfflineBanner } from '#/app/controls/offline_banner';
import { AppColor, cssColor } from '#/app/theme/app_color';
import { KeptDataBody } from '#/presentation/offline/kept_data_body';
import type { Request } from '#/data/model/dto/request';
import type { Presentation } from '#/app/presentation';
import { RequestDetailList } from './request_detail_list';
import { useBackHandler } from './use_back_handler';
import { useRequestDetail, type RequestDetailScreenState } from './use_request_detail';
import './request_detail.css';

/** What stands in for the buttons after an acceptance or a rejection; it closes the screen with true. */
function StatusLabel({ screen }: { screen: RequestDetailScreenState }): ReactElement {
  const { t } = useTranslation();
  const { accepted, rejected } = screen.marks;
  return (
    <button
      type="button"
      className="request-detail-status-label"
      data-testid="request-detail-status-label"
      style={{ color: cssColor(accepted ? AppColor.green : AppColor.red) }}
      onClick={screen.closeChanged}
    >
      {rejected ? t('request_rejected') : t('request_send')}
    </button>
  );
}

/** The content: the list, then the actions (or the status label) below it. */
function DetailContent({
  screen,
  actions,
}: {
  screen: RequestDetailScreenState;
  actions: () => ReactNode;
}): ReactElement {
  const anchor = useRef<HTMLDivElement>(null);
  useBackHandler(screen.closeWithChanges, anchor);
  const detail = screen.model.detail!;
  return (
    <div ref={anchor} className="request-detail-content" data-testid="request-detail-content">
      <RequestDetailList detail={detail} />
      {screen.showActions && (
        <div className="request-detail-actions" data-testid="request-detail-actions">
          {actions()}
        </div>
      )}
      {screen.showStatusLabel && <StatusLabel screen={screen} />}
    </div>
  );
}

/** The body for the view state; `actions` draws the accept and reject buttons of the presentation. */
function RequestDetailBody({
  screen,
  actions,
}: {
  screen: RequestDetailScreenState;
  actions: () => ReactNode;
}): ReactElement {
  return (
    <KeptDataBody
      model={screen.model}
      onRetry={screen._tryAgain}
      complete={() => <DetailContent screen={screen} actions={actions} />}
    />
  );
}

/** The detail's page; `actions` draws the accept and reject buttons in the presentation's style. */
export function RequestDetailPage({
  request,
  presentation,
  actions,
}: {
  request: Request;
  presentation: Presentation;
  actions: (screen: RequestDetailScreenState) => ReactNode;
}): ReactElement {
  const { t } = useTranslation();
  const screen = useRequestDetail(request, presentation);
  return (
    <IonPage
      className={`request-detail-screen request-detail-screen-${presentation}`}
      data-testid="request-detail-screen"
    >
      <BackBar
        presentation={presentation}
        title={t('request_details')}
        onBack={screen.complete ? screen.closeWithChanges : undefined}
      />
      <OfflineBanner loadedAt={screen.model.origin.loadedAt} />
      <IonContent className="request-detail-page-content" scrollY={false}>
        <RequestDetailBody screen={screen} actions={() => actions(screen)} />
      </IonContent>
    </IonPage>
  );
}
