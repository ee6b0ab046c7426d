import type { FastifyInstance, FastifyRequest } from 'fastify';
import { notFound } from '../api_error';
import { CURRENT_VERSION, type ServiceContext } from '../service_context';
import { authenticate } from '../sessions';
import type { Query } from '../validation';

interface NoticeRow {
  id: number;
  type: number;
  status: number;
  is_read: number;
  request_id: number;
  number: string;
  customer_id: number;
  customer_title: string;
}

export function registerNoticeRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const session = (request: FastifyRequest) =>
    authenticate(ctx.db, (request.query as Query).token, ctx.now());

  app.get('/stock/v1/notices', async (request) => {
    const { userId } = session(request);
    const rows = ctx.db
      .prepare(
        `SELECT n.id, n.type, n.status, n.is_read, r.id AS request_id, r.number, c.id AS customer_id,
           c.title AS customer_title
         FROM notices n
         JOIN requests r ON r.id = n.request_id
         JOIN customers c ON c.id = r.customer_id
         WHERE n.user_id = ?
         ORDER BY n.created_at DESC, n.id DESC`,
      )
      .all(userId) as NoticeRow[];
    return {
      status: 1,
      current_version: CURRENT_VERSION,
      notices: rows.map((row) => ({
        id: String(row.id),
        restaurant_id: String(row.customer_id),
        restaurant_title: row.customer_title,
        is_read: row.is_read === 1,
        type: row.type,
        mobile_date: {
          id: String(row.request_id),
          number: row.number,
          type: row.type,
          restaurant_id: String(row.customer_id),
          status: row.status,
        },
      })),
    };
  });

  app.post('/stock/v1/notices/read_all', async (request) => {
    const { userId } = session(request);
    ctx.db.prepare('UPDATE notices SET is_read = 1 WHERE user_id = ?').run(userId);
    return { status: 0, current_version: CURRENT_VERSION };
  });

  app.put('/stock/v1/notices/:id', async (request: FastifyRequest<{ Params: { id: string } }>) => {
    const { userId } = session(request);
    const id = request.params.id;
    const changed = /^\d{1,12}$/.test(id)
      ? ctx.db.prepare('UPDATE notices SET is_read = 1 WHERE id = ? AND user_id = ?').run(Number(id), userId)
          .changes
      : 0;
    if (changed === 0) throw notFound('Уведомление не найдено');
    return { status: 0, current_version: CURRENT_VERSION };
  });
}
