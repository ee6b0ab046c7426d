import { newSmsCode } from './credentials';
import type { Db } from './database';
import { formatLocalDateTime } from './local_time';

export type SmsPurpose = 'password_reset' | 'registration';

const PURPOSE_TEXT: Record<SmsPurpose, string> = {
  password_reset: 'password reset',
  registration: 'registration',
};

/** No SMS gateway here: the code is "sent" by printing it, and a newer code replaces the older one. */
export function sendSmsCode(
  db: Db,
  phone: string,
  purpose: SmsPurpose,
  options: { fixedCode: string | null; log: (line: string) => void; now: Date },
): void {
  const code = newSmsCode(options.fixedCode);
  db.prepare(
    `INSERT INTO sms_codes (phone, purpose, code, created_at) VALUES (?, ?, ?, ?)
     ON CONFLICT (phone, purpose) DO UPDATE SET code = excluded.code, created_at = excluded.created_at`,
  ).run(phone, purpose, code, formatLocalDateTime(options.now));
  options.log(`SMS to +${phone} (${PURPOSE_TEXT[purpose]}): code ${code}`);
}

/** True when the code is the one last sent for this purpose; a code works once. */
export function useSmsCode(db: Db, phone: string, purpose: SmsPurpose, code: string): boolean {
  const row = db.prepare('SELECT code FROM sms_codes WHERE phone = ? AND purpose = ?').get(phone, purpose) as
    { code: string } | undefined;
  if (!row || row.code !== code) return false;
  db.prepare('DELETE FROM sms_codes WHERE phone = ? AND purpose = ?').run(phone, purpose);
  return true;
}

export function lastSmsCode(db: Db, phone: string): string | null {
  const row = db
    .prepare('SELECT code FROM sms_codes WHERE phone = ? ORDER BY created_at DESC, rowid DESC LIMIT 1')
    .get(phone) as { code: string } | undefined;
  return row?.code ?? null;
}
