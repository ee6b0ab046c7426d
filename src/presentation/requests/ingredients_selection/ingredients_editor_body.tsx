import type { ReactElement, ReactNode } from 'react';
import { EmptyScreen, StateBody } from '../../../app/controls/placeholders';
import type { RequestDetail } from '../../../data/model/dto/request_detail';
import type { IngredientsEditorScreen } from './use_ingredients_editor';
import './ingredients.css';

/** The body for the detail's view state; `content` draws the editor of the presentation. */
export function IngredientsEditorBody({
  screen,
  content,
}: {
  screen: IngredientsEditorScreen;
  content: (detail: RequestDetail) => ReactNode;
}): ReactElement {
  return (
    <StateBody
      state={screen.model.viewState.state}
      onRetry={screen._tryAgain}
      complete={() => (screen.detail ? content(screen.detail) : <EmptyScreen />)}
    />
  );
}

export const PRICE_SUFFIX = 'за ед';
export const EDITOR_TITLE = 'Редактирование';
