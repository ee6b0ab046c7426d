import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '#/app/controls/back_bar';
import { OfflineBanner } from '#/app/controls/offline_banner';
import type { RequestDetail } from '#/data/model/dto/request_detail';
import type { Presentation } from '#/app/presentation';
import { NewRequestConfirmList } from './new_request_confirm_list';
import { useNewRequestConfirm } from './use_new_request_confirm';
import './new_request_confirm.css';

export interface ConfirmScreenProps {
  detail: RequestDetail;
  onCompleted: () => void;
}

/** The confirmation's page; `sendButton` draws the presentation's button that sends the request. */
export function NewRequestConfirmPage({
  detail,
  onCompleted,
  presentation,
  sendButton,
}: ConfirmScreenProps & {
  presentation: Presentation;
  sendButton: (title: string, onSend: () => void) => ReactNode;
}): ReactElement {
  const { t } = useTranslation();
  const screen = useNewRequestConfirm(detail, onCompleted, presentation);
  return (
    <IonPage className={`new-request-confirm-screen new-request-confirm-screen-${presentation}`}>
      <BackBar presentation={presentation} title={t('new_request')} />
      <OfflineBanner />
      <IonContent className="new-request-confirm-page-content" scrollY={false}>
        <div className="new-request-confirm-content">
          <NewRequestConfirmList detail={screen.detail} />
          <div className={`new-request-confirm-send-${presentation}`}>
            {sendButton(t('send_to_customer'), screen.onSend)}
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
