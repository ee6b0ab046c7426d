import { IndividualModel } from '#/data/model/dto/individual_model';
import type { Presentation } from '#/app/presentation';
import {
  checkPasswords,
  dayOfIsoText,
  individualRegistration,
  issueDateLabel,
  issueDateText,
  organizationRegistration,
  phoneStepProblem,
  type PhoneStepInput,
} from './registration_rules';
import { ENTER_EMAIL, ENTER_PHONE, FIELDS_MISSING } from './registration_texts';

const filled: PhoneStepInput = {
  phone: '901112233',
  email: 'a@b.uz',
  surname: 'Каримов',
  name: 'Алишер',
  patronymic: 'Рустамович',
};

describe('phoneStepProblem', () => {
  it.each<[string, boolean, Presentation, Partial<PhoneStepInput>, string | undefined]>([
    ['individual, all filled, Android', true, 'md', {}, undefined],
    ['individual, all filled, iOS', true, 'ios', {}, undefined],
    ['individual, no phone', true, 'ios', { phone: '', surname: '' }, ENTER_PHONE],
    ['individual, no e-mail, Android', true, 'md', { email: '' }, FIELDS_MISSING],
    ['individual, no e-mail, iOS', true, 'ios', { email: '' }, undefined],
    ['individual, no surname, iOS', true, 'ios', { surname: '' }, FIELDS_MISSING],
    ['individual, no name, Android', true, 'md', { name: '' }, FIELDS_MISSING],
    ['individual, no patronymic, iOS', true, 'ios', { patronymic: '' }, FIELDS_MISSING],
    ['individual, a name of spaces is not empty', true, 'md', { name: '  ' }, undefined],
    ['legal entity, phone and e-mail', false, 'md', { surname: undefined, name: undefined }, undefined],
    ['legal entity, no e-mail, Android', false, 'md', { email: '' }, ENTER_EMAIL],
    ['legal entity, no e-mail, iOS', false, 'ios', { email: '' }, ENTER_EMAIL],
    ['legal entity, no phone and no e-mail', false, 'ios', { phone: '', email: '' }, ENTER_PHONE],
  ])('%s', (_case, individual, presentation, change, problem) => {
    expect(phoneStepProblem(individual, presentation, { ...filled, ...change })).toBe(problem);
  });
});

describe('checkPasswords', () => {
  it.each([
    ['secret', 'secret', 'ok'],
    ['secret', 'secret ', 'mismatch'],
    ['Secret', 'secret', 'mismatch'],
    ['secret', '', 'incomplete'],
    ['', 'secret', 'incomplete'],
    ['   ', '   ', 'ok'],
  ])('%j and %j: %s', (password, confirmation, check) => {
    expect(checkPasswords(password, confirmation)).toBe(check);
  });
});

describe('date of issue', () => {
  it.each([
    [new Date(2021, 2, 5), '05.03.2021', '2021-03-05'],
    [new Date(1999, 11, 31), '31.12.1999', '1999-12-31'],
    [undefined, '', ''],
  ])('%s shows %j and is sent as %j', (date, label, text) => {
    expect(issueDateLabel(date)).toBe(label);
    expect(issueDateText(date)).toBe(text);
  });
});

describe('dayOfIsoText', () => {
  it.each([
    ['2021-03-05', new Date(2021, 2, 5)],
    ['2021-03-05T23:59:00', new Date(2021, 2, 5)],
    ['', undefined],
    ['05.03.2021', undefined],
  ])('%j', (text, day) => {
    expect(dayOfIsoText(text)).toEqual(day);
  });
});

/** A record with every field set, so each kind must pick its own. */
function everyFieldSet(): IndividualModel {
  const record = new IndividualModel();
  Object.assign(record, {
    surname: 'Каримов',
    name: 'Алишер',
    patronymic: 'Рустамович',
    phone: '998901112233',
    email: 'a@b.uz',
    password: 'pass word',
    passportSeries: 'AA',
    passportNumber: '1234567',
    passportIssuedBy: 'УВД',
    passportIssueDate: '2021-03-05',
    passportIssuedCode: '123-456',
    addressRegistration: 'Навои, 1',
    snils: '123-456-789 00',
    inn: '123456789',
    companyName: 'ООО «Продукты»',
    shortCompanyName: 'Продукты',
    kpp: '770101001',
    okpo: '12345678',
    ogrn: '1027700132195',
    address: 'Бабура, 2',
    director: 'Иванов',
    contactPerson: 'Петров',
  });
  return record;
}

describe('registration body', () => {
  it('of an individual: personal keys filled, company keys null, password twice, in order', () => {
    const body = individualRegistration(everyFieldSet(), 'Asia/Tashkent').toJson();
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        subject_type: 0,
        timezone: 'Asia/Tashkent',
        phone: '998901112233',
        email: 'a@b.uz',
        password: 'pass word',
        confirm_password: 'pass word',
        requisite: {
          surname: 'Каримов',
          name: 'Алишер',
          patronymic: 'Рустамович',
          passport_series: 'AA',
          passport_number: '1234567',
          passport_issued_by: 'УВД',
          passport_issue_date: '2021-03-05',
          passport_issued_code: '123-456',
          address_registration: 'Навои, 1',
          snils: '123-456-789 00',
          email: 'a@b.uz',
          phone: '998901112233',
          company_name: null,
          short_company_name: null,
          inn: '123456789',
          kpp: null,
          okpo: null,
          ogrn: null,
          address: 'Бабура, 2',
          director: null,
          contact_person: null,
        },
      }),
    );
  });

  it('of an organization: company keys filled, personal, passport and pension keys null', () => {
    const body = organizationRegistration(everyFieldSet(), 'Europe/Moscow').toJson();
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        subject_type: 1,
        timezone: 'Europe/Moscow',
        phone: '998901112233',
        email: 'a@b.uz',
        password: 'pass word',
        confirm_password: 'pass word',
        requisite: {
          surname: null,
          name: null,
          patronymic: null,
          passport_series: null,
          passport_number: null,
          passport_issued_by: null,
          passport_issue_date: null,
          passport_issued_code: null,
          address_registration: 'Навои, 1',
          snils: null,
          email: 'a@b.uz',
          phone: '998901112233',
          company_name: 'ООО «Продукты»',
          short_company_name: 'Продукты',
          inn: '123456789',
          kpp: '770101001',
          okpo: '12345678',
          ogrn: '1027700132195',
          address: 'Бабура, 2',
          director: 'Иванов',
          contact_person: 'Петров',
        },
      }),
    );
  });

  it('with every form input left empty still sends the empty texts', () => {
    const record = Object.assign(new IndividualModel(), {
      phone: '998901112233',
      email: '',
      password: 'p',
      inn: '',
      kpp: '',
      companyName: '',
    });
    const { requisite } = organizationRegistration(record, 'UTC').toJson();
    expect(requisite).toMatchObject({ inn: '', kpp: '', company_name: '', email: '', okpo: null });
  });
});
