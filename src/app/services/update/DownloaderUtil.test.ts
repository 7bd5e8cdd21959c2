import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { Route } from "#src/foundation/navigation/Route.ts";
import type { RouteName } from "#src/foundation/navigation/routeRegistry.ts";
import { testNavigator } from "#src/foundation/navigation/testing.ts";
import { setPackageDownloader } from "#src/foundation/platform/PackageDownloader.ts";
import { RecordingPackageDownloader } from "#src/foundation/platform/RecordingPackageDownloader.ts";
import { setToastLayer } from "#src/foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "#src/foundation/widget/RecordingToastLayer.ts";
import { CANCEL_WAIT_MS, DownloaderUtil, START_FAILED_TEXT } from "./DownloaderUtil.ts";

const URL = "https://d.example/krv.apk";
let downloader: RecordingPackageDownloader;
let toasts: RecordingToastLayer;

beforeEach(() => {
  vi.useFakeTimers();
  downloader = new RecordingPackageDownloader();
  setPackageDownloader(downloader);
  toasts = new RecordingToastLayer();
  setToastLayer(toasts);
  DownloaderUtil.reset();
});
afterEach(() => {
  vi.useRealTimers();
  setPackageDownloader(undefined);
});

/** The shell bound with a progress dialog open on top of a page. */
async function withProgressDialog() {
  const navigator = testNavigator();
  void navigator.pushNamed("/page" as RouteName);
  DownloaderUtil.bindBackgroundIsolate(navigator);
  DownloaderUtil.registerCallback();
  const dialog = new Route("progress");
  DownloaderUtil.progressDialog = dialog;
  void navigator.pushRoute(dialog);
  await DownloaderUtil.executeDownload(URL);
  return { navigator, dialog };
}

const names = (routes: readonly Route[]) => routes.map((r) => r.name ?? r.page);

test("a start clears the old package, cancels every task, then enqueues the package with its notification", async () => {
  expect(await DownloaderUtil.executeDownload(URL)).toBe("task-1");
  expect(downloader.calls).toEqual([
    "prepare /tmp/Download update.apk",
    "cancelAll",
    `enqueue ${URL} -> task-1`,
  ]);
  expect(downloader.requests[0]).toEqual({
    url: URL,
    savedDir: "/tmp/Download",
    fileName: "update.apk",
    headers: {},
    showNotification: true,
    openFileFromNotification: true,
    requiresStorageNotLow: true,
    saveInPublicStorage: false,
  });
});

test("a start that fails toasts and keeps the task id it had", async () => {
  await DownloaderUtil.executeDownload(URL);
  downloader.enqueueError = new Error("disk full");
  expect(await DownloaderUtil.executeDownload(URL)).toBe("task-1");
  expect(toasts.texts).toEqual([START_FAILED_TEXT]);
});

test("progress of the current task moves the dialog; reports of an older task move nothing", async () => {
  await withProgressDialog();
  downloader.report("task-1", "running", 30);
  await vi.advanceTimersByTimeAsync(0);
  expect(DownloaderUtil.progressNotifier.value).toBe(30);
  downloader.report("task-0", "running", 90);
  downloader.report("task-0", "failed", 0);
  await vi.advanceTimersByTimeAsync(0);
  expect(DownloaderUtil.progressNotifier.value).toBe(30);
  expect(DownloaderUtil.progressDialog).not.toBeNull();
});

test("completion closes exactly the progress dialog and hands the package to the installer", async () => {
  const { navigator, dialog } = await withProgressDialog();
  downloader.report("task-1", "complete", 100);
  await vi.advanceTimersByTimeAsync(0);
  expect(dialog.isActive).toBe(false);
  expect(names(navigator.routes)).toEqual(["/", "/page"]);
  expect(downloader.calls.at(-1)).toBe("install /tmp/Download/update.apk");
});

test('"后台更新" at 40 %: the dialog closes, the download starts over in the background, and its completion closes nothing', async () => {
  const { navigator, dialog } = await withProgressDialog();
  downloader.report("task-1", "running", 40);
  const moving = DownloaderUtil.moveToBackground(URL);
  expect(dialog.isActive).toBe(false);
  await vi.advanceTimersByTimeAsync(CANCEL_WAIT_MS - 1);
  expect(downloader.calls.at(-1)).toBe("cancel task-1");
  await vi.advanceTimersByTimeAsync(1);
  await moving;
  expect(DownloaderUtil.taskId).toBe("task-2");
  expect(DownloaderUtil.isBackGround).toBe(true);
  downloader.report("task-2", "running", 0);
  await vi.advanceTimersByTimeAsync(0);
  expect(DownloaderUtil.progressNotifier.value).toBe(0);
  void navigator.pushNamed("/other" as RouteName);
  downloader.report("task-2", "complete", 100);
  await vi.advanceTimersByTimeAsync(0);
  expect(names(navigator.routes)).toEqual(["/", "/page", "/other"]);
  expect(downloader.calls.at(-1)).toBe("install /tmp/Download/update.apk");
});

test("a download failing in the background shows the alert over the screen, which stays", async () => {
  const { navigator } = await withProgressDialog();
  const moving = DownloaderUtil.moveToBackground(URL);
  await vi.advanceTimersByTimeAsync(CANCEL_WAIT_MS);
  await moving;
  downloader.report("task-2", "failed", 0);
  // the alert's code arrives first
  await vi.waitFor(() => expect(navigator.routes).toHaveLength(3));
  expect(names(navigator.routes).slice(0, 2)).toEqual(["/", "/page"]);
  expect(navigator.current?.name).toBeUndefined();
});

test("reports that arrive while the shell is unbound are dropped", async () => {
  await withProgressDialog();
  DownloaderUtil.unbindBackgroundIsolate();
  downloader.report("task-1", "running", 70);
  await vi.advanceTimersByTimeAsync(0);
  expect(DownloaderUtil.progressNotifier.value).toBe(0);
});

test("a failing installer is only reported back", async () => {
  downloader.installError = new Error("package invalid");
  expect(await DownloaderUtil.installApk("/tmp/Download")).toBe("package invalid");
});
