import type { ReactNode } from 'react';
import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { BarTitle } from './titles';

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
        <BarTitle className="vesk-text-center" text={title} />
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
