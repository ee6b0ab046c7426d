import type { Locator, Page } from '@playwright/test';
import type { DemoService } from '../../demo-service/src/demo_service';
import { openSideMenu, sideMenu, sideMenuEntry, tab } from './app';
import { connectPushStream, expect, type Presentation } from './fixtures';
import { waitForPushListeners } from './push';
import { openRequests } from './requests';

/** Signed in on the requests page, hearing the demo service's push messages. */
export async function requestsHearingPush(page: Page, platform: Presentation, service: DemoService) {
  await connectPushStream(page, service);
  await openRequests(page, platform);
  await waitForPushListeners(page, platform);
}

/**
 * Where the unread count shows: the iOS notifications tab, or the notifications entry of the
 * Android side menu (opened for it). The entry keeps its name; the count is its description.
 */
export async function unreadEntry(page: Page, platform: Presentation): Promise<Locator> {
  if (platform === 'ios') return tab(page, 'Уведомления');
  if (!(await sideMenuEntry(page, 'Уведомления').isVisible())) await openSideMenu(page);
  return sideMenuEntry(page, 'Уведомления');
}

/** The count shown at the notifications entry: its number and what a screen reader hears. */
export async function expectUnread(page: Page, platform: Presentation, count: number): Promise<void> {
  const entry = await unreadEntry(page, platform);
  // The number is drawn beside the entry, in the tab bar or the side menu.
  const around = platform === 'ios' ? page.getByRole('navigation', { name: 'Разделы' }) : sideMenu(page);
  const number = around.getByText(/^\d+\+?$/).locator('visible=true');
  await expect(entry).toHaveAccessibleName('Уведомления');
  await expect(entry).toHaveText('Уведомления');
  if (count === 0) {
    await expect(entry).toHaveAccessibleDescription('');
    await expect(number).toHaveCount(0);
  } else {
    await expect(entry).toHaveAccessibleDescription(`Непрочитанных: ${count}`);
    await expect(number).toHaveText(count > 99 ? '99+' : String(count));
  }
}

/** Records what the app asks of the browser's app badge (the stand-in of the phone's icon badge). */
export async function recordAppBadge(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const calls: number[] = [];
    (window as unknown as { appBadgeCalls: number[] }).appBadgeCalls = calls;
    Object.defineProperty(navigator, 'setAppBadge', {
      configurable: true,
      value: async (count = 0) => void calls.push(count),
    });
    Object.defineProperty(navigator, 'clearAppBadge', {
      configurable: true,
      value: async () => void calls.push(0),
    });
  });
}

/** The count the app icon's badge shows last (undefined while the app has set none). */
export const appBadge = (page: Page): Promise<number | undefined> =>
  page.evaluate(() => (window as unknown as { appBadgeCalls: number[] }).appBadgeCalls.at(-1));

/**
 * The app goes to the background and comes back after `awayMs`, as the system reports it: the
 * page's visibility changes, and its clock (installed with `page.clock.install()` before the app
 * opened) jumps on by the time away.
 */
export async function awayAndBack(page: Page, awayMs: number, whileAway?: () => Promise<unknown>) {
  const setHidden = (hidden: boolean) =>
    page.evaluate((hidden) => {
      if (hidden) {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
        Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      } else {
        // The document's own getters come back.
        delete (document as { visibilityState?: unknown }).visibilityState;
        delete (document as { hidden?: unknown }).hidden;
      }
      document.dispatchEvent(new Event('visibilitychange'));
    }, hidden);
  await setHidden(true);
  await whileAway?.();
  await page.clock.fastForward(awayMs);
  await setHidden(false);
}
