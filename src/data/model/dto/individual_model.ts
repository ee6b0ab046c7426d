/** The registration forms' working record, filled step by step and passed on by reference. */
export class IndividualModel {
  surname?: string;
  name?: string;
  patronymic?: string;
  /** Country code followed directly by the digits, no "+" and no separators. */
  phone?: string;
  email?: string;
  password?: string;
  passportSeries?: string;
  passportNumber?: string;
  passportIssuedBy?: string;
  passportIssueDate?: string;
  passportIssuedCode?: string;
  addressRegistration?: string;
  snils?: string;
  inn?: string;
  companyName?: string;
  shortCompanyName?: string;
  kpp?: string;
  okpo?: string;
  ogrn?: string;
  address?: string;
  director?: string;
  contactPerson?: string;
}
