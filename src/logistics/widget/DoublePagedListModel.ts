import { consoleLog } from "../../foundation/log/ConsoleLog.ts";
import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import type { PageData } from "./PageData.ts";
import { FAILED_PAGE_PAUSE_MS } from "./PagedListModel.ts";
import { REQUEST_FAILED } from "./states.tsx";

/** Both levels of the grouped list are paged by 20. */
export const DOUBLE_PAGE_SIZE = 20;

/** The paging of one level: the groups, or the rows of one open group. */
export class PagedListData<T> {
  items: T[] = [];
  /** -1 until a short page has arrived. */
  total = -1;
  errorMessage: string | null = null;
  loading = false;
  /** When the last page failed, so that it is not asked again at once. */
  failedAt: number | null = null;

  get noMoreData(): boolean {
    return this.total !== -1 && this.items.length >= this.total;
  }

  get page(): number {
    return this.items.length === 0 ? 1 : Math.floor(this.items.length / DOUBLE_PAGE_SIZE) + 1;
  }

  add(rows: readonly T[] | null | undefined): void {
    if (rows) this.items.push(...rows);
    if (!rows || rows.length < DOUBLE_PAGE_SIZE) this.total = this.items.length;
  }

  setLoadingStatus(flag: boolean): void {
    this.loading = flag;
  }

  clear(): void {
    this.total = -1;
    this.items = [];
    this.errorMessage = null;
    this.failedAt = null;
  }

  /** Ms until a failed page may be asked again; 0 when it may now. */
  pauseLeft(now = Date.now()): number {
    if (this.failedAt === null) return 0;
    return Math.max(0, this.failedAt + FAILED_PAGE_PAUSE_MS - now);
  }
}

/** One row as the screen's builders get it: a group row, or an inner row with its `parent`. */
export interface DataWrapper<G, R> {
  data: G | R | null;
  parent?: G;
  isExpanded?: boolean;
  hasMore?: boolean;
}

export interface DoublePagedListOptions<G, R> {
  outerPageBuilder: (page: number, pageSize: number) => Promise<PageData<G>>;
  innerPageBuilder: (group: G, page: number, pageSize: number) => Promise<PageData<R>>;
  autoExpand?: boolean;
}

/** The grouped list's state: groups paged by 20 and, under each open group, its rows paged by 20. */
export class DoublePagedListModel<G, R> extends ChangeNotifier {
  readonly outer = new PagedListData<G>();
  /** A group is open exactly while it has an entry. */
  readonly inner = new Map<G, PagedListData<R>>();
  floatingHeader: DataWrapper<G, R> | null = null;
  private onScreen = true;
  /** Bumped by `clear()`: pages asked before it are dropped. */
  private generation = 0;

  constructor(private readonly options: DoublePagedListOptions<G, R>) {
    super();
  }

  get autoExpand(): boolean {
    return this.options.autoExpand === true;
  }

  setOnScreen(on: boolean): void {
    this.onScreen = on;
  }

  get totalCount(): number {
    let count = this.outer.items.length;
    for (const entry of this.inner.values()) count += entry.items.length;
    return count;
  }

  get outerHasNoMoreData(): boolean {
    return this.outer.noMoreData;
  }

  get outerIsLoading(): boolean {
    return this.outer.loading;
  }

  get errorMessage(): string | null {
    return this.outer.errorMessage;
  }

  get hasError(): boolean {
    return !!this.outer.errorMessage;
  }

  get anyInnerListIsLoading(): boolean {
    for (const entry of this.inner.values()) if (entry.loading) return true;
    return false;
  }

  get hasNoData(): boolean {
    return this.outerHasNoMoreData && this.totalCount === 0;
  }

  /** Whether a request was made. */
  async fetchMoreOuterData(): Promise<boolean> {
    const outer = this.outer;
    if (outer.noMoreData || outer.loading || !this.mayAsk(outer)) return false;
    const generation = this.generation;
    outer.setLoadingStatus(true);
    let page: PageData<G> | null = null;
    try {
      page = await this.options.outerPageBuilder(outer.page, DOUBLE_PAGE_SIZE);
    } catch (error) {
      consoleLog(String(error));
    }
    if (generation !== this.generation) return true;
    outer.setLoadingStatus(false);
    if (page?.success) {
      outer.failedAt = null;
      outer.add(page.items);
    } else {
      // a failure without a text still replaces the list by the failure section
      outer.errorMessage = page?.message || REQUEST_FAILED;
      outer.failedAt = Date.now();
    }
    return true;
  }

  /** Opens the group when closed; asks its next page when there is one. Whether a request was made. */
  async fetchMoreInnerData(group: G | null | undefined): Promise<boolean> {
    if (group === null || group === undefined) return false;
    let entry = this.inner.get(group);
    if (!entry) {
      entry = new PagedListData<R>();
      this.inner.set(group, entry);
    }
    if (entry.noMoreData || entry.loading || !this.mayAsk(entry)) return false;
    const generation = this.generation;
    entry.setLoadingStatus(true);
    let page: PageData<R> | null = null;
    try {
      page = await this.options.innerPageBuilder(group, entry.page, DOUBLE_PAGE_SIZE);
    } catch (error) {
      consoleLog(String(error));
    }
    // a closed group's entry is no longer in the map: what arrives for it is lost with it
    entry.setLoadingStatus(false);
    if (generation !== this.generation) return true;
    if (page?.success) {
      entry.failedAt = null;
      entry.add(page.items);
    } else {
      entry.errorMessage = page?.message || REQUEST_FAILED;
      entry.failedAt = Date.now();
    }
    return true;
  }

  async fetchInitialData({ ignoreTopFirstData = false } = {}): Promise<void> {
    await this.fetchMoreOuterData();
    const first = this.outer.items[0];
    if (first !== undefined && this.autoExpand) {
      if (!ignoreTopFirstData) this.floatingHeader = { data: first, isExpanded: false };
      await this.fetchMoreInnerData(first);
    }
  }

  async toggleExpandStatus(group: G): Promise<void> {
    if (this.inner.has(group)) {
      this.inner.delete(group);
    } else {
      const opened = this.fetchMoreInnerData(group);
      // the group is open (and loading) before its page arrives
      this.notifyListeners();
      await opened;
    }
    this.notifyListeners();
  }

  clear(): void {
    this.generation += 1;
    for (const entry of this.inner.values()) entry.clear();
    this.inner.clear();
    this.outer.clear();
    this.outer.setLoadingStatus(false);
  }

  /** Pull-down: starts over; the floating header keeps its value. */
  async refresh(): Promise<void> {
    this.clear();
    this.notifyListeners();
    await this.fetchInitialData({ ignoreTopFirstData: true });
    this.notifyListeners();
  }

  /** The row at index, or null past the loaded rows. Starts nothing. */
  getDataAt(index: number): DataWrapper<G, R> | null {
    const groups = this.outer.items;
    if (groups.length === 0 || index < 0 || index >= this.totalCount) return null;
    let position = 0;
    for (const group of groups) {
      const entry = this.inner.get(group);
      if (position === index) return { data: group, isExpanded: entry !== undefined, hasMore: false };
      position += 1;
      if (!entry) continue;
      const k = index - position;
      if (k < entry.items.length) {
        const last = k === entry.items.length - 1;
        return { data: entry.items[k], parent: group, hasMore: last && !entry.noMoreData };
      }
      position += entry.items.length;
    }
    return null;
  }

  /**
   * A row came into view: an automatic group opens or loads on, and the last loaded row of a group
   * with more asks the group's next page. Calls `onLoaded` when a request it made has finished.
   */
  rowShown(index: number, onLoaded: () => void): void {
    const wrapper = this.getDataAt(index);
    if (!wrapper) return;
    let asked: Promise<boolean> | null = null;
    if (wrapper.parent !== undefined) {
      if (wrapper.hasMore) asked = this.fetchMoreInnerData(wrapper.parent);
    } else if (this.autoExpand && !this.anyInnerListIsLoading) {
      // until some open group holds a row, only the first group opens by itself
      const noInnerRows = this.totalCount === this.outer.items.length;
      if (!noInnerRows || index === 0) asked = this.fetchMoreInnerData(wrapper.data as G);
    }
    void asked?.then((made) => {
      if (made) onLoaded();
    });
  }

  /** The end row came into view: the next page of groups when nothing else is loading. */
  endShown(onLoaded: () => void): boolean {
    if (this.outer.noMoreData || this.outer.loading || this.anyInnerListIsLoading) return false;
    if (!this.mayAsk(this.outer)) return false;
    void this.fetchMoreOuterData().then((made) => {
      if (made) onLoaded();
    });
    return true;
  }

  /** The pause still left before a failed page of this level may be asked (ms). */
  pauseLeftFor(group: G | null): number {
    const entry = group === null ? this.outer : this.inner.get(group);
    return entry?.pauseLeft() ?? 0;
  }

  /** A failed page is asked again only on screen, and no sooner than the pause allows. */
  private mayAsk(level: PagedListData<unknown>): boolean {
    return !this.isDisposed && this.onScreen && level.pauseLeft() === 0;
  }
}
