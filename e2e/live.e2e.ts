import type { Page } from '@playwright/test';
import { alertButton, entryScreenShown, openAlert, sideMenuEntry, tab } from './support/app';
import { connectPushStream, expect, test, type Presentation } from './support/fixtures';
import { appBadge, awayAndBack, expectUnread, recordAppBadge, requestsHearingPush } from './support/live';
import {
  markAllButton,
  noticeCards,
  notificationsScreen,
  serviceNotices,
  signedInNotifications,
} from './support/notifications';
import { deliver, statusMessage, waitForPushListeners } from './support/push';
import {
  LIST_PATH,
  nextListAnswer,
  openRequests,
  openRowMenu,
  requestsContent,
  rowMenuItems,
  rowNumbers,
  rowOf,
  rows,
  searchField,
} from './support/requests';

/**
 * Watches the list from now on: whether its rows ever left the page (a loading screen in their
 * place) until asked.
 */
async function watchRowsStay(page: Page): Promise<() => Promise<boolean>> {
  await requestsContent(page).evaluate((content) => {
    const flags = window as unknown as { rowsLeft?: boolean };
    flags.rowsLeft = false;
    new MutationObserver(() => {
      if (!content.querySelector('[data-testid="request-row"]')) flags.rowsLeft = true;
    }).observe(content, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => (window as unknown as { rowsLeft: boolean }).rowsLeft);
}

/** Scrolls the list down by `by` pixels, as a finger does. */
async function scrollListBy(page: Page, by: number): Promise<void> {
  await requestsContent(page).evaluate(async (content, by) => {
    const scroller = await (content as HTMLIonContentElement).getScrollElement();
    scroller.scrollTop += by;
  }, by);
}

/** The first row wholly in view below the bar: its number and where it is. */
async function firstRowInView(page: Page): Promise<{ number: string; y: number }> {
  const top = (await requestsContent(page).boundingBox())!.y;
  for (const row of await rows(page).all()) {
    const box = await row.boundingBox();
    if (box && box.y >= top)
      return { number: (await row.getByTestId('request-number').textContent())!, y: box.y };
  }
  throw new Error('no row in view');
}

const topOf = async (page: Page, number: string) => (await rowOf(page, number).boundingBox())!.y;

/** Searches the list as the supplier does in each presentation. */
async function search(page: Page, platform: Presentation, text: string): Promise<void> {
  const answer = nextListAnswer(page);
  if (platform === 'android') await page.getByRole('button', { name: 'Поиск' }).click();
  await searchField(page, platform).fill(text);
  if (platform === 'ios') await searchField(page, platform).press('Enter');
  await answer;
}

test.describe('the live list', () => {
  test('a request a restaurant places arrives by push and the list shows it, without a pull or a loading screen, an open row menu staying open', async ({
    page,
    platform,
    demo,
    service,
  }) => {
    await requestsHearingPush(page, platform, service);
    await expect(rowNumbers(page).first()).toHaveText('20');
    const rowsLeft = await watchRowsStay(page);
    await openRowMenu(page, '19');

    const placed = await demo.placeRequest();

    expect(placed).toMatchObject({ number: '21', pushed: 1 });
    await expect(rowNumbers(page).first()).toHaveText('21');
    await expect(rowOf(page, '21')).toContainText('заявка в обработке');
    await expect(rowMenuItems(page).first()).toBeVisible();
    expect(await rowsLeft()).toBe(false);
    await page.keyboard.press('Escape');
  });

  test('the refresh keeps the search, its filter and the rows in view where they were', async ({
    page,
    platform,
    demo,
    service,
  }) => {
    await requestsHearingPush(page, platform, service);
    // "1" is in 1 and 10 to 19 (and in 21, the one to come).
    await search(page, platform, '1');
    await expect(rowNumbers(page).first()).toHaveText('19');
    await scrollListBy(page, 100);
    const inView = await firstRowInView(page);
    expect(inView.number).not.toBe('19');

    // A message that brings nothing new: the list reloads, nothing moves.
    let answer = nextListAnswer(page);
    await deliver(page, 'foreground', statusMessage(platform, 'nothing-new'));
    expect(new URL((await answer).url()).searchParams.get('q')).toBe('1');
    await expect.poll(() => topOf(page, inView.number)).toBe(inView.y);

    // A new request above the rows in view: they stay where the eye left them.
    answer = nextListAnswer(page);
    await demo.placeRequest();
    await answer;
    await expect(rowOf(page, '21')).toHaveCount(1);
    await expect.poll(() => topOf(page, inView.number)).toBe(inView.y);
    await expect(searchField(page, platform)).toHaveValue('1');
    const searches = await demo.received({ method: 'GET', path: LIST_PATH });
    expect(searches.at(-1)!.query.q).toBe('1');
  });

  test('coming back after a minute away shows what was placed meanwhile', async ({
    page,
    platform,
    demo,
  }) => {
    // No push stream: only the return can tell the app.
    await page.clock.install();
    await openRequests(page, platform);
    const answer = nextListAnswer(page);
    await awayAndBack(page, 61_000, () => demo.placeRequest());
    await answer;
    await expect(rowNumbers(page).first()).toHaveText('21');
  });

  test('a push message on an expired session ends in the token alert', async ({ page, platform, demo }) => {
    await openRequests(page, platform);
    await waitForPushListeners(page, platform);
    await demo.expireSessions();
    await deliver(page, 'foreground', statusMessage(platform, 'm-expired'));
    await expect(openAlert(page)).toContainText('Сессия истекла');
    await expect(openAlert(page)).toHaveCount(1);
    await alertButton(page, platform === 'ios' ? 'ОК' : 'OK').click();
    await expect(entryScreenShown(page)).toBeVisible();
  });

  test('the notices show a new request by push without a pull', async ({ page, platform, demo, service }) => {
    await connectPushStream(page, service);
    await signedInNotifications(page, platform);
    await waitForPushListeners(page, platform);
    await expect(noticeCards(page).first()).toContainText('№ 20 ');

    await demo.placeRequest();

    await expect(noticeCards(page).first()).toHaveText(
      'Изменение статусаСтатус заявки № 21 «Заявка в обработке»',
    );
    await expect(notificationsScreen(page).getByTestId('placeholder')).toHaveCount(0);
  });
});

test.describe('the unread count', () => {
  test('follows reading one notice and marking all, on the entry and on the app icon', async ({
    page,
    platform,
    demo,
  }) => {
    await recordAppBadge(page);
    await signedInNotifications(page, platform);
    const unread = (await serviceNotices(demo)).filter((notice) => !notice.is_read).length;
    expect(unread).toBeGreaterThan(1);
    await expectUnread(page, platform, unread);
    await expect.poll(() => appBadge(page)).toBe(unread);
    if (platform === 'android') await sideMenuEntry(page, 'Уведомления').click();

    await noticeCards(page).and(page.locator('[data-read="false"]')).first().click();
    await expectUnread(page, platform, unread - 1);
    await expect.poll(() => appBadge(page)).toBe(unread - 1);
    if (platform === 'android') await sideMenuEntry(page, 'Уведомления').click();

    await markAllButton(page).click();
    await expect(markAllButton(page)).toHaveCount(0);
    await expectUnread(page, platform, 0);
    await expect.poll(() => appBadge(page)).toBe(0);
  });

  test('is read after the first page has drawn and follows a placed request', async ({
    page,
    platform,
    demo,
    service,
  }) => {
    await requestsHearingPush(page, platform, service);
    const unread = (await serviceNotices(demo)).filter((notice) => !notice.is_read).length;
    await expectUnread(page, platform, unread);

    await demo.placeRequest();

    // The new request comes with two unread notices: sent, and in processing.
    await expectUnread(page, platform, unread + 2);
    if (platform === 'ios') await expect(tab(page, 'Заявки')).toHaveAttribute('aria-selected', 'true');
  });
});
