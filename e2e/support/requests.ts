import type { Page, Response } from '@playwright/test';
import { expectHome, screenOf, signIn, tab } from './app';
import { expect, openApp, type DemoClient, type Presentation } from './fixtures';
import { collectItems, pullDown } from './lists';

export const LIST_PATH = '/stock/v1/invoice_relocations';

export const requestsScreen = (page: Page) => screenOf(page, 'requests-screen');

export const requestsContent = (page: Page) => requestsScreen(page).getByTestId('requests-content');

/** The requests list's rows in the page (the list keeps only the ones near the screen there). */
export const rows = (page: Page) => requestsScreen(page).getByTestId('request-row');

export const rowNumbers = (page: Page) => requestsScreen(page).getByTestId('request-number');

/** The row of a request number. */
export const rowOf = (page: Page, number: string) =>
  rows(page).filter({ has: page.getByTestId('request-number').getByText(number, { exact: true }) });

/** The list's search field: the bar's own field on Android, the search bar's on iOS. */
export const searchField = (page: Page, platform: Presentation) =>
  platform === 'android'
    ? requestsScreen(page).getByRole('textbox', { name: 'Поиск' })
    : requestsScreen(page).getByRole('searchbox');

/** A row's status text. */
export const rowStatus = (page: Page, number: string) => rowOf(page, number).getByTestId('request-status');

/** Opens a row's menu. */
export const openRowMenu = (page: Page, number: string) =>
  rowOf(page, number)
    .getByRole('button', { name: `Меню заявки ${number}`, exact: true })
    .click();

/** The items of the open row menu. */
export const rowMenuItems = (page: Page) => page.getByRole('menu').getByRole('menuitem');

/** Opens a row's menu and chooses an item. */
export async function chooseFromMenu(page: Page, number: string, item: string): Promise<void> {
  await openRowMenu(page, number);
  await rowMenuItems(page).filter({ hasText: item }).click();
}

export interface RowTexts {
  number: string;
  status: string;
  date: string;
  count: string;
  sum: string;
}

/** Every row's five texts as the user reads them, top to bottom (scrolling through the list). */
export const allRowTexts = (page: Page): Promise<RowTexts[]> =>
  collectItems(requestsContent(page), {
    number: { testId: 'request-number' },
    status: { testId: 'request-status' },
    date: { testId: 'request-date' },
    count: { testId: 'request-count' },
    sum: { testId: 'request-sum' },
  });

/** Every row's number, top to bottom. */
export const allRowNumbers = async (page: Page): Promise<string[]> =>
  (await allRowTexts(page)).map((row) => row.number);

/** The next answer of the list call. */
export const nextListAnswer = (page: Page): Promise<Response> =>
  page.waitForResponse((r) => new URL(r.url()).pathname === LIST_PATH && r.request().method() === 'GET');

/** Signs in and goes to the requests page (iOS opens the home on notifications). */
export async function goToRequests(page: Page, platform: Presentation): Promise<void> {
  await openApp(page, platform);
  await signIn(page);
  await expectHome(page);
  if (platform === 'ios') await tab(page, 'Заявки').click();
}

/** As goToRequests, until the first rows show. */
export async function openRequests(page: Page, platform: Presentation): Promise<void> {
  await goToRequests(page, platform);
  await expect(rows(page).first()).toBeVisible();
}

/** Pulls the list down until the refresher lets go; its reload is answered once the mouse is up. */
export const pullToRefresh = (page: Page): Promise<void> =>
  pullDown(page, requestsContent(page), `**${LIST_PATH}?*`);

/** The list calls the service received, as their query without the token. */
export async function listQueries(demo: DemoClient): Promise<Record<string, string>[]> {
  const calls = await demo.received({ method: 'GET', path: LIST_PATH });
  return calls.map(({ query }) => {
    const { token, ...rest } = query;
    expect(token).toBeTruthy();
    return rest;
  });
}
