import { alertButton, expectHome, fillSignIn, openSheet, screenOf, signIn, visibleText } from './support/app';
import type { Locator } from '@playwright/test';
import { settle } from './support/accessibility';
import { DEMO_PHONE, expect, openApp, test } from './support/fixtures';

test.describe('sign-in', () => {
  test('a cold start without a session shows the entry screen', async ({ page, platform, demo: _ }) => {
    await openApp(page, platform);
    await expect(visibleText(page, 'Регистрация поставщика')).toBeVisible();
    await expect(visibleText(page, 'Уже зарегистрированы?')).toBeVisible();
  });

  test('signing in lands on the home screen and a reload stays there', async ({ page, platform, demo }) => {
    await openApp(page, platform);
    await signIn(page);
    await expectHome(page);

    const [authorize] = await demo.received({ method: 'POST', path: '/stock/v1/authorize' });
    // The service has always received the version as 1.0, and the fields in this order.
    expect(authorize.body).toBe(
      `{"phone":"${DEMO_PHONE}","password":"demo12345","device_id":"e2e-device-token","version":1.0,"platform":"${platform === 'ios' ? 'iOS' : 'android'}"}`,
    );

    await page.reload();
    await expectHome(page);
  });

  test('the phone row: the code box, a divider as tall as most of the row, then the number', async ({
    page,
    platform,
    demo: _,
  }) => {
    await openApp(page, platform);
    await page.getByText('Уже зарегистрированы?').click();
    const screen = screenOf(page, 'authorization-screen');
    await expect(screen.getByPlaceholder('Номер телефона')).toBeVisible();
    await settle(page);
    const box = async (locator: Locator) => (await locator.boundingBox())!;
    const code = await box(screen.getByRole('button', { name: /^Код страны/ }));
    const divider = await box(screen.getByTestId('phone-row-divider'));
    const field = await box(screen.getByPlaceholder('Номер телефона'));
    expect(divider.x).toBeGreaterThanOrEqual(code.x + code.width - 1);
    expect(field.x).toBeGreaterThanOrEqual(divider.x + divider.width - 1);
    expect(divider.height).toBeGreaterThan(field.height / 2);
  });

  test('a number typed with its country code carries the code once', async ({ page, platform, demo }) => {
    await openApp(page, platform);
    await signIn(page, DEMO_PHONE);
    await expectHome(page);
    const [authorize] = await demo.received({ method: 'POST', path: '/stock/v1/authorize' });
    expect(JSON.parse(authorize.body).phone).toBe(DEMO_PHONE);
  });

  test('a wrong password is refused and the inputs are kept', async ({ page, platform, demo: _ }) => {
    await openApp(page, platform);
    await signIn(page, undefined, 'wrong-password');
    await expect(visibleText(page, 'Неверный пароль')).toBeVisible();
    await alertButton(page, platform === 'ios' ? 'ОК' : 'OK').click();
    const screen = screenOf(page, 'authorization-screen');
    await expect(screen.getByPlaceholder('Номер телефона')).toHaveValue(DEMO_PHONE.slice(3));
    await expect(screen.getByPlaceholder('Пароль', { exact: true })).toHaveValue('wrong-password');
  });

  test('an unknown phone is reported as such', async ({ page, platform, demo: _ }) => {
    await openApp(page, platform);
    await signIn(page, '111111111');
    await expect(visibleText(page, 'Пользователь не найден')).toBeVisible();
  });

  test('the service out of reach shows the error and the code 0', async ({ page, platform, demo: _ }) => {
    await page.route('**/stock/v1/authorize', (route) => route.abort('connectionrefused'));
    await openApp(page, platform);
    await signIn(page);
    await expect(visibleText(page, 'Ошибка: 0')).toBeVisible();
  });

  test('without a push token the user is warned and still signed in', async ({ page, platform, demo }) => {
    await openApp(page, platform, { deviceToken: null });
    await signIn(page);
    await expect(visibleText(page, 'Уведомления не разрешены')).toBeVisible();
    await expectHome(page);
    const [authorize] = await demo.received({ method: 'POST', path: '/stock/v1/authorize' });
    expect(JSON.parse(authorize.body).device_id).toBe('');
  });

  test('without a push token a refused sign-in shows its error above the warning', async ({
    page,
    platform,
    demo: _,
  }) => {
    await openApp(page, platform, { deviceToken: null });
    await signIn(page, undefined, 'wrong-password');
    const error = page.getByRole('alertdialog', { name: 'Ошибка' });
    const warning = page.getByRole('alertdialog', { name: 'Push-уведомления' });
    await expect(error).toContainText('Неверный пароль');
    await expect(warning).toBeVisible();
    // The warning went up before the request, so the error lies above it and closes first.
    const onTop = await error.evaluate((dialog) => {
      const box = dialog.getBoundingClientRect();
      return dialog.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
    expect(onTop).toBe(true);
    await error.getByRole('button').click();
    await expect(error).toBeHidden();
    await warning.getByRole('button').click();
    await expect(warning).toBeHidden();
    await expect(page.getByRole('button', { name: 'Войти' })).toBeVisible();
  });

  test('empty fields send nothing', async ({ page, platform, demo }) => {
    await openApp(page, platform);
    await page.getByText('Уже зарегистрированы?').click();
    await fillSignIn(page, '', 'demo12345');
    await screenOf(page, 'authorization-screen').getByText('Войти', { exact: true }).click();
    await expect(screenOf(page, 'authorization-screen')).toBeVisible();
    expect(await demo.received({ path: '/stock/v1/authorize' })).toEqual([]);
  });

  test('a country picked from the list goes before the typed number', async ({ page, platform, demo }) => {
    await openApp(page, platform);
    await page.getByText('Уже зарегистрированы?').click();
    await screenOf(page, 'authorization-screen')
      .getByRole('button', { name: /^Код страны/ })
      .click();
    const picker = openSheet(page);
    await expect(picker).toBeVisible();
    await picker.getByPlaceholder('Поиск').fill('Казахстан');
    await expect(picker.getByTestId('country-option')).toHaveCount(1);
    await picker.getByTestId('country-option').click();
    await expect(
      screenOf(page, 'authorization-screen').getByRole('button', { name: /^Код страны/ }),
    ).toHaveText(/^ ?\+7$/);

    await fillSignIn(page, '7011234567', 'secret');
    await screenOf(page, 'authorization-screen').getByText('Войти', { exact: true }).click();
    await expect(visibleText(page, 'Пользователь не найден')).toBeVisible();
    const [authorize] = await demo.received({ method: 'POST', path: '/stock/v1/authorize' });
    expect(JSON.parse(authorize.body).phone).toBe('77011234567');
  });
});
