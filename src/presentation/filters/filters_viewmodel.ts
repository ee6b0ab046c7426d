import type { DependencyContainer } from 'tsyringe';
import { injector, resolveType } from '#/app/di/lookup';
import { ViewModel } from '#/core/view_model';
import { ResponseState, ViewState } from '#/core/view_state';
import type { Filter } from '#/data/model/dto/filter';
import { GeRequestFilters } from '#/domain/relocations/ge_request_filters';

export const FILTERS_KEY = 'filters';

/** The customer choices of the filter screen. */
export class FiltersViewModel extends ViewModel {
  private readonly getFilters: GeRequestFilters;
  private state: ViewState<Filter> = ViewState.empty();
  private loaded?: Filter;

  constructor(container: DependencyContainer = injector) {
    super();
    this.getFilters = resolveType(GeRequestFilters, container);
  }

  get viewState(): ViewState<Filter> {
    return this.state;
  }

  /** The last filter data that loaded, absent until one did. */
  get filter(): Filter | undefined {
    return this.loaded;
  }

  async loadData(): Promise<void> {
    this._setViewState(ViewState.loading());
    await this.loadFilters();
  }

  async loadFilters(): Promise<void> {
    this._setViewState(ViewState.loading());
    const result = await this.getFilters.call();
    switch (result.kind) {
      case 'success':
        if (result.data) {
          this.loaded = result.data;
          this._setViewState(ViewState.complete(result.data));
        } else {
          this._setViewState(ViewState.empty());
        }
        break;
      case 'failed':
        this._setViewState(ViewState.error(result.error));
        break;
      case 'error':
        this._setViewState(ViewState.error(result.error, result.code));
        break;
    }
  }

  private _setViewState(state: ViewState<Filter>): void {
    this.state = state;
    this.setBusyForObject(FILTERS_KEY, state.state === ResponseState.loading);
  }
}
