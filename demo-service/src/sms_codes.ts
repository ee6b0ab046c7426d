import { minutesUntil } from './account_limits';
import { tooManyAttempts } from './api_error';
import { newSmsCode } from './credentials';
import { formatLocalDateTime } from './local_time';
import type { ServiceContext } from './service_context';

export type SmsPurpose = 'password_reset' | 'registration';

const PURPOSE_TEXT: Record<SmsPurpose, string> = {
  password_reset: 'password reset',
  registration: 'registration',
};

type CodeContext = Pick<ServiceContext, 'db' | 'fixedSmsCode' | 'log' | 'now' | 'limits'>;

/**
 * The one form a phone is counted in: its digits without leading zeros, so "+998 90 123", "00998 90
 * 123" and "99890123" share one quota.
 */
export function normalPhone(phone: string): string {
  return phone.replace(/\D/g, '').replace(/^0+/, '');
}

/** Refuses a code request once the phone, in any spelling, had its share of codes in the window. */
function checkSendQuota(ctx: CodeContext, phone: string, nowMs: number): void {
  const { smsSendLimit, smsSendWindow } = ctx.limits;
  const windowStart = nowMs - smsSendWindow * 1000;
  ctx.db.prepare('DELETE FROM sms_sends WHERE phone = ? AND sent_at <= ?').run(phone, windowStart);
  const sends = ctx.db
    .prepare('SELECT sent_at FROM sms_sends WHERE phone = ? ORDER BY sent_at')
    .all(phone) as { sent_at: number }[];
  if (sends.length < smsSendLimit) return;
  // The next code may go once enough of the sends in the window have aged out of it.
  const freeAt = sends[sends.length - smsSendLimit]!.sent_at + smsSendWindow * 1000;
  const minutes = minutesUntil(freeAt, nowMs);
  throw tooManyAttempts(
    `Слишком много запросов кода. Повторите через ${minutes} мин.`,
    Math.ceil((freeAt - nowMs) / 1000),
  );
}

/**
 * No SMS gateway here: the code is "sent" by printing it. A newer code replaces the older one and
 * gets a fresh lifetime and a fresh count of guesses.
 */
export function sendSmsCode(ctx: CodeContext, phone: string, purpose: SmsPurpose): void {
  const now = ctx.now();
  const nowMs = now.getTime();
  const counted = normalPhone(phone);
  ctx.db.transaction(() => {
    checkSendQuota(ctx, counted, nowMs);
    ctx.db.prepare('INSERT INTO sms_sends (phone, sent_at) VALUES (?, ?)').run(counted, nowMs);
    const code = newSmsCode(ctx.fixedSmsCode);
    ctx.db
      .prepare(
        `INSERT INTO sms_codes (phone, purpose, code, created_at, expires_at, wrong_guesses)
         VALUES (?, ?, ?, ?, ?, 0)
         ON CONFLICT (phone, purpose) DO UPDATE SET code = excluded.code, created_at = excluded.created_at,
           expires_at = excluded.expires_at, wrong_guesses = 0`,
      )
      .run(phone, purpose, code, formatLocalDateTime(now), nowMs + ctx.limits.smsCodeLifetime * 1000);
    ctx.log(`SMS to +${phone} (${PURPOSE_TEXT[purpose]}): code ${code}`);
  })();
}

/**
 * True when the code is the live one last sent for this purpose; a code works once. A wrong guess
 * counts against the code, and the last allowed wrong guess voids it, as does its expiry.
 */
export function useSmsCode(ctx: CodeContext, phone: string, purpose: SmsPurpose, code: string): boolean {
  const { db } = ctx;
  const row = db
    .prepare('SELECT code, expires_at, wrong_guesses FROM sms_codes WHERE phone = ? AND purpose = ?')
    .get(phone, purpose) as { code: string; expires_at: number; wrong_guesses: number } | undefined;
  if (!row) return false;
  const drop = () => db.prepare('DELETE FROM sms_codes WHERE phone = ? AND purpose = ?').run(phone, purpose);
  if (row.expires_at <= ctx.now().getTime()) {
    drop();
    return false;
  }
  if (row.code !== code) {
    if (row.wrong_guesses + 1 >= ctx.limits.smsCodeAttempts) drop();
    else {
      db.prepare(
        'UPDATE sms_codes SET wrong_guesses = wrong_guesses + 1 WHERE phone = ? AND purpose = ?',
      ).run(phone, purpose);
    }
    return false;
  }
  drop();
  return true;
}

export function lastSmsCode(ctx: Pick<ServiceContext, 'db' | 'now'>, phone: string): string | null {
  const row = ctx.db
    .prepare(
      `SELECT code FROM sms_codes WHERE phone = ? AND expires_at > ?
       ORDER BY created_at DESC, rowid DESC LIMIT 1`,
    )
    .get(phone, ctx.now().getTime()) as { code: string } | undefined;
  return row?.code ?? null;
}
