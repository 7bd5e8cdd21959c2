/** What a controller drives: a list's paging model, or a page's own pull-to-refresh. */
export interface Refreshable {
  /** Reloads as a pull-down does, the header shown; `supersede` restarts a reload already running. */
  refresh(options?: { supersede?: boolean }): Promise<void>;
  /** A reload asked this way is running. */
  readonly refreshing: boolean;
}

/**
 * Lets a screen reload its list from outside (after a notification or a filter change). The list
 * makes its own when none is given, one that loads as soon as the list is shown.
 */
export class RefreshController {
  private model: Refreshable | null = null;
  private pending = false;
  private started = false;
  private readonly initialRefresh: boolean;

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    this.initialRefresh = initialRefresh;
  }

  /** Whether the list is loading page 1 at this moment (a pull-down or a requested refresh). */
  get isRefreshing(): boolean {
    return this.model?.refreshing ?? false;
  }

  /** Whether a shown list is attached (it has been laid out). */
  get isAttached(): boolean {
    return this.model !== null;
  }

  /**
   * Reloads from page 1, as a pull-down does; waits for the list when it is not shown yet. A
   * reload already running is restarted, since the caller asks because something changed.
   */
  requestRefresh(): Promise<void> {
    if (this.model) return this.model.refresh({ supersede: true });
    this.pending = true;
    return Promise.resolve();
  }

  /** @internal the list view (or page) attaches its model while it is shown. */
  attach(model: Refreshable): void {
    this.model = model;
    const first = this.initialRefresh && !this.started;
    this.started = true;
    if (first || this.pending) {
      this.pending = false;
      void model.refresh();
    }
  }

  /** @internal */
  detach(model: Refreshable): void {
    if (this.model === model) this.model = null;
  }
}
