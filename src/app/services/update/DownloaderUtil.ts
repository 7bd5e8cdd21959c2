import { consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import type { Route } from "#src/foundation/navigation/Route.ts";
import {
  type DownloadTaskStatus,
  type PackageDownloader,
  packageDownloader,
} from "#src/foundation/platform/PackageDownloader.ts";
import { KRVToast } from "#src/foundation/widget/KRVToast.ts";

/** The name under which the UI side receives the downloader worker's reports. */
export const DOWNLOADER_PORT_NAME = "downloader_send_port";
export const PACKAGE_FILE_NAME = "update.apk";
export const CANCEL_WAIT_MS = 1_000;
export const START_FAILED_TEXT = "升级遇到问题，请到凯瑞维官网扫码安装!";
export const DOWNLOAD_FAILED_TEXT = "下载失败，请检查网络后再试!";

/** One report of the worker: task id, status, progress in percent. */
export type DownloadReport = readonly [id: string, status: DownloadTaskStatus, progress: number];

type Port = (report: DownloadReport) => void;

/** Name → receiver: how a report of the worker finds the UI side, dropped while nobody is bound. */
const ports = new Map<string, Port>();

const log = (message: string) => consoleLog(message);
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * The one package download at a time: its task, its progress and the bridge over which the
 * downloader reports to the screen.
 */
class Downloader {
  readonly progressNotifier = new ValueNotifier(0);
  /** The task started last. */
  taskId: string | null = null;
  localPath: string | null = null;
  /** The current task runs without the progress dialog. */
  isBackGround = false;
  /** The progress dialog while it is open, so that exactly it is closed. */
  progressDialog: Route | null = null;
  private context: Navigator | null = null;

  private get downloader(): PackageDownloader {
    return packageDownloader();
  }

  /** Back to the start-up state (tests). */
  reset(): void {
    this.progressNotifier.value = 0;
    this.taskId = null;
    this.localPath = null;
    this.isBackGround = false;
    this.progressDialog = null;
    this.context = null;
    ports.clear();
  }

  initialize(isDebug: boolean): Promise<void> {
    return this.downloader.initialize({ debug: isDebug });
  }

  /** Starts the download of the package; answers the current task id afterwards. */
  async executeDownload(
    url: string,
    { isBackGround = false }: { isBackGround?: boolean } = {},
  ): Promise<string | null> {
    try {
      log("_prepare ");
      const root = await this.downloader.localDirectory();
      const dir = `${root}/Download`;
      this.localPath = dir;
      await this.downloader.prepareDirectory(dir, PACKAGE_FILE_NAME);
      this.isBackGround = isBackGround;
      log(` executeDownload url is: ${url} localPath  is: ${dir}`);
      await this.downloader.cancelAll();
      this.taskId = await this.downloader.enqueue({
        url,
        savedDir: dir,
        fileName: PACKAGE_FILE_NAME,
        headers: {},
        showNotification: true,
        openFileFromNotification: true,
        requiresStorageNotLow: true,
        saveInPublicStorage: false,
      });
    } catch (error) {
      log(`executeDownload error: ${error}`);
      KRVToast.showErrorText(START_FAILED_TEXT);
    }
    return this.taskId;
  }

  async cancelDownload(taskId: string): Promise<void> {
    await this.downloader.cancel(taskId);
    await wait(CANCEL_WAIT_MS);
  }

  /** "后台更新": the dialog closes and the download starts over in the background. */
  async moveToBackground(url: string): Promise<void> {
    this.closeProgressDialog();
    if (this.taskId !== null) await this.cancelDownload(this.taskId);
    await this.executeDownload(url, { isBackGround: true });
  }

  registerCallback(): void {
    try {
      this.downloader.registerCallback((id, status, progress) => this.downloadCallback(id, status, progress));
    } catch (error) {
      log(`registerCallback error: ${error}`);
    }
  }

  /** The worker's side: passes the report to whoever is bound under the port's name. */
  downloadCallback(id: string, status: DownloadTaskStatus, progress: number): void {
    log(`Background Isolate Callback: task (${id}) is in status (${status}) and process (${progress})`);
    ports.get(DOWNLOADER_PORT_NAME)?.([id, status, progress]);
  }

  bindBackgroundIsolate(context: Navigator): void {
    log("bindBackgroundIsolate");
    this.context = context;
    if (ports.has(DOWNLOADER_PORT_NAME)) ports.delete(DOWNLOADER_PORT_NAME);
    ports.set(DOWNLOADER_PORT_NAME, (report) => void this.onReport(report));
  }

  unbindBackgroundIsolate(): void {
    log("unbindBackgroundIsolate");
    ports.delete(DOWNLOADER_PORT_NAME);
  }

  private async onReport(report: DownloadReport): Promise<void> {
    log(`UI Isolate Callback: ${JSON.stringify(report)}`);
    const [id, status, progress] = report;
    // a task cancelled for a newer one has nothing more to say to the screen
    if (id !== this.taskId) return;
    if (status === "failed") {
      if (!this.isBackGround) this.closeProgressDialog();
      if (this.context) {
        // the alert's code loads with a failed download, not at start-up
        const { ShowAlertDialog } = await import("#src/foundation/widget/dialog/ShowAlertDialog.tsx");
        await ShowAlertDialog.showAlert(this.context, DOWNLOAD_FAILED_TEXT);
      }
      return;
    }
    this.progressNotifier.value = progress;
    if (status === "complete") {
      if (!this.isBackGround) this.closeProgressDialog();
      await this.installApk(this.localPath ?? "");
    }
  }

  /** Hands the package to the installer; answers the error text, or null on success. */
  async installApk(dir: string): Promise<string | null> {
    const path = `${dir}/${PACKAGE_FILE_NAME}`;
    try {
      log(` _installApk ${await this.downloader.fileExists(path)}`);
      const answer = await this.downloader.install(path);
      log(`install apk ${answer}`);
      return null;
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      log(`install apk error: ${text}`);
      return text;
    }
  }

  private closeProgressDialog(): void {
    const route = this.progressDialog;
    this.progressDialog = null;
    if (!route?.isActive || !route.navigator) return;
    if (route.isCurrent) route.navigator.pop();
    else route.navigator.removeRoute(route);
  }
}

export const DownloaderUtil = new Downloader();
