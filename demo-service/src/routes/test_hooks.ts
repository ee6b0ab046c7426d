import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { notFound } from '../api_error';
import { MAX_LONG_LIST } from '../long_lists';
import type { ReceivedLog } from '../received_log';
import type { ServiceContext } from '../service_context';
import { revokeAllSessions } from '../sessions';
import { lastSmsCode } from '../sms_codes';
import { parseInput, queryText, type Query } from '../validation';

export const TEST_HOOKS_PREFIX = '/__demo/';

const listLength = z.number().int().min(0).max(MAX_LONG_LIST).default(0);
const longListsBody = z.object({ lines: listLength, history: listLength, notices: listLength });

/** Only registered when the test hooks are on; otherwise these paths do not exist. */
export function registerTestHooks(app: FastifyInstance, ctx: ServiceContext, received: ReceivedLog): void {
  app.get('/__demo/received', async () => ({ received: received.list() }));

  app.delete('/__demo/received', async () => ({ cleared: received.clear() }));

  app.post('/__demo/reset', async () => {
    ctx.reseed();
    return { reset: true };
  });

  // Until the next reset: a request with long lines and history, and many notices.
  app.post('/__demo/long_lists', async (request) =>
    ctx.addLongLists(parseInput(longListsBody, request.body ?? {})),
  );

  // What the setting of placed requests does on its timer, at once.
  app.post('/__demo/place_request', async () => {
    const placed = ctx.placeRequest();
    if (!placed) throw notFound('Демо-поставщика нет: заявку разместить некому');
    return placed;
  });

  app.post('/__demo/expire_sessions', async () => ({ revoked: revokeAllSessions(ctx.db, ctx.now()) }));

  app.get('/__demo/sms', async (request: FastifyRequest) => {
    const phone = queryText(request.query as Query, 'phone') ?? '';
    const code = lastSmsCode(ctx, phone);
    if (code === null) throw notFound(`Кодов для +${phone} не отправлялось`);
    return { phone, code };
  });
}
