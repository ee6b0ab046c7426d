import { format } from 'date-fns';
import type { HistoryRequest } from '#/data/model/dto/history_request';
import { dateLocaleFor } from '#/app/utils/date_texts';
import { RequestStatusDescription } from '#/presentation/requests/request_status_description';

export const HISTORY_DATE_PATTERN = 'dd MMMM y, HH:mm';

/** What one history entry shows. */
export const HistoryTexts = {
  /** The moment in the phone's local time, "05 декабря 2026, 14:30". */
  date(entry: HistoryRequest, language: string | undefined): string {
    return format(entry.dateTime, HISTORY_DATE_PATTERN, { locale: dateLocaleFor(language) });
  },

  status(entry: HistoryRequest): string {
    return RequestStatusDescription.text(entry.status);
  },
};
