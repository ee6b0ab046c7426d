// The sign-in and password-recovery screens' fixed texts (not translated). The entry screen's are
// in auth_selection_texts.ts: it is drawn from the start-up chunk, and these need not load with it.

export const SIGN_IN_TITLE = 'Авторизация';
export const PASSWORD_HINT = 'Пароль';
/** The iOS sign-in button. */
export const SIGN_IN = 'Войти';

export const CODE_STEP_TITLE = 'Подтверждение телефона';
export const codeSentText = (phone: string): string =>
  `Введите код подтверждения из SMS-сообщения, отправленного на номер +${phone}`;

/** A recovery code the service did not accept. */
export const CODE_CHECK_FAILED = 'Не удалось выполнить запрос';
