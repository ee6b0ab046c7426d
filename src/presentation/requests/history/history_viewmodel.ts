import type { DependencyContainer } from 'tsyringe';
import { injector, resolveType } from '#/app/di/lookup';
import { ViewModel } from '#/core/view_model';
import { ResponseState, ViewState } from '#/core/view_state';
import { RequestDetailParams } from '#/data/local/request_detail_params';
import type { HistoryRequest } from '#/data/model/dto/history_request';
import { GetRequestHistory } from '#/domain/relocations/get_request_history';

const LOCATIONS_KEY = 'locations';

/** Latest first; entries of the same moment in no particular order. */
export function newestFirst(history: readonly HistoryRequest[]): HistoryRequest[] {
  return [...history].sort((a, b) => b.dateTime.getTime() - a.dateTime.getTime());
}

/** The status changes of one request. */
export class HistoryRequestViewModel extends ViewModel {
  private readonly getRequestHistory: GetRequestHistory;
  private _viewState: ViewState<HistoryRequest[]> = ViewState.empty();
  private _history: HistoryRequest[] = [];

  constructor(container: DependencyContainer = injector) {
    super();
    this.getRequestHistory = resolveType(GetRequestHistory, container);
  }

  get viewState(): ViewState<HistoryRequest[]> {
    return this._viewState;
  }

  /** The entries, newest first; replaced by each successful load. */
  get history(): readonly HistoryRequest[] {
    return this._history;
  }

  loadData(id: string): Promise<void> {
    return this.loadRequestHistory(id);
  }

  async loadRequestHistory(id: string): Promise<void> {
    // A try again may overlap a slow load; the one started last decides.
    const latest = this.startLoad();
    this.setViewState(ViewState.loading());
    const result = await this.getRequestHistory.call(new RequestDetailParams(id));
    if (!latest()) return;
    if (result.kind === 'success') {
      this._history = newestFirst(result.data);
      this.setViewState(ViewState.complete<HistoryRequest[]>([]));
    } else {
      this.setViewState(ViewState.error(result.error));
    }
  }

  private setViewState(state: ViewState<HistoryRequest[]>): void {
    this._viewState = state;
    this.setBusyForObject(LOCATIONS_KEY, state.state === ResponseState.loading);
  }
}
