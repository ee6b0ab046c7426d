import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AssetIcon } from '#/app/controls/asset_icon';
import { LineView } from '#/app/controls/line_view';
import { StateBody } from '#/app/controls/placeholders';
import { VirtualList } from '#/app/controls/virtual_list';
import { cssColor } from '#/app/theme/app_color';
import type { HistoryRequest } from '#/data/model/dto/history_request';
import { RequestStatusDescription } from '#/presentation/requests/request_status_description';
import { HistoryTexts } from './history_texts';
import type { HistoryRequestViewModel } from './history_viewmodel';

function HistoryEntry({ entry }: { entry: HistoryRequest }): ReactElement {
  const { t, i18n } = useTranslation();
  const icon = RequestStatusDescription.statusIcon(entry.status);
  return (
    <div className="history-entry">
      <div className="history-entry-first">
        <span className="history-entry-date">{HistoryTexts.date(entry, i18n.resolvedLanguage)}</span>
        <span
          className="history-entry-status"
          style={{ color: cssColor(RequestStatusDescription.color(entry.status)) }}
        >
          {icon && <AssetIcon image={icon.image} color={icon.color} size={16} />}
          <span>{HistoryTexts.status(entry)}</span>
        </span>
      </div>
      {entry.description !== undefined && (
        <div className="history-entry-comment">
          <span className="history-entry-comment-label">{t('comment')}</span>: {entry.description}
        </div>
      )}
    </div>
  );
}

/** An entry of one line and no comment; dates, statuses and comments that wrap are measured. */
const ENTRY_HEIGHT = 56;
const entryKey = (entry: HistoryRequest, index: number): string => `${index}:${entry.id ?? ''}`;

/** The entries in the model's order, a line between them and one under the last. */
function HistoryList({
  history,
  scrollElement,
}: {
  history: readonly HistoryRequest[];
  scrollElement: HTMLElement | undefined;
}): ReactElement {
  return (
    <div className="history-list">
      <VirtualList
        items={history}
        scrollElement={scrollElement}
        itemSize={ENTRY_HEIGHT}
        measured
        itemKey={entryKey}
        renderItem={(entry) => (
          <>
            <HistoryEntry entry={entry} />
            <LineView thickness={1} />
          </>
        )}
      />
    </div>
  );
}

/** The screen's body by the view state. */
export function HistoryBody({
  model,
  scrollElement,
  onRetry,
}: {
  model: HistoryRequestViewModel;
  /** The page's scroll element, which the list follows. */
  scrollElement: HTMLElement | undefined;
  onRetry: () => void;
}): ReactElement {
  return (
    <StateBody
      state={model.viewState.state}
      onRetry={onRetry}
      complete={() => <HistoryList history={model.history} scrollElement={scrollElement} />}
    />
  );
}
