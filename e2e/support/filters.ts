import type { Page, Response } from '@playwright/test';
import { expectHome, screenOf, signIn, tab } from './app';
import { expect, openApp, type Presentation } from './fixtures';
import { LIST_PATH } from './requests';

export interface ListedRequest {
  number: string;
  datetime: string;
  send_status: number;
  supplier_id: string;
}

/** The page's next answer of the requests list (not of its filter choices). */
export async function nextListAnswer(page: Page, action: () => Promise<unknown>): Promise<ListedRequest[]> {
  const answer = page.waitForResponse(
    (response: Response) =>
      new URL(response.url()).pathname === LIST_PATH && response.request().method() === 'GET',
  );
  await action();
  const json = (await (await answer).json()) as { invoice_relocations?: ListedRequest[] };
  return json.invoice_relocations ?? [];
}

export const listScreen = (page: Page) => screenOf(page, 'requests-screen');
export const filtersScreen = (page: Page) => screenOf(page, 'filters-screen');

/** Signs in and shows the requests list; resolves with the unfiltered answer. */
export async function openRequests(page: Page, platform: Presentation): Promise<ListedRequest[]> {
  await openApp(page, platform);
  const all = await nextListAnswer(page, async () => {
    await signIn(page);
    await expectHome(page);
    // The iOS home starts on another tab.
    if (platform === 'ios') await tab(page, 'Заявки').click();
  });
  await expect(listScreen(page).getByTestId('request-row').first()).toBeVisible();
  return all;
}

/** The list's filter control: opens the filter screen, or resets the filters while they are set. */
export const filterControl = (page: Page) => listScreen(page).getByRole('button', { name: 'Фильтры' });

export async function openFilters(page: Page): Promise<void> {
  await filterControl(page).click();
  await expect(filtersScreen(page).getByText('Статус')).toBeVisible();
}

export async function flipSwitch(page: Page, title: string): Promise<void> {
  await filtersScreen(page).getByRole('switch', { name: title, exact: true }).click();
}

export const dateRowText = (page: Page) =>
  filtersScreen(page).getByTestId('date-range').getByTestId('filter-row-title');

/** The check button; resolves with the filtered answer. */
export function confirmFilters(page: Page): Promise<ListedRequest[]> {
  return nextListAnswer(page, () =>
    filtersScreen(page).getByRole('button', { name: 'Готово', exact: true }).click(),
  );
}

/** The request numbers the list shows, top to bottom. */
export async function shownNumbers(page: Page): Promise<string[]> {
  await expect(listScreen(page).getByTestId('request-row').first()).toBeVisible();
  return listScreen(page).getByTestId('request-number').allTextContents();
}

/** A calendar day as the app (in the browser's time zone) names it: yyyy-MM-dd, `daysAgo` days back. */
export async function appDay(page: Page, daysAgo: number): Promise<string> {
  return page.evaluate((back) => {
    const day = new Date();
    day.setDate(day.getDate() - back);
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  }, daysAgo);
}

/** "yyyy-MM-dd" as the date row shows it: "dd.MM.yyyy". */
export const rowDay = (day: string) => day.split('-').reverse().join('.');
