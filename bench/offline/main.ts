// The offline store's page: ten thousand requests written and read back through the app's cache
// (the whole list as one entry), or as one entry per request in one transaction.
import { deleteDB, openDB } from 'idb';
import { OfflineCache } from '../../src/data/local/offline_cache';
import { OfflineStore } from '../../src/app/utils/offline_store';
import type { Request } from '../../src/data/model/dto/request';

declare global {
  interface Window {
    benchResult?: Record<string, number>;
  }
}

const REQUESTS = Number(new URLSearchParams(location.search).get('requests') ?? 10_000);
const perRequest = new URLSearchParams(location.search).get('store') === 'per-request';
const DB = 'offline-bench';
const supplier = async () => '998901234567';
// A session that never ends, written out so that an earlier checkout builds this page too.
const session = { current: true };

const requests: Request[] = Array.from({ length: REQUESTS }, (_, i) => ({
  id: `r${i}`,
  number: String(REQUESTS - i),
  datetime: new Date(Date.UTC(2026, 0, 1) + i * 60_000),
  sendStatus: i % 5,
  ingredientsCount: 1 + (i % 30),
  ingredientsSum: (i * 37.5) % 10_000,
}));

async function timed(run: () => Promise<unknown>): Promise<number> {
  const start = performance.now();
  await run();
  return performance.now() - start;
}

async function appStore(): Promise<Record<string, number>> {
  const write = await timed(() =>
    new OfflineCache(new OfflineStore(DB, supplier)).saveRequests(requests, session),
  );
  // A new connection, as after a restart.
  let records = 0;
  const read = await timed(async () => {
    records = (await new OfflineCache(new OfflineStore(DB, supplier)).readRequests())?.data.length ?? 0;
  });
  return { write, read, records };
}

async function entryPerRequest(): Promise<Record<string, number>> {
  const open = () => openDB(DB, 1, { upgrade: (db) => db.createObjectStore('entries', { keyPath: 'id' }) });
  const write = await timed(async () => {
    const db = await open();
    const tx = db.transaction('entries', 'readwrite');
    for (const request of requests) void tx.store.put({ ...request, savedAt: new Date() });
    await tx.done;
    db.close();
  });
  let records = 0;
  const read = await timed(async () => {
    const db = await open();
    records = (await db.getAll('entries')).length;
    db.close();
  });
  return { write, read, records };
}

await deleteDB(DB);
window.benchResult = await (perRequest ? entryPerRequest() : appStore());
