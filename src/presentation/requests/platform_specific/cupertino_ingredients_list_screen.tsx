import { Fragment, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { VeskAcceptButton } from '../../../app/controls/buttons';
import { hideKeyboardOnTapOutside } from '../../../app/controls/keyboard_dismiss';
import { LineView } from '../../../app/controls/line_view';
import type { Request } from '../../../data/model/dto/request';
import type { RequestDetail } from '../../../data/model/dto/request_detail';
import {
  EditorComment,
  IngredientLine,
  IngredientsEditorPage,
} from '../ingredients_selection/ingredients_editor_body';
import { SwipeToDelete } from '../ingredients_selection/swipe_to_delete';
import type { IngredientsEditorScreen } from '../ingredients_selection/use_ingredients_editor';

function CupertinoEditor({ screen, detail }: { screen: IngredientsEditorScreen; detail: RequestDetail }) {
  const { t } = useTranslation();
  return (
    <div className="ingredients-content" onClick={hideKeyboardOnTapOutside}>
      <EditorComment screen={screen} presentation="ios" />
      <div className="ingredients-gap" />
      <div className="ingredients-lines ingredients-lines-ios">
        {detail.ingredients.map((line, index) => (
          <Fragment key={line.id}>
            {index > 0 && <LineView thickness={1} />}
            <SwipeToDelete
              className="ingredient-editor-swipe"
              onDismissed={() => screen.remove(detail.ingredients.indexOf(line))}
            >
              <IngredientLine screen={screen} line={line} index={index} presentation="ios" />
            </SwipeToDelete>
          </Fragment>
        ))}
      </div>
      <div className="ingredients-next ingredients-next-ios">
        <VeskAcceptButton title={t('next')} margins onPress={screen._navigateToConfirmRequest} />
      </div>
    </div>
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
