import { callPage, reachableOrigin } from "./KRVWebBridge.ts";

/** Empties the browser's caches of this origin (what a page of the app may reach of its web cache). */
async function clearCacheStorage(): Promise<void> {
  if (typeof caches === "undefined") return;
  for (const name of await caches.keys()) await caches.delete(name);
}

/**
 * The app's hold on one web container's frame. A page's own navigations live in the browser's
 * joint history, so stepping back in the page is a step back of that history while the page is
 * the current one; the controller counts the page loads it saw to know whether there is one.
 */
export class KRVWebViewController {
  private loads = 0;
  private depth = 0;
  private backsPending = 0;
  private reloading = false;
  private unwinding = false;
  private reportedTitle: string | null = null;
  private readonly titleListeners = new Set<(title: string) => void>();

  constructor(
    private readonly frame: HTMLIFrameElement,
    /** The address the container opened. */
    readonly initialUrl: string,
    private readonly allowedOrigins: () => ReadonlySet<string>,
  ) {}

  private get window(): Window | null {
    return this.frame.contentWindow;
  }

  /** The address shown, where the app may read it; the opened address otherwise. */
  get currentUrl(): string {
    const win = this.window;
    if (win && reachableOrigin(win) !== null) return win.location.href;
    return this.initialUrl;
  }

  /** @internal the container reports each load of its frame. */
  pageLoaded(): void {
    this.loads += 1;
    if (this.loads === 1 || this.unwinding) return;
    if (this.reloading) {
      this.reloading = false;
      return;
    }
    if (this.backsPending > 0) {
      this.backsPending -= 1;
      this.depth = Math.max(0, this.depth - 1);
    } else {
      this.depth += 1;
    }
  }

  /** @internal the page told its title through the bridge. */
  titleReported(title: string): void {
    this.reportedTitle = title;
    for (const listener of [...this.titleListeners]) listener(title);
  }

  /** Calls `listener` whenever a page of another origin tells its title; returns the removal. */
  onTitleReported(listener: (title: string) => void): () => void {
    this.titleListeners.add(listener);
    return () => this.titleListeners.delete(listener);
  }

  canGoBack(): boolean {
    return this.depth > 0;
  }

  /** One page back in the page's own history. */
  goBack(): void {
    if (!this.canGoBack()) return;
    this.backsPending += 1;
    window.history.back();
  }

  /**
   * Steps back over every page the frame opened, so that the browser's history holds only the
   * app's own entries again when the screen closes. Resolves once the frame is back, or after a
   * second at the latest.
   */
  async unwindHistory(): Promise<void> {
    const steps = this.depth;
    if (steps === 0) return;
    this.depth = 0;
    this.backsPending = 0;
    this.unwinding = true;
    try {
      await new Promise<void>((resolve) => {
        const done = () => {
          clearTimeout(timer);
          this.frame.removeEventListener("load", done);
          resolve();
        };
        const timer = setTimeout(done, 1000);
        this.frame.addEventListener("load", done);
        window.history.go(-steps);
      });
    } finally {
      this.unwinding = false;
    }
  }

  reload(): void {
    const win = this.window;
    if (!win) return;
    this.reloading = true;
    if (reachableOrigin(win) !== null) win.location.reload();
    // a page of another origin can only be sent to an address, without a new history entry
    else win.location.replace(this.initialUrl);
  }

  /** The loaded document's title: read from a page of the app's origin, else as the page told it. */
  getTitle(): string | null {
    const win = this.window;
    if (win && reachableOrigin(win) !== null) return win.document.title;
    return this.reportedTitle;
  }

  async clearCache(): Promise<void> {
    try {
      await clearCacheStorage();
    } finally {
      this.reload();
    }
  }

  /** Runs the page's function `name` with `value` as its JSON argument. */
  callPage(name: string, value: unknown): void {
    const win = this.window;
    if (!win) return;
    callPage(win, name, JSON.stringify(value ?? null), this.allowedOrigins());
  }
}
