import type { Page } from '@playwright/test';
import { askForCode, okButton, typePinCode } from './support/account';
import { signIn, topPage, visibleText } from './support/app';
import { DEMO_PHONE_LOCAL, SMS_CODE, expect, openApp, test } from './support/fixtures';

// This file's service throttles after two wrong passwords, one code per hour and two wrong codes.
test.use({ serviceLimits: { signInFailures: 2, smsSendLimit: 1, smsCodeAttempts: 2 } });

const signInButton = (page: Page) => topPage(page).getByText('Войти', { exact: true });

test('after too many wrong passwords the service says how long to wait', async ({
  page,
  platform,
  demo: _,
}) => {
  await openApp(page, platform);
  await signIn(page, undefined, 'wrong-password');
  for (let attempt = 1; attempt <= 2; attempt++) {
    await expect(visibleText(page, 'Неверный пароль')).toBeVisible();
    await okButton(page, platform).click();
    await signInButton(page).click();
  }
  await expect(
    visibleText(
      page,
      'Ошибка при запросе: 429, [Слишком много неудачных попыток входа. Повторите через 15 мин.]',
    ),
  ).toBeVisible();
});

test('a code voided by wrong guesses fails like a wrong one; a second code within the hour waits', async ({
  page,
  platform,
  demo: _,
}) => {
  await openApp(page, platform);
  await askForCode(page);
  for (const code of ['0000', '1111', SMS_CODE]) {
    await typePinCode(page, code);
    await expect(visibleText(page, 'Не удалось выполнить запрос')).toBeVisible();
    await okButton(page, platform).click();
    await expect(okButton(page, platform)).toBeHidden();
  }

  await topPage(page).getByRole('button', { name: 'Назад' }).click();
  await expect(topPage(page).getByPlaceholder('Номер телефона')).toHaveValue(DEMO_PHONE_LOCAL);
  await topPage(page).getByRole('button', { name: 'Подтверждение' }).click();
  await expect(
    visibleText(page, 'Ошибка при запросе: 429, [Слишком много запросов кода. Повторите через 60 мин.]'),
  ).toBeVisible();
});
