import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '../../../app/controls/back_bar';
import { VeskAcceptButton, VeskCancelButton } from '../../../app/controls/buttons';
import type { Request } from '../../../data/model/dto/request';
import { RequestDetailBody } from '../detail/request_detail_body';
import { useRequestDetail } from '../detail/use_request_detail';

/** iOS style: a navigation bar; the buttons follow the status the list showed. */
export function CupertinoRequestDetailScreen({ request }: { request: Request }): ReactElement {
  const { t } = useTranslation();
  const screen = useRequestDetail(request, 'ios');
  return (
    <IonPage className="request-detail-screen request-detail-screen-ios">
      <BackBar
        ios
        title={t('request_details')}
        onBack={screen.complete ? screen.closeWithChanges : undefined}
      />
      <IonContent className="request-detail-page-content" scrollY={false}>
        <RequestDetailBody
          screen={screen}
          actions={() => (
            <>
              <div className="request-detail-ios-accept">
                <VeskAcceptButton title={t('send_to_customer')} margins onPress={screen._showAcceptDialog} />
              </div>
              <div className="request-detail-ios-reject">
                <VeskCancelButton title={t('reject')} onPress={screen._showTextInputDialog} />
              </div>
            </>
          )}
        />
      </IonContent>
    </IonPage>
  );
}
