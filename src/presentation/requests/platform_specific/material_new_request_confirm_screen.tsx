import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '../../../app/controls/back_bar';
import { VeskMaterialButton } from '../../../app/controls/buttons';
import { MaterialColor } from '../../../app/theme/app_color';
import type { RequestDetail } from '../../../data/model/dto/request_detail';
import { NewRequestConfirmList } from '../confirm_request/new_request_confirm_list';
import { useNewRequestConfirm } from '../confirm_request/use_new_request_confirm';
import '../confirm_request/new_request_confirm.css';

export interface ConfirmScreenProps {
  detail: RequestDetail;
  onCompleted: () => void;
}

/** Android style: the theme's app bar and a blue send button. */
export function MaterialNewRequestConfirmScreen({ detail, onCompleted }: ConfirmScreenProps): ReactElement {
  const { t } = useTranslation();
  const screen = useNewRequestConfirm(detail, onCompleted, 'md');
  return (
    <IonPage className="new-request-confirm-screen new-request-confirm-screen-md">
      <BackBar ios={false} title={t('new_request')} />
      <IonContent className="new-request-confirm-page-content" scrollY={false}>
        <div className="new-request-confirm-content">
          <NewRequestConfirmList detail={screen.detail} />
          <div className="new-request-confirm-send-md">
            <VeskMaterialButton
              title={t('send_to_customer')}
              color={MaterialColor.blue}
              onPress={screen.onSend}
            />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
