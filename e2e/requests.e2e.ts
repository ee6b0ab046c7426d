import { format } from 'date-fns';
import { ru } from 'date-fns/locale';
import { alertButton, backButton, openAlert, openSheet, screenOf, visibleText } from './support/app';
import type { Response, Route } from '@playwright/test';
import { expect, test, type Presentation } from './support/fixtures';
import {
  allRowNumbers,
  allRowTexts,
  chooseFromMenu,
  goToRequests,
  LIST_PATH,
  listQueries,
  nextListAnswer,
  openRequests,
  openRowMenu,
  pullToRefresh,
  requestsContent,
  requestsScreen,
  rowMenuItems,
  rowNumbers,
  rowOf,
  rows,
  rowStatus,
  searchField,
} from './support/requests';

interface ListedRequest {
  id: string;
  number: string;
  datetime: string;
  send_status: number;
  ingredients_count: number | null;
  ingredients_sum: string | null;
}

const STATUS = ['новая', 'отправлено', 'принято', 'отклонено', 'заявка в обработке'];
const sum = new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 3 });

/** What a row of the service's request must read (its date-times are local, without a zone). */
const expectedRow = (r: ListedRequest) => ({
  number: r.number,
  status: STATUS[r.send_status],
  date: format(new Date(r.datetime), 'd MMMM yyyy, HH:mm', { locale: ru }),
  count: r.ingredients_count === null ? '0 ингр.' : `${r.ingredients_count}  ингр.`,
  sum: r.ingredients_sum === null ? '' : `Сумма: ${sum.format(Number(r.ingredients_sum))}`,
});

async function listedRequests(answer: Promise<Response>): Promise<ListedRequest[]> {
  return ((await (await answer).json()) as { invoice_relocations: ListedRequest[] }).invoice_relocations;
}

/** Opens a row's menu and chooses an item. */

const rejectLabel = (platform: Presentation) => (platform === 'ios' ? 'Отклонить' : 'ОТКЛОНИТЬ');

test.describe('requests list', () => {
  test('shows the seeded requests newest first with their texts', async ({ page, platform, demo }) => {
    // The app orders the list itself: hand it the service's answer upside down.
    await page.route(`**${LIST_PATH}?*`, async (route) => {
      const { pathname, search } = new URL(route.request().url());
      const response = await route.fetch({ url: `${demo.url}${pathname}${search}` });
      const json = (await response.json()) as { invoice_relocations: ListedRequest[] };
      json.invoice_relocations.reverse();
      await route.fulfill({ response, json });
    });
    const answer = nextListAnswer(page);
    await openRequests(page, platform);
    const listed = await listedRequests(answer);
    expect(listed).toHaveLength(20);

    // Requests 9 and 10 share one date-time: the higher number comes first.
    await expect
      .poll(() => allRowNumbers(page))
      .toEqual(Array.from({ length: 20 }, (_, i) => String(20 - i)));
    const byNumber = new Map(listed.map((r) => [r.number, r]));
    const texts = await allRowTexts(page);
    expect(texts).toEqual(texts.map((row) => expectedRow(byNumber.get(row.number)!)));
    // The request without a summary, and the two spaces before the abbreviation.
    expect(texts.find((row) => row.number === '7')).toMatchObject({ count: '0 ингр.', sum: '' });
    expect(texts.find((row) => row.number === '20')?.count).toMatch(/^\d+ {2}ингр\.$/);
  });

  test('the row menu lists six items for a request in processing, the last one red, and four otherwise', async ({
    page,
    platform,
    demo: _,
  }) => {
    await openRequests(page, platform);
    const items = rowMenuItems(page);
    await openRowMenu(page, '20');
    await expect(items).toHaveText([
      'Детали',
      'Редактировать',
      'История заявки',
      'Экспорт в pdf',
      'Экспорт в excel',
      'Отклонить заявку',
    ]);
    await expect(items.last()).toHaveCSS('color', 'rgb(231, 76, 60)');
    await expect(items.first()).not.toHaveCSS('color', 'rgb(231, 76, 60)');
    // A tap outside closes it without a choice.
    await page.mouse.click(20, 400);
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(openAlert(page)).toHaveCount(0);

    for (const number of ['18', '16', '15', '12']) {
      await openRowMenu(page, number);
      await expect(items).toHaveText(['Детали', 'История заявки', 'Экспорт в pdf', 'Экспорт в excel']);
      await page.keyboard.press('Escape');
      await expect(page.getByRole('menu')).toHaveCount(0);
    }
  });

  test('a tap on a row opens its detail; the list reloads only when the detail reports a change', async ({
    page,
    platform,
    demo,
  }) => {
    await openRequests(page, platform);
    await rowOf(page, '16').getByTestId('request-date').click();
    const detail = screenOf(page, 'request-detail-screen');
    await expect(detail).toBeVisible();
    await backButton(detail).click();
    await expect(detail).toHaveCount(0);
    expect(await listQueries(demo)).toEqual([{}]);

    await chooseFromMenu(page, '20', 'Детали');
    await expect(detail).toBeVisible();
    await detail.getByRole('button', { name: 'Отклонить', exact: true }).click();
    await alertButton(page, rejectLabel(platform)).click();
    // After the rejection its status label closes the detail as changed.
    await detail.getByTestId('request-detail-status-label').click();
    await expect(detail).toHaveCount(0);
    await expect.poll(() => listQueries(demo)).toEqual([{}, {}]);
    await expect(rowStatus(page, '20')).toHaveText('отклонено');
  });

  test('the menu leads to the editor and the history of the request', async ({ page, platform, demo: _ }) => {
    await openRequests(page, platform);
    await chooseFromMenu(page, '20', 'Редактировать');
    const editor = screenOf(page, 'ingredients-screen');
    await expect(editor).toBeVisible();
    await backButton(editor).first().click();
    await expect(editor).toHaveCount(0);

    await chooseFromMenu(page, '18', 'История заявки');
    await expect(screenOf(page, 'history-screen')).toBeVisible();
  });

  test('pull to refresh loads the list again', async ({ page, platform, demo }) => {
    await openRequests(page, platform);
    expect(await listQueries(demo)).toHaveLength(1);
    const again = nextListAnswer(page);
    await pullToRefresh(page);
    await again;
    await expect.poll(() => listQueries(demo)).toEqual([{}, {}]);
    await expect.poll(async () => (await allRowNumbers(page)).length).toBe(20);
    await expect(requestsScreen(page).getByTestId('placeholder')).toHaveCount(0);
  });

  test('a search narrows the list', async ({ page, platform, demo }) => {
    await openRequests(page, platform);
    const answer = nextListAnswer(page);
    if (platform === 'android') {
      await page.getByRole('button', { name: 'Поиск' }).click();
      const field = searchField(page, platform);
      await expect(field).toBeFocused();
      // Typed letter by letter: one search after the pause, with the text as typed.
      await field.pressSequentially('Ёлка', { delay: 60 });
    } else {
      const field = searchField(page, platform);
      await field.fill('Ёлка');
      await field.press('Enter');
    }
    const found = await listedRequests(answer);
    expect(found.length).toBeGreaterThan(0);
    expect(found.length).toBeLessThan(20);
    await expect.poll(() => allRowNumbers(page)).toEqual(found.map((r) => r.number));
    expect(await listQueries(demo)).toEqual([{}, { q: platform === 'ios' ? 'ёлка' : 'Ёлка' }]);
  });

  test('filters from the filter screen narrow the list, a search narrows it further, and the reset restores it', async ({
    page,
    platform,
    demo,
  }) => {
    await openRequests(page, platform);
    const filterButton = requestsScreen(page).getByRole('button', { name: 'Фильтры', exact: true });
    await filterButton.click();
    const filters = screenOf(page, 'filters-screen');
    await filters.getByRole('switch', { name: 'отклонено', exact: true }).click();
    await filters.getByRole('button', { name: 'Готово', exact: true }).click();

    await expect.poll(() => allRowNumbers(page)).toEqual(['12', '6', '2']);
    expect((await listQueries(demo)).at(-1)).toEqual({ rejected: 'true' });
    const active = requestsScreen(page).locator('[data-filtered="true"]');
    await expect(active).toBeVisible();

    // The search keeps the status filter.
    if (platform === 'android') {
      await page.getByRole('button', { name: 'Поиск' }).click();
      await searchField(page, platform).fill('1');
      await expect.poll(async () => (await listQueries(demo)).at(-1)).toEqual({ rejected: 'true', q: '1' });
      await page.getByRole('button', { name: 'Закрыть' }).click();
    } else {
      const field = searchField(page, platform);
      await field.fill('1');
      await field.press('Enter');
      await expect.poll(async () => (await listQueries(demo)).at(-1)).toEqual({ rejected: 'true', q: '1' });
    }
    await expect.poll(() => allRowNumbers(page)).toEqual(['12']);

    await active.click();
    await expect.poll(async () => (await allRowNumbers(page)).length).toBe(20);
    expect((await listQueries(demo)).at(-1)).toEqual({});
    await expect(requestsScreen(page).locator('[data-filtered="false"]')).toBeVisible();
    if (platform === 'ios') await expect(searchField(page, platform)).toHaveValue('');
  });

  test('a customer chosen on the filter screen narrows the list', async ({ page, platform, demo }) => {
    await openRequests(page, platform);
    await requestsScreen(page).getByRole('button', { name: 'Фильтры', exact: true }).click();
    const filters = screenOf(page, 'filters-screen');
    if (platform === 'android') {
      await filters.getByTestId('customer-choice').click();
      await filters.getByTestId('customer-option').filter({ hasText: 'Кафе «Ёлка»' }).click();
    } else {
      // The wheel starts at the first customer; the service lists them by title.
      await filters.getByTestId('customer-choice').click();
      await openSheet(page).getByText('Готово').click();
    }
    const answer = nextListAnswer(page);
    await filters.getByRole('button', { name: 'Готово', exact: true }).click();
    const found = await listedRequests(answer);
    // Кафе «Ёлка» is customer 2, Бистро «Ласточка» customer 3.
    expect((await listQueries(demo)).at(-1)).toEqual({ supplier_ids: platform === 'android' ? '2' : '3' });
    expect(found.length).toBeLessThan(20);
    await expect.poll(() => allRowNumbers(page)).toEqual(found.map((r) => r.number));
  });

  test.describe('rejecting from the row menu', () => {
    for (const reason of ['Нет в наличии', '']) {
      test(`with the reason "${reason}" moves the request to rejected`, async ({ page, platform, demo }) => {
        await openRequests(page, platform);
        await chooseFromMenu(page, '19', 'Отклонить заявку');
        await expect(visibleText(page, 'ПОДТВЕРЖДЕНИЕ')).toBeVisible();
        await expect(alertButton(page, platform === 'ios' ? 'Отмена' : 'ОТМЕНА')).toBeVisible();
        if (reason) await openAlert(page).getByRole('textbox').fill(reason);
        await alertButton(page, rejectLabel(platform)).click();

        await expect(rowStatus(page, '19')).toHaveText('отклонено');
        await openRowMenu(page, '19');
        await expect(rowMenuItems(page).first()).toBeVisible();
        await expect(rowMenuItems(page).filter({ hasText: 'Отклонить' })).toHaveCount(0);
        const [rejection] = await demo.received({ method: 'POST', path: /\/reject_request$/ });
        expect(rejection.body).toBe(JSON.stringify({ request: { comment: reason } }));
        expect(rejection.query.token).toBeTruthy();
        expect(await listQueries(demo)).toEqual([{}, {}]);
      });
    }

    test('cancel sends nothing', async ({ page, platform, demo }) => {
      await openRequests(page, platform);
      await chooseFromMenu(page, '19', 'Отклонить заявку');
      await openAlert(page).getByRole('textbox').fill('Передумал');
      await alertButton(page, platform === 'ios' ? 'Отмена' : 'ОТМЕНА').click();
      await expect(openAlert(page)).toHaveCount(0);
      expect(await demo.received({ method: 'POST', path: /\/reject_request$/ })).toEqual([]);
      await expect(rowStatus(page, '19')).toHaveText('заявка в обработке');
    });
  });

  test('an expired session signs the user out through the token alert', async ({ page, platform, demo }) => {
    await openRequests(page, platform);
    await demo.expireSessions();
    await pullToRefresh(page);
    await expect(visibleText(page, 'Сессия истекла. Войдите снова.')).toBeVisible();
    await alertButton(page, platform === 'ios' ? 'ОК' : 'OK').click();
    await expect(visibleText(page, 'Уже зарегистрированы?')).toBeVisible();
  });

  test.describe('a failed load shows the error screen, and try again loads again', () => {
    for (const [name, fail] of [
      ['a 500', (route: Route) => route.fulfill({ status: 500, body: '{}' })],
      ['a dropped connection', (route: Route) => route.abort('connectionreset')],
    ] as const) {
      test(name, async ({ page, platform, demo }) => {
        let failing = true;
        await page.route(`**${LIST_PATH}?*`, (route) => (failing ? fail(route) : route.fallback()));
        await goToRequests(page, platform);
        await expect(visibleText(page, 'Не удалось загрузить данные')).toBeVisible();
        failing = false;
        await visibleText(page, 'Повторить').click();
        await expect.poll(async () => (await allRowNumbers(page)).length).toBe(20);
        expect((await listQueries(demo)).length).toBe(1);
      });
    }
  });

  test('ten thousand requests keep only a window of rows in the page', async ({
    page,
    platform,
    demo: _,
  }) => {
    const many = Array.from({ length: 10_000 }, (_, i) => ({
      id: String(i + 1),
      number: String(10_000 - i),
      datetime: new Date(Date.UTC(2026, 0, 1) + (10_000 - i) * 60_000).toISOString(),
      send_status: i % 5,
      ingredients_count: 3,
      ingredients_sum: '100.50',
    }));
    await page.route(`**${LIST_PATH}?*`, (route) =>
      route.fulfill({ json: { status: 1, current_version: '1', invoice_relocations: many } }),
    );
    await openRequests(page, platform);
    await expect(rowNumbers(page).first()).toHaveText('10000');
    expect(await rows(page).count()).toBeLessThan(60);

    const scroller = requestsContent(page);
    await scroller.evaluate((content) =>
      (content as unknown as { scrollToBottom(duration: number): Promise<void> }).scrollToBottom(0),
    );
    await expect(rowOf(page, '1')).toBeVisible();
    expect(await rows(page).count()).toBeLessThan(60);
    await expect(rowOf(page, '10000')).toHaveCount(0);
  });
});
