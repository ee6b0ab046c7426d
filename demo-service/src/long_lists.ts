// One request with very long lists, for the benchmarks and the browser tests of long lists: its
// ingredient lines and its history, and notices spread over every request of the supplier.
import type { Db } from './database';
import { formatDecimal, lineTotal, sumDecimals, type Decimal } from './decimal';
import { formatLocalDateTime } from './local_time';
import { NOTICE_TYPE_STATUS_CHANGE, SendStatus } from './send_status';

export interface LongLists {
  /** Ingredient lines of the long request. */
  lines: number;
  /** History entries of the long request. */
  history: number;
  /** Unread notices, about the supplier's requests in turn. */
  notices: number;
}

export const NO_LONG_LISTS: LongLists = { lines: 0, history: 0, notices: 0 };

/** Enough for any benchmark; more would only make a start slow. */
export const MAX_LONG_LIST = 100_000;

export const LONG_REQUEST_DESCRIPTION = 'Заявка с длинными списками';

const UNITS = ['кг', 'л', 'шт'] as const;
const LINE_TITLES = ['Картофель', 'Морковь', 'Молоко 3,2%', 'Яйцо куриное С1', 'Сыр «Российский»'];
const HISTORY_STATUSES: SendStatus[] = [
  SendStatus.new,
  SendStatus.sent,
  SendStatus.inProcessing,
  SendStatus.accepted,
  SendStatus.rejected,
];
// Some comments wrap over several lines, so the history's entries are not all of one height.
const LONG_COMMENT =
  'Поставка разделена на несколько машин: первая придёт утром, вторая после обеда, остаток — на следующий день';
const MINUTE = 60_000;

export function hasLongLists(lists: LongLists): boolean {
  return lists.lines > 0 || lists.history > 0 || lists.notices > 0;
}

/** Checks the counts; throws with a message naming the bad one. */
export function checkLongLists(lists: LongLists): LongLists {
  for (const [name, value] of Object.entries(lists)) {
    if (!Number.isInteger(value) || value < 0 || value > MAX_LONG_LIST) {
      throw new Error(`Long list "${name}" must be a whole number 0..${MAX_LONG_LIST}, got ${value}`);
    }
  }
  return lists;
}

/** "Запись 1" is the oldest entry, so the last one the history shows. */
export const historyComment = (position: number): string =>
  position % 7 === 0 ? `${LONG_COMMENT} (запись ${position})` : `Запись ${position}`;

export const longLineTitle = (position: number): string =>
  `${LINE_TITLES[(position - 1) % LINE_TITLES.length]} № ${position}`;

export interface LongRequest {
  id: string;
  number: string;
}

/**
 * Adds the long request (the newest of the supplier, in processing) with its lines and history,
 * and the notices, on top of what the database holds. Runs in one transaction.
 */
export function addLongLists(db: Db, userId: number, lists: LongLists, now: Date): LongRequest {
  checkLongLists(lists);
  return db.transaction(() => {
    const { next } = db
      .prepare('SELECT COALESCE(MAX(CAST(number AS INTEGER)), 0) + 1 AS next FROM requests WHERE user_id = ?')
      .get(userId) as { next: number };
    const created = new Date(Math.floor(now.getTime() / MINUTE) * MINUTE - MINUTE);

    const lines = Array.from({ length: lists.lines }, (_, index) => {
      const count: Decimal = { units: BigInt(100 + (index % 40) * 25), scale: 2 };
      const price: Decimal = { units: BigInt(1_000 + (index % 97) * 150), scale: 2 };
      return { count, price, total: lineTotal(count, price) };
    });
    const requestId = Number(
      db
        .prepare(
          `INSERT INTO requests (user_id, number, datetime, stock_id, customer_id, send_status, description,
             ingredients_count, ingredients_sum)
           VALUES (?, ?, ?, 1, 1, ?, ?, ?, ?)`,
        )
        .run(
          userId,
          String(next),
          formatLocalDateTime(created),
          SendStatus.inProcessing,
          LONG_REQUEST_DESCRIPTION,
          lines.length,
          formatDecimal(sumDecimals(lines.map((line) => line.total))),
        ).lastInsertRowid,
    );

    const line = db.prepare(
      `INSERT INTO request_lines (request_id, position, ingredient_title, unit_title, count, price, total)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    lines.forEach((values, index) =>
      line.run(
        requestId,
        index,
        longLineTitle(index + 1),
        UNITS[index % UNITS.length],
        formatDecimal(values.count),
        formatDecimal(values.price),
        formatDecimal(values.total),
      ),
    );

    // Position 1 is the oldest entry; the newest is a minute before the request's own time.
    const history = db.prepare(
      'INSERT INTO request_history (request_id, date_time, status, description) VALUES (?, ?, ?, ?)',
    );
    for (let position = 1; position <= lists.history; position++) {
      const at = new Date(created.getTime() - (lists.history - position + 1) * MINUTE);
      history.run(
        requestId,
        formatLocalDateTime(at),
        HISTORY_STATUSES[position % HISTORY_STATUSES.length],
        position % 3 === 1 ? historyComment(position) : null,
      );
    }

    const requests = db
      .prepare('SELECT id, send_status FROM requests WHERE user_id = ? ORDER BY id')
      .all(userId) as { id: number; send_status: number }[];
    const notice = db.prepare(
      `INSERT INTO notices (user_id, request_id, type, status, is_read, created_at)
       VALUES (?, ?, ?, ?, 0, ?)`,
    );
    for (let index = 0; index < lists.notices; index++) {
      const about = requests[index % requests.length]!;
      notice.run(
        userId,
        about.id,
        NOTICE_TYPE_STATUS_CHANGE,
        about.send_status,
        formatLocalDateTime(new Date(created.getTime() - index * 1000)),
      );
    }
    return { id: String(requestId), number: String(next) };
  })();
}
