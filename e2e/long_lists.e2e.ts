import type { Page } from '@playwright/test';
import { historyComment, longLineTitle } from '../demo-service/src/long_lists';
import { screenOf, topPage } from './support/app';
import { expect, test, type DemoClient, type LongRequest, type Presentation } from './support/fixtures';
import { listItems, pullDown, scrollToEnd } from './support/lists';
import { openNotifications, serviceNotices } from './support/notifications';
import { editorScreen } from './support/request_detail';
import { chooseFromMenu, openRequests, rowOf } from './support/requests';

const LENGTH = 5_000;
/** A screen of items and the few kept on either side: far fewer than the list holds. */
const WINDOW = 60;

test.describe('long lists keep only a window of items in the page', () => {
  test('notices: the end shows the last card with the mark-all button under it; a pull reloads', async ({
    page,
    platform,
    demo,
  }) => {
    await demo.addLongLists({ notices: LENGTH });
    await openRequests(page, platform);
    await openNotifications(page, platform);
    const notices = screenOf(page, 'notifications-screen');
    const cards = listItems(notices);
    await expect(cards.first()).toBeVisible();
    expect(await cards.count()).toBeLessThan(WINDOW);

    // Listed by request number, highest first: the last card is about the lowest number.
    const lowest = Math.min(...(await serviceNotices(demo)).map((n) => Number(n.mobile_date.number)));
    await scrollToEnd(notices.getByTestId('notices-content'));
    const last = cards.last();
    await expect(last).toBeVisible();
    await expect(last).toContainText(`Статус заявки № ${lowest}`);
    expect(await cards.count()).toBeLessThan(WINDOW);
    const markAll = notices.getByRole('button', { name: /прочитать все/i });
    await expect(markAll).toBeVisible();
    const card = (await last.boundingBox())!;
    expect((await markAll.boundingBox())!.y).toBeGreaterThanOrEqual(card.y + card.height);

    const loads = async () => (await demo.received({ path: '/stock/v1/notices' })).length;
    const before = await loads();
    const reload = page.waitForResponse((r) => new URL(r.url()).pathname === '/stock/v1/notices');
    await scrollToTop(page);
    await pullDown(page, notices.getByTestId('notices-content'), '**/stock/v1/notices?*');
    await reload;
    await expect(cards.first()).toBeVisible();
    await expect.poll(loads).toBe(before + 1);
    expect(await cards.count()).toBeLessThan(WINDOW);

    await scrollToEnd(notices.getByTestId('notices-content'));
    await markAll.click();
    await expect(markAll).toHaveCount(0);
    expect((await serviceNotices(demo)).every((n) => n.is_read)).toBe(true);
  });

  test('history: the end shows the oldest entry', async ({ page, platform, demo }) => {
    const long = await openWithLongRequest(page, platform, demo, { history: LENGTH });
    await chooseFromMenu(page, long.number, 'История заявки');
    const history = screenOf(page, 'history-screen');
    const entries = listItems(history);
    await expect(entries.first()).toBeVisible();
    expect(await entries.count()).toBeLessThan(WINDOW);

    await scrollToEnd(history.getByTestId('history-content'));
    await expect(entries.last()).toBeVisible();
    await expect(entries.last()).toContainText(new RegExp(`: ${historyComment(1)}$`));
    expect(await entries.count()).toBeLessThan(WINDOW);
  });

  test('detail: the end shows the last line, and the actions stay under the list', async ({
    page,
    platform,
    demo,
  }) => {
    const long = await openWithLongRequest(page, platform, demo, { lines: LENGTH });
    await rowOf(page, long.number).click();
    const detail = topPage(page);
    const lines = listItems(detail);
    await expect(lines.first()).toContainText(longLineTitle(1));
    await expect(detail).toContainText(`Ингредиентов: ${LENGTH}`);
    expect(await lines.count()).toBeLessThan(WINDOW);

    await scrollToEnd(detail.getByTestId('request-lines'));
    await expect(lines.last()).toBeVisible();
    await expect(lines.last()).toContainText(`${LENGTH}${longLineTitle(LENGTH)}`);
    expect(await lines.count()).toBeLessThan(WINDOW);
    await expect(detail.getByRole('button', { name: /отклонить/i })).toBeVisible();
  });

  test('editor: a field being typed in keeps its focus and text while its line is scrolled away', async ({
    page,
    platform,
    demo,
  }) => {
    const long = await openWithLongRequest(page, platform, demo, { lines: LENGTH });
    await chooseFromMenu(page, long.number, 'Редактировать');
    const editor = editorScreen(page);
    const lines = listItems(editor);
    const second = lines.filter({ hasText: longLineTitle(2) });
    await expect(second).toBeVisible();
    expect(await lines.count()).toBeLessThan(WINDOW);

    const count = second.getByLabel('Количество');
    await count.fill('7');
    await scrollToEnd(editor.getByTestId('ingredients-lines'));
    await expect(lines.filter({ hasText: longLineTitle(LENGTH) })).toBeVisible();
    await expect(count).toBeFocused();
    await expect(count).toHaveValue('7');
    expect(await lines.count()).toBeLessThan(WINDOW);

    // Typed while away from its line, then back: the line's sum follows the new count.
    await page.keyboard.type('0');
    await count.blur();
    await editor.getByTestId('ingredients-lines').evaluate((element) => (element.scrollTop = 0));
    await expect(count).toHaveValue('70');
    await expect(second).toContainText('Сумма: 805');
  });
});

/** The requests list, whose first row is the long request. */
async function openWithLongRequest(
  page: Page,
  platform: Presentation,
  demo: DemoClient,
  lists: { lines?: number; history?: number },
): Promise<LongRequest> {
  const long = await demo.addLongLists(lists);
  await openRequests(page, platform);
  return long;
}

/** Back to the top of the notices, where the refresher can be pulled. */
async function scrollToTop(page: Page): Promise<void> {
  await screenOf(page, 'notifications-screen')
    .getByTestId('notices-content')
    .evaluate((content) =>
      (content as unknown as { scrollToTop(duration: number): Promise<void> }).scrollToTop(0),
    );
}
