import { showErrorMessage } from '../app/controls/alerts';
import type { ViewState } from './view_state';

/** Hands the data of a successful state to `onSuccess`, or shows the state's error in an alert. */
export function errorOr<T>(state: ViewState<T>, onSuccess: (data: T) => void): void {
  if (state.errorCode === undefined && state.data !== undefined) {
    onSuccess(state.data);
    return;
  }
  void showErrorMessage(state.message ?? '');
}
