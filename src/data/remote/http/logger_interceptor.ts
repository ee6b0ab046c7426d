import { isAxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { logger as appLogger, type Logger } from '#/core/logger';

function fullUrl(config: InternalAxiosRequestConfig | undefined): string {
  const url = config?.url ?? '';
  const base = config?.baseURL ?? '';
  if (!base || /^[a-z][a-z\d+\-.]*:\/\//i.test(url)) return url;
  if (!url) return base;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

const methodOf = (config: InternalAxiosRequestConfig | undefined): string =>
  (config?.method ?? 'get').toUpperCase();

/** Logs every request, answer and failure in development builds; never changes what passes. */
export class LoggerInterceptor {
  constructor(private readonly log: Logger = appLogger) {}

  readonly onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => {
    this.write(() => {
      this.log.entry('debug', `${methodOf(config)} request => ${fullUrl(config)}`);
      this.log.entry('debug', `queryParameters: ${this.log.text(config.params ?? {})}`);
      this.log.entry('debug', `body: ${this.log.text(config.data)}`);
    });
    return config;
  };

  readonly onResponse = <T>(response: AxiosResponse<T>): AxiosResponse<T> => {
    this.write(() =>
      this.log.entry('debug', `StatusCode: ${response.status}, Data: ${this.log.text(response.data)}`),
    );
    return response;
  };

  readonly onError = (error: unknown): Promise<never> => {
    this.write(() => {
      const config = isAxiosError(error) ? error.config : undefined;
      this.log.entry('error', `${methodOf(config)} request => ${fullUrl(config)}`);
      const underlying: unknown = isAxiosError(error) ? (error.cause ?? error.code ?? error.name) : error;
      const described =
        underlying instanceof Error ? `${underlying.name}: ${underlying.message}` : underlying;
      const message =
        underlying instanceof Error ? underlying.message : isAxiosError(error) ? error.message : '';
      this.log.entry('debug', `Error: ${this.log.text(described)}, Message: ${this.log.text(message)}`);
    });
    return Promise.reject(error);
  };

  // A fault in logging must never change the outcome of a call.
  private write(entries: () => void): void {
    if (!this.log.enabled) return;
    try {
      entries();
    } catch {
      // ignored on purpose
    }
  }
}
