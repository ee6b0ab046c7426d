import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { notAuthorized, userNotFound, wrongPassword, wrongSmsCode } from '../api_error';
import { hashPassword, verifyPassword } from '../credentials';
import { authenticate, issueSession, revokeSession, revokeUserSessions } from '../sessions';
import { beginSignIn, clearSignInFailures } from '../sign_in_throttle';
import { sendSmsCode, useSmsCode } from '../sms_codes';
import { CURRENT_VERSION, type ServiceContext } from '../service_context';
import { parseInput } from '../validation';

interface UserRow {
  id: number;
  phone: string;
  password_hash: string;
  first_name: string | null;
  last_name: string | null;
}

const signInBody = z.object({
  phone: z.string(),
  password: z.string(),
  device_id: z.string().nullish(),
  version: z.union([z.number(), z.string()]).nullish(),
  platform: z.string().nullish(),
});

const phoneBody = z.object({ phone: z.string() });

const resetBody = z.object({
  phone: z.string(),
  sms_code: z.string(),
  device_id: z.string().nullish(),
  platform: z.string().nullish(),
  version: z.union([z.number(), z.string()]).nullish(),
});

const newPasswordBody = z.object({
  platform: z.string().nullish(),
  password: z.string().min(1),
});

/** The session token of the account calls travels in the JSON body. */
export function bodyToken(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as Record<string, unknown>).token : undefined;
}

export function registerAccountRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const findUser = (phone: string) =>
    ctx.db
      .prepare('SELECT id, phone, password_hash, first_name, last_name FROM users WHERE phone = ?')
      .get(phone) as UserRow | undefined;

  const signedIn = (user: UserRow, device: { device_id?: string | null; platform?: string | null }) => {
    const token = issueSession(
      ctx.db,
      user.id,
      { deviceId: device.device_id ?? null, platform: device.platform ?? null },
      ctx.now(),
      ctx.limits.sessionLifetime,
    );
    return {
      status: 1,
      current_version: CURRENT_VERSION,
      auth_token: token,
      user: {
        id: String(user.id),
        first_name: user.first_name,
        last_name: user.last_name,
        phone: user.phone,
      },
    };
  };

  app.post('/stock/v1/authorize', async (request) => {
    const body = parseInput(signInBody, request.body);
    const user = findUser(body.phone);
    if (!user) throw userNotFound();
    beginSignIn(ctx, body.phone);
    if (!(await verifyPassword(body.password, user.password_hash))) throw wrongPassword();
    clearSignInFailures(ctx, body.phone);
    // The account may have been removed while the password was being checked.
    const current = findUser(body.phone);
    if (!current) throw userNotFound();
    return signedIn(current, body);
  });

  app.post('/stock/v1/authorize/restore_password', async (request) => {
    const { phone } = parseInput(phoneBody, request.body);
    if (!findUser(phone)) throw userNotFound();
    sendSmsCode(ctx, phone, 'password_reset');
    return { status: 1, current_version: CURRENT_VERSION };
  });

  app.post('/stock/v1/authorize/confirm_password_reset', async (request) => {
    const body = parseInput(resetBody, request.body);
    const user = findUser(body.phone);
    if (!user) throw userNotFound();
    if (!useSmsCode(ctx, body.phone, 'password_reset', body.sms_code)) throw wrongSmsCode();
    // Whoever held the supplier's other sessions is out once the password can be reset.
    revokeUserSessions(ctx.db, user.id, ctx.now());
    return signedIn(user, body);
  });

  app.post('/stock/v1/authorize/set_new_password', async (request) => {
    const session = authenticate(ctx.db, bodyToken(request.body), ctx.now());
    const { password } = parseInput(newPasswordBody, request.body);
    const hash = await hashPassword(password);
    const changed = ctx.db.transaction(() => {
      // Removed, or signed out elsewhere by a reset, while the password was being hashed.
      authenticate(ctx.db, bodyToken(request.body), ctx.now());
      const user = ctx.db
        .prepare('UPDATE users SET password_hash = ? WHERE id = ? RETURNING phone')
        .get(hash, session.userId) as { phone: string } | undefined;
      if (!user) return false;
      revokeUserSessions(ctx.db, session.userId, ctx.now(), session.id);
      clearSignInFailures(ctx, user.phone);
      return true;
    })();
    if (!changed) throw notAuthorized();
    return { status: 1, current_version: CURRENT_VERSION };
  });

  app.post('/stock/v1/authorize/logout', async (request) => {
    const session = authenticate(ctx.db, bodyToken(request.body), ctx.now());
    revokeSession(ctx.db, session.id, ctx.now());
    return { status: 0, current_version: CURRENT_VERSION };
  });

  app.delete('/stock/v1/authorize', async (request) => {
    const session = authenticate(ctx.db, bodyToken(request.body), ctx.now());
    ctx.db.transaction(() => {
      const user = ctx.db.prepare('SELECT phone FROM users WHERE id = ?').get(session.userId) as
        { phone: string } | undefined;
      // Sessions, requests and notices go with the account.
      ctx.db.prepare('DELETE FROM users WHERE id = ?').run(session.userId);
      if (user) {
        ctx.db.prepare('DELETE FROM sms_codes WHERE phone = ?').run(user.phone);
        ctx.db.prepare('DELETE FROM confirmed_phones WHERE phone = ?').run(user.phone);
      }
    })();
    return { status: 0, current_version: CURRENT_VERSION };
  });
}
