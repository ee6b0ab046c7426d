import type { Page } from '@playwright/test';
import { expectHome, openSideMenu, screenOf, sideMenuEntry, signIn, tab } from './app';
import { expect, openApp, type DemoClient, type Presentation } from './fixtures';
import { collectItems } from './lists';

export const notificationsScreen = (page: Page) => screenOf(page, 'notifications-screen');

/** The notices page: the iOS home opens on it; on Android it is an entry of the side menu. */
export async function openNotifications(page: Page, platform: Presentation): Promise<void> {
  if (platform === 'android') {
    await openSideMenu(page);
    await sideMenuEntry(page, 'Уведомления').click();
  } else {
    await tab(page, 'Уведомления').click();
  }
  await expect(notificationsScreen(page).getByText('Уведомления', { exact: true })).toBeVisible();
}

/** Signs in and shows the notices page. */
export async function signedInNotifications(page: Page, platform: Presentation): Promise<void> {
  await openApp(page, platform);
  await signIn(page);
  await expectHome(page);
  await openNotifications(page, platform);
}

/**
 * Leaves the notices page for the profile (which asks the service nothing) and comes back, which
 * loads the list again.
 */
export async function reopenNotifications(page: Page, platform: Presentation): Promise<void> {
  if (platform === 'android') {
    await openSideMenu(page);
    await sideMenuEntry(page, 'Настройки').click();
  } else {
    await tab(page, 'Настройки').click();
  }
  await expect(notificationsScreen(page)).toHaveCount(0);
  await openNotifications(page, platform);
}

export const noticeCards = (page: Page) => notificationsScreen(page).getByTestId('notice-card');

/** Every card's text and read flag, top to bottom (scrolling through the list). */
export const allNotices = (page: Page) =>
  collectItems(notificationsScreen(page).getByTestId('notices-content'), {
    text: { testId: 'notice-card' },
    read: { testId: 'notice-card', attribute: 'data-read' },
  });
export const markAllButton = (page: Page) =>
  notificationsScreen(page).getByRole('button', { name: 'Прочитать все' });

export interface ServiceNotice {
  id: string;
  is_read: boolean;
  mobile_date: { number: string; status?: number };
}

/** The notices as the service holds them now, asked with the session the app signed in with. */
export async function serviceNotices(demo: DemoClient): Promise<ServiceNotice[]> {
  // The page shows its title before its list call has reached the service.
  const lists = () => demo.received({ method: 'GET', path: '/stock/v1/notices' });
  await expect.poll(async () => (await lists()).length).toBeGreaterThan(0);
  const [list] = await lists();
  const response = await fetch(`${demo.url}/stock/v1/notices?token=${encodeURIComponent(list.query.token)}`);
  return ((await response.json()) as { notices: ServiceNotice[] }).notices;
}
