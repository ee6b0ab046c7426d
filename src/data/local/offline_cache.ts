import { logger } from '#/core/logger';
import type { NotificationDto } from '#/data/model/dto/notification_dto';
import type { Request } from '#/data/model/dto/request';
import { RequestDetail, RequestDetailIngredient } from '#/data/model/dto/request_detail';
import { offlineStore, type EntryKind, type OfflineStore } from '#/app/utils/offline_store';
import type { SessionTicket } from '#/app/utils/session_scope';

/** Data as it was last loaded, and when. */
export interface Cached<T> {
  readonly data: T;
  readonly savedAt: Date;
}

// One entry holds the whole list: it is always replaced as a whole, and one record reads far
// faster than ten thousand.
const LIST_ID = 'all';

type IngredientRecord = Omit<RequestDetailIngredient, 'get'>;
type DetailRecord = Omit<RequestDetail, 'ingredients'> & { ingredients: IngredientRecord[] };

/** A plain copy of the detail as it is now; the editor goes on changing the original. */
function detailRecord(detail: RequestDetail): DetailRecord {
  return {
    id: detail.id,
    number: detail.number,
    sendStatus: detail.sendStatus,
    description: detail.description,
    count: detail.count,
    supplyTitle: detail.supplyTitle,
    ingredients: detail.ingredients.map((line) => ({ ...line })),
  };
}

const detailFrom = (record: DetailRecord): RequestDetail =>
  new RequestDetail({
    ...record,
    ingredients: record.ingredients.map((line) => new RequestDetailIngredient(line)),
  });

/**
 * What was last loaded for the signed-in supplier: the whole requests list, each request detail
 * opened, the notices. Each save names the session its data was asked for in, and is dropped once
 * that session has ended. A cache only: a failing store is logged and reads as nothing kept.
 */
export class OfflineCache {
  constructor(private readonly store: OfflineStore = offlineStore) {}

  saveRequests(requests: readonly Request[], session: SessionTicket): Promise<void> {
    return this.save('requests', LIST_ID, [...requests], session);
  }

  readRequests(): Promise<Cached<Request[]> | undefined> {
    return this.read<Request[]>('requests', LIST_ID);
  }

  saveDetail(detail: RequestDetail, session: SessionTicket): Promise<void> {
    return this.save('detail', detail.id, detailRecord(detail), session);
  }

  async readDetail(id: string): Promise<Cached<RequestDetail> | undefined> {
    const cached = await this.read<DetailRecord>('detail', id);
    return cached && { data: detailFrom(cached.data), savedAt: cached.savedAt };
  }

  saveNotices(notices: readonly NotificationDto[], session: SessionTicket): Promise<void> {
    return this.save('notices', LIST_ID, [...notices], session);
  }

  readNotices(): Promise<Cached<NotificationDto[]> | undefined> {
    return this.read<NotificationDto[]>('notices', LIST_ID);
  }

  private async save<T>(kind: EntryKind, id: string, data: T, session: SessionTicket): Promise<void> {
    try {
      await this.store.put(kind, id, data, session);
    } catch (error) {
      logger.entry('error', `offline cache: keeping ${kind} failed: ${String(error)}`);
    }
  }

  private async read<T>(kind: EntryKind, id: string): Promise<Cached<T> | undefined> {
    try {
      const entry = await this.store.get<T>(kind, id);
      return entry && { data: entry.data, savedAt: entry.savedAt };
    } catch (error) {
      logger.entry('error', `offline cache: reading ${kind} failed: ${String(error)}`);
      return undefined;
    }
  }
}

export const offlineCache = new OfflineCache();
