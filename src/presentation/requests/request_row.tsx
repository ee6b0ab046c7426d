import { ellipsisHorizontal, ellipsisVertical } from 'ionicons/icons';
import { memo, type KeyboardEvent, type MouseEvent, type ReactElement } from 'react';
import { AppImages } from '#/app/controls/app_images';
import { AssetIcon } from '#/app/controls/asset_icon';
import { Glyph, glyphImage } from '#/app/controls/glyph';
import { prepareImages } from '#/app/controls/prepare_assets';
import { LineView } from '#/app/controls/line_view';
import { AppColor, cssColor, MaterialColor } from '#/app/theme/app_color';
import type { Request } from '#/data/model/dto/request';
import type { Presentation } from '#/app/presentation';
import { RequestRowTexts } from './request_row_texts';
import { RequestStatusDescription } from './request_status_description';
import { whenIdle } from '#/app/utils/when_idle';

/** Row heights, the separator included (every row is as tall, so the list needs no measuring). */
export const ROW_HEIGHT: Record<Presentation, number> = { md: 89, ios: 97 };

export interface RequestRowProps {
  request: Request;
  presentation: Presentation;
  /** Lets the row's language follow the app's (the texts are formatted while rendering). */
  language: string | undefined;
  /** The row's menu, opened from the button; without it the row has no menu button. */
  onMenu?: (request: Request, button: HTMLElement) => void;
  /** The menu button's word in the row's language, looked up here when not given. */
  menuWord?: string;
  onTap: (request: Request) => void;
}

/** The menu button's glyph in each presentation. */
const menuGlyph = (presentation: Presentation): string =>
  presentation === 'ios' ? ellipsisHorizontal : ellipsisVertical;

/** One request: number and status, date, ingredient count and sum, and the menu button. */
export const RequestRow = memo(function RequestRow({
  request,
  presentation,
  language,
  onMenu,
  menuWord,
  onTap,
}: RequestRowProps): ReactElement {
  const icon = RequestStatusDescription.statusIcon(request.sendStatus);
  const ios = presentation === 'ios';
  const openMenu = (event: MouseEvent<HTMLButtonElement>) => {
    event.stopPropagation();
    onMenu?.(request, event.currentTarget);
  };
  // The whole row takes the tap; screen readers and keyboards reach it through the texts' block.
  const openWithKey = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onTap(request);
  };
  return (
    <div
      className={`request-row request-row-${presentation}`}
      data-testid="request-row"
      onClick={() => onTap(request)}
    >
      <div className="request-row-body">
        <div className="request-row-info" role="button" tabIndex={0} onKeyDown={openWithKey}>
          <div className="request-row-first">
            <span className="request-row-number" data-testid="request-number">
              {request.number ?? ''}
            </span>
            <span
              className="request-row-status"
              style={{ color: cssColor(RequestStatusDescription.color(request.sendStatus)) }}
            >
              {icon && <AssetIcon image={icon.image} color={icon.color} size={ios ? 18 : 16} />}
              <span className="request-row-status-text" data-testid="request-status">
                {RequestRowTexts.status(request)}
              </span>
            </span>
          </div>
          <div className="request-row-date" data-testid="request-date">
            {RequestRowTexts.date(request, language)}
          </div>
          <div className="request-row-third">
            <span className="request-row-count" data-testid="request-count">
              {RequestRowTexts.count(request)}
            </span>
            <span className="request-row-sum" data-testid="request-sum">
              {RequestRowTexts.sum(request, language)}
            </span>
          </div>
        </div>
        <div className="request-row-menu-slot">
          {onMenu && (
            <button
              type="button"
              className="request-row-menu"
              aria-label={RequestRowTexts.menuLabel(request, menuWord)}
              aria-haspopup="menu"
              onClick={openMenu}
            >
              <Glyph icon={menuGlyph(presentation)} color={ios ? AppColor.blue : MaterialColor.grey} />
            </button>
          )}
        </div>
      </div>
      <LineView thickness={ios ? 0.5 : 1} />
    </div>
  );
});

let prepared = false;

/**
 * The first rows would wait for their images and formats: prepared in idle time, once, when the
 * list screen first shows, which is while it waits for its first answer. One idle callback for all:
 * a second one may find no idle time before the answer is in. The formats, the longest, come last,
 * so the images load meanwhile.
 */
export function prepareRows(presentation: Presentation): void {
  if (prepared) return;
  prepared = true;
  void whenIdle().then(() => {
    prepareImages([glyphImage(menuGlyph(presentation)), AppImages.statusCheck, AppImages.statusCross]);
    RequestRowTexts.prepareFormats();
  });
}
