// The registration screens' fixed texts (not translated).

export const ENTER_PHONE = 'Введите номер телефона';
export const FIELDS_MISSING = 'Не все поля заполнены';
export const ENTER_EMAIL = 'Введите эл. почту';
export const PHONE_TAKEN = 'Пользователь с таким номером уже зарегистрирован';
export const PASSWORDS_DIFFER = 'Пароль и подтверждение не совпадают';
export const REGISTRATION_DONE = 'Регистрация прошла успешно';

export const INDIVIDUAL_TITLE = 'Физ. лицо';
export const LEGAL_ENTITY_TITLE = 'Юр. лицо';

/** The kind sheet's button that keeps the choice. */
export const SAVE = 'Сохранить';
export const REGISTER = 'Зарегистрироваться';

/** The phone step's section headings and hints. */
export const CONTACTS_HEADING = 'Контактные данные';
export const FULL_NAME_HEADING = 'ФИО';
export const PHONE_HEADING = 'Номер телефона';
export const SURNAME = 'Фамилия';
export const NAME = 'Имя';
export const PATRONYMIC = 'Отчество';
export const EMAIL = 'Эл. адрес';

export const CODE_STEP_TITLE = 'Подтверждение телефона';
export const codeSentText = (phone: string): string =>
  `Введите код подтверждения из SMS-сообщения, отправленного на номер +${phone}`;

export const PASSWORD_HEADING = 'Установка пароля';
export const PASSWORD_HINT = 'Введите пароль';
export const CONFIRMATION_HINT = 'Подтвердите пароль';

/** The supplier forms' headings and the placeholders of their inputs. */
export const FORM_TEXTS = {
  passport: 'Паспорт',
  series: 'Серия',
  number: 'Номер',
  issuedBy: 'Кем выдан',
  issuedCode: 'Код подразделения',
  registrationAddress: 'Адрес регистрации',
  homeAddress: 'Адрес проживания',
  inn: 'ИНН',
  snils: 'СНИЛС',
  companyName: 'Полное наименование организации',
  shortCompanyName: 'Краткое наименование организации',
  kpp: 'КПП',
  okpo: 'ОКПО',
  ogrn: 'ОГРН',
  legalAddress: 'Юридический адрес',
  actualAddress: 'Фактический адрес',
  director: 'Генеральный директор',
  contactPerson: 'Контактное лицо',
} as const;

export const ISSUE_DATE_HEADING = 'Дата выдачи';
export const ORGANIZATION_HEADING = 'Данные организации';
