import type { DependencyContainer } from 'tsyringe';
import { injector, resolveType } from '#/app/di/lookup';
import { appOffline, type OfflineSupport } from '#/presentation/offline/offline_support';
import { currentSession } from '#/app/utils/session_scope';
import { ViewModel } from '#/core/view_model';
import { ResponseState, ViewState } from '#/core/view_state';
import { AcceptRequestParams } from '#/data/local/request_detail_params';
import type { RequestDetail } from '#/data/model/dto/request_detail';
import { GetRequestAccept } from '#/domain/relocations/get_request_accept';

export const LOCATIONS_KEY = 'locations';

/** The last step of an acceptance with changes: sends the edited request. */
export class NewRequestConfirmViewModel extends ViewModel {
  private readonly getRequestAccept: GetRequestAccept;
  private state: ViewState<boolean> = ViewState.empty();

  constructor(
    container: DependencyContainer = injector,
    private readonly offline: OfflineSupport = appOffline,
  ) {
    super();
    this.getRequestAccept = resolveType(GetRequestAccept, container);
  }

  /** The screen shows its content in the empty state; sending leaves it as it is. */
  get viewState(): ViewState<boolean> {
    return this.state;
  }

  async loadData(): Promise<void> {
    this._setViewState(ViewState.empty());
  }

  /** Sends the detail's lines as they now stand, with its description as the comment; a sent request's draft goes. */
  async sendRequest(detail: RequestDetail): Promise<ViewState<boolean>> {
    const session = currentSession();
    const result = await this.getRequestAccept.call(AcceptRequestParams.fromDetail(detail));
    switch (result.kind) {
      case 'success':
        if (result.data) await this.offline.drafts.drop(detail.id, session);
        return ViewState.complete(result.data ?? false);
      case 'failed':
        return ViewState.error(result.error);
      case 'error':
        return ViewState.error(result.error, result.code);
    }
  }

  private _setViewState(state: ViewState<boolean>): void {
    this.state = state;
    this.setBusyForObject(LOCATIONS_KEY, state.state === ResponseState.loading);
  }
}
