import { openProfile } from './support/account';
import { auditScreen } from './support/accessibility';
import { alertButton, expectHome, screenOf, sideMenu, signIn, topPage } from './support/app';
import { expect, openApp, test } from './support/fixtures';
import { answerPrompts, expectLockScreen, lockSwitch, simulateBiometry } from './support/biometry';
import { signedInNotifications } from './support/notifications';

// The home pages, the side menu, the profile and its dialogs, checked for screen readers, thumbs,
// contrast and text size.
test.describe('accessibility, home', () => {
  // Walks over several screens, each checked several ways.
  test.describe.configure({ timeout: 90_000 });

  test('notices and the side menu', async ({ page, platform, demo: _ }, testInfo) => {
    await signedInNotifications(page, platform);
    await expect(screenOf(page, 'notifications-screen').getByTestId('notice-card').first()).toBeVisible();
    await auditScreen(page, testInfo, platform, 'notifications');

    test.skip(platform !== 'android', 'the side menu is the Android style');
    await topPage(page).getByRole('button', { name: 'Меню' }).click();
    await expect(sideMenu(page).locator('visible=true')).toBeVisible();
    await auditScreen(page, testInfo, platform, 'side menu');
  });

  test('profile, log-out, password change and an alert', async ({ page, platform, demo: _ }, testInfo) => {
    // With biometry enrolled, so the profile offers its lock switch.
    await simulateBiometry(page, 'fingerprint');
    await openApp(page, platform);
    await signIn(page);
    await expectHome(page);
    await openProfile(page, platform);
    await expect(lockSwitch(page)).toBeVisible();
    await auditScreen(page, testInfo, platform, 'profile');
    await topPage(page).getByRole('button', { name: 'Выйти' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await auditScreen(page, testInfo, platform, 'log-out dialog');
    await alertButton(page, platform === 'ios' ? 'Отмена' : 'ОТМЕНА').click();

    await page.getByText('Изменить пароль').click();
    await expect(topPage(page)).toHaveAttribute('data-testid', 'password-screen');
    const fields = topPage(page).getByPlaceholder(/пароль/);
    await fields.nth(0).fill('one');
    await fields.nth(1).fill('two');
    await auditScreen(page, testInfo, platform, 'password');
    await topPage(page).getByRole('button', { name: 'Сменить пароль' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await auditScreen(page, testInfo, platform, 'error alert');
  });

  test('the biometric lock at start', async ({ page, platform, demo: _ }, testInfo) => {
    await simulateBiometry(page, 'face');
    const prompts = answerPrompts(page);
    await openApp(page, platform);
    await signIn(page);
    await expectHome(page);
    await openProfile(page, platform);
    prompts.next(true);
    await lockSwitch(page).click();
    await expect(lockSwitch(page)).toBeChecked();
    prompts.next(false);
    await page.reload();
    await expectLockScreen(page, 'Вход не подтверждён');
    await auditScreen(page, testInfo, platform, 'lock screen');
  });

  test('empty, failed and offline pages', async ({ page, context, platform, demo: _ }, testInfo) => {
    await page.route('**/stock/v1/notices**', (route) =>
      route.request().method() === 'GET' ? route.fulfill({ json: { notices: [] } }) : route.fallback(),
    );
    await page.route('**/stock/v1/invoice_relocations?**', (route) => route.fulfill({ status: 500 }));
    await signedInNotifications(page, platform);
    await expect(page.getByText('Уведомлений нет')).toBeVisible();
    await auditScreen(page, testInfo, platform, 'no notices');

    if (platform === 'android') {
      await topPage(page).getByRole('button', { name: 'Меню' }).click();
      await sideMenu(page).getByText('Заявки', { exact: true }).click();
    } else {
      await page.getByRole('tab', { name: 'Заявки' }).click();
    }
    await expect(page.getByText('Не удалось загрузить данные')).toBeVisible();
    await auditScreen(page, testInfo, platform, 'failed list');

    await context.setOffline(true);
    await expect(topPage(page).getByTestId('offline-banner')).toBeVisible();
    await auditScreen(page, testInfo, platform, 'offline');
  });
});
