import { ChangeNotifier } from "../../model/ChangeNotifier.ts";
import { KRVList } from "../../utils/KRVList.ts";

/**
 * The rows of a paged list. Screens that edit rows in place (delete an order, mark a record) keep
 * their own and hand it to the list; every change notifies, which redraws the list.
 */
export class RefreshDataSource<T> extends ChangeNotifier {
  private rows: T[] | null = null;
  private loading = false;
  private edits = 0;

  /**
   * Counts the changes that may touch rows already drawn other than through their own record:
   * every notification but a later page appended, rows replaced by new records (those rows alone
   * change) and the loading state. A screen that edits a row in place and notifies counts too.
   */
  get editVersion(): number {
    return this.edits;
  }

  override notifyListeners(): void {
    this.edits += 1;
    super.notifyListeners();
  }

  /** A change that leaves every row drawn as it was, or gives a row a record of its own. */
  private notifyKeepingRows(): void {
    super.notifyListeners();
  }

  /** Absent until the first page has arrived. */
  get items(): readonly T[] | null {
    return this.rows;
  }

  get isLoading(): boolean {
    return this.loading;
  }

  get length(): number {
    return this.rows?.length ?? 0;
  }

  getItemAt(index: number): T | null {
    return this.rows ? KRVList.itemAt(this.rows, index) : null;
  }

  deleteItemAt(index: number): void {
    const rows = this.rows;
    if (!rows || !Number.isInteger(index) || index < 0 || index >= rows.length) return;
    this.rows = [...rows.slice(0, index), ...rows.slice(index + 1)];
    this.notifyListeners();
  }

  /** Puts `next` in the place of the row `previous`; nothing when that row is no longer there. */
  replaceItem(previous: T, next: T): void {
    const rows = this.rows;
    const index = rows ? rows.indexOf(previous) : -1;
    if (!rows || index < 0) return;
    this.rows = rows.with(index, next);
    this.notifyKeepingRows();
  }

  /** Several rows replaced at once, with one redraw; pairs whose row is gone are skipped. */
  replaceItems(pairs: readonly (readonly [previous: T, next: T])[]): void {
    let rows = this.rows;
    if (!rows) return;
    let changed = false;
    for (const [previous, next] of pairs) {
      const index = rows.indexOf(previous);
      if (index < 0) continue;
      rows = rows.with(index, next);
      changed = true;
    }
    if (!changed) return;
    this.rows = rows;
    this.notifyKeepingRows();
  }

  /** Replaces the rows; the list calls this with its first page. */
  setDatas(list: readonly T[]): void {
    this.rows = [...list];
    this.notifyListeners();
  }

  /** Appends a later page. */
  addDatas(list: readonly T[]): void {
    this.rows = [...(this.rows ?? []), ...list];
    this.notifyKeepingRows();
  }

  /** Back to "before the first page", as a failed first page leaves it. */
  clear(): void {
    if (this.rows === null) return;
    this.rows = null;
    this.notifyListeners();
  }

  startLoad(): void {
    this.loading = true;
    this.notifyKeepingRows();
  }

  endLoad(): void {
    this.loading = false;
    this.notifyKeepingRows();
  }
}
