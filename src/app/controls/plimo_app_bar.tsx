import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonTitle, IonToolbar } from '@ionic/react';

export interface PlimoAppBarProps {
  title: string;
  /** The leading slot, such as a back button. */
  start?: ReactNode;
  end?: ReactNode;
}

/** An app bar with its title centred. */
export function PlimoAppBar({ title, start, end }: PlimoAppBarProps) {
  return (
    <IonHeader className="plimo-app-bar">
      <IonToolbar>
        {start && <IonButtons slot="start">{start}</IonButtons>}
        <IonTitle className="vesk-text-center">{title}</IonTitle>
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
