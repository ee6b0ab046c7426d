import { IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import type { Presentation } from '#/app/presentation';
import { NavBackButton } from './nav_back_button';
import { BarTitle } from './titles';

export interface BackBarProps {
  /** 'ios': the iOS navigation bar's colours; 'md': the theme's app bar. */
  presentation: Presentation;
  title?: string;
  /** Replaces the plain pop of the back control. */
  onBack?: () => void;
  /** Actions at the end of the bar. */
  end?: ReactNode;
}

/** A pushed page's top bar: the way back, the title and the page's own actions. */
export function BackBar({ presentation, title, onBack, end }: BackBarProps): ReactElement {
  return (
    <IonHeader className={presentation === 'ios' ? 'cupertino-nav-bar' : undefined}>
      <IonToolbar>
        <IonButtons slot="start">
          <NavBackButton onBack={onBack} />
        </IonButtons>
        {title !== undefined && <BarTitle text={title} />}
        {end !== undefined && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
