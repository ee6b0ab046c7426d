import type { Page } from '@playwright/test';
import { backButton, openAlert, screenOf, visibleText } from './support/app';
import { expect, test, type DemoClient, type Presentation } from './support/fixtures';
import {
  confirmScreen,
  decimalText,
  detailScreen,
  dialogLabel,
  editorScreen,
  okLabel,
  openDetail,
  openEditor,
  pressAlert,
  rejectPath,
  ruNumber,
  sendPath,
  swipeLeft,
  type DetailAnswer,
} from './support/request_detail';
import { LIST_PATH, nextListAnswer, openRequests, rowOf, rowStatus } from './support/requests';

const statusOf = (page: Page, number: string) => rowStatus(page, number);

/** The one body the service received on a path, parsed. */
async function receivedBody(demo: DemoClient, path: string): Promise<unknown> {
  const calls = await demo.received({ method: 'POST', path });
  expect(calls).toHaveLength(1);
  expect(calls[0]!.query.token).toBeTruthy();
  return JSON.parse(calls[0]!.body);
}

const listLoads = async (demo: DemoClient) =>
  (await demo.received({ method: 'GET', path: LIST_PATH })).length;

const acceptButton = (platform: Presentation) =>
  platform === 'android' ? 'Отправить' : 'Отправить заказчику';

test.describe('request detail', () => {
  test('accepts a request unchanged; the list shows it accepted', async ({ page, platform, demo }) => {
    await openRequests(page, platform);
    const detail = await openDetail(page, '20');
    const screen = detailScreen(page);
    await expect(screen.getByText('№ заявки: 20')).toBeVisible();
    await expect(screen.getByText(`Ингредиентов: ${detail.ingredients.length}`)).toBeVisible();
    const first = detail.ingredients[0]!;
    await expect(screen.getByText(first.ingredient_title)).toBeVisible();
    await expect(
      screen.getByText(
        `Итого: ${ruNumber(Number(first.count))} ${first.unit_title} * ${ruNumber(Number(first.price))} = ${ruNumber(Number(first.total))}`,
      ),
    ).toBeVisible();

    await screen.getByText(acceptButton(platform), { exact: true }).click();
    await expect(
      visibleText(
        page,
        platform === 'android' ? 'Принять заявку без изменений?' : 'Отправить заявку заказчику?',
      ),
    ).toBeVisible();
    await pressAlert(page, dialogLabel(platform, 'Отправить'));
    await expect(screen.getByText('Заявка отправлена')).toBeVisible();
    await expect(screen.getByTestId('request-detail-actions')).toHaveCount(0);

    expect(await receivedBody(demo, sendPath(detail.id))).toEqual({
      request: {
        description: detail.description,
        ingredients: detail.ingredients.map((line) => ({
          id: line.id,
          count: decimalText(Number(line.count)),
          price: decimalText(Number(line.price)),
        })),
      },
    });

    const reload = nextListAnswer(page);
    await backButton(screen).click();
    await reload;
    await expect(statusOf(page, '20')).toHaveText('принято');
  });

  test('rejects a request with a reason; the label closes the detail and the list reloads', async ({
    page,
    platform,
    demo,
  }) => {
    await openRequests(page, platform);
    const detail = await openDetail(page, '19');
    const screen = detailScreen(page);
    await screen.getByText('Отклонить', { exact: true }).click();
    const reason = openAlert(page).getByRole('textbox');
    await expect(reason).toHaveAttribute('placeholder', 'Введите причину отказа');
    await reason.fill('Нет в наличии');
    await pressAlert(page, dialogLabel(platform, 'Отклонить'));
    const label = screen.getByText('Заявка отклонена');
    await expect(label).toBeVisible();

    expect(await receivedBody(demo, rejectPath(detail.id))).toEqual({
      request: { comment: 'Нет в наличии' },
    });
    const reload = nextListAnswer(page);
    await label.click();
    await reload;
    await expect(statusOf(page, '19')).toHaveText('отклонено');
  });

  test('a request not in processing offers no actions; back does not reload the list', async ({
    page,
    platform,
    demo,
  }) => {
    await openRequests(page, platform);
    await openDetail(page, '18');
    const screen = detailScreen(page);
    await expect(screen.getByText('№ заявки: 18')).toBeVisible();
    await expect(screen.getByTestId('request-detail-actions')).toHaveCount(0);
    await expect(screen.getByTestId('request-detail-status-label')).toHaveCount(0);
    const loads = await listLoads(demo);
    await backButton(screen).click();
    await expect(detailScreen(page)).toHaveCount(0);
    await expect(rowOf(page, '18')).toBeVisible();
    expect(await listLoads(demo)).toBe(loads);
  });
});

/** Edits the first line (comma decimals), removes the second, writes a comment, goes on. */
async function editAndGoOn(page: Page, platform: Presentation, detail: DetailAnswer) {
  const editor = editorScreen(page);
  const count = editor.getByLabel('Количество').first();
  const price = editor.getByLabel('Цена').first();
  await count.fill('2,5');
  await price.fill('150,5');
  // iOS turns the comma into a point as it is typed; Android keeps the locale's comma.
  await expect(count).toHaveValue(platform === 'ios' ? '2.5' : '2,5');
  await expect(editor.getByTestId('ingredient-sum').first()).toHaveText('Сумма: 376,25');

  const removed = detail.ingredients[1]!;
  if (platform === 'android') {
    await editor.getByLabel('Удалить').nth(1).click();
  } else {
    await swipeLeft(page, editor.getByTestId('swipe-to-delete').nth(1));
  }
  await expect(editor.getByText(removed.ingredient_title)).toHaveCount(0);

  await editor.getByLabel('Комментарий').fill('Часть позиций заменена');
  await editor.getByText(platform === 'android' ? 'ДАЛЕЕ' : 'Далее', { exact: true }).click();
  await expect(confirmScreen(page).getByTestId('new-request-confirm-content')).toBeVisible();
}

/** The lines as edited: the first at 2.5 × 150.5, the second gone. */
const editedLines = (detail: DetailAnswer) =>
  detail.ingredients
    .filter((_, index) => index !== 1)
    .map((line, index) => (index === 0 ? { ...line, count: '2.5', price: '150.5' } : line));

test.describe('editing and sending', () => {
  test('edits counts and prices, removes a line, reviews the totals and sends', async ({
    page,
    platform,
    demo,
  }) => {
    await openRequests(page, platform);
    const detail = await openEditor(page, '20');
    await editAndGoOn(page, platform, detail);

    const lines = editedLines(detail);
    const confirm = confirmScreen(page);
    const sum = lines.reduce((total, line) => total + Number(line.count) * Number(line.price), 0);
    await expect(confirm.getByText(`Ингредиентов: ${lines.length}`)).toBeVisible();
    await expect(confirm.getByText(`Сумма: ${ruNumber(sum)}`)).toBeVisible();
    await expect(confirm.getByText('Комментарий: Часть позиций заменена')).toBeVisible();
    await expect(confirm.getByText(`Итого: 2,5 ${lines[0]!.unit_title} * 150,5 = 376,25`)).toBeVisible();
    await expect(confirm.getByText(detail.ingredients[1]!.ingredient_title)).toHaveCount(0);

    await confirm.getByText('Отправить заказчику', { exact: true }).click();
    await expect(visibleText(page, 'Отправить заявку заказчику?')).toBeVisible();
    await pressAlert(page, dialogLabel(platform, 'Отправить'));
    await expect(visibleText(page, 'Заявка отправлена заказчику')).toBeVisible();

    expect(await receivedBody(demo, sendPath(detail.id))).toEqual({
      request: {
        description: 'Часть позиций заменена',
        ingredients: lines.map((line) => ({
          id: line.id,
          count: decimalText(Number(line.count)),
          price: decimalText(Number(line.price)),
        })),
      },
    });

    const reload = nextListAnswer(page);
    await pressAlert(page, okLabel(platform));
    await reload;
    await expect(screenOf(page, 'ingredients-screen')).toHaveCount(0);
    await expect(screenOf(page, 'new-request-confirm-screen')).toHaveCount(0);
    await expect(statusOf(page, '20')).toHaveText('принято');
  });

  test('a failed send shows the error alert; sending again repeats the whole request', async ({
    page,
    platform,
    demo,
  }) => {
    await openRequests(page, platform);
    const detail = await openEditor(page, '17');
    await editAndGoOn(page, platform, detail);
    await page.route(`**${sendPath(detail.id)}?*`, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );

    const confirm = confirmScreen(page);
    const send = async () => {
      await confirm.getByText('Отправить заказчику', { exact: true }).click();
      await pressAlert(page, dialogLabel(platform, 'Отправить'));
    };
    await send();
    await expect(visibleText(page, 'Не удалось отправить накладную')).toBeVisible();
    await pressAlert(page, okLabel(platform));
    await expect(confirm).toBeVisible();
    expect(await demo.received({ method: 'POST', path: sendPath(detail.id) })).toHaveLength(0);

    await page.unroute(`**${sendPath(detail.id)}?*`);
    await send();
    await expect(visibleText(page, 'Заявка отправлена заказчику')).toBeVisible();
    const body = (await receivedBody(demo, sendPath(detail.id))) as { request: { ingredients: unknown[] } };
    expect(body.request.ingredients).toHaveLength(detail.ingredients.length - 1);
  });

  test('back from the confirmation keeps the edits in the editor', async ({ page, platform, demo: _ }) => {
    await openRequests(page, platform);
    const detail = await openEditor(page, '20');
    await editAndGoOn(page, platform, detail);
    await backButton(confirmScreen(page)).click();
    const editor = editorScreen(page);
    await expect(editor.getByLabel('Цена').first()).toHaveValue(platform === 'ios' ? '150.5' : '150,5');
    await expect(editor.getByLabel('Комментарий')).toHaveValue('Часть позиций заменена');
    await expect(editor.getByTestId('ingredient-line')).toHaveCount(detail.ingredients.length - 1);
  });
});
