import type { ReactElement } from 'react';
import { StateBody } from '../../app/controls/placeholders';
import type { ViewState } from '../../core/view_state';
import type { Filter } from '../../data/model/dto/filter';

/** The screen body by view state; the form only once the choices have loaded. */
export function FiltersBody({
  viewState,
  form,
}: {
  viewState: ViewState<Filter>;
  form: () => ReactElement;
}): ReactElement {
  // No retry here: leaving and reopening the screen loads again.
  return <StateBody state={viewState.state} complete={form} />;
}

/** What a customer control shows: the chosen customer's title, else the placeholder. */
export function customerLabel(
  customer: { title?: string } | undefined,
  placeholder: string,
): { text: string; placeholder: boolean } {
  const title = customer?.title;
  return title ? { text: title, placeholder: false } : { text: placeholder, placeholder: true };
}
