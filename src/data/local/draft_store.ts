import { logger } from '#/core/logger';
import { offlineStore, type OfflineStore } from '#/app/utils/offline_store';
import type { SessionTicket } from '#/app/utils/session_scope';

/** One line as the editor holds it: the values and the texts of their two fields. */
export interface DraftLine {
  readonly id: string;
  readonly count: number;
  readonly price: number;
  readonly countText: string;
  readonly priceText: string;
}

/** The ingredient editor's unsent work on one request. */
export interface EditorDraft {
  readonly requestId: string;
  /** The lines the editor started from; those missing from `lines` were removed. */
  readonly baseIds: readonly string[];
  readonly lines: readonly DraftLine[];
  readonly comment: string;
}

export interface SavedDraft extends EditorDraft {
  readonly savedAt: Date;
}

/**
 * The editor's drafts, one per request of the signed-in supplier, kept across restarts. A change
 * names the session it was made in and is dropped once that session has ended. A failing store is
 * logged: editing goes on without the draft rather than stopping.
 */
export class DraftStore {
  constructor(private readonly store: OfflineStore = offlineStore) {}

  async save(draft: EditorDraft, session: SessionTicket): Promise<void> {
    try {
      await this.store.put('draft', draft.requestId, draft, session);
    } catch (error) {
      logger.entry('error', `draft: keeping failed: ${String(error)}`);
    }
  }

  async read(requestId: string): Promise<SavedDraft | undefined> {
    try {
      const entry = await this.store.get<EditorDraft>('draft', requestId);
      return entry && { ...entry.data, savedAt: entry.savedAt };
    } catch (error) {
      logger.entry('error', `draft: reading failed: ${String(error)}`);
      return undefined;
    }
  }

  async drop(requestId: string, session: SessionTicket): Promise<void> {
    try {
      await this.store.delete('draft', requestId, session);
    } catch (error) {
      logger.entry('error', `draft: dropping failed: ${String(error)}`);
    }
  }

  /** Drops the drafts of the requests `settled` picks (those no longer in processing). */
  async dropWhere(settled: (requestId: string) => boolean, session: SessionTicket): Promise<void> {
    try {
      await this.store.deleteWhere('draft', settled, session);
    } catch (error) {
      logger.entry('error', `draft: dropping failed: ${String(error)}`);
    }
  }
}

export const draftStore = new DraftStore();
