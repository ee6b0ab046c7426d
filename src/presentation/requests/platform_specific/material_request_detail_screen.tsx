import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { VeskMaterialButton } from '#/app/controls/buttons';
import { AppColor, MaterialColor } from '#/app/theme/app_color';
import type { Request } from '#/data/model/dto/request';
import { RequestDetailPage } from '#/presentation/requests/detail/request_detail_page';

/** Android style: the theme's app bar; the buttons follow the status the service reports now. */
export function MaterialRequestDetailScreen({ request }: { request: Request }): ReactElement {
  const { t } = useTranslation();
  return (
    <RequestDetailPage
      request={request}
      presentation="md"
      actions={(screen) => (
        <>
          <div className="request-detail-md-button">
            <VeskMaterialButton
              title={t('send')}
              color={MaterialColor.blue}
              onPress={screen._showAcceptDialog}
            />
          </div>
          <div className="request-detail-md-button">
            <VeskMaterialButton
              title={t('reject')}
              color={AppColor.red}
              onPress={screen._showTextInputDialog}
            />
          </div>
        </>
      )}
    />
  );
}
