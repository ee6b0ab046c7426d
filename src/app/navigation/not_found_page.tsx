import { IonButton, IonContent, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppRouter } from '#/app/app_context';
import { BarTitle } from '#/app/controls/titles';
import './not_found_page.css';

/** Shown for a location that matches no route. */
export function NotFoundPage({ location }: { location: string }): ReactElement {
  const { t } = useTranslation();
  const router = useAppRouter();
  return (
    <IonPage className="not-found-page">
      <IonHeader>
        <IonToolbar>
          <BarTitle text={t('page_not_found')} />
        </IonToolbar>
      </IonHeader>
      <IonContent className="not-found-content">
        <p className="not-found-location">{location}</p>
        <IonButton expand="block" onClick={() => void router.go('/')}>
          {t('go_home')}
        </IonButton>
      </IonContent>
    </IonPage>
  );
}
