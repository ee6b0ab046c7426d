import type { Page } from '@playwright/test';
import { DEMO_PASSWORD, DEMO_PHONE_LOCAL, expect } from './fixtures';

/** The page on top of the stack (Ionic keeps pages below it in the DOM, hidden). */
export const topPage = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Visible text anywhere, overlays included. */
export const visibleText = (page: Page, text: string | RegExp) =>
  page.getByText(text).locator('visible=true').first();

/** The open alert's button with this text. */
export const alertButton = (page: Page, text: string) =>
  page.locator('ion-alert:not(.overlay-hidden) button', { hasText: text });

export async function fillSignIn(
  page: Page,
  phone = DEMO_PHONE_LOCAL,
  password: string = DEMO_PASSWORD,
): Promise<void> {
  const screen = page.locator('.authorization-screen');
  await screen.getByPlaceholder('Номер телефона').fill(phone);
  await screen.locator('ion-input.auth-password input').fill(password);
}

/** From the entry screen: the sign-in screen, then "Войти". */
export async function signIn(
  page: Page,
  phone = DEMO_PHONE_LOCAL,
  password: string = DEMO_PASSWORD,
): Promise<void> {
  await page.getByText('Уже зарегистрированы?').click();
  await fillSignIn(page, phone, password);
  await page.locator('.authorization-screen').getByText('Войти', { exact: true }).click();
}

export async function expectHome(page: Page): Promise<void> {
  await expect(page.locator('.home-screen')).toBeVisible();
  await expect(page.locator('.authorization-screen, .auth-selection-screen')).toHaveCount(0);
}
