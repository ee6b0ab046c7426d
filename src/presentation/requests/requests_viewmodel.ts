import type { DependencyContainer } from 'tsyringe';
import { injector, resolveType } from '#/app/di/lookup';
import { tr } from '#/app/language/translation';
import { digitsAt } from '#/app/utils/digit_text';
import { appOffline, DataOrigin, type OfflineSupport } from '#/presentation/offline/offline_support';
import { currentSession } from '#/app/utils/session_scope';
import { ViewModel, type LoadCheck } from '#/core/view_model';
import { ResponseState, ViewState } from '#/core/view_state';
import { RequestRejectParams } from '#/data/local/request_detail_params';
import type { InvoiceRelocationsFilters } from '#/data/model/dto/invoice_relocations_filters';
import type { Request } from '#/data/model/dto/request';
import type { RequestsParams } from '#/data/model/dto/requests_params';
import type { Restaurant } from '#/data/model/dto/restaurant';
import { GetRequestReject } from '#/domain/relocations/get_request_reject';
import { GetRequests } from '#/domain/relocations/get_requests';
import { SendStatus } from './request_status_description';

const LOCATIONS_KEY = 'locations';

const pad = (value: number): string => String(value).padStart(2, '0');

/** The calendar day of a date, "yyyy-MM-dd", in local time. */
export function queryDate(date: Date): string {
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

export interface LoadOptions {
  /** Show the loading state while the list loads; a pull-to-refresh keeps the rows instead. */
  showLoading?: boolean;
}

/** A load the supplier did not ask for: news may be waiting (a push message, a return to the app). */
export interface RefreshOptions {
  /** The filters in force; the whole list when absent. */
  filters?: InvoiceRelocationsFilters;
}

/** The query of a filtered load: dates as calendar days, the rest as chosen (absent stays absent). */
export function requestsParamsOf(filters: InvoiceRelocationsFilters): RequestsParams {
  return {
    fromDate: filters.startDate && queryDate(filters.startDate),
    toDate: filters.endDate && queryDate(filters.endDate),
    supplierIds: filters.supplierId,
    inProgress: filters.inProgress,
    isNew: filters.isNew,
    accepted: filters.accepted,
    rejected: filters.rejected,
    query: filters.searchQuery,
  };
}

type NumberKey = number | bigint | undefined;

/** What a request sorts by, worked out once per request rather than at every comparison. */
interface SortKey {
  readonly request: Request;
  /** Undated requests go last. */
  readonly time: number;
  /** The number as a decimal integer; anything else sorts below every real number. */
  readonly number: NumberKey;
}

const DECIMAL_INTEGER = /^[+-]?\d+$/;
// Up to this many characters an integer is exact as a double, which is far cheaper to make than a
// BigInt; the two compare exactly with each other.
const EXACT_DOUBLE_LENGTH = 15;
/** Bare digits short enough to be exact as a double (the usual number), read without a pattern; else -1. */
const shortDigits = (text: string): number =>
  text.length === 0 || text.length > EXACT_DOUBLE_LENGTH ? -1 : digitsAt(text, 0, text.length);

function numberKey(number: string | undefined): NumberKey {
  if (number === undefined) return undefined;
  const digits = shortDigits(number);
  if (digits >= 0) return digits;
  const text = number.trim();
  if (!text || !DECIMAL_INTEGER.test(text)) return undefined;
  return text.length <= EXACT_DOUBLE_LENGTH ? Number(text) : BigInt(text);
}

const timeOf = (request: Request): number => request.datetime?.getTime() ?? Number.NEGATIVE_INFINITY;

const sortKey = (request: Request): SortKey => ({
  request,
  time: timeOf(request),
  number: numberKey(request.number),
});

const latestFirst = (a: SortKey, b: SortKey): number => (a.time === b.time ? 0 : b.time > a.time ? 1 : -1);

const highestNumberFirst = (a: NumberKey, b: NumberKey): number => {
  if (a === undefined || b === undefined) return a === b ? 0 : a === undefined ? 1 : -1;
  return b > a ? 1 : b < a ? -1 : 0;
};

/** A list order: latest first, and at one moment the highest number first when `byNumber`. */
interface ListOrder {
  readonly byNumber: boolean;
  readonly compare: (a: SortKey, b: SortKey) => number;
}

const DATE_THEN_NUMBER: ListOrder = {
  byNumber: true,
  compare: (a, b) => latestFirst(a, b) || highestNumberFirst(a.number, b.number),
};
const DATE: ListOrder = { byNumber: false, compare: latestFirst };

/**
 * Whether the list already stands in the order (the service usually sends it so), checked without
 * building keys: numbers are read only where two moments tie. Undated requests count as the
 * earliest; a time that is no number (an invalid date) leaves it to the sort.
 */
function inOrder(requests: readonly Request[], { byNumber }: ListOrder): boolean {
  // Each time is read once, as the later of one pair and then the earlier of the next.
  let a = requests.length > 0 ? timeOf(requests[0]!) : 0;
  for (let i = 1; i < requests.length; i++) {
    const later = requests[i]!;
    const b = timeOf(later);
    if (!(a >= b)) return false;
    if (
      a === b &&
      byNumber &&
      highestNumberFirst(numberKey(requests[i - 1]!.number), numberKey(later.number)) > 0
    ) {
      return false;
    }
    a = b;
  }
  return true;
}

// The sort is stable: a list already in order stays as it is, so it is only copied.
const sortedBy = (requests: readonly Request[], order: ListOrder): Request[] =>
  inOrder(requests, order)
    ? [...requests]
    : requests
        .map(sortKey)
        .sort(order.compare)
        .map((key) => key.request);

/** The unfiltered list: latest first; at the same moment the highest number first. */
export function sortByDateThenNumber(requests: readonly Request[]): Request[] {
  return sortedBy(requests, DATE_THEN_NUMBER);
}

/** A filtered list: latest first; requests of the same moment keep the service's order. */
export function sortByDate(requests: readonly Request[]): Request[] {
  return sortedBy(requests, DATE);
}

/**
 * The ids of the requests the service shows out of processing (their drafts are done with), worked
 * out when first asked, which is when the drafts are dropped.
 */
const settledIn = (requests: readonly Request[]): ((id: string) => boolean) => {
  let settled: Set<string | undefined> | undefined;
  return (id) =>
    (settled ??= new Set(
      requests.filter((r) => r.id && r.sendStatus !== SendStatus.inProcessing).map((r) => r.id),
    )).has(id);
};

/**
 * The requests list: loads (with or without filters) and rejection. Offline, the whole list is the
 * one last loaded; a filtered list cannot be made without the service.
 */
export class RequestsViewModel extends ViewModel {
  private readonly getRequests: GetRequests;
  private readonly getRequestReject: GetRequestReject;
  private _viewState: ViewState<Restaurant[]> = ViewState.empty();
  private _requests: Request[] = [];
  private _origin = DataOrigin.none;

  constructor(
    container: DependencyContainer = injector,
    private readonly offline: OfflineSupport = appOffline,
  ) {
    super();
    this.getRequests = resolveType(GetRequests, container);
    this.getRequestReject = resolveType(GetRequestReject, container);
  }

  get viewState(): ViewState<Restaurant[]> {
    return this._viewState;
  }

  /** The rows, replaced on every successful load. */
  get requests(): readonly Request[] {
    return this._requests;
  }

  get origin(): DataOrigin {
    return this._origin;
  }

  /** All requests; resolves with the error code of a failed load, nothing on success. */
  loadRequests({ showLoading = true }: LoadOptions = {}): Promise<number | undefined> {
    return this.load({}, sortByDateThenNumber, showLoading, true);
  }

  /** The requests the filters let through; same result as `loadRequests`. */
  loadRequestsUsing(
    filters: InvoiceRelocationsFilters,
    { showLoading = true }: LoadOptions = {},
  ): Promise<number | undefined> {
    return this.load(requestsParamsOf(filters), sortByDate, showLoading, false);
  }

  /**
   * Brings the rows on screen up to date without the loading state. Offline it tries nothing; a
   * failure leaves rows on screen as they are and only gives its code (an expired session still
   * ends the session), though with no rows shown it shows the error as any load does.
   */
  refreshRequests({ filters }: RefreshOptions = {}): Promise<number | undefined> {
    if (!this.offline.network.connected) return Promise.resolve(undefined);
    return filters
      ? this.load(requestsParamsOf(filters), sortByDate, false, false, true)
      : this.load({}, sortByDateThenNumber, false, true, true);
  }

  /** Rejects one request with the supplier's reason (may be empty), then shows the whole list again. */
  async rejectRequest(comment: string, requestId: string): Promise<void> {
    const session = currentSession();
    this.setViewState(ViewState.loading());
    const result = await this.getRequestReject.call(new RequestRejectParams(requestId, comment));
    if (result.kind === 'success') {
      await this.offline.drafts.drop(requestId, session);
      // The reload's own outcome stands: a failed reload shows the error, not the old rows.
      await this.loadRequests({ showLoading: false });
      return;
    }
    this.showError(ViewState.error(result.error));
  }

  private async load(
    params: RequestsParams,
    order: (requests: readonly Request[]) => Request[],
    showLoading: boolean,
    wholeList: boolean,
    keepRowsOnFailure = false,
  ): Promise<number | undefined> {
    const latest = this.startLoad();
    if (showLoading) this.setViewState(ViewState.loading());
    if (!this.offline.network.connected) {
      await this.loadKept(latest, wholeList);
      return undefined;
    }
    const result = await this.getRequests.call(params);
    const current = latest();
    // A refresh's failure is no news: rows on screen stay as they were.
    const showFailure = current && !(keepRowsOnFailure && this.rowsShown());
    switch (result.kind) {
      case 'success': {
        const requests = order(result.data);
        if (current) this.show(requests, DataOrigin.service());
        // Not waited for: the store runs its calls in order, so what reads it later sees both.
        // Tied to the session the list was asked in, not to whoever is signed in when it comes.
        if (wholeList) void this.offline.cache.saveRequests(requests, latest.session);
        void this.offline.drafts.dropWhere(settledIn(requests), latest.session);
        return undefined;
      }
      case 'error':
        if (showFailure) this.showError(ViewState.error(result.error, result.code));
        return result.code;
      case 'failed':
        if (showFailure) this.showError(ViewState.error(result.error));
        return undefined;
    }
  }

  /** The list is on screen: its rows, or the message that none match. */
  private rowsShown(): boolean {
    return this._viewState.state === ResponseState.complete;
  }

  /** Offline: the whole list as last loaded (kept in its order), or the need for a connection. */
  private async loadKept(latest: LoadCheck, wholeList: boolean): Promise<void> {
    const kept = wholeList ? await this.offline.cache.readRequests() : undefined;
    if (!latest()) return;
    if (kept) this.show(kept.data, DataOrigin.offline(kept));
    else this.showError(ViewState.error(tr('needs_connection')), DataOrigin.offline(undefined));
  }

  private show(requests: Request[], origin: DataOrigin): void {
    this._requests = requests;
    this._origin = origin;
    this.setViewState(ViewState.complete<Restaurant[]>([]));
  }

  private showError(state: ViewState<Restaurant[]>, origin: DataOrigin = DataOrigin.none): void {
    this._origin = origin;
    this.setViewState(state);
  }

  private setViewState(state: ViewState<Restaurant[]>): void {
    this._viewState = state;
    this.setBusyForObject(LOCATIONS_KEY, state.state === ResponseState.loading);
  }
}
