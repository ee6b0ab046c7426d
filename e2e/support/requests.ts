import type { Page, Response } from '@playwright/test';
import { expectHome, signIn } from './app';
import { expect, openApp, type DemoClient, type Presentation } from './fixtures';

export const LIST_PATH = '/stock/v1/invoice_relocations';

/** The requests list's rows in the page (the list keeps only the ones near the screen there). */
export const rows = (page: Page) => page.locator('.requests-screen .request-row');

export const rowNumbers = (page: Page) => page.locator('.requests-screen .request-row-number');

/** The row of a request number. */
export const rowOf = (page: Page, number: string) =>
  rows(page).filter({ has: page.locator('.request-row-number', { hasText: new RegExp(`^${number}$`) }) });

export interface RowTexts {
  number: string;
  status: string;
  date: string;
  count: string;
  sum: string;
}

/**
 * Every row's five texts as the user reads them, top to bottom. The list keeps only the rows near
 * the screen in the page, so this scrolls through it (and back to the top).
 */
export async function allRowTexts(page: Page): Promise<RowTexts[]> {
  const content = page.locator('.requests-screen ion-content.requests-content');
  return content.evaluate(async (element) => {
    const scroller = await (
      element as unknown as { getScrollElement(): Promise<HTMLElement> }
    ).getScrollElement();
    const frames = () =>
      new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    const seen = new Map<number, RowTexts>();
    const collect = () => {
      for (const slot of Array.from(element.querySelectorAll<HTMLElement>('.windowed-list-row'))) {
        const offset = Number(/translateY\(([\d.]+)px\)/.exec(slot.style.transform)?.[1]);
        const text = (selector: string) => slot.querySelector(selector)?.textContent ?? '';
        seen.set(Math.round(offset / parseFloat(slot.style.height)), {
          number: text('.request-row-number'),
          status: text('.request-row-status-text'),
          date: text('.request-row-date'),
          count: text('.request-row-count'),
          sum: text('.request-row-sum'),
        });
      }
    };
    for (let top = 0; ; top += scroller.clientHeight / 2) {
      scroller.scrollTop = top;
      await frames();
      collect();
      if (top >= scroller.scrollHeight - scroller.clientHeight) break;
    }
    scroller.scrollTop = 0;
    await frames();
    return [...seen.entries()].sort(([a], [b]) => a - b).map(([, texts]) => texts);
  });
}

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
  if (platform === 'ios') await page.locator('.cupertino-tab').nth(1).click();
}

/** As goToRequests, until the first rows show. */
export async function openRequests(page: Page, platform: Presentation): Promise<void> {
  await goToRequests(page, platform);
  await expect(rows(page).first()).toBeVisible();
}

/**
 * Pulls the list down with the mouse until the refresher lets go. The last stretch is quick: a slow
 * drag on past the point where the iOS refresher starts would start it again once a quick load ends.
 */
export async function pullToRefresh(page: Page): Promise<void> {
  const content = page.locator('.requests-screen ion-content.requests-content');
  const box = (await content.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + 40;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + 120, { steps: 8 });
  await page.mouse.move(x, y + 300, { steps: 2 });
  await page.mouse.up();
}

/** The list calls the service received, as their query without the token. */
export async function listQueries(demo: DemoClient): Promise<Record<string, string>[]> {
  const calls = await demo.received({ method: 'GET', path: LIST_PATH });
  return calls.map(({ query }) => {
    const { token, ...rest } = query;
    expect(token).toBeTruthy();
    return rest;
  });
}
