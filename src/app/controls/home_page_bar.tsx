import { IonButtons, IonHeader, IonMenuButton, IonToolbar } from '@ionic/react';
import type { ReactElement, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { isAndroid } from '#/app/platform';
import { ANDROID_DRAWER_ID } from './android_drawer';
import { BarTitle } from './titles';

/** The title bar of a top-level home page; on Android it opens the side menu. */
export function HomePageBar({ title, end }: { title: string; end?: ReactNode }): ReactElement {
  const { t } = useTranslation();
  const android = isAndroid();
  return (
    <IonHeader className={android ? undefined : 'cupertino-nav-bar'}>
      <IonToolbar>
        {android && (
          <IonButtons slot="start">
            <IonMenuButton menu={ANDROID_DRAWER_ID} autoHide={false} aria-label={t('menu')} />
          </IonButtons>
        )}
        <BarTitle text={title} />
        {end && <IonButtons slot="end">{end}</IonButtons>}
      </IonToolbar>
    </IonHeader>
  );
}
