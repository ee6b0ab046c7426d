import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { answeringEarlyCall } from './early_call_adapter';
import { LoggerInterceptor } from './logger_interceptor';

export const HTTP_TIMEOUT_MS = 15000;

/** Builds the one configured HTTP client of the app (and the export worker's own). */
export class HttpClientFactory {
  constructor(readonly baseUrl: string | undefined) {}

  create(): AxiosInstance {
    const client = axios.create(this.createBaseOptions());
    // The list a cold start asked for early answers the client's first request for it.
    client.defaults.adapter = answeringEarlyCall(axios.getAdapter(client.defaults.adapter));
    const logging = new LoggerInterceptor();
    client.interceptors.request.use(logging.onRequest);
    client.interceptors.response.use(logging.onResponse, logging.onError);
    return client;
  }

  private createBaseOptions(): CreateAxiosDefaults {
    return {
      baseURL: this.baseUrl,
      // axios has one timeout for connecting, sending and receiving together.
      timeout: HTTP_TIMEOUT_MS,
      responseType: 'json',
      validateStatus: (status) => status >= 200 && status < 300,
    };
  }
}
