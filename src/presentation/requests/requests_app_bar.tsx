import { IonButton, IonHeader, IonSearchbar, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator } from '#/app/app_context';
import { requireConnection } from '#/app/controls/connection_alert';
import { AssetIcon } from '#/app/controls/asset_icon';
import { Glyph } from '#/app/controls/glyph';
import { BarTitle } from '#/app/controls/titles';
import { useMounted } from '#/app/utils/use_mounted';
import { useListenable } from '#/core/change_notifier';
import { InvoiceRelocationsFilters } from '#/data/model/dto/invoice_relocations_filters';
import { RequestsAppBarState } from './requests_screen_state';
import './requests.css';

export interface RequestsAppBarProps {
  /** Load the list with these filters and keep them as the screen's. */
  onApply: (filters: InvoiceRelocationsFilters) => void;
  /** Load the whole list and drop the screen's filters. */
  onReset: () => void;
}

/** iOS style, 130 high under the status bar: the title, then the search field and the filter control. */
export function RequestsAppBar({ onApply, onReset }: RequestsAppBarProps): ReactElement {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const mounted = useMounted();
  const callbacks = useRef({ onApply, onReset });
  useEffect(() => {
    callbacks.current = { onApply, onReset };
  });
  const [bar] = useState(
    () =>
      new RequestsAppBarState(
        (filters) => callbacks.current.onApply(filters),
        () => callbacks.current.onReset(),
        mounted,
      ),
  );
  useListenable(bar);
  const text = useListenable(bar.searchText);

  // The customers to filter by come from the service.
  const openFilters = useCallback(async () => {
    if (!requireConnection('ios')) return undefined;
    const result = await navigator.pushModule(
      () => import('#/presentation/filters/filters_screen'),
      (m) => <m.FiltersScreen />,
      { transition: 'ios' },
    );
    return result instanceof InvoiceRelocationsFilters ? result : undefined;
  }, [navigator]);

  return (
    <IonHeader className="cupertino-nav-bar requests-app-bar">
      <IonToolbar className="requests-app-bar-title-row">
        <BarTitle className="requests-app-bar-title" text={t('requests')} />
      </IonToolbar>
      <IonToolbar className="requests-app-bar-search-row">
        <div className="requests-app-bar-row">
          <IonSearchbar
            mode="ios"
            className="requests-search"
            placeholder={t('search')}
            enterkeyhint="done"
            value={text.text}
            onIonInput={(event) => (bar.searchText.text = event.detail.value ?? '')}
            onKeyDown={(event) => {
              if (event.key === 'Enter') bar.onEditingComplete();
            }}
          />
          {bar.hasPendingFilters ? (
            <button
              type="button"
              className="requests-filter-reset"
              aria-label={t('reset_filters')}
              data-filtered="true"
              onClick={() => void bar.navigateToFilters(openFilters)}
            >
              <Glyph icon={close} />
            </button>
          ) : (
            <IonButton
              fill="clear"
              mode="ios"
              className="requests-filter-button"
              aria-label={t('filters')}
              data-filtered="false"
              onClick={() => void bar.navigateToFilters(openFilters)}
            >
              <AssetIcon image="filterUnpressed" />
            </IonButton>
          )}
        </div>
      </IonToolbar>
    </IonHeader>
  );
}
