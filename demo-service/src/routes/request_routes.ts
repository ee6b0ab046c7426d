import type { FastifyInstance, FastifyRequest } from 'fastify';
import { z } from 'zod';
import { invalidInput, notFound } from '../api_error';
import { foldCase } from '../database';
import { renderRequestWorkbook, XLSX_CONTENT_TYPE } from '../documents/excel_document';
import { renderRequestPdf } from '../documents/pdf_document';
import { requestDocument } from '../documents/request_document';
import { isCalendarDate } from '../local_time';
import { deviceTokensOf, statusChangeNotice } from '../push_announcer';
import {
  acceptRequest,
  filterChoices,
  findRequest,
  linesTotal,
  listRequests,
  rejectRequest,
  requestHistory,
  requestLines,
  type RequestFilter,
  type RequestRow,
} from '../requests_store';
import { SendStatus } from '../send_status';
import { CURRENT_VERSION, type ServiceContext } from '../service_context';
import { authenticate } from '../sessions';
import { parseInput, queryFlag, queryText, type Query } from '../validation';

const BASE = '/stock/v1/invoice_relocations';
const MAX_QUERY_LENGTH = 200;

const acceptBody = z.object({
  request: z.object({
    description: z.string().nullish(),
    ingredients: z.array(z.object({ id: z.string(), count: z.string(), price: z.string() })).max(1000),
  }),
});

const rejectBody = z.object({ request: z.object({ comment: z.string().nullish() }) });

function requestJson(row: RequestRow) {
  return {
    id: String(row.id),
    number: row.number,
    datetime: row.datetime,
    stock_id: String(row.stock_id),
    stock_title: row.stock_title,
    send_status: row.send_status,
    supplier_id: String(row.customer_id),
    supplier_name: row.customer_title,
    from_restaurant_id: String(row.customer_id),
    ingredients_count: row.ingredients_count,
    ingredients_sum: row.ingredients_sum,
  };
}

function dateParam(query: Query, key: string): string | undefined {
  const value = queryText(query, key);
  if (value !== undefined && !isCalendarDate(value)) {
    throw invalidInput(`Параметр «${key}» должен быть датой в виде yyyy-MM-dd`);
  }
  return value;
}

/** The list's query parameters; status flags that are true widen the list together. */
export function readRequestFilter(query: Query): RequestFilter {
  const filter: RequestFilter = {
    fromDate: dateParam(query, 'from_date'),
    toDate: dateParam(query, 'to_date'),
  };

  const customers = queryText(query, 'supplier_ids');
  if (customers !== undefined) {
    const ids = customers.split(',').map((id) => id.trim());
    if (!ids.every((id) => /^\d{1,12}$/.test(id))) {
      throw invalidInput('Параметр «supplier_ids» должен перечислять id заказчиков через запятую');
    }
    filter.customerIds = ids.map(Number);
  }

  const statuses: number[] = [];
  if (queryFlag(query, 'in_progress')) statuses.push(SendStatus.inProcessing);
  if (queryFlag(query, 'new')) statuses.push(SendStatus.new, SendStatus.sent);
  if (queryFlag(query, 'accepted')) statuses.push(SendStatus.accepted);
  if (queryFlag(query, 'rejected')) statuses.push(SendStatus.rejected);
  if (statuses.length > 0) filter.statuses = statuses;

  const text = queryText(query, 'q');
  if (text !== undefined) {
    if (text.length > MAX_QUERY_LENGTH) throw invalidInput('Слишком длинный поисковый запрос');
    filter.query = foldCase(text);
  }
  return filter;
}

type IdRequest = FastifyRequest<{ Params: { id: string } }>;

export function registerRequestRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const session = (request: FastifyRequest) =>
    authenticate(ctx.db, (request.query as Query).token, ctx.now());

  /** The signed-in supplier's request named in the path. */
  const ownRequest = (request: IdRequest) => {
    const { userId } = session(request);
    const id = request.params.id;
    if (!/^\d{1,12}$/.test(id)) throw notFound('Заявка не найдена');
    return { userId, row: findRequest(ctx.db, userId, Number(id)) };
  };

  /** The push message a status change sends to the supplier's devices. */
  const announce = (userId: number, row: RequestRow, status: SendStatus) =>
    ctx.push.send(deviceTokensOf(ctx.db, userId, ctx.now()), statusChangeNotice(row, status));

  const documentOf = (row: RequestRow) => {
    const lines = requestLines(ctx.db, row.id);
    return requestDocument(row, lines, linesTotal(lines));
  };

  app.get(BASE, async (request) => {
    const { userId } = session(request);
    const filter = readRequestFilter(request.query as Query);
    return {
      status: 1,
      current_version: CURRENT_VERSION,
      invoice_relocations: listRequests(ctx.db, userId, filter).map(requestJson),
    };
  });

  app.get(`${BASE}/filters`, async (request) => {
    const { userId } = session(request);
    const { customers, stocks } = filterChoices(ctx.db, userId);
    const choice = (item: { id: number; title: string }) => ({ id: String(item.id), title: item.title });
    // This one answer spells its version key differently.
    return {
      status: 1,
      currentVersion: CURRENT_VERSION,
      stocks: stocks.map(choice),
      suppliers: customers.map(choice),
    };
  });

  app.get(`${BASE}/:id`, async (request: IdRequest) => {
    const { row } = ownRequest(request);
    const lines = requestLines(ctx.db, row.id);
    return {
      status: 1,
      current_version: CURRENT_VERSION,
      invoice_relocation: {
        id: String(row.id),
        number: row.number,
        datetime: row.datetime,
        send_status: row.send_status,
        description: row.description,
        count: lines.length,
        total: linesTotal(lines),
        stock_id: String(row.stock_id),
        stock_title: row.stock_title,
        supply_id: String(row.customer_id),
        supply_title: row.customer_title,
        ingredients: lines.map((line) => ({
          id: String(line.id),
          count: line.count,
          price: line.price,
          total: line.total,
          unit_title: line.unit_title,
          ingredient_title: line.ingredient_title,
        })),
      },
    };
  });

  app.post(`${BASE}/:id/send_invoice`, async (request: IdRequest) => {
    const { userId, row } = ownRequest(request);
    const { request: answer } = parseInput(acceptBody, request.body);
    acceptRequest(
      ctx.db,
      userId,
      row.id,
      { description: answer.description ?? null, ingredients: answer.ingredients },
      ctx.now(),
    );
    announce(userId, row, SendStatus.accepted);
    return { status: 1, current_version: CURRENT_VERSION };
  });

  app.post(`${BASE}/:id/reject_request`, async (request: IdRequest) => {
    const { userId, row } = ownRequest(request);
    const { request: answer } = parseInput(rejectBody, request.body);
    rejectRequest(ctx.db, userId, row.id, answer.comment ?? '', ctx.now());
    announce(userId, row, SendStatus.rejected);
    return { status: 1, current_version: CURRENT_VERSION };
  });

  app.get(`${BASE}/:id/history`, async (request: IdRequest) => {
    const { row } = ownRequest(request);
    return {
      status: 1,
      current_version: CURRENT_VERSION,
      logs: requestHistory(ctx.db, row.id).map((entry) => ({
        id: String(entry.id),
        date_time: entry.date_time,
        status: entry.status,
        description: entry.description,
      })),
    };
  });

  app.get(`${BASE}/:id/export_to_pdf`, async (request: IdRequest, reply) => {
    const { row } = ownRequest(request);
    const pdf = await renderRequestPdf(documentOf(row));
    return reply
      .type('application/pdf')
      .header('content-disposition', `attachment; filename="request_${row.number}.pdf"`)
      .send(pdf);
  });

  app.get(`${BASE}/:id/export_to_excel`, async (request: IdRequest, reply) => {
    const { row } = ownRequest(request);
    const workbook = await renderRequestWorkbook(documentOf(row));
    return reply
      .type(XLSX_CONTENT_TYPE)
      .header('content-disposition', `attachment; filename="request_${row.number}.xlsx"`)
      .send(workbook);
  });
}
