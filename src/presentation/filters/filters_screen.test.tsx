import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { format } from 'date-fns';
import type { ReactElement } from 'react';
import { AppContext, type AppServices } from '#/app/app_context';
import { closeAllOverlays, initRussian, pressButton } from '#/test/overlays';
import { injector, typeToken } from '#/app/di/lookup';
import { setPlatformForTesting } from '#/app/platform';
import type { Filter } from '#/data/model/dto/filter';
import type { InvoiceRelocationsFilters } from '#/data/model/dto/invoice_relocations_filters';
import { DataFailed, DataSuccess, type DataState } from '#/data/remote/http/data_state';
import { GeRequestFilters } from '#/domain/relocations/ge_request_filters';
import { CupertinoFiltersScreen, FiltersScreen, MaterialFiltersScreen } from './filters_screen';

// The wheel column watches its own visibility; jsdom has no IntersectionObserver.
class NoIntersectionObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
  takeRecords() {
    return [];
  }
}

const customers: Filter = {
  suppliers: [{ id: '1', title: 'Кафе Лето' }, { id: '2', title: 'Бар Север' }, { id: '3' }],
};

let pop: ReturnType<typeof vi.fn>;
let answer: () => Promise<DataState<Filter>>;

function show(page: ReactElement) {
  const services = { navigator: { pop } } as unknown as AppServices;
  return render(<AppContext.Provider value={services}>{page}</AppContext.Provider>);
}

/** What the screen closed with: the filters, reduced to the fields it set. */
function returned(): Record<string, unknown> | undefined {
  expect(pop).toHaveBeenCalledOnce();
  const filters = pop.mock.calls[0][0] as InvoiceRelocationsFilters | undefined;
  return filters && Object.fromEntries(Object.entries(filters).filter(([, v]) => v !== undefined));
}

const toggle = (title: string): HTMLIonToggleElement => {
  const element = document.querySelector<HTMLIonToggleElement>(`ion-toggle[aria-label="${title}"]`);
  if (!element) throw new Error(`no switch "${title}"`);
  return element;
};

const flip = (title: string, checked: boolean) =>
  act(() => {
    toggle(title).dispatchEvent(new CustomEvent('ionChange', { detail: { checked } }));
  });

const confirm = () => fireEvent.click(document.querySelector('.filters-apply')!);
const dateRow = () => document.querySelector('.filters-date-row .filter-status-row-title')!;
const dayText = (date: Date) => format(date, 'dd.MM.yyyy');
const dayButton = (date: Date) => {
  const button = document.querySelector<HTMLButtonElement>(
    `[data-day="${format(date, 'yyyy-MM-dd')}"] button`,
  );
  if (!button) throw new Error(`no day ${format(date, 'yyyy-MM-dd')}`);
  return button;
};
/** Whether the calendar lets the user pick `date`: its month is shown and the day is enabled. */
const offersDay = (date: Date) => {
  const button = document.querySelector<HTMLButtonElement>(
    `[data-day="${format(date, 'yyyy-MM-dd')}"] button`,
  );
  return button !== null && !button.disabled;
};
const daysAgo = (n: number) => {
  const day = new Date();
  day.setHours(0, 0, 0, 0);
  day.setDate(day.getDate() - n);
  return day;
};

beforeAll(initRussian);
beforeEach(() => {
  vi.stubGlobal('IntersectionObserver', NoIntersectionObserver);
  pop = vi.fn(async () => undefined);
  answer = async () => new DataSuccess(customers);
  injector.registerInstance(typeToken(GeRequestFilters), {
    call: () => answer(),
  } as unknown as GeRequestFilters);
});
afterEach(async () => {
  vi.unstubAllGlobals();
  setPlatformForTesting(undefined);
  await closeAllOverlays();
});

describe.each([
  ['Android', () => <MaterialFiltersScreen />, 'заявка в обработке'],
  ['iOS', () => <CupertinoFiltersScreen />, 'в обработке'],
])('%s filter screen', (_name, page, inProgress) => {
  it('confirming untouched returns filters with every field absent', async () => {
    show(page());
    await screen.findByText('Заказчик');
    confirm();
    expect(returned()).toEqual({});
  });

  it('returns true for each status switched on and nothing for one switched off again', async () => {
    show(page());
    await screen.findByText('Статус');
    flip(inProgress, true);
    flip('принято', true);
    flip('отклонено', true);
    flip('отклонено', false);
    expect(toggle('принято').checked).toBe(true);
    confirm();
    expect(returned()).toEqual({ inProgress: true, accepted: true });
  });

  it.each<[string, () => Promise<DataState<Filter>>]>([
    ['while loading', () => new Promise(() => undefined)],
    ['after a failed load', async () => new DataFailed('Network Error')],
  ])('the check button still returns blank filters %s', async (_state, load) => {
    answer = load;
    show(page());
    if (_state.includes('failed')) await screen.findByText('Не удалось загрузить данные');
    expect(screen.queryByText('Статус')).toBeNull();
    confirm();
    expect(returned()).toEqual({});
  });

  it('closes only once, however often the check is tapped', async () => {
    show(page());
    await screen.findByText('Статус');
    confirm();
    confirm();
    expect(pop).toHaveBeenCalledOnce();
  });
});

describe('Android filter screen', () => {
  it('chooses a customer in the panel, which stays open; an absent title is empty text', async () => {
    show(<MaterialFiltersScreen />);
    fireEvent.click(await screen.findByText('Выберите заказчика'));
    const items = [...document.querySelectorAll('.filters-panel-item')].map((item) => item.textContent);
    expect(items).toEqual(['Кафе Лето', 'Бар Север', '']);
    fireEvent.click(screen.getByText('Бар Север'));
    expect(document.querySelector('.filters-panel-title')).toHaveTextContent('Бар Север');
    expect(document.querySelectorAll('.filters-panel-item')).toHaveLength(3);
    confirm();
    expect(returned()).toEqual({ supplierId: '2' });
  });

  it('switching the date filter on, off and on again leaves " - " and sends no dates', async () => {
    show(<MaterialFiltersScreen />);
    await screen.findByText('Дата');
    const today = dayText(new Date());
    expect(dateRow()).toHaveTextContent(`${today} - ${today}`);
    flip(dateRow().textContent!, true);
    flip(dateRow().textContent!, false);
    expect(dateRow().textContent).toBe(' - ');
    flip(' - ', true);
    expect(dateRow().textContent).toBe(' - ');
    confirm();
    expect(returned()).toEqual({});
  });

  it('opens the date-range picker only while the switch is on, and takes the saved range', async () => {
    show(<MaterialFiltersScreen />);
    await screen.findByText('Дата');
    fireEvent.click(dateRow());
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText('Выберите период')).toBeNull();

    flip(dateRow().textContent!, true);
    fireEvent.click(dateRow());
    await screen.findByText('Выберите период');
    const [start, end] = [daysAgo(12), daysAgo(4)];
    fireEvent.click(dayButton(start));
    fireEvent.click(dayButton(end));
    pressButton('Сохранить');
    await waitFor(() => expect(dateRow().textContent).toBe(`${dayText(start)} - ${dayText(end)}`));
    confirm();
    expect(returned()).toEqual({ startDate: start, endDate: end });
  });

  it('keeps the dates when the picker is closed without saving', async () => {
    show(<MaterialFiltersScreen />);
    await screen.findByText('Дата');
    flip(dateRow().textContent!, true);
    const before = dateRow().textContent;
    fireEvent.click(dateRow());
    await screen.findByText('Выберите период');
    fireEvent.click(dayButton(daysAgo(30)));
    fireEvent.click(screen.getByLabelText('Закрыть'));
    await waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull());
    expect(dateRow().textContent).toBe(before);
  });

  it('offers days 100 days either side of now, no further', async () => {
    show(<MaterialFiltersScreen />);
    await screen.findByText('Дата');
    flip(dateRow().textContent!, true);
    fireEvent.click(dateRow());
    await screen.findByText('Выберите период');
    // A day past the limit may also be in a month the calendar does not show at all.
    expect([100, -100, 101, -101].map((n) => offersDay(daysAgo(n)))).toEqual([true, true, false, false]);
  });
});

describe('iOS filter screen', () => {
  const pick = async (wheelIndex?: number) => {
    fireEvent.click(document.querySelector('.filters-customer-box')!);
    const column = await waitFor(() => {
      const element = document.querySelector('ion-modal:not(.overlay-hidden) ion-picker-column');
      expect(element).not.toBeNull();
      return element!;
    });
    if (wheelIndex !== undefined) {
      column.dispatchEvent(new CustomEvent('ionChange', { detail: { value: wheelIndex } }));
    }
    pressButton('Готово');
    await waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull());
  };

  it('"done" without turning the wheel picks the first customer, even after another one', async () => {
    show(<CupertinoFiltersScreen />);
    await screen.findByText('Выберите заказчика');
    await pick(1);
    expect(document.querySelector('.filters-customer-title')).toHaveTextContent('Бар Север');
    await pick();
    expect(document.querySelector('.filters-customer-title')).toHaveTextContent('Кафе Лето');
    confirm();
    expect(returned()).toEqual({ supplierId: '1' });
  });

  it('with no customers the sheet is empty and "done" chooses nobody', async () => {
    answer = async () => new DataSuccess({ suppliers: [] });
    show(<CupertinoFiltersScreen />);
    fireEvent.click(await screen.findByText('Выберите заказчика'));
    await screen.findByText('Готово');
    expect(document.querySelectorAll('ion-picker-column-option')).toHaveLength(0);
    pressButton('Готово');
    await waitFor(() => expect(document.querySelector('ion-modal:not(.overlay-hidden)')).toBeNull());
    confirm();
    expect(returned()).toEqual({});
  });

  it('switching the date filter on and confirming at once filters by today', async () => {
    show(<CupertinoFiltersScreen />);
    await screen.findByText('Дата');
    flip(dateRow().textContent!, true);
    confirm();
    const filters = returned()!;
    expect(dayText(filters.startDate as Date)).toBe(dayText(new Date()));
    expect(dayText(filters.endDate as Date)).toBe(dayText(new Date()));
  });

  it('the calendar makes a one-day range from a start alone, then the chosen range', async () => {
    show(<CupertinoFiltersScreen />);
    await screen.findByText('Дата');
    expect(document.querySelector('.filters-calendar')).toBeNull();
    flip(dateRow().textContent!, true);
    const [start, end] = [daysAgo(0), daysAgo(0)];
    start.setDate(1);
    fireEvent.click(dayButton(start));
    expect(dateRow().textContent).toBe(`${dayText(start)} - ${dayText(start)}`);
    fireEvent.click(dayButton(end));
    expect(dateRow().textContent).toBe(`${dayText(start)} - ${dayText(end)}`);
    confirm();
    expect(returned()).toEqual({ startDate: start, endDate: end });
  });

  it('offers no day after today', async () => {
    show(<CupertinoFiltersScreen />);
    await screen.findByText('Дата');
    flip(dateRow().textContent!, true);
    const today = format(new Date(), 'yyyy-MM-dd');
    expect(dayButton(daysAgo(0))).toBeEnabled();
    // The month is drawn in six full weeks, so some days after today are always on show.
    const later = [...document.querySelectorAll<HTMLElement>('[data-day]')].filter(
      (d) => d.dataset.day! > today,
    );
    expect(later.length).toBeGreaterThan(0);
    for (const day of later) expect(day.querySelector('button:not([disabled])')).toBeNull();
  });
});

describe('FiltersScreen', () => {
  it.each([
    ['android', 'заявка в обработке'],
    ['ios', 'в обработке'],
  ] as const)('on %s shows that presentation', async (platform, title) => {
    setPlatformForTesting(platform);
    show(<FiltersScreen />);
    await screen.findByText('Статус');
    expect(toggle(title)).toBeTruthy();
  });
});
