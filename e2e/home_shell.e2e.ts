import { expectHome, signIn, topPage } from './support/app';
import { expect, openApp, test } from './support/fixtures';

/** The title of the home page shown now. */
const pageTitle = (page: import('@playwright/test').Page) =>
  page.locator('.home-page-frame .ion-page:not(.ion-page-hidden) ion-header ion-title').last();

test.describe('home shell', () => {
  test('iOS: the tab bar opens on notifications and switches pages', async ({ page, platform, demo: _ }) => {
    test.skip(platform !== 'ios', 'the tab bar is the iOS style');
    await openApp(page, platform);
    await signIn(page);
    await expectHome(page);
    const tabs = page.locator('.cupertino-tab');
    await expect(tabs).toHaveText(['Уведомления', 'Заявки', 'Настройки']);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(pageTitle(page)).toHaveText('Уведомления');

    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(pageTitle(page)).toHaveText('Заявки');
    // No side-menu button in this style.
    await expect(topPage(page).locator('ion-menu-button')).toHaveCount(0);
  });

  test('Android: the side menu changes the page', async ({ page, platform, demo: _ }) => {
    test.skip(platform !== 'android', 'the side menu is the Android style');
    await openApp(page, platform);
    await signIn(page);
    await expectHome(page);
    await expect(page.locator('.cupertino-tab-bar')).toHaveCount(0);
    await expect(pageTitle(page)).toHaveText('Заявки');

    const menu = page.locator('ion-menu.android-drawer');
    await page.locator('.home-page-frame ion-menu-button').last().click();
    await expect(menu.locator('.android-drawer-header')).toHaveText('Меню');
    await expect(menu.locator('.android-drawer-entry')).toHaveText(['Заявки', 'Уведомления', 'Настройки']);
    await menu.getByText('Уведомления', { exact: true }).click();
    await expect(pageTitle(page)).toHaveText('Уведомления');

    // Choosing the page already shown only closes the menu.
    await page.locator('.home-page-frame ion-menu-button').last().click();
    await page.locator('ion-menu.android-drawer').getByText('Уведомления', { exact: true }).click();
    await expect(page.locator('ion-menu.android-drawer.show-menu')).toHaveCount(0);
    await expect(pageTitle(page)).toHaveText('Уведомления');
  });
});
