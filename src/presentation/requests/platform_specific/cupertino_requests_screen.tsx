import { IonPage } from '@ionic/react';
import type { ReactElement } from 'react';
import { OfflineBanner } from '#/app/controls/offline_banner';
import { RequestsAppBar } from '#/presentation/requests/requests_app_bar';
import { RequestsContent } from '#/presentation/requests/requests_content';
import { RequestsScreenState } from '#/presentation/requests/requests_screen_state';
import { useRequestsScreen } from '#/presentation/requests/use_requests_screen';
import '#/presentation/requests/requests.css';

/** iOS style: the search and filter bar above the list; no side menu. */
export function CupertinoRequestsScreen(): ReactElement {
  const { screen, hasMenu, onMenu, onOpen } = useRequestsScreen(
    'ios',
    (model, host) => new RequestsScreenState(model, host),
  );
  return (
    <IonPage className="requests-screen requests-screen-ios">
      <RequestsAppBar
        onApply={(filters) => void screen.applyFilters(filters)}
        onReset={() => void screen.resetFilters()}
      />
      <OfflineBanner loadedAt={screen.model.origin.loadedAt} />
      <RequestsContent screen={screen} presentation="ios" hasMenu={hasMenu} onMenu={onMenu} onOpen={onOpen} />
    </IonPage>
  );
}
