import type { Page } from '@playwright/test';
import { alertButton, openSideMenu, pinCells, screenOf, sideMenuEntry, tab, topPage } from './app';
import { DEMO_PHONE_LOCAL, expect, type Presentation } from './fixtures';

export const profileScreen = (page: Page) => screenOf(page, 'profile-screen');

/** The home page of the profile: the side menu on Android, the third tab on iOS. */
export async function openProfile(page: Page, platform: Presentation): Promise<void> {
  if (platform === 'android') {
    await openSideMenu(page);
    await sideMenuEntry(page, 'Настройки').click();
  } else {
    await tab(page, 'Настройки').click();
  }
  await expect(profileScreen(page).getByText('Имя, Фамилия')).toBeVisible();
}

/** The read-only boxes of the profile, top to bottom: first name, last name, phone. */
export const profileBoxes = (page: Page) => profileScreen(page).getByTestId('profile-box');

/** The OK button of the platform's one-button alert. */
export const okButton = (page: Page, platform: Presentation) =>
  alertButton(page, platform === 'ios' ? 'ОК' : 'OK');

/** The log-out button, its dialog confirmed. */
export async function logOutFromProfile(page: Page, platform: Presentation): Promise<void> {
  await profileScreen(page).getByRole('button', { name: 'Выйти', exact: true }).click();
  await alertButton(page, platform === 'ios' ? 'OK' : 'ВЫЙТИ').click();
}

/** Types a code into the PIN cells one digit at a time, starting at the first cell. */
export async function typePinCode(page: Page, digits: string): Promise<void> {
  await pinCells(topPage(page)).first().click();
  await page.keyboard.type(digits);
}

/** The hints of the new-password and password screens' two fields, the new password first. */
const PASSWORD_HINTS = ['Введите новый пароль', 'Повторите новый пароль'];

/** Fills one of the two password fields of the new-password and password screens (0 or 1). */
export async function fillPasswordField(page: Page, index: number, text: string): Promise<void> {
  await topPage(page).getByPlaceholder(PASSWORD_HINTS[index]!, { exact: true }).fill(text);
}

/** From the entry screen through "forget_password" to the phone screen, then the number sent. */
export async function askForCode(page: Page, phone = DEMO_PHONE_LOCAL): Promise<void> {
  await page.getByText('Уже зарегистрированы?').click();
  await page.getByText('Забыли пароль?').click();
  const screen = screenOf(page, 'confirm-phone-screen');
  await expect(screen.getByText('Восстановление пароля')).toBeVisible();
  await screen.getByPlaceholder('Номер телефона').fill(phone);
  await screen.getByRole('button', { name: 'Подтверждение' }).click();
}
