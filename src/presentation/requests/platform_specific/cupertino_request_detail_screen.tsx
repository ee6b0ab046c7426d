import { IonButtons, IonContent, IonHeader, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { VeskAcceptButton, VeskCancelButton } from '../../../app/controls/buttons';
import { NavBackButton } from '../../../app/controls/nav_back_button';
import type { Request } from '../../../data/model/dto/request';
import { RequestDetailBody } from '../detail/request_detail_body';
import { useRequestDetail } from '../detail/use_request_detail';

/** iOS style: a navigation bar; the buttons follow the status the list showed. */
export function CupertinoRequestDetailScreen({ request }: { request: Request }): ReactElement {
  const { t } = useTranslation();
  const screen = useRequestDetail(request, 'ios');
  return (
    <IonPage className="request-detail-screen request-detail-screen-ios">
      <IonHeader className="cupertino-nav-bar">
        <IonToolbar>
          <IonButtons slot="start">
            <NavBackButton onBack={screen.complete ? screen.closeWithChanges : undefined} />
          </IonButtons>
          <IonTitle>{t('request_details')}</IonTitle>
        </IonToolbar>
      </IonHeader>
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
