// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { openDatabase } from './database';
import { PushAnnouncer } from './push_announcer';
import { RequestPlacer, type Schedule } from './request_placer';
import { seedDatabase } from './seed';
import { startDemoService } from './demo_service';
import { startTestService, type TestService } from './test_helpers';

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

const get = async (path: string, query: Record<string, string> = {}) => {
  const answer = await t.call<any>('GET', path, { query: { token, ...query } });
  expect(answer.status).toBe(200);
  return answer;
};
const list = async (query: Record<string, string> = {}) =>
  (await get('/stock/v1/invoice_relocations', query)).body.invoice_relocations as any[];
const place = async () => {
  const answer = await t.call<{ id: string; number: string; pushed: number }>(
    'POST',
    '/__demo/place_request',
  );
  expect(answer.status).toBe(200);
  return answer.body;
};

describe('a request a restaurant places', () => {
  it('comes first in the list, in processing, with the next number and a summary', async () => {
    const before = await list();
    const highest = Math.max(...before.map((request) => Number(request.number)));

    const placed = await place();
    const second = await place();

    expect(placed.number).toBe(String(highest + 1));
    expect(second.number).toBe(String(highest + 2));
    const [first, next] = await list();
    expect([first.id, next.id]).toEqual([second.id, placed.id]);
    expect(next).toMatchObject({ send_status: 4, ingredients_count: expect.any(Number) });
    expect(next.ingredients_sum).toMatch(/^\d+\.\d{2}$/);
    expect(next.datetime >= before[0].datetime).toBe(true);
  });

  it('is seen by the filters, the search, the detail, the history and the notices as a seeded one is', async () => {
    const placed = await place();
    const row = (await list()).find((request) => request.id === placed.id);

    const found = async (query: Record<string, string>) =>
      (await list(query)).some((request) => request.id === placed.id);
    expect(await found({ in_progress: 'true' })).toBe(true);
    expect(await found({ accepted: 'true' })).toBe(false);
    expect(await found({ supplier_ids: row.supplier_id })).toBe(true);
    expect(await found({ from_date: row.datetime.slice(0, 10), to_date: row.datetime.slice(0, 10) })).toBe(
      true,
    );
    expect(await found({ q: placed.number })).toBe(true);
    const choices = (await get('/stock/v1/invoice_relocations/filters')).body.suppliers;
    expect(choices).toContainEqual({ id: row.supplier_id, title: row.supplier_name });

    const detail = (await get(`/stock/v1/invoice_relocations/${placed.id}`)).body.invoice_relocation;
    expect(detail.ingredients).toHaveLength(row.ingredients_count);
    expect(detail.total).toBe(row.ingredients_sum);
    const history = (await get(`/stock/v1/invoice_relocations/${placed.id}/history`)).body.logs;
    expect(history.map((entry: any) => entry.status)).toEqual([0, 1, 4]);
    const notices = (await get('/stock/v1/notices')).body.notices.filter(
      (notice: any) => notice.mobile_date.id === placed.id,
    );
    expect(notices.map((notice: any) => [notice.mobile_date.status, notice.is_read])).toEqual([
      [4, false],
      [1, false],
    ]);
  });

  it('is exported and answered as a seeded one is', async () => {
    const placed = await place();
    const pdf = await t.call('GET', `/stock/v1/invoice_relocations/${placed.id}/export_to_pdf`, {
      query: { token },
    });
    const excel = await t.call('GET', `/stock/v1/invoice_relocations/${placed.id}/export_to_excel`, {
      query: { token },
    });
    expect(pdf.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    expect(excel.bytes.subarray(0, 2).toString()).toBe('PK');

    const rejected = await t.call('POST', `/stock/v1/invoice_relocations/${placed.id}/reject_request`, {
      query: { token },
      json: { request: { comment: 'Нет в наличии' } },
    });
    expect(rejected.status).toBe(200);
  });

  it('is gone after a reset', async () => {
    const placed = await place();
    await t.reset();
    token = await t.signIn();
    expect((await list()).some((request) => request.id === placed.id)).toBe(false);
  });
});

describe('the setting', () => {
  /** A clock the test turns by hand: each tick places what the timer would. */
  function handSchedule() {
    const timers: { place: () => void; ms: number; stopped: boolean }[] = [];
    const schedule: Schedule = (place, ms) => {
      const timer = { place, ms, stopped: false };
      timers.push(timer);
      return () => void (timer.stopped = true);
    };
    return { timers, schedule };
  }

  function seededPlacer() {
    const { db } = openDatabase(null);
    seedDatabase(db, {
      user: { phone: '998901234567', passwordHash: 'x', firstName: 'А', lastName: 'Б' },
      extraRequests: 0,
      now: new Date(),
    });
    const lines: string[] = [];
    const userId = () => (db.prepare('SELECT id FROM users').get() as { id: number } | undefined)?.id;
    const placer = new RequestPlacer(
      { db, push: new PushAnnouncer(), now: () => new Date(), log: (line) => lines.push(line) },
      userId,
    );
    const count = () => (db.prepare('SELECT COUNT(*) AS n FROM requests').get() as { n: number }).n;
    return { db, placer, count, lines };
  }

  it('places one request each time its pause ends, and none once stopped', () => {
    const { placer, count, lines } = seededPlacer();
    const { timers, schedule } = handSchedule();
    const seeded = count();

    placer.start(45, schedule);
    expect(timers.map((timer) => timer.ms)).toEqual([45_000]);
    timers[0]!.place();
    timers[0]!.place();
    expect(count()).toBe(seeded + 2);
    expect(lines.at(-1)).toMatch(/^Request № \d+ placed by .+ \(push to 0 device\(s\)\)$/);

    placer.stop();
    expect(timers[0]!.stopped).toBe(true);
  });

  it('places nothing when off, and nothing (but a line) once the supplier removed the account', () => {
    const { db, placer, count, lines } = seededPlacer();
    const { timers, schedule } = handSchedule();
    placer.start(0, schedule);
    expect(timers).toEqual([]);

    placer.start(10, schedule);
    db.prepare('DELETE FROM users').run();
    timers[0]!.place();
    expect(count()).toBe(0);
    expect(lines).toEqual(['No demo supplier: no request placed']);
  });

  it.each([[-1], [1.5], [86_401]])('refuses %s seconds between requests', async (seconds) => {
    await expect(startDemoService({ port: 0, placeRequestsEvery: seconds, log: () => {} })).rejects.toThrow(
      /Seconds between placed requests/,
    );
  });
});
