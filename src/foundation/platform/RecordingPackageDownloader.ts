import type {
  DownloadCallback,
  DownloadRequest,
  DownloadTaskStatus,
  PackageDownloader,
} from "./PackageDownloader.ts";

/**
 * A downloader for tests: records every call as a line, hands out task ids "task-1", "task-2" …,
 * and lets the test play the worker's reports with report().
 */
export class RecordingPackageDownloader implements PackageDownloader {
  readonly calls: string[] = [];
  readonly requests: DownloadRequest[] = [];
  storageGranted = true;
  /** Granted when asked. */
  storageGrantedOnRequest = true;
  /** Enqueueing fails with this error. */
  enqueueError: Error | null = null;
  /** The installer fails with this error. */
  installError: Error | null = null;
  private callback: DownloadCallback | null = null;
  private nextId = 1;

  async initialize(options: { debug: boolean }): Promise<void> {
    this.calls.push(`initialize debug=${options.debug}`);
  }
  async localDirectory(): Promise<string> {
    return "/tmp";
  }
  async prepareDirectory(dir: string, fileName: string): Promise<void> {
    this.calls.push(`prepare ${dir} ${fileName}`);
  }
  async fileExists(): Promise<boolean> {
    return true;
  }
  async cancelAll(): Promise<void> {
    this.calls.push("cancelAll");
  }
  async cancel(taskId: string): Promise<void> {
    this.calls.push(`cancel ${taskId}`);
  }
  async enqueue(request: DownloadRequest): Promise<string | null> {
    if (this.enqueueError) throw this.enqueueError;
    const id = `task-${this.nextId++}`;
    this.requests.push(request);
    this.calls.push(`enqueue ${request.url} -> ${id}`);
    return id;
  }
  registerCallback(callback: DownloadCallback): void {
    this.calls.push("registerCallback");
    this.callback = callback;
  }
  async install(path: string): Promise<string> {
    this.calls.push(`install ${path}`);
    if (this.installError) throw this.installError;
    return "ok";
  }
  async hasStoragePermission(): Promise<boolean> {
    return this.storageGranted;
  }
  async requestStoragePermission(): Promise<boolean> {
    this.calls.push("requestStorage");
    this.storageGranted = this.storageGrantedOnRequest;
    return this.storageGranted;
  }
  async gotoAppStore(url: string): Promise<void> {
    this.calls.push(`appStore ${url}`);
  }

  /** The worker reports on a task. */
  report(id: string, status: DownloadTaskStatus, progress: number): void {
    this.callback?.(id, status, progress);
  }
}
