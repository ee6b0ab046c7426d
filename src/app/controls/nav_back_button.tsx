import { IonButton } from '@ionic/react';
import { arrowBack, chevronBack } from 'ionicons/icons';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/app_context';
import { usePresentation } from '#/app/presentation';
import { Glyph } from './glyph';

/** The bar's back control: closes the page through the app's navigator. */
export function NavBackButton({ onBack }: { onBack?: () => void }): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const ios = usePresentation() === 'ios';
  return (
    <IonButton
      className="nav-back-button"
      aria-label={t('back')}
      onClick={() => (onBack ? onBack() : void navigator.pop())}
    >
      <Glyph icon={ios ? chevronBack : arrowBack} size={ios ? 28 : 24} />
    </IonButton>
  );
}
