import type { Page } from '@playwright/test';
import { expect, test, type DemoClient, type Presentation } from './support/fixtures';
import { LIST_PATH, requestsScreen } from './support/requests';
import {
  appDay,
  confirmFilters,
  dateRowText,
  filterControl,
  filtersScreen,
  listScreen,
  flipSwitch,
  nextListAnswer,
  openFilters,
  openRequests,
  rowDay,
  shownNumbers,
  type ListedRequest,
} from './support/filters';
import { backButton, openSheet } from './support/app';

/** The filter keys of the last list call (the token aside). */
async function lastListQuery(demo: DemoClient): Promise<Record<string, string>> {
  const calls = await demo.received({ method: 'GET', path: LIST_PATH });
  const { token, ...query } = calls.at(-1)!.query;
  expect(token).toBeTruthy();
  return query;
}

const numbersOf = (requests: ListedRequest[]) => requests.map((r) => r.number).sort();

/** The list narrowed to exactly what the service answered, and to fewer requests than in all. */
async function expectListOf(page: Page, answer: ListedRequest[], all: ListedRequest[]): Promise<void> {
  expect(answer.length).toBeGreaterThan(0);
  expect(answer.length).toBeLessThan(all.length);
  await expect.poll(async () => (await shownNumbers(page)).sort()).toEqual(numbersOf(answer));
}

/** The only sign of filters in force: the red filter image (Android) or the close control (iOS). */
async function expectFiltersShown(page: Page, platform: Presentation, shown: boolean): Promise<void> {
  const list = listScreen(page);
  if (platform === 'android') {
    const image = list.locator('[data-filtered] [data-image]');
    await expect(image).toHaveCSS('background-color', shown ? 'rgb(231, 76, 60)' : 'rgb(255, 255, 255)');
  } else {
    await expect(list.getByRole('button', { name: 'Сбросить фильтры' })).toHaveCount(shown ? 1 : 0);
    await expect(list.getByRole('button', { name: 'Фильтры', exact: true })).toHaveCount(shown ? 0 : 1);
  }
}

/** The filter control again: the filters go and the whole list comes back. */
async function expectReset(
  page: Page,
  platform: Presentation,
  demo: DemoClient,
  all: ListedRequest[],
): Promise<void> {
  const answer = await nextListAnswer(page, () => filterControl(page).click());
  expect(await lastListQuery(demo)).toEqual({});
  expect(numbersOf(answer)).toEqual(numbersOf(all));
  const top = all.slice(0, 3).map((r) => r.number);
  await expect.poll(async () => (await shownNumbers(page)).slice(0, 3)).toEqual(top);
  await expectFiltersShown(page, platform, false);
}

async function chooseCustomer(page: Page, platform: Presentation, title: string): Promise<void> {
  const screen = filtersScreen(page);
  if (platform === 'android') {
    await screen.getByTestId('customer-choice').click();
    await screen.getByTestId('customer-option').filter({ hasText: title }).click();
    await expect(screen.getByTestId('customer-choice-title')).toHaveText(title);
  } else {
    const sheet = openSheet(page);
    // The wheel takes the option its scroll stands on once scroll events pause; on a busy machine that
    // can fall short of the tapped one, and the user opens it and picks again.
    await expect(async () => {
      await expect(sheet).toBeHidden();
      await screen.getByTestId('customer-choice').click();
      await sheet.locator('ion-picker-column-option', { hasText: title }).click();
      await sheet.getByText('Готово').click();
      await expect(screen.getByTestId('customer-choice-title')).toHaveText(title, { timeout: 1000 });
    }).toPass();
  }
}

/** Picks the range in the presentation's own control: the Android picker or the iOS calendar. */
async function chooseDates(page: Page, platform: Presentation, from: string, to: string): Promise<void> {
  const screen = filtersScreen(page);
  await flipSwitch(page, await dateRowText(page).innerText());
  if (platform === 'android') {
    await dateRowText(page).click();
    const picker = openSheet(page);
    await picker.locator(`[data-day="${from}"] button`).click();
    await picker.locator(`[data-day="${to}"] button`).click();
    await picker.getByText('Сохранить').click();
    await expect(picker).toBeHidden();
  } else {
    const calendar = screen.getByTestId('range-calendar');
    const [thisYear, thisMonth] = (await appDay(page, 0)).split('-').map(Number);
    const monthsBack = (day: string) => {
      const [year, month] = day.split('-').map(Number);
      return (thisYear - year) * 12 + thisMonth - month;
    };
    for (let i = 0; i < monthsBack(from); i++)
      await calendar.getByRole('button', { name: 'Перейти к предыдущему месяцу' }).click();
    await calendar.locator(`[data-day="${from}"]:not([data-outside]) button`).click();
    // Only a start so far: a one-day range.
    await expect(dateRowText(page)).toHaveText(`${rowDay(from)} - ${rowDay(from)}`);
    for (let i = 0; i < monthsBack(from) - monthsBack(to); i++)
      await calendar.getByRole('button', { name: 'Перейти к следующему месяцу' }).click();
    await calendar.locator(`[data-day="${to}"]:not([data-outside]) button`).click();
  }
  await expect(dateRowText(page)).toHaveText(`${rowDay(from)} - ${rowDay(to)}`);
}

test.describe('filters of the requests list', () => {
  test('a status narrows the list to that status, and the filter control resets it', async ({
    page,
    platform,
    demo,
  }) => {
    const all = await openRequests(page, platform);
    await openFilters(page);
    await flipSwitch(page, 'принято');
    const answer = await confirmFilters(page);

    expect(await lastListQuery(demo)).toEqual({ accepted: 'true' });
    expect(answer.every((r) => r.send_status === 2)).toBe(true);
    await expectListOf(page, answer, all);
    await expectFiltersShown(page, platform, true);
    for (const status of await requestsScreen(page).getByTestId('request-status').allTextContents()) {
      expect(status.toLowerCase()).toBe('принято');
    }

    await expectReset(page, platform, demo, all);
  });

  test('a status row takes a tap anywhere on its title, not only on the switch', async ({
    page,
    platform,
    demo,
  }) => {
    await openRequests(page, platform);
    await openFilters(page);
    // The title's first letters, the far end of the row from the switch.
    await filtersScreen(page)
      .getByText('отклонено', { exact: true })
      .click({ position: { x: 3, y: 3 } });
    await expect(filtersScreen(page).getByRole('switch', { name: 'отклонено' })).toBeChecked();
    await confirmFilters(page);
    expect(await lastListQuery(demo)).toEqual({ rejected: 'true' });
  });

  test('a customer narrows the list to that customer', async ({ page, platform, demo }) => {
    const all = await openRequests(page, platform);
    const choices = await nextListAnswerOfFilters(page, () => openFilters(page));
    // Not the first title, so the iOS wheel has to turn.
    const customer = choices.slice(1).find((c) => all.some((r) => r.supplier_id === c.id))!;
    await chooseCustomer(page, platform, customer.title);
    const answer = await confirmFilters(page);

    expect(await lastListQuery(demo)).toEqual({ supplier_ids: customer.id });
    expect(answer.every((r) => r.supplier_id === customer.id)).toBe(true);
    await expectListOf(page, answer, all);

    await expectReset(page, platform, demo, all);
  });

  test('a date range narrows the list to those days', async ({ page, platform, demo }) => {
    const all = await openRequests(page, platform);
    const [from, to] = [await appDay(page, 16), await appDay(page, 4)];
    await openFilters(page);
    await chooseDates(page, platform, from, to);
    const answer = await confirmFilters(page);

    expect(await lastListQuery(demo)).toEqual({ from_date: from, to_date: to });
    for (const request of answer) {
      expect(request.datetime.slice(0, 10) >= from && request.datetime.slice(0, 10) <= to).toBe(true);
    }
    await expectListOf(page, answer, all);

    await expectReset(page, platform, demo, all);
  });

  test('status, customer and dates together, as one query', async ({ page, platform, demo }) => {
    const all = await openRequests(page, platform);
    const choices = await nextListAnswerOfFilters(page, () => openFilters(page));
    const [from, to] = [await appDay(page, 40), await appDay(page, 0)];
    const customer = choices[0];
    await chooseCustomer(page, platform, customer.title);
    await flipSwitch(page, platform === 'ios' ? 'в обработке' : 'заявка в обработке');
    await flipSwitch(page, platform === 'ios' ? 'новое' : 'отправлено');
    await chooseDates(page, platform, from, to);
    await confirmFilters(page);

    expect(await lastListQuery(demo)).toEqual({
      from_date: from,
      to_date: to,
      supplier_ids: customer.id,
      in_progress: 'true',
      new: 'true',
    });
    await expectReset(page, platform, demo, all);
  });

  for (const [name, failChoices] of [
    ['confirming untouched loads the whole list, with the filters shown as set', false],
    ['with the choices failing to load, the check button still returns blank filters', true],
  ] as const) {
    test(name, async ({ page, platform, demo }) => {
      const all = await openRequests(page, platform);
      if (failChoices) {
        await page.route('**/stock/v1/invoice_relocations/filters**', (route) =>
          route.fulfill({ status: 500, body: 'down' }),
        );
      }
      await filterControl(page).click();
      const screen = filtersScreen(page);
      await expect(screen.getByText(failChoices ? 'Не удалось загрузить данные' : 'Статус')).toBeVisible();
      const answer = await confirmFilters(page);

      expect(await lastListQuery(demo)).toEqual({});
      expect(numbersOf(answer)).toEqual(numbersOf(all));
      await expectFiltersShown(page, platform, true);
    });
  }

  test('back from the filter screen changes nothing', async ({ page, platform, demo }) => {
    const all = await openRequests(page, platform);
    await openFilters(page);
    await flipSwitch(page, 'отклонено');
    const before = (await demo.received({ path: LIST_PATH })).length;
    await backButton(filtersScreen(page)).click();
    await expect(filtersScreen(page)).toHaveCount(0);
    await expectFiltersShown(page, platform, false);
    expect(await demo.received({ path: LIST_PATH })).toHaveLength(before);
    expect((await shownNumbers(page)).slice(0, 3)).toEqual(all.slice(0, 3).map((r) => r.number));
  });
});

/** The customer choices the filter screen loaded. */
async function nextListAnswerOfFilters(
  page: Page,
  action: () => Promise<unknown>,
): Promise<{ id: string; title: string }[]> {
  const answer = page.waitForResponse((r) => new URL(r.url()).pathname === `${LIST_PATH}/filters`);
  await action();
  return ((await (await answer).json()) as { suppliers: { id: string; title: string }[] }).suppliers;
}
