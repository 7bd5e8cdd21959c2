import type { PageData } from "../../http/PageData.ts";
import { consoleLog } from "../../log/ConsoleLog.ts";
import { ChangeNotifier } from "../../model/ChangeNotifier.ts";
import type { RefreshDataSource } from "./RefreshDataSource.ts";

/** What a page answer must carry; `total` only where the end is told by a total. */
export interface PageAnswer<T> {
  readonly success: boolean;
  readonly items: T[] | null;
  readonly message: string | null;
  readonly total?: number;
}

/** Fetches one page; pages count from 1. Completes with a failed page rather than throwing. */
export type PageLoader<T, P extends PageAnswer<T> = PageData<T>> = (
  page: number,
  pageSize: number,
) => Promise<P>;

/**
 * How the data ends: the rows reach the answer's total, or a page comes back shorter than the page
 * size (for answers without a total).
 */
export type EndOfData = "total" | "shortPage";

export interface PagingOptions {
  pageSize?: number;
  endOfData?: EndOfData;
}

/** The footer's states: "canLoading" while the user pulls past the threshold. */
export type LoadStatus = "idle" | "canLoading" | "loading" | "noMore" | "failed";

export const REQUEST_FAILED_TEXT = "请求失败";

/**
 * Paging of one list: pull-down asks for page 1, pull-up for the next, ten rows a page, until the
 * rows reach the page answer's total. Holds no React state; the list view draws it.
 */
export class RefreshListModel<T> extends ChangeNotifier {
  static readonly pageSize = 10;

  page = 1;
  /** The last failed page's message; shown only while there are no rows. */
  errorMessage: string | null = null;
  loadStatus: LoadStatus = "idle";
  /** A page-1 request is running. */
  refreshing = false;

  readonly pageSize: number;
  private readonly endOfData: EndOfData;
  private loader: PageLoader<T, PageAnswer<T>>;
  private onScreen = true;
  private running: Promise<void> | null = null;
  /** Bumped by every refresh, so that an older answer still on its way is dropped. */
  private generation = 0;

  constructor(
    readonly dataSource: RefreshDataSource<T>,
    loader: PageLoader<T, PageAnswer<T>>,
    options: PagingOptions = {},
  ) {
    super();
    this.loader = loader;
    this.pageSize = options.pageSize ?? RefreshListModel.pageSize;
    this.endOfData = options.endOfData ?? "total";
  }

  /** The screen's loader may close over filters that change; the newest one is used. */
  setLoader(loader: PageLoader<T, PageAnswer<T>>): void {
    this.loader = loader;
  }

  /** Answers that arrive while the list is off screen are not shown. */
  setOnScreen(on: boolean): void {
    this.onScreen = on;
  }

  get isBusy(): boolean {
    return this.running !== null;
  }

  /** Pull-up may start: no request running and more rows to come. */
  get canLoadMore(): boolean {
    return !this.running && (this.loadStatus === "idle" || this.loadStatus === "canLoading");
  }

  /**
   * Pull-down: back to page 1. Supersedes a pull-up that is still running; joins a running page 1
   * unless `supersede` (a screen whose filters changed), whose late answer is then dropped.
   */
  refresh({ supersede = false }: { supersede?: boolean } = {}): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    if (this.refreshing && this.running && !supersede) return this.running;
    this.generation += 1;
    this.loadStatus = "idle";
    this.page = 1;
    this.errorMessage = null;
    this.refreshing = true;
    this.notifyListeners();
    return this.request(this.generation);
  }

  /** Pull-up: the next page. One request at a time. */
  loadMore(): Promise<void> {
    if (this.isDisposed || !this.canLoadMore) return this.running ?? Promise.resolve();
    this.page += 1;
    this.loadStatus = "loading";
    this.notifyListeners();
    return this.request(this.generation);
  }

  /** The footer follows the user's pull past the end of the list. */
  setPulling(pastThreshold: boolean): void {
    if (this.running) return;
    const next: LoadStatus | null =
      pastThreshold && this.loadStatus === "idle"
        ? "canLoading"
        : !pastThreshold && this.loadStatus === "canLoading"
          ? "idle"
          : null;
    if (!next) return;
    this.loadStatus = next;
    this.notifyListeners();
  }

  private request(generation: number): Promise<void> {
    const run = this.fetch(generation).finally(() => {
      if (this.running === run) this.running = null;
    });
    this.running = run;
    return run;
  }

  private async fetch(generation: number): Promise<void> {
    const source = this.dataSource;
    const page = this.page;
    source.startLoad();
    let answer: PageAnswer<T> | null = null;
    let thrown: unknown = null;
    try {
      answer = await this.loader(page, this.pageSize);
    } catch (error) {
      thrown = error;
    }
    // a refresh that superseded this request owns the loading flag now
    if (generation !== this.generation || this.isDisposed) return;
    source.endLoad();
    this.settle(page, answer, thrown);
  }

  /** Page 1 already at hand (asked ahead of the list): its rows are there for the first drawing. */
  takeFirstPage(answer: PageAnswer<T>): void {
    this.page = 1;
    this.settle(1, answer, null);
  }

  private settle(page: number, answer: PageAnswer<T> | null, thrown: unknown): void {
    const source = this.dataSource;
    if (this.endOfData === "total") consoleLog(`total: ${answer?.total ?? -1}`);

    if (!answer?.success) {
      consoleLog(`pageData: ${thrown ?? JSON.stringify(answer)}`);
      if (!this.onScreen) return;
      if (page === 1) {
        source.clear();
        this.refreshing = false;
      } else {
        // ask for the same page again on the next pull-up
        this.page = page - 1;
      }
      this.errorMessage = answer?.message || REQUEST_FAILED_TEXT;
      this.loadStatus = "idle";
      this.notifyListeners();
      return;
    }

    if (!this.onScreen) return;
    const items = answer.items ?? [];
    if (page === 1) {
      source.setDatas(items);
      this.refreshing = false;
    } else {
      source.addDatas(items);
    }
    const ended =
      this.endOfData === "total" ? source.length >= (answer.total ?? 0) : items.length < this.pageSize;
    this.loadStatus = ended ? "noMore" : "idle";
    this.notifyListeners();
  }
}

/** The footer's text; "" draws no footer. */
export function footerText(status: LoadStatus, length: number, hasBottomSlot: boolean): string {
  switch (status) {
    case "idle":
      return "上拉加载更多";
    case "canLoading":
      return "松开开始加载";
    case "loading":
      return "加载中...";
    case "noMore":
      return length >= 5 && !hasBottomSlot ? "没有更多了" : "";
    default:
      return "";
  }
}

export type ListBody = "nothing" | "failed" | "empty" | "rows";

/** What the list's body shows, decided in this order. */
export function listBody(source: RefreshDataSource<unknown>, errorMessage: string | null): ListBody {
  const items = source.items;
  const noRows = !items || items.length === 0;
  if (source.isLoading && noRows) return "nothing";
  if (errorMessage && noRows) return "failed";
  if (!items) return "nothing";
  if (items.length === 0) return "empty";
  return "rows";
}

export type ListRow =
  | { kind: "top" }
  | { kind: "bottom" }
  | { kind: "item"; index: number; separator: boolean; separatorIndex: number };

/**
 * The rows of a filled list: the top slot, the items and the bottom slot. Separators stand only
 * between items (none after the top slot, none before the bottom slot); their index counts the
 * top slot as a row. What `previous` (the last drawing's rows, or null) already holds is kept: the
 * same list when nothing changed, and its row objects where they still stand. A list redrawn at
 * every page of a long paging would otherwise make all its rows anew each time.
 */
export function listRowsFrom(
  previous: readonly ListRow[] | null,
  itemCount: number,
  hasTopSlot: boolean,
  hasBottomSlot: boolean,
): readonly ListRow[] {
  const top = hasTopSlot ? 1 : 0;
  const length = top + itemCount + (hasBottomSlot ? 1 : 0);
  const before = previous ?? [];
  const last = before.at(-1);
  if (
    before.length === length &&
    (before[0]?.kind === "top") === hasTopSlot &&
    (last?.kind === "bottom") === hasBottomSlot
  ) {
    return before;
  }
  const rows: ListRow[] = [];
  if (hasTopSlot) rows.push(before[0]?.kind === "top" ? before[0] : { kind: "top" });
  const shift = before[0]?.kind === "top" ? 1 : 0;
  for (let index = 0; index < itemCount; index++) {
    const separator = index < itemCount - 1;
    const separatorIndex = index + top;
    const old = before[index + shift];
    rows.push(
      old?.kind === "item" &&
        old.index === index &&
        old.separator === separator &&
        old.separatorIndex === separatorIndex
        ? old
        : { kind: "item", index, separator, separatorIndex },
    );
  }
  if (hasBottomSlot) rows.push(last?.kind === "bottom" ? last : { kind: "bottom" });
  return rows;
}
