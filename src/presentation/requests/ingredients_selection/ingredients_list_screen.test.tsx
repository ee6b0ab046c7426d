import { fireEvent, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppContext, type AppServices } from '#/app/app_context';
import { initRussian } from '#/test/overlays';
import { injector, typeToken } from '#/app/di/lookup';
import { setPlatformForTesting, type Platform } from '#/app/platform';
import type { Request } from '#/data/model/dto/request';
import { RequestDetail, RequestDetailIngredient } from '#/data/model/dto/request_detail';
import { DataSuccess } from '#/data/remote/http/data_state';
import { GetRequestAccept } from '#/domain/relocations/get_request_accept';
import { GetRequestDetail } from '#/domain/relocations/get_request_detail';
import { GetRequestReject } from '#/domain/relocations/get_request_reject';
import { IngredientsListScreen } from './ingredients_list_screen';

let detail: RequestDetail;
let pushModule: ReturnType<typeof vi.fn>;

const line = (id: string, title: string, count: number, price: number, unitTitle = 'кг') =>
  new RequestDetailIngredient({ id, count, price, total: count * price, unitTitle, ingredientTitle: title });

function show(platform: Platform, onCompleted = vi.fn()) {
  setPlatformForTesting(platform);
  const request: Request = { id: 'r-5', number: '5', sendStatus: 4 };
  const services = { navigator: { pushModule, pop: vi.fn() } } as unknown as AppServices;
  render(
    <AppContext.Provider value={services}>
      <IngredientsListScreen request={request} onCompleted={onCompleted} />
    </AppContext.Provider>,
  );
  return onCompleted;
}

const countField = (index: number) => screen.getAllByLabelText('Количество')[index] as HTMLInputElement;
const priceField = (index: number) => screen.getAllByLabelText('Цена')[index] as HTMLInputElement;
const sums = () => [...document.querySelectorAll('.ingredient-editor-sum')].map((e) => e.textContent);

beforeAll(initRussian);
beforeEach(() => {
  detail = new RequestDetail({
    id: 'r-5',
    number: '5',
    sendStatus: 4,
    description: 'Как прислал сервис',
    count: 3,
    ingredients: [line('a', 'Сахар', 3, 100), line('b', 'Мука', 2, 40.5), line('c', 'Яйца', 10, 12, 'шт')],
  });
  pushModule = vi.fn(async () => undefined);
  injector.registerInstance(typeToken(GetRequestDetail), {
    call: async () => new DataSuccess(detail),
  } as unknown as GetRequestDetail);
  // The editor never sends: its detail view model only loads.
  const unused = { call: vi.fn() };
  injector.registerInstance(typeToken(GetRequestAccept), unused as unknown as GetRequestAccept);
  injector.registerInstance(typeToken(GetRequestReject), unused as unknown as GetRequestReject);
});
afterEach(() => setPlatformForTesting(undefined));

describe.each<[string, Platform]>([
  ['Android', 'android'],
  ['iOS', 'ios'],
])('%s ingredient editor', (_name, platform) => {
  it('starts the fields from the detail; typing changes the line sum and the detail at once', async () => {
    show(platform);
    await screen.findByText('Сахар');
    expect(screen.getByText('Редактирование')).toBeInTheDocument();
    expect([countField(0).value, priceField(0).value, priceField(1).value]).toEqual(['3', '100', '40,5']);
    expect(sums()).toEqual(['Сумма: 300', 'Сумма: 81', 'Сумма: 120']);
    fireEvent.change(countField(0), { target: { value: '2' } });
    expect(sums()[0]).toBe('Сумма: 200');
    fireEvent.change(priceField(0), { target: { value: '' } });
    expect(sums()[0]).toBe('Сумма: 0');
    expect([detail.ingredients[0]!.count, detail.ingredients[0]!.price]).toEqual([2, 0]);
  });

  it('"next" hands the confirmation the edited detail with the comment as its description', async () => {
    const onCompleted = show(platform);
    await screen.findByText('Сахар');
    fireEvent.change(screen.getByLabelText('Комментарий'), { target: { value: '' } });
    fireEvent.click(screen.getByText(platform === 'android' ? 'ДАЛЕЕ' : 'Далее'));
    expect(pushModule).toHaveBeenCalledOnce();
    const [load, build, options] = pushModule.mock.calls[0]!;
    expect(options).toEqual({ transition: platform === 'android' ? 'md' : 'ios' });
    const page = build(await load()) as ReactElement<{ detail: RequestDetail; onCompleted: () => void }>;
    expect(page.props.detail).toBe(detail);
    expect(page.props.onCompleted).toBe(onCompleted);
    expect(detail.description).toBe('');
  });
});

describe('number fields', () => {
  it.each<[Platform, string, string, number]>([
    ['android', '1.2345', '1.234', 1.234],
    ['android', '1,5', '1,5', 1.5],
    ['android', '2a', '2', 2],
    ['android', 'x', '', 0],
    ['ios', '1,5', '1.5', 1.5],
    ['ios', '2a', '2a', 3],
  ])('%s: typing %j leaves %j in the field and the count %s', async (platform, typed, shown, count) => {
    show(platform);
    await screen.findByText('Сахар');
    fireEvent.change(countField(0), { target: { value: typed } });
    expect(countField(0).value).toBe(shown);
    expect(detail.ingredients[0]!.count).toBe(count);
  });

  it('Android: the delete button removes its line; the others keep their own values', async () => {
    show('android');
    await screen.findByText('Сахар');
    fireEvent.change(priceField(2), { target: { value: '15' } });
    fireEvent.click(screen.getAllByLabelText(/^Удалить строку/)[1]!);
    expect(screen.queryByText('Мука')).toBeNull();
    expect(detail.ingredients.map((l) => l.id)).toEqual(['a', 'c']);
    expect([countField(1).value, priceField(1).value]).toEqual(['10', '15']);
  });
});
