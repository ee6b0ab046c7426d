/** The result of a use case: never an exception. */
export type DataState<T> = DataSuccess<T> | DataFailed | DataError;

export class DataSuccess<T> {
  readonly kind = 'success';
  constructor(readonly data: T) {}
}

/** A failure the service did not explain with an error code. */
export class DataFailed {
  readonly kind = 'failed';
  constructor(readonly error: string) {}
}

/** A failure with the service's (or the HTTP) error code; the code may be absent. */
export class DataError {
  readonly kind = 'error';
  constructor(
    readonly error: string,
    readonly code?: number,
  ) {}
}

export const successTrue = new DataSuccess<boolean>(true);
export const emptyDataFailure = new DataFailed('empty data');
