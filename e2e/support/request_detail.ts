import type { Locator, Page, Response } from '@playwright/test';
import { alertButton, screenOf } from './app';
import { expect, type Presentation } from './fixtures';
import { openRowMenu, rowMenuItems, rowOf } from './requests';

export interface DetailLine {
  id: string;
  count: string;
  price: string;
  total: string;
  unit_title: string;
  ingredient_title: string;
}

export interface DetailAnswer {
  id: string;
  number: string;
  send_status: number;
  description: string | null;
  supply_title: string | null;
  ingredients: DetailLine[];
}

const DETAIL_PATH = /^\/stock\/v1\/invoice_relocations\/(?!filters$)[^/]+$/;

/** The next answer of a request's detail. */
export const nextDetailAnswer = (page: Page): Promise<Response> =>
  page.waitForResponse((r) => DETAIL_PATH.test(new URL(r.url()).pathname) && r.request().method() === 'GET');

export async function detailOf(answer: Promise<Response>): Promise<DetailAnswer> {
  return ((await (await answer).json()) as { invoice_relocation: DetailAnswer }).invoice_relocation;
}

export const sendPath = (id: string) => `/stock/v1/invoice_relocations/${id}/send_invoice`;
export const rejectPath = (id: string) => `/stock/v1/invoice_relocations/${id}/reject_request`;

/** How the app writes a number it sends: shortest round-trip form with a fraction part. */
export const decimalText = (value: number): string =>
  Number.isInteger(value) ? `${value}.0` : String(value);

export const ruNumber = (value: number): string =>
  new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 3 }).format(value);

/** The page on top, whatever its kind. */
export const detailScreen = (page: Page) => screenOf(page, 'request-detail-screen').filter({ visible: true });
export const editorScreen = (page: Page) => screenOf(page, 'ingredients-screen').filter({ visible: true });
export const confirmScreen = (page: Page) =>
  screenOf(page, 'new-request-confirm-screen').filter({ visible: true });

/** Taps a row and waits for its detail; returns what the service answered. */
export async function openDetail(page: Page, number: string): Promise<DetailAnswer> {
  const answer = nextDetailAnswer(page);
  await rowOf(page, number).click();
  const detail = await detailOf(answer);
  await expect(detailScreen(page).getByTestId('request-detail-content')).toBeVisible();
  return detail;
}

/** The row menu's "Редактировать"; returns the detail the editor loaded. */
export async function openEditor(page: Page, number: string): Promise<DetailAnswer> {
  const answer = nextDetailAnswer(page);
  await openRowMenu(page, number);
  await rowMenuItems(page).filter({ hasText: 'Редактировать' }).click();
  const detail = await detailOf(answer);
  await expect(editorScreen(page).getByTestId('ingredients-content')).toBeVisible();
  return detail;
}

/** The label of a dialog button as each style writes it. */
export const dialogLabel = (platform: Presentation, text: string) =>
  platform === 'android' ? text.toUpperCase() : text;

export const okLabel = (platform: Presentation) => (platform === 'android' ? 'OK' : 'ОК');

/** Presses the open alert's button, exactly this text. */
export async function pressAlert(page: Page, text: string): Promise<void> {
  await alertButton(page, text)
    .filter({ hasText: new RegExp(`^${text}$`) })
    .click();
}

/** Swipes an element from near its right edge to the left with the mouse (clear of the scroll bar). */
export async function swipeLeft(page: Page, target: Locator): Promise<void> {
  // The page may still be sliding in: wait until the start point lands on the line itself.
  await expect
    .poll(async () => {
      const box = (await target.boundingBox())!;
      return target.evaluate(
        (element, [x, y]) => element.contains(document.elementFromPoint(x!, y!)),
        [box.x + box.width - 30, box.y + 12],
      );
    })
    .toBe(true);
  const box = (await target.boundingBox())!;
  const y = box.y + 12;
  await page.mouse.move(box.x + box.width - 30, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, y, { steps: 10 });
  await page.mouse.move(box.x + 10, y, { steps: 6 });
  await page.mouse.up();
}
