import type { ReactElement, ReactNode } from 'react';
import { EmptyScreen, ErrorScreen, LoadingScreen } from '../../../app/controls/placeholders';
import { ResponseState } from '../../../core/view_state';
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
  const { viewState } = screen.model;
  switch (viewState.state) {
    case ResponseState.empty:
      return <EmptyScreen />;
    case ResponseState.loading:
      return <LoadingScreen />;
    case ResponseState.error:
      return <ErrorScreen onRetry={screen._tryAgain} />;
    case ResponseState.complete:
      return screen.detail ? <>{content(screen.detail)}</> : <EmptyScreen />;
  }
}

export const PRICE_SUFFIX = 'за ед';
export const EDITOR_TITLE = 'Редактирование';
