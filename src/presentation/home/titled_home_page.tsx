import { IonContent, IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AndroidDrawer } from '../../app/controls/android_drawer';
import { HomePageBar } from '../../app/controls/home_page_bar';
import { isAndroid } from '../../app/platform';

/** A home page that has only its title bar so far. */
export function TitledHomePage({ titleKey, pageId }: { titleKey: string; pageId: string }): ReactElement {
  const { t } = useTranslation();
  return (
    <>
      {isAndroid() && <AndroidDrawer contentId={pageId} />}
      <IonPage id={pageId}>
        <HomePageBar title={t(titleKey)} />
        <IonContent />
      </IonPage>
    </>
  );
}
