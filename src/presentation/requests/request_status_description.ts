import type { AppImage } from '#/app/controls/app_images';
import { tr } from '#/app/language/translation';
import { AppColor, type Argb } from '#/app/theme/app_color';
import { STATUS_TEXTS } from './requests_texts';

/** The send status of a request, as the service reports it. */
export const SendStatus = {
  new: 0,
  sent: 1,
  accepted: 2,
  rejected: 3,
  inProcessing: 4,
} as const;

/** A tinted status glyph. */
export interface StatusIcon {
  readonly image: AppImage;
  readonly color: Argb;
}

const CHECK: StatusIcon = { image: 'statusCheck', color: AppColor.green };
const CROSS: StatusIcon = { image: 'statusCross', color: AppColor.red };

/**
 * How a send status reads everywhere it is shown (requests, history, notifications). An absent
 * or unknown status has an empty text, grey, and no icon.
 */
export const RequestStatusDescription = {
  text(status: number | undefined): string {
    switch (status) {
      case SendStatus.new:
        return tr('status_new');
      case SendStatus.sent:
        return STATUS_TEXTS.sent;
      case SendStatus.accepted:
        return STATUS_TEXTS.accepted;
      case SendStatus.rejected:
        return STATUS_TEXTS.rejected;
      case SendStatus.inProcessing:
        return STATUS_TEXTS.inProcessing;
      default:
        return '';
    }
  },

  color(status: number | undefined): Argb {
    switch (status) {
      case SendStatus.sent:
      case SendStatus.accepted:
        return AppColor.green;
      case SendStatus.rejected:
        return AppColor.red;
      default:
        return AppColor.borderGrey;
    }
  },

  /** Nothing for the statuses without a glyph: the caller leaves the place empty. */
  statusIcon(status: number | undefined): StatusIcon | undefined {
    switch (status) {
      case SendStatus.sent:
      case SendStatus.accepted:
        return CHECK;
      case SendStatus.rejected:
        return CROSS;
      default:
        return undefined;
    }
  },
};
