import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { VeskMaterialOutlineButton } from '../../../app/controls/buttons';
import { AuthSelectionBody, type RegistrationChoiceButton } from '../auth_selection_body';

const ChoiceButton: RegistrationChoiceButton = ({ kind, onPress }) => {
  const { t } = useTranslation();
  return <VeskMaterialOutlineButton title={t(kind).toUpperCase()} onPress={onPress} />;
};

/** Android style: outlined choices in upper case; the bar has no title and no back arrow. */
export function MaterialAuthSelectionScreen(): ReactElement {
  return (
    <IonPage className="auth-selection-screen">
      <IonHeader>
        <IonToolbar />
      </IonHeader>
      <AuthSelectionBody ChoiceButton={ChoiceButton} />
    </IonPage>
  );
}
