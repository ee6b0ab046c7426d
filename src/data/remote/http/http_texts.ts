// The fixed messages of the service's refusals (not translated).

/** The message of a 422 refusal by the code of its first error; other codes take `requestErrorText`. */
export const SERVICE_ERROR_MESSAGES: Readonly<Record<number, string>> = {
  0: 'unknown error',
  15: 'Токен не найден',
  201: 'Пользователь не найден',
  203: 'Неверный пароль',
  210: 'Некорректный смс-код',
  213: 'Пользователь не авторизован. Необходимо заново пройти регистрацию',
  404: 'Неверный код',
};

/** A refusal with a code the app has no message for: the code and the service's own text. */
export const requestErrorText = (code: number, text: string): string =>
  `Ошибка при запросе: ${code}, [${text}]`;
