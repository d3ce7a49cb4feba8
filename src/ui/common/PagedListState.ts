/**
 * The paged-list state shared by the lead, company, person, notice and check-in lists.
 *
 * Every request asks for page 1; `pageSize` starts at 20, grows by 10 when the end of the list is
 * reached and goes back to 20 on pull-to-refresh. At start the cached first page is shown instead
 * of a request (code 1 from the cache read); only when nothing usable is cached does the list load
 * from the network. `lastCode` is the code of the last envelope taken in (-2: nothing yet); while
 * it is 0 or less the view shows `ListStatePlaceholder` as one tap target running `retryLoad`.
 *
 * A list passes `PagedListSettings`:
 * - `fetchPage(pageSize, condition)`: the service call (required).
 * - `readRow(map)`: the model reader of one row, e.g. `LeadListItem.fromJson` (required). A row it
 *   refuses makes the whole reply a failed load (`lastCode` 0, `loading` cleared).
 * - `readCachedPage()`: the cached envelope map. Absent: no cache, the list loads at once.
 * - `dropCachedPage()`: removes the stored page (one that fails to read or to draw).
 * - `writeCachedPage(map)`: stores a reply. Absent: nothing is written. A reply is written, without
 *   waiting, when its code is above 0, it was asked with an empty search and a page size of at most 30.
 * - `condition(searchText)`: the request condition; default {"name": searchText}.
 * - `loadMoreMinRows`: rows needed before the end of the list loads more; 20 (default) for the lead,
 *   notice and check-in lists, 0 for the company and person lists. Once `items` holds all
 *   `totalRecords` rows the end of the list asks nothing; refresh and search still load.
 * - `singleRequest`: `loadPage` returns at once while `loading` is true, and sets `loading` before
 *   its request (default true; false for the company list, which has no guard).
 * - `clearLoadingAfter`: 'everyReply' (default) or 'success' (company and person lists: after a
 *   failed reply `loading` stays true until a successful one; `retryLoad` always clears it).
 * - `loadingOnScrollEnd`: the end of the list also sets `loading` (company list).
 * - `newestReplyDecides`: with several requests in flight only the newest one's reply is taken;
 *   older late replies are dropped (company list).
 * - `logSearchText`: prints "serachText:" and the text on every search change (lead list), in
 *   development builds only.
 * - `syncSearchText`: the search field's listener mirrors a non-empty text into `searching` and
 *   `searchText` on every change of text or cursor (company and person lists).
 *
 * When a reply arrives for a search text that is no longer in the field, its rows are not shown and
 * the list loads again for the current text.
 */
import type { ApiResponse, Json, JsonMap } from '../../core/net/ApiResponse';
import { ApiResponse as Envelope, isJsonMap } from '../../core/net/ApiResponse';
import { logError } from '../../core/logError';
import { loadFailure } from './loadFailure';
import { PageState } from './PageState';

export type SearchIcon = 'search' | 'clear';

/** The Material glyph of each search-bar icon: the clear icon is the circled cross. */
export const SEARCH_ICON_GLYPHS: Record<SearchIcon, 'search' | 'cancel'> = {
  search: 'search',
  clear: 'cancel',
};

/** A service that keeps its list's first page in the list cache. */
export interface CachedPageSource {
  fetchPage(pageSize: number, condition: unknown): Promise<ApiResponse>;
  readCachedPage(): Promise<JsonMap>;
  writeCachedPage(envelope: object): Promise<unknown>;
  dropCachedPage(): Promise<unknown>;
}

/** The settings a cached list takes from its service: its fetch and its cache entry. */
export function cachedPageSettings(
  service: CachedPageSource,
): Pick<PagedListSettings<unknown>, 'fetchPage' | 'readCachedPage' | 'writeCachedPage' | 'dropCachedPage'> {
  return {
    fetchPage: (size, condition) => service.fetchPage(size, condition),
    readCachedPage: () => service.readCachedPage(),
    writeCachedPage: (envelope) => service.writeCachedPage(envelope),
    dropCachedPage: () => service.dropCachedPage(),
  };
}

export interface PagedListSettings<T> {
  fetchPage(pageSize: number, condition: unknown): Promise<ApiResponse>;
  readRow(json: unknown): T;
  readCachedPage?: () => Promise<JsonMap>;
  writeCachedPage?: (envelope: object) => Promise<unknown>;
  dropCachedPage?: () => Promise<unknown>;
  condition?: (searchText: string) => unknown;
  loadMoreMinRows?: number;
  singleRequest?: boolean;
  clearLoadingAfter?: 'everyReply' | 'success';
  loadingOnScrollEnd?: boolean;
  newestReplyDecides?: boolean;
  logSearchText?: boolean;
  syncSearchText?: boolean;
}

export const FIRST_PAGE_SIZE = 20;
export const PAGE_SIZE_STEP = 10;
/** Pages larger than this are never cached. */
export const MAX_CACHED_PAGE_SIZE = 30;

/** The text of the search field and where its cursor is. */
export class SearchController {
  text = '';
  clear(): void {
    this.text = '';
  }
}

/** The list's position, as the view last reported it. */
export class ScrollController {
  offset = 0;
  maxScrollExtent = 0;
  get atEnd(): boolean {
    // Web reports fractional offsets; the last pixel counts as the end.
    return this.maxScrollExtent >= 0 && this.offset >= this.maxScrollExtent - 1;
  }
}

/** Rows and total of a paged reply; throws when the reply or a row cannot be read. */
export function readPagedResult<T>(
  result: unknown,
  readRow: (json: unknown) => T,
): { rows: T[]; total: number } {
  if (!isJsonMap(result)) throw new Error('paged reply: "result" is not a map');
  const data: Json | undefined = result['data'];
  if (data !== undefined && data !== null && !Array.isArray(data))
    throw new Error('paged reply: "data" is not a list');
  const rows = (data ?? []).map((row) => readRow(row));
  const page = result['page'];
  let total = 0;
  if (page !== undefined && page !== null) {
    if (!isJsonMap(page)) throw new Error('paged reply: "page" is not a map');
    const t = page['totalRecords'];
    if (t !== undefined && t !== null) {
      if (typeof t !== 'number' || !Number.isInteger(t))
        throw new Error('paged reply: "totalRecords" is not an integer');
      total = t;
    }
  }
  return { rows, total };
}

export class PagedListState<T> extends PageState {
  items: T[] = [];
  totalRecords = 0;
  pageSize = FIRST_PAGE_SIZE;
  loading = true;
  searchText = '';
  searching = false;
  searchIcon: SearchIcon = 'search';
  lastCode = -2;
  /** Why the last load failed, shown under the placeholder's icon; null after a success. */
  failureText: string | null = null;
  readonly searchController = new SearchController();
  readonly scrollController = new ScrollController();

  protected readonly settings: Required<
    Omit<PagedListSettings<T>, 'readCachedPage' | 'writeCachedPage' | 'dropCachedPage'>
  > &
    Pick<PagedListSettings<T>, 'readCachedPage' | 'writeCachedPage' | 'dropCachedPage'>;
  private requestSeq = 0;
  /** The first page was taken in before the first attach: that attach reads no cache. */
  private startedWithCachedPage = false;

  constructor(settings: PagedListSettings<T>) {
    super();
    this.settings = {
      condition: (text) => ({ name: text }),
      loadMoreMinRows: FIRST_PAGE_SIZE,
      singleRequest: true,
      clearLoadingAfter: 'everyReply',
      loadingOnScrollEnd: false,
      newestReplyDecides: false,
      logSearchText: false,
      syncSearchText: false,
      ...settings,
    };
  }

  override initState(): void {
    if (this.startedWithCachedPage) {
      this.startedWithCachedPage = false;
      return;
    }
    if (this.settings.readCachedPage) {
      void this.loadFromCache();
    } else {
      this.loading = false;
      void this.loadPage();
    }
  }

  /** Shows the cached first page; asks the network only when none is stored. */
  async loadFromCache(): Promise<void> {
    const live = this.whileAttached();
    const cached = await this.readCachedPage();
    if (!live()) return;
    if (!cached) {
      this.loading = false;
      await this.loadPage();
      return;
    }
    this.setState(() => this.takeCachedPage(cached));
  }

  /**
   * Starts with a cached first page read before the list was built, so that the first render
   * shows its rows; a page that is not a usable one leaves the list to read the cache at attach.
   */
  protected startWithCachedPage(envelope: JsonMap | undefined): void {
    if (!envelope) return;
    const cached = this.readCachedEnvelope(envelope);
    if (!cached) return;
    this.takeCachedPage(cached);
    this.startedWithCachedPage = true;
  }

  private takeCachedPage({ rows, total }: { rows: T[]; total: number }): void {
    this.items = rows;
    this.totalRecords = total;
    this.loading = false;
    this.lastCode = 1;
  }

  private async readCachedPage(): Promise<{ rows: T[]; total: number } | undefined> {
    let map: JsonMap;
    try {
      map = await this.settings.readCachedPage!();
    } catch (e) {
      return this.dropUnreadablePage(e);
    }
    return this.readCachedEnvelope(map);
  }

  private readCachedEnvelope(map: JsonMap): { rows: T[]; total: number } | undefined {
    try {
      const envelope = Envelope.fromJson(map);
      if (envelope.code === 1) return readPagedResult(envelope.result, this.settings.readRow);
    } catch (e) {
      return this.dropUnreadablePage(e);
    }
    return undefined;
  }

  /** An unreadable cache entry is as good as none, and would fail again at every start. */
  private dropUnreadablePage(e: unknown): undefined {
    logError(e);
    this.dropCachedPage();
    return undefined;
  }

  /** Asks for page 1 with the current page size and search text. */
  async loadPage(): Promise<void> {
    const s = this.settings;
    if (this.disposed) return;
    if (s.singleRequest) {
      if (this.loading) return;
      this.loading = true;
    }
    const sentText = this.searchText;
    const sentSize = this.pageSize;
    const seq = ++this.requestSeq;
    // A load that throws is a failed load; `loading` must not stay set, or the list goes deaf.
    const live = this.whileAttached();
    const reply = await this.fetchOrNothing(() => s.fetchPage(sentSize, s.condition(sentText)));
    if (!live()) return;
    if (s.newestReplyDecides && seq !== this.requestSeq) return;

    if (sentText !== this.searchText) {
      // The field moved on while this was in flight: its rows would be for the wrong text. An
      // unguarded list has already asked for the current text.
      if (!s.singleRequest) return;
      this.loading = false;
      await this.loadPage();
      return;
    }

    if (!reply) {
      this.setState(() => {
        this.lastCode = 0;
        this.failureText = loadFailure().text;
        this.loading = false;
      });
      return;
    }
    const code = reply.code ?? 0;
    let read: { rows: T[]; total: number } | undefined;
    let readFailed = false;
    if (code > 0) {
      try {
        read = readPagedResult(reply.result, s.readRow);
      } catch (e) {
        logError(e);
        readFailed = true;
      }
    }
    if (read && s.writeCachedPage && sentText === '' && sentSize <= MAX_CACHED_PAGE_SIZE) {
      s.writeCachedPage(reply.toJson()).catch(logError);
    }
    this.setState(() => {
      if (readFailed) {
        this.lastCode = 0;
        this.failureText = loadFailure().text;
        this.loading = false;
        return;
      }
      this.lastCode = code;
      this.failureText = code > 0 ? null : loadFailure(reply).text;
      if (read) {
        this.items = read.rows;
        this.totalRecords = read.total;
      }
      if (code > 0 || s.clearLoadingAfter === 'everyReply') this.loading = false;
    });
  }

  /** The cached first page failed to read or to draw: remove it, so the next start asks the network. */
  dropCachedPage(): void {
    this.settings.dropCachedPage?.().catch(logError);
  }

  /** The view reports every change of the list's position. */
  onScrolled(offset: number, maxScrollExtent: number): void {
    const moved = offset !== this.scrollController.offset;
    this.scrollController.offset = offset;
    this.scrollController.maxScrollExtent = maxScrollExtent;
    if (moved) this.onScrollEnd();
  }

  /** At the end of the list: ask for 10 more rows, unless every row is already shown. */
  onScrollEnd(): void {
    if (!this.scrollController.atEnd) return;
    if (this.items.length < this.settings.loadMoreMinRows) return;
    // A bigger page would only download the same rows again.
    if (this.shownAll) return;
    this.setState(() => {
      this.totalRecords = 0;
      this.pageSize += PAGE_SIZE_STEP;
      if (this.settings.loadingOnScrollEnd) this.loading = true;
    });
    void this.loadPage();
  }

  /** Pull-to-refresh: back to the first 20 rows; the old rows stay until the reply replaces them. */
  async refresh(): Promise<void> {
    this.setState(() => {
      if (this.pageSize > FIRST_PAGE_SIZE) {
        this.pageSize = FIRST_PAGE_SIZE;
        this.totalRecords = 0;
      }
    });
    await this.loadPage();
  }

  /** Every change of the search field's text. */
  onSearchChanged(text: string): void {
    // The typed text is the member's own: development builds only.
    if (this.settings.logSearchText && __DEV__) console.log('serachText:' + text);
    this.searchText = text;
    this.items = [];
    this.setState(() => {
      this.searching = text !== '';
      this.searchIcon = text === '' ? 'search' : 'clear';
    });
    void this.loadPage();
  }

  /** The search field's listener: text or cursor changed. */
  syncSearchText(): void {
    const text = this.searchController.text;
    this.setState(() => {
      this.searching = text !== '';
      this.searchText = text;
    });
  }

  /** The view's one entry for a typed change: the controller's listener first, then the change handler. */
  onSearchFieldEdited(text: string): void {
    this.searchController.text = text;
    if (this.settings.syncSearchText) this.syncSearchText();
    this.onSearchChanged(text);
  }

  /** The view's entry for a cursor move or a tap into the field. */
  onSearchSelectionChanged(): void {
    if (this.settings.syncSearchText) this.syncSearchText();
  }

  /** The trailing button of the search bar. */
  toggleSearch(): void {
    const nowSearching = !this.searching;
    this.setState(() => {
      this.searching = nowSearching;
      if (nowSearching) {
        this.searchIcon = 'clear';
      } else {
        this.items = [];
        this.searchIcon = 'search';
        this.searchController.clear();
        this.searchText = '';
      }
    });
    if (!nowSearching) void this.loadPage();
  }

  override reload(): Promise<void> {
    return this.loadPage();
  }

  /** The placeholder's tap: always sends a request. */
  override retryLoad(): Promise<void> {
    this.loading = false;
    return this.reload();
  }

  /** Every matching row is in `items`; false while a load-more is on its way (`totalRecords` 0). */
  get shownAll(): boolean {
    return this.totalRecords > 0 && this.items.length >= this.totalRecords;
  }

  /** Whether the footer shows the loading-more spinner. */
  get showsLoadingMore(): boolean {
    return this.totalRecords !== this.items.length;
  }
}
