import { ResponseState } from '#/core/view_state';
import { InvoiceRelocationsFilters } from '#/data/model/dto/invoice_relocations_filters';
import type { Request } from '#/data/model/dto/request';
import { DataError, DataFailed, DataSuccess } from '#/data/remote/http/data_state';
import { tr } from '#/app/language/translation';
import { fakeOffline } from '#/test/fake_offline';
import { deferred, FakeRequestsService, request } from '#/test/fake_requests_service';
import {
  requestsParamsOf,
  sortByDate,
  sortByDateThenNumber,
  type RequestsViewModel,
} from './requests_viewmodel';
import { currentSession } from '#/app/utils/session_scope';

const at = (text: string) => new Date(text);
const numbers = (requests: readonly Request[]) => requests.map((r) => r.number);

describe('list order', () => {
  const same = at('2026-11-14T09:30:00');
  const listed = [
    request({ number: '9', datetime: same }),
    request({ number: '3', datetime: at('2026-11-01T10:00:00') }),
    request({ number: '10', datetime: same }),
    request({ number: '2', datetime: at('2026-12-01T10:00:00') }),
    request({ number: '100', datetime: same }),
  ];

  it('unfiltered: latest first, and at one moment the number as an integer, highest first', () => {
    // As text "9" > "10" > "100": the numbers must be compared as integers.
    expect(numbers(sortByDateThenNumber(listed))).toEqual(['2', '100', '10', '9', '3']);
  });

  it('filtered: latest first, and requests of one moment keep the order they came in', () => {
    expect(numbers(sortByDate(listed))).toEqual(['2', '9', '10', '100', '3']);
  });

  it.each([
    [
      'an undated request goes last',
      [request({ number: '1' }), request({ number: '2', datetime: same })],
      ['2', '1'],
    ],
    [
      'a number that is no integer goes below the integers of its moment',
      [request({ number: 'A-7', datetime: same }), request({ number: '4', datetime: same })],
      ['4', 'A-7'],
    ],
    [
      'numbers beyond the exact range of floating point still compare exactly',
      [
        request({ number: '90071992547409921', datetime: same }),
        request({ number: '90071992547409922', datetime: same }),
      ],
      ['90071992547409922', '90071992547409921'],
    ],
    [
      'a short number against a long one, and one number written both ways',
      [
        request({ number: '999999999999999', datetime: same }),
        request({ number: '0000000000000007', datetime: same }),
        request({ number: '1000000000000000', datetime: same }),
        request({ number: '7', datetime: same }),
      ],
      ['1000000000000000', '999999999999999', '0000000000000007', '7'],
    ],
    [
      'a number with a sign or spaces around it is still an integer',
      [
        request({ number: '-3', datetime: same }),
        request({ number: '+5', datetime: same }),
        request({ number: '11', datetime: same }),
        request({ number: ' 12 ', datetime: same }),
        request({ number: '', datetime: same }),
      ],
      [' 12 ', '11', '+5', '-3', ''],
    ],
  ])('unfiltered: %s', (_case, input, expected) => {
    expect(numbers(sortByDateThenNumber(input))).toEqual(expected);
  });
});

describe('list order of a list that may already stand in order', () => {
  const day = (d: number) => at(`2026-11-${String(d).padStart(2, '0')}T09:30:00`);
  const listed = (...rows: [string, number | undefined][]) =>
    rows.map(([number, d]) => request({ number, datetime: d === undefined ? undefined : day(d) }));

  it.each([
    [
      'in order: kept',
      listed(['5', 3], ['7', 2], ['6', 2], ['1', 1], ['9', undefined]),
      ['5', '7', '6', '1', '9'],
    ],
    ['in order by date, not by number at one moment', listed(['5', 3], ['6', 2], ['7', 2]), ['5', '7', '6']],
    ['in order but for the last', listed(['5', 3], ['6', 2], ['7', 4]), ['7', '5', '6']],
    ['an undated request before a dated one', listed(['5', undefined], ['6', 2]), ['6', '5']],
  ])('unfiltered, %s', (_case, input, expected) => {
    const sorted = sortByDateThenNumber(input);
    expect(numbers(sorted)).toEqual(expected);
    expect(sorted).not.toBe(input);
  });

  it('filtered, in order by date: requests of one moment keep their order whatever their numbers', () => {
    expect(numbers(sortByDate(listed(['5', 3], ['6', 2], ['7', 2])))).toEqual(['5', '6', '7']);
  });
});

describe('filters to query', () => {
  it('an untouched filter sends nothing but the token', () => {
    expect(requestsParamsOf(new InvoiceRelocationsFilters())).toEqual({
      fromDate: undefined,
      toDate: undefined,
      supplierIds: undefined,
      inProgress: undefined,
      isNew: undefined,
      accepted: undefined,
      rejected: undefined,
      query: undefined,
    });
  });

  it('dates become local calendar days and every other field is copied as it is', () => {
    const filters = Object.assign(new InvoiceRelocationsFilters(), {
      // Late in the evening: a conversion to UTC would move these to another day.
      startDate: new Date(2026, 0, 5, 23, 59),
      endDate: new Date(2026, 11, 31, 0, 1),
      supplierId: '3',
      inProgress: true,
      isNew: false,
      rejected: true,
      accepted: undefined,
      searchQuery: ' Ёлка ',
    });
    expect(requestsParamsOf(filters)).toEqual({
      fromDate: '2026-01-05',
      toDate: '2026-12-31',
      supplierIds: '3',
      inProgress: true,
      isNew: false,
      accepted: undefined,
      rejected: true,
      query: ' Ёлка ',
    });
  });
});

describe('RequestsViewModel', () => {
  const rows = [
    request({ number: '9', datetime: at('2026-11-14T09:30:00') }),
    request({ number: '10', datetime: at('2026-11-14T09:30:00') }),
  ];

  it('starts empty, shows loading while it loads, then the sorted rows', async () => {
    const service = new FakeRequestsService().answerList(new DataSuccess(rows));
    const model = service.viewModel();
    expect(model.viewState.state).toBe(ResponseState.empty);

    const load = model.loadRequests();
    expect(model.viewState.state).toBe(ResponseState.loading);
    expect(await load).toBeUndefined();
    expect(model.viewState.state).toBe(ResponseState.complete);
    expect(numbers(model.requests)).toEqual(['10', '9']);
    expect(service.loads).toEqual([{}]);
  });

  it('a load without the loading state keeps the rows on screen until it ends', async () => {
    const service = new FakeRequestsService().answerList(new DataSuccess(rows), new DataSuccess([]));
    const model = service.viewModel();
    await model.loadRequests();
    const states: ResponseState[] = [];
    model.addListener(() => states.push(model.viewState.state));
    await model.loadRequestsUsing(new InvoiceRelocationsFilters(), { showLoading: false });
    expect(states).toEqual([ResponseState.complete]);
    expect(model.requests).toEqual([]);
  });

  it.each([
    ['a refused session', new DataError('Пользователь не авторизован', 213), 213],
    ['a transport failure without a code', new DataError('Ошибка: 500'), undefined],
  ])('%s shows the error and hands back its code', async (_case, answer, code) => {
    const model = new FakeRequestsService().answerList(new DataSuccess(rows), answer).viewModel();
    await model.loadRequests();
    expect(await model.loadRequests()).toBe(code);
    expect(model.viewState.state).toBe(ResponseState.error);
    expect(model.viewState.message).toBe(answer.error);
    expect(model.viewState.errorCode).toBe(code);
  });

  it('the load started last decides the list, whichever answer comes first', async () => {
    const first = deferred<DataSuccess<Request[]>>();
    const second = deferred<DataSuccess<Request[]>>();
    const model = new FakeRequestsService().answerList(first.promise, second.promise).viewModel();
    const older = model.loadRequestsUsing(
      Object.assign(new InvoiceRelocationsFilters(), { searchQuery: 'e' }),
    );
    const newer = model.loadRequestsUsing(
      Object.assign(new InvoiceRelocationsFilters(), { searchQuery: 'ёл' }),
    );
    second.resolve(new DataSuccess([request({ number: '2' })]));
    await newer;
    first.resolve(new DataSuccess([request({ number: '1' }), request({ number: '2' })]));
    await older;
    expect(numbers(model.requests)).toEqual(['2']);
    expect(model.viewState.state).toBe(ResponseState.complete);
  });

  describe('rejectRequest', () => {
    it('sends the reason, even an empty one, then reloads the whole list', async () => {
      const service = new FakeRequestsService().answerList(new DataSuccess(rows));
      const model = service.viewModel();
      const states: ResponseState[] = [];
      model.addListener(() => states.push(model.viewState.state));

      await model.rejectRequest('', 'id-10');

      expect(service.rejections).toEqual([expect.objectContaining({ id: 'id-10', comment: '' })]);
      expect(service.rejections[0].toJson()).toEqual({ request: { comment: '' } });
      expect(service.loads).toEqual([{}]);
      expect(states).toEqual([ResponseState.loading, ResponseState.complete]);
      expect(numbers(model.requests)).toEqual(['10', '9']);
    });

    it('a refused rejection shows its message and loads nothing', async () => {
      const service = new FakeRequestsService().answerReject(new DataFailed('No Internet.'));
      const model = service.viewModel();
      await model.rejectRequest('Нет в наличии', 'id-9');
      expect(model.viewState.state).toBe(ResponseState.error);
      expect(model.viewState.message).toBe('No Internet.');
      expect(model.viewState.errorCode).toBeUndefined();
      expect(service.loads).toEqual([]);
    });

    it('a failed reload after the rejection shows its error instead of the old rows', async () => {
      const service = new FakeRequestsService().answerList(new DataError('Ошибка: 500'));
      const model = service.viewModel();
      await model.rejectRequest('Нет в наличии', 'id-9');
      expect(model.viewState.state).toBe(ResponseState.error);
      expect(model.viewState.message).toBe('Ошибка: 500');
    });
  });
});

describe('RequestsViewModel offline', () => {
  const rows = [
    request({ number: '7', datetime: at('2026-11-14T09:30:00') }),
    request({ number: '8', datetime: at('2026-11-15T09:30:00'), sendStatus: 2 }),
  ];
  const keptAt = at('2026-11-15T14:05:00');
  const draft = (requestId: string) => ({ requestId, baseIds: [], lines: [], comment: 'позже' });

  it('offline, the whole list is the one last loaded, in its order and with its time; the service is not asked', async () => {
    const { offline, source, restart } = fakeOffline({ now: () => keptAt });
    const service = new FakeRequestsService().answerList(new DataSuccess(rows));
    await service.viewModel(offline).loadRequests();
    // The list is kept once the rows are drawn; the app lives on until then.
    await offline.cache.readRequests();

    source.set(false);
    const model = service.viewModel(restart().offline);
    expect(await model.loadRequests()).toBeUndefined();
    expect(model.viewState.state).toBe(ResponseState.complete);
    expect(numbers(model.requests)).toEqual(['8', '7']);
    expect(model.origin).toMatchObject({ offline: true, loadedAt: keptAt });
    expect(service.loads).toHaveLength(1);
  });

  it.each([
    ['nothing was kept', false, (m: RequestsViewModel) => m.loadRequests()],
    [
      'the list is filtered, which only the service can do',
      true,
      (m: RequestsViewModel) =>
        m.loadRequestsUsing(Object.assign(new InvoiceRelocationsFilters(), { isNew: true })),
    ],
  ])('offline and %s: an error that says a connection is needed, with no code', async (_case, kept, load) => {
    const { offline } = fakeOffline({ connected: false });
    if (kept) await offline.cache.saveRequests(rows, currentSession());
    const service = new FakeRequestsService();
    const model = service.viewModel(offline);
    expect(await load(model)).toBeUndefined();
    expect(model.viewState.state).toBe(ResponseState.error);
    expect(model.viewState.message).toBe(tr('needs_connection'));
    expect(model.viewState.errorCode).toBeUndefined();
    expect(model.origin.offline).toBe(true);
    expect(service.loads).toEqual([]);
  });

  it('online, a failing service shows its own error as today, not what was kept', async () => {
    const { offline } = fakeOffline();
    await offline.cache.saveRequests(rows, currentSession());
    const model = new FakeRequestsService().answerList(new DataError('Ошибка: 500')).viewModel(offline);
    await model.loadRequests();
    expect(model.viewState.state).toBe(ResponseState.error);
    expect(model.viewState.message).toBe('Ошибка: 500');
    expect(model.requests).toEqual([]);
    expect(model.origin.offline).toBe(false);
  });

  it('only the whole list is kept: a filtered load leaves the kept list as it was', async () => {
    const { offline } = fakeOffline();
    const service = new FakeRequestsService().answerList(new DataSuccess(rows), new DataSuccess([rows[0]!]));
    const model = service.viewModel(offline);
    await model.loadRequests();
    await model.loadRequestsUsing(Object.assign(new InvoiceRelocationsFilters(), { inProgress: true }));
    expect(numbers((await offline.cache.readRequests())!.data)).toEqual(['8', '7']);
  });

  it('a load drops the drafts of the requests it shows out of processing; a rejection drops its own', async () => {
    const { offline } = fakeOffline();
    for (const id of ['id-7', 'id-8', 'id-9']) await offline.drafts.save(draft(id), currentSession());
    const model = new FakeRequestsService().answerList(new DataSuccess(rows)).viewModel(offline);
    await model.loadRequests();
    const left = async () =>
      (await Promise.all(['id-7', 'id-8', 'id-9'].map((id) => offline.drafts.read(id)))).map(Boolean);
    // 8 was accepted meanwhile; 9 is not in the answer, so nothing is known about it.
    expect(await left()).toEqual([true, false, true]);

    await model.rejectRequest('нет', 'id-7');
    expect(await left()).toEqual([false, false, true]);
  });
});

describe('RequestsViewModel refresh (news may be waiting)', () => {
  const rows = [request({ number: '9', datetime: at('2026-11-14T09:30:00') })];
  const newer = [request({ number: '21', datetime: at('2026-11-20T10:00:00') }), ...rows];

  /** A model showing `rows`, and the states it goes through from then on. */
  async function showingRows(service: FakeRequestsService, offline = fakeOffline().offline) {
    const model = service.viewModel(offline);
    await model.loadRequests();
    const states: ResponseState[] = [];
    model.addListener(() => states.push(model.viewState.state));
    return { model, states };
  }

  it('brings in the new rows without ever showing the loading state', async () => {
    const service = new FakeRequestsService().answerList(new DataSuccess(rows), new DataSuccess(newer));
    const { model, states } = await showingRows(service);

    expect(await model.refreshRequests()).toBeUndefined();

    expect(states).toEqual([ResponseState.complete]);
    expect(numbers(model.requests)).toEqual(['21', '9']);
  });

  it('asks with the filters in force, and orders as a filtered load does', async () => {
    const service = new FakeRequestsService().answerList(new DataSuccess(rows), new DataSuccess(rows));
    const { model } = await showingRows(service);
    const filters = Object.assign(new InvoiceRelocationsFilters(), { inProgress: true, searchQuery: 'ёл' });

    await model.refreshRequests({ filters });

    expect(service.loads[1]).toEqual(requestsParamsOf(filters));
  });

  it.each([
    ['an expired session', new DataError('Пользователь не авторизован', 213), 213],
    ['a service failure', new DataError('Ошибка: 500', 500), 500],
    ['a dropped connection', new DataError('Ошибка соединения'), undefined],
    ['a failure without a code', new DataFailed('No Internet.'), undefined],
  ])('%s leaves the rows on screen and hands back its code', async (_case, answer, code) => {
    const service = new FakeRequestsService().answerList(new DataSuccess(rows), answer);
    const { model, states } = await showingRows(service);

    expect(await model.refreshRequests()).toBe(code);

    expect(states).toEqual([]);
    expect(model.viewState.state).toBe(ResponseState.complete);
    expect(numbers(model.requests)).toEqual(['9']);
  });

  it('with no rows on screen a failure shows its error, as any load does', async () => {
    const service = new FakeRequestsService().answerList(
      new DataError('Ошибка: 500', 500),
      new DataError('Ошибка: 502', 502),
    );
    const model = service.viewModel(fakeOffline().offline);
    await model.loadRequests();

    expect(await model.refreshRequests()).toBe(502);
    expect(model.viewState.message).toBe('Ошибка: 502');
  });

  it('a refresh that overtakes a load on the loading screen ends that screen, also when it fails', async () => {
    const first = deferred<DataSuccess<Request[]>>();
    const service = new FakeRequestsService().answerList(first.promise, new DataError('Ошибка: 500', 500));
    const model = service.viewModel(fakeOffline().offline);
    const load = model.loadRequests();
    expect(model.viewState.state).toBe(ResponseState.loading);

    await model.refreshRequests();
    first.resolve(new DataSuccess(rows));
    await load;

    expect(model.viewState.state).toBe(ResponseState.error);
    expect(model.viewState.message).toBe('Ошибка: 500');
  });

  it('the load started last decides, refresh or not', async () => {
    const refreshAnswer = deferred<DataSuccess<Request[]>>();
    const service = new FakeRequestsService().answerList(
      new DataSuccess(rows),
      refreshAnswer.promise,
      new DataSuccess([request({ number: '5' })]),
    );
    const { model } = await showingRows(service);

    const refresh = model.refreshRequests();
    await model.loadRequestsUsing(Object.assign(new InvoiceRelocationsFilters(), { searchQuery: '5' }));
    refreshAnswer.resolve(new DataSuccess(newer));
    await refresh;

    expect(numbers(model.requests)).toEqual(['5']);
  });

  it('offline tries nothing: no call, not even the kept list, and the screen stays as it is', async () => {
    const { offline, source } = fakeOffline();
    const service = new FakeRequestsService().answerList(new DataSuccess(rows));
    const { model, states } = await showingRows(service, offline);
    const reads = vi.spyOn(offline.cache, 'readRequests');
    source.set(false);

    expect(await model.refreshRequests()).toBeUndefined();

    expect(service.loads).toHaveLength(1);
    expect(reads).not.toHaveBeenCalled();
    expect(states).toEqual([]);
    expect(model.origin.offline).toBe(false);
  });
});
