import Database from 'better-sqlite3';

export type Db = Database.Database;

const SCHEMA_VERSION = 3;

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  first_name TEXT,
  last_name TEXT,
  patronymic TEXT,
  email TEXT,
  subject_type INTEGER,
  timezone TEXT,
  requisite TEXT,
  created_at TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS sessions (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  token_hash TEXT NOT NULL UNIQUE,
  device_id TEXT,
  platform TEXT,
  created_at TEXT NOT NULL,
  -- epoch milliseconds
  expires_at INTEGER NOT NULL DEFAULT 0,
  revoked_at TEXT
);
CREATE TABLE IF NOT EXISTS sms_codes (
  phone TEXT NOT NULL,
  purpose TEXT NOT NULL,
  code TEXT NOT NULL,
  created_at TEXT NOT NULL,
  -- epoch milliseconds
  expires_at INTEGER NOT NULL DEFAULT 0,
  wrong_guesses INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (phone, purpose)
);
-- One row per code sent and per failed sign-in (epoch milliseconds), for the throttles.
CREATE TABLE IF NOT EXISTS sms_sends (
  phone TEXT NOT NULL,
  sent_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sms_sends_by_phone ON sms_sends (phone, sent_at);
CREATE TABLE IF NOT EXISTS sign_in_failures (
  id INTEGER PRIMARY KEY,
  phone TEXT NOT NULL,
  failed_at INTEGER NOT NULL
);
CREATE INDEX IF NOT EXISTS sign_in_failures_by_phone ON sign_in_failures (phone, failed_at);
CREATE TABLE IF NOT EXISTS confirmed_phones (
  phone TEXT PRIMARY KEY,
  confirmed_at TEXT NOT NULL,
  -- epoch milliseconds
  expires_at INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS customers (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS stocks (
  id INTEGER PRIMARY KEY,
  title TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS requests (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  number TEXT NOT NULL,
  datetime TEXT NOT NULL,
  stock_id INTEGER NOT NULL REFERENCES stocks(id),
  customer_id INTEGER NOT NULL REFERENCES customers(id),
  send_status INTEGER NOT NULL,
  description TEXT,
  -- the list's summary; NULL while the customer's system has not totalled the request
  ingredients_count INTEGER,
  ingredients_sum TEXT
);
CREATE INDEX IF NOT EXISTS requests_by_user ON requests (user_id, datetime DESC);
CREATE TABLE IF NOT EXISTS request_lines (
  id INTEGER PRIMARY KEY,
  request_id INTEGER NOT NULL REFERENCES requests(id) ON DELETE CASCADE,
  position INTEGER NOT NULL,
  ingredient_title TEXT NOT NULL,
  unit_title TEXT NOT NULL,
  count TEXT NOT NULL,
  price TEXT NOT NULL,
  total TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS request_lines_by_request ON request_lines (request_id, position);
CREATE TABLE IF NOT EXISTS request_history (
  id INTEGER PRIMARY KEY,
  request_id INTEGER NOT NULL REFERENCES requests(id) ON DELETE CASCADE,
  date_time TEXT NOT NULL,
  status INTEGER NOT NULL,
  description TEXT
);
CREATE INDEX IF NOT EXISTS request_history_by_request ON request_history (request_id);
CREATE TABLE IF NOT EXISTS notices (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  request_id INTEGER NOT NULL REFERENCES requests(id) ON DELETE CASCADE,
  type INTEGER NOT NULL,
  status INTEGER NOT NULL,
  is_read INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS notices_by_user ON notices (user_id, created_at DESC);
`;

// Children first, so a wipe never trips a foreign key.
const TABLES = [
  'notices',
  'request_history',
  'request_lines',
  'requests',
  'sessions',
  'sms_codes',
  'sms_sends',
  'sign_in_failures',
  'confirmed_phones',
  'users',
  'customers',
  'stocks',
];

/** Adds a column that a table of an earlier layout lacks; a table not there yet gets it when made. */
function addColumn(db: Db, table: string, column: string, definition: string): void {
  const columns = db.pragma(`table_info(${table})`) as { name: string }[];
  if (columns.length > 0 && !columns.some((c) => c.name === column)) {
    db.exec(`ALTER TABLE ${table} ADD COLUMN ${column} ${definition}`);
  }
}

// Earlier layouts kept codes (version 1), sessions and phone confirmations (version 2) without a
// lifetime: they come over expired, so none outlives the upgrade.
const ADDED_COLUMNS: readonly (readonly [table: string, column: string, definition: string])[] = [
  ['sms_codes', 'expires_at', 'INTEGER NOT NULL DEFAULT 0'],
  ['sms_codes', 'wrong_guesses', 'INTEGER NOT NULL DEFAULT 0'],
  ['sessions', 'expires_at', 'INTEGER NOT NULL DEFAULT 0'],
  ['confirmed_phones', 'expires_at', 'INTEGER NOT NULL DEFAULT 0'],
];

function upgrade(db: Db): void {
  for (const [table, column, definition] of ADDED_COLUMNS) addColumn(db, table, column, definition);
}

/** Opens the database (a file or memory) with the schema in place; tells whether it holds no data yet. */
export function openDatabase(file: string | null): { db: Db; isEmpty: boolean } {
  const db = new Database(file ?? ':memory:');
  try {
    db.pragma('foreign_keys = ON');
    if (file) db.pragma('journal_mode = WAL');
    // Every commit reaches the disk before it is answered, so an acknowledged change survives a
    // power cut, not only a killed process; set here rather than left to how SQLite was built.
    db.pragma('synchronous = FULL');
    const version = db.pragma('user_version', { simple: true }) as number;
    const hasTables =
      db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' LIMIT 1").get() !== undefined;
    if (hasTables && version >= 1 && version < SCHEMA_VERSION) upgrade(db);
    else if (hasTables && version !== SCHEMA_VERSION) {
      throw new Error(
        `Database ${file} has layout version ${version}, expected ${SCHEMA_VERSION}; name a new file`,
      );
    }
    db.exec(SCHEMA);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
    db.function('fold_case', { deterministic: true }, (value: unknown) =>
      typeof value === 'string' ? foldCase(value) : null,
    );
    const isEmpty = db.prepare('SELECT 1 FROM users LIMIT 1').get() === undefined;
    return { db, isEmpty };
  } catch (error) {
    db.close();
    throw error;
  }
}

/** SQLite's lower() folds only ASCII; search must also match "ЁЛКА" to "Ёлка". */
export function foldCase(text: string): string {
  return text.toLowerCase();
}

export function wipeDatabase(db: Db): void {
  for (const table of TABLES) db.prepare(`DELETE FROM ${table}`).run();
}
