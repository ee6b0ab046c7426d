import type { Page } from '@playwright/test';
import { alertButton, topPage } from './app';
import { DEMO_PHONE_LOCAL, expect, type Presentation } from './fixtures';

/** The home page of the profile: the side menu on Android, the third tab on iOS. */
export async function openProfile(page: Page, platform: Presentation): Promise<void> {
  if (platform === 'android') {
    await topPage(page).locator('ion-menu-button').click();
    await page.locator('ion-menu').getByText('Настройки', { exact: true }).click();
  } else {
    await page.locator('.cupertino-tab', { hasText: 'Настройки' }).click();
  }
  await expect(page.locator('.profile-screen .profile-form')).toBeVisible();
}

/** The read-only boxes of the profile, top to bottom: first name, last name, phone. */
export const profileBoxes = (page: Page) => page.locator('.profile-screen .profile-box');

/** The OK button of the platform's one-button alert. */
export const okButton = (page: Page, platform: Presentation) =>
  alertButton(page, platform === 'ios' ? 'ОК' : 'OK');

/** The log-out button, its dialog confirmed. */
export async function logOutFromProfile(page: Page, platform: Presentation): Promise<void> {
  await page.locator('.profile-logout ion-button').click();
  await alertButton(page, platform === 'ios' ? 'OK' : 'ВЫЙТИ').click();
}

/** Types a code into the PIN cells one digit at a time, starting at the first cell. */
export async function typePinCode(page: Page, digits: string): Promise<void> {
  await topPage(page).locator('ion-input-otp input').first().click();
  await page.keyboard.type(digits);
}

/** Fills one of the two password fields of the new-password and password screens (0 or 1). */
export async function fillPasswordField(page: Page, index: number, text: string): Promise<void> {
  await topPage(page).locator('.vesk-password-field input').nth(index).fill(text);
}

/** From the entry screen through "forget_password" to the phone screen, then the number sent. */
export async function askForCode(page: Page, phone = DEMO_PHONE_LOCAL): Promise<void> {
  await page.getByText('Уже зарегистрированы?').click();
  await page.getByText('Забыли пароль?').click();
  const screen = page.locator('.confirm-phone-screen');
  await expect(screen.getByText('Восстановление пароля')).toBeVisible();
  await screen.getByPlaceholder('Номер телефона').fill(phone);
  await screen.locator('ion-button', { hasText: 'Подтверждение' }).click();
}
