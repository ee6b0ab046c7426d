import { format } from 'date-fns';
import { RegistrationParams, SubjectType, type Requisite } from '#/data/local/registration_params';
import type { IndividualModel } from '#/data/model/dto/individual_model';
import type { Presentation } from '#/app/presentation';
import {
  ENTER_EMAIL,
  ENTER_PHONE,
  FIELDS_MISSING,
  FORM_TEXTS,
  INDIVIDUAL_TITLE,
  LEGAL_ENTITY_TITLE,
} from './registration_texts';

/** The service's code for a phone that already has an account. */
export const PHONE_TAKEN_CODE = 201;

export const kindTitle = (individual: boolean): string =>
  individual ? INDIVIDUAL_TITLE : LEGAL_ENTITY_TITLE;

/** What a phone step has read from its inputs; the legal entity's step has no name inputs. */
export interface PhoneStepInput {
  phone: string;
  email: string;
  surname?: string;
  name?: string;
  patronymic?: string;
}

/**
 * Why a phone step cannot submit yet, the phone checked first. An individual needs the three names,
 * and in the Android style the e-mail too; a legal entity needs the e-mail.
 */
export function phoneStepProblem(
  individual: boolean,
  presentation: Presentation,
  input: PhoneStepInput,
): string | undefined {
  if (input.phone === '') return ENTER_PHONE;
  if (!individual) return input.email === '' ? ENTER_EMAIL : undefined;
  const required = [input.surname, input.name, input.patronymic];
  if (presentation === 'md') required.push(input.email);
  return required.some((text) => !text) ? FIELDS_MISSING : undefined;
}

export type PasswordCheck = 'incomplete' | 'mismatch' | 'ok';

/** Exact comparison: a trailing space makes two texts different. */
export function checkPasswords(password: string, confirmation: string): PasswordCheck {
  if (password === '' || confirmation === '') return 'incomplete';
  return password === confirmation ? 'ok' : 'mismatch';
}

/** One text input of a supplier form: its placeholder and the record field it fills. */
export interface FormField {
  readonly placeholder: string;
  readonly field: keyof IndividualModel;
  /** The section heading above the input. */
  readonly heading?: string;
}

/** The individual's inputs in screen order; the date of issue sits after "Кем выдан". */
export const INDIVIDUAL_PASSPORT_FIELDS: readonly FormField[] = [
  { heading: FORM_TEXTS.passport, placeholder: FORM_TEXTS.series, field: 'passportSeries' },
  { placeholder: FORM_TEXTS.number, field: 'passportNumber' },
  { placeholder: FORM_TEXTS.issuedBy, field: 'passportIssuedBy' },
];

export const INDIVIDUAL_OTHER_FIELDS: readonly FormField[] = [
  { placeholder: FORM_TEXTS.issuedCode, field: 'passportIssuedCode' },
  { placeholder: FORM_TEXTS.registrationAddress, field: 'addressRegistration' },
  { placeholder: FORM_TEXTS.homeAddress, field: 'address' },
  { heading: FORM_TEXTS.inn, placeholder: FORM_TEXTS.number, field: 'inn' },
  { heading: FORM_TEXTS.snils, placeholder: FORM_TEXTS.number, field: 'snils' },
];

export const ORGANIZATION_FIELDS: readonly FormField[] = [
  { placeholder: FORM_TEXTS.companyName, field: 'companyName' },
  { placeholder: FORM_TEXTS.shortCompanyName, field: 'shortCompanyName' },
  { placeholder: FORM_TEXTS.inn, field: 'inn' },
  { placeholder: FORM_TEXTS.kpp, field: 'kpp' },
  { placeholder: FORM_TEXTS.okpo, field: 'okpo' },
  { placeholder: FORM_TEXTS.ogrn, field: 'ogrn' },
  { placeholder: FORM_TEXTS.legalAddress, field: 'addressRegistration' },
  { placeholder: FORM_TEXTS.actualAddress, field: 'address' },
  { placeholder: FORM_TEXTS.director, field: 'director' },
  { placeholder: FORM_TEXTS.contactPerson, field: 'contactPerson' },
];

/** What the date box shows: day first, nothing while no date is picked. */
export const issueDateLabel = (date: Date | undefined): string =>
  date === undefined ? '' : format(date, 'dd.MM.yyyy');

/** What the record and the service get: year first, the empty text while no date is picked. */
export const issueDateText = (date: Date | undefined): string =>
  date === undefined ? '' : format(date, 'yyyy-MM-dd');

/** The calendar day of an ISO date or date-time text ("2024-05-03", "2024-05-03T10:00:00"), local time. */
export function dayOfIsoText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return undefined;
  const [, year, month, day] = match;
  return new Date(Number(year), Number(month) - 1, Number(day));
}

/** The name of the device's current time zone. */
export const deviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;

// Only the kind's own keys are copied, so the other kind's keys always go out as null.
function registrationOf(
  subjectType: SubjectType,
  timezone: string,
  record: IndividualModel,
  requisite: Requisite,
): RegistrationParams {
  return new RegistrationParams(
    subjectType,
    timezone,
    record.phone,
    record.email,
    record.password,
    record.password,
    { ...requisite, email: record.email, phone: record.phone },
  );
}

export function individualRegistration(record: IndividualModel, timezone: string): RegistrationParams {
  return registrationOf(SubjectType.individual, timezone, record, {
    surname: record.surname,
    name: record.name,
    patronymic: record.patronymic,
    passportSeries: record.passportSeries,
    passportNumber: record.passportNumber,
    passportIssuedBy: record.passportIssuedBy,
    passportIssueDate: record.passportIssueDate,
    passportIssuedCode: record.passportIssuedCode,
    addressRegistration: record.addressRegistration,
    snils: record.snils,
    inn: record.inn,
    address: record.address,
  });
}

export function organizationRegistration(record: IndividualModel, timezone: string): RegistrationParams {
  return registrationOf(SubjectType.organization, timezone, record, {
    companyName: record.companyName,
    shortCompanyName: record.shortCompanyName,
    inn: record.inn,
    kpp: record.kpp,
    okpo: record.okpo,
    ogrn: record.ogrn,
    addressRegistration: record.addressRegistration,
    address: record.address,
    director: record.director,
    contactPerson: record.contactPerson,
  });
}
