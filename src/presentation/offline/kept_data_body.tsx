import type { ReactElement } from 'react';
import { StateBody, type StateBodyProps } from '#/app/controls/placeholders';
import type { ViewState } from '#/core/view_state';
import type { DataOrigin } from '#/presentation/offline/offline_support';

/** A view model that may show what was kept while offline. */
interface KeptDataModel {
  readonly viewState: ViewState<unknown>;
  readonly origin: DataOrigin;
}

/**
 * The body for the model's view state. Offline, the error screen says what is missing and why (the view
 * model's message); online it keeps the general text.
 */
export function KeptDataBody({
  model,
  ...body
}: { model: KeptDataModel } & Omit<StateBodyProps, 'state' | 'errorMessage'>): ReactElement {
  return (
    <StateBody
      {...body}
      state={model.viewState.state}
      errorMessage={model.origin.offline ? model.viewState.message : undefined}
    />
  );
}
