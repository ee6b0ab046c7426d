import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { AppContext, type AppServices } from '#/app/app_context';
import { closeAllOverlays, initRussian, pressButton, settle } from '#/test/overlays';
import { injector, typeToken } from '#/app/di/lookup';
import { overlayStack } from '#/app/navigation/overlay_stack';
import { setPlatformForTesting, type Platform } from '#/app/platform';
import type { AcceptRequestParams, RequestRejectParams } from '#/data/local/request_detail_params';
import type { Request } from '#/data/model/dto/request';
import { RequestDetail, RequestDetailIngredient } from '#/data/model/dto/request_detail';
import { DataError, DataFailed, DataSuccess, type DataState } from '#/data/remote/http/data_state';
import { GetRequestAccept } from '#/domain/relocations/get_request_accept';
import { GetRequestDetail } from '#/domain/relocations/get_request_detail';
import { GetRequestReject } from '#/domain/relocations/get_request_reject';
import { RequestDetailScreen } from './request_detail_screen';

let answers: DataState<RequestDetail>[];
let accepted: AcceptRequestParams[];
let rejected: RequestRejectParams[];
let actionAnswer: DataState<boolean>;
let pop: ReturnType<typeof vi.fn>;

const detailWith = (sendStatus: number) =>
  new RequestDetail({
    id: 'r-7',
    number: '7',
    sendStatus,
    description: 'Разгрузка со двора',
    count: 2,
    supplyTitle: 'Кафе Лето',
    ingredients: [
      // The service's own total (300) differs from price × count (301).
      new RequestDetailIngredient({
        id: 'a',
        count: 2,
        price: 150.5,
        total: 300,
        unitTitle: 'кг',
        ingredientTitle: 'Сахар',
      }),
      new RequestDetailIngredient({
        id: 'b',
        count: 1500,
        price: 1,
        total: 1500,
        unitTitle: 'шт',
        ingredientTitle: 'Яйца',
      }),
    ],
  });

function show(platform: Platform, listStatus: number) {
  setPlatformForTesting(platform);
  const request: Request = { id: 'r-7', number: '7', sendStatus: listStatus };
  const services = { navigator: { pop } } as unknown as AppServices;
  return render(
    <AppContext.Provider value={services}>
      <RequestDetailScreen request={request} />
    </AppContext.Provider>,
  );
}

const backButton = () => document.querySelector('.nav-back-button')!;
const actionButtons = () => document.querySelectorAll('.request-detail-actions ion-button');

beforeAll(initRussian);
beforeEach(() => {
  answers = [];
  accepted = [];
  rejected = [];
  actionAnswer = new DataSuccess(true);
  // Like the app's navigator: an open overlay closes first.
  pop = vi.fn(async () => void (await overlayStack.dismissTop()));
  injector.registerInstance(typeToken(GetRequestDetail), {
    call: async () => answers.shift() ?? new DataFailed('no answer'),
  } as unknown as GetRequestDetail);
  injector.registerInstance(typeToken(GetRequestAccept), {
    call: async (params: AcceptRequestParams) => (accepted.push(params), actionAnswer),
  } as unknown as GetRequestAccept);
  injector.registerInstance(typeToken(GetRequestReject), {
    call: async (params: RequestRejectParams) => (rejected.push(params), actionAnswer),
  } as unknown as GetRequestReject);
});
afterEach(async () => {
  setPlatformForTesting(undefined);
  await closeAllOverlays();
});

describe.each<[string, Platform]>([
  ['Android', 'android'],
  ['iOS', 'ios'],
])('%s request detail', (_name, platform) => {
  it('shows the header with the sum of price × count, and each line with the service total', async () => {
    answers.push(new DataSuccess(detailWith(4)));
    show(platform, 4);
    await screen.findByText('№ заявки: 7');
    expect(screen.getByText('Детали заявки')).toBeInTheDocument();
    expect(screen.getByText('Ингредиентов: 2')).toBeInTheDocument();
    expect(screen.getByText('Заказчик:', { exact: false })).toBeInTheDocument();
    expect(screen.getByText('Кафе Лето')).toBeInTheDocument();
    expect(screen.getByText('Описание: Разгрузка со двора')).toBeInTheDocument();
    // Testing Library matches grouping spaces as plain ones.
    expect(screen.getByText('Сумма: 1 801')).toBeInTheDocument();
    expect(screen.getByText('2 кг')).toBeInTheDocument();
    expect(screen.getByText('Итого: 2 кг * 150,5 = 300')).toBeInTheDocument();
    expect(screen.getByText('Итого: 1 500 шт * 1 = 1 500')).toBeInTheDocument();
    // Between the header and each line, and once more under the last.
    expect(document.querySelectorAll('.request-detail-list [role="separator"]')).toHaveLength(3);
  });

  it('back on the content closes with "nothing changed"; back while it loads closes without a result', async () => {
    answers.push(new DataSuccess(detailWith(4)));
    show(platform, 4);
    fireEvent.click(backButton());
    expect(pop).toHaveBeenLastCalledWith();
    await screen.findByText('№ заявки: 7');
    fireEvent.click(backButton());
    expect(pop).toHaveBeenLastCalledWith(false);
  });

  it('the system back button closes the content with "nothing changed"; before it, the app handles back', async () => {
    const pressSystemBack = () => {
      const handlers: [number, () => void][] = [];
      document.dispatchEvent(
        new CustomEvent('ionBackButton', {
          detail: { register: (priority: number, handler: () => void) => handlers.push([priority, handler]) },
        }),
      );
      return handlers;
    };
    answers.push(new DataSuccess(detailWith(4)));
    show(platform, 4);
    expect(pressSystemBack()).toHaveLength(0);
    await screen.findByText('№ заявки: 7');
    const handlers = pressSystemBack();
    expect(handlers).toHaveLength(1);
    // Above the app's own handler (10), which would pop without a result.
    expect(handlers[0]![0]).toBeGreaterThan(10);
    handlers[0]![1]();
    expect(pop).toHaveBeenLastCalledWith(false);
  });

  it('a failed load shows the error screen; try again loads the detail again', async () => {
    answers.push(new DataFailed('timeout'), new DataSuccess(detailWith(4)));
    show(platform, 4);
    fireEvent.click(await screen.findByText('Повторить'));
    await screen.findByText('№ заявки: 7');
  });
});

describe('request detail actions', () => {
  it.each<[Platform, number, number, number]>([
    ['android', 4, 4, 2],
    ['ios', 4, 4, 2],
    // Android follows the status the service reports now, iOS the one the list showed.
    ['android', 4, 2, 0],
    ['ios', 4, 2, 2],
    ['android', 2, 4, 2],
    ['ios', 2, 4, 0],
    ['android', 0, 0, 0],
    ['ios', 3, 3, 0],
  ])('%s, listed with status %s and loaded with %s: %s buttons', async (platform, listed, loaded, count) => {
    answers.push(new DataSuccess(detailWith(loaded)));
    show(platform, listed);
    await screen.findByText('№ заявки: 7');
    expect(actionButtons()).toHaveLength(count);
  });

  it.each<[Platform, string[]]>([
    ['android', ['Отправить', 'Отклонить']],
    ['ios', ['Отправить заказчику', 'Отклонить']],
  ])('%s labels its buttons %j', async (platform, labels) => {
    answers.push(new DataSuccess(detailWith(4)));
    show(platform, 4);
    await screen.findByText('№ заявки: 7');
    expect([...actionButtons()].map((button) => button.textContent)).toEqual(labels);
  });
});

describe('accepting and rejecting on the detail', () => {
  const open = async (platform: Platform) => {
    answers.push(new DataSuccess(detailWith(4)));
    show(platform, 4);
    await screen.findByText('№ заявки: 7');
  };
  const alertText = () =>
    [...document.querySelectorAll('ion-alert:not(.overlay-hidden)')].map((a) => a.textContent).join('|');
  const pressInAlert = async (text: string) => {
    const button = await waitFor(() => {
      const found = [...document.querySelectorAll('ion-alert:not(.overlay-hidden) button')].find(
        (b) => b.textContent === text,
      );
      if (!found) throw new Error(`no alert button ${text}`);
      return found;
    });
    fireEvent.click(button);
  };

  it.each<[Platform, string, string]>([
    ['android', 'Отправить', 'ОТПРАВИТЬ'],
    ['ios', 'Отправить заказчику', 'Отправить'],
  ])(
    '%s: an acceptance puts the green label in place of the buttons; back then closes with true',
    async (platform, button, confirm) => {
      await open(platform);
      pressButton(button);
      await waitFor(() =>
        expect(alertText()).toMatch(/Принять заявку без изменений\?|Отправить заявку заказчику\?/),
      );
      await pressInAlert(confirm);
      const label = await screen.findByText('Заявка отправлена');
      expect(label.style.color).toBe('var(--vesk-green, #2ecc71)');
      expect(accepted.map((p) => p.id)).toEqual(['r-7']);
      expect(actionButtons()).toHaveLength(0);
      fireEvent.click(backButton());
      expect(pop).toHaveBeenLastCalledWith(true);
      fireEvent.click(label);
      expect(pop).toHaveBeenLastCalledWith(true);
    },
  );

  it.each<[Platform, string, string]>([
    ['android', 'ОТКЛОНИТЬ', 'ОТМЕНА'],
    ['ios', 'Отклонить', 'Отмена'],
  ])(
    '%s: a rejection keeps the typed reason across a cancel and sends it',
    async (platform, confirm, cancel) => {
      await open(platform);
      pressButton('Отклонить');
      const input = await waitFor(() => {
        const field = document.querySelector<HTMLInputElement>('ion-alert:not(.overlay-hidden) input');
        if (!field) throw new Error('no reason field');
        return field;
      });
      input.value = 'Нет в наличии';
      await pressInAlert(cancel);
      await settle();
      pressButton('Отклонить');
      await waitFor(() =>
        expect(document.querySelector<HTMLInputElement>('ion-alert:not(.overlay-hidden) input')?.value).toBe(
          'Нет в наличии',
        ),
      );
      await pressInAlert(confirm);
      const label = await screen.findByText('Заявка отклонена');
      expect(label.style.color).toBe('var(--vesk-red, #e74c3c)');
      expect(rejected.map((p) => p.toJson())).toEqual([{ request: { comment: 'Нет в наличии' } }]);
    },
  );

  it.each<[string, DataState<boolean>, string]>([
    [
      'the service refusal',
      new DataError('Заявка не находится в обработке', 301),
      'Заявка не находится в обработке',
    ],
    ['an unconfirmed answer', new DataFailed('empty data'), 'Не удалось отправить накладную'],
  ])('a failed acceptance shows %s and keeps the buttons', async (_name, answer, message) => {
    actionAnswer = answer;
    await open('android');
    pressButton('Отправить');
    await screen.findByText('Принять заявку без изменений?');
    await pressInAlert('ОТПРАВИТЬ');
    await waitFor(() => expect(alertText()).toContain(message));
    expect(alertText()).toContain('Ошибка');
    expect(actionButtons()).toHaveLength(2);
    expect(screen.queryByText('Заявка отправлена')).toBeNull();
  });
});
