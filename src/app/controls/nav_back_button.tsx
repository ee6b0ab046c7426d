import { IonButton, IonIcon } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useNavigator } from '../app_context';
import { isIos } from '../platform';

/** The bar's back control: closes the page through the app's navigator. */
export function NavBackButton({ onBack }: { onBack?: () => void }): ReactElement {
  const navigator = useNavigator();
  const ios = isIos();
  return (
    <IonButton
      className="nav-back-button"
      aria-label="Назад"
      onClick={() => (onBack ? onBack() : void navigator.pop())}
    >
      <IonIcon slot="icon-only" icon={ios ? chevronBack : arrowBack} />
    </IonButton>
  );
}
