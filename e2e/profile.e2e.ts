import type { Page, Route } from '@playwright/test';
import {
  fillPasswordField,
  logOutFromProfile,
  okButton,
  openProfile,
  profileBoxes,
  profileScreen,
} from './support/account';
import {
  alertButton,
  allScreens,
  backButton,
  barTitle,
  expectHome,
  openAlert,
  screenOf,
  signIn,
  topPage,
  visibleText,
} from './support/app';
import { DEMO_PHONE, DEMO_PHONE_LOCAL, expect, openApp, test, type Presentation } from './support/fixtures';

const NEW_PASSWORD = 'changed-pass';
const LOGOUT_PATH = '**/stock/v1/authorize/logout';

async function signedInProfile(page: Page, platform: Presentation): Promise<void> {
  await openApp(page, platform);
  await signIn(page);
  await expectHome(page);
  await openProfile(page, platform);
}

/** Only the entry screen is left: no page of the signed-in stack stays in the DOM. */
async function expectSignedOut(page: Page): Promise<void> {
  await expect(visibleText(page, 'Регистрация поставщика')).toBeVisible();
  await expect(allScreens(page)).toHaveCount(0);
}

const changeButton = (page: Page) => topPage(page).getByRole('button', { name: 'Сменить пароль' });

async function openPasswordScreen(page: Page, platform: Presentation): Promise<void> {
  await profileScreen(page).getByRole('button', { name: 'Изменить пароль' }).click();
  await expect(barTitle(topPage(page))).toHaveText(platform === 'ios' ? 'Новый пароль' : 'Пароль');
}

test.describe('profile', () => {
  test('shows the names and phone stored at sign-in, each in its own box', async ({
    page,
    platform,
    demo: _,
  }) => {
    await signedInProfile(page, platform);
    await expect(barTitle(topPage(page))).toHaveText('Профиль');
    await expect(profileBoxes(page)).toHaveText(['Алишер', 'Каримов', DEMO_PHONE]);
    await expect(profileScreen(page).getByRole('button', { name: 'Изменить пароль' })).toBeVisible();
  });

  test('account removal is offered in the iOS style only', async ({ page, platform, demo: _ }) => {
    await signedInProfile(page, platform);
    await expect(page.getByText('Удаление аккаунта')).toHaveCount(platform === 'ios' ? 1 : 0);
  });

  test('log-out asks first; cancelling keeps the session', async ({ page, platform, demo }) => {
    await signedInProfile(page, platform);
    await profileScreen(page).getByRole('button', { name: 'Выйти', exact: true }).click();
    await expect(visibleText(page, 'Выйти из аккаунта?')).toBeVisible();
    const buttons = openAlert(page).getByRole('button');
    await expect(buttons).toHaveText(platform === 'ios' ? ['Отмена', 'OK'] : ['ОТМЕНА', 'ВЫЙТИ']);
    await alertButton(page, platform === 'ios' ? 'Отмена' : 'ОТМЕНА').click();
    await expect(screenOf(page, 'profile-screen')).toBeVisible();
    expect(await demo.received({ path: '/stock/v1/authorize/logout' })).toEqual([]);
  });

  test('log-out ends the session on the service and returns to the entry screen', async ({
    page,
    platform,
    demo,
  }) => {
    await signedInProfile(page, platform);
    await logOutFromProfile(page, platform);
    await expectSignedOut(page);
    const [logout] = await demo.received({ method: 'POST', path: '/stock/v1/authorize/logout' });
    expect(Object.keys(JSON.parse(logout.body))).toEqual(['token', 'platform']);
    await page.reload();
    await expect(visibleText(page, 'Регистрация поставщика')).toBeVisible();
  });

  test('log-out signs out even when the service is out of reach', async ({ page, platform, demo: _ }) => {
    await signedInProfile(page, platform);
    await page.route(LOGOUT_PATH, (route) => route.abort('connectionrefused'));
    await logOutFromProfile(page, platform);
    await expectSignedOut(page);
  });

  test('a log-out made offline is sent once the network is back, and ends the session on the service', async ({
    page,
    platform,
    context,
    demo,
  }) => {
    await signedInProfile(page, platform);
    const token = await demo.lastSessionToken();
    // The tests' calls reach the service through routes, which going offline does not stop.
    const offline = (route: Route) => route.abort('internetdisconnected');
    await page.route(LOGOUT_PATH, offline);
    await context.setOffline(true);
    await logOutFromProfile(page, platform);
    await expectSignedOut(page);
    expect(await demo.logoutTokens()).toEqual([]);
    expect(await demo.sessionWorks(token)).toBe(true);

    await page.unroute(LOGOUT_PATH, offline);
    await context.setOffline(false);
    await expect.poll(() => demo.logoutTokens()).toEqual([token]);
    expect(await demo.sessionWorks(token)).toBe(false);
  });

  test('a log-out that found the service out of reach goes out at the next start', async ({
    page,
    platform,
    demo,
  }) => {
    await signedInProfile(page, platform);
    const token = await demo.lastSessionToken();
    const unreachable = (route: Route) => route.abort('connectionrefused');
    await page.route(LOGOUT_PATH, unreachable);
    await logOutFromProfile(page, platform);
    await expectSignedOut(page);
    await page.unroute(LOGOUT_PATH, unreachable);

    await page.reload();
    await expect(visibleText(page, 'Регистрация поставщика')).toBeVisible();
    await expect.poll(() => demo.logoutTokens()).toEqual([token]);
    expect(await demo.sessionWorks(token)).toBe(false);
  });

  test('log-out from the password screen pushed above the profile leaves no signed-in page', async ({
    page,
    platform,
    demo: _,
  }) => {
    await signedInProfile(page, platform);
    await openPasswordScreen(page, platform);
    await backButton(topPage(page)).click();
    await expect(screenOf(page, 'password-screen')).toHaveCount(0);
    await logOutFromProfile(page, platform);
    await expectSignedOut(page);
  });

  test('changing the password: button only with both fields, mismatch reported, success back to the profile', async ({
    page,
    platform,
    demo,
  }) => {
    await signedInProfile(page, platform);
    await openPasswordScreen(page, platform);
    await expect(changeButton(page)).toHaveCount(0);
    await fillPasswordField(page, 1, NEW_PASSWORD);
    await expect(changeButton(page)).toHaveCount(0);
    await fillPasswordField(page, 0, `${NEW_PASSWORD} `);
    await changeButton(page).click();
    await expect(visibleText(page, 'Пароли не совпадают')).toBeVisible();
    await okButton(page, platform).click();
    expect(await demo.received({ path: '/stock/v1/authorize/set_new_password' })).toEqual([]);

    await fillPasswordField(page, 0, NEW_PASSWORD);
    await changeButton(page).click();
    await expect(visibleText(page, 'Пароль изменён')).toBeVisible();
    await okButton(page, platform).click();
    await expect(screenOf(page, 'password-screen')).toHaveCount(0);
    await expect(screenOf(page, 'profile-screen')).toBeVisible();

    await logOutFromProfile(page, platform);
    await expectSignedOut(page);
    await signIn(page, DEMO_PHONE_LOCAL, NEW_PASSWORD);
    await expectHome(page);
  });

  test('a password change the service does not confirm keeps the screen and the fields', async ({
    page,
    platform,
    demo: _,
  }) => {
    await signedInProfile(page, platform);
    await page.route('**/stock/v1/authorize/set_new_password', (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body: '{"status":0}' }),
    );
    await openPasswordScreen(page, platform);
    await fillPasswordField(page, 0, NEW_PASSWORD);
    await fillPasswordField(page, 1, NEW_PASSWORD);
    await changeButton(page).click();
    await expect(visibleText(page, 'Не удалось выполнить операцию')).toBeVisible();
    await okButton(page, platform).click();
    await expect(screenOf(page, 'password-screen')).toBeVisible();
    for (const field of await topPage(page)
      .getByPlaceholder(/пароль/)
      .all()) {
      await expect(field).toHaveValue(NEW_PASSWORD);
    }
  });
});

test.describe('account removal (iOS style)', () => {
  test.skip(({ platform }) => platform !== 'ios', 'offered in the iOS style only');

  test('removal signs out, and signing in again is refused as an unknown user', async ({
    page,
    platform,
    demo,
  }) => {
    await signedInProfile(page, platform);
    await page.getByText('Удаление аккаунта').click();
    await expect(
      visibleText(page, 'Удалить аккаунт? Все данные связанные с аккаунтом будут удалены.'),
    ).toBeVisible();
    await alertButton(page, 'OK').click();
    await expectSignedOut(page);
    expect(await demo.received({ method: 'DELETE', path: '/stock/v1/authorize' })).toHaveLength(1);

    await signIn(page);
    await expect(visibleText(page, 'Пользователь не найден')).toBeVisible();
  });

  test('a removal that fails still signs out, and says the account was not removed', async ({
    page,
    platform,
    demo: _,
  }) => {
    await signedInProfile(page, platform);
    await page.route('**/stock/v1/authorize', (route) =>
      route.request().method() === 'DELETE'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: '{}' })
        : route.fallback(),
    );
    await page.getByText('Удаление аккаунта').click();
    await alertButton(page, 'OK').click();
    await expectSignedOut(page);
    await expect(visibleText(page, 'Не удалось выполнить операцию')).toBeVisible();
    await okButton(page, platform).click();

    await signIn(page);
    await expectHome(page);
  });
});
