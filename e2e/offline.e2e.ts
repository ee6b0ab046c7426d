import type { Page } from '@playwright/test';
import { logOutFromProfile, openProfile } from './support/account';
import { expect, holdNextAnswer, test, type DemoClient, type Presentation } from './support/fixtures';
import { openNotifications } from './support/notifications';
import { editorScreen, openDetail, openEditor, type DetailAnswer } from './support/request_detail';
import {
  goToRequests,
  LIST_PATH,
  nextListAnswer,
  openRequests,
  pullToRefresh,
  requestsScreen,
  rowOf,
  rows,
} from './support/requests';
import {
  backButton,
  expectHome,
  followAppFiles,
  menuButton,
  screenOf,
  sideMenu,
  signIn,
  tab,
  visibleText,
} from './support/app';

const SERVICE = `${process.env.E2E_SERVICE_URL ?? 'http://demo-service.e2e'}/**`;
const NEEDS_CONNECTION = 'Для этого нужна связь с сервером. Подключитесь к интернету и повторите.';

const banner = (page: Page) => page.getByTestId('offline-banner').locator('visible=true');
const alertDialog = (page: Page) => page.getByRole('alertdialog');

/** The alert that says an action needs a connection; closes it. */
async function expectNeedsConnection(page: Page, platform: Presentation): Promise<void> {
  const alert = alertDialog(page);
  await expect(alert).toContainText('Нет сети');
  await expect(alert).toContainText(NEEDS_CONNECTION);
  await alert.getByRole('button', { name: platform === 'android' ? 'OK' : 'ОК' }).click();
  await expect(alert).toHaveCount(0);
}

const editorField = (page: Page, label: string) => editorScreen(page).getByLabel(label);

/** The keys of the entries the phone keeps: kind, supplier and id. */
const keptKeys = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<[string, string, string][]>((resolve, reject) => {
        const open = indexedDB.open('vesk_offline');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const keys = open.result.transaction('entries').objectStore('entries').getAllKeys();
          keys.onsuccess = () => {
            open.result.close();
            resolve(keys.result as [string, string, string][]);
          };
          keys.onerror = () => reject(keys.error);
        };
      }),
  );

/** How many entries the phone keeps, of one kind ("draft", "requests", ...) or of all. */
const kept = async (page: Page, kind?: string) =>
  (await keptKeys(page)).filter(([entryKind]) => !kind || entryKind === kind).length;

/** The suppliers the phone keeps entries for. */
const keptSuppliers = async (page: Page) => [
  ...new Set((await keptKeys(page)).map(([, supplier]) => supplier)),
];

const sends = async (demo: DemoClient) =>
  (await demo.received({ method: 'POST', path: /send_invoice$/ })).length;

test.describe('offline', () => {
  test('the list, a detail opened before and the notices show what was last loaded; back online they reload', async ({
    page,
    platform,
    context,
    demo,
  }) => {
    await openRequests(page, platform);
    await openNotifications(page, platform);
    await expect(screenOf(page, 'notifications-screen').getByText('Изменение статуса').first()).toBeVisible();
    if (platform === 'android') {
      await menuButton(page).locator('visible=true').click();
      await sideMenu(page).getByText('Заявки', { exact: true }).click();
    } else {
      await tab(page, 'Заявки').click();
    }
    await expect(rowOf(page, '20')).toBeVisible();
    const detail = await openDetail(page, '20');
    await backButton(page).locator('visible=true').click();
    await expect(screenOf(page, 'request-detail-screen')).toHaveCount(0);

    await context.setOffline(true);
    await expect(banner(page)).toHaveText(/^Нет сети\. Данные на \d\d:\d\d$/);
    await expect(rowOf(page, '20')).toBeVisible();
    await pullToRefresh(page);
    await expectNeedsConnection(page, platform);
    for (const item of ['История заявки', 'Экспорт в pdf']) {
      await rowOf(page, '20').getByRole('button', { name: 'Меню заявки 20' }).click();
      await page.getByRole('menuitem', { name: item }).click();
      await expectNeedsConnection(page, platform);
    }

    // The detail opened before comes from the phone; accepting it needs the service.
    await rowOf(page, '20').click();
    const screen = screenOf(page, 'request-detail-screen').filter({ visible: true });
    await expect(screen.getByText(detail.ingredients[0]!.ingredient_title)).toBeVisible();
    await expect(screen.getByTestId('offline-banner')).toHaveText(/^Нет сети\. Данные на \d\d:\d\d$/);
    await screen
      .getByText(platform === 'android' ? 'Отправить' : 'Отправить заказчику', { exact: true })
      .click();
    await expectNeedsConnection(page, platform);
    expect(await sends(demo)).toBe(0);
    await backButton(screen).click();

    // A detail never opened on this phone cannot be shown.
    await rowOf(page, '19').click();
    await expect(page.getByText(NEEDS_CONNECTION)).toBeVisible();
    await backButton(screenOf(page, 'request-detail-screen').filter({ visible: true })).click();

    // Back online: the list asks the service again by itself, and the banner goes.
    const reloaded = nextListAnswer(page);
    await context.setOffline(false);
    expect((await reloaded).ok()).toBe(true);
    await expect(banner(page)).toHaveCount(0);

    // The notices page opened offline shows the notices last loaded.
    await context.setOffline(true);
    await openNotifications(page, platform);
    await expect(screenOf(page, 'notifications-screen').getByText('Изменение статуса').first()).toBeVisible();
    await expect(banner(page)).toHaveText(/^Нет сети\. Данные на \d\d:\d\d$/);
    await page.getByRole('button', { name: 'Прочитать все' }).locator('visible=true').click();
    await expectNeedsConnection(page, platform);
    expect(await demo.received({ method: 'POST', path: '/stock/v1/notices/read_all' })).toEqual([]);
    await context.setOffline(false);
    await expect(banner(page)).toHaveCount(0);
  });

  test('after a restart that finds the service unreachable, going offline shows the list kept on the phone', async ({
    page,
    platform,
    context,
    demo: _,
  }) => {
    await openRequests(page, platform);
    await expect(rowOf(page, '20')).toBeVisible();

    // A restarted app whose calls all fail, as in a cold store with no signal to speak of.
    const unreachable = (route: { abort: () => Promise<void> }) => route.abort();
    await page.route(SERVICE, unreachable);
    const files = followAppFiles(page);
    await page.reload();
    if (platform === 'ios') await tab(page, 'Заявки').click();
    await expect(page.getByText('Не удалось загрузить данные')).toBeVisible();

    await files.settled();
    await context.setOffline(true);
    await expect(rowOf(page, '20')).toBeVisible();
    await expect(banner(page)).toHaveText(/^Нет сети\. Данные на \d\d:\d\d$/);

    await page.unroute(SERVICE, unreachable);
    const reloaded = nextListAnswer(page);
    await context.setOffline(false);
    await reloaded;
    await expect(banner(page)).toHaveCount(0);
    await expect(rowOf(page, '20')).toBeVisible();
  });
});

test.describe('drafts', () => {
  /** Opens the editor of request 20 and changes its first count and the comment. */
  async function editRequest20(page: Page): Promise<DetailAnswer> {
    const detail = await openEditor(page, '20');
    await editorField(page, 'Количество').first().fill('7');
    await editorField(page, 'Комментарий').fill('Позвоню после обеда');
    return detail;
  }

  /** The editor of request 20 once more, after a reload of the page (the app killed and started). */
  async function reopenAfterReload(page: Page, platform: Presentation): Promise<void> {
    await page.reload();
    if (platform === 'ios') await tab(page, 'Заявки').click();
    await expect(rowOf(page, '20')).toBeVisible();
    await openEditor(page, '20');
  }

  test('the editor’s draft survives a reload and is dropped once the request is sent', async ({
    page,
    platform,
    demo,
  }) => {
    await openRequests(page, platform);
    await editRequest20(page);
    await reopenAfterReload(page, platform);

    const offer = alertDialog(page);
    await expect(offer).toContainText('неотправленные изменения');
    await offer.getByRole('button', { name: platform === 'android' ? 'ПРОДОЛЖИТЬ' : 'Продолжить' }).click();
    await expect(editorField(page, 'Количество').first()).toHaveValue('7');
    await expect(editorField(page, 'Комментарий')).toHaveValue('Позвоню после обеда');

    await editorScreen(page)
      .getByText(platform === 'android' ? 'ДАЛЕЕ' : 'Далее', { exact: true })
      .click();
    await screenOf(page, 'new-request-confirm-screen').getByText('Отправить заказчику').click();
    await alertDialog(page)
      .getByRole('button', { name: platform === 'android' ? 'ОТПРАВИТЬ' : 'Отправить' })
      .click();
    await alertDialog(page)
      .getByRole('button', { name: platform === 'android' ? 'OK' : 'ОК' })
      .click();
    await expect(rowOf(page, '20')).toBeVisible();
    expect(await sends(demo)).toBe(1);
    expect(
      JSON.parse((await demo.received({ method: 'POST', path: /send_invoice$/ }))[0]!.body),
    ).toMatchObject({
      request: { description: 'Позвоню после обеда' },
    });
    await expect.poll(() => kept(page, 'draft')).toBe(0);
  });

  test('starting again shows the request’s own lines and forgets the draft', async ({
    page,
    platform,
    demo: _,
  }) => {
    await openRequests(page, platform);
    const detail = await editRequest20(page);
    await reopenAfterReload(page, platform);
    await alertDialog(page)
      .getByRole('button', { name: platform === 'android' ? 'НАЧАТЬ ЗАНОВО' : 'Начать заново' })
      .click();
    const first = detail.ingredients[0]!;
    await expect(editorField(page, 'Количество').first()).toHaveValue(
      new Intl.NumberFormat('ru-RU', { maximumFractionDigits: 3, useGrouping: false }).format(
        Number(first.count),
      ),
    );
    await expect(editorField(page, 'Комментарий')).toHaveValue('');
    await expect.poll(() => kept(page, 'draft')).toBe(0);
  });
});

test('log-out leaves nothing of the supplier on the phone', async ({ page, platform, demo: _ }) => {
  await openRequests(page, platform);
  await openDetail(page, '20');
  await backButton(page).locator('visible=true').click();
  await openEditor(page, '19');
  await editorField(page, 'Комментарий').fill('позже');
  await expect.poll(() => kept(page, 'draft')).toBe(1);
  expect(await kept(page, 'requests')).toBe(1);
  expect(await kept(page, 'detail')).toBe(2);
  await backButton(page).locator('visible=true').click();

  await openProfile(page, platform);
  await logOutFromProfile(page, platform);
  await expect(page.getByText('Регистрация поставщика')).toBeVisible();
  expect(await kept(page)).toBe(0);
});

/** The requests page of the home, made anew. */
async function showRequestsPage(page: Page, platform: Presentation): Promise<void> {
  if (platform === 'android') {
    await menuButton(page).locator('visible=true').click();
    await sideMenu(page).getByText('Заявки', { exact: true }).click();
  } else {
    await tab(page, 'Заявки').click();
  }
  await expect(requestsScreen(page)).toBeVisible();
}

test('an answer that comes in after its supplier logged out is neither shown nor kept for the next one', async ({
  page,
  platform,
  context,
  service,
  demo,
}) => {
  const next = { phone: '998907778899', local: '907778899', password: 'второй-пароль' };
  await demo.registerSupplier(next.phone, next.password);
  // The first supplier's list call: the service answers at once, the phone hears it only later.
  const late = await holdNextAnswer(page, service, `**${LIST_PATH}?*`);
  await goToRequests(page, platform);
  await late.answered;
  await openProfile(page, platform);
  await logOutFromProfile(page, platform);
  await expect(visibleText(page, 'Регистрация поставщика')).toBeVisible();

  await signIn(page, next.local, next.password);
  await expectHome(page);
  // The Android home stays on the page last shown, here the profile.
  await showRequestsPage(page, platform);
  const noRequests = requestsScreen(page).getByText('Нет заявок с такими параметрами');
  await expect(noRequests).toBeVisible();
  await expect.poll(() => kept(page, 'requests')).toBe(1);

  late.release();
  await late.delivered;
  // Offline, the list made again is what the phone kept for this supplier: nothing of the one before.
  await context.setOffline(true);
  await openProfile(page, platform);
  await showRequestsPage(page, platform);
  await expect(banner(page)).toHaveText(/^Нет сети\. Данные на \d\d:\d\d$/);
  await expect(noRequests).toBeVisible();
  await expect(rows(page)).toHaveCount(0);
  expect(await keptSuppliers(page)).toEqual([next.phone]);
});
