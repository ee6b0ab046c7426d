import { typePinCode } from './support/account';
import { auditScreen } from './support/accessibility';
import { topPage } from './support/app';
import { DEMO_PHONE_LOCAL, expect, openApp, test } from './support/fixtures';
import { chooseKind, FULL_CONTACTS, submitPasswords, submitPhoneStep, NEW_PASSWORD } from './support/registration';
import { SMS_CODE } from './support/fixtures';

// Each screen of the signed-out user, checked for screen readers, thumbs, contrast and text size.
test.describe('accessibility, signed out', () => {
  test('entry, sign-in, country codes and password recovery', async ({ page, platform, demo: _ }, testInfo) => {
    await openApp(page, platform);
    await expect(page.getByText('Уже зарегистрированы?')).toBeVisible();
    await auditScreen(page, testInfo, platform, 'entry');

    await page.getByText('Уже зарегистрированы?').click();
    await expect(topPage(page)).toHaveClass(/authorization-screen/);
    await auditScreen(page, testInfo, platform, 'sign-in');

    await topPage(page).locator('.phone-row-code').click();
    await expect(page.locator('ion-modal.country-picker')).toBeVisible();
    await auditScreen(page, testInfo, platform, 'country codes');
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal.country-picker')).toHaveCount(0);

    await page.getByText('Забыли пароль?').click();
    await expect(topPage(page)).toHaveClass(/confirm-phone-screen/);
    await auditScreen(page, testInfo, platform, 'recovery phone');

    await topPage(page).getByPlaceholder('Номер телефона').fill(DEMO_PHONE_LOCAL);
    await topPage(page).locator('ion-button', { hasText: 'Подтверждение' }).click();
    await expect(topPage(page)).toHaveClass(/restore-code-screen/);
    await auditScreen(page, testInfo, platform, 'recovery code');

    await typePinCode(page, SMS_CODE);
    await expect(topPage(page)).toHaveClass(/new-password-screen/);
    await auditScreen(page, testInfo, platform, 'new password');
  });

  test('registration steps and forms', async ({ page, platform, demo: _ }, testInfo) => {
    await openApp(page, platform);
    await chooseKind(page, true);
    await auditScreen(page, testInfo, platform, 'registration phone');

    await submitPhoneStep(page, FULL_CONTACTS);
    await expect(topPage(page)).toHaveClass(/registration-code-screen/);
    await auditScreen(page, testInfo, platform, 'registration code');

    await typePinCode(page, SMS_CODE);
    await expect(topPage(page)).toHaveClass(/registration-password-screen/);
    await auditScreen(page, testInfo, platform, 'registration password');

    await submitPasswords(page, NEW_PASSWORD, NEW_PASSWORD);
    await expect(topPage(page)).toHaveClass(/registration-individual-screen/);
    await auditScreen(page, testInfo, platform, 'individual form');
  });
});
