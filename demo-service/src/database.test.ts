// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, expect, it } from 'vitest';
import { openDatabase } from './database';

let folder: string | undefined;
afterEach(() => {
  if (folder) rmSync(folder, { recursive: true, force: true });
});

it('opens a file of the first layout, its SMS codes expired', () => {
  folder = mkdtempSync(join(tmpdir(), 'demo-db-'));
  const file = join(folder, 'stock.db');
  const old = new Database(file);
  old.exec(`
    CREATE TABLE sms_codes (phone TEXT NOT NULL, purpose TEXT NOT NULL, code TEXT NOT NULL,
      created_at TEXT NOT NULL, PRIMARY KEY (phone, purpose));
    INSERT INTO sms_codes VALUES ('79161234567', 'registration', '1234', '2026-01-01T10:00:00');
    PRAGMA user_version = 1;
  `);
  old.close();

  const { db } = openDatabase(file);
  try {
    expect(db.prepare('SELECT code, expires_at, wrong_guesses FROM sms_codes').all()).toEqual([
      { code: '1234', expires_at: 0, wrong_guesses: 0 },
    ]);
    expect(db.prepare('SELECT COUNT(*) AS n FROM sign_in_failures').get()).toEqual({ n: 0 });
    expect(db.pragma('user_version', { simple: true })).toBe(3);
  } finally {
    db.close();
  }
});

it('opens a file of the second layout, its sessions and phone confirmations expired, and syncs every commit', () => {
  folder = mkdtempSync(join(tmpdir(), 'demo-db-'));
  const file = join(folder, 'stock.db');
  const old = new Database(file);
  old.exec(`
    CREATE TABLE users (id INTEGER PRIMARY KEY, phone TEXT NOT NULL UNIQUE, password_hash TEXT NOT NULL,
      first_name TEXT, last_name TEXT, patronymic TEXT, email TEXT, subject_type INTEGER, timezone TEXT,
      requisite TEXT, created_at TEXT NOT NULL);
    CREATE TABLE sessions (id INTEGER PRIMARY KEY, user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      token_hash TEXT NOT NULL UNIQUE, device_id TEXT, platform TEXT, created_at TEXT NOT NULL, revoked_at TEXT);
    CREATE TABLE confirmed_phones (phone TEXT PRIMARY KEY, confirmed_at TEXT NOT NULL);
    INSERT INTO users (id, phone, password_hash, created_at) VALUES (1, '998901234567', 'x', '2026-01-01T10:00:00');
    INSERT INTO sessions (user_id, token_hash, created_at) VALUES (1, 'digest', '2026-01-01T10:00:00');
    INSERT INTO confirmed_phones VALUES ('79161234567', '2026-01-01T10:00:00');
    PRAGMA user_version = 2;
  `);
  old.close();

  const { db } = openDatabase(file);
  try {
    expect(db.prepare('SELECT token_hash, expires_at FROM sessions').all()).toEqual([
      { token_hash: 'digest', expires_at: 0 },
    ]);
    expect(db.prepare('SELECT phone, expires_at FROM confirmed_phones').all()).toEqual([
      { phone: '79161234567', expires_at: 0 },
    ]);
    expect(db.pragma('user_version', { simple: true })).toBe(3);
    // 2 is FULL.
    expect(db.pragma('synchronous', { simple: true })).toBe(2);
  } finally {
    db.close();
  }
});
