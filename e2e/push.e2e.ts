import type { Page } from '@playwright/test';
import { backButton, expectHome, menuButton, sideMenu, topPage } from './support/app';
import {
  connectPushStream,
  expect,
  openApp,
  routeToService,
  test,
  type DemoClient,
  type Presentation,
} from './support/fixtures';
import {
  banners,
  deliver,
  FIXED_NOTIFICATION,
  notificationChannels,
  postedNotifications,
  statusMessage,
  waitForPushListeners,
} from './support/push';
import { openDetail } from './support/request_detail';
import { openRequests } from './support/requests';

/** The notices page: its mark-all button shows while the seeded notices hold unread ones. */
const noticesPage = (page: Page) => page.getByRole('button', { name: 'Прочитать все' });
const requestsPage = (page: Page) => page.getByRole('button', { name: 'Меню заявки 20' });
const selectedTab = (page: Page) => page.getByRole('tab', { selected: true });

/** Signed in, on the requests page, with the detail of request 20 pushed above the home. */
async function detailAboveHome(page: Page, platform: Presentation): Promise<void> {
  await openRequests(page, platform);
  await waitForPushListeners(page, platform);
  await openDetail(page, '20');
  await expect(backButton(page)).toBeVisible();
}

test.describe('push messages', () => {
  test('a message in the foreground', async ({ page, platform, demo: _ }) => {
    await openRequests(page, platform);
    await waitForPushListeners(page, platform);
    await deliver(page, 'foreground', statusMessage(platform, 'm1', 'ic_stat_request'));

    if (platform === 'android') {
      // One local notification with the fixed texts on the channel, whatever the message said.
      await expect
        .poll(() => postedNotifications(page))
        .toEqual([{ id: expect.any(Number), ...FIXED_NOTIFICATION, smallIcon: 'ic_stat_request' }]);
      expect(await notificationChannels(page)).toEqual([FIXED_NOTIFICATION.channelId]);
      await expect(banners(page, 'local')).toHaveText(/Уведомление\s*Статус заказа изменен/);
      // A message without a notification part posts nothing.
      await deliver(page, 'foreground', { id: 'data-only', data: { request_id: '5' } });
      await expect(banners(page, 'local')).toHaveCount(1);
      expect(await postedNotifications(page)).toHaveLength(1);
    } else {
      // The system shows the message itself (alert, badge and sound); the app posts nothing.
      await expect(banners(page, 'push')).toHaveText(/Заявка № 5\s*Новый статус: Принято/);
      expect(await postedNotifications(page)).toEqual([]);
    }
    await expect(requestsPage(page)).toBeVisible();
  });

  test('an opened message closes every page above home and shows the notices once', async ({
    page,
    platform,
    demo: _,
  }) => {
    await detailAboveHome(page, platform);
    await deliver(page, 'opened', statusMessage(platform, 'm2'));

    await expect(noticesPage(page)).toBeVisible();
    await expect(backButton(page)).toBeHidden();
    if (platform === 'android') {
      await expect
        .poll(() => postedNotifications(page))
        .toEqual([{ id: expect.any(Number), ...FIXED_NOTIFICATION }]);
      // Once: the next choice in the side menu shows the page chosen, here the requests again.
      await menuButton(topPage(page)).click();
      await sideMenu(page).getByRole('button', { name: 'Заявки' }).click();
      await expect(requestsPage(page)).toBeVisible();
      await expect(noticesPage(page)).toBeHidden();
    } else {
      await expect(selectedTab(page)).toHaveText('Уведомления');
      expect(await postedNotifications(page)).toEqual([]);
    }
  });

  test('a message that launched the app', async ({ page, platform, demo: _ }) => {
    await openRequests(page, platform);
    await waitForPushListeners(page, platform);
    await deliver(page, 'launch', statusMessage(platform, 'm3'));
    await page.reload();
    await expectHome(page);
    await waitForPushListeners(page, platform);

    if (platform === 'ios') {
      await expect(selectedTab(page)).toHaveText('Уведомления');
      await expect(noticesPage(page)).toBeVisible();
    } else {
      // The Android home asks for no launch message: it opens on its own first page.
      await expect(requestsPage(page)).toBeVisible();
    }
    expect(await postedNotifications(page)).toEqual([]);
  });

  test('tapping a notification banner', async ({ page, platform, demo: _ }) => {
    await detailAboveHome(page, platform);
    await deliver(page, 'foreground', statusMessage(platform, 'm4'));

    if (platform === 'android') {
      // A local notification the app posted only brings the app forward.
      await banners(page, 'local').click();
      await expect(banners(page, 'local')).toHaveCount(0);
      await expect(backButton(page)).toBeVisible();
      expect(await postedNotifications(page)).toHaveLength(1);
    } else {
      // The system's banner of a push message opens that message.
      await banners(page, 'push').click();
      await expect(backButton(page)).toBeHidden();
      await expect(selectedTab(page)).toHaveText('Уведомления');
    }
  });

  test("the service's status change reaches the supplier's other tab", async ({
    page,
    platform,
    demo,
    service,
  }) => {
    await connectPushStream(page, service);
    await openRequests(page, platform);
    const other = await page.context().newPage();
    await routeToService(other, service);
    await connectPushStream(other, service);
    await openApp(other, platform);
    await expectHome(other);
    await waitForPushListeners(other, platform);

    const { number } = await rejectOnService(demo);

    if (platform === 'android') {
      await expect(banners(other, 'local')).toHaveText(/Уведомление\s*Статус заказа изменен/);
      expect(await postedNotifications(other)).toEqual([{ id: expect.any(Number), ...FIXED_NOTIFICATION }]);
    } else {
      const banner = banners(other, 'push');
      await expect(banner).toHaveText(new RegExp(`Заявка № ${number}\\s*Новый статус: Отклонено`));
      await other.getByRole('tab', { name: 'Заявки' }).click();
      await banner.click();
      await expect(selectedTab(other)).toHaveText('Уведомления');
    }
  });
});

/** A request in processing rejected through the service, with the session the app signed in with. */
async function rejectOnService(demo: DemoClient): Promise<{ number: string }> {
  const [list] = await demo.received({ method: 'GET', path: '/stock/v1/invoice_relocations' });
  const token = encodeURIComponent(list!.query.token!);
  const answer = await fetch(`${demo.url}/stock/v1/invoice_relocations?token=${token}`);
  const { invoice_relocations: requests } = (await answer.json()) as {
    invoice_relocations: { id: string; number: string; send_status: number }[];
  };
  const request = requests.find((r) => r.send_status === 4)!;
  const rejected = await fetch(
    `${demo.url}/stock/v1/invoice_relocations/${request.id}/reject_request?token=${token}`,
    {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ request: { comment: 'Нет в наличии' } }),
    },
  );
  expect(rejected.status).toBe(200);
  return request;
}
