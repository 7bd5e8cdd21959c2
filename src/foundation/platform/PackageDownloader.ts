import { type UrlLauncher, urlLauncher } from "./UrlLauncher.ts";

/** The states a download task reports; only "complete" and "failed" end one. */
export type DownloadTaskStatus =
  "undefined" | "enqueued" | "running" | "complete" | "failed" | "canceled" | "paused";

/** A report of the downloader's worker: the task, its state and its progress in percent. */
export type DownloadCallback = (id: string, status: DownloadTaskStatus, progress: number) => void;

export interface DownloadRequest {
  url: string;
  savedDir: string;
  fileName: string;
  headers: Record<string, string>;
  showNotification: boolean;
  openFileFromNotification: boolean;
  requiresStorageNotLow: boolean;
  saveInPublicStorage: boolean;
}

/**
 * The platform's background file downloader, the installer of app packages and the storage
 * permission they need.
 */
export interface PackageDownloader {
  initialize(options: { debug: boolean }): Promise<void>;
  /** The directory the app keeps its downloads under; "" when it has none. */
  localDirectory(): Promise<string>;
  /** Deletes `fileName` in `dir` when it is there, or creates `dir` when it does not exist. */
  prepareDirectory(dir: string, fileName: string): Promise<void>;
  fileExists(path: string): Promise<boolean>;
  cancelAll(): Promise<void>;
  cancel(taskId: string): Promise<void>;
  /** Starts a task; answers its id, or null when the downloader refused it. */
  enqueue(request: DownloadRequest): Promise<string | null>;
  /** Progress of every task reaches `callback`; a later call replaces it. */
  registerCallback(callback: DownloadCallback): void;
  /** Hands the package to the system installer; answers its text, rejects when it fails. */
  install(path: string): Promise<string>;
  hasStoragePermission(): Promise<boolean>;
  requestStoragePermission(): Promise<boolean>;
  /** Opens the app's page in the App Store. */
  gotoAppStore(url: string): Promise<void>;
}

/**
 * A browser can neither download in the background nor install a package: it hands the address
 * to the browser, which downloads the file itself, and reports the task complete at once (or
 * failed when the address could not be opened).
 */
export class BrowserPackageDownloader implements PackageDownloader {
  private callback: DownloadCallback | null = null;
  private nextId = 1;

  constructor(private readonly launcher: () => UrlLauncher = urlLauncher) {}

  async initialize(): Promise<void> {}
  async localDirectory(): Promise<string> {
    return "";
  }
  async prepareDirectory(): Promise<void> {}
  async fileExists(): Promise<boolean> {
    return false;
  }
  async cancelAll(): Promise<void> {}
  async cancel(): Promise<void> {}

  async enqueue(request: DownloadRequest): Promise<string | null> {
    const id = `browser-${this.nextId++}`;
    const opened = await this.launcher().launch(request.url);
    setTimeout(() => this.callback?.(id, opened ? "complete" : "failed", opened ? 100 : 0), 0);
    return id;
  }

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  async install(): Promise<string> {
    return "the browser keeps the package among its downloads";
  }
  async hasStoragePermission(): Promise<boolean> {
    return true;
  }
  async requestStoragePermission(): Promise<boolean> {
    return true;
  }
  async gotoAppStore(url: string): Promise<void> {
    await this.launcher().launch(url);
  }
}

let current: PackageDownloader | undefined;

export function packageDownloader(): PackageDownloader {
  current ??= new BrowserPackageDownloader();
  return current;
}

/** Replaces the downloader (a native shell's, or a fake in tests). */
export function setPackageDownloader(downloader: PackageDownloader | undefined): void {
  current = downloader;
}
