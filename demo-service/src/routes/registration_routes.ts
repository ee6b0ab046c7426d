import type { FastifyInstance } from 'fastify';
import { z } from 'zod';
import { invalidInput, phoneNotConfirmed, phoneTaken, wrongSmsCode } from '../api_error';
import { hashPassword } from '../credentials';
import { formatLocalDateTime } from '../local_time';
import { CURRENT_VERSION, type ServiceContext } from '../service_context';
import { sendSmsCode, useSmsCode } from '../sms_codes';
import { parseInput } from '../validation';

const phone = z.string().regex(/^\d{5,15}$/);
const optionalText = z.string().nullish();

// Loose on purpose: the app sends null for every requisite key the registrant's kind does not use.
const registrationBody = z.object({
  subject_type: z.union([z.literal(0), z.literal(1)]),
  timezone: optionalText,
  phone,
  email: optionalText,
  password: z.string().min(1),
  confirm_password: optionalText,
  requisite: z.record(z.string(), z.union([z.string(), z.null()])).nullish(),
});

export function registerRegistrationRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const isRegistered = (number: string) =>
    ctx.db.prepare('SELECT 1 FROM users WHERE phone = ?').get(number) !== undefined;
  // A confirmation opens one registration, within its lifetime.
  const isConfirmed = (number: string) =>
    ctx.db
      .prepare('SELECT 1 FROM confirmed_phones WHERE phone = ? AND expires_at > ?')
      .get(number, ctx.now().getTime()) !== undefined;

  app.post('/stock/v1/registration/check_phone', async (request) => {
    const body = parseInput(z.object({ phone }), request.body);
    if (isRegistered(body.phone)) throw phoneTaken();
    sendSmsCode(ctx, body.phone, 'registration');
    return { status: 1, current_version: CURRENT_VERSION };
  });

  app.post('/stock/v1/registration/confirm_phone', async (request) => {
    const body = parseInput(z.object({ phone, sms_code: z.string() }), request.body);
    if (!useSmsCode(ctx, body.phone, 'registration', body.sms_code)) throw wrongSmsCode();
    const now = ctx.now();
    ctx.db
      .prepare('INSERT OR REPLACE INTO confirmed_phones (phone, confirmed_at, expires_at) VALUES (?, ?, ?)')
      .run(body.phone, formatLocalDateTime(now), now.getTime() + ctx.limits.phoneConfirmationLifetime * 1000);
    return { status: 1, current_version: CURRENT_VERSION };
  });

  app.post('/stock/v1/registration', async (request) => {
    const body = parseInput(registrationBody, request.body);
    if (body.confirm_password != null && body.confirm_password !== body.password) {
      throw invalidInput('Пароль и подтверждение не совпадают');
    }
    if (isRegistered(body.phone)) throw phoneTaken();
    // Only a number proven by its SMS code may become an account.
    if (!isConfirmed(body.phone)) throw phoneNotConfirmed();
    const hash = await hashPassword(body.password);

    const requisite = body.requisite ?? {};
    const individual = body.subject_type === 0;
    const firstName = individual
      ? requisite.name
      : requisite.short_company_name || requisite.company_name || requisite.contact_person;
    ctx.db.transaction(() => {
      // Checked again: another registration may have finished while the password was hashed.
      if (isRegistered(body.phone)) throw phoneTaken();
      if (!isConfirmed(body.phone)) throw phoneNotConfirmed();
      ctx.db
        .prepare(
          `INSERT INTO users (phone, password_hash, first_name, last_name, patronymic, email, subject_type,
             timezone, requisite, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          body.phone,
          hash,
          firstName ?? null,
          individual ? (requisite.surname ?? null) : null,
          individual ? (requisite.patronymic ?? null) : null,
          body.email ?? requisite.email ?? null,
          body.subject_type,
          body.timezone ?? null,
          JSON.stringify(requisite),
          formatLocalDateTime(ctx.now()),
        );
      ctx.db.prepare('DELETE FROM confirmed_phones WHERE phone = ?').run(body.phone);
    })();
    return { status: 1, current_version: CURRENT_VERSION };
  });
}
