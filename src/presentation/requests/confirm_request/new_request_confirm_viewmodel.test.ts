import { injector, typeToken } from '#/app/di/lookup';
import { appOffline, type OfflineSupport } from '#/presentation/offline/offline_support';
import { ResponseState } from '#/core/view_state';
import type { AcceptRequestParams } from '#/data/local/request_detail_params';
import { RequestDetail, RequestDetailIngredient } from '#/data/model/dto/request_detail';
import { DataError, DataFailed, DataSuccess, type DataState } from '#/data/remote/http/data_state';
import { GetRequestAccept } from '#/domain/relocations/get_request_accept';
import { fakeOffline } from '#/test/fake_offline';
import { IngredientsEditorState } from '#/presentation/requests/ingredients_selection/ingredient_fields';
import { NewRequestConfirmViewModel } from './new_request_confirm_viewmodel';
import { currentSession } from '#/app/utils/session_scope';

const line = (id: string, count: number, price: number) =>
  new RequestDetailIngredient({ id, count, price, total: 0, unitTitle: 'кг', ingredientTitle: id });

const detailOf = (...lines: RequestDetailIngredient[]) =>
  new RequestDetail({
    id: 'r-3',
    number: '3',
    sendStatus: 4,
    description: 'Как прислал сервис',
    count: lines.length,
    ingredients: lines,
  });

function modelAnswering(answer?: DataState<boolean>, offline: OfflineSupport = appOffline) {
  const call = vi.fn<(p: AcceptRequestParams) => Promise<DataState<boolean>>>();
  if (answer) call.mockResolvedValue(answer);
  const child = injector.createChildContainer();
  child.registerInstance(typeToken(GetRequestAccept), { call } as unknown as GetRequestAccept);
  return { model: new NewRequestConfirmViewModel(child, offline), call };
}

describe('NewRequestConfirmViewModel', () => {
  it('loadData publishes the empty state, in which the screen shows its content', async () => {
    const { model } = modelAnswering();
    const heard = vi.fn();
    model.addListener(heard);
    await model.loadData();
    expect(heard).toHaveBeenCalled();
    expect(model.viewState.state).toBe(ResponseState.empty);
  });

  it.each<
    [string, DataState<boolean>, ResponseState, boolean | undefined, string | undefined, number | undefined]
  >([
    ['a confirmed send', new DataSuccess(true), ResponseState.complete, true, undefined, undefined],
    ['an unconfirmed success', new DataSuccess(false), ResponseState.complete, false, undefined, undefined],
    ['a failure', new DataFailed('empty data'), ResponseState.error, undefined, 'empty data', undefined],
    [
      'a service refusal',
      new DataError('Некорректная цена', 422),
      ResponseState.error,
      undefined,
      'Некорректная цена',
      422,
    ],
    [
      'a transport error',
      new DataError('Нет соединения'),
      ResponseState.error,
      undefined,
      'Нет соединения',
      undefined,
    ],
  ])(
    'maps %s to the outcome, leaving its own state alone',
    async (_name, answer, state, data, message, code) => {
      const { model } = modelAnswering(answer);
      const outcome = await model.sendRequest(detailOf(line('a', 1, 1)));
      expect(outcome.state).toBe(state);
      expect(outcome.data).toBe(data);
      expect(outcome.message).toBe(message);
      expect(outcome.errorCode).toBe(code);
      expect(model.viewState.state).toBe(ResponseState.empty);
    },
  );

  describe('the acceptance built from the edited lines', () => {
    it.each<[string, string, string, { count: string; price: string }]>([
      ['a whole count gets a fraction part', '2', '150,5', { count: '2.0', price: '150.5' }],
      ['a point decimal', '1.25', '99.999', { count: '1.25', price: '99.999' }],
      ['an emptied field is 0', '', '10', { count: '0.0', price: '10.0' }],
      ['an unreadable text keeps the value', '3', '1.2.3', { count: '3.0', price: '7.5' }],
    ])('%s', async (_name, countText, priceText, sent) => {
      const detail = detailOf(line('a', 5, 7.5));
      const fields = new IngredientsEditorState();
      fields.prepareData(detail);
      fields.setCount(detail, 0, countText);
      fields.setPrice(detail, 0, priceText);
      const { model, call } = modelAnswering(new DataSuccess(true));
      await model.sendRequest(detail);
      expect(call.mock.calls[0]![0].params.toJson().request.ingredients).toEqual([{ id: 'a', ...sent }]);
    });

    it('writes a computed value in its shortest round-trip form', async () => {
      const detail = detailOf(line('a', 0.1 + 0.2, 1e21));
      const { model, call } = modelAnswering(new DataSuccess(true));
      await model.sendRequest(detail);
      expect(call.mock.calls[0]![0].params.toJson().request.ingredients).toEqual([
        { id: 'a', count: '0.30000000000000004', price: '1e+21' },
      ]);
    });

    it('sends the remaining lines in order with the comment, and an empty list when all were removed', async () => {
      const detail = detailOf(line('a', 1, 10), line('b', 2, 20), line('c', 3, 30));
      const fields = new IngredientsEditorState();
      fields.prepareData(detail);
      fields.remove(detail, 1);
      fields.comment = 'Часть позиций заменена';
      fields.storeComment(detail);
      const { model, call } = modelAnswering(new DataSuccess(true));
      await model.sendRequest(detail);
      const params = call.mock.calls[0]![0];
      expect(params.id).toBe('r-3');
      expect(params.params.toJson()).toEqual({
        request: {
          description: 'Часть позиций заменена',
          ingredients: [
            { id: 'a', count: '1.0', price: '10.0' },
            { id: 'c', count: '3.0', price: '30.0' },
          ],
        },
      });

      fields.remove(detail, 0);
      fields.remove(detail, 0);
      await model.sendRequest(detail);
      expect(call.mock.calls[1]![0].params.toJson().request.ingredients).toEqual([]);
    });
  });
});

describe('the draft at sending', () => {
  it.each<[string, DataState<boolean>, boolean]>([
    ['a confirmed send drops it', new DataSuccess(true), false],
    ['a send the service did not confirm keeps it', new DataSuccess(false), true],
    ['a failed send keeps it', new DataFailed('No Internet.'), true],
  ])('%s', async (_case, answer, kept) => {
    const { offline } = fakeOffline();
    await offline.drafts.save(
      { requestId: 'r-3', baseIds: [], lines: [], comment: 'позже' },
      currentSession(),
    );
    await modelAnswering(answer, offline).model.sendRequest(detailOf(line('a', 2, 150.5)));
    expect(Boolean(await offline.drafts.read('r-3'))).toBe(kept);
  });
});
