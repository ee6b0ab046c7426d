import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '../../../app/controls/back_bar';
import { VeskAcceptButton } from '../../../app/controls/buttons';
import { NewRequestConfirmList } from '../confirm_request/new_request_confirm_list';
import { useNewRequestConfirm } from '../confirm_request/use_new_request_confirm';
import type { ConfirmScreenProps } from './material_new_request_confirm_screen';
import '../confirm_request/new_request_confirm.css';

/** iOS style: a navigation bar and the blue accept button. */
export function CupertinoNewRequestConfirmScreen({ detail, onCompleted }: ConfirmScreenProps): ReactElement {
  const { t } = useTranslation();
  const screen = useNewRequestConfirm(detail, onCompleted, 'ios');
  return (
    <IonPage className="new-request-confirm-screen new-request-confirm-screen-ios">
      <BackBar ios title={t('new_request')} />
      <IonContent className="new-request-confirm-page-content" scrollY={false}>
        <div className="new-request-confirm-content">
          <NewRequestConfirmList detail={screen.detail} />
          <div className="new-request-confirm-send-ios">
            <VeskAcceptButton title={t('send_to_customer')} margins onPress={screen.onSend} />
          </div>
        </div>
      </IonContent>
    </IonPage>
  );
}
