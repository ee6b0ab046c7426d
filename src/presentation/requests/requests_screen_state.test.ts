import { InvoiceRelocationsFilters } from '#/data/model/dto/invoice_relocations_filters';
import { DataError, DataSuccess } from '#/data/remote/http/data_state';
import { FakeRequestsService, request } from '#/test/fake_requests_service';
import {
  MaterialRequestsScreenState,
  RequestsAppBarState,
  RequestsScreenState,
  SEARCH_PAUSE_MS,
  type OpenFilters,
  type ScreenHost,
} from './requests_screen_state';

const chosen = (fields: Partial<InvoiceRelocationsFilters>) =>
  Object.assign(new InvoiceRelocationsFilters(), fields);

function setUp<S extends RequestsScreenState>(
  make: (service: FakeRequestsService, host: ScreenHost) => S,
  service = new FakeRequestsService(),
) {
  const codes: (number | undefined)[] = [];
  let shown = true;
  const connection = { online: true, refused: 0 };
  const host: ScreenHost = {
    checkTokenError: (code) => codes.push(code),
    mounted: () => shown,
    requireConnection: () => connection.online || (connection.refused++, false),
  };
  const state = make(service, host);
  return { service, state, codes, connection, close: () => (shown = false) };
}

const material = (service?: FakeRequestsService) =>
  setUp((s, host) => new MaterialRequestsScreenState(s.viewModel(), host), service);

/** Lets the pending timers and the loads they start finish. */
async function pause(ms: number) {
  await vi.advanceTimersByTimeAsync(ms);
}

describe('list screen offline', () => {
  it('pull to refresh and rejecting say they need a connection and send nothing', async () => {
    const { service, state, connection } = setUp((s, host) => new RequestsScreenState(s.viewModel(), host));
    connection.online = false;
    await state.refresh();
    await state.reject('нет', request({ number: '4' }));
    expect(connection.refused).toBe(2);
    expect(service.loads).toEqual([]);
    expect(service.rejections).toEqual([]);
  });

  it('the network back: a quiet reload with the filters in force; gone: only a failed list loads again', async () => {
    const service = new FakeRequestsService().answerList(new DataError('Ошибка: 0'));
    service.listDefault = new DataSuccess([request({ number: '1' })]);
    const { state } = setUp((s, host) => new RequestsScreenState(s.viewModel(), host), service);
    await state.applyFilters(chosen({ accepted: true }));
    const states: string[] = [];
    state.model.addListener(() => states.push(state.model.viewState.state));

    await state.onNetworkChange(false);
    await state.onNetworkChange(false);
    await state.onNetworkChange(true);
    // The failed list tried again (whole list), the next drop left the rows; back online, no loading state.
    expect(service.loads.slice(1)).toEqual([{}, expect.objectContaining({ accepted: true })]);
    expect(states).toEqual(['loading', 'complete', 'complete']);
  });
});

describe('list screen loads', () => {
  it('every load hands its code to the token check, the try again loads the whole list', async () => {
    const service = new FakeRequestsService().answerList(new DataError('Пользователь не авторизован', 213));
    const { state, codes } = setUp((s, host) => new RequestsScreenState(s.viewModel(), host), service);
    await state.firstLoad();
    await state.applyFilters(chosen({ accepted: true }));
    await state.tryAgain();
    expect(codes).toEqual([213, undefined, undefined]);
    expect(service.loads).toEqual([{}, expect.objectContaining({ accepted: true }), {}]);
  });

  it('pull to refresh keeps the rows and loads with the filters in force', async () => {
    const { service, state } = setUp((s, host) => new RequestsScreenState(s.viewModel(), host));
    service.listDefault = new DataSuccess([request({ number: '1' })]);
    await state.firstLoad();
    await state.refresh();
    await state.applyFilters(chosen({ supplierId: '2' }));
    await state.refresh();
    expect(service.loads.map((params) => params.supplierIds)).toEqual([undefined, undefined, '2', '2']);
  });

  it('after a rejection the whole list is shown while the filters stay set', async () => {
    const { service, state } = setUp((s, host) => new RequestsScreenState(s.viewModel(), host));
    await state.applyFilters(chosen({ rejected: true }));
    await state.reject('', request({ number: '4', id: '44' }));
    expect(service.rejections.map((r) => [r.id, r.comment])).toEqual([['44', '']]);
    expect(service.loads.at(-1)).toEqual({});
    expect(state.filters?.rejected).toBe(true);
    await state.refresh();
    expect(service.loads.at(-1)).toEqual(expect.objectContaining({ rejected: true }));
  });

  it('a screen already closed leaves the token check alone', async () => {
    const service = new FakeRequestsService().answerList(new DataError('Пользователь не авторизован', 213));
    const { state, codes, close } = setUp((s, host) => new RequestsScreenState(s.viewModel(), host), service);
    const load = state.firstLoad();
    close();
    await load;
    expect(codes).toEqual([]);
  });
});

describe('list screen refreshing itself', () => {
  it('loads quietly with the filters in force, the search text included, and hands the code to the token check', async () => {
    const service = new FakeRequestsService();
    service.listDefault = new DataSuccess([request({ number: '1' })]);
    const { state, codes } = material(service);
    await state.firstLoad();
    state.searchText.text = 'ёл';
    await state.search('ёл');
    const states: string[] = [];
    state.model.addListener(() => states.push(state.model.viewState.state));

    expect(await state.liveRefresh()).toBe(true);

    expect(service.loads.at(-1)).toEqual(expect.objectContaining({ query: 'ёл' }));
    expect(states).toEqual(['complete']);
    expect(state.searchText.text).toBe('ёл');
    expect(codes).toEqual([undefined, undefined, undefined]);
  });

  it.each([
    ['an expired session ends the refreshing, and the token check hears of it', 213, false],
    ['another failure leaves the refreshing on', 500, true],
  ])('%s', async (_case, code, goesOn) => {
    const service = new FakeRequestsService().answerList(
      new DataSuccess([request({ number: '1' })]),
      new DataError('Ошибка', code),
    );
    const { state, codes } = setUp((s, host) => new RequestsScreenState(s.viewModel(), host), service);
    await state.firstLoad();
    expect(await state.liveRefresh()).toBe(goesOn);
    expect(codes.at(-1)).toBe(code);
  });
});

describe('Android search and filters', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('searches the text exactly as typed, once per pause in typing', async () => {
    const { service, state } = material();
    state.onSearchChanged('Ё');
    await pause(300);
    state.onSearchChanged('Ёл ');
    await pause(SEARCH_PAUSE_MS - 1);
    expect(service.loads).toEqual([]);
    await pause(1);
    expect(service.loads).toEqual([expect.objectContaining({ query: 'Ёл ' })]);
  });

  it('two letters, a pause, then clearing within the pause keeps the two-letter filter', async () => {
    const { service, state } = material();
    state.onSearchChanged('П');
    state.onSearchChanged('Пу');
    await pause(SEARCH_PAUSE_MS);
    state.onSearchChanged('П');
    await pause(100);
    state.onSearchChanged('');
    await pause(SEARCH_PAUSE_MS * 3);
    expect(service.loads.map((params) => params.query)).toEqual(['Пу']);
    expect(state.filters?.searchQuery).toBe('Пу');
    expect(state.searchText.text).toBe('');

    state.closeSearch();
    expect(state.filters).toBeDefined();
    await state.refresh();
    expect(service.loads.at(-1)?.query).toBe('Пу');
  });

  it('a search narrows the filters chosen on the filter screen', async () => {
    const { service, state } = material();
    await state.navigateToFilters(async () => chosen({ supplierId: '3', isNew: true }));
    state.onSearchChanged('12');
    await pause(SEARCH_PAUSE_MS);
    expect(service.loads.at(-1)).toEqual(
      expect.objectContaining({ supplierIds: '3', isNew: true, query: '12' }),
    );
  });

  it('the filter image opens the filter screen only while no filters are set; then it resets all', async () => {
    const { service, state } = material();
    const openFilters = vi.fn(async () => chosen({ accepted: true }));
    await state.navigateToFilters(openFilters);
    state.onSearchChanged('Ёлка');
    await pause(SEARCH_PAUSE_MS);
    state.onSearchChanged('Ёлка 2');

    await state.navigateToFilters(openFilters);
    await pause(SEARCH_PAUSE_MS * 2);

    expect(openFilters).toHaveBeenCalledTimes(1);
    expect(state.filters).toBeUndefined();
    expect(state.searchText.text).toBe('');
    // The reset loads the whole list, and the search typed before it does not come back.
    expect(service.loads.map((params) => params.query ?? null)).toEqual([null, 'Ёлка', null]);
    expect(service.loads.at(-1)).toEqual({});
  });

  it('leaving the filter screen without a choice changes nothing', async () => {
    const { service, state } = material();
    await state.navigateToFilters(async () => undefined);
    expect(state.filters).toBeUndefined();
    expect(service.loads).toEqual([]);
  });

  it('leaving search mode keeps the text, the filters and the rows', async () => {
    const { state } = material();
    state.openSearch();
    state.onSearchChanged('9');
    await pause(SEARCH_PAUSE_MS);
    state.closeSearch();
    expect([state.searchMode, state.searchText.text, state.filters?.searchQuery]).toEqual([false, '9', '9']);
  });
});

describe('iOS bar search and filters', () => {
  function bar(openFilters: OpenFilters = async () => chosen({ inProgress: true })) {
    const applied: InvoiceRelocationsFilters[] = [];
    let resets = 0;
    const state = new RequestsAppBarState(
      (filters) => applied.push({ ...filters }),
      () => resets++,
    );
    return { state, applied, resets: () => resets, open: () => state.navigateToFilters(openFilters) };
  }

  it('the done key searches in lower case and marks the search as active', () => {
    const { state, applied } = bar();
    state.searchText.text = 'Ресторан ПУШКИН';
    state.onEditingComplete();
    expect(applied).toEqual([expect.objectContaining({ searchQuery: 'ресторан пушкин' })]);
    expect(state.hasPendingFilters).toBe(true);
  });

  it('the done key on an empty field loads nothing', () => {
    const { state, applied } = bar();
    state.onEditingComplete();
    expect(applied).toEqual([]);
  });

  it('a search narrows the filters from the filter screen; the close control resets both', async () => {
    const { state, applied, resets, open } = bar();
    await open();
    state.searchText.text = 'Ёлка';
    state.onEditingComplete();
    expect(applied.at(-1)).toEqual(expect.objectContaining({ inProgress: true, searchQuery: 'ёлка' }));

    await open();
    expect([state.hasPendingFilters, state.searchText.text, resets()]).toEqual([false, '', 1]);
    expect(applied).toHaveLength(2);
  });

  it('leaving the filter screen without a choice changes nothing', async () => {
    const { state, applied, resets, open } = bar(async () => undefined);
    await open();
    expect([state.hasPendingFilters, applied.length, resets()]).toEqual([false, 0, 0]);
  });
});
