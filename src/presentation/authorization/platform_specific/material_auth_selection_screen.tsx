import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';
import { VeskMaterialOutlineButton } from '#/app/controls/buttons';
import { entryText } from '#/app/language/locale_texts';
import {
  AuthSelectionContent,
  type RegistrationChoiceButton,
} from '#/presentation/authorization/auth_selection_content';

const ChoiceButton: RegistrationChoiceButton = ({ kind, onPress }) => (
  <VeskMaterialOutlineButton title={entryText(kind).toUpperCase()} onPress={onPress} />
);

/** Android style: outlined choices in upper case; the bar has no title and no back arrow. */
export function MaterialAuthSelectionScreen(): ReactElement {
  return (
    <IonPage className="auth-selection-screen">
      <IonHeader>
        <IonToolbar />
      </IonHeader>
      <AuthSelectionContent ChoiceButton={ChoiceButton} />
    </IonPage>
  );
}
