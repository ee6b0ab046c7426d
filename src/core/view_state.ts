export enum ResponseState {
  loading = 'loading',
  complete = 'complete',
  error = 'error',
  empty = 'empty',
}

/** What a view model publishes to its screen. Immutable. */
export class ViewState<T> {
  private constructor(
    readonly state: ResponseState,
    readonly data?: T,
    readonly message?: string,
    readonly errorCode?: number,
  ) {}

  static loading<T>(): ViewState<T> {
    return new ViewState<T>(ResponseState.loading);
  }

  static complete<T>(data: T): ViewState<T> {
    return new ViewState<T>(ResponseState.complete, data);
  }

  static error<T>(message?: string, errorCode?: number): ViewState<T> {
    return new ViewState<T>(ResponseState.error, undefined, message, errorCode);
  }

  static empty<T>(): ViewState<T> {
    return new ViewState<T>(ResponseState.empty);
  }
}
