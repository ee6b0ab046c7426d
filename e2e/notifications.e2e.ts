import type { Page } from '@playwright/test';
import { alertButton, barTitle, expectHome, screenOf, signIn, visibleText } from './support/app';
import { expect, openApp, test } from './support/fixtures';
import {
  allNotices,
  markAllButton,
  noticeCards,
  reopenNotifications,
  serviceNotices,
  signedInNotifications,
  type ServiceNotice,
} from './support/notifications';

const STATUS_TEXTS: Record<number, string> = {
  1: 'Отправлено',
  2: 'Принято',
  3: 'Отклонено',
  4: 'Заявка в обработке',
};

const cardText = (notice: ServiceNotice) => {
  const status = notice.mobile_date.status;
  return `Изменение статусаСтатус заявки № ${notice.mobile_date.number}${
    status === undefined ? '' : ` «${STATUS_TEXTS[status] ?? ''}»`
  }`;
};

/** Highest request number first; the service's order among notices of one request. */
const inPageOrder = (notices: ServiceNotice[]) =>
  [...notices].sort((a, b) => Number(b.mobile_date.number) - Number(a.mobile_date.number));

const isNoticesList = (url: URL) => url.pathname === '/stock/v1/notices';

const readFlags = (page: Page) => noticeCards(page).evaluateAll((cards) => cards.map((c) => c.dataset.read));

test.describe('notifications', () => {
  test('lists the notices by request number, highest first, unread ones marked', async ({
    page,
    platform,
    demo,
  }) => {
    await signedInNotifications(page, platform);
    const notices = inPageOrder(await serviceNotices(demo));
    expect(notices.length).toBeGreaterThan(10);
    await expect(noticeCards(page).first()).toHaveText(
      'Изменение статусаСтатус заявки № 20 «Заявка в обработке»',
    );
    const cards = await allNotices(page);
    expect(cards.map((card) => card.text)).toEqual(notices.map(cardText));
    expect(cards.at(-1)?.text).toMatch(/№ 1 «/);
    expect(cards.map((card) => card.read)).toEqual(notices.map((n) => String(n.is_read)));
    await expect(markAllButton(page)).toHaveAccessibleName('Прочитать все');
  });

  test('the iOS home opens on the notifications page', async ({ page, platform, demo: _ }) => {
    test.skip(platform !== 'ios', 'the Android home opens on the requests page');
    await openApp(page, platform);
    await signIn(page);
    await expectHome(page);
    await expect(page.getByRole('tab', { selected: true })).toHaveText('Уведомления');
    await expect(barTitle(screenOf(page, 'notifications-screen'))).toHaveText('Уведомления');
    await expect(noticeCards(page).first()).toBeVisible();
  });

  test('tapping an unread notice marks it read; a read one sends nothing', async ({
    page,
    platform,
    demo,
  }) => {
    await signedInNotifications(page, platform);
    const notices = inPageOrder(await serviceNotices(demo));
    const [first, second] = notices.flatMap((n, index) => (n.is_read ? [] : [index]));
    const read = notices.findIndex((n) => n.is_read);

    await noticeCards(page).nth(first).click();
    await expect(noticeCards(page).nth(first)).toHaveAttribute('data-read', 'true');
    const marks = await demo.received({ method: 'PUT', path: `/stock/v1/notices/${notices[first].id}` });
    expect(marks.map((m) => [m.body, m.query.token?.length > 0])).toEqual([['{}', true]]);

    // The tap on a read card comes before the next mark, so by then it would have been received.
    await noticeCards(page).nth(read).click();
    await noticeCards(page).nth(second).click();
    await expect(noticeCards(page).nth(second)).toHaveAttribute('data-read', 'true');
    expect((await demo.received({ method: 'PUT' })).map((m) => m.path)).toEqual([
      `/stock/v1/notices/${notices[first].id}`,
      `/stock/v1/notices/${notices[second].id}`,
    ]);

    await reopenNotifications(page, platform);
    await expect(noticeCards(page).nth(first)).toHaveAttribute('data-read', 'true');
  });

  test('mark all marks every notice read and the button goes away', async ({ page, platform, demo }) => {
    await signedInNotifications(page, platform);
    await markAllButton(page).click();
    await expect(markAllButton(page)).toHaveCount(0);
    expect(new Set(await readFlags(page))).toEqual(new Set(['true']));
    const [markAll] = await demo.received({ method: 'POST', path: '/stock/v1/notices/read_all' });
    expect(markAll.body).toBe('{}');
    expect((await serviceNotices(demo)).every((n) => n.is_read)).toBe(true);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a failed mark-all shows the failure and keeps the list', async ({ page, platform, demo: _ }) => {
    await signedInNotifications(page, platform);
    await page.route('**/stock/v1/notices/read_all**', (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    const before = await allNotices(page);
    await markAllButton(page).click();
    await expect(visibleText(page, 'Ошибка: 500')).toBeVisible();
    await expect(visibleText(page, 'Ошибка')).toBeVisible();
    await alertButton(page, platform === 'ios' ? 'ОК' : 'OK').click();
    expect(await allNotices(page)).toEqual(before);
    await expect(markAllButton(page)).toBeVisible();
  });

  test('without notices the page says so and offers no button', async ({ page, platform, demo: _ }) => {
    await page.route(isNoticesList, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":1,"notices":[]}' }),
    );
    await signedInNotifications(page, platform);
    await expect(visibleText(page, 'Уведомлений нет')).toBeVisible();
    await expect(noticeCards(page)).toHaveCount(0);
    await expect(markAllButton(page)).toHaveCount(0);
  });

  test('an expired session signs out through the token alert', async ({ page, platform, demo }) => {
    await signedInNotifications(page, platform);
    // Only once the first list has come: a load still on its way would meet the expired session
    // first and raise the alert over the tab bar.
    await expect(noticeCards(page).first()).toBeVisible();
    await demo.expireSessions();
    await reopenNotifications(page, platform);
    await expect(visibleText(page, 'Сессия истекла. Войдите снова.')).toBeVisible();
    await alertButton(page, platform === 'ios' ? 'ОК' : 'OK').click();
    await expect(visibleText(page, 'Регистрация поставщика')).toBeVisible();
  });

  test('a failed load shows the error screen, and trying again loads the list', async ({
    page,
    platform,
    demo: _,
  }) => {
    await page.route(isNoticesList, (route) => route.abort('connectionrefused'));
    await signedInNotifications(page, platform);
    await expect(visibleText(page, 'Не удалось загрузить данные')).toBeVisible();
    await page.unroute(isNoticesList);
    await page.getByText('Повторить', { exact: true }).click();
    await expect(noticeCards(page).first()).toBeVisible();
  });
});
