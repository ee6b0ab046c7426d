import { IonContent, IonPage } from '@ionic/react';
import { useId, useState, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '#/app/controls/back_bar';
import { hideKeyboardOnTapOutside } from '#/app/controls/keyboard_dismiss';
import { OfflineBanner } from '#/app/controls/offline_banner';
import { EmptyScreen } from '#/app/controls/placeholders';
import { VirtualList } from '#/app/controls/virtual_list';
import { DoubleFormatting } from '#/app/utils/double_formatting';
import { KeptDataBody } from '#/presentation/offline/kept_data_body';
import type { Request } from '#/data/model/dto/request';
import type { RequestDetail, RequestDetailIngredient } from '#/data/model/dto/request_detail';
import type { Presentation } from '#/app/presentation';
import { NumberBox } from './number_box';
import { useIngredientsEditor, type IngredientsEditorScreen } from './use_ingredients_editor';
import {
  COUNT_LABEL,
  EDITOR_TITLE,
  PRICE_LABEL,
  PRICE_SUFFIX,
  SUM_LABEL,
} from '#/presentation/requests/requests_texts';
import './ingredients.css';

/** The body for the detail's view state; `content` draws the editor of the presentation. */
function IngredientsEditorBody({
  screen,
  content,
}: {
  screen: IngredientsEditorScreen;
  content: (detail: RequestDetail) => ReactNode;
}): ReactElement {
  return (
    <KeptDataBody
      model={screen.model}
      onRetry={screen._tryAgain}
      complete={() => (screen.detail ? content(screen.detail) : <EmptyScreen />)}
    />
  );
}

/** The editor's page; `editor` draws the loaded lines in the presentation's layout. */
export function IngredientsEditorPage({
  request,
  onCompleted,
  presentation,
  editor,
}: {
  request: Request;
  onCompleted: () => void;
  presentation: Presentation;
  editor: (screen: IngredientsEditorScreen, detail: RequestDetail) => ReactNode;
}): ReactElement {
  const screen = useIngredientsEditor(request, onCompleted, presentation);
  return (
    <IonPage
      className={`ingredients-screen ingredients-screen-${presentation}`}
      data-testid="ingredients-screen"
    >
      <BackBar presentation={presentation} title={EDITOR_TITLE} />
      <OfflineBanner loadedAt={screen.model.origin.loadedAt} />
      <IonContent className="ingredients-page-content" scrollY={false}>
        <IngredientsEditorBody screen={screen} content={(detail) => editor(screen, detail)} />
      </IonContent>
    </IonPage>
  );
}

/** The comment over the lines; it replaces the request's description when the user moves on. */
function EditorComment({
  screen,
  presentation,
}: {
  screen: IngredientsEditorScreen;
  presentation: Presentation;
}): ReactElement {
  const { t } = useTranslation();
  const fieldId = useId();
  const { fields } = screen;
  return (
    <>
      {/* The heading is the field's label, so a tap on it reaches the field too. */}
      <label className="ingredients-comment-label" htmlFor={fieldId}>
        {t('comment')}
      </label>
      <input
        id={fieldId}
        className={`ingredients-comment ingredients-comment-${presentation}`}
        type="text"
        value={fields.comment}
        onChange={(event) => (fields.comment = event.target.value)}
      />
    </>
  );
}

/** A line whose title fits on one row; the two boxes set its height. Others are measured. */
const LINE_HEIGHT: Record<Presentation, number> = { md: 83, ios: 107 };
const lineKey = (line: RequestDetailIngredient): string => line.id;

/**
 * The loaded editor: the comment, then the presentation's lines and its button on to the
 * confirmation. Only the lines near the screen are in the page; their texts live in the screen's
 * fields, and the line being typed in stays while it is scrolled away.
 */
export function EditorContent({
  screen,
  presentation,
  lines,
  renderLine,
  next,
}: {
  screen: IngredientsEditorScreen;
  presentation: Presentation;
  lines: readonly RequestDetailIngredient[];
  renderLine: (line: RequestDetailIngredient, index: number) => ReactNode;
  next: ReactNode;
}): ReactElement {
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div className="ingredients-content" data-testid="ingredients-content" onClick={hideKeyboardOnTapOutside}>
      <EditorComment screen={screen} presentation={presentation} />
      <div className="ingredients-gap" />
      <div
        ref={setScroller}
        className={`ingredients-lines ingredients-lines-${presentation}`}
        data-testid="ingredients-lines"
      >
        <VirtualList
          items={lines}
          scrollElement={scroller ?? undefined}
          itemSize={LINE_HEIGHT[presentation]}
          measured
          itemKey={lineKey}
          renderItem={renderLine}
        />
      </div>
      <div className={`ingredients-next ingredients-next-${presentation}`} data-testid="ingredients-next">
        {next}
      </div>
    </div>
  );
}

/** One line's title, sum, count and price; the presentation adds its own way to remove the line. */
export function IngredientLine({
  screen,
  line,
  index,
  presentation,
  children,
}: {
  screen: IngredientsEditorScreen;
  line: RequestDetailIngredient;
  index: number;
  presentation: Presentation;
  children?: ReactNode;
}): ReactElement {
  const { fields } = screen;
  return (
    <div
      className={`ingredient-editor-line ingredient-editor-line-${presentation}`}
      data-testid="ingredient-line"
    >
      <div className="ingredient-editor-left">
        <div className="ingredient-editor-title">{line.ingredientTitle}</div>
        <div className="ingredient-editor-sum" data-testid="ingredient-sum">
          {SUM_LABEL}
          {DoubleFormatting.format(line.count * line.price)}
        </div>
      </div>
      <div className="ingredient-editor-right">
        <NumberBox
          presentation={presentation}
          label={COUNT_LABEL}
          value={fields.counts[index] ?? ''}
          suffix={line.unitTitle}
          onChange={(text) => screen.setCount(index, text)}
        />
        <NumberBox
          presentation={presentation}
          label={PRICE_LABEL}
          value={fields.prices[index] ?? ''}
          suffix={PRICE_SUFFIX}
          onChange={(text) => screen.setPrice(index, text)}
        />
      </div>
      {children}
    </div>
  );
}
