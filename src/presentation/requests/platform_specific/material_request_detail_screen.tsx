import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '../../../app/controls/back_bar';
import { VeskMaterialButton } from '../../../app/controls/buttons';
import { AppColor, MaterialColor } from '../../../app/theme/app_color';
import type { Request } from '../../../data/model/dto/request';
import { RequestDetailBody } from '../detail/request_detail_body';
import { useRequestDetail } from '../detail/use_request_detail';

/** Android style: the theme's app bar; the buttons follow the status the service reports now. */
export function MaterialRequestDetailScreen({ request }: { request: Request }): ReactElement {
  const { t } = useTranslation();
  const screen = useRequestDetail(request, 'md');
  return (
    <IonPage className="request-detail-screen request-detail-screen-md">
      <BackBar
        ios={false}
        title={t('request_details')}
        onBack={screen.complete ? screen.closeWithChanges : undefined}
      />
      <IonContent className="request-detail-page-content" scrollY={false}>
        <RequestDetailBody
          screen={screen}
          actions={() => (
            <>
              <div className="request-detail-md-button">
                <VeskMaterialButton
                  title={t('send')}
                  color={MaterialColor.blue}
                  onPress={screen._showAcceptDialog}
                />
              </div>
              <div className="request-detail-md-button">
                <VeskMaterialButton
                  title={t('reject')}
                  color={AppColor.red}
                  onPress={screen._showTextInputDialog}
                />
              </div>
            </>
          )}
        />
      </IonContent>
    </IonPage>
  );
}
