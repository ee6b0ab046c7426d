import { injector, typeToken } from '#/app/di/lookup';
import { tr } from '#/app/language/translation';
import { appOffline, type OfflineSupport } from '#/presentation/offline/offline_support';
import { ResponseState } from '#/core/view_state';
import type {
  AcceptRequestParams,
  RequestDetailParams,
  RequestRejectParams,
} from '#/data/local/request_detail_params';
import { RequestDetail, RequestDetailIngredient } from '#/data/model/dto/request_detail';
import { DataError, DataFailed, DataSuccess, type DataState } from '#/data/remote/http/data_state';
import { GetRequestAccept } from '#/domain/relocations/get_request_accept';
import { GetRequestDetail } from '#/domain/relocations/get_request_detail';
import { GetRequestReject } from '#/domain/relocations/get_request_reject';
import { fakeOffline } from '#/test/fake_offline';
import { RequestDetailViewModel } from './request_detail_viewmodel';
import { currentSession } from '#/app/utils/session_scope';

const line = (id: string, count: number, price: number, total = count * price) =>
  new RequestDetailIngredient({ id, count, price, total, unitTitle: 'кг', ingredientTitle: `Товар ${id}` });

const detailOf = (...lines: RequestDetailIngredient[]) =>
  new RequestDetail({
    id: 'r-7',
    number: '7',
    sendStatus: 4,
    description: 'Доставка до 10:00',
    count: lines.length,
    supplyTitle: 'Кафе Лето',
    ingredients: lines,
  });

function modelWith(
  answers: {
    detail?: DataState<RequestDetail>[];
    accept?: DataState<boolean>[];
    reject?: DataState<boolean>[];
  },
  offline: OfflineSupport = appOffline,
) {
  const detailCall = vi.fn<(p: RequestDetailParams) => Promise<DataState<RequestDetail>>>();
  const acceptCall = vi.fn<(p: AcceptRequestParams) => Promise<DataState<boolean>>>();
  const rejectCall = vi.fn<(p: RequestRejectParams) => Promise<DataState<boolean>>>();
  for (const a of answers.detail ?? []) detailCall.mockResolvedValueOnce(a);
  for (const a of answers.accept ?? []) acceptCall.mockResolvedValueOnce(a);
  for (const a of answers.reject ?? []) rejectCall.mockResolvedValueOnce(a);
  const child = injector.createChildContainer();
  child.registerInstance(typeToken(GetRequestDetail), { call: detailCall } as unknown as GetRequestDetail);
  child.registerInstance(typeToken(GetRequestAccept), { call: acceptCall } as unknown as GetRequestAccept);
  child.registerInstance(typeToken(GetRequestReject), { call: rejectCall } as unknown as GetRequestReject);
  const model = new RequestDetailViewModel(child, offline);
  const states: ResponseState[] = [];
  model.addListener(() => states.push(model.viewState.state));
  return { model, detailCall, acceptCall, rejectCall, states };
}

describe('RequestDetailViewModel', () => {
  describe('loading', () => {
    it('starts empty with no detail', () => {
      const { model } = modelWith({});
      expect(model.viewState.state).toBe(ResponseState.empty);
      expect(model.detail).toBeUndefined();
    });

    it('asks for the id, shows loading, then complete with the detail kept', async () => {
      const detail = detailOf(line('a', 2, 150.5));
      const { model, detailCall, states } = modelWith({ detail: [new DataSuccess(detail)] });
      const loading = model.loadData('r-7');
      expect(model.viewState.state).toBe(ResponseState.loading);
      expect(model.busy('request_detail')).toBe(true);
      await loading;
      expect(detailCall.mock.calls[0]![0].id).toBe('r-7');
      expect(states).toEqual([ResponseState.loading, ResponseState.complete]);
      expect(model.viewState.data).toEqual([]);
      expect(model.detail).toBe(detail);
      expect(model.busy('request_detail')).toBe(false);
    });

    it.each<[string, DataState<RequestDetail>, string]>([
      ['a failure', new DataFailed('empty data'), 'empty data'],
      ['a service error', new DataError('Заявка не найдена', 404), 'Заявка не найдена'],
    ])('on %s: the error state with its text and no code', async (_name, answer, message) => {
      const { model } = modelWith({ detail: [answer] });
      await model.loadData('r-7');
      expect(model.viewState.state).toBe(ResponseState.error);
      expect(model.viewState.message).toBe(message);
      expect(model.viewState.errorCode).toBeUndefined();
    });

    it('keeps the last detail when a later load fails', async () => {
      const detail = detailOf(line('a', 1, 1));
      const { model } = modelWith({ detail: [new DataSuccess(detail), new DataFailed('timeout')] });
      await model.loadData('r-7');
      await model.loadRequestDetail('r-7');
      expect(model.viewState.state).toBe(ResponseState.error);
      expect(model.detail).toBe(detail);
    });
  });

  describe('accepting', () => {
    it('returns false without a call while no detail is loaded', async () => {
      const { model, acceptCall } = modelWith({});
      expect(await model.acceptRequest('r-7')).toBe(false);
      expect(acceptCall).not.toHaveBeenCalled();
    });

    it('sends every line unchanged, in order, with the detail description', async () => {
      const detail = detailOf(line('a', 2, 150.5, 301), line('b', 0.25, 1200));
      const { model, acceptCall } = modelWith({
        detail: [new DataSuccess(detail)],
        accept: [new DataSuccess(true)],
      });
      await model.loadData('r-7');
      expect(await model.acceptRequest('r-7')).toBe(true);
      const params = acceptCall.mock.calls[0]![0];
      expect(params.id).toBe('r-7');
      expect(params.params.toJson()).toEqual({
        request: {
          description: 'Доставка до 10:00',
          ingredients: [
            { id: 'a', count: '2.0', price: '150.5' },
            { id: 'b', count: '0.25', price: '1200.0' },
          ],
        },
      });
      expect(model.actionFailure).toBeUndefined();
    });

    it.each<[string, DataState<boolean>, { message: string; code?: number }]>([
      ['an unconfirmed answer', new DataFailed('empty data'), { message: 'empty data' }],
      [
        'a service refusal',
        new DataError('Заявка не в обработке', 301),
        { message: 'Заявка не в обработке', code: 301 },
      ],
      ['a success without data', new DataSuccess(false), { message: '' }],
    ])('returns false on %s and keeps why', async (_name, answer, failure) => {
      const { model } = modelWith({ detail: [new DataSuccess(detailOf(line('a', 1, 1)))], accept: [answer] });
      await model.loadData('r-7');
      expect(await model.acceptRequest('r-7')).toBe(false);
      expect(model.actionFailure).toEqual(failure);
    });
  });

  describe('rejecting', () => {
    it.each<[string, string]>([
      ['with a reason', 'Нет в наличии'],
      ['with an empty reason', ''],
    ])('sends the id and the reason as the comment, %s', async (_name, reason) => {
      const { model, rejectCall } = modelWith({ reject: [new DataSuccess(true)] });
      expect(await model.rejectRequest(reason, 'r-9')).toBe(true);
      const params = rejectCall.mock.calls[0]![0];
      expect(params.id).toBe('r-9');
      expect(params.toJson()).toEqual({ request: { comment: reason } });
    });

    it.each<[string, DataFailed | DataError]>([
      ['a failure', new DataFailed('Data validation failed.')],
      ['an error', new DataError('Сессия истекла', 213)],
    ])('returns false on %s', async (_name, answer) => {
      const { model } = modelWith({ reject: [answer] });
      expect(await model.rejectRequest('x', 'r-9')).toBe(false);
      expect(model.actionFailure?.message).toBe(answer.error);
    });
  });
});

describe('RequestDetailViewModel offline', () => {
  const draft = { requestId: 'r-7', baseIds: ['a'], lines: [], comment: 'позже' };

  it('offline, a detail opened before is shown as it was loaded; one never opened needs a connection', async () => {
    const keptAt = new Date('2026-11-15T14:05:00');
    const { offline, source } = fakeOffline({ now: () => keptAt });
    const first = modelWith({ detail: [new DataSuccess(detailOf(line('a', 2, 150.5)))] }, offline);
    await first.model.loadData('r-7');
    first.model.detail!.ingredients[0]!.count = 9;

    source.set(false);
    const again = modelWith({}, offline);
    await again.model.loadData('r-7');
    expect(again.detailCall).not.toHaveBeenCalled();
    expect(again.model.viewState.state).toBe(ResponseState.complete);
    expect(again.model.detail).toEqual(detailOf(line('a', 2, 150.5)));
    expect(again.model.origin).toMatchObject({ offline: true, loadedAt: keptAt });

    await again.model.loadData('r-8');
    expect(again.model.viewState.state).toBe(ResponseState.error);
    expect(again.model.viewState.message).toBe(tr('needs_connection'));
  });

  it.each<[string, (m: RequestDetailViewModel) => Promise<unknown>, DataState<RequestDetail>[]]>([
    [
      'the service shows it out of processing',
      (m) => m.loadData('r-7'),
      [new DataSuccess(Object.assign(detailOf(), { sendStatus: 2 }))],
    ],
    [
      'it is accepted',
      (m) => m.loadData('r-7').then(() => m.acceptRequest('r-7')),
      [new DataSuccess(detailOf())],
    ],
    ['it is rejected', (m) => m.rejectRequest('нет', 'r-7'), []],
  ])('the draft goes when %s', async (_case, act, detail) => {
    const { offline } = fakeOffline();
    await offline.drafts.save(draft, currentSession());
    const { model } = modelWith(
      { detail, accept: [new DataSuccess(true)], reject: [new DataSuccess(true)] },
      offline,
    );
    await act(model);
    expect(await offline.drafts.read('r-7')).toBeUndefined();
  });

  it('a detail in processing, or a refused acceptance, keeps the draft', async () => {
    const { offline } = fakeOffline();
    await offline.drafts.save(draft, currentSession());
    const { model } = modelWith(
      { detail: [new DataSuccess(detailOf())], accept: [new DataSuccess(false)] },
      offline,
    );
    await model.loadData('r-7');
    await model.acceptRequest('r-7');
    expect(await offline.drafts.read('r-7')).toMatchObject({ comment: 'позже' });
  });
});
