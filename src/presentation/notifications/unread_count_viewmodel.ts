import type { DependencyContainer } from 'tsyringe';
import { injector, resolveType } from '#/app/di/lookup';
import { unreadIn, type UnreadNotices } from '#/app/utils/unread_notices';
import { appOffline, type OfflineSupport } from '#/presentation/offline/offline_support';
import { ViewModel } from '#/core/view_model';
import { ListNotifications } from '#/domain/notifications/list_notifications';

/**
 * The unread count while the notices screen is not shown (the tab bar or the side menu shows it):
 * read from the service, offline from the notices last loaded. A failure leaves the count as it
 * was; the screens' own loads tell of an ended session.
 */
export class UnreadCountViewModel extends ViewModel {
  private readonly listNotifications: ListNotifications;

  constructor(
    private readonly unread: UnreadNotices,
    container: DependencyContainer = injector,
    private readonly offline: OfflineSupport = appOffline,
  ) {
    super();
    this.listNotifications = resolveType(ListNotifications, container);
  }

  async load(): Promise<void> {
    if (this.unread.kept) return;
    const latest = this.startLoad();
    // The notices screen may have come meanwhile: its own list counts then.
    const stillOurs = () => latest() && !this.unread.kept;
    if (!this.offline.network.connected) {
      const kept = await this.offline.cache.readNotices();
      if (kept && stillOurs()) this.unread.set(unreadIn(kept.data));
      return;
    }
    const result = await this.listNotifications.call();
    if (result.kind === 'success' && stillOurs()) this.unread.set(unreadIn(result.data));
  }
}
