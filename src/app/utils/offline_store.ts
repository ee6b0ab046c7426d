import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { SecureStorage } from './secure_storage';
import { inOrderQueue } from '#/core/in_order';
import type { SessionTicket } from './session_scope';
import { whenIdle } from './when_idle';

/** What the store keeps: the last loaded lists and details, and the editor's drafts. */
export type EntryKind = 'requests' | 'detail' | 'notices' | 'draft';

export interface StoredEntry<T = unknown> {
  readonly kind: EntryKind;
  /** The supplier the entry belongs to. */
  readonly supplier: string;
  readonly id: string;
  readonly savedAt: Date;
  readonly data: T;
}

type EntryKey = [EntryKind, string, string];

interface OfflineSchema extends DBSchema {
  entries: { key: EntryKey; value: StoredEntry };
}

export const OFFLINE_DB_NAME = 'vesk_offline';
// A new layout of the records drops the old entries on upgrade rather than misreading them.
const SCHEMA_VERSION = 1;
const ENTRIES = 'entries';

/**
 * The supplier signed in on this phone: the phone number the service gave at sign-in. The token
 * changes with every sign-in and the names are not unique; the phone is what the supplier signs in
 * with. Without one nothing is kept or served.
 */
export const storedPhone = (): Promise<string | null> => new SecureStorage().getPhone();

/**
 * IndexedDB entries of the signed-in supplier, kept across restarts. Every call runs in the order it
 * was made (a draft dropped after its last write stays dropped; the wipe comes after the writes
 * issued before it), and each looks the supplier up when it runs, so nothing issued before a
 * log-out lands after it under the next supplier's key. Every change carries the session it was
 * made for (the one in which its answer was asked for) and is dropped when that session has ended
 * by the time it runs: an answer that comes in after a log-out never lands under the next
 * supplier's key either. The cache's copies are written once the browser is idle: copying ten
 * thousand requests takes the UI thread a while, and no screen waits for it (what is read after a
 * write still sees it). Drafts, the user's own typing, are written at once.
 */
export class OfflineStore {
  private database?: Promise<IDBPDatabase<OfflineSchema>>;
  private readonly inOrder = inOrderQueue();

  constructor(
    private readonly name: string = OFFLINE_DB_NAME,
    private readonly supplier: () => Promise<string | null> = storedPhone,
    private readonly now: () => Date = () => new Date(),
    private readonly idle: () => Promise<void> = whenIdle,
  ) {}

  /** False where the platform has no IndexedDB (then nothing is kept). */
  get available(): boolean {
    return typeof indexedDB !== 'undefined';
  }

  /**
   * Writes `data` for the supplier of `session`, unless it has ended; `data` must not change
   * afterwards (it is stored as it is then).
   */
  put<T>(kind: EntryKind, id: string, data: T, session: SessionTicket): Promise<void> {
    return this.forSupplier(
      undefined,
      async (db, supplier) => {
        await db.put(ENTRIES, { kind, supplier, id, savedAt: this.now(), data });
      },
      { session, waitForIdle: kind !== 'draft' },
    );
  }

  get<T>(kind: EntryKind, id: string): Promise<StoredEntry<T> | undefined> {
    return this.forSupplier(undefined, async (db, supplier) => {
      const entry = await db.get(ENTRIES, [kind, supplier, id]);
      return entry as StoredEntry<T> | undefined;
    });
  }

  delete(kind: EntryKind, id: string, session: SessionTicket): Promise<void> {
    return this.forSupplier(undefined, (db, supplier) => db.delete(ENTRIES, [kind, supplier, id]), {
      session,
    });
  }

  /** Deletes the entries of one kind whose ids `picked` chooses, of the supplier of `session`, as one call. */
  deleteWhere(kind: EntryKind, picked: (id: string) => boolean, session: SessionTicket): Promise<void> {
    return this.forSupplier(
      undefined,
      async (db, supplier) => {
        // Arrays sort after every string, so this spans all ids of the kind and supplier.
        const range = IDBKeyRange.bound([kind, supplier, ''], [kind, supplier, []]);
        const keys = await db.getAllKeys(ENTRIES, range);
        await Promise.all(keys.filter((key) => picked(key[2])).map((key) => db.delete(ENTRIES, key)));
      },
      { session },
    );
  }

  /** Drops every entry of every supplier. */
  clear(): Promise<void> {
    return this.inOrder(async () => {
      if (!this.available) return;
      await (await this.open()).clear(ENTRIES);
    });
  }

  /**
   * Runs `run` for the signed-in supplier in its turn. A change names its session, checked after the
   * supplier is looked up: while it holds, the supplier read is that session's.
   */
  private forSupplier<T>(
    none: T,
    run: (db: IDBPDatabase<OfflineSchema>, supplier: string) => Promise<T>,
    { session, waitForIdle = false }: { session?: SessionTicket; waitForIdle?: boolean } = {},
  ): Promise<T> {
    const ended = () => session !== undefined && !session.current;
    return this.inOrder(async () => {
      if (!this.available || ended()) return none;
      if (waitForIdle) await this.idle();
      const supplier = await this.supplier();
      if (!supplier || ended()) return none;
      return run(await this.open(), supplier);
    });
  }

  private open(): Promise<IDBPDatabase<OfflineSchema>> {
    this.database ??= openDB<OfflineSchema>(this.name, SCHEMA_VERSION, {
      upgrade(db) {
        if (db.objectStoreNames.contains(ENTRIES)) db.deleteObjectStore(ENTRIES);
        db.createObjectStore(ENTRIES, { keyPath: ['kind', 'supplier', 'id'] });
      },
      // A newer version of the app wants the database: let it go, and open again on the next call.
      blocking: () => this.close(),
      terminated: () => {
        this.database = undefined;
      },
    }).catch((error: unknown) => {
      this.database = undefined;
      throw error;
    });
    return this.database;
  }

  private close(): void {
    const database = this.database;
    this.database = undefined;
    void database?.then((db) => db.close());
  }
}

/** The app's one store. */
export const offlineStore = new OfflineStore();
