import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Fragment, type MouseEvent, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '#/app/controls/back_bar';
import { FilterStatusRow } from '#/app/controls/filter_status_row';
import { LineViewPadding } from '#/app/controls/line_view';
import { StateBody } from '#/app/controls/placeholders';
import { DarkMode } from '#/app/theme/app_theme';
import type { ViewState } from '#/core/view_state';
import type { Filter } from '#/data/model/dto/filter';
import type { Presentation } from '#/app/presentation';
import type { FiltersForm } from './filters_form';
import { DATE_HEADING, STATUS_HEADING } from './filters_texts';
import { dateRowStyle, type StatusRow } from './status_rows';
import { useFiltersScreen, type FiltersScreenState } from './use_filters_screen';
import './filters.css';

/** The screen body by view state; the form only once the choices have loaded. */
function FiltersBody({
  viewState,
  form,
}: {
  viewState: ViewState<Filter>;
  form: () => ReactElement;
}): ReactElement {
  // No retry here: leaving and reopening the screen loads again.
  return <StateBody state={viewState.state} complete={form} />;
}

/** The filter screen's page; `form` draws the loaded choices in the presentation's layout. */
export function FiltersPage({
  presentation,
  applyGlyph,
  form,
}: {
  presentation: Presentation;
  /** The check mark that applies the filters, in the bar's style. */
  applyGlyph: ReactElement;
  form: (screen: FiltersScreenState) => ReactElement;
}): ReactElement {
  const { t } = useTranslation();
  const screen = useFiltersScreen();
  return (
    <IonPage className={`filters-screen filters-screen-${presentation}`}>
      <BackBar
        presentation={presentation}
        title={t('filters')}
        end={
          <IonButton className="filters-apply" aria-label={t('done')} onClick={screen._moveToBackWithFilters}>
            {applyGlyph}
          </IonButton>
        }
      />
      <IonContent className="filters-content">
        <FiltersBody viewState={screen.viewState} form={() => form(screen)} />
      </IonContent>
    </IonPage>
  );
}

/** What a customer control shows: the chosen customer's title, else the placeholder. */
export function customerLabel(
  customer: { title?: string } | undefined,
  placeholder: string,
): { text: string; placeholder: boolean } {
  const title = customer?.title;
  return title ? { text: title, placeholder: false } : { text: placeholder, placeholder: true };
}

/** The box class of a presentation: iOS grey boxes, Material cards. */
export type FiltersBox = 'filters-box' | 'filters-card';

/** The status switches under their heading, a padded line between them. */
export function StatusSection({
  screen,
  rows,
  box,
}: {
  screen: FiltersScreenState;
  rows: readonly StatusRow[];
  box: FiltersBox;
}): ReactElement {
  return (
    <>
      <div className="filters-label">{STATUS_HEADING}</div>
      <div className={`${box} filters-status-box`}>
        {rows.map((row, index) => (
          <Fragment key={row.field}>
            {index > 0 && <LineViewPadding />}
            <FilterStatusRow
              title={row.title}
              value={screen.form.statuses[row.field] === true}
              textStyle={row.style}
              onChange={(on) => screen.setStatus(row.field, on)}
            />
          </Fragment>
        ))}
      </div>
    </>
  );
}

/** The date switch under its heading, titled with the chosen range. */
export function DateSection({
  screen,
  box,
  withDateSwitch,
  onClick,
}: {
  screen: FiltersScreenState;
  box: FiltersBox;
  /** What turning the switch does to the form; the presentations keep or drop the dates. */
  withDateSwitch: (form: FiltersForm, on: boolean) => FiltersForm;
  /** A tap on the row outside the switch; without one the title flips the switch. */
  onClick?: (event: MouseEvent<HTMLDivElement>) => void;
}): ReactElement {
  const dark = DarkMode.useIsDarkMode();
  const { form } = screen;
  return (
    <>
      <div className="filters-label">{DATE_HEADING}</div>
      <div className={`${box} filters-date-row`} onClick={onClick}>
        <FilterStatusRow
          title={screen.dateRange}
          value={form.dateFilterOn}
          textStyle={dateRowStyle(form.dateFilterOn, dark)}
          titleToggles={onClick === undefined}
          onChange={(on) => screen.update((current) => withDateSwitch(current, on))}
        />
      </div>
    </>
  );
}
