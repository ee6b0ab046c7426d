/*
 * Maps a stored request to the title, label and value pairs and column heads that the Excel and
 * PDF renderers lay out. Lines and total pass through untouched, so number formatting is up to
 * each renderer.
 */
import { formatDocumentDateTime } from '../local_time';
import type { LineRow, RequestRow } from '../requests_store';
import { statusTitle } from '../send_status';

/** What both exports show of one request, worked out once. */
export interface RequestDocument {
  title: string;
  details: [label: string, value: string][];
  /**
   * Both renderers write their cells in this fixed order, so a change here must be made there too.
   */
  columns: string[];
  lines: LineRow[];
  total: string;
}

export function requestDocument(request: RequestRow, lines: LineRow[], total: string): RequestDocument {
  return {
    title: `Заявка № ${request.number}`,
    details: [
      ['Дата', formatDocumentDateTime(request.datetime)],
      ['Заказчик', request.customer_title],
      ['Склад', request.stock_title],
      ['Статус', statusTitle(request.send_status)],
      ['Описание', request.description ?? ''],
    ],
    columns: ['№', 'Ингредиент', 'Количество', 'Ед.', 'Цена', 'Сумма'],
    lines,
    total,
  };
}
