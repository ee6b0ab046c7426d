import { injector, typeToken } from '#/app/di/lookup';
import { ResponseState } from '#/core/view_state';
import type { Filter } from '#/data/model/dto/filter';
import { DataError, DataFailed, DataSuccess, type DataState } from '#/data/remote/http/data_state';
import { GeRequestFilters } from '#/domain/relocations/ge_request_filters';
import { FiltersViewModel } from './filters_viewmodel';

function modelAnswering(...answers: DataState<Filter | undefined>[]) {
  const call = vi.fn<() => Promise<DataState<Filter | undefined>>>();
  for (const answer of answers) call.mockResolvedValueOnce(answer);
  const child = injector.createChildContainer();
  child.registerInstance(typeToken(GeRequestFilters), { call } as unknown as GeRequestFilters);
  const model = new FiltersViewModel(child);
  const states: ResponseState[] = [];
  model.addListener(() => states.push(model.viewState.state));
  return { model, call, states };
}

const filter: Filter = { suppliers: [{ id: '1', title: 'Кафе Лето' }, { id: '2' }] };

describe('FiltersViewModel', () => {
  it('starts empty, with no filter data', () => {
    const { model } = modelAnswering();
    expect(model.viewState.state).toBe(ResponseState.empty);
    expect(model.filter).toBeUndefined();
  });

  it.each<[string, DataState<Filter | undefined>, ResponseState, string | undefined]>([
    ['data', new DataSuccess(filter), ResponseState.complete, undefined],
    ['a success without data', new DataSuccess(undefined), ResponseState.empty, undefined],
    ['a failure', new DataFailed('Network Error'), ResponseState.error, 'Network Error'],
    ['a service error', new DataError('Сессия истекла', 213), ResponseState.error, 'Сессия истекла'],
  ])('loadData on %s: loading, then %s', async (_name, answer, state, message) => {
    const { model, call, states } = modelAnswering(answer);
    await model.loadData();
    expect(call).toHaveBeenCalledOnce();
    expect(states.at(-1)).toBe(state);
    expect(states.slice(0, -1).every((s) => s === ResponseState.loading)).toBe(true);
    expect(model.viewState.message).toBe(message);
    expect(model.busy('filters')).toBe(false);
  });

  it('keeps the loaded filter and publishes it', async () => {
    const { model } = modelAnswering(new DataSuccess(filter));
    const loading = model.loadData();
    expect(model.viewState.state).toBe(ResponseState.loading);
    expect(model.busy('filters')).toBe(true);
    await loading;
    expect(model.filter).toBe(filter);
    expect(model.viewState.data).toBe(filter);
  });

  it('keeps the last good filter when a later load fails', async () => {
    const { model } = modelAnswering(new DataSuccess(filter), new DataFailed('timeout'));
    await model.loadData();
    await model.loadFilters();
    expect(model.viewState.state).toBe(ResponseState.error);
    expect(model.filter).toBe(filter);
  });

  it('publishes nothing once its screen has gone', async () => {
    const { model, states } = modelAnswering(new DataSuccess(filter));
    const loading = model.loadData();
    const before = states.length;
    model.dispose();
    await loading;
    expect(states).toHaveLength(before);
  });
});
