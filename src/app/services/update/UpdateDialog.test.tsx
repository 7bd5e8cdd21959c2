import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { renderPageOnNavigator } from "#src/foundation/navigation/pageOnNavigator.tsx";
import { setNativeChannels } from "#src/foundation/platform/NativeChannelManager.ts";
import { setPackageDownloader } from "#src/foundation/platform/PackageDownloader.ts";
import { setPlatformOS } from "#src/foundation/platform/Platform.ts";
import { RecordingMethodChannel } from "#src/foundation/platform/RecordingMethodChannel.ts";
import { RecordingPackageDownloader } from "#src/foundation/platform/RecordingPackageDownloader.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { VersionBean } from "../version/records/VersionBean.ts";
import { DownloaderUtil } from "./DownloaderUtil.ts";
import { STORAGE_REFUSED_TEXT, UpdateUtil } from "./UpdateUtil.tsx";

let navigator: Navigator;
let downloader: RecordingPackageDownloader;
let store: MemoryKeyValueStore;
let native: RecordingMethodChannel;

function bean(fields: Record<string, unknown>, forced = false): VersionBean {
  const version = VersionBean.fromJson({ versionName: "3.5.0", updateLog: "修复问题", ...fields });
  version.isForceUpdate = forced ? 1 : 0;
  return version;
}

function show(version: VersionBean): Promise<unknown> {
  let pending: Promise<unknown> | undefined;
  act(() => {
    pending = UpdateUtil.showUpdate(navigator, version);
  });
  return pending!;
}

const dialogs = () => screen.queryAllByRole("dialog");

beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  AppGlobalData.resetShare();
  downloader = new RecordingPackageDownloader();
  setPackageDownloader(downloader);
  native = new RecordingMethodChannel("com.krv.global");
  setNativeChannels({ global: native, apis: new RecordingMethodChannel("com.krv.mall/apis/") });
  DownloaderUtil.reset();
  navigator = renderPageOnNavigator(<p>首页</p>, { route: "/home", strict: false }).navigator;
});
afterEach(() => {
  setPlatformOS("web");
  setPackageDownloader(undefined);
});

describe("the update dialog", () => {
  test("forced: one button, and neither a tap beside it nor back closes it", async () => {
    void show(bean({ versionCode: 12, appPopup: { btnName: "马上升级", cancelBtnName: "不了" } }, true));
    expect(screen.getAllByRole("button", { name: /./ }).map((b) => b.textContent)).toContain("马上升级");
    expect(screen.queryByRole("button", { name: "不了" })).toBeNull();
    fireEvent.click(screen.getByTestId("dialog-barrier"));
    await act(async () => {
      expect(await navigator.maybePop()).toBe(false);
    });
    expect(dialogs()).toHaveLength(1);
  });

  test.each([
    ["with a version code it is stored as skipped", { versionCode: 12 }, "12"],
    ["without one nothing is stored", {}, null],
  ])('"以后再说" closes the dialog; %s', async (_name, fields, stored) => {
    const closed = show(bean(fields));
    fireEvent.click(screen.getByRole("button", { name: "以后再说" }));
    await closed;
    expect(store.getString("testIgnoreCode")).toBe(stored);
  });

  test('"立即更新" opens the download dialog over the offer, which stays', async () => {
    void show(bean({ versionCode: 12, downloadUrl: "https://d.example/a.apk" }));
    fireEvent.click(screen.getByRole("button", { name: "立即更新" }));
    await screen.findByText("更新中");
    expect(screen.getByTestId("update-dialog")).toBeTruthy();
    // the offer stays below it, hidden from screen readers while covered
    expect(screen.queryAllByRole("dialog", { hidden: true })).toHaveLength(2);
    expect(dialogs()).toHaveLength(1);
    await waitFor(() => expect(downloader.calls).toContain("enqueue https://d.example/a.apk -> task-1"));
  });

  test("forced, the offer closes as the download starts", async () => {
    void show(bean({ versionCode: 12, downloadUrl: "https://d.example/a.apk" }, true));
    fireEvent.click(screen.getByRole("button", { name: "立即更新" }));
    await screen.findByText("更新中");
    await waitFor(() => expect(screen.queryByTestId("update-dialog")).toBeNull());
  });
});

describe("starting the update", () => {
  test("a refused storage permission ends with the alert", async () => {
    downloader.storageGranted = false;
    downloader.storageGrantedOnRequest = false;
    const done = UpdateUtil.doUpdate(navigator, "3.5.0", "https://d.example/a.apk", { closeFirst: false });
    expect(await screen.findByText(STORAGE_REFUSED_TEXT)).toBeTruthy();
    expect(downloader.calls).toEqual(["requestStorage"]);
    fireEvent.click(screen.getByRole("button", { name: "确定" }));
    await act(() => done);
    await waitFor(() => expect(dialogs()).toHaveLength(0));
  });

  test("a refused install permission on Android ends without a word", async () => {
    setPlatformOS("android");
    native.answer("checkInstallPermission", false);
    await act(() =>
      UpdateUtil.doUpdate(navigator, "3.5.0", "https://d.example/a.apk", { closeFirst: false }),
    );
    expect(dialogs()).toHaveLength(0);
    expect(downloader.calls).toEqual([]);
  });

  test("iOS opens the App Store page", async () => {
    setPlatformOS("ios");
    await act(() => UpdateUtil.doUpdate(navigator, null, null, { closeFirst: false }));
    expect(downloader.calls.at(-1)).toMatch(/^appStore /);
    expect(dialogs()).toHaveLength(0);
  });
});
