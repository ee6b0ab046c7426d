// Refusals travel as {"errors":[{code,title,message}]}; the app reads only the first error's code.

export const ErrorCode = {
  tokenMissing: 15,
  invalidInput: 100,
  userNotFound: 201,
  wrongPassword: 203,
  wrongSmsCode: 210,
  phoneNotConfirmed: 211,
  notAuthorized: 213,
  requestNotInProcessing: 301,
  /** Outside the app's own list: it shows such a refusal with the service's message. */
  tooManyAttempts: 429,
  badRequest: 400,
  notFound: 404,
  internal: 500,
} as const;

export interface ErrorBody {
  errors: { code: number; title: string; message: string }[];
}

export class ApiError extends Error {
  constructor(
    readonly httpStatus: number,
    readonly code: number,
    readonly title: string,
    message: string,
    /** Sent as Retry-After. */
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }

  toBody(): ErrorBody {
    return { errors: [{ code: this.code, title: this.title, message: this.message }] };
  }
}

export function errorBody(code: number, title: string, message: string): ErrorBody {
  return { errors: [{ code, title, message }] };
}

const refusal = (code: number, title: string, message: string) => new ApiError(422, code, title, message);

export const tokenMissing = () => refusal(ErrorCode.tokenMissing, 'Token not found', 'Токен не найден');

export const notAuthorized = () =>
  refusal(
    ErrorCode.notAuthorized,
    'Unauthorized',
    'Пользователь не авторизован. Необходимо заново пройти регистрацию',
  );

export const userNotFound = () => refusal(ErrorCode.userNotFound, 'User not found', 'Пользователь не найден');

export const phoneTaken = () =>
  refusal(
    ErrorCode.userNotFound,
    'Phone already registered',
    'Пользователь с таким номером уже зарегистрирован',
  );

export const wrongPassword = () => refusal(ErrorCode.wrongPassword, 'Wrong password', 'Неверный пароль');

export const wrongSmsCode = () => refusal(ErrorCode.wrongSmsCode, 'Wrong SMS code', 'Некорректный смс-код');

export const phoneNotConfirmed = () =>
  refusal(ErrorCode.phoneNotConfirmed, 'Phone not confirmed', 'Номер телефона не подтверждён смс-кодом');

/** A throttled call: a 422 with the wait in its message, which the app shows as it stands. */
export const tooManyAttempts = (message: string, retryAfterSeconds: number) =>
  new ApiError(422, ErrorCode.tooManyAttempts, 'Too many attempts', message, retryAfterSeconds);

export const invalidInput = (message: string) =>
  refusal(ErrorCode.invalidInput, 'Validation failed', message);

export const requestNotInProcessing = () =>
  refusal(
    ErrorCode.requestNotInProcessing,
    'Request is not in processing',
    'Заявка не находится в обработке: принять или отклонить её нельзя',
  );

export const notFound = (message = 'Запрошенный ресурс не найден') =>
  new ApiError(404, ErrorCode.notFound, 'Not found', message);
