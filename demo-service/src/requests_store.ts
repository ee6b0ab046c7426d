import { invalidInput, notFound, requestNotInProcessing } from './api_error';
import type { Db } from './database';
import { formatDecimal, isStorable, lineTotal, parseDecimal, storedDecimal, sumDecimals } from './decimal';
import { formatLocalDateTime } from './local_time';
import { NOTICE_TYPE_STATUS_CHANGE, SendStatus } from './send_status';

export interface RequestFilter {
  fromDate?: string;
  toDate?: string;
  customerIds?: number[];
  statuses?: number[];
  /** Already case-folded. */
  query?: string;
}

export interface RequestRow {
  id: number;
  number: string;
  datetime: string;
  stock_id: number;
  stock_title: string;
  send_status: number;
  customer_id: number;
  customer_title: string;
  description: string | null;
  ingredients_count: number | null;
  ingredients_sum: string | null;
}

export interface LineRow {
  id: number;
  ingredient_title: string;
  unit_title: string;
  count: string;
  price: string;
  total: string;
}

export interface HistoryRow {
  id: number;
  date_time: string;
  status: number;
  description: string | null;
}

export interface AcceptedLine {
  id: string;
  count: string;
  price: string;
}

const REQUEST_COLUMNS = `
  r.id, r.number, r.datetime, r.stock_id, s.title AS stock_title, r.send_status, r.customer_id,
  c.title AS customer_title, r.description, r.ingredients_count, r.ingredients_sum
  FROM requests r
  JOIN customers c ON c.id = r.customer_id
  JOIN stocks s ON s.id = r.stock_id`;

export function listRequests(db: Db, userId: number, filter: RequestFilter): RequestRow[] {
  const conditions = ['r.user_id = ?'];
  const params: (string | number)[] = [userId];
  if (filter.fromDate) {
    conditions.push('substr(r.datetime, 1, 10) >= ?');
    params.push(filter.fromDate);
  }
  if (filter.toDate) {
    conditions.push('substr(r.datetime, 1, 10) <= ?');
    params.push(filter.toDate);
  }
  if (filter.customerIds) {
    conditions.push('r.customer_id IN (SELECT value FROM json_each(?))');
    params.push(JSON.stringify(filter.customerIds));
  }
  if (filter.statuses) {
    conditions.push('r.send_status IN (SELECT value FROM json_each(?))');
    params.push(JSON.stringify(filter.statuses));
  }
  if (filter.query) {
    conditions.push('(instr(fold_case(r.number), ?) > 0 OR instr(fold_case(c.title), ?) > 0)');
    params.push(filter.query, filter.query);
  }
  return db
    .prepare(
      `SELECT ${REQUEST_COLUMNS} WHERE ${conditions.join(' AND ')}
       ORDER BY r.datetime DESC, CAST(r.number AS INTEGER) DESC, r.id DESC`,
    )
    .all(...params) as RequestRow[];
}

/** The request if it belongs to the user; anyone else's looks the same as a missing one. */
export function findRequest(db: Db, userId: number, id: number): RequestRow {
  const row = db.prepare(`SELECT ${REQUEST_COLUMNS} WHERE r.id = ? AND r.user_id = ?`).get(id, userId) as
    RequestRow | undefined;
  if (!row) throw notFound('Заявка не найдена');
  return row;
}

export function requestLines(db: Db, requestId: number): LineRow[] {
  return db
    .prepare(
      `SELECT id, ingredient_title, unit_title, count, price, total FROM request_lines
       WHERE request_id = ? ORDER BY position, id`,
    )
    .all(requestId) as LineRow[];
}

export function linesTotal(lines: readonly LineRow[]): string {
  return formatDecimal(sumDecimals(lines.map((line) => storedDecimal(line.total))));
}

export function requestHistory(db: Db, requestId: number): HistoryRow[] {
  return db
    .prepare(
      'SELECT id, date_time, status, description FROM request_history WHERE request_id = ? ORDER BY date_time, id',
    )
    .all(requestId) as HistoryRow[];
}

export function filterChoices(db: Db, userId: number) {
  const byTitle = (a: { title: string }, b: { title: string }) => a.title.localeCompare(b.title, 'ru');
  const customers = db
    .prepare(
      `SELECT DISTINCT c.id, c.title FROM customers c JOIN requests r ON r.customer_id = c.id
       WHERE r.user_id = ?`,
    )
    .all(userId) as { id: number; title: string }[];
  const stocks = db
    .prepare(
      `SELECT DISTINCT s.id, s.title FROM stocks s JOIN requests r ON r.stock_id = s.id
       WHERE r.user_id = ?`,
    )
    .all(userId) as { id: number; title: string }[];
  return { customers: customers.sort(byTitle), stocks: stocks.sort(byTitle) };
}

function recordStatusChange(
  db: Db,
  userId: number,
  requestId: number,
  status: SendStatus,
  description: string | null,
  now: Date,
): void {
  const at = formatLocalDateTime(now);
  db.prepare('UPDATE requests SET send_status = ? WHERE id = ?').run(status, requestId);
  db.prepare(
    'INSERT INTO request_history (request_id, date_time, status, description) VALUES (?, ?, ?, ?)',
  ).run(requestId, at, status, description);
  db.prepare(
    'INSERT INTO notices (user_id, request_id, type, status, is_read, created_at) VALUES (?, ?, ?, ?, 0, ?)',
  ).run(userId, requestId, NOTICE_TYPE_STATUS_CHANGE, status, at);
}

function requireInProcessing(request: RequestRow): void {
  if (request.send_status !== SendStatus.inProcessing) throw requestNotInProcessing();
}

/**
 * The supplier's answer: the sent lines with their counts and prices replace the request's lines
 * (a line left out is dropped), and the request is accepted.
 */
export function acceptRequest(
  db: Db,
  userId: number,
  requestId: number,
  answer: { description: string | null; ingredients: AcceptedLine[] },
  now: Date,
): void {
  db.transaction(() => {
    const request = findRequest(db, userId, requestId);
    requireInProcessing(request);
    const existing = new Map(requestLines(db, requestId).map((line) => [String(line.id), line]));
    const seen = new Set<string>();
    const updates = answer.ingredients.map((sent, index) => {
      if (!existing.has(sent.id))
        throw invalidInput(`Строка ${sent.id} не относится к заявке ${request.number}`);
      if (seen.has(sent.id)) throw invalidInput(`Строка ${sent.id} передана дважды`);
      seen.add(sent.id);
      const count = parseDecimal(sent.count);
      const price = parseDecimal(sent.price);
      if (!count) throw invalidInput(`Некорректное количество в строке ${sent.id}: «${sent.count}»`);
      if (!price) throw invalidInput(`Некорректная цена в строке ${sent.id}: «${sent.price}»`);
      const total = lineTotal(count, price);
      if (!isStorable(total)) {
        throw invalidInput(`Сумма строки ${sent.id} слишком велика: не больше 999999999999.99`);
      }
      return { id: Number(sent.id), position: index, count, price, total };
    });

    const removeLine = db.prepare('DELETE FROM request_lines WHERE id = ?');
    for (const id of existing.keys()) if (!seen.has(id)) removeLine.run(Number(id));
    const updateLine = db.prepare(
      'UPDATE request_lines SET position = ?, count = ?, price = ?, total = ? WHERE id = ?',
    );
    for (const line of updates) {
      updateLine.run(
        line.position,
        formatDecimal(line.count),
        formatDecimal(line.price),
        formatDecimal(line.total),
        line.id,
      );
    }
    db.prepare(
      'UPDATE requests SET description = ?, ingredients_count = ?, ingredients_sum = ? WHERE id = ?',
    ).run(
      answer.description,
      updates.length,
      formatDecimal(sumDecimals(updates.map((line) => line.total))),
      requestId,
    );
    recordStatusChange(db, userId, requestId, SendStatus.accepted, answer.description || null, now);
  })();
}

export function rejectRequest(db: Db, userId: number, requestId: number, comment: string, now: Date): void {
  db.transaction(() => {
    requireInProcessing(findRequest(db, userId, requestId));
    recordStatusChange(db, userId, requestId, SendStatus.rejected, comment || null, now);
  })();
}
