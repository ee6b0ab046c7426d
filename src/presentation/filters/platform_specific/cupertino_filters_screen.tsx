import { checkmark } from 'ionicons/icons';
import { useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AssetIcon } from '#/app/controls/asset_icon';
import { BottomSheetItems } from '#/app/controls/bottom_sheet_items';
import { Glyph } from '#/app/controls/glyph';
import { AppColor, cssColor } from '#/app/theme/app_color';
import { customerLabel, DateSection, FiltersPage, StatusSection } from '#/presentation/filters/filters_page';
import { withCupertinoDateSwitch } from '#/presentation/filters/filters_form';
import { CUPERTINO_STATUS_ROWS } from '#/presentation/filters/status_rows';
import type { FiltersScreenState } from '#/presentation/filters/use_filters_screen';
import { CupertinoRangeCalendar } from './cupertino_range_calendar';

function CupertinoFiltersForm({ screen }: { screen: FiltersScreenState }): ReactElement {
  const { t } = useTranslation();
  const picker = useRef(new BottomSheetItems());
  const { form, customers } = screen;
  const label = customerLabel(form.customer, t('select_customer'));

  const _showCustomers = () => {
    void picker.current.show(
      customers.map((customer) => customer.title ?? ''),
      (index) => {
        // With no customers there is nothing under the wheel: the choice stays as it was.
        const customer = customers[index];
        if (customer) screen.chooseCustomer(customer);
      },
      t('select_customer'),
    );
  };

  return (
    <div className="filters-form filters-form-ios">
      <div className="filters-label">{t('customer')}</div>
      <button type="button" className="filters-box filters-customer-box" onClick={_showCustomers}>
        <span
          className="filters-customer-title"
          style={label.placeholder ? { color: cssColor(AppColor.borderGrey) } : undefined}
        >
          {label.text}
        </span>
        <AssetIcon image="arrowDown" size={20} color={AppColor.borderGrey} />
      </button>

      <StatusSection screen={screen} rows={CUPERTINO_STATUS_ROWS} box="filters-box" />

      <DateSection screen={screen} box="filters-box" withDateSwitch={withCupertinoDateSwitch} />
      {form.dateFilterOn && (
        <div className="filters-box filters-calendar-box">
          <CupertinoRangeCalendar start={form.startDate} end={form.endDate} onRange={screen.setRange} />
        </div>
      )}
    </div>
  );
}

/** iOS style: the customer from a wheel sheet, the dates from a month calendar under the date row. */
export function CupertinoFiltersScreen(): ReactElement {
  return (
    <FiltersPage
      presentation="ios"
      applyGlyph={<Glyph icon={checkmark} size={28} color={AppColor.blue} />}
      form={(screen) => <CupertinoFiltersForm screen={screen} />}
    />
  );
}
