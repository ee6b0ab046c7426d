import { minutesUntil } from './account_limits';
import { tooManyAttempts } from './api_error';
import type { ServiceContext } from './service_context';

type ThrottleContext = Pick<ServiceContext, 'db' | 'now' | 'limits'>;

/**
 * Books a sign-in of the phone as failed before its password is checked, so a burst of parallel
 * guesses is counted in full; refuses it once the phone has failed too often within the window.
 * The booking stands unless `clearSignInFailures` follows.
 */
export function beginSignIn(ctx: ThrottleContext, phone: string): void {
  const { signInFailures, signInWindow } = ctx.limits;
  const nowMs = ctx.now().getTime();
  ctx.db.transaction(() => {
    ctx.db
      .prepare('DELETE FROM sign_in_failures WHERE phone = ? AND failed_at <= ?')
      .run(phone, nowMs - signInWindow * 1000);
    const failures = ctx.db
      .prepare('SELECT failed_at FROM sign_in_failures WHERE phone = ? ORDER BY failed_at')
      .all(phone) as { failed_at: number }[];
    if (failures.length >= signInFailures) {
      const freeAt = failures[failures.length - signInFailures]!.failed_at + signInWindow * 1000;
      throw tooManyAttempts(
        `Слишком много неудачных попыток входа. Повторите через ${minutesUntil(freeAt, nowMs)} мин.`,
        Math.ceil((freeAt - nowMs) / 1000),
      );
    }
    ctx.db.prepare('INSERT INTO sign_in_failures (phone, failed_at) VALUES (?, ?)').run(phone, nowMs);
  })();
}

/** The password was right (or has just been set): the phone starts afresh. */
export function clearSignInFailures(ctx: ThrottleContext, phone: string): void {
  ctx.db.prepare('DELETE FROM sign_in_failures WHERE phone = ?').run(phone);
}
