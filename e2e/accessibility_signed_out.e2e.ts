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
    await expect(topPage(page)).toHaveClass(/authorization-screen/);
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
    await expect(topPage(page)).toHaveClass(/confirm-phone-screen/);
    await auditScreen(page, testInfo, platform, 'recovery phone');

    await topPage(page).getByPlaceholder('Номер телефона').fill(DEMO_PHONE_LOCAL);
    await topPage(page).getByRole('button', { name: 'Подтверждение' }).click();
    await expect(topPage(page)).toHaveClass(/restore-code-screen/);
    await auditScreen(page, testInfo, platform, 'recovery code');

    await typePinCode(page, SMS_CODE);
    await expect(topPage(page)).toHaveClass(/new-password-screen/);
    await auditScreen(page, testInfo, platform, 'new password');
  });

  test('registration of an individual', async ({ page, platform, demo: _ }, testInfo) => {
    await openApp(page, platform);
    await chooseKind(page, true);
    await auditScreen(page, testInfo, platform, 'individual phone');
    await submitPhoneStep(page, FULL_CONTACTS);
    await expect(topPage(page)).toHaveClass(/registration-code-screen/);
    await typePinCode(page, SMS_CODE);
    await expect(topPage(page)).toHaveClass(/registration-password-screen/);
    await auditScreen(page, testInfo, platform, 'registration password');
    await submitPasswords(page, NEW_PASSWORD, NEW_PASSWORD);
    await expect(topPage(page)).toHaveClass(/registration-individual-screen/);
    await auditScreen(page, testInfo, platform, 'individual form');
  });

  test('registration of a legal entity', async ({ page, platform, demo: _ }, testInfo) => {
    await openApp(page, platform);
    await chooseKind(page, false);
    await auditScreen(page, testInfo, platform, 'legal entity phone');
    await submitPhoneStep(page, { phone: FULL_CONTACTS.phone, email: FULL_CONTACTS.email });
    await expect(topPage(page)).toHaveClass(/registration-code-screen/);
    await auditScreen(page, testInfo, platform, 'registration code');
    await typePinCode(page, SMS_CODE);
    await expect(topPage(page)).toHaveClass(/registration-password-screen/);
    await submitPasswords(page, NEW_PASSWORD, NEW_PASSWORD);
    await expect(topPage(page)).toHaveClass(/registration-organization-screen/);
    await auditScreen(page, testInfo, platform, 'organization form');
  });
});
