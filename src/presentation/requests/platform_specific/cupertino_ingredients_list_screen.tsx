import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { VeskAcceptButton } from '#/app/controls/buttons';
import { LineView } from '#/app/controls/line_view';
import type { Request } from '#/data/model/dto/request';
import type { RequestDetail } from '#/data/model/dto/request_detail';
import {
  EditorContent,
  IngredientLine,
  IngredientsEditorPage,
} from '#/presentation/requests/ingredients_selection/ingredients_editor_page';
import { SwipeToDelete } from '#/presentation/requests/ingredients_selection/swipe_to_delete';
import type { IngredientsEditorScreen } from '#/presentation/requests/ingredients_selection/use_ingredients_editor';

function CupertinoEditor({ screen, detail }: { screen: IngredientsEditorScreen; detail: RequestDetail }) {
  const { t } = useTranslation();
  return (
    <EditorContent
      screen={screen}
      presentation="ios"
      next={<VeskAcceptButton title={t('next')} margins onPress={screen._navigateToConfirmRequest} />}
      lines={detail.ingredients}
      renderLine={(line, index) => (
        <>
          {index > 0 && <LineView thickness={1} />}
          <SwipeToDelete
            className="ingredient-editor-swipe"
            onDismissed={() => screen.remove(detail.ingredients.indexOf(line))}
            actionLabel={t('delete_line', { title: line.ingredientTitle })}
          >
            <IngredientLine screen={screen} line={line} index={index} presentation="ios" />
          </SwipeToDelete>
        </>
      )}
    />
  );
}

/** iOS style: a navigation bar, boxed fields, lines removed by swiping them to the left. */
export function CupertinoIngredientsListScreen({
  request,
  onCompleted,
}: {
  request: Request;
  onCompleted: () => void;
}): ReactElement {
  return (
    <IngredientsEditorPage
      request={request}
      onCompleted={onCompleted}
      presentation="ios"
      editor={(screen, detail) => <CupertinoEditor screen={screen} detail={detail} />}
    />
  );
}
