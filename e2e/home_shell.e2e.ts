import { barTitle, expectHome, menuButton, sideMenu, signIn, topPage } from './support/app';
import { expect, openApp, test } from './support/fixtures';

/** The title of the home page shown now. */
const pageTitle = (page: import('@playwright/test').Page) => barTitle(topPage(page));

test.describe('home shell', () => {
  test('iOS: the tab bar opens on notifications and switches pages', async ({ page, platform, demo: _ }) => {
    test.skip(platform !== 'ios', 'the tab bar is the iOS style');
    await openApp(page, platform);
    await signIn(page);
    await expectHome(page);
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveText(['Уведомления', 'Заявки', 'Настройки']);
    await expect(tabs.nth(0)).toHaveAttribute('aria-selected', 'true');
    await expect(pageTitle(page)).toHaveText('Уведомления');

    await tabs.nth(1).click();
    await expect(tabs.nth(1)).toHaveAttribute('aria-selected', 'true');
    await expect(pageTitle(page)).toHaveText('Заявки');
    // No side-menu button in this style.
    await expect(menuButton(topPage(page))).toHaveCount(0);
  });

  test('Android: the side menu changes the page', async ({ page, platform, demo: _ }) => {
    test.skip(platform !== 'android', 'the side menu is the Android style');
    await openApp(page, platform);
    await signIn(page);
    await expectHome(page);
    await expect(page.getByRole('tablist')).toHaveCount(0);
    await expect(pageTitle(page)).toHaveText('Заявки');

    const menu = sideMenu(page);
    await menuButton(topPage(page)).click();
    await expect(menu.getByTestId('android-drawer-header')).toHaveText('Меню');
    await expect(menu.getByRole('button')).toHaveText(['Заявки', 'Уведомления', 'Настройки']);
    await menu.getByText('Уведомления', { exact: true }).click();
    await expect(pageTitle(page)).toHaveText('Уведомления');

    // Choosing the page already shown only closes the menu.
    await menuButton(topPage(page)).click();
    await sideMenu(page).getByText('Уведомления', { exact: true }).click();
    await expect(sideMenu(page).locator('visible=true')).toHaveCount(0);
    await expect(pageTitle(page)).toHaveText('Уведомления');
  });
});
