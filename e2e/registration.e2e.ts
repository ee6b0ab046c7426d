import type { Page } from '@playwright/test';
import {
  barTitle,
  entryScreenShown,
  expectHome,
  openAlert,
  openSheet,
  pinCells,
  screenOf,
  topPage,
  visibleText,
} from './support/app';
import { DEMO_PHONE_LOCAL, SMS_CODE, expect, openApp, test, type DemoClient } from './support/fixtures';
import {
  FULL_CONTACTS,
  NEW_PASSWORD,
  NEW_PHONE,
  chooseKind,
  input,
  nextButton,
  okButton,
  reachForm,
  registerButton,
  submitPasswords,
  submitPhoneStep,
  typePinCode,
} from './support/registration';

const CHECK_PATH = '/stock/v1/registration/check_phone';
const CODE_PATH = '/stock/v1/registration/confirm_phone';
const REGISTRATION_PATH = '/stock/v1/registration';
/** The browser's time zone in these tests (playwright.config.ts). */
const TIMEZONE = 'Asia/Tashkent';

const INDIVIDUAL_INPUTS: readonly [string, number, string][] = [
  ['Серия', 0, 'AA'],
  ['Номер', 0, '1234567'],
  ['Кем выдан', 0, 'УВД Мирзо-Улугбекского района'],
  ['Код подразделения', 0, '123-456'],
  ['Адрес регистрации', 0, 'Ташкент, ул. Навои, 1'],
  ['Адрес проживания', 0, 'Ташкент, ул. Бабура, 2'],
  ['Номер', 1, '123456789'],
  ['Номер', 2, '123-456-789 00'],
];

const ORGANIZATION_INPUTS: readonly [string, string][] = [
  ['Полное наименование организации', 'ООО «Свежие продукты»'],
  ['Краткое наименование организации', 'Свежие продукты'],
  ['ИНН', '301234567'],
  ['КПП', '770101001'],
  ['ОКПО', '12345678'],
  ['ОГРН', '1027700132195'],
  ['Юридический адрес', 'Ташкент, ул. Амира Темура, 5'],
  ['Фактический адрес', 'Ташкент, ул. Шота Руставели, 7'],
  ['Генеральный директор', 'Иванов И. И.'],
  ['Контактное лицо', 'Петров П. П.'],
];

async function lastBody(demo: DemoClient, path: string): Promise<string | undefined> {
  const received = await demo.received({ method: 'POST', path });
  return received.at(-1)?.body;
}

/** After the success message: the entry screen, from which the new supplier signs in. */
async function expectRegisteredAndSignIn(page: Page, platform: 'android' | 'ios'): Promise<void> {
  await expect(visibleText(page, 'Регистрация прошла успешно')).toBeVisible();
  await okButton(page, platform).click();
  await expect(entryScreenShown(page)).toBeVisible();
  await expect(page.locator('[data-testid^="registration-"]')).toHaveCount(0);

  await page.getByText('Уже зарегистрированы?').click();
  const screen = screenOf(page, 'authorization-screen');
  await screen.getByPlaceholder('Номер телефона').fill(FULL_CONTACTS.phone);
  await screen.getByPlaceholder('Пароль', { exact: true }).fill(NEW_PASSWORD);
  await screen.getByText('Войти', { exact: true }).click();
  await expectHome(page);
}

test.describe('registration', () => {
  test('an individual registers end to end and can then sign in', async ({ page, platform, demo }) => {
    await openApp(page, platform);
    await chooseKind(page, true);
    await expect(barTitle(topPage(page))).toHaveText('Физ. лицо');
    await submitPhoneStep(page, FULL_CONTACTS);

    await expect(
      topPage(page).getByText(
        `Введите код подтверждения из SMS-сообщения, отправленного на номер +${NEW_PHONE}`,
      ),
    ).toBeVisible();
    expect(await lastBody(demo, CHECK_PATH)).toBe(`{"phone":"${NEW_PHONE}"}`);

    // Three digits send nothing; the fourth sends the code at once.
    await typePinCode(page, SMS_CODE.slice(0, 3));
    await expect(pinCells(topPage(page)).nth(3)).toBeFocused();
    expect(await demo.received({ path: CODE_PATH })).toEqual([]);
    await page.keyboard.type(SMS_CODE.slice(3));

    await expect(topPage(page)).toHaveAttribute('data-testid', 'registration-password-screen');
    expect(await lastBody(demo, CODE_PATH)).toBe(`{"phone":"${NEW_PHONE}","sms_code":"${SMS_CODE}"}`);
    await submitPasswords(page, NEW_PASSWORD, NEW_PASSWORD);

    await expect(topPage(page)).toHaveAttribute('data-testid', 'registration-individual-screen');
    for (const [placeholder, nth, value] of INDIVIDUAL_INPUTS)
      await input(page, placeholder, nth).fill(value);
    await registerButton(page).click();
    await expect(visibleText(page, 'Регистрация прошла успешно')).toBeVisible();

    // Every key in order; the company keys null; the password twice; no date picked is the empty text.
    const { email, phone: _, ...names } = FULL_CONTACTS;
    expect(await lastBody(demo, REGISTRATION_PATH)).toBe(
      JSON.stringify({
        subject_type: 0,
        timezone: TIMEZONE,
        phone: NEW_PHONE,
        email,
        password: NEW_PASSWORD,
        confirm_password: NEW_PASSWORD,
        requisite: {
          ...names,
          passport_series: 'AA',
          passport_number: '1234567',
          passport_issued_by: 'УВД Мирзо-Улугбекского района',
          passport_issue_date: '',
          passport_issued_code: '123-456',
          address_registration: 'Ташкент, ул. Навои, 1',
          snils: '123-456-789 00',
          email,
          phone: NEW_PHONE,
          company_name: null,
          short_company_name: null,
          inn: '123456789',
          kpp: null,
          okpo: null,
          ogrn: null,
          address: 'Ташкент, ул. Бабура, 2',
          director: null,
          contact_person: null,
        },
      }),
    );
    await expectRegisteredAndSignIn(page, platform);
  });

  test('an organization registers; the request carries none of the personal keys', async ({
    page,
    platform,
    demo,
  }) => {
    await openApp(page, platform);
    await reachForm(page, false);
    await expect(barTitle(topPage(page))).toHaveText('Юр. лицо');
    await expect(topPage(page).getByText('Данные организации')).toBeVisible();
    for (const [placeholder, value] of ORGANIZATION_INPUTS) await input(page, placeholder).fill(value);
    await registerButton(page).click();
    await expect(visibleText(page, 'Регистрация прошла успешно')).toBeVisible();

    const body = JSON.parse((await lastBody(demo, REGISTRATION_PATH)) ?? '{}');
    expect(body).toEqual({
      subject_type: 1,
      timezone: TIMEZONE,
      phone: NEW_PHONE,
      email: FULL_CONTACTS.email,
      password: NEW_PASSWORD,
      confirm_password: NEW_PASSWORD,
      requisite: {
        surname: null,
        name: null,
        patronymic: null,
        passport_series: null,
        passport_number: null,
        passport_issued_by: null,
        passport_issue_date: null,
        passport_issued_code: null,
        address_registration: 'Ташкент, ул. Амира Темура, 5',
        snils: null,
        email: FULL_CONTACTS.email,
        phone: NEW_PHONE,
        company_name: 'ООО «Свежие продукты»',
        short_company_name: 'Свежие продукты',
        inn: '301234567',
        kpp: '770101001',
        okpo: '12345678',
        ogrn: '1027700132195',
        address: 'Ташкент, ул. Шота Руставели, 7',
        director: 'Иванов И. И.',
        contact_person: 'Петров П. П.',
      },
    });
    await expectRegisteredAndSignIn(page, platform);
  });

  test('an already registered phone is reported and the step stays', async ({ page, platform, demo }) => {
    await openApp(page, platform);
    await chooseKind(page, true);
    await submitPhoneStep(page, { ...FULL_CONTACTS, phone: DEMO_PHONE_LOCAL });
    await expect(visibleText(page, 'Пользователь с таким номером уже зарегистрирован')).toBeVisible();
    await okButton(page, platform).click();
    await expect(topPage(page)).toHaveAttribute('data-testid', 'registration-phone-screen');
    await expect(input(page, 'Фамилия')).toHaveValue(FULL_CONTACTS.surname);
    expect(await demo.received({ path: CODE_PATH })).toEqual([]);
  });

  test('an individual without e-mail: only the Android style asks for it', async ({
    page,
    platform,
    demo,
  }) => {
    await openApp(page, platform);
    await chooseKind(page, true);
    await submitPhoneStep(page, { ...FULL_CONTACTS, email: undefined });
    if (platform === 'android') {
      await expect(visibleText(page, 'Не все поля заполнены')).toBeVisible();
      expect(await demo.received({ path: CHECK_PATH })).toEqual([]);
    } else {
      await expect(topPage(page)).toHaveAttribute('data-testid', 'registration-code-screen');
    }
  });

  test('a missing name or phone sends nothing', async ({ page, platform, demo }) => {
    await openApp(page, platform);
    await chooseKind(page, true);
    await submitPhoneStep(page, { ...FULL_CONTACTS, phone: '' });
    await expect(visibleText(page, 'Введите номер телефона')).toBeVisible();
    await okButton(page, platform).click();
    await input(page, 'Номер телефона').fill(FULL_CONTACTS.phone);
    await input(page, 'Отчество').fill('');
    await nextButton(page).click();
    await expect(visibleText(page, 'Не все поля заполнены')).toBeVisible();
    expect(await demo.received({ path: CHECK_PATH })).toEqual([]);
  });

  test('a legal entity without e-mail is asked for it', async ({ page, platform, demo }) => {
    await openApp(page, platform);
    await chooseKind(page, false);
    await expect(barTitle(topPage(page))).toHaveText('Юр. лицо');
    await submitPhoneStep(page, { phone: FULL_CONTACTS.phone });
    await expect(visibleText(page, 'Введите эл. почту')).toBeVisible();
    expect(await demo.received({ path: CHECK_PATH })).toEqual([]);
  });

  test('a wrong SMS code is reported; the cells empty for another try', async ({ page, platform, demo }) => {
    await openApp(page, platform);
    await chooseKind(page, false);
    await submitPhoneStep(page, { phone: FULL_CONTACTS.phone, email: FULL_CONTACTS.email });
    await expect(topPage(page)).toHaveAttribute('data-testid', 'registration-code-screen');
    await expect(barTitle(topPage(page))).toHaveText('Юр. лицо');
    await typePinCode(page, '0000');
    await expect(visibleText(page, 'Некорректный смс-код')).toBeVisible();
    await okButton(page, platform).click();
    await expect(pinCells(topPage(page)).first()).toHaveValue('');

    await typePinCode(page, SMS_CODE);
    await expect(topPage(page)).toHaveAttribute('data-testid', 'registration-password-screen');
    expect((await demo.received({ path: CODE_PATH })).length).toBe(2);
  });

  test('passwords that differ by a trailing space are refused', async ({ page, platform, demo }) => {
    await openApp(page, platform);
    await chooseKind(page, true);
    await submitPhoneStep(page, FULL_CONTACTS);
    await typePinCode(page, SMS_CODE);
    await expect(topPage(page)).toHaveAttribute('data-testid', 'registration-password-screen');

    // An empty confirmation: the button does nothing.
    await submitPasswords(page, NEW_PASSWORD, '');
    await expect(topPage(page)).toHaveAttribute('data-testid', 'registration-password-screen');

    // Had the first press shown an alert, its backdrop would take this press.
    await submitPasswords(page, NEW_PASSWORD, `${NEW_PASSWORD} `);
    await expect(visibleText(page, 'Пароль и подтверждение не совпадают')).toBeVisible();
    await expect(openAlert(page)).toHaveCount(1);
    await okButton(page, platform).click();
    await expect(topPage(page)).toHaveAttribute('data-testid', 'registration-password-screen');
    expect(await demo.received({ path: REGISTRATION_PATH })).toEqual([]);
  });

  test('the date of issue shows day first and is sent year first', async ({ page, platform, demo }) => {
    await openApp(page, platform);
    await reachForm(page, true);
    // Not under topPage: the open sheet is a page of its own.
    const box = screenOf(page, 'registration-individual-screen').getByRole('button', { name: 'Дата выдачи' });
    const wheel = openSheet(page);
    const openWheel = async () => {
      await box.click();
      await expect(wheel.locator('ion-datetime.datetime-ready')).toBeVisible();
    };
    // A tap outside while the sheet still slides in is not taken: tap again until it closes.
    const closeWheel = () =>
      expect(async () => {
        await page.mouse.click(200, 100);
        await expect(wheel).toBeHidden({ timeout: 500 });
      }).toPass();

    // Opened and closed without a turn of the wheel: still no date.
    await openWheel();
    await closeWheel();
    await expect(box).toHaveText('');

    const [year, month, today] = await page.evaluate(() => {
      const now = new Date();
      return [now.getFullYear(), now.getMonth() + 1, now.getDate()];
    });
    const day = today === 15 ? 16 : 15;
    const two = (n: number) => String(n).padStart(2, '0');
    // The wheel takes the day its scroll stands on once scroll events pause; on a busy machine that can
    // fall short of the tapped day, and the user opens it and taps again.
    const dayOption = wheel.locator('ion-picker-column-option', { hasText: new RegExp(`^\\s*${day}\\s*$`) });
    await expect(async () => {
      if (await wheel.isVisible()) await closeWheel();
      await openWheel();
      await dayOption.click();
      await expect(box).toHaveText(`${day}.${two(month)}.${year}`, { timeout: 1000 });
      await closeWheel();
      await expect(box).toHaveText(`${day}.${two(month)}.${year}`, { timeout: 1000 });
    }).toPass();

    await registerButton(page).click();
    await expect(visibleText(page, 'Регистрация прошла успешно')).toBeVisible();
    const body = JSON.parse((await lastBody(demo, REGISTRATION_PATH)) ?? '{}');
    expect(body.requisite.passport_issue_date).toBe(`${year}-${two(month)}-${day}`);
  });

  test('a failed registration keeps the form for another try', async ({ page, platform, demo }) => {
    await openApp(page, platform);
    await reachForm(page, true);
    await page.route(`**${REGISTRATION_PATH}`, (route) =>
      route.fulfill({ status: 500, contentType: 'application/json', body: '{}' }),
    );
    await input(page, 'Серия').fill('AB');
    await registerButton(page).click();
    await expect(visibleText(page, 'Ошибка: 500')).toBeVisible();
    await okButton(page, platform).click();
    await expect(topPage(page)).toHaveAttribute('data-testid', 'registration-individual-screen');
    await expect(input(page, 'Серия')).toHaveValue('AB');

    await page.unroute(`**${REGISTRATION_PATH}`);
    await registerButton(page).click();
    await expect(visibleText(page, 'Регистрация прошла успешно')).toBeVisible();
    expect(JSON.parse((await lastBody(demo, REGISTRATION_PATH)) ?? '{}').requisite.passport_series).toBe(
      'AB',
    );
  });
});
