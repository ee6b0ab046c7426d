import { networkStatus, type NetworkStatus } from '#/app/native/network_status';
import { draftStore, type DraftStore } from '#/data/local/draft_store';
import { offlineCache, type Cached, type OfflineCache } from '#/data/local/offline_cache';

/** What the view models need to serve a screen offline; tests hand in their own. */
export interface OfflineSupport {
  readonly network: NetworkStatus;
  readonly cache: OfflineCache;
  readonly drafts: DraftStore;
}

export const appOffline: OfflineSupport = {
  network: networkStatus,
  cache: offlineCache,
  drafts: draftStore,
};

/** Where the data on screen came from. */
export class DataOrigin {
  private constructor(
    /** When the data was loaded from the service; absent while none is shown. */
    readonly loadedAt: Date | undefined,
    /** The load was made offline (from what was kept, or found nothing kept). */
    readonly offline: boolean,
  ) {}

  static readonly none = new DataOrigin(undefined, false);

  static service(at: Date = new Date()): DataOrigin {
    return new DataOrigin(at, false);
  }

  static offline<T>(cached: Cached<T> | undefined): DataOrigin {
    return new DataOrigin(cached?.savedAt, true);
  }
}
