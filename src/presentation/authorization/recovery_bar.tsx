import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';
import { NavBackButton } from '../../app/controls/nav_back_button';

/** The top bar of the recovery screens: a way back and the title. */
export function RecoveryBar({ title, ios }: { title: string; ios: boolean }): ReactElement {
  return (
    <IonHeader className={ios ? 'cupertino-nav-bar' : undefined}>
      <IonToolbar>
        <IonButtons slot="start">
          <NavBackButton />
        </IonButtons>
        <IonTitle>{title}</IonTitle>
      </IonToolbar>
    </IonHeader>
  );
}
