import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';
import { VeskCancelButton } from '#/app/controls/buttons';
import { entryText } from '#/app/language/locale_texts';
import {
  AuthSelectionContent,
  type RegistrationChoiceButton,
} from '#/presentation/authorization/auth_selection_content';

const ChoiceButton: RegistrationChoiceButton = ({ kind, onPress }) => (
  <VeskCancelButton title={entryText(kind)} onPress={onPress} />
);

/** iOS style: bordered choices with the texts as they are; the bar has no title. */
export function CupertinoAuthSelectionScreen(): ReactElement {
  return (
    <IonPage className="auth-selection-screen">
      <IonHeader className="cupertino-nav-bar">
        <IonToolbar />
      </IonHeader>
      <AuthSelectionContent ChoiceButton={ChoiceButton} />
    </IonPage>
  );
}
