import axios, { isAxiosError, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { takeEarlyCall } from './early_call';

/** Resolves with the response, or rejects as a fetch does once `signal` aborts first. */
function untilAborted(
  response: Promise<Response>,
  signal: AbortSignal | null | undefined,
): Promise<Response> {
  if (!signal) return response;
  return new Promise((resolve, reject) => {
    const abort = () => reject(signal.reason);
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    response.then(resolve, reject).finally(() => signal.removeEventListener('abort', abort));
  });
}

/** Reads a response fetched beforehand as axios's fetch adapter reads its own: status check, body type, timeout. */
function answerFrom(response: Promise<Response>, config: InternalAxiosRequestConfig) {
  const answering: InternalAxiosRequestConfig = {
    ...config,
    env: {
      ...config.env,
      fetch: (input, init) => untilAborted(response, input instanceof Request ? input.signal : init?.signal),
    },
  };
  return axios.getAdapter('fetch', answering)(answering);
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
      if (isAxiosError(error) && error.code === 'ERR_NETWORK') return next(config);
      throw error;
    }
  };
}
