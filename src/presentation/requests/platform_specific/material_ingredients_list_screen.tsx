import { IonButton, IonContent, IonPage } from '@ionic/react';
import { Fragment, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { BackBar } from '../../../app/controls/back_bar';
import { AssetIcon } from '../../../app/controls/asset_icon';
import { VeskMaterialButton } from '../../../app/controls/buttons';
import { hideKeyboardOnTapOutside } from '../../../app/controls/keyboard_dismiss';
import { LineView } from '../../../app/controls/line_view';
import { AppColor, MaterialColor } from '../../../app/theme/app_color';
import { DoubleFormatting } from '../../../app/utils/double_formatting';
import type { Request } from '../../../data/model/dto/request';
import type { RequestDetail } from '../../../data/model/dto/request_detail';
import {
  EDITOR_TITLE,
  IngredientsEditorBody,
  PRICE_SUFFIX,
} from '../ingredients_selection/ingredients_editor_body';
import { NumberBox } from '../ingredients_selection/number_box';
import {
  useIngredientsEditor,
  type IngredientsEditorScreen,
} from '../ingredients_selection/use_ingredients_editor';

function MaterialEditor({ screen, detail }: { screen: IngredientsEditorScreen; detail: RequestDetail }) {
  const { t } = useTranslation();
  const { fields } = screen;
  return (
    <div className="ingredients-content" onClick={hideKeyboardOnTapOutside}>
      <div className="ingredients-comment-label">{t('comment')}</div>
      <input
        className="ingredients-comment ingredients-comment-md"
        type="text"
        aria-label={t('comment')}
        value={fields.comment}
        onChange={(event) => (fields.comment = event.target.value)}
      />
      <div className="ingredients-gap" />
      <div className="ingredients-lines ingredients-lines-md">
        {detail.ingredients.map((line, index) => (
          <Fragment key={line.id}>
            {index > 0 && <LineView thickness={0.8} />}
            <div className="ingredient-editor-line ingredient-editor-line-md">
              <div className="ingredient-editor-left">
                <div className="ingredient-editor-title">{line.ingredientTitle}</div>
                <div className="ingredient-editor-sum">
                  Сумма: {DoubleFormatting.format(line.count * line.price)}
                </div>
              </div>
              <div className="ingredient-editor-right">
                <NumberBox
                  presentation="md"
                  label="Количество"
                  value={fields.counts[index] ?? ''}
                  suffix={line.unitTitle}
                  onChange={(text) => screen.setCount(index, text)}
                />
                <NumberBox
                  presentation="md"
                  label="Цена"
                  value={fields.prices[index] ?? ''}
                  suffix={PRICE_SUFFIX}
                  onChange={(text) => screen.setPrice(index, text)}
                />
              </div>
              <IonButton
                fill="clear"
                className="ingredient-editor-delete"
                aria-label="Удалить"
                onClick={() => screen.remove(index)}
              >
                <AssetIcon image="delete" color={AppColor.red} />
              </IonButton>
            </div>
            {index === detail.ingredients.length - 1 && <LineView thickness={0.8} />}
          </Fragment>
        ))}
      </div>
      <div className="ingredients-next ingredients-next-md">
        <VeskMaterialButton
          title={t('next').toUpperCase()}
          color={MaterialColor.blue}
          onPress={screen._navigateToConfirmRequest}
        />
      </div>
    </div>
  );
}

/** Android style: the theme's app bar, underlined fields, a delete button per line. */
export function MaterialIngredientsListScreen({
  request,
  onCompleted,
}: {
  request: Request;
  onCompleted: () => void;
}): ReactElement {
  const screen = useIngredientsEditor(request, onCompleted, 'md');
  return (
    <IonPage className="ingredients-screen ingredients-screen-md">
      <BackBar ios={false} title={EDITOR_TITLE} />
      <IonContent className="ingredients-page-content" scrollY={false}>
        <IngredientsEditorBody
          screen={screen}
          content={(detail) => <MaterialEditor screen={screen} detail={detail} />}
        />
      </IonContent>
    </IonPage>
  );
}
