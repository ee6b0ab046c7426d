import { useCallback, useRef, useState } from 'react';
import { useNavigator } from '#/app/app_context';
import { useViewModel } from '#/core/view_model';
import type { Supplier } from '#/data/model/dto/filter';
import {
  blankForm,
  dateRangeText,
  filtersOf,
  withCustomer,
  withRange,
  withStatus,
  type FiltersForm,
  type StatusField,
} from './filters_form';
import { FiltersViewModel } from './filters_viewmodel';

/** The filter screen's state and actions, shared by both presentations. */
export function useFiltersScreen() {
  const navigator = useNavigator();
  const model = useViewModel(
    () => new FiltersViewModel(),
    (created) => void created.loadData(),
  );
  const [form, setForm] = useState<FiltersForm>(() => blankForm(new Date()));
  const closing = useRef(false);

  /** The check button: closes the screen with the filters as they stand, in any view state. */
  const _moveToBackWithFilters = () => {
    // A second tap while the page slides out must not pop the page below.
    if (closing.current) return;
    closing.current = true;
    void navigator.pop(filtersOf(form));
  };

  const update = useCallback((change: (form: FiltersForm) => FiltersForm) => setForm(change), []);

  return {
    viewState: model.viewState,
    customers: model.filter?.suppliers ?? [],
    form,
    update,
    dateRange: dateRangeText(form.startDate, form.endDate),
    chooseCustomer: (customer: Supplier | undefined) => update((current) => withCustomer(current, customer)),
    setStatus: (field: StatusField, on: boolean) => update((current) => withStatus(current, field, on)),
    setRange: (start: Date, end: Date | undefined) => update((current) => withRange(current, start, end)),
    _moveToBackWithFilters,
  };
}

export type FiltersScreenState = ReturnType<typeof useFiltersScreen>;
