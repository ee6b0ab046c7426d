import { format } from 'date-fns';
import type { Supplier } from '#/data/model/dto/filter';
import { InvoiceRelocationsFilters } from '#/data/model/dto/invoice_relocations_filters';

/** The status switches: each writes `true` into its field when on and clears it when off. */
export type StatusField = 'inProgress' | 'isNew' | 'accepted' | 'rejected';

/** What the filter screen holds while the supplier edits it. Immutable: every change gives a new one. */
export interface FiltersForm {
  readonly customer?: Supplier;
  readonly dateFilterOn: boolean;
  readonly startDate?: Date;
  readonly endDate?: Date;
  readonly statuses: Readonly<Partial<Record<StatusField, true>>>;
}

/** A blank form; both dates start at the moment the screen is created. */
export function blankForm(now: Date): FiltersForm {
  return { dateFilterOn: false, startDate: now, endDate: now, statuses: {} };
}

export function withCustomer(form: FiltersForm, customer: Supplier | undefined): FiltersForm {
  return { ...form, customer };
}

export function withStatus(form: FiltersForm, field: StatusField, on: boolean): FiltersForm {
  const statuses = { ...form.statuses };
  if (on) statuses[field] = true;
  else delete statuses[field];
  return { ...form, statuses };
}

/** Android style: switching the date filter off forgets the dates; on keeps whatever is there. */
export function withMaterialDateSwitch(form: FiltersForm, on: boolean): FiltersForm {
  return on
    ? { ...form, dateFilterOn: true }
    : { ...form, dateFilterOn: false, startDate: undefined, endDate: undefined };
}

/** iOS style: the switch only turns the date filter on and off; the dates stay. */
export function withCupertinoDateSwitch(form: FiltersForm, on: boolean): FiltersForm {
  return { ...form, dateFilterOn: on };
}

/** A range from a picker or the calendar; a range with only a start is that one day. */
export function withRange(form: FiltersForm, start: Date, end: Date | undefined): FiltersForm {
  return { ...form, startDate: start, endDate: end ?? start };
}

/** What the check button returns: dates only while the date filter is on, statuses only when on. */
export function filtersOf(form: FiltersForm): InvoiceRelocationsFilters {
  const filters = new InvoiceRelocationsFilters();
  // Only what was chosen is set, so every other field stays absent (never false).
  if (form.dateFilterOn) {
    if (form.startDate) filters.startDate = form.startDate;
    if (form.endDate) filters.endDate = form.endDate;
  }
  if (form.customer?.id !== undefined) filters.supplierId = form.customer.id;
  if (form.statuses.inProgress) filters.inProgress = true;
  if (form.statuses.isNew) filters.isNew = true;
  if (form.statuses.rejected) filters.rejected = true;
  if (form.statuses.accepted) filters.accepted = true;
  return filters;
}

const DAY = 'dd.MM.yyyy';

/** "dd.MM.yyyy - dd.MM.yyyy"; an absent date leaves its side empty. */
export function dateRangeText(start: Date | undefined, end: Date | undefined): string {
  return `${start ? format(start, DAY) : ''} - ${end ? format(end, DAY) : ''}`;
}
