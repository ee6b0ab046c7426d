import type { FastifyInstance, FastifyRequest } from 'fastify';
import { invalidInput } from '../api_error';
import type { ServiceContext } from '../service_context';
import { queryText, type Query } from '../validation';

/** Outside the stock service's paths: this is the push service's side, which a phone reaches by its token. */
export const PUSH_EVENTS_PATH = '/demo_push/events';
const MAX_TOKEN_LENGTH = 4096;

export function registerPushRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  app.get(PUSH_EVENTS_PATH, async (request: FastifyRequest, reply) => {
    const token = queryText(request.query as Query, 'device_token') ?? '';
    if (token === '' || token.length > MAX_TOKEN_LENGTH) {
      throw invalidInput('Параметр «device_token» должен быть токеном устройства');
    }
    // The stream outlives this handler; the CORS headers set for the request go out with it.
    reply.hijack();
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (value !== undefined) reply.raw.setHeader(name, value);
    }
    reply.raw.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    ctx.push.subscribe(token, reply.raw);
  });
}
