import { injector, typeToken } from '#/app/di/lookup';
import { ResponseState } from '#/core/view_state';
import type { RequestDetailParams } from '#/data/local/request_detail_params';
import type { HistoryRequest } from '#/data/model/dto/history_request';
import { DataFailed, DataSuccess, emptyDataFailure, type DataState } from '#/data/remote/http/data_state';
import { GetRequestHistory } from '#/domain/relocations/get_request_history';
import { deferred } from '#/test/fake_requests_service';
import { HistoryRequestViewModel } from './history_viewmodel';

type Answer = DataState<HistoryRequest[]> | Promise<DataState<HistoryRequest[]>>;

function modelAnswering(...answers: Answer[]) {
  const calls: RequestDetailParams[] = [];
  const child = injector.createChildContainer();
  child.registerInstance(typeToken(GetRequestHistory), {
    call: (params: RequestDetailParams) => {
      calls.push(params);
      return Promise.resolve(answers.shift() ?? new DataSuccess<HistoryRequest[]>([]));
    },
  } as unknown as GetRequestHistory);
  const model = new HistoryRequestViewModel(child);
  const states: ResponseState[] = [];
  model.addListener(() => states.push(model.viewState.state));
  return { model, calls, states };
}

const at = (time: string, status?: number, description?: string): HistoryRequest => ({
  id: time,
  dateTime: new Date(`2026-03-05T${time}:00`),
  status,
  description,
});

const times = (history: readonly HistoryRequest[]) => history.map((entry) => entry.id);

describe('HistoryRequestViewModel', () => {
  it('starts empty, with no history', () => {
    const { model } = modelAnswering();
    expect(model.viewState.state).toBe(ResponseState.empty);
    expect(model.history).toEqual([]);
  });

  it('loads the request by id and keeps the entries newest first', async () => {
    const { model, calls, states } = modelAnswering(
      new DataSuccess([at('10:00', 1), at('12:00', 3, 'Нет в наличии'), at('11:00', 4)]),
    );
    const loading = model.loadData('r-17');
    expect(model.viewState.state).toBe(ResponseState.loading);
    expect(model.busy('locations')).toBe(true);
    await loading;
    expect(calls.map((params) => params.id)).toEqual(['r-17']);
    expect(times(model.history)).toEqual(['12:00', '11:00', '10:00']);
    expect(states).toEqual([ResponseState.loading, ResponseState.complete]);
    expect(model.viewState.data).toEqual([]);
    expect(model.busy('locations')).toBe(false);
  });

  it('an empty history is a complete load, not the empty state', async () => {
    const { model } = modelAnswering(new DataSuccess<HistoryRequest[]>([]));
    await model.loadData('r-1');
    expect(model.viewState.state).toBe(ResponseState.complete);
    expect(model.history).toEqual([]);
  });

  it.each<[string, DataState<HistoryRequest[]>, string]>([
    ['a transport failure', new DataFailed('No Internet.'), 'No Internet.'],
    ['an answer without logs', emptyDataFailure, 'empty data'],
  ])('%s gives the error state with its text', async (_name, answer, message) => {
    const { model } = modelAnswering(answer);
    await model.loadData('r-1');
    expect(model.viewState.state).toBe(ResponseState.error);
    expect(model.viewState.message).toBe(message);
    expect(model.busy('locations')).toBe(false);
  });

  it('try again after an error loads anew', async () => {
    const { model, calls } = modelAnswering(new DataFailed('timeout'), new DataSuccess([at('09:30', 2)]));
    await model.loadData('r-5');
    await model.loadData('r-5');
    expect(calls).toHaveLength(2);
    expect(model.viewState.state).toBe(ResponseState.complete);
    expect(times(model.history)).toEqual(['09:30']);
  });

  it('when loads overlap, the one started last decides', async () => {
    const slow = deferred<DataState<HistoryRequest[]>>();
    const { model } = modelAnswering(slow.promise, new DataSuccess([at('08:00', 1)]));
    const first = model.loadData('r-1');
    await model.loadData('r-1');
    slow.resolve(new DataFailed('timeout'));
    await first;
    expect(model.viewState.state).toBe(ResponseState.complete);
    expect(times(model.history)).toEqual(['08:00']);
  });
});
