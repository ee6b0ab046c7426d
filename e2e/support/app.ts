import type { Locator, Page, Request } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_PHONE_LOCAL, expect } from './fixtures';

/** A screen by its test id. */
export const screenOf = (page: Page, name: string) => page.getByTestId(name);

/** The page on top of the stack (Ionic keeps pages below it in the DOM, hidden). */
export const topPage = (page: Page) => allScreens(page).filter({ visible: true }).last();

/**
 * The entry screen's own link to the sign-in screen. The entry screen carries no test id: it is in
 * the start-up chunk, which the tests' ids do not make larger.
 */
export const entryScreenShown = (page: Page) =>
  page.getByText('Уже зарегистрированы?').locator('visible=true');

/** Every screen in the page but the entry screen, hidden ones below the top included. */
export const allScreens = (page: Page) => page.locator('[data-testid$="-screen"]');

/** The open sheet (a modal with React content), the newest one on top. */
export const openSheet = (page: Page) => page.getByTestId('modal-sheet').filter({ visible: true }).last();

/** The alert or dialog that is open (a dismissed one stays in the page, hidden). */
export const openAlert = (page: Page) => page.getByRole('alertdialog');

/** The title in a page's bar. */
export const barTitle = (scope: Page | Locator) => scope.getByTestId('bar-title');

/** The bar's back control. */
export const backButton = (scope: Page | Locator) =>
  scope.getByRole('button', { name: 'Назад', exact: true });

/** The iOS style's tab of this name. */
export const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The Android style's side menu (only the open one is visible). */
export const sideMenu = (page: Page) => page.getByTestId('android-drawer');

/** The Android style's side menu, opened from the top page's bar. */
export const openSideMenu = (page: Page) => menuButton(topPage(page)).click();

/** The bar's control that opens the side menu. */
export const menuButton = (scope: Page | Locator) => scope.getByRole('button', { name: 'Меню', exact: true });

/** An entry of the open side menu. */
export const sideMenuEntry = (page: Page, name: string) =>
  sideMenu(page).getByRole('button', { name, exact: true });

/** Visible text anywhere, overlays included. */
export const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text).locator('visible=true').first();

/** The open alert's button with this text. */
export const alertButton = (page: Page, text: string) => openAlert(page).getByRole('button', { name: text });

export async function fillSignIn(
  page: Page,
  phone = DEMO_PHONE_LOCAL,
  password: string = DEMO_PASSWORD,
): Promise<void> {
  const screen = screenOf(page, 'authorization-screen');
  await screen.getByPlaceholder('Номер телефона').fill(phone);
  await screen.getByPlaceholder('Пароль', { exact: true }).fill(password);
}

/** From the entry screen: the sign-in screen, then "Войти". */
export async function signIn(
  page: Page,
  phone = DEMO_PHONE_LOCAL,
  password: string = DEMO_PASSWORD,
): Promise<void> {
  await page.getByText('Уже зарегистрированы?').click();
  await fillSignIn(page, phone, password);
  await screenOf(page, 'authorization-screen').getByText('Войти', { exact: true }).click();
}

export async function expectHome(page: Page): Promise<void> {
  await expect(screenOf(page, 'home-screen')).toBeVisible();
  await expect(screenOf(page, 'authorization-screen')).toHaveCount(0);
  await expect(page.getByText('Уже зарегистрированы?')).toHaveCount(0);
}

/** The cells of a PIN input, first to last. */
export const pinCells = (scope: Page | Locator) => scope.getByLabel(/^Цифра \d+ из \d+$/);

// How long no file of the app's may have been asked for before its loading counts as done.
const APP_FILES_QUIET_MS = 500;

/**
 * Follows the files the page loads from its own origin, from now on. On a phone they come from the
 * app's package, never over the network, so a test that cuts the network waits for them first
 * (`settled`): cut mid-start, the browser would fail files a phone always has.
 */
export function followAppFiles(page: Page): { settled: () => Promise<void> } {
  const origin = new URL(page.url()).origin;
  const pending = new Set<Request>();
  let lastChange = Date.now();
  page.on('request', (request) => {
    if (new URL(request.url()).origin !== origin) return;
    pending.add(request);
    lastChange = Date.now();
  });
  const ended = (request: Request) => {
    if (pending.delete(request)) lastChange = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return {
    settled: () =>
      expect
        .poll(() => pending.size === 0 && Date.now() - lastChange >= APP_FILES_QUIET_MS, { intervals: [50] })
        .toBe(true),
  };
}
