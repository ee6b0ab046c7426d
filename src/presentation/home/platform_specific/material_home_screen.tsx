import { IonPage } from '@ionic/react';
import { useEffect, useState, type ReactElement } from 'react';
import { useDataProvider, useNavigator } from '#/app/app_context';
import { useListenable } from '#/core/change_notifier';
import {
  setupMaterialInteractedMessage,
  useInteractedMessageSetup,
} from '#/presentation/notifications/push_handlers';
import { HomePageFrame } from '#/presentation/home/home_page_frame';
import '#/presentation/home/home.css';
import {
  LazyProfileScreen,
  LazyUnreadCountKeeper,
  MaterialRequestsScreen,
  NotificationsScreen,
} from '#/presentation/home/home_pages';

export class UnsupportedOperationError extends Error {
  override name = 'UnsupportedOperationError';
}

/** The page of the Android-style index: 0 requests, 1 notifications, 2 profile. */
export function materialHomePage(index: number): ReactElement {
  switch (index) {
    case 0:
      return <MaterialRequestsScreen />;
    case 1:
      return <NotificationsScreen />;
    case 2:
      return <LazyProfileScreen />;
    default:
      throw new UnsupportedOperationError('index is out of bound');
  }
}

/** Android style: no bottom bar; each page carries the side menu that changes the index. */
export function MaterialHomeScreen(): ReactElement {
  const dataProvider = useListenable(useDataProvider());
  const navigator = useNavigator();
  // Set by an opened push message: the notices show until the page index next changes.
  const [openNotifications, setOpenNotifications] = useState(false);
  useEffect(() => {
    const stop = dataProvider.addListener(() => setOpenNotifications(false));
    return () => void stop();
  }, [dataProvider]);
  useInteractedMessageSetup(() =>
    setupMaterialInteractedMessage({
      popToRoot: () => navigator.popToRoot(),
      openNotifications: () => setOpenNotifications(true),
    }),
  );
  return (
    <IonPage className="home-screen" data-testid="home-screen">
      <HomePageFrame afterFirstDraw={<LazyUnreadCountKeeper />}>
        {openNotifications ? <NotificationsScreen /> : materialHomePage(dataProvider.index)}
      </HomePageFrame>
    </IonPage>
  );
}
