import { fakeOffline, SUPPLIER } from '#/test/fake_offline';
import type { Request } from '#/data/model/dto/request';
import { RequestDetail, RequestDetailIngredient } from '#/data/model/dto/request_detail';
import { DraftStore, type EditorDraft } from '#/data/local/draft_store';
import { OfflineCache } from '#/data/local/offline_cache';
import { OfflineStore } from './offline_store';
import { currentSession, sessionChanged } from './session_scope';

const OTHER = '998907778899';

const requests: Request[] = [
  { id: 'r1', number: '12', sendStatus: 4, datetime: new Date('2026-03-01T09:30:00Z'), ingredientsSum: 10.5 },
  { id: 'r2', number: '11', sendStatus: 2 },
];

const detailOf = () =>
  new RequestDetail({
    id: 'r1',
    number: '12',
    sendStatus: 4,
    description: 'к обеду',
    count: 1,
    ingredients: [
      new RequestDetailIngredient({
        id: 'l1',
        count: 2,
        price: 150.5,
        total: 301,
        unitTitle: 'кг',
        ingredientTitle: 'Сахар',
      }),
    ],
  });

const draft = (requestId: string, comment = 'позже'): EditorDraft => ({
  requestId,
  baseIds: ['l1'],
  lines: [],
  comment,
});

describe('OfflineStore and OfflineCache', () => {
  it('keeps what was loaded across a restart, with the time it was kept', async () => {
    const savedAt = new Date('2026-03-01T14:05:00');
    const { offline, restart } = fakeOffline({ now: () => savedAt });
    await offline.cache.saveRequests(requests, currentSession());

    const kept = await restart().offline.cache.readRequests();
    expect(kept?.data).toEqual(requests);
    expect(kept?.data[0]!.datetime).toBeInstanceOf(Date);
    expect(kept?.savedAt).toEqual(savedAt);
  });

  it('keys every entry by the signed-in supplier: another supplier finds nothing, nobody keeps nothing', async () => {
    const { offline, signedIn } = fakeOffline();
    await offline.cache.saveRequests(requests, currentSession());
    await offline.drafts.save(draft('r1'), currentSession());

    signedIn.supplier = OTHER;
    expect(await offline.cache.readRequests()).toBeUndefined();
    expect(await offline.drafts.read('r1')).toBeUndefined();
    await offline.cache.saveNotices([{ id: 'n', number: 1, type: 0, isRead: false }], currentSession());

    signedIn.supplier = null;
    await offline.cache.saveRequests([], currentSession());
    expect(await offline.cache.readNotices()).toBeUndefined();

    signedIn.supplier = SUPPLIER;
    expect((await offline.cache.readRequests())?.data).toEqual(requests);
    expect(await offline.cache.readNotices()).toBeUndefined();
  });

  it('clear drops the entries of every supplier', async () => {
    const { offline, store, signedIn } = fakeOffline();
    await offline.cache.saveRequests(requests, currentSession());
    signedIn.supplier = OTHER;
    await offline.drafts.save(draft('r9'), currentSession());
    void offline.cache.saveDetail(detailOf(), currentSession());

    await store.clear();

    expect(await offline.drafts.read('r9')).toBeUndefined();
    expect(await offline.cache.readDetail('r1')).toBeUndefined();
    signedIn.supplier = SUPPLIER;
    expect(await offline.cache.readRequests()).toBeUndefined();
  });

  it('a write still looking up its supplier when the wipe starts does not outlive the wipe', async () => {
    const name = 'offline-slow-lookup';
    const slowLookup = () => new Promise<string>((resolve) => setTimeout(() => resolve(SUPPLIER), 20));
    const store = new OfflineStore(name, slowLookup);
    const saving = new OfflineCache(store).saveRequests(requests, currentSession());
    await store.clear();
    await saving;
    const after = new OfflineCache(new OfflineStore(name, async () => SUPPLIER));
    expect(await after.readRequests()).toBeUndefined();
  });

  it('a change made for a session that has ended is dropped, whoever is signed in when it comes', async () => {
    const { offline, signedIn } = fakeOffline();
    const first = currentSession();
    await offline.drafts.save(draft('r1', 'первый'), first);
    // The first supplier logs out; the next signs in and starts a draft of its own.
    sessionChanged();
    void offline.cache.saveRequests(requests, first);
    signedIn.supplier = OTHER;
    sessionChanged();
    await offline.drafts.save(draft('r1', 'второй'), currentSession());

    // Answers the first session asked for come in only now.
    await offline.cache.saveRequests(requests, first);
    await offline.cache.saveDetail(detailOf(), first);
    await offline.cache.saveNotices([{ id: 'n', number: 1, type: 0, isRead: true }], first);
    await offline.drafts.drop('r1', first);
    await offline.drafts.dropWhere(() => true, first);

    expect(await offline.cache.readRequests()).toBeUndefined();
    expect(await offline.cache.readDetail('r1')).toBeUndefined();
    expect(await offline.cache.readNotices()).toBeUndefined();
    expect((await offline.drafts.read('r1'))?.comment).toBe('второй');
  });

  it('a change issued while its session held is dropped when the session ends before it runs', async () => {
    let idle!: () => void;
    const signedIn = { supplier: SUPPLIER };
    const store = new OfflineStore(
      'offline-session-ends-while-waiting',
      async () => signedIn.supplier,
      undefined,
      () => new Promise<void>((resolve) => (idle = resolve)),
    );
    const saving = new OfflineCache(store).saveRequests(requests, currentSession());
    await vi.waitFor(() => expect(idle).toBeDefined());
    sessionChanged();
    signedIn.supplier = OTHER;

    idle();
    await saving;
    expect(await new OfflineCache(store).readRequests()).toBeUndefined();
    signedIn.supplier = SUPPLIER;
    expect(await new OfflineCache(store).readRequests()).toBeUndefined();
  });

  it('a detail is kept as it was loaded, though the editor changes it afterwards, and reads back whole', async () => {
    const { offline } = fakeOffline();
    const detail = detailOf();
    const saving = offline.cache.saveDetail(detail, currentSession());
    detail.ingredients[0]!.count = 7;
    detail.ingredients.pop();
    await saving;

    const kept = (await offline.cache.readDetail('r1'))!.data;
    expect(kept).toBeInstanceOf(RequestDetail);
    expect(kept.ingredients).toHaveLength(1);
    expect(kept.ingredients[0]!.get('count')).toBe(2);
    expect(kept).toEqual(detailOf());
  });

  it('drafts: one per request, the last write wins, a drop after a write stays dropped', async () => {
    const { offline } = fakeOffline();
    void offline.drafts.save(draft('r1', 'первый'), currentSession());
    void offline.drafts.save(draft('r1', 'второй'), currentSession());
    void offline.drafts.save(draft('r2'), currentSession());
    void offline.drafts.save(draft('r3'), currentSession());
    void offline.drafts.drop('r2', currentSession());
    expect((await offline.drafts.read('r1'))?.comment).toBe('второй');
    expect(await offline.drafts.read('r2')).toBeUndefined();

    await offline.drafts.dropWhere((id) => id === 'r3' || id === 'r404', currentSession());
    expect(await offline.drafts.read('r3')).toBeUndefined();
    expect((await offline.drafts.read('r1'))?.savedAt).toBeInstanceOf(Date);
  });

  it("the cache's copies wait for the browser to be idle, what is read after one sees it, and drafts do not wait", async () => {
    let idle!: () => void;
    const untilIdle = () => new Promise<void>((resolve) => (idle = resolve));
    const store = new OfflineStore('offline-idle', async () => SUPPLIER, undefined, untilIdle);
    const cache = new OfflineCache(store);
    const elsewhere = new OfflineStore(
      'offline-idle',
      async () => SUPPLIER,
      undefined,
      () => new Promise(() => {}),
    );
    void cache.saveRequests(requests, currentSession());
    const read = cache.readRequests();
    await vi.waitFor(() => expect(idle).toBeDefined());
    expect(await new OfflineCache(elsewhere).readRequests()).toBeUndefined();

    idle();
    expect((await read)?.data).toEqual(requests);

    // A browser that is never idle does not hold a draft back.
    const drafts = new DraftStore(elsewhere);
    await drafts.save(draft('r1'), currentSession());
    expect((await drafts.read('r1'))?.comment).toBe('позже');
  });

  it('a store that fails is a cache that holds nothing, never an error for the screen', async () => {
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const broken = new OfflineStore('offline-broken', async () => {
      throw new Error('keystore locked');
    });
    const cache = new OfflineCache(broken);
    await expect(cache.saveRequests(requests, currentSession())).resolves.toBeUndefined();
    await expect(cache.readRequests()).resolves.toBeUndefined();
    expect(logged).toHaveBeenCalled();
  });
});
