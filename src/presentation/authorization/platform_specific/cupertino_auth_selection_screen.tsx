import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { VeskCancelButton } from '../../../app/controls/buttons';
import { AuthSelectionBody, type RegistrationChoiceButton } from '../auth_selection_body';

const ChoiceButton: RegistrationChoiceButton = ({ kind, onPress }) => {
  const { t } = useTranslation();
  return <VeskCancelButton title={t(kind)} onPress={onPress} />;
};

/** iOS style: bordered choices with the texts as they are; the bar has no title. */
export function CupertinoAuthSelectionScreen(): ReactElement {
  return (
    <IonPage className="auth-selection-screen">
      <IonHeader className="cupertino-nav-bar">
        <IonToolbar />
      </IonHeader>
      <AuthSelectionBody ChoiceButton={ChoiceButton} />
    </IonPage>
  );
}
