import type { ViewState } from './view_state';

/** What a screen lends `errorOr` to report a failure: its error alert. */
export interface ErrorAlertContext {
  showErrorMessage(message: string): unknown;
}

/** Hands the data of a successful state to `onSuccess`, or shows the state's error in the screen's alert. */
export function errorOr<T>(
  context: ErrorAlertContext,
  state: ViewState<T>,
  onSuccess: (data: T) => void,
): void {
  if (state.errorCode === undefined && state.data !== undefined) {
    onSuccess(state.data);
    return;
  }
  void context.showErrorMessage(state.message ?? '');
}
