import { IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';
import { VeskCancelButton } from '#/app/controls/buttons';
import { entryText } from '#/app/language/locale_texts';
import {
  AuthSelectionBody,
  type RegistrationChoiceButton,
} from '#/presentation/authorization/auth_selection_body';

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
      <AuthSelectionBody ChoiceButton={ChoiceButton} />
    </IonPage>
  );
}
