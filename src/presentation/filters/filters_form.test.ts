import type { InvoiceRelocationsFilters } from '#/data/model/dto/invoice_relocations_filters';
import {
  blankForm,
  dateRangeText,
  filtersOf,
  withCupertinoDateSwitch,
  withCustomer,
  withMaterialDateSwitch,
  withRange,
  withStatus,
  type FiltersForm,
} from './filters_form';

const opened = new Date(2025, 2, 14, 9, 30);
const day = (d: number) => new Date(2025, 2, d);

/** The fields the returned filters actually carry. */
const carried = (filters: InvoiceRelocationsFilters) =>
  Object.fromEntries(Object.entries(filters).filter(([, value]) => value !== undefined));

type Edit = (form: FiltersForm) => FiltersForm;
const apply = (...edits: Edit[]) => filtersOf(edits.reduce((form, edit) => edit(form), blankForm(opened)));

describe('filters returned by the check button', () => {
  it.each<[string, Edit[], Record<string, unknown>]>([
    ['untouched: every field absent', [], {}],
    ['accepted on', [(f) => withStatus(f, 'accepted', true)], { accepted: true }],
    [
      'accepted on, then off: absent, never false',
      [(f) => withStatus(f, 'accepted', true), (f) => withStatus(f, 'accepted', false)],
      {},
    ],
    [
      'all four statuses on',
      [
        (f) => withStatus(f, 'inProgress', true),
        (f) => withStatus(f, 'isNew', true),
        (f) => withStatus(f, 'rejected', true),
        (f) => withStatus(f, 'accepted', true),
      ],
      { inProgress: true, isNew: true, rejected: true, accepted: true },
    ],
    ['a customer', [(f) => withCustomer(f, { id: '3', title: 'Кафе Лето' })], { supplierId: '3' }],
    ['a customer without an id', [(f) => withCustomer(f, { title: 'Без номера' })], {}],
    [
      'iOS: date switch on, confirmed at once: the opening moment for both ends',
      [(f) => withCupertinoDateSwitch(f, true)],
      { startDate: opened, endDate: opened },
    ],
    [
      'iOS: switch off keeps the dates, but none are sent',
      [
        (f) => withCupertinoDateSwitch(f, true),
        (f) => withRange(f, day(1), day(5)),
        (f) => withCupertinoDateSwitch(f, false),
      ],
      {},
    ],
    [
      'Android: on, off and on again leaves no dates to send',
      [
        (f) => withMaterialDateSwitch(f, true),
        (f) => withMaterialDateSwitch(f, false),
        (f) => withMaterialDateSwitch(f, true),
      ],
      {},
    ],
    [
      'Android: a picked range after switching on',
      [(f) => withMaterialDateSwitch(f, true), (f) => withRange(f, day(3), day(9))],
      { startDate: day(3), endDate: day(9) },
    ],
    ['dates picked while the switch is off are not sent', [(f) => withRange(f, day(3), day(9))], {}],
    [
      'calendar: only a start makes a one-day range',
      [(f) => withCupertinoDateSwitch(f, true), (f) => withRange(f, day(7), undefined)],
      { startDate: day(7), endDate: day(7) },
    ],
    [
      'calendar: then a start and an end give exactly those',
      [
        (f) => withCupertinoDateSwitch(f, true),
        (f) => withRange(f, day(7), undefined),
        (f) => withRange(f, day(7), day(12)),
      ],
      { startDate: day(7), endDate: day(12) },
    ],
  ])('%s', (_name, edits, expected) => {
    const filters = apply(...edits);
    expect(carried(filters)).toEqual(expected);
    expect(filters.searchQuery).toBeUndefined();
  });
});

describe('the date row text', () => {
  it.each<[string, Date | undefined, Date | undefined, string]>([
    ['both dates', new Date(2025, 0, 5, 23, 59), new Date(2025, 11, 31), '05.01.2025 - 31.12.2025'],
    ['no dates (Android switch off)', undefined, undefined, ' - '],
    ['only a start', new Date(2024, 1, 29), undefined, '29.02.2024 - '],
  ])('%s', (_name, start, end, text) => {
    expect(dateRangeText(start, end)).toBe(text);
  });
});
