import type { DependencyContainer } from 'tsyringe';
import { injector, resolveType } from '#/app/di/lookup';
import { tr } from '#/app/language/translation';
import { appOffline, DataOrigin, type OfflineSupport } from '#/presentation/offline/offline_support';
import { currentSession, type SessionTicket } from '#/app/utils/session_scope';
import { ViewModel } from '#/core/view_model';
import { ResponseState, ViewState } from '#/core/view_state';
import type { NotificationDto } from '#/data/model/dto/notification_dto';
import type { DataState } from '#/data/remote/http/data_state';
import { unreadIn } from '#/app/utils/unread_notices';
import { ListNotifications } from '#/domain/notifications/list_notifications';
import { MarkNotification } from '#/domain/notifications/mark_notification';
import { MarkNotifications } from '#/domain/notifications/mark_notifications';

export const NOTIFICATIONS_KEY = 'notifications';

export interface LoadOptions {
  /** Show the loading state while the list loads; the iOS pull keeps the cards instead. */
  showLoading?: boolean;
}

/** Highest request number first; notices of one request keep the service's order. */
export const byRequestNumber = (notices: readonly NotificationDto[]): NotificationDto[] =>
  [...notices].sort((a, b) => b.number - a.number);

/** The failure's text, or the empty text for a success (whatever its boolean) and a silent failure. */
const failureText = (result: DataState<unknown>): string => (result.kind === 'success' ? '' : result.error);

/** The notices page: loads the list and marks notices read, one or all. Offline, the list last loaded. */
export class NotificationsViewModel extends ViewModel {
  private readonly listNotifications: ListNotifications;
  private readonly markNotification: MarkNotification;
  private readonly markNotifications: MarkNotifications;
  private _viewState: ViewState<NotificationDto[]> = ViewState.empty();
  private _notifications: NotificationDto[] = [];
  private _origin = DataOrigin.none;

  constructor(
    container: DependencyContainer = injector,
    private readonly offline: OfflineSupport = appOffline,
  ) {
    super();
    this.listNotifications = resolveType(ListNotifications, container);
    this.markNotification = resolveType(MarkNotification, container);
    this.markNotifications = resolveType(MarkNotifications, container);
  }

  get viewState(): ViewState<NotificationDto[]> {
    return this._viewState;
  }

  /** The cards, replaced on every successful load. */
  get notifications(): readonly NotificationDto[] {
    return this._notifications;
  }

  get origin(): DataOrigin {
    return this._origin;
  }

  /** True when no notice in the list is unread (so also for an empty list). */
  get allRead(): boolean {
    return this._notifications.every((notice) => notice.isRead);
  }

  /** The unread notices of the list, once one has been loaded; undefined before. */
  get unreadCount(): number | undefined {
    return this.listShown() ? unreadIn(this._notifications) : undefined;
  }

  /**
   * Brings the cards on screen up to date without the loading state (news may be waiting). Offline
   * it tries nothing; a failure leaves the cards on screen and only gives its code.
   */
  refreshNotifications(): Promise<number | undefined> {
    if (!this.offline.network.connected) return Promise.resolve(undefined);
    return this.load(false, true);
  }

  /** Resolves with the error code of a failed load, nothing on success. */
  loadNotifications({ showLoading = true }: LoadOptions = {}): Promise<number | undefined> {
    return this.load(showLoading, false);
  }

  private async load(showLoading: boolean, keepCardsOnFailure: boolean): Promise<number | undefined> {
    const latest = this.startLoad();
    if (showLoading) this.setViewState(ViewState.loading());
    if (!this.offline.network.connected) {
      const kept = await this.offline.cache.readNotices();
      if (!latest()) return undefined;
      if (kept) this.show(kept.data, DataOrigin.offline(kept));
      else this.showError(ViewState.error(tr('needs_connection')), DataOrigin.offline(undefined));
      return undefined;
    }
    const result = await this.listNotifications.call();
    const current = latest();
    // A refresh's failure is no news: the cards (or the message that there are none) stay.
    const showFailure = current && !(keepCardsOnFailure && this.listShown());
    switch (result.kind) {
      case 'success': {
        const notices = byRequestNumber(result.data);
        void this.offline.cache.saveNotices(notices, latest.session);
        if (current) this.show(notices, DataOrigin.service());
        return undefined;
      }
      case 'error':
        if (showFailure) this.showError(ViewState.error(result.error, result.code));
        return result.code;
      case 'failed':
        // The list call reports every failure with a code; this branch only keeps the page honest.
        if (showFailure) this.showError(ViewState.error(result.error));
        return undefined;
    }
  }

  /** A list is on screen: its cards, or the message that there are none (not the empty start). */
  private listShown(): boolean {
    const state = this._viewState.state;
    return (
      state === ResponseState.complete ||
      (state === ResponseState.empty && this._origin.loadedAt !== undefined)
    );
  }

  /** Marks one notice read; on success its card turns read. Resolves with the failure's text or "". */
  async markRead(id: string): Promise<string> {
    const session = currentSession();
    const result = await this.markNotification.call(id);
    if (result.kind === 'success') await this.setRead((notice) => notice.id === id, session);
    return failureText(result);
  }

  /** Marks every notice read; on success every card turns read. Resolves with the failure's text or "". */
  async markAllRead(): Promise<string> {
    const session = currentSession();
    const result = await this.markNotifications.call();
    if (result.kind === 'success') await this.setRead(() => true, session);
    return failureText(result);
  }

  /** Marks read on screen, and in what is kept, so the notices offline show them read too. */
  private async setRead(which: (notice: NotificationDto) => boolean, session: SessionTicket): Promise<void> {
    this._notifications = this._notifications.map((notice) =>
      !notice.isRead && which(notice) ? { ...notice, isRead: true } : notice,
    );
    if (this._viewState.state === ResponseState.complete) {
      this.setViewState(ViewState.complete(this._notifications));
    }
    await this.offline.cache.saveNotices(this._notifications, session);
  }

  private show(notices: NotificationDto[], origin: DataOrigin): void {
    this._notifications = notices;
    this._origin = origin;
    this.setViewState(notices.length > 0 ? ViewState.complete(notices) : ViewState.empty());
  }

  private showError(state: ViewState<NotificationDto[]>, origin: DataOrigin = DataOrigin.none): void {
    this._origin = origin;
    this.setViewState(state);
  }

  private setViewState(state: ViewState<NotificationDto[]>): void {
    this._viewState = state;
    this.setBusyForObject(NOTIFICATIONS_KEY, state.state === ResponseState.loading);
  }
}
