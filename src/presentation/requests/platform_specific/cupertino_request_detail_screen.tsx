import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { VeskAcceptButton, VeskCancelButton } from '#/app/controls/buttons';
import type { Request } from '#/data/model/dto/request';
import { RequestDetailPage } from '#/presentation/requests/detail/request_detail_page';

/** iOS style: a navigation bar; the buttons follow the status the list showed. */
export function CupertinoRequestDetailScreen({ request }: { request: Request }): ReactElement {
  const { t } = useTranslation();
  return (
    <RequestDetailPage
      request={request}
      presentation="ios"
      actions={(screen) => (
        <>
          <div className="request-detail-ios-accept">
            <VeskAcceptButton title={t('send_to_customer')} margins onPress={screen._showAcceptDialog} />
          </div>
          <div className="request-detail-ios-reject">
            <VeskCancelButton title={t('reject')} onPress={screen._showTextInputDialog} />
          </div>
        </>
      )}
    />
  );
}
