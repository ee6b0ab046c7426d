import { IonButton } from '@ionic/react';
import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AssetIcon } from '#/app/controls/asset_icon';
import { VeskMaterialButton } from '#/app/controls/buttons';
import { LineView } from '#/app/controls/line_view';
import { AppColor, MaterialColor } from '#/app/theme/app_color';
import type { Request } from '#/data/model/dto/request';
import type { RequestDetail } from '#/data/model/dto/request_detail';
import {
  EditorContent,
  IngredientLine,
  IngredientsEditorPage,
} from '#/presentation/requests/ingredients_selection/ingredients_editor_page';
import type { IngredientsEditorScreen } from '#/presentation/requests/ingredients_selection/use_ingredients_editor';

function MaterialEditor({ screen, detail }: { screen: IngredientsEditorScreen; detail: RequestDetail }) {
  const { t } = useTranslation();
  return (
    <EditorContent
      screen={screen}
      presentation="md"
      next={
        <VeskMaterialButton
          title={t('next').toUpperCase()}
          color={MaterialColor.blue}
          onPress={screen._navigateToConfirmRequest}
        />
      }
      lines={detail.ingredients}
      renderLine={(line, index) => (
        <>
          {index > 0 && <LineView thickness={0.8} />}
          <IngredientLine screen={screen} line={line} index={index} presentation="md">
            <IonButton
              fill="clear"
              className="ingredient-editor-delete"
              aria-label={t('delete_line', { title: line.ingredientTitle })}
              onClick={() => screen.remove(index)}
            >
              <AssetIcon image="delete" color={AppColor.red} />
            </IonButton>
          </IngredientLine>
          {index === detail.ingredients.length - 1 && <LineView thickness={0.8} />}
        </>
      )}
    />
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
  return (
    <IngredientsEditorPage
      request={request}
      onCompleted={onCompleted}
      presentation="md"
      editor={(screen, detail) => <MaterialEditor screen={screen} detail={detail} />}
    />
  );
}
