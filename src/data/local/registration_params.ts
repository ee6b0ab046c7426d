/** Registration, step 1: may this phone register? (sends an SMS code) */
export class ConfirmPhoneParams {
  constructor(readonly phone: string) {}

  toJson() {
    return { phone: this.phone };
  }
}

/** Registration, step 2: the SMS code. */
export class ConfirmCodeParams {
  constructor(
    readonly phone: string,
    readonly smsCode: string,
  ) {}

  toJson() {
    return { phone: this.phone, sms_code: this.smsCode };
  }
}

/** The supplier's details; the forms fill the keys of their kind and leave the rest absent. */
export interface Requisite {
  surname?: string;
  name?: string;
  patronymic?: string;
  passportSeries?: string;
  passportNumber?: string;
  passportIssuedBy?: string;
  passportIssueDate?: string;
  passportIssuedCode?: string;
  addressRegistration?: string;
  snils?: string;
  email?: string;
  phone?: string;
  companyName?: string;
  shortCompanyName?: string;
  inn?: string;
  kpp?: string;
  okpo?: string;
  ogrn?: string;
  address?: string;
  director?: string;
  contactPerson?: string;
}

export enum SubjectType {
  individual = 0,
  organization = 1,
}

const orNull = (value: string | undefined): string | null => value ?? null;

/** Registration, last step: everything the forms gathered. */
export class RegistrationParams {
  constructor(
    readonly subjectType: SubjectType,
    readonly timezone: string,
    readonly phone: string | undefined,
    readonly email: string | undefined,
    readonly password: string | undefined,
    readonly confirmPassword: string | undefined,
    readonly requisite: Requisite,
  ) {}

  toJson() {
    const r = this.requisite;
    return {
      subject_type: this.subjectType,
      timezone: this.timezone,
      phone: orNull(this.phone),
      email: orNull(this.email),
      password: orNull(this.password),
      confirm_password: orNull(this.confirmPassword),
      requisite: {
        surname: orNull(r.surname),
        name: orNull(r.name),
        patronymic: orNull(r.patronymic),
        passport_series: orNull(r.passportSeries),
        passport_number: orNull(r.passportNumber),
        passport_issued_by: orNull(r.passportIssuedBy),
        passport_issue_date: orNull(r.passportIssueDate),
        passport_issued_code: orNull(r.passportIssuedCode),
        address_registration: orNull(r.addressRegistration),
        snils: orNull(r.snils),
        email: orNull(r.email),
        phone: orNull(r.phone),
        company_name: orNull(r.companyName),
        short_company_name: orNull(r.shortCompanyName),
        inn: orNull(r.inn),
        kpp: orNull(r.kpp),
        okpo: orNull(r.okpo),
        ogrn: orNull(r.ogrn),
        address: orNull(r.address),
        director: orNull(r.director),
        contact_person: orNull(r.contactPerson),
      },
    };
  }
}
