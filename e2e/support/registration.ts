import type { Page } from '@playwright/test';
import { alertButton, entryScreenShown, pinCells, topPage } from './app';
import { expect, SMS_CODE, type Presentation } from './fixtures';

/** A number the demo service does not know yet: the local digits after the preselected 998. */
export const NEW_PHONE_LOCAL = '907770011';
export const NEW_PHONE = `998${NEW_PHONE_LOCAL}`;
export const NEW_PASSWORD = 'Новый пароль 1';

/** The OK button of the platform's one-button alert. */
export const okButton = (page: Page, platform: Presentation) =>
  alertButton(page, platform === 'ios' ? 'ОК' : 'OK');

/** One of the entry screen's two choices (upper case in the Android style). */
export async function chooseKind(page: Page, individual: boolean): Promise<void> {
  const text = individual ? /^\s*Физическое лицо\s*$/i : /^\s*Юридическое лицо\s*$/i;
  await expect(entryScreenShown(page)).toBeVisible();
  await page.getByRole('button', { name: text }).click();
  await expect(topPage(page)).toHaveAttribute('data-testid', 'registration-phone-screen');
}

/** The top page's text input with exactly this placeholder (`nth` for repeated ones). */
export const input = (page: Page, placeholder: string, nth = 0) =>
  topPage(page).getByPlaceholder(placeholder, { exact: true }).nth(nth);

/** The step button of the phone and password steps ("next", upper case in the Android style). */
export const nextButton = (page: Page) => topPage(page).getByRole('button', { name: /^\s*Далее\s*$/i });

export interface Contacts {
  surname?: string;
  name?: string;
  patronymic?: string;
  phone?: string;
  email?: string;
}

export const FULL_CONTACTS: Required<Contacts> = {
  surname: 'Каримов',
  name: 'Алишер',
  patronymic: 'Рустамович',
  phone: NEW_PHONE_LOCAL,
  email: 'alisher@example.uz',
};

/** Fills the phone step (the name inputs only where given) and presses the step button. */
export async function submitPhoneStep(page: Page, contacts: Contacts): Promise<void> {
  for (const [placeholder, value] of [
    ['Фамилия', contacts.surname],
    ['Имя', contacts.name],
    ['Отчество', contacts.patronymic],
    ['Эл. адрес', contacts.email],
  ] as const) {
    if (value !== undefined) await input(page, placeholder).fill(value);
  }
  if (contacts.phone !== undefined) await input(page, 'Номер телефона').fill(contacts.phone);
  await nextButton(page).click();
}

/** Types digits into the PIN cells, starting at the first one. */
export async function typePinCode(page: Page, digits: string): Promise<void> {
  await pinCells(topPage(page)).first().click();
  await page.keyboard.type(digits);
}

export async function submitPasswords(page: Page, password: string, confirmation: string): Promise<void> {
  await input(page, 'Введите пароль').fill(password);
  await input(page, 'Подтвердите пароль').fill(confirmation);
  await nextButton(page).click();
}

/** From the entry screen to the supplier form of the kind, with a fresh phone and the SMS code. */
export async function reachForm(page: Page, individual: boolean, password = NEW_PASSWORD): Promise<void> {
  await chooseKind(page, individual);
  await submitPhoneStep(
    page,
    individual ? FULL_CONTACTS : { phone: FULL_CONTACTS.phone, email: FULL_CONTACTS.email },
  );
  await expect(topPage(page)).toHaveAttribute('data-testid', 'registration-code-screen');
  await typePinCode(page, SMS_CODE);
  await expect(topPage(page)).toHaveAttribute('data-testid', 'registration-password-screen');
  await submitPasswords(page, password, password);
  await expect(topPage(page)).toHaveClass(
    individual ? /registration-individual-screen/ : /registration-organization-screen/,
  );
}

/** The register button of the forms ("register" upper case in the Android style). */
export const registerButton = (page: Page) =>
  topPage(page).getByRole('button', { name: /^\s*Зарегистрироваться\s*$/i });
