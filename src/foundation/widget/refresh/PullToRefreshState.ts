import { ChangeNotifier } from "../../model/ChangeNotifier.ts";
import type { Refreshable } from "./RefreshController.ts";

/**
 * A page's own pull-to-refresh: a pull past the threshold, or a refresh asked in code, shows the
 * header and runs the page's reload; the header stays until the page reports the refresh done.
 */
export class PullToRefreshState extends ChangeNotifier implements Refreshable {
  /** The header is shown. */
  refreshing = false;
  private waiting: (() => void)[] = [];

  constructor(private readonly onRefresh: () => void) {
    super();
  }

  /** Shows the header and reloads; resolves when the refresh is reported done. */
  refresh(): Promise<void> {
    if (this.isDisposed) return Promise.resolve();
    const done = new Promise<void>((resolve) => this.waiting.push(resolve));
    this.refreshing = true;
    this.notifyListeners();
    this.onRefresh();
    return done;
  }

  /** Closes the header; a second report of the same refresh changes nothing. */
  refreshCompleted(): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const resolve of waiting) resolve();
    if (!this.refreshing) return;
    this.refreshing = false;
    this.notifyListeners();
  }

  override dispose(): void {
    this.refreshCompleted();
    super.dispose();
  }
}
