import type { Navigator } from "./Navigator.ts";

/** The part of the browser's History and window that the binding uses (a fake in tests). */
export interface HistoryLike {
  readonly state: unknown;
  pushState(data: unknown, unused: string): void;
  replaceState(data: unknown, unused: string): void;
  go(delta: number): void;
}

export interface PopStateSource {
  addEventListener(type: "popstate", listener: (event: { state: unknown }) => void): void;
  removeEventListener(type: "popstate", listener: (event: { state: unknown }) => void): void;
}

interface EntryState {
  krvNav: string;
  depth: number;
}

/** How long to wait for the browser to report a traversal of ours before re-reading its state. */
const TRAVERSAL_TIMEOUT_MS = 1000;

/**
 * Keeps the browser history one entry per page of the stack, so that the browser's back button and
 * the system back gesture reach the navigator: going back is a maybePop, and when the page vetoes
 * the entry is put back. Entries carry their depth; the address never changes.
 */
export class HistorySync {
  private readonly session = Math.random().toString(36).slice(2);
  /** Depth of the browser's current entry as far as we know. */
  private depth = 0;
  private traversing = false;
  private traversalTimer: ReturnType<typeof setTimeout> | undefined;
  /** Back presses being answered; the stack is not mirrored meanwhile. */
  private answeringBack = 0;
  private stopped = false;

  constructor(
    private readonly navigator: Navigator,
    private readonly history: HistoryLike = window.history,
    private readonly events: PopStateSource = window,
  ) {}

  start(): () => void {
    this.history.replaceState(this.entry(0), "");
    this.depth = 0;
    this.navigator.addListener(this.sync);
    this.events.addEventListener("popstate", this.onPopState);
    this.sync();
    return () => this.stop();
  }

  stop(): void {
    this.stopped = true;
    this.navigator.removeListener(this.sync);
    this.events.removeEventListener("popstate", this.onPopState);
    clearTimeout(this.traversalTimer);
  }

  private entry(depth: number): EntryState {
    return { krvNav: this.session, depth };
  }

  private depthOf(state: unknown): number | undefined {
    if (typeof state !== "object" || state === null) return undefined;
    const entry = state as Partial<EntryState>;
    return entry.krvNav === this.session && typeof entry.depth === "number" ? entry.depth : undefined;
  }

  private readonly sync = (): void => {
    if (this.stopped || this.traversing || this.answeringBack > 0) return;
    const target = this.navigator.routes.length - 1;
    if (target > this.depth) {
      for (let d = this.depth + 1; d <= target; d += 1) this.history.pushState(this.entry(d), "");
      this.depth = target;
    } else if (target < this.depth) {
      this.traversing = true;
      this.traversalTimer = setTimeout(this.traversalLost, TRAVERSAL_TIMEOUT_MS);
      this.history.go(target - this.depth);
    }
  };

  /** A go() the browser could not do reports nothing: trust its current entry. */
  private readonly traversalLost = (): void => {
    this.traversing = false;
    this.depth = this.depthOf(this.history.state) ?? 0;
    this.sync();
  };

  private readonly onPopState = (event: { state: unknown }): void => {
    if (this.stopped) return;
    const depth = this.depthOf(event.state);
    if (this.traversing) {
      clearTimeout(this.traversalTimer);
      this.traversing = false;
      this.depth = depth ?? 0;
      this.sync();
      return;
    }
    if (depth === undefined) {
      // an entry from before this run: it becomes the base entry
      this.history.replaceState(this.entry(0), "");
      this.depth = 0;
      if (this.navigator.canPop()) void this.answerBack();
      return;
    }
    const wentBack = depth < this.depth;
    this.depth = depth;
    if (wentBack) void this.answerBack();
    else this.sync();
  };

  private async answerBack(): Promise<void> {
    this.answeringBack += 1;
    try {
      await this.navigator.maybePop();
    } catch (error) {
      console.error(error);
    } finally {
      this.answeringBack -= 1;
      this.sync();
    }
  }
}
