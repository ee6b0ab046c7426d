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
    expect(db.pragma('user_version', { simple: true })).toBe(2);
  } finally {
    db.close();
  }
});
