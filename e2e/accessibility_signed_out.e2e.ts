import { typePinCode } from './support/account';
import { auditScreen } from './support/accessibility';
import { topPage } from './support/app';
import { DEMO_PHONE_LOCAL, expect, openApp, SMS_CODE, test } from './support/fixtures';
import {
  chooseKind,
  FULL_CONTACTS,
  NEW_PASSWORD,
  submitPasswords,
  submitPhoneStep,
} from './support/registration';

// Each screen of a signed-out user, checked for screen readers, thumbs, contrast and text size.
test.describe('accessibility, signed out', () => {
  // Walks over several screens, each checked several ways.
  test.describe.configure({ timeout: 90_000 });

  test('entry, sign-in and the country codes', async ({ page, platform, demo: _ }, testInfo) => {
    await openApp(page, platform);
    await expect(page.getByText('Уже зарегистрированы?')).toBeVisible();
    await auditScreen(page, testInfo, platform, 'entry');

    await page.getByText('Уже зарегистрированы?').click();
    await expect(topPage(page)).toHaveAttribute('data-testid', 'authorization-screen');
    await auditScreen(page, testInfo, platform, 'sign-in');

    await topPage(page)
      .getByRole('button', { name: /Код страны/ })
      .click();
    await expect(page.getByRole('dialog', { name: 'Коды стран' })).toBeVisible();
    await auditScreen(page, testInfo, platform, 'country codes');
  });

  test('password recovery', async ({ page, platform, demo: _ }, testInfo) => {
    await openApp(page, platform);
    await page.getByText('Уже зарегистрированы?').click();
    await page.getByText('Забыли пароль?').click();
    await expect(topPage(page)).toHaveAttribute('data-testid', 'confirm-phone-screen');
    await auditScreen(page, testInfo, platform, 'recovery phone');

    await topPage(page).getByPlaceholder('Номер телефона').fill(DEMO_PHONE_LOCAL);
    await topPage(page).getByRole('button', { name: 'Подтверждение' }).click();
    await expect(topPage(page)).toHaveAttribute('data-testid', 'restore-code-screen');
    // The cells are named for screen readers in Russian.
    await expect(topPage(page).getByRole('textbox', { name: 'Цифра 1 из 4' })).toBeVisible();
    await auditScreen(page, testInfo, platform, 'recovery code');

    await typePinCode(page, SMS_CODE);
    await expect(topPage(page)).toHaveAttribute('data-testid', 'new-password-screen');
    await expect(topPage(page).getByRole('button', { name: 'Показать пароль' })).toHaveCount(2);
    await auditScreen(page, testInfo, platform, 'new password');
  });

  // The code and the password steps are the same for both kinds: each kind looks at one of them.
  for (const kind of [
    {
      name: 'an individual',
      individual: true,
      contacts: FULL_CONTACTS,
      step: 'password',
      form: 'individual',
    },
    {
      name: 'a legal entity',
      individual: false,
      contacts: { phone: FULL_CONTACTS.phone, email: FULL_CONTACTS.email },
      step: 'code',
      form: 'organization',
    },
  ]) {
    test(`registration of ${kind.name}`, async ({ page, platform, demo: _ }, testInfo) => {
      await openApp(page, platform);
      await chooseKind(page, kind.individual);
      await auditScreen(page, testInfo, platform, `${kind.form} phone`);
      await submitPhoneStep(page, kind.contacts);
      await expect(topPage(page)).toHaveAttribute('data-testid', 'registration-code-screen');
      if (kind.step === 'code') await auditScreen(page, testInfo, platform, 'registration code');
      await typePinCode(page, SMS_CODE);
      await expect(topPage(page)).toHaveAttribute('data-testid', 'registration-password-screen');
      if (kind.step === 'password') await auditScreen(page, testInfo, platform, 'registration password');
      await submitPasswords(page, NEW_PASSWORD, NEW_PASSWORD);
      await expect(topPage(page)).toHaveClass(new RegExp(`registration-${kind.form}-screen`));
      await auditScreen(page, testInfo, platform, `${kind.form} form`);
    });
  }
});
