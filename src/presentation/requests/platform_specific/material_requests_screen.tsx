import { IonButton, IonButtons, IonHeader, IonPage, IonToolbar } from '@ionic/react';
import { close, search } from 'ionicons/icons';
import { useCallback, useEffect, useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/app_context';
import { requireConnection } from '#/app/controls/connection_alert';
import { AndroidDrawer } from '#/app/controls/android_drawer';
import { AssetIcon } from '#/app/controls/asset_icon';
import { Glyph } from '#/app/controls/glyph';
import { HomePageBar } from '#/app/controls/home_page_bar';
import { OfflineBanner } from '#/app/controls/offline_banner';
import { AppColor } from '#/app/theme/app_color';
import { useListenable } from '#/core/change_notifier';
import { InvoiceRelocationsFilters } from '#/data/model/dto/invoice_relocations_filters';
import { RequestsContent } from '#/presentation/requests/requests_content';
import { MaterialRequestsScreenState } from '#/presentation/requests/requests_screen_state';
import { useRequestsScreen } from '#/presentation/requests/use_requests_screen';
import '#/presentation/requests/requests.css';

const PAGE_ID = 'requests-page';

/** The search mode's bar: a close control and the field, focused at once. */
function SearchBar({ screen }: { screen: MaterialRequestsScreenState }): ReactElement {
  const { t } = useTranslation();
  const text = useListenable(screen.searchText);
  const field = useRef<HTMLInputElement>(null);
  // After the bar has replaced the normal one (and the side menu has let go of the focus).
  useEffect(() => {
    const frame = requestAnimationFrame(() => field.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <IonHeader className="requests-search-bar">
      <IonToolbar>
        <IonButtons slot="start">
          <IonButton onClick={() => screen.closeSearch()} aria-label={t('close')}>
            <Glyph icon={close} />
          </IonButton>
        </IonButtons>
        {/* The bar's height round the field is its label, so it takes taps too. */}
        <label className="requests-search-label">
          <input
            ref={field}
            className="requests-search-field"
            type="text"
            enterKeyHint="search"
            autoComplete="off"
            spellCheck={false}
            aria-label={t('search')}
            value={text.text}
            onChange={(event) => screen.onSearchChanged(event.target.value)}
          />
        </label>
      </IonToolbar>
    </IonHeader>
  );
}

/** Android style: a plain bar with search and filters, the side menu, and a separate search mode. */
export function MaterialRequestsScreen(): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const { screen, hasMenu, onMenu, onOpen } = useRequestsScreen(
    'md',
    (model, host) => new MaterialRequestsScreenState(model, host),
  );

  // The customers to filter by come from the service.
  const openFilters = useCallback(async () => {
    if (!requireConnection('md')) return undefined;
    const result = await navigator.pushModule(
      () => import('#/presentation/filters/filters_screen'),
      (m) => <m.MaterialFiltersScreen />,
    );
    return result instanceof InvoiceRelocationsFilters ? result : undefined;
  }, [navigator]);

  const filtered = screen.filters !== undefined;
  return (
    <>
      {!screen.searchMode && <AndroidDrawer contentId={PAGE_ID} />}
      <IonPage id={PAGE_ID} className="requests-screen requests-screen-md">
        {screen.searchMode ? (
          <SearchBar screen={screen} />
        ) : (
          <HomePageBar
            title={t('requests')}
            end={
              <>
                <IonButton onClick={() => screen.openSearch()} aria-label={t('search')}>
                  <Glyph icon={search} />
                </IonButton>
                <IonButton
                  className="requests-filter-button"
                  data-filtered={String(filtered)}
                  aria-label={t(filtered ? 'reset_filters' : 'filters')}
                  onClick={() => void screen.navigateToFilters(openFilters)}
                >
                  <AssetIcon image="filterList" color={filtered ? AppColor.red : AppColor.white} />
                </IonButton>
              </>
            }
          />
        )}
        <OfflineBanner loadedAt={screen.model.origin.loadedAt} />
        <RequestsContent
          screen={screen}
          presentation="md"
          hasMenu={hasMenu}
          onMenu={onMenu}
          onOpen={onOpen}
        />
      </IonPage>
    </>
  );
}
