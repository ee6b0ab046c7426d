import { TextController } from '#/app/controls/text_controller';
import { endsSession } from '#/app/controls/token_expired_mixin';
import { KeyboardAction } from '#/app/theme/app_theme';
import { ChangeNotifier } from '#/core/change_notifier';
import { Debouncer } from '#/core/debouncer';
import { ResponseState } from '#/core/view_state';
import { InvoiceRelocationsFilters } from '#/data/model/dto/invoice_relocations_filters';
import type { Request } from '#/data/model/dto/request';
import type { RequestsViewModel } from './requests_viewmodel';

/** The Android search waits for this pause in typing before it loads. */
export const SEARCH_PAUSE_MS = 400;

/** What the screen states need from the screen that owns them. */
export interface ScreenHost {
  /** The token check after a load (an expired session signs the user out). */
  checkTokenError(code: number | undefined): void;
  /** Whether the screen is still shown. */
  mounted(): boolean;
  /** True online; offline it tells the user that the action needs a connection. */
  requireConnection(): boolean;
}

/** Opens the filter screen; resolves with the chosen filters, or nothing when the user went back. */
export type OpenFilters = () => Promise<InvoiceRelocationsFilters | undefined>;

const withQuery = (filters: InvoiceRelocationsFilters | undefined, query: string | undefined) =>
  Object.assign(new InvoiceRelocationsFilters(), filters, { searchQuery: query });

/** The list screen's own state, shared by both styles: the current filters and the loads. */
export class RequestsScreenState extends ChangeNotifier {
  private currentFilters: InvoiceRelocationsFilters | undefined;

  constructor(
    readonly model: RequestsViewModel,
    protected readonly host: ScreenHost,
  ) {
    super();
  }

  /** The filters in force (from the filter screen or a search), absent for the whole list. */
  get filters(): InvoiceRelocationsFilters | undefined {
    return this.currentFilters;
  }

  protected setFilters(filters: InvoiceRelocationsFilters | undefined): void {
    this.currentFilters = filters;
    this.notifyListeners();
  }

  /** The first load, and the error screen's try again: always the whole list. */
  firstLoad(): Promise<void> {
    return this.checked(this.model.loadRequests());
  }

  tryAgain(): Promise<void> {
    return this.checked(this.model.loadRequests());
  }

  /** Pull to refresh: the rows stay while the list reloads with the filters in force. Offline there is nothing to refresh from. */
  refresh(): Promise<void> {
    if (!this.host.requireConnection()) return Promise.resolve();
    return this.reloadQuietly();
  }

  /**
   * The network came back: the rows on screen (kept or live) give way to the service's, quietly.
   * When it went away, a list that failed to load shows what was kept instead.
   */
  onNetworkChange(connected: boolean): Promise<void> {
    if (connected) return this.reloadQuietly();
    if (this.model.viewState.state === ResponseState.error) return this.tryAgain();
    return Promise.resolve();
  }

  /**
   * News may be waiting (a push message, a return to the app): the rows give way quietly to the
   * service's, with the filters in force. Resolves false once the session has ended.
   */
  async liveRefresh(): Promise<boolean> {
    const code = await this.model.refreshRequests({ filters: this.currentFilters });
    if (this.host.mounted()) this.host.checkTokenError(code);
    return !endsSession(code);
  }

  private reloadQuietly(): Promise<void> {
    const filters = this.currentFilters;
    return this.checked(
      filters
        ? this.model.loadRequestsUsing(filters, { showLoading: false })
        : this.model.loadRequests({ showLoading: false }),
    );
  }

  applyFilters(filters: InvoiceRelocationsFilters): Promise<void> {
    this.setFilters(filters);
    return this.checked(this.model.loadRequestsUsing(filters));
  }

  resetFilters(): Promise<void> {
    this.setFilters(undefined);
    return this.checked(this.model.loadRequests());
  }

  /** After another screen changed a request: the whole list, though the filters stay set. */
  reloadAfterChange(): Promise<void> {
    return this.checked(this.model.loadRequests());
  }

  reject(comment: string, request: Request): Promise<void> {
    if (!request.id || !this.host.requireConnection()) return Promise.resolve();
    return this.model.rejectRequest(comment, request.id);
  }

  private async checked(load: Promise<number | undefined>): Promise<void> {
    const code = await load;
    if (this.host.mounted()) this.host.checkTokenError(code);
  }
}

/** Android style: a separate search mode whose field searches after a pause in typing. */
export class MaterialRequestsScreenState extends RequestsScreenState {
  private searching = false;
  readonly searchText = new TextController();
  private readonly debouncer = new Debouncer(SEARCH_PAUSE_MS);

  get searchMode(): boolean {
    return this.searching;
  }

  openSearch(): void {
    this.searching = true;
    this.notifyListeners();
  }

  /** Only leaves the mode: the text, the filters and the rows stay. */
  closeSearch(): void {
    this.searching = false;
    this.notifyListeners();
  }

  /** Every change restarts the pause; the text of the last change is searched once it ends. */
  onSearchChanged(text: string): void {
    this.searchText.text = text;
    this.debouncer.run(() => void this.search(text));
  }

  /**
   * Narrows the list (and the filters in force) to the text as typed. An emptied field loads
   * nothing: the list keeps its last search.
   */
  search(text: string): Promise<void> {
    if (text === '') return Promise.resolve();
    return this.applyFilters(withQuery(this.filters, text));
  }

  /** The filter image: opens the filter screen, or while filters are set, resets them and the search. */
  async navigateToFilters(openFilters: OpenFilters): Promise<void> {
    if (this.filters) {
      // A search still waiting for its pause would bring the old text back.
      this.debouncer.cancel();
      this.searchText.clear();
      return this.resetFilters();
    }
    const chosen = await openFilters();
    if (chosen && this.host.mounted()) await this.applyFilters(chosen);
  }

  override dispose(): void {
    this.debouncer.cancel();
    super.dispose();
  }
}

/** iOS style: the bar holds its own pending filters and hands them to the screen. */
export class RequestsAppBarState extends ChangeNotifier {
  private pending: InvoiceRelocationsFilters | undefined;
  readonly searchText = new TextController();

  constructor(
    private readonly onApply: (filters: InvoiceRelocationsFilters) => void,
    private readonly onReset: () => void,
    private readonly mounted: () => boolean = () => true,
  ) {
    super();
  }

  get hasPendingFilters(): boolean {
    return this.pending !== undefined;
  }

  /** The keyboard's done key: searches the text in lower case; an empty field loads nothing. */
  onEditingComplete(): void {
    const text = this.searchText.text;
    KeyboardAction.hideKeyboard();
    if (text === '') {
      this.pending = withQuery(this.pending, undefined);
      this.notifyListeners();
      return;
    }
    this.pending = withQuery(this.pending, text.toLowerCase());
    this.notifyListeners();
    this.onApply(this.pending);
  }

  /** The filter control: opens the filter screen, or while filters are pending, resets them and the search. */
  async navigateToFilters(openFilters: OpenFilters): Promise<void> {
    KeyboardAction.hideKeyboard();
    if (this.pending) {
      this.pending = undefined;
      this.searchText.clear();
      this.notifyListeners();
      this.onReset();
      return;
    }
    const chosen = await openFilters();
    if (!chosen || !this.mounted()) return;
    this.pending = chosen;
    this.notifyListeners();
    this.onApply(chosen);
  }
}
