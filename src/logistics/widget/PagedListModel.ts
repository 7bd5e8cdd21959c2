/*
 * Holds the rows of a list filled page by page and decides whether a page may be asked for and
 * which one. `fetchMore` passes a gate of state flags, while `refresh` resets the state instead;
 * both then run the same private `fetch`. Each run carries the generation it started with, so its
 * answer counts only while no later refresh has raised that number. Listeners hear of the start of
 * loading and, while the list is on screen, of an accepted answer.
 */
import { consoleLog } from "../../foundation/log/ConsoleLog.ts";
import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import { ExceptionLog } from "../utils/log/Log.ts";
import { LogUtil } from "../utils/log/LogUtil.ts";
import type { PageData } from "./PageData.ts";
import { REQUEST_FAILED } from "./states.tsx";

/** A failed page is asked again no sooner than this. */
export const FAILED_PAGE_PAUSE_MS = 3000;

export type PagedLoader<T> = (page: number, pageSize: number) => Promise<PageData<T>>;

/** The self-filling list's paging: the page to ask follows from the rows already loaded. */
export class PagedListModel<T> extends ChangeNotifier {
  rows: T[] = [];
  loading = false;
  ended = false;
  errorMessage: string | null = null;
  private failedAt: number | null = null;
  private onScreen = true;
  private generation = 0;

  constructor(
    private loader: PagedLoader<T>,
    readonly pageSize: number,
  ) {
    super();
  }

  setLoader(loader: PagedLoader<T>): void {
    this.loader = loader;
  }

  setOnScreen(on: boolean): void {
    this.onScreen = on;
  }

  /**
   * With a page size of 20, 0 rows ask page 1, 20 rows ask 20 / 20 + 1 = 2 and 40 rows ask 3. A
   * failed page adds no rows, so the same page is asked again.
   */
  get pageToAsk(): number {
    return this.rows.length === 0 ? 1 : Math.floor(this.rows.length / this.pageSize) + 1;
  }

  /**
   * Only a failure with nothing loaded counts here; when a later page fails, the rows already
   * shown stay.
   */
  get hasError(): boolean {
    return this.errorMessage !== null && this.rows.length === 0;
  }

  get hasNoData(): boolean {
    return this.rows.length === 0 && this.ended;
  }

  /** Ms until a failed page may be asked again; 0 when it may now. */
  pauseLeft(now = Date.now()): number {
    if (this.failedAt === null) return 0;
    // A failure at 1000 looked at when `now` is 2500 leaves 1000 + 3000 - 2500 = 1500 ms; from
    // 4000 on the result is 0, never negative.
    return Math.max(0, this.failedAt + FAILED_PAGE_PAUSE_MS - now);
  }

  fetchMore(): Promise<void> {
    if (this.loading || this.ended || this.isDisposed || !this.onScreen || this.pauseLeft() > 0) {
      return Promise.resolve();
    }
    return this.fetch(this.generation);
  }

  /** Pull-down: starts over, clearing a failure and its pause. */
  refresh(): Promise<void> {
    this.generation += 1;
    this.rows = [];
    this.ended = false;
    this.errorMessage = null;
    this.failedAt = null;
    // An older request may still be running. Its answer fails the generation check and returns
    // before touching this flag, so it cannot clear the new request's loading state.
    this.loading = false;
    return this.fetch(this.generation);
  }

  private async fetch(generation: number): Promise<void> {
    // Set before the first await, so a second `fetchMore` in the same tick is already turned away.
    this.loading = true;
    this.notifyListeners();
    try {
      const page = await this.loader(this.pageToAsk, this.pageSize);
      // a page of an older list, asked before a refresh began
      if (generation !== this.generation || this.isDisposed) return;
      this.loading = false;
      if (!page.success) {
        consoleLog(`pageData: ${page}`);
        this.errorMessage = page.message || REQUEST_FAILED;
        this.failedAt = Date.now();
      } else {
        // Thrown into the catch below, which ends the list for good until a refresh; an
        // unsuccessful page leaves `ended` false and can be retried after the pause.
        if (!page.items) throw new Error("PageData without items");
        this.failedAt = null;
        // When the last page is exactly full, one more request is needed: its empty page, 0 <
        // `pageSize`, ends the list.
        if (page.items.length < this.pageSize) this.ended = true;
        this.rows = [...this.rows, ...page.items];
      }
    } catch (error) {
      if (generation !== this.generation || this.isDisposed) return;
      LogUtil.saveLog(ExceptionLog.of(error));
      consoleLog(String(error));
      this.loading = false;
      this.ended = true;
    }
    if (this.onScreen) this.notifyListeners();
  }
}
