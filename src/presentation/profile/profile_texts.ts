// The profile screen's fixed texts (not translated).

export const DIALOG_TITLE = 'Профиль';
export const NAME_HEADING = 'Имя, Фамилия';
export const PHONE_HEADING = 'Номер телефона';
export const CHANGE_PASSWORD = 'Изменить пароль';
export const REMOVE_ACCOUNT = 'Удаление аккаунта';

export const LOGOUT_QUESTION = 'Выйти из аккаунта?';
/** The Material log-out dialog's confirm label (upper-cased there). */
export const LOGOUT = 'Выйти';
export const REMOVE_QUESTION = 'Удалить аккаунт? Все данные связанные с аккаунтом будут удалены.';
