// @vitest-environment node
import ExcelJS from 'exceljs';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestService, type TestService } from '../test_helpers';

let t: TestService;
let token: string;

beforeAll(async () => {
  t = await startTestService();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.reset();
  token = await t.signIn();
});

const errorCode = (body: any): number | undefined => body?.errors?.[0]?.code;

async function list(query: Record<string, string> = {}): Promise<any[]> {
  const answer = await t.call<any>('GET', '/stock/v1/invoice_relocations', { query: { token, ...query } });
  expect(answer.status).toBe(200);
  return answer.body.invoice_relocations;
}

const call = (method: string, path: string, json?: unknown) =>
  t.call<any>(method, `/stock/v1/invoice_relocations${path}`, { query: { token }, json });

const detail = async (id: string) => (await call('GET', `/${id}`)).body.invoice_relocation;
const history = async (id: string) => (await call('GET', `/${id}/history`)).body.logs as any[];
const notices = async () =>
  (await t.call<any>('GET', '/stock/v1/notices', { query: { token } })).body.notices as any[];

const ids = (requests: any[]) => requests.map((request) => request.id);
const day = (request: any): string => request.datetime.slice(0, 10);

describe('the seeded list', () => {
  it('holds every status, newest first, with the number breaking a tie in date-time', async () => {
    const requests = await list();

    expect(new Set(requests.map((request) => request.send_status))).toEqual(new Set([0, 1, 2, 3, 4]));
    expect(requests.filter((request) => request.send_status === 4).length).toBeGreaterThan(2);
    for (let i = 1; i < requests.length; i++) {
      const [newer, older] = [requests[i - 1], requests[i]];
      expect(newer.datetime >= older.datetime).toBe(true);
      if (newer.datetime === older.datetime)
        expect(Number(newer.number)).toBeGreaterThan(Number(older.number));
    }
    const nine = requests.find((request) => request.number === '9');
    const ten = requests.find((request) => request.number === '10');
    expect(nine.datetime).toBe(ten.datetime);
    expect(requests.indexOf(ten)).toBe(requests.indexOf(nine) - 1);
  });

  it('writes records the app can read', async () => {
    const requests = await list();

    for (const request of requests) {
      expect(request).toMatchObject({ id: expect.any(String), number: expect.stringMatching(/^\d+$/) });
      expect(request.datetime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
      expect(typeof request.supplier_name).toBe('string');
      if (request.ingredients_sum !== null) expect(request.ingredients_sum).toMatch(/^\d+\.\d{2}$/);
    }
    expect(
      requests.some((request) => request.ingredients_count === null && request.ingredients_sum === null),
    ).toBe(true);
  });

  it('gives details whose lines add up to the stated total', async () => {
    const requests = await list();
    const lineCounts = new Set<number>();

    for (const request of requests) {
      const { ingredients, count, total } = await detail(request.id);
      lineCounts.add(ingredients.length);
      expect(count).toBe(ingredients.length);
      const cents = ingredients.reduce(
        (sum: number, line: any) => sum + Math.round(Number(line.total) * 100),
        0,
      );
      expect(Math.round(Number(total) * 100)).toBe(cents);
      if (request.ingredients_count !== null) expect(request.ingredients_sum).toBe(total);
      for (const line of ingredients) {
        expect(['кг', 'л', 'шт']).toContain(line.unit_title);
        // Rounded to kopecks.
        expect(Math.abs(Number(line.count) * Number(line.price) - Number(line.total))).toBeLessThan(0.0051);
      }
    }
    expect(Math.min(...lineCounts)).toBe(1);
    expect(Math.max(...lineCounts)).toBe(8);
  });

  it('adds generated requests when asked', async () => {
    const big = await startTestService({ seedRequests: 500 });
    try {
      const bigToken = await big.signIn();
      const answer = await big.call<any>('GET', '/stock/v1/invoice_relocations', {
        query: { token: bigToken },
      });
      expect(answer.body.invoice_relocations).toHaveLength((await list()).length + 500);
    } finally {
      await big.close();
    }
  });
});

describe('list filters', () => {
  it.each([
    [{ in_progress: 'true' }, [4]],
    [{ new: 'true' }, [0, 1]],
    [{ accepted: 'true' }, [2]],
    [{ rejected: 'true' }, [3]],
    [{ accepted: 'true', rejected: 'true' }, [2, 3]],
    [{ in_progress: 'true', new: 'false', accepted: 'false' }, [4]],
    [{ in_progress: 'false', new: 'false', accepted: 'false', rejected: 'false' }, [0, 1, 2, 3, 4]],
  ])('status flags %o give the statuses %o', async (query, statuses) => {
    const all = await list();

    const filtered = await list(query);

    expect(filtered.length).toBeGreaterThan(0);
    expect(ids(filtered)).toEqual(ids(all.filter((request) => statuses.includes(request.send_status))));
  });

  it('takes both date ends inclusively', async () => {
    const all = await list();
    const days = [...new Set(all.map(day))];
    const [from, to] = [days[days.length - 3]!, days[2]!];

    expect(ids(await list({ from_date: from, to_date: to }))).toEqual(
      ids(all.filter((request) => day(request) >= from && day(request) <= to)),
    );
    expect(ids(await list({ from_date: to, to_date: to }))).toEqual(
      ids(all.filter((request) => day(request) === to)),
    );
    expect(ids(await list({ from_date: days[0]! }))).toEqual(
      ids(all.filter((request) => day(request) === days[0])),
    );
  });

  it('narrows by one customer or a list of them', async () => {
    const all = await list();
    const [first, second] = [...new Set(all.map((request) => request.supplier_id))];

    expect(ids(await list({ supplier_ids: first }))).toEqual(
      ids(all.filter((request) => request.supplier_id === first)),
    );
    expect(ids(await list({ supplier_ids: `${first},${second}` }))).toEqual(
      ids(all.filter((request) => [first, second].includes(request.supplier_id))),
    );
  });

  it.each([
    ['ёлка', 'Кафе «Ёлка»'],
    ['ЁЛКА', 'Кафе «Ёлка»'],
    ['кАфЕ «ё', 'Кафе «Ёлка»'],
    ['щи да', 'Трактир «Щи да каша»'],
  ])('finds %s in customer names whatever the case', async (q, customer) => {
    const all = await list();

    const found = await list({ q });

    expect(found.length).toBeGreaterThan(0);
    expect(ids(found)).toEqual(ids(all.filter((request) => request.supplier_name === customer)));
  });

  it('finds a text in request numbers', async () => {
    const all = await list();

    expect(ids(await list({ q: '1' }))).toEqual(
      ids(all.filter((request) => request.number.includes('1') || request.supplier_name.includes('1'))),
    );
  });

  it('combines a search with status flags', async () => {
    const all = await list();

    expect(ids(await list({ q: 'Ёлка', in_progress: 'true' }))).toEqual(
      ids(all.filter((request) => request.supplier_name.includes('Ёлка') && request.send_status === 4)),
    );
  });

  it.each([
    [{ from_date: '2026-13-01' }],
    [{ to_date: '18.12.2026' }],
    [{ new: 'yes' }],
    [{ supplier_ids: '1;2' }],
    [{ q: 'x'.repeat(201) }],
  ])('refuses the malformed parameter %o', async (query) => {
    const answer = await t.call('GET', '/stock/v1/invoice_relocations', { query: { token, ...query } });

    expect(answer.status).toBe(422);
    expect(errorCode(answer.body)).toBe(100);
  });

  it('offers the customers of the list as filter choices', async () => {
    const all = await list();

    const answer = await call('GET', '/filters');

    expect(answer.body).toMatchObject({ status: 1, currentVersion: '1.0' });
    expect(answer.body.stocks.length).toBeGreaterThan(0);
    const offered = answer.body.suppliers.map((supplier: any) => [supplier.id, supplier.title]).sort();
    const seen = [...new Set(all.map((request) => `${request.supplier_id}\t${request.supplier_name}`))]
      .map((pair) => pair.split('\t'))
      .sort();
    expect(offered).toEqual(seen);
  });
});

async function requestInProcessing(minLines = 1): Promise<any> {
  for (const request of await list({ in_progress: 'true' })) {
    const full = await detail(request.id);
    if (full.ingredients.length >= minLines) return full;
  }
  throw new Error('The seed has no request in processing with enough lines');
}

describe('acceptance', () => {
  it('applies the sent counts and prices, drops the lines left out and accepts the request', async () => {
    const request = await requestInProcessing(2);
    const [kept, changed] = request.ingredients;
    const historyBefore = await history(request.id);
    const noticesBefore = await notices();

    const answer = await call('POST', `/${request.id}/send_invoice`, {
      request: {
        description: 'Доставим к 9:00',
        ingredients: [
          { id: changed.id, count: '2.0', price: '150.5' },
          { id: kept.id, count: '0.333', price: '10.0' },
        ],
      },
    });

    expect(answer.status).toBe(200);
    expect(answer.body.status).toBe(1);
    const after = await detail(request.id);
    expect(after).toMatchObject({
      send_status: 2,
      description: 'Доставим к 9:00',
      count: 2,
      total: '304.33',
    });
    expect(after.ingredients).toEqual([
      { ...changed, count: '2.00', price: '150.50', total: '301.00' },
      { ...kept, count: '0.333', price: '10.00', total: '3.33' },
    ]);
    const row = (await list()).find((item) => item.id === request.id);
    expect(row).toMatchObject({ send_status: 2, ingredients_count: 2, ingredients_sum: '304.33' });
    const logs = await history(request.id);
    expect(logs).toHaveLength(historyBefore.length + 1);
    expect(logs.at(-1)).toMatchObject({ status: 2, description: 'Доставим к 9:00' });
    const newNotices = await notices();
    expect(newNotices).toHaveLength(noticesBefore.length + 1);
    expect(newNotices[0]).toMatchObject({ is_read: false, mobile_date: { id: request.id, status: 2 } });
  });

  it('accepts a request with every line removed', async () => {
    const request = await requestInProcessing();

    await call('POST', `/${request.id}/send_invoice`, { request: { description: '', ingredients: [] } });

    expect(await detail(request.id)).toMatchObject({
      send_status: 2,
      count: 0,
      total: '0.00',
      ingredients: [],
    });
  });

  it.each([0, 1, 2, 3])('refuses a request in status %i and leaves it as it was', async (status) => {
    const request = (await list()).find((item) => item.send_status === status);
    const before = await detail(request.id);

    const answer = await call('POST', `/${request.id}/send_invoice`, {
      request: {
        description: null,
        ingredients: before.ingredients.map(({ id, count, price }: any) => ({ id, count, price })),
      },
    });

    expect(answer.status).toBe(422);
    expect([206, 213]).not.toContain(errorCode(answer.body));
    expect(answer.body.errors[0].message).toMatch(/не находится в обработке/);
    expect(await detail(request.id)).toEqual(before);
  });

  it.each([
    ['a line of another request', (line: any) => ({ ...line, id: '99999' })],
    ['a count that is not a number', (line: any) => ({ ...line, count: 'abc' })],
    ['a negative price', (line: any) => ({ ...line, price: '-1.0' })],
    ['a count as a JSON number', (line: any) => ({ ...line, count: 2 })],
  ])('refuses %s and changes nothing', async (_case, spoil) => {
    const request = await requestInProcessing();
    const [first] = request.ingredients;

    const answer = await call('POST', `/${request.id}/send_invoice`, {
      request: { description: 'x', ingredients: [spoil({ id: first.id, count: '1.0', price: '1.0' })] },
    });

    expect(answer.status).toBe(422);
    expect(errorCode(answer.body)).toBe(100);
    expect(await detail(request.id)).toEqual(request);
  });

  const acceptOneLine = async (count: string, price: string) => {
    const request = await requestInProcessing();
    const answer = await call('POST', `/${request.id}/send_invoice`, {
      request: { description: null, ingredients: [{ id: request.ingredients[0].id, count, price }] },
    });
    const pdf = await call('GET', `/${request.id}/export_to_pdf`);
    return { request, answer, after: await call('GET', `/${request.id}`), pdf };
  };

  it.each([
    ['1.0', '999999999999.99', '999999999999.99'],
    ['1000000.0', '999999.99', '999999990000.00'],
  ])('stores a line of %s × %s = %s, the largest total it reads back', async (count, price, total) => {
    const { answer, after, pdf } = await acceptOneLine(count, price);

    expect(answer.status).toBe(200);
    expect(after.status).toBe(200);
    expect(after.body.invoice_relocation).toMatchObject({ total, ingredients: [{ total }] });
    expect(pdf.status).toBe(200);
  });

  it.each([
    ['1000000.0', '1000000.0'],
    ['1.0', '999999999999.995'],
  ])('refuses a line of %s × %s, whose total it could not read back', async (count, price) => {
    const { request, answer, after, pdf } = await acceptOneLine(count, price);

    expect(answer.status).toBe(422);
    expect(errorCode(answer.body)).toBe(100);
    expect(after.status).toBe(200);
    expect(after.body.invoice_relocation).toEqual(request);
    expect(pdf.status).toBe(200);
  });
});

describe('rejection', () => {
  it('rejects with an empty comment and records it in the history', async () => {
    const request = await requestInProcessing();
    const before = await history(request.id);

    const answer = await call('POST', `/${request.id}/reject_request`, { request: { comment: '' } });

    expect(answer.body.status).toBe(1);
    expect((await detail(request.id)).send_status).toBe(3);
    const logs = await history(request.id);
    expect(logs.slice(0, -1)).toEqual(before);
    expect(logs.at(-1)).toMatchObject({ status: 3, description: null });
    expect(logs.at(-1).date_time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect((await notices())[0]).toMatchObject({ mobile_date: { id: request.id, status: 3 } });
  });

  it('keeps the reason as the history entry', async () => {
    const request = await requestInProcessing();

    await call('POST', `/${request.id}/reject_request`, { request: { comment: 'Нет в наличии' } });

    expect((await history(request.id)).at(-1)).toMatchObject({ status: 3, description: 'Нет в наличии' });
  });

  it('refuses a request that is already accepted', async () => {
    const accepted = (await list({ accepted: 'true' }))[0];

    const answer = await call('POST', `/${accepted.id}/reject_request`, { request: { comment: '' } });

    expect(answer.status).toBe(422);
    expect((await detail(accepted.id)).send_status).toBe(2);
  });
});

describe('one request', () => {
  it.each([
    ['GET', '/99999'],
    ['GET', '/abc/history'],
    ['POST', '/99999/reject_request'],
    ['GET', '/99999/export_to_pdf'],
  ])('%s %s of an unknown request answers 404', async (method, path) => {
    const answer = await call(method, path, method === 'POST' ? { request: { comment: '' } } : undefined);

    expect(answer.status).toBe(404);
    expect(errorCode(answer.body)).toBe(404);
  });

  it("hides another supplier's requests", async () => {
    const phone = '79990001122';
    await t.call('POST', '/stock/v1/registration/check_phone', { json: { phone } });
    await t.call('POST', '/stock/v1/registration/confirm_phone', { json: { phone, sms_code: '4321' } });
    await t.call('POST', '/stock/v1/registration', {
      json: { subject_type: 0, phone, password: 'p', confirm_password: 'p', requisite: null },
    });
    const stranger = await t.signIn(phone, 'p');
    const id = (await list())[0].id;

    const answer = await t.call('GET', `/stock/v1/invoice_relocations/${id}`, { query: { token: stranger } });
    const strangerList = await t.call<any>('GET', '/stock/v1/invoice_relocations', {
      query: { token: stranger },
    });

    expect(answer.status).toBe(404);
    expect(strangerList.body.invoice_relocations).toEqual([]);
  });
});

describe('exports', () => {
  it('makes a PDF with a font that can draw Cyrillic', async () => {
    const request = await requestInProcessing();

    const answer = await call('GET', `/${request.id}/export_to_pdf`);

    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/pdf');
    expect(answer.bytes.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(answer.bytes.toString('latin1')).toContain('DejaVuSans');
  });

  it('makes a workbook holding the request and its lines', async () => {
    const request = await requestInProcessing(2);

    const answer = await call('GET', `/${request.id}/export_to_excel`);

    expect(answer.status).toBe(200);
    expect(answer.contentType).toBe('application/vnd.openxmlformats-officedocument.spreadsheetml.sheet');
    expect(answer.bytes.subarray(0, 2).toString('latin1')).toBe('PK');
    const workbook = new ExcelJS.Workbook();
    await workbook.xlsx.load(answer.bytes as unknown as ArrayBuffer);
    const cells: unknown[] = [];
    workbook.worksheets[0]!.eachRow((row) => cells.push(...(row.values as unknown[])));
    expect(cells).toContain(`Заявка № ${request.number}`);
    for (const line of request.ingredients) {
      expect(cells).toContain(line.ingredient_title);
      expect(cells).toContain(Number(line.total));
    }
    expect(cells).toContain(Number(request.total));
  });
});

describe('notices', () => {
  it('lists one notice per status change with the request it is about', async () => {
    const all = await notices();
    const requests = new Map((await list()).map((request) => [request.id, request]));

    expect(all.length).toBeGreaterThan(0);
    expect(all.some((notice) => notice.is_read) && all.some((notice) => !notice.is_read)).toBe(true);
    for (const notice of all) {
      const request = requests.get(notice.mobile_date.id);
      expect(notice.mobile_date.number).toBe(request.number);
      expect(notice.restaurant_title).toBe(request.supplier_name);
      expect(typeof notice.type).toBe('number');
    }
  });

  it('marks one notice read, then all', async () => {
    const unread = (await notices()).filter((notice) => !notice.is_read);

    const one = await t.call<any>('PUT', `/stock/v1/notices/${unread[0].id}`, { query: { token }, json: {} });

    expect(one.body.status).toBe(0);
    const afterOne = await notices();
    expect(afterOne.filter((notice) => !notice.is_read).map((notice) => notice.id)).toEqual(
      unread.slice(1).map((notice) => notice.id),
    );

    const all = await t.call<any>('POST', '/stock/v1/notices/read_all', { query: { token }, json: {} });

    expect(all.body.status).toBe(0);
    expect((await notices()).every((notice) => notice.is_read)).toBe(true);
  });

  it('answers 404 for a notice that does not exist', async () => {
    const answer = await t.call('PUT', '/stock/v1/notices/99999', { query: { token }, json: {} });

    expect(answer.status).toBe(404);
  });
});
