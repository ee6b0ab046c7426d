// @vitest-environment node
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import i18next from 'i18next';
import ru from '#/assets/resources/ru-RU.json';
import { ApiResponseError } from './api_response_error';
import { NetworkException } from './network_exception';

const config = { headers: new AxiosHeaders() } as InternalAxiosRequestConfig;
const sentRequest = {};

function answered(status: number, data: unknown = {}): AxiosError {
  const response: AxiosResponse = { status, statusText: '', data, headers: {}, config };
  return new AxiosError(
    `Request failed with status code ${status}`,
    'ERR_BAD_REQUEST',
    config,
    sentRequest,
    response,
  );
}

const failed = (code: string | undefined, message: string, request: unknown = sentRequest): AxiosError =>
  new AxiosError(message, code, config, request);

const withCause = (code: string): AxiosError => {
  const error = new AxiosError('socket', undefined, config, sentRequest);
  error.cause = Object.assign(new Error('socket'), { code });
  return error;
};

describe('NetworkException.fromTransportError', () => {
  it.each([
    [400, 'Bad request.'],
    [401, 'Authentication failed.'],
    [403, 'The authenticated user is not allowed to access the specified API endpoint.'],
    [404, 'The requested resource does not exist.'],
    [405, 'Method not allowed. Please check the Allow header for the allowed HTTP methods.'],
    [415, 'Unsupported media type. The requested content type or version number is invalid.'],
    [422, 'Data validation failed.'],
    [429, 'Too many requests.'],
    [500, 'Internal server error.'],
    [402, 'Oops something went wrong!'],
    [503, 'Oops something went wrong!'],
  ])('status %i gives "%s"', (status, message) => {
    expect(NetworkException.fromTransportError(answered(status)).errorMessage).toBe(message);
  });

  it.each([
    ['axios timeout', failed('ECONNABORTED', 'timeout of 15000ms exceeded'), 'Connection timed out.'],
    ['clarified timeout', failed('ETIMEDOUT', 'timeout of 15000ms exceeded'), 'Connection timed out.'],
    [
      'timeout after the headers arrived',
      failed('ECONNABORTED', 'timeout of 15000ms exceeded', { readyState: 3 }),
      'Receiving timeout occurred.',
    ],
    ['cancellation', failed('ERR_CANCELED', 'canceled'), 'Request to the server was cancelled.'],
    ['browser abort', failed('ECONNABORTED', 'Request aborted'), 'Request to the server was cancelled.'],
    ['browser network error', failed('ERR_NETWORK', 'Network Error'), 'No Internet.'],
    ['refused connection', failed('ECONNREFUSED', 'connect ECONNREFUSED'), 'No Internet.'],
    ['unknown host', withCause('ENOTFOUND'), 'No Internet.'],
    ['connection dropped without a code', failed(undefined, 'socket hang up'), 'No Internet.'],
    ['bad certificate', failed('CERT_HAS_EXPIRED', 'certificate has expired'), 'Something went wrong'],
    ['failure before sending', failed('ERR_INVALID_URL', 'Invalid URL', null), 'Unexpected error occurred.'],
    ['not a transport error', new Error('boom'), 'Unexpected error occurred.'],
  ])('%s', (_name, error, message) => {
    const exception = NetworkException.fromTransportError(error);
    expect(exception.errorMessage).toBe(message);
    expect(String(exception)).toBe(message);
  });
});

describe('ApiResponseError.fromTransportError', () => {
  // The first error goes to the debug log.
  beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => undefined));

  const error422 = (first: unknown) => answered(422, { errors: [first, { code: 1 }] });

  it.each([
    [0, 'unknown error'],
    [15, 'Токен не найден'],
    [201, 'Пользователь не найден'],
    [203, 'Неверный пароль'],
    [210, 'Некорректный смс-код'],
    [213, 'Пользователь не авторизован. Необходимо заново пройти регистрацию'],
    [404, 'Неверный код'],
  ])('422 with code %i gives "%s"', (code, message) => {
    const error = ApiResponseError.fromTransportError(error422({ code, title: 'T', message: 'M' }));
    expect([error.errorMessage, error.code]).toEqual([message, code]);
  });

  it.each([
    [{ code: 999, title: 'T', message: 'M' }, 'Ошибка при запросе: 999, [M]'],
    [{ code: 999, title: 'T' }, 'Ошибка при запросе: 999, [T]'],
    [{ code: 999, title: 'T', message: null }, 'Ошибка при запросе: 999, [T]'],
    [{ code: 999 }, 'Ошибка при запросе: 999, []'],
  ])('an unlisted code: %o gives "%s"', (first, message) => {
    const error = ApiResponseError.fromTransportError(error422(first));
    expect([error.errorMessage, error.code, error.errors?.length]).toEqual([message, 999, 2]);
  });

  it('reads a 422 body that arrived as JSON text', () => {
    const error = ApiResponseError.fromTransportError(answered(422, '{"errors":[{"code":203}]}'));
    expect([error.errorMessage, error.code]).toEqual(['Неверный пароль', 203]);
  });

  describe('in Russian', () => {
    beforeAll(async () => {
      await i18next.init({ lng: 'ru-RU', resources: { 'ru-RU': { translation: ru } } });
    });

    it.each([
      ['status 500', answered(500), 'Ошибка: 500'],
      ['status 402', answered(402), 'Ошибка: 402'],
      ['no answer at all', failed('ERR_NETWORK', 'Network Error'), 'Ошибка: 0'],
      ['not a transport error', new Error('boom'), 'Ошибка: 0'],
    ])('%s gives the translated error text and the status, no code', (_name, failure, message) => {
      const error = ApiResponseError.fromTransportError(failure);
      expect([error.errorMessage, error.code, error.errors]).toEqual([message, undefined, undefined]);
    });

    it.each([
      ['no body', ''],
      ['no list', { message: 'x' }],
      ['an empty list', { errors: [] }],
      ['a first element that is no object', { errors: ['x'] }],
      ['a code that is no integer', { errors: [{ code: '203' }] }],
    ])('422 with %s reads like any refused call', (_name, body) => {
      const error = ApiResponseError.fromTransportError(answered(422, body));
      expect([error.errorMessage, error.code]).toEqual(['Ошибка: 422', undefined]);
    });
  });
});
