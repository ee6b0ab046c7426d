import type { Page } from '@playwright/test';
import {
  askForCode,
  fillPasswordField,
  logOutFromProfile,
  okButton,
  openProfile,
  typePinCode,
} from './support/account';
import { expectHome, pinCells, screenOf, signIn, topPage, visibleText } from './support/app';
import { DEMO_PHONE, DEMO_PHONE_LOCAL, SMS_CODE, expect, openApp, test } from './support/fixtures';

const RESET_PATH = '/stock/v1/authorize/confirm_password_reset';
const NEW_PASSWORD = 'fresh-pass 1';

const changeButton = (page: Page) => topPage(page).getByRole('button', { name: 'Сменить пароль' });

async function expectCodeScreen(page: Page): Promise<void> {
  await expect(
    topPage(page).getByText(
      `Введите код подтверждения из SMS-сообщения, отправленного на номер +${DEMO_PHONE}`,
    ),
  ).toBeVisible();
}

async function setNewPassword(page: Page, password: string): Promise<void> {
  await expect(screenOf(page, 'new-password-screen')).toBeVisible();
  await fillPasswordField(page, 0, password);
  await fillPasswordField(page, 1, password);
  await changeButton(page).click();
}

test.describe('password recovery', () => {
  test('phone, code from the service, new password, home; the new password signs in afterwards', async ({
    page,
    platform,
    demo,
  }) => {
    await openApp(page, platform);
    await askForCode(page);
    await expectCodeScreen(page);
    const [restore] = await demo.received({ method: 'POST', path: '/stock/v1/authorize/restore_password' });
    expect(JSON.parse(restore.body)).toEqual({ phone: DEMO_PHONE });

    // Three digits send nothing; the fourth sends the code at once.
    await typePinCode(page, SMS_CODE.slice(0, 3));
    await expect(pinCells(topPage(page)).nth(3)).toBeFocused();
    expect(await demo.received({ path: RESET_PATH })).toEqual([]);
    await page.keyboard.type(SMS_CODE.slice(3));

    await expect(screenOf(page, 'new-password-screen')).toBeVisible();
    const [reset] = await demo.received({ method: 'POST', path: RESET_PATH });
    expect(reset.body).toBe(
      `{"phone":"${DEMO_PHONE}","sms_code":"${SMS_CODE}","device_id":"e2e-device-token","platform":"${platform === 'ios' ? 'iOS' : 'android'}","version":"1.00"}`,
    );

    await setNewPassword(page, NEW_PASSWORD);
    await expectHome(page);
    const [set] = await demo.received({ method: 'POST', path: '/stock/v1/authorize/set_new_password' });
    expect(JSON.parse(set.body)).toMatchObject({ password: NEW_PASSWORD });

    await openProfile(page, platform);
    await logOutFromProfile(page, platform);
    await signIn(page, DEMO_PHONE_LOCAL, 'demo12345');
    await expect(visibleText(page, 'Неверный пароль')).toBeVisible();
    await okButton(page, platform).click();
    await screenOf(page, 'authorization-screen')
      .getByPlaceholder('Пароль', { exact: true })
      .fill(NEW_PASSWORD);
    await screenOf(page, 'authorization-screen').getByText('Войти', { exact: true }).click();
    await expectHome(page);
  });

  test('a wrong code is refused, the cells are emptied and the right code then goes through', async ({
    page,
    platform,
    demo,
  }) => {
    await openApp(page, platform);
    await askForCode(page);
    await expectCodeScreen(page);
    await typePinCode(page, '1111');
    await expect(visibleText(page, 'Не удалось выполнить запрос')).toBeVisible();
    await expect(pinCells(topPage(page))).toHaveCount(4);
    for (const cell of await pinCells(topPage(page)).all()) await expect(cell).toHaveValue('');
    await okButton(page, platform).click();

    await typePinCode(page, SMS_CODE);
    await expect(screenOf(page, 'new-password-screen')).toBeVisible();
    expect((await demo.received({ path: RESET_PATH })).map((r) => JSON.parse(r.body).sms_code)).toEqual([
      '1111',
      SMS_CODE,
    ]);
  });

  test('a code check the service cannot answer reports the same failure', async ({
    page,
    platform,
    demo: _,
  }) => {
    await page.route(`**${RESET_PATH}`, (route) => route.abort('connectionrefused'));
    await openApp(page, platform);
    await askForCode(page);
    await typePinCode(page, SMS_CODE);
    await expect(visibleText(page, 'Не удалось выполнить запрос')).toBeVisible();
    await okButton(page, platform).click();
    await expectCodeScreen(page);
  });

  test('without a push token the code goes out with an empty device id and no warning', async ({
    page,
    platform,
    demo,
  }) => {
    await openApp(page, platform, { deviceToken: null });
    await askForCode(page);
    await typePinCode(page, SMS_CODE);
    await expect(screenOf(page, 'new-password-screen')).toBeVisible();
    await expect(page.getByText('Уведомления не разрешены')).toHaveCount(0);
    const [reset] = await demo.received({ path: RESET_PATH });
    expect(JSON.parse(reset.body).device_id).toBe('');
  });

  test('an unknown phone is reported on the phone screen', async ({ page, platform, demo }) => {
    await openApp(page, platform);
    await askForCode(page, '111111111');
    await expect(visibleText(page, 'Пользователь не найден')).toBeVisible();
    await okButton(page, platform).click();
    await expect(screenOf(page, 'confirm-phone-screen')).toBeVisible();
    expect(await demo.received({ path: '/stock/v1/authorize/restore_password' })).toHaveLength(1);
  });

  test('an empty phone sends nothing', async ({ page, platform, demo }) => {
    await openApp(page, platform);
    await askForCode(page, '');
    await expect(screenOf(page, 'confirm-phone-screen')).toBeVisible();
    expect(await demo.received({ path: '/stock/v1/authorize/restore_password' })).toEqual([]);
  });

  test('the new password: button only while both fields hold text, exact comparison', async ({
    page,
    platform,
    demo,
  }) => {
    await openApp(page, platform);
    await askForCode(page);
    await typePinCode(page, SMS_CODE);
    await expect(screenOf(page, 'new-password-screen')).toBeVisible();

    await expect(changeButton(page)).toHaveCount(0);
    await fillPasswordField(page, 0, NEW_PASSWORD);
    await expect(changeButton(page)).toHaveCount(0);
    await fillPasswordField(page, 1, `${NEW_PASSWORD} `);
    await expect(changeButton(page)).toBeVisible();
    await fillPasswordField(page, 0, '');
    await expect(changeButton(page)).toHaveCount(0);
    await fillPasswordField(page, 0, NEW_PASSWORD);

    // A trailing space makes the two different.
    await changeButton(page).click();
    await expect(visibleText(page, 'Пароли не совпадают')).toBeVisible();
    await okButton(page, platform).click();
    expect(await demo.received({ path: '/stock/v1/authorize/set_new_password' })).toEqual([]);

    await fillPasswordField(page, 1, NEW_PASSWORD);
    await changeButton(page).click();
    await expectHome(page);
  });

  test('a refused new password is reported and the screen kept for another try', async ({
    page,
    platform,
    demo: _,
  }) => {
    await openApp(page, platform);
    await askForCode(page);
    await typePinCode(page, SMS_CODE);
    let refuse = true;
    await page.route('**/stock/v1/authorize/set_new_password', async (route) => {
      if (!refuse) return route.fallback();
      refuse = false;
      await route.fulfill({ status: 500, contentType: 'application/json', body: '{}' });
    });
    await setNewPassword(page, NEW_PASSWORD);
    await expect(visibleText(page, 'Ошибка: 500')).toBeVisible();
    await okButton(page, platform).click();
    await expect(screenOf(page, 'new-password-screen')).toBeVisible();
    await expect(
      topPage(page)
        .getByPlaceholder(/пароль/)
        .first(),
    ).toHaveValue(NEW_PASSWORD);

    await changeButton(page).click();
    await expectHome(page);
  });
});
