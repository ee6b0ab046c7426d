import type { Db } from './database';
import { formatDecimal, lineTotal, sumDecimals, type Decimal } from './decimal';
import { formatLocalDateTime } from './local_time';
import { NOTICE_TYPE_STATUS_CHANGE, SendStatus } from './send_status';

export interface SeedUser {
  phone: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
}

export interface SeedOptions {
  user: SeedUser;
  /** Generated requests on top of the hand-made ones (benchmarks use thousands). */
  extraRequests: number;
  now: Date;
}

const CUSTOMERS = [
  'Ресторан «Пушкин»',
  'Кафе «Ёлка»',
  'Бистро «Ласточка»',
  'Трактир «Щи да каша»',
  'Пиццерия «Этна»',
  'Чайхана «Самарканд»',
];

const STOCKS = ['Основной склад', 'Холодильная камера', 'Сухой склад'];

interface Ingredient {
  title: string;
  unit: 'кг' | 'л' | 'шт';
  /** Price range per unit, in kopecks. */
  price: [number, number];
}

const INGREDIENTS: Ingredient[] = [
  { title: 'Картофель', unit: 'кг', price: [3500, 6000] },
  { title: 'Морковь', unit: 'кг', price: [4000, 6500] },
  { title: 'Лук репчатый', unit: 'кг', price: [3000, 5500] },
  { title: 'Говядина (вырезка)', unit: 'кг', price: [65000, 98000] },
  { title: 'Куриное филе', unit: 'кг', price: [32000, 45000] },
  { title: 'Молоко 3,2%', unit: 'л', price: [7000, 9500] },
  { title: 'Сливки 33%', unit: 'л', price: [42000, 55000] },
  { title: 'Масло подсолнечное', unit: 'л', price: [13000, 18000] },
  { title: 'Яйцо куриное С1', unit: 'шт', price: [900, 1400] },
  { title: 'Лимон', unit: 'шт', price: [2500, 4000] },
  { title: 'Мука пшеничная', unit: 'кг', price: [4500, 7000] },
  { title: 'Сахар-песок', unit: 'кг', price: [6500, 9000] },
  { title: 'Рис басмати', unit: 'кг', price: [18000, 26000] },
  { title: 'Сыр «Российский»', unit: 'кг', price: [52000, 68000] },
  { title: 'Томаты черри', unit: 'кг', price: [28000, 39000] },
  { title: 'Огурцы', unit: 'кг', price: [15000, 24000] },
  { title: 'Укроп', unit: 'кг', price: [40000, 60000] },
  { title: 'Хлеб «Бородинский»', unit: 'шт', price: [5500, 7500] },
  { title: 'Соль поваренная', unit: 'кг', price: [1500, 2500] },
  { title: 'Сметана 20%', unit: 'л', price: [21000, 27000] },
];

const REQUEST_NOTES = [
  null,
  'Доставка до 10:00',
  'Просьба позвонить за час до приезда',
  null,
  'Разгрузка со двора',
];
const ACCEPT_NOTES = [null, 'Доставим завтра утром', 'Часть позиций заменена аналогами'];
const REJECT_NOTES = ['Нет в наличии', 'Не успеваем к указанной дате', null];

interface PlannedRequest {
  number: number;
  status: SendStatus;
  daysAgo: number;
  lines: number;
  /** The two requests sharing one date-time (numbers 9 and 10) use the same anchor. */
  sameTimeAs?: number;
  withoutSummary?: boolean;
}

// Hand-made so that every status, a one-line and an eight-line request, a request without a
// summary and two requests with one date-time are always there.
const PLANNED: PlannedRequest[] = [
  { number: 1, status: SendStatus.accepted, daysAgo: 58, lines: 3 },
  { number: 2, status: SendStatus.rejected, daysAgo: 55, lines: 2 },
  { number: 3, status: SendStatus.accepted, daysAgo: 52, lines: 8 },
  { number: 4, status: SendStatus.sent, daysAgo: 49, lines: 4 },
  { number: 5, status: SendStatus.accepted, daysAgo: 46, lines: 5 },
  { number: 6, status: SendStatus.rejected, daysAgo: 43, lines: 1 },
  { number: 7, status: SendStatus.sent, daysAgo: 40, lines: 3, withoutSummary: true },
  { number: 8, status: SendStatus.new, daysAgo: 37, lines: 6 },
  { number: 9, status: SendStatus.inProcessing, daysAgo: 33, lines: 2 },
  { number: 10, status: SendStatus.inProcessing, daysAgo: 33, lines: 4, sameTimeAs: 9 },
  { number: 11, status: SendStatus.accepted, daysAgo: 30, lines: 7 },
  { number: 12, status: SendStatus.rejected, daysAgo: 26, lines: 3 },
  { number: 13, status: SendStatus.new, daysAgo: 22, lines: 5 },
  { number: 14, status: SendStatus.inProcessing, daysAgo: 18, lines: 1 },
  { number: 15, status: SendStatus.sent, daysAgo: 14, lines: 6 },
  { number: 16, status: SendStatus.accepted, daysAgo: 11, lines: 2 },
  { number: 17, status: SendStatus.inProcessing, daysAgo: 8, lines: 8 },
  { number: 18, status: SendStatus.new, daysAgo: 5, lines: 4 },
  { number: 19, status: SendStatus.inProcessing, daysAgo: 2, lines: 3 },
  { number: 20, status: SendStatus.inProcessing, daysAgo: 0, lines: 5 },
];

/** Notices of the hand-made requests up to this number start out read. */
const READ_NOTICES_UP_TO = 12;

const MINUTE = 60_000;

/** Small deterministic generator, so every start shows the same data. */
function randomSource(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T>(items: readonly T[]): T => items[int(0, items.length - 1)]!;
  return { int, pick };
}

type Random = ReturnType<typeof randomSource>;

function makeLines(random: Random, count: number) {
  const pool = [...INGREDIENTS];
  const lines: { ingredient: Ingredient; count: Decimal; price: Decimal }[] = [];
  for (let i = 0; i < count && pool.length > 0; i++) {
    const ingredient = pool.splice(random.int(0, pool.length - 1), 1)[0]!;
    // Weighed goods come in quarters of a unit, piece goods whole.
    const hundredths = ingredient.unit === 'шт' ? random.int(5, 120) * 100 : random.int(2, 100) * 25;
    lines.push({
      ingredient,
      count: { units: BigInt(hundredths), scale: 2 },
      price: { units: BigInt(random.int(ingredient.price[0], ingredient.price[1])), scale: 2 },
    });
  }
  return lines;
}

/** Status changes a request went through to reach its status: new → sent → in processing → result. */
function historyOf(status: SendStatus): SendStatus[] {
  switch (status) {
    case SendStatus.new:
      return [SendStatus.new];
    case SendStatus.sent:
      return [SendStatus.new, SendStatus.sent];
    case SendStatus.inProcessing:
      return [SendStatus.new, SendStatus.sent, SendStatus.inProcessing];
    default:
      return [SendStatus.new, SendStatus.sent, SendStatus.inProcessing, status];
  }
}

const HISTORY_STEP_MINUTES = [0, 5, 20, 40];

function statements(db: Db) {
  return {
    customer: db.prepare('INSERT INTO customers (id, title) VALUES (?, ?)'),
    stock: db.prepare('INSERT INTO stocks (id, title) VALUES (?, ?)'),
    user: db.prepare(
      `INSERT INTO users (phone, password_hash, first_name, last_name, subject_type, created_at)
       VALUES (?, ?, ?, ?, 0, ?)`,
    ),
    request: db.prepare(
      `INSERT INTO requests (user_id, number, datetime, stock_id, customer_id, send_status, description,
         ingredients_count, ingredients_sum)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    ),
    line: db.prepare(
      `INSERT INTO request_lines (request_id, position, ingredient_title, unit_title, count, price, total)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    ),
    history: db.prepare(
      'INSERT INTO request_history (request_id, date_time, status, description) VALUES (?, ?, ?, ?)',
    ),
    notice: db.prepare(
      `INSERT INTO notices (user_id, request_id, type, status, is_read, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ),
  };
}

interface RequestToInsert {
  userId: number;
  number: number;
  created: Date;
  status: SendStatus;
  lineCount: number;
  withoutSummary: boolean;
  /** Undefined: no notices (generated bulk requests keep the notices list at its hand-made size). */
  noticesRead?: boolean;
  /** Minutes from the creation to each status of its history; by default the steps of the seed. */
  historyMinutes?: readonly number[];
}

/** Inserts the request with its lines, history and notices; gives its id. */
function insertRequest(sql: ReturnType<typeof statements>, random: Random, request: RequestToInsert): number {
  const lines = makeLines(random, request.lineCount);
  const totals = lines.map((line) => lineTotal(line.count, line.price));
  const requestId = Number(
    sql.request.run(
      request.userId,
      String(request.number),
      formatLocalDateTime(request.created),
      random.int(1, STOCKS.length),
      random.int(1, CUSTOMERS.length),
      request.status,
      random.pick(REQUEST_NOTES),
      request.withoutSummary ? null : lines.length,
      request.withoutSummary ? null : formatDecimal(sumDecimals(totals)),
    ).lastInsertRowid,
  );
  lines.forEach((line, index) =>
    sql.line.run(
      requestId,
      index,
      line.ingredient.title,
      line.ingredient.unit,
      formatDecimal(line.count),
      formatDecimal(line.price),
      formatDecimal(totals[index]!),
    ),
  );
  const historyMinutes = request.historyMinutes ?? HISTORY_STEP_MINUTES;
  historyOf(request.status).forEach((status, step) => {
    const at = formatLocalDateTime(new Date(request.created.getTime() + historyMinutes[step]! * MINUTE));
    const note =
      status === SendStatus.accepted
        ? random.pick(ACCEPT_NOTES)
        : status === SendStatus.rejected
          ? random.pick(REJECT_NOTES)
          : null;
    sql.history.run(requestId, at, status, note);
    if (step > 0 && request.noticesRead !== undefined) {
      sql.notice.run(
        request.userId,
        requestId,
        NOTICE_TYPE_STATUS_CHANGE,
        status,
        request.noticesRead ? 1 : 0,
        at,
      );
    }
  });
  return requestId;
}

/** Fills an empty database in one transaction. */
export function seedDatabase(db: Db, options: SeedOptions): void {
  const sql = statements(db);
  const random = randomSource(20261218);
  const now = options.now.getTime();
  // Whole minutes, and every history step still lies in the past.
  const anchor = Math.floor(now / MINUTE) * MINUTE - 45 * MINUTE;

  db.transaction(() => {
    CUSTOMERS.forEach((title, index) => sql.customer.run(index + 1, title));
    STOCKS.forEach((title, index) => sql.stock.run(index + 1, title));
    const { user } = options;
    const userId = Number(
      sql.user.run(
        user.phone,
        user.passwordHash,
        user.firstName,
        user.lastName,
        formatLocalDateTime(new Date(now - 90 * 24 * 60 * MINUTE)),
      ).lastInsertRowid,
    );

    const createdAt = new Map<number, Date>();
    for (const planned of PLANNED) {
      const shared = planned.sameTimeAs === undefined ? undefined : createdAt.get(planned.sameTimeAs);
      const created =
        shared ?? new Date(anchor - planned.daysAgo * 24 * 60 * MINUTE - random.int(0, 10 * 60) * MINUTE);
      createdAt.set(planned.number, created);
      insertRequest(sql, random, {
        userId,
        number: planned.number,
        created,
        status: planned.status,
        lineCount: planned.lines,
        withoutSummary: planned.withoutSummary ?? false,
        noticesRead: planned.number <= READ_NOTICES_UP_TO,
      });
    }

    const weighted: SendStatus[] = [
      ...Array<SendStatus>(3).fill(SendStatus.new),
      ...Array<SendStatus>(3).fill(SendStatus.sent),
      ...Array<SendStatus>(6).fill(SendStatus.accepted),
      ...Array<SendStatus>(3).fill(SendStatus.rejected),
      ...Array<SendStatus>(5).fill(SendStatus.inProcessing),
    ];
    for (let i = 0; i < options.extraRequests; i++) {
      insertRequest(sql, random, {
        userId,
        number: PLANNED.length + 1 + i,
        created: new Date(anchor - random.int(15, 60 * 24 * 60) * MINUTE),
        status: random.pick(weighted),
        lineCount: random.int(1, 8),
        withoutSummary: false,
      });
    }
  })();
}

export interface PlacedRequest {
  id: number;
  number: string;
}

/**
 * A seeded restaurant places a new request with the supplier now: the next number, lines from the
 * seed's ingredients, in processing (so the supplier can answer it), with its history and unread
 * notices as a seeded request has them.
 */
export function placeRequest(db: Db, userId: number, now: Date): PlacedRequest {
  return db.transaction(() => {
    const { last } = db
      .prepare('SELECT MAX(CAST(number AS INTEGER)) AS last FROM requests WHERE user_id = ?')
      .get(userId) as { last: number | null };
    const number = (last ?? 0) + 1;
    // Its own sequence per number: each placed request differs, and a restart places the same ones.
    const random = randomSource(20261218 + number);
    const id = insertRequest(statements(db), random, {
      userId,
      number,
      created: now,
      status: SendStatus.inProcessing,
      lineCount: random.int(1, 8),
      withoutSummary: false,
      noticesRead: false,
      // Sent and taken into processing by the restaurant's system at once.
      historyMinutes: [0, 0, 0],
    });
    return { id, number: String(number) };
  })();
}
