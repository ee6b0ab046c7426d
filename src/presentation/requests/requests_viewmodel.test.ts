import { ResponseState } from '../../core/view_state';
import { InvoiceRelocationsFilters } from '../../data/model/dto/invoice_relocations_filters';
import type { Request } from '../../data/model/dto/request';
import { DataError, DataFailed, DataSuccess } from '../../data/remote/http/data_state';
import { deferred, FakeRequestsService, request } from '../../test/fake_requests_service';
import { requestsParamsOf, sortByDate, sortByDateThenNumber } from './requests_viewmodel';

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
  ])('unfiltered: %s', (_case, input, expected) => {
    expect(numbers(sortByDateThenNumber(input))).toEqual(expected);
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
