import type { DependencyContainer } from 'tsyringe';
import { injector, resolveType } from '#/app/di/lookup';
import { tr } from '#/app/language/translation';
import { appOffline, DataOrigin, type OfflineSupport } from '#/presentation/offline/offline_support';
import { currentSession, type SessionTicket } from '#/app/utils/session_scope';
import { ViewModel } from '#/core/view_model';
import { ResponseState, ViewState } from '#/core/view_state';
import {
  AcceptRequestParams,
  RequestDetailParams,
  RequestRejectParams,
} from '#/data/local/request_detail_params';
import type { RequestDetail } from '#/data/model/dto/request_detail';
import type { Restaurant } from '#/data/model/dto/restaurant';
import type { DataState } from '#/data/remote/http/data_state';
import { GetRequestAccept } from '#/domain/relocations/get_request_accept';
import { GetRequestDetail } from '#/domain/relocations/get_request_detail';
import { GetRequestReject } from '#/domain/relocations/get_request_reject';
import { SendStatus } from '#/presentation/requests/request_status_description';

export const REQUEST_DETAIL_KEY = 'request_detail';

/** Why the last acceptance or rejection did not go through. */
export interface ActionFailure {
  readonly message: string;
  /** The service's error code, when it gave one. */
  readonly code?: number;
}

/**
 * One request in detail, with acceptance and rejection; the ingredient editor uses it too. Offline,
 * the detail is the one last loaded on this phone.
 */
export class RequestDetailViewModel extends ViewModel {
  private readonly getRequestDetail: GetRequestDetail;
  private readonly getRequestAccept: GetRequestAccept;
  private readonly getRequestReject: GetRequestReject;
  private state: ViewState<Restaurant[]> = ViewState.empty();
  private loaded?: RequestDetail;
  private failure?: ActionFailure;
  private _origin = DataOrigin.none;

  constructor(
    container: DependencyContainer = injector,
    private readonly offline: OfflineSupport = appOffline,
  ) {
    super();
    this.getRequestDetail = resolveType(GetRequestDetail, container);
    this.getRequestAccept = resolveType(GetRequestAccept, container);
    this.getRequestReject = resolveType(GetRequestReject, container);
  }

  /** Only selects what the screen shows; its payload is always an empty list. */
  get viewState(): ViewState<Restaurant[]> {
    return this.state;
  }

  /** The last detail that loaded; a later failed load keeps it. The editor changes it in place. */
  get detail(): RequestDetail | undefined {
    return this.loaded;
  }

  get origin(): DataOrigin {
    return this._origin;
  }

  /** Set when the last acceptance or rejection returned false. */
  get actionFailure(): ActionFailure | undefined {
    return this.failure;
  }

  async loadData(id: string): Promise<void> {
    await this.loadRequestDetail(id);
  }

  async loadRequestDetail(id: string): Promise<void> {
    const latest = this.startLoad();
    this._setViewState(ViewState.loading());
    if (!this.offline.network.connected) {
      const kept = await this.offline.cache.readDetail(id);
      if (!latest()) return;
      this._origin = DataOrigin.offline(kept);
      if (kept) this.loaded = kept.data;
      this._setViewState(kept ? ViewState.complete([]) : ViewState.error(tr('needs_connection')));
      return;
    }
    const result = await this.getRequestDetail.call(new RequestDetailParams(id));
    if (result.kind === 'success') {
      void this.offline.cache.saveDetail(result.data, latest.session);
      if (result.data.sendStatus !== SendStatus.inProcessing) {
        await this.offline.drafts.drop(id, latest.session);
      }
      if (!latest()) return;
      this.loaded = result.data;
      this._origin = DataOrigin.service();
      this._setViewState(ViewState.complete([]));
    } else if (latest()) {
      this._origin = DataOrigin.none;
      this._setViewState(ViewState.error(result.error));
    }
  }

  /** Accepts the loaded detail as it stands: its lines, in order, and its description. */
  async acceptRequest(_id: string): Promise<boolean> {
    const detail = this.loaded;
    if (!detail) {
      this.failure = { message: '' };
      return false;
    }
    const session = currentSession();
    const result = await this.getRequestAccept.call(AcceptRequestParams.fromDetail(detail));
    return this.settle(detail.id, result, session);
  }

  async rejectRequest(reason: string, id: string): Promise<boolean> {
    const session = currentSession();
    return this.settle(id, await this.getRequestReject.call(new RequestRejectParams(id, reason)), session);
  }

  /** A request accepted or rejected is out of processing: its draft is done with. */
  private async settle(id: string, result: DataState<boolean>, session: SessionTicket): Promise<boolean> {
    if (result.kind === 'success' && result.data) {
      this.failure = undefined;
      await this.offline.drafts.drop(id, session);
      return true;
    }
    this.failure =
      result.kind === 'error'
        ? { message: result.error, code: result.code }
        : { message: result.kind === 'failed' ? result.error : '' };
    return false;
  }

  private _setViewState(state: ViewState<Restaurant[]>): void {
    this.state = state;
    this.setBusyForObject(REQUEST_DETAIL_KEY, state.state === ResponseState.loading);
  }
}
