// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { historyComment, LONG_REQUEST_DESCRIPTION, longLineTitle } from './long_lists';
import { startTestService, type TestService } from './test_helpers';

interface Lists {
  requests: { id: string; number: string; send_status: number; ingredients_count: number }[];
  lines: { ingredient_title: string; total: string }[];
  history: { date_time: string; description: string | null }[];
  notices: { is_read: boolean; mobile_date: { number: string } }[];
}

/** The newest request with its lines and history, and the notices, as the app reads them. */
async function lists(t: TestService): Promise<Lists> {
  // Signs in on every call, so no token from before a reset is relied on.
  const token = await t.signIn();
  const get = async (path: string) => (await t.call<any>('GET', path, { query: { token } })).body;
  const requests = (await get('/stock/v1/invoice_relocations')).invoice_relocations;
  // The date-times have a fixed width, so comparing them as text orders them by time. Sorting a
  // copy keeps the list as the service sent it.
  const newest = [...requests].sort((a: any, b: any) => b.datetime.localeCompare(a.datetime))[0];
  return {
    requests,
    lines: (await get(`/stock/v1/invoice_relocations/${newest.id}`)).invoice_relocation.ingredients,
    history: (await get(`/stock/v1/invoice_relocations/${newest.id}/history`)).logs,
    notices: (await get('/stock/v1/notices')).notices,
  };
}

describe('long lists', () => {
  let t: TestService;
  let plain: Lists;

  // The baseline is read before any test adds data; the other tests compare their counts with it,
  // including those that start a service of their own.
  beforeAll(async () => {
    t = await startTestService();
    plain = await lists(t);
  });
  afterAll(() => t.close());

  it('are added by the test hook as the newest request, in processing, until the next reset', async () => {
    const added = await t.call<any>('POST', '/__demo/long_lists', {
      json: { lines: 30, history: 40, notices: 50 },
    });
    expect(added.status).toBe(200);
    const long = await lists(t);

    const request = long.requests.find((r) => r.id === added.body.id)!;
    // The new number is the highest existing one plus 1, so this expects the highest seeded number
    // to equal the count of seeded requests.
    expect(request).toMatchObject({ number: String(plain.requests.length + 1), send_status: 4 });
    expect(request.ingredients_count).toBe(30);
    expect(long.lines.map((line) => line.ingredient_title)).toEqual(
      Array.from({ length: 30 }, (_, i) => longLineTitle(i + 1)),
    );
    // Oldest first here; the oldest entry carries "Запись 1", and every time is earlier than the request's.
    const times = long.history.map((entry) => entry.date_time);
    expect(times).toHaveLength(40);
    // Entries are a minute apart, so there are no ties, and sorted text equal to the served order
    // proves oldest first.
    expect([...times].sort()).toEqual(times);
    // Position 1 gets a comment because 1 % 3 is 1, and the short form because 1 is not a multiple
    // of 7.
    expect(long.history[0]!.description).toBe(historyComment(1));
    expect(long.notices).toHaveLength(plain.notices.length + 50);
    // A lower bound, because seeded notices may be unread too.
    expect(long.notices.filter((n) => !n.is_read).length).toBeGreaterThanOrEqual(50);

    // A reset seeds again from the start settings, which name no long lists here, so the added
    // request goes away.
    await t.reset();
    expect((await lists(t)).requests).toHaveLength(plain.requests.length);
  });

  // 100_001 is one past MAX_LONG_LIST, and the text '10' shows that a numeric string is refused
  // rather than converted.
  it.each([
    ['a negative count', { lines: -1 }],
    ['a count over the limit', { history: 100_001 }],
    ['a fraction', { notices: 1.5 }],
    ['a text', { lines: '10' }],
  ])('refuses %s with a validation error', async (_case, json) => {
    const answer = await t.call<any>('POST', '/__demo/long_lists', { json });

    expect(answer.status).toBe(422);
    expect(answer.body.errors[0].code).toBe(100);
  });

  it('are seeded by the setting at start and again at every reset', async () => {
    // Notices are left out and so default to 0, which is why their count below must equal the
    // baseline.
    const seeded = await startTestService({ longLists: { lines: 5, history: 6 } });
    try {
      const first = await lists(seeded);
      await seeded.reset();
      const again = await lists(seeded);

      // Both views must match in full: a reset that added to the old data instead of replacing it
      // would show two extra requests.
      for (const view of [first, again]) {
        expect(view.requests).toHaveLength(plain.requests.length + 1);
        expect(view.lines).toHaveLength(5);
        expect(view.history).toHaveLength(6);
        expect(view.notices).toHaveLength(plain.notices.length);
      }
      const detail = first.requests.find((r) => r.ingredients_count === 5 && r.send_status === 4);
      expect(detail).toBeDefined();
    } finally {
      // Closed in finally, so a failed expectation does not leave a server running.
      await seeded.close();
    }
  });

  it('read back whole: the description, and a request sum equal to the sum of its lines', async () => {
    const seeded = await startTestService({ longLists: { lines: 2_000 } });
    try {
      const token = await seeded.signIn();
      const requests = (await seeded.call<any>('GET', '/stock/v1/invoice_relocations', { query: { token } }))
        .body.invoice_relocations;
      // A start returns no request id, so the long request is recognised by its number of lines.
      const long = requests.find((r: any) => r.ingredients_count === 2_000);
      const detail = await seeded.call<any>('GET', `/stock/v1/invoice_relocations/${long.id}`, {
        query: { token },
      });

      expect(detail.status).toBe(200);
      expect(detail.body.invoice_relocation.description).toBe(LONG_REQUEST_DESCRIPTION);
      // Adds whole hundredths, because summing 2,000 fractions as floating point could drift. The
      // first line, 1.00 at 10.00, adds 1000.
      const kopecks = detail.body.invoice_relocation.ingredients.reduce(
        (sum: number, line: any) => sum + Math.round(Number(line.total) * 100),
        0,
      );
      expect(Math.round(Number(long.ingredients_sum) * 100)).toBe(kopecks);
    } finally {
      await seeded.close();
    }
  });
});
