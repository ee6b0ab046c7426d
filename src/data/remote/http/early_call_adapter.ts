import {
  AxiosError,
  AxiosHeaders,
  isAxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';
import { takeEarlyCall, type EarlyAnswer } from './early_call';

// XMLHttpRequest's states that the error model reads: whether the answer's headers had arrived.
const OPENED = 1;
const HEADERS_RECEIVED = 2;

/** How far an early call had come, as the error model reads a browser request. */
interface EarlyRequest {
  readyState: number;
}

const utf8 = new TextDecoder();

/**
 * The body, already read, as the request takes it: the bytes where it asked for bytes (a Blob of
 * them, which is what the browser's adapter gives for 'blob', would only be read back again at
 * once, a round trip through the browser), the text (UTF-8, as `Response.text()` reads it) else.
 */
function bodyOf(bytes: ArrayBuffer, type: InternalAxiosRequestConfig['responseType']): unknown {
  return type === 'blob' || type === 'arraybuffer' ? bytes : utf8.decode(bytes);
}

/** `promise`, or the client's timeout error once its time is up (counted from now, as for any request). */
function withinTimeout<T>(
  promise: Promise<T>,
  config: InternalAxiosRequestConfig,
  request: EarlyRequest,
): Promise<T> {
  if (!config.timeout) return promise;
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => {
      const message = config.timeoutErrorMessage ?? `timeout of ${config.timeout}ms exceeded`;
      const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
      reject(new AxiosError(message, code, config, request));
    }, config.timeout);
    promise.then(resolve, reject).finally(() => clearTimeout(timer));
  });
}

/**
 * The answer of the early call, read as the client's browser adapter reads one: the body as the
 * request takes it, the status checked by the client's rule, the client's timeout.
 */
async function answerFrom(early: EarlyAnswer, config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
  const request: EarlyRequest = { readyState: OPENED };
  const answer = withinTimeout(
    early.response.then(async (response) => {
      request.readyState = HEADERS_RECEIVED;
      return { response, data: bodyOf(await early.body, config.responseType) };
    }),
    config,
    request,
  );
  const { response, data } = await answer;
  const read: AxiosResponse = {
    data,
    status: response.status,
    statusText: response.statusText,
    headers: AxiosHeaders.from(Object.fromEntries(response.headers)),
    config,
    request,
  };
  if (!response.status || !config.validateStatus || config.validateStatus(response.status)) return read;
  throw new AxiosError(
    `Request failed with status code ${response.status}`,
    response.status >= 400 && response.status < 500
      ? AxiosError.ERR_BAD_REQUEST
      : AxiosError.ERR_BAD_RESPONSE,
    config,
    request,
    read,
  );
}

/**
 * The client's adapter: its first request, when it is the call a cold start sent early
 * (`sendEarlyCall`), is answered from that call's response; every other goes through `next`. An
 * early call that never reached the service (no connection then) leaves the request to go out itself.
 */
export function answeringEarlyCall(next: AxiosAdapter): AxiosAdapter {
  return async (config) => {
    const early = takeEarlyCall(config.method, config.url, config.params);
    if (!early) return next(config);
    try {
      return await answerFrom(early, config);
    } catch (error) {
      // The fetch itself failed: nothing reached the service, so the request goes out as usual.
      if (!isAxiosError(error)) return next(config);
      throw error;
    }
  };
}
