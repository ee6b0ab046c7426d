import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '#/app/controls/back_bar';
import { useContentScrollElement } from '#/app/controls/virtual_list';
import { useViewModel } from '#/core/view_model';
import type { Presentation } from '#/app/presentation';
import { HistoryBody } from './history_body';
import { HistoryRequestViewModel } from './history_viewmodel';
import './history.css';

export interface HistoryPageProps {
  requestId: string;
  presentation: Presentation;
}

/** The history page of both styles: they differ only in the bar. */
export function HistoryPage({ requestId, presentation }: HistoryPageProps): ReactElement {
  const { t } = useTranslation();
  const [content, scrollElement] = useContentScrollElement();
  const model = useViewModel(
    () => new HistoryRequestViewModel(),
    (m) => void m.loadData(requestId),
  );
  return (
    <IonPage className={`history-screen history-screen-${presentation}`}>
      <BackBar presentation={presentation} title={t('history_request')} />
      <IonContent ref={content} className="history-content">
        <HistoryBody
          model={model}
          scrollElement={scrollElement}
          onRetry={() => void model.loadData(requestId)}
        />
      </IonContent>
    </IonPage>
  );
}
