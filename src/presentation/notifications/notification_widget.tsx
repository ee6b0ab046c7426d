import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AssetIcon } from '#/app/controls/asset_icon';
import { AppColor, cssColor, cssFillColor } from '#/app/theme/app_color';
import type { NotificationDto } from '#/data/model/dto/notification_dto';
import { RequestStatusDescription } from '#/presentation/requests/request_status_description';
import { NOTICE_TITLE, noticeNumberText } from './notifications_texts';

/** "Статус заявки № 12 «Принято»"; without a status only the number. */
export function noticeText(notice: Pick<NotificationDto, 'number' | 'status'>): string {
  const status = notice.status === undefined ? '' : ` «${RequestStatusDescription.text(notice.status)}»`;
  return `${noticeNumberText(notice.number)}${status}`;
}

export interface NotificationWidgetProps {
  notice: NotificationDto;
  dark: boolean;
  onTap: (notice: NotificationDto) => void;
}

/** One notice as a card; unread ones stand out in a stronger blue and darker text. */
export function NotificationWidget({ notice, dark, onTap }: NotificationWidgetProps): ReactElement {
  const { t } = useTranslation();
  const read = notice.isRead;
  const textColor = cssColor(read ? AppColor.borderGrey : dark ? AppColor.white : AppColor.dark);
  return (
    <button
      type="button"
      className="notification-card"
      data-read={read}
      style={{ backgroundColor: cssColor(AppColor.borderGrey20), color: textColor }}
      onClick={() => onTap(notice)}
    >
      <span
        className="notification-icon-box"
        style={{ backgroundColor: cssFillColor(read ? AppColor.blue40 : AppColor.blue) }}
      >
        {/* The badge's colour tells read from unread; screen readers hear it. */}
        <AssetIcon
          image="notification"
          color={AppColor.white}
          size={24}
          label={t(read ? 'notice_read' : 'notice_unread')}
        />
      </span>
      <span className="notification-lines">
        <span className="notification-title">{NOTICE_TITLE}</span>
        <span className="notification-text">{noticeText(notice)}</span>
      </span>
    </button>
  );
}
