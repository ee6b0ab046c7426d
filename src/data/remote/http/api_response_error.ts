import { isAxiosError } from 'axios';
import i18next from 'i18next';
import { logger } from '#/core/logger';
import { requestErrorText, SERVICE_ERROR_MESSAGES } from './http_texts';
import { jsonOfBytes } from './json_bytes';

/** One element of the "errors" list of a 422 answer. */
export interface ServiceErrorItem {
  readonly code?: unknown;
  readonly title?: unknown;
  readonly message?: unknown;
  readonly [key: string]: unknown;
}

const VALIDATION_FAILED = 422;

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const statusText = (status: number): string => `${i18next.t('error')}: ${status}`;

/** A failed call as the service explains it (error variant A). */
export class ApiResponseError extends Error {
  private constructor(
    readonly errorMessage: string,
    readonly code?: number,
    readonly errors?: readonly unknown[],
  ) {
    super(errorMessage);
    this.name = 'ApiResponseError';
  }

  static fromTransportError(error: unknown): ApiResponseError {
    const response = isAxiosError(error) ? error.response : undefined;
    const status = response?.status ?? 0;
    if (status !== VALIDATION_FAILED) return new ApiResponseError(statusText(status));

    // A body left as text is read as JSON here; bytes stay as they came.
    const data: unknown = response?.data;
    const body = typeof data === 'string' ? jsonOfBytes(data) : data;
    const errors = isObject(body) && Array.isArray(body.errors) ? (body.errors as unknown[]) : undefined;
    const first: unknown = errors?.[0];
    // A 422 without a usable error list reads like any other refused call.
    if (!isObject(first) || !Number.isInteger(first.code)) {
      return new ApiResponseError(statusText(status), undefined, errors);
    }
    logger.debug(first);
    const code = first.code as number;
    return new ApiResponseError(ApiResponseError.messageFor(code, first), code, errors);
  }

  private static messageFor(code: number, first: ServiceErrorItem): string {
    const known = SERVICE_ERROR_MESSAGES[code];
    if (known !== undefined) return known;
    const text =
      typeof first.message === 'string' ? first.message : typeof first.title === 'string' ? first.title : '';
    return requestErrorText(code, text);
  }

  override toString(): string {
    return this.errorMessage;
  }
}
