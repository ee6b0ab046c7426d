import { openProfile } from './support/account';
import { auditScreen } from './support/accessibility';
import { alertButton, topPage } from './support/app';
import { expect, test } from './support/fixtures';
import { signedInNotifications } from './support/notifications';

// The home pages, the side menu, the profile and its dialogs, checked for screen readers, thumbs,
// contrast and text size.
test.describe('accessibility, home', () => {
  test('notices, side menu, profile, password and alerts', async ({ page, platform, demo: _ }, testInfo) => {
    await signedInNotifications(page, platform);
    await expect(page.locator('.notifications-screen .notification-card').first()).toBeVisible();
    await auditScreen(page, testInfo, platform, 'notifications');

    if (platform === 'android') {
      await topPage(page).locator('ion-menu-button').click();
      await expect(page.locator('ion-menu.android-drawer.show-menu')).toBeVisible();
      await auditScreen(page, testInfo, platform, 'side menu');
      await page.keyboard.press('Escape');
      await expect(page.locator('ion-menu.android-drawer.show-menu')).toHaveCount(0);
    }

    await openProfile(page, platform);
    await auditScreen(page, testInfo, platform, 'profile');
    await page.locator('.profile-logout ion-button').click();
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toBeVisible();
    await auditScreen(page, testInfo, platform, 'log-out dialog');
    await alertButton(page, platform === 'ios' ? 'Отмена' : 'ОТМЕНА').click();

    await page.getByText('Изменить пароль').click();
    await expect(topPage(page)).toHaveClass(/password-screen/);
    const fields = topPage(page).locator('.vesk-password-field input');
    await fields.nth(0).fill('one');
    await fields.nth(1).fill('two');
    await auditScreen(page, testInfo, platform, 'password');
    await topPage(page).locator('ion-button', { hasText: 'Сменить пароль' }).click();
    await expect(page.locator('ion-alert:not(.overlay-hidden)')).toBeVisible();
    await auditScreen(page, testInfo, platform, 'error alert');
  });

  test('empty and failed pages', async ({ page, platform, demo: _ }, testInfo) => {
    await page.route('**/stock/v1/notices**', (route) =>
      route.request().method() === 'GET' ? route.fulfill({ json: { notices: [] } }) : route.fallback(),
    );
    await page.route('**/stock/v1/invoice_relocations?**', (route) => route.fulfill({ status: 500 }));
    await signedInNotifications(page, platform);
    await expect(page.getByText('Уведомлений нет')).toBeVisible();
    await auditScreen(page, testInfo, platform, 'no notices');

    if (platform === 'android') {
      await topPage(page).locator('ion-menu-button').click();
      await page.locator('ion-menu').getByText('Заявки', { exact: true }).click();
    } else {
      await page.locator('.cupertino-tab', { hasText: 'Заявки' }).click();
    }
    await expect(page.getByText('Не удалось загрузить данные')).toBeVisible();
    await auditScreen(page, testInfo, platform, 'failed list');
  });
});
