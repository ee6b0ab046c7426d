import { currentSession, type SessionTicket } from '#/app/utils/session_scope';
import { appOffline } from '#/presentation/offline/offline_support';
import type { DraftStore, EditorDraft, SavedDraft } from '#/data/local/draft_store';
import type { RequestDetail } from '#/data/model/dto/request_detail';
import { SendStatus } from '#/presentation/requests/request_status_description';
import { draftDiffers } from './ingredient_fields';

/**
 * One editor's draft: kept as the edits happen, offered again when the editor of the request opens
 * with a draft that differs from the request's lines. Until the offer is settled nothing is written,
 * so the first keystrokes cannot overwrite the draft being offered. The draft belongs to the session
 * the editor opened in.
 */
export class EditorDraftKeeper {
  private settled = false;

  constructor(
    private readonly drafts: DraftStore = appOffline.drafts,
    private readonly session: SessionTicket = currentSession(),
  ) {}

  /**
   * The draft to offer on this freshly loaded detail, if any. A request no longer in processing
   * keeps no draft (the detail's load has dropped it).
   */
  async pending(detail: RequestDetail): Promise<SavedDraft | undefined> {
    if (detail.sendStatus !== SendStatus.inProcessing) return undefined;
    const draft = await this.drafts.read(detail.id);
    if (draft && draftDiffers(draft, detail)) return draft;
    this.settled = true;
    return undefined;
  }

  /** The user's answer to the offer: continue keeps the draft, start again drops it. */
  async decided(continueDraft: boolean, requestId: string): Promise<void> {
    if (!continueDraft) await this.drafts.drop(requestId, this.session);
    this.settled = true;
  }

  keep(draft: EditorDraft): void {
    if (this.settled) void this.drafts.save(draft, this.session);
  }
}
