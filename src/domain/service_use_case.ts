import { isAxiosError } from 'axios';
import { ApiResponseError } from '#/data/remote/http/api_response_error';
import { DataError, DataFailed, type DataState } from '#/data/remote/http/data_state';
import { NetworkException } from '#/data/remote/http/network_exception';
import { RecordFormatError, type ServiceResponse } from '#/data/remote/service/service_call';
import { UserToken } from '#/core/user_token';

/** How a use case reports a failed call. */
export enum ErrorVariant {
  /** A: the service's own error list (DataError with its code and Russian text). */
  serviceErrors = 'A',
  /** B: every transport failure as DataFailed with a fixed English text. */
  networkErrors = 'B',
}

/** How a use case reads statuses and failures. */
export interface CallRules {
  readonly variant: ErrorVariant;
  /** List calls report every failure as DataError, with code 0 when it was no transport failure. */
  readonly listCall?: boolean;
  /** Statuses that count as success; 200 unless told. */
  readonly successStatuses?: readonly number[];
}

/** What sets one use case apart: everything else of the pattern is shared. */
export interface CallRecipe<Raw, Result> extends CallRules {
  /** The use case's own test and mapping of a successful answer. */
  readonly onSuccess: (data: Raw, response: ServiceResponse<Raw>) => DataState<Result>;
}

export class SessionTokenMissing extends Error {
  constructor() {
    super('No session token: sign in again.');
    this.name = 'SessionTokenMissing';
  }
}

const DEFAULT_SUCCESS = [200] as const;

const isSuccess = (recipe: CallRules, status: number): boolean =>
  (recipe.successStatuses ?? DEFAULT_SUCCESS).includes(status);

function otherStatus(recipe: CallRules, status: number, message: string): DataFailed | DataError {
  return recipe.listCall ? new DataError(message, status) : new DataFailed(message);
}

function failure(recipe: CallRules, error: unknown): DataFailed | DataError {
  // A non-success 2xx is reported by its status, whatever its body looked like.
  if (error instanceof RecordFormatError && !isSuccess(recipe, error.statusCode)) {
    return otherStatus(recipe, error.statusCode, error.statusMessage);
  }
  if (isAxiosError(error)) {
    if (recipe.variant === ErrorVariant.serviceErrors) {
      const serviceError = ApiResponseError.fromTransportError(error);
      return new DataError(serviceError.errorMessage, serviceError.code);
    }
    const networkError = NetworkException.fromTransportError(error);
    return recipe.listCall
      ? new DataError(networkError.errorMessage)
      : new DataFailed(networkError.errorMessage);
  }
  const text = error instanceof Error ? error.message : String(error);
  return recipe.listCall ? new DataError(text, 0) : new DataFailed(text);
}

/** Runs one service call through the shared pattern; never throws. */
export async function runCall<Raw, Result>(
  recipe: CallRecipe<Raw, Result>,
  send: () => Promise<ServiceResponse<Raw>>,
): Promise<DataState<Result>> {
  try {
    const response = await send();
    if (!isSuccess(recipe, response.statusCode)) {
      return otherStatus(recipe, response.statusCode, response.statusMessage);
    }
    return recipe.onSuccess(response.data, response);
  } catch (error) {
    return failure(recipe, error);
  }
}

/** As runCall, with the session token read first; without one nothing is sent. */
export async function runTokenCall<Raw, Result>(
  recipe: CallRecipe<Raw, Result>,
  send: (token: string) => Promise<ServiceResponse<Raw>>,
  userToken: UserToken = new UserToken(),
): Promise<DataState<Result>> {
  let token: string | null;
  try {
    token = await userToken.fetchToken();
  } catch (error) {
    return failure(recipe, error);
  }
  if (!token) return failure(recipe, new SessionTokenMissing());
  const present = token;
  return runCall(recipe, () => send(present));
}
