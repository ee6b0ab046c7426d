import { checkmark, chevronDown } from 'ionicons/icons';
import { Fragment, useRef, useState, type MouseEvent, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Glyph } from '#/app/controls/glyph';
import { LineView } from '#/app/controls/line_view';
import { useMounted } from '#/app/utils/use_mounted';
import type { Supplier } from '#/data/model/dto/filter';
import { customerLabel, DateSection, FiltersPage, StatusSection } from '#/presentation/filters/filters_page';
import { withMaterialDateSwitch } from '#/presentation/filters/filters_form';
import { MATERIAL_STATUS_ROWS } from '#/presentation/filters/status_rows';
import type { FiltersScreenState } from '#/presentation/filters/use_filters_screen';
import { MaterialDateRangePicker, pickerBounds } from './material_date_range_picker';

function SupplierPanel({
  customers,
  chosen,
  onChoose,
}: {
  customers: readonly Supplier[];
  chosen?: Supplier;
  onChoose(customer: Supplier): void;
}): ReactElement {
  const { t } = useTranslation();
  const [expanded, setExpanded] = useState(false);
  const label = customerLabel(chosen, t('select_customer'));
  return (
    <div className={`filters-card filters-panel${expanded ? ' filters-panel-expanded' : ''}`}>
      <button
        type="button"
        className="filters-panel-header"
        aria-expanded={expanded}
        onClick={() => setExpanded(!expanded)}
      >
        <span className="filters-panel-title">{label.text}</span>
        <Glyph icon={chevronDown} size={22} className="filters-panel-chevron" />
      </button>
      {expanded && (
        <div className="filters-panel-body">
          {customers.map((customer, index) => (
            <Fragment key={customer.id ?? `#${index}`}>
              <LineView thickness={0.5} />
              <button type="button" className="filters-panel-item" onClick={() => onChoose(customer)}>
                {customer.title ?? ''}
              </button>
            </Fragment>
          ))}
        </div>
      )}
    </div>
  );
}

function MaterialFiltersForm({ screen }: { screen: FiltersScreenState }): ReactElement {
  const { t } = useTranslation();
  const mounted = useMounted();
  const picking = useRef(false);
  const { form } = screen;

  const _buildDateRange = async (event: MouseEvent<HTMLDivElement>) => {
    // The switch handles its own taps; only the rest of the row opens the picker.
    if ((event.target as Element).closest('ion-toggle')) return;
    if (!form.dateFilterOn || picking.current) return;
    picking.current = true;
    try {
      const range = await MaterialDateRangePicker.show({
        ...pickerBounds(new Date()),
        initial: { start: form.startDate, end: form.endDate },
      });
      if (range && mounted()) screen.setRange(range.start, range.end);
    } finally {
      picking.current = false;
    }
  };

  return (
    <div className="filters-form filters-form-md">
      <div className="filters-label">{t('customer')}</div>
      <SupplierPanel customers={screen.customers} chosen={form.customer} onChoose={screen.chooseCustomer} />

      <StatusSection screen={screen} rows={MATERIAL_STATUS_ROWS} box="filters-card" />

      <DateSection
        screen={screen}
        box="filters-card"
        withDateSwitch={withMaterialDateSwitch}
        onClick={(event) => void _buildDateRange(event)}
      />
    </div>
  );
}

/** Android style: the customer in an expandable panel, the dates from the date-range picker. */
export function MaterialFiltersScreen(): ReactElement {
  return (
    <FiltersPage
      presentation="md"
      applyGlyph={<Glyph icon={checkmark} />}
      form={(screen) => <MaterialFiltersForm screen={screen} />}
    />
  );
}
