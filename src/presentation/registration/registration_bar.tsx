import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';
import { NavBackButton } from '../../app/controls/nav_back_button';
import type { Presentation } from './registration_rules';

/** The top bar of the registration steps: the way back to the previous step and the kind's title. */
export function RegistrationBar({
  title,
  presentation,
}: {
  title: string;
  presentation: Presentation;
}): ReactElement {
  return (
    <IonHeader className={presentation === 'ios' ? 'cupertino-nav-bar' : undefined}>
      <IonToolbar>
        <IonButtons slot="start">
          <NavBackButton />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
