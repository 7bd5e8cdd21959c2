import { ConsoleLogMode, consoleLog } from "../log/ConsoleLog.ts";

/** Placement of a text toast: x and y from -1 (left, top) to 1 (right, bottom). */
export interface ToastAlign {
  x: number;
  y: number;
}

export type ToastKind = "loading" | "text" | "success" | "error";

/** How a text toast's box looks: the usual dark box, or a blue one with smaller white text. */
export type ToastLook = "dark" | "blue";

/** One toast as the overlay draws it. */
export interface ToastSpec {
  kind: ToastKind;
  text?: string;
  subText?: string;
  hideIcon?: boolean;
  /** Text toasts only. */
  align?: ToastAlign;
  /** Text toasts only; dark when not given. */
  look?: ToastLook;
  /** Closes itself after this long. */
  durationMs: number;
}

/**
 * The overlay that draws toasts. It holds at most one: `show` first removes whatever is showing,
 * the loading toast included.
 */
export interface ToastLayer {
  show(spec: ToastSpec): void;
  /** Closes the loading toast; a text toast stays. */
  dismissLoading(): void;
  /** Loads what the first toast needs, ahead of it. */
  preload?(): Promise<void>;
  /** Replaced by another layer: closes its toast, and no timer of its own closes the next one's. */
  release?(): void;
}

export const LOADING_TOAST_MS = 10_000;
export const TEXT_TOAST_MS = 2_000;
export const DEFAULT_TEXT_ALIGN: ToastAlign = { x: 0, y: 0.8 };

/**
 * Loads the overlay on the first toast, so that code without a DOM never pulls it in; until then
 * there is no loading toast to close, and closing one loads nothing.
 */
export class DeferredToastLayer implements ToastLayer {
  private layer: ToastLayer | null = null;
  private loading: Promise<void> | null = null;
  private readonly waiting: ((layer: ToastLayer) => void)[] = [];

  constructor(private readonly load: () => Promise<ToastLayer>) {}

  private use(op: (layer: ToastLayer) => void): void {
    if (this.layer) {
      op(this.layer);
      return;
    }
    if (typeof document === "undefined") return;
    this.waiting.push(op);
    this.start().catch(() => undefined);
  }

  /** Settles once the overlay is there or its load has failed. */
  private start(): Promise<void> {
    this.loading ??= this.load().then(
      (layer) => {
        this.layer = layer;
        for (const next of this.waiting.splice(0)) next(layer);
      },
      (error: unknown) => {
        // the toasts that waited for it are dropped, and the next toast tries again
        this.loading = null;
        this.waiting.length = 0;
        consoleLog(`toast: the overlay did not load: ${error}`, { mode: ConsoleLogMode.warning });
      },
    );
    return this.loading;
  }

  /** A page that will soon show a toast loads the overlay while idle, so that its frame does not. */
  preload(): Promise<void> {
    if (this.layer || typeof document === "undefined") return Promise.resolve();
    return this.start();
  }

  show(spec: ToastSpec): void {
    this.use((layer) => layer.show(spec));
  }

  release(): void {
    this.waiting.length = 0;
    this.layer?.release?.();
  }

  dismissLoading(): void {
    // a toast still on its way is closed once it has been shown, in order
    if (this.layer || this.waiting.length > 0) this.use((layer) => layer.dismissLoading());
  }
}

const antdToasts = (): ToastLayer =>
  new DeferredToastLayer(async () => new (await import("./AntdToastLayer.tsx")).AntdToastLayer());

let current: ToastLayer = antdToasts();

/** Replaces the overlay (tests, or a native shell's own toasts); none puts the app's own back. */
export function setToastLayer(layer: ToastLayer | null): void {
  current.release?.();
  current = layer ?? antdToasts();
}

export function toastLayer(): ToastLayer {
  return current;
}

/** The app's one toast service: at most one toast on screen, the newest replacing the rest. */
export const KRVToast = {
  /** A blocking loading toast; closes itself after 10 s (or `durationMs`) at the latest. */
  showLoading({ text, durationMs = LOADING_TOAST_MS }: { text?: string; durationMs?: number } = {}): void {
    current.show({ kind: "loading", text, durationMs });
  },

  /** Closes the loading toast; a text toast stays. */
  dismiss(): void {
    current.dismissLoading();
  },

  showText(
    text: string,
    {
      align = DEFAULT_TEXT_ALIGN,
      duration = TEXT_TOAST_MS,
      look,
    }: { align?: ToastAlign; duration?: number; look?: ToastLook } = {},
  ): void {
    current.show({ kind: "text", text, align, durationMs: duration, ...(look ? { look } : {}) });
  },

  showSuccessText(
    text: string,
    { hideIcon = false, subText }: { hideIcon?: boolean; subText?: string } = {},
  ): void {
    current.show({ kind: "success", text, hideIcon, subText, durationMs: TEXT_TOAST_MS });
  },

  showErrorText(
    text: string,
    {
      duration = TEXT_TOAST_MS,
      hideIcon = false,
      subText,
    }: { duration?: number; hideIcon?: boolean; subText?: string } = {},
  ): void {
    current.show({ kind: "error", text, hideIcon, subText, durationMs: duration });
  },

  /** Loads the overlay's code ahead of the first toast; a failure is left to that toast. */
  preload(): Promise<void> {
    return current.preload?.() ?? Promise.resolve();
  },

  /** For the navigator's observer: a route push, pop, replace or removal closes the loading toast. */
  routeChanged(): void {
    current.dismissLoading();
  },
};
