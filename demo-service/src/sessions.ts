import { notAuthorized, tokenMissing } from './api_error';
import { newSessionToken, tokenDigest } from './credentials';
import type { Db } from './database';
import { formatLocalDateTime } from './local_time';

export interface Session {
  id: number;
  userId: number;
}

/**
 * A new session for the device. A phone's push token belongs to whoever signed in on it last, so
 * every other session that held it, of any supplier, loses it: the status messages of an earlier
 * session never reach the next person on that phone, even if that session was never logged out.
 */
export function issueSession(
  db: Db,
  userId: number,
  device: { deviceId: string | null; platform: string | null },
  now: Date,
  lifetimeSeconds: number,
): string {
  const token = newSessionToken();
  db.transaction(() => {
    if (device.deviceId) {
      db.prepare('UPDATE sessions SET device_id = NULL WHERE device_id = ?').run(device.deviceId);
    }
    db.prepare(
      `INSERT INTO sessions (user_id, token_hash, device_id, platform, created_at, expires_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    ).run(
      userId,
      tokenDigest(token),
      device.deviceId,
      device.platform,
      formatLocalDateTime(now),
      now.getTime() + lifetimeSeconds * 1000,
    );
  })();
  return token;
}

/** Missing token → 15; unknown, expired, revoked or of a removed account → 213. */
export function authenticate(db: Db, token: unknown, now: Date): Session {
  if (typeof token !== 'string' || token === '') throw tokenMissing();
  const row = db
    .prepare(
      'SELECT id, user_id FROM sessions WHERE token_hash = ? AND revoked_at IS NULL AND expires_at > ?',
    )
    .get(tokenDigest(token), now.getTime()) as { id: number; user_id: number } | undefined;
  if (!row) throw notAuthorized();
  return { id: row.id, userId: row.user_id };
}

export function revokeSession(db: Db, sessionId: number, now: Date): void {
  db.prepare('UPDATE sessions SET revoked_at = ? WHERE id = ?').run(formatLocalDateTime(now), sessionId);
}

/** Ends the supplier's sessions but `keep` (a password reset or change leaves no other device in). */
export function revokeUserSessions(db: Db, userId: number, now: Date, keep?: number): void {
  db.prepare(
    'UPDATE sessions SET revoked_at = ? WHERE user_id = ? AND id IS NOT ? AND revoked_at IS NULL',
  ).run(formatLocalDateTime(now), userId, keep ?? null);
}

export function revokeAllSessions(db: Db, now: Date): number {
  return db
    .prepare('UPDATE sessions SET revoked_at = ? WHERE revoked_at IS NULL')
    .run(formatLocalDateTime(now)).changes;
}
