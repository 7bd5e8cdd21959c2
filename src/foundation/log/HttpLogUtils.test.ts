/*
 * Checks the debug request log from end to end: requests go through `HttpUtils` to a local fake
 * server, and the rows are read back with `getAllLogs`, which hands over pending writes before it
 * queries. Cases that depend on how a request travels run inside `onBothRequestRoads`; the timing
 * of the writes is tested once, by calling the log directly. The debug flag, the token, the TEST
 * root and the log's database are shared state, so the hooks set them up and put the settings
 * back. `nextRun` imitates a restart of the app, on which the log's pruning or deletion depends.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeServer, startFakeServer } from "#fake-server/server.ts";
import { HttpConfig } from "../http/HttpConfig.ts";
import { HttpUtils, httpTimeouts, REQUEST_TIMEOUT_MS } from "../http/HttpUtils.ts";
import { onBothRequestRoads } from "../http/testing/pairedRequestWorker.ts";
import { appSettings } from "../settings.ts";
import { DBUtils } from "../storage/DBUtils.ts";
import { FirstContent } from "../utils/firstContent.ts";
import { setToastLayer } from "../widget/KRVToast.ts";
import { RecordingToastLayer } from "../widget/RecordingToastLayer.ts";
import { HttpLogs } from "./HttpLogs.ts";
import { HttpLogUtils, LOG_WRITE_DELAY_MS } from "./HttpLogUtils.ts";

let server: FakeServer;
/**
 * Kept so that `afterAll` can put it back, since `appSettings` is a shared object.
 */
const savedRoot = appSettings.apiRoots.TEST;
const DAY = 86_400_000;

/** A new run of the app: the next use of the log runs its start-up step again. */
async function nextRun({ debug }: { debug: boolean }) {
  // The flag has to be set before the next use of the log: its start-up step reads the flag once
  // to choose between pruning old rows and deleting the database. The reset clears only the
  // "started" mark; the last key given out and any unwritten rows carry over.
  await DBUtils.idle();
  HttpConfig.defaultConfig.isDebug = debug;
  HttpLogUtils.resetRunForTests();
}

beforeAll(async () => {
  server = await startFakeServer({ loadDefaultHandlers: false });
  appSettings.apiRoots.TEST = server.url;
  setToastLayer(new RecordingToastLayer());
});

afterAll(async () => {
  appSettings.apiRoots.TEST = savedRoot;
  await server.close();
});

beforeEach(async () => {
  server.reset();
  // The order matters: `cleanAll` triggers the start-up step, which in a debug run registers the
  // table's creation ahead of the DELETE. That also brings the table back after a release test has
  // removed the database.
  await nextRun({ debug: true });
  await HttpLogUtils.cleanAll();
});

afterEach(() => {
  vi.useRealTimers();
  HttpConfig.defaultConfig.isDebug = false;
  HttpConfig.defaultConfig.token = null;
});

// every request goes through the request worker where the page can start one
onBothRequestRoads(() => {
  describe("request log of a debug build", () => {
    test("a successful request: its description, duration and answer", async () => {
      server.on("app/pageOrderList", () => ({ status: 0, message: "", data: { total: 0 } }));
      // The log would print a null entry as "name: null", so the expected `{page: 1}` also shows
      // that null parameters are dropped before the request is described.
      await HttpUtils.post("pageOrderList", { params: { page: 1, name: null } });
      const [row] = await HttpLogUtils.getAllLogs();
      expect(row.request).toMatch(
        new RegExp(
          `^请求路径：\n${server.url}app/pageOrderList\n请求头：\n\\{.*\\}\n请求参数：\n\\{page: 1\\}$`,
        ),
      );
      expect(row.request).toMatch(/Content-Type: application\/json/);
      expect(row.duration).toBeGreaterThanOrEqual(0);
      expect(JSON.parse(row.response ?? "")).toEqual({ status: 0, message: "", data: { total: 0 } });
      expect(row.error).toBeNull();
      expect(row.toString()).toMatch(
        /^请求时间:\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\n请求用时:\d+ms\n请求路径：/,
      );
      expect(row.toString()).toMatch(/\n请求:成功:\{"status":0/);
    });

    test("a timed-out request leaves its duration and error, and no answer", async () => {
      // Shortened so that the test need not wait for the full time-out; the `finally` block
      // restores it and releases the held answer even when the request throws.
      httpTimeouts.requestMs = 300;
      // the answer is held past the time-out, however late a busy machine runs its timer
      let answer = () => {};
      try {
        server.override("app/slow", { hold: new Promise<void>((go) => (answer = go)), body: { status: 0 } });
        await HttpUtils.post("slow");
      } finally {
        answer();
        httpTimeouts.requestMs = REQUEST_TIMEOUT_MS;
      }
      const [row] = await HttpLogUtils.getAllLogs();
      // The margin of 10 ms leaves room for a measured duration slightly under the 300 ms limit.
      expect(row.duration).toBeGreaterThanOrEqual(290);
      expect(row.error).toMatch(/timeout of 300ms exceeded/);
      expect(row.response).toBeNull();
      expect(row.toString()).toMatch(/\n请求:失败:timeout of 300ms exceeded$/);
    });

    test("secrets are masked in headers, parameters, query and answer", async () => {
      // The secret values carry the word SECRET, so one search over the text of both rows covers
      // them. The nested `code: "9"` lacks it and is covered by the exact comparison of the answer
      // below.
      HttpConfig.defaultConfig.token = "tok-SECRET-1";
      server.on("app/login", () => ({
        status: 0,
        message: "",
        data: { token: "tok-SECRET-2", user: { code: "9" } },
      }));
      server.on("app/probe", () => ({ status: 0, message: "", data: null }));
      await HttpUtils.post("login", {
        params: { loginName: "13800000000", password: "pw-SECRET-3", code: "SECRET-4", payPwd: "SECRET-5" },
        isForm: true,
      });
      await HttpUtils.get("probe", (d) => d, { params: { token: "SECRET-6", pwd: "SECRET-7", page: 2 } });
      const rows = await HttpLogUtils.getAllLogs();
      const text = rows.map((r) => r.toString()).join("\n");
      expect(text).not.toMatch(/SECRET/);
      expect(rows[0].request).toContain("authorization: ******");
      expect(rows[0].request).toMatch(
        /请求参数：\n\{loginName: 13800000000, password: \*{6}, code: \*{6}, payPwd: \*{6}\}$/,
      );
      expect(JSON.parse(rows[0].response ?? "")).toEqual({
        status: 0,
        message: "",
        data: { token: "******", user: { code: "******" } },
      });
      // A GET's parameters travel in the address, so `maskUrl` hides them and the parameter
      // section stays `{}`. The asterisks survive because `URLSearchParams` does not
      // percent-encode them.
      expect(rows[1].request).toContain("app/probe?token=******&pwd=******&page=2");
      expect(rows[1].request).toMatch(/请求参数：\n\{\}$/);
    });

    test("two requests in the same millisecond keep two rows", async () => {
      // Only `Date` is faked: the clock stands still for both requests while real timers keep the
      // network going. `startRecord` then gives the second request the first one's key plus one.
      // That last key is not reset afterwards, so later keys go on counting from it while the real
      // clock is behind.
      vi.useFakeTimers({ toFake: ["Date"], now: new Date("2026-12-01T10:00:00+08:00") });
      server.on("app/a", () => ({ status: 0, message: "", data: "a" }));
      server.on("app/b", () => ({ status: 0, message: "", data: "b" }));
      await Promise.all([HttpUtils.post("a"), HttpUtils.post("b")]);
      const rows = await HttpLogUtils.getAllLogs();
      // Sorted because either request may have taken the earlier key.
      expect(rows.map((r) => JSON.parse(r.response ?? "").data).sort()).toEqual(["a", "b"]);
      expect(new Set(rows.map((r) => r.time)).size).toBe(2);
    });

    test("rows older than a week are gone at the next debug start", async () => {
      const now = Date.now();
      // Inserted straight into the database, after this run's pruning has already happened in
      // `beforeEach`; both rows therefore stay until the next run. The limit is 604,800,000 ms:
      // eight days are 691,200,000 and get deleted, six days are 518,400,000 and stay.
      await DBUtils.insertItem(new HttpLogs(now - 8 * DAY, "eight days ago"));
      await DBUtils.insertItem(new HttpLogs(now - 6 * DAY, "six days ago"));
      expect((await HttpLogUtils.getAllLogs()).map((r) => r.request)).toEqual([
        "eight days ago",
        "six days ago",
      ]);
      await nextRun({ debug: true });
      expect((await HttpLogUtils.getAllLogs()).map((r) => r.request)).toEqual(["six days ago"]);
    });
  });

  describe("request log of a release build", () => {
    test("the first request deletes the database and nothing is written", async () => {
      await DBUtils.insertItem(new HttpLogs(Date.now(), "from a debug run"));
      await nextRun({ debug: false });
      // the removal waits for the start page's first answers
      FirstContent.report();
      server.on("app/x", () => ({ status: 0, message: "", data: 1 }));
      const result = await HttpUtils.post("x");
      expect(result.success).toBe(true);
      // With the flag off `getAllLogs` returns an empty list without querying, so this alone does
      // not show that the rows are gone. The direct query after it does: a release run never
      // registers the table's creation, so the table is missing once the database has been
      // deleted.
      expect(await HttpLogUtils.getAllLogs()).toEqual([]);
      await expect(DBUtils.queryAllItems("HttpLog", HttpLogs.fromRow)).rejects.toThrow(/no such table/);
    });
  });
});

// the log's own timing: the same whichever road the requests take
describe("request log writes", () => {
  test("a moment's rows are written together, after the delay or when the log is read; emptying drops the unwritten", async () => {
    // With just these two timers faked, the write delay passes only when the test advances it,
    // while promises still settle normally.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const writes = vi.spyOn(DBUtils, "writeItems");
    const request = (path: string) => ({ url: `${server.url}app/${path}`, headers: {}, params: {} });
    const a = HttpLogUtils.startRecord(new Date(), request("a"));
    const b = HttpLogUtils.startRecord(new Date(), request("b"));
    HttpLogUtils.stopRecord(a, 5, request("a"), { data: "a" });
    HttpLogUtils.stopRecordError(b, 7, request("b"), "Network Error");
    expect(writes).not.toHaveBeenCalled();
    vi.advanceTimersByTime(LOG_WRITE_DELAY_MS);
    expect(writes).toHaveBeenCalledTimes(1);
    // Two starts and two stops make four writes. The first one sets the timer and the others join
    // it, so they arrive in a single call.
    expect(writes.mock.calls[0][0]).toHaveLength(4);
    const c = HttpLogUtils.startRecord(new Date(), request("c"));
    HttpLogUtils.stopRecord(c, 1, request("c"), { data: "c" });
    // No time is advanced for "c": reading the log writes its pending rows first.
    const rows = await HttpLogUtils.getAllLogs();
    expect(rows.map((r) => [r.duration, r.response, r.error])).toEqual([
      [5, '{"data":"a"}', null],
      [7, null, "Network Error"],
      [1, '{"data":"c"}', null],
    ]);
    // The start row of "d" is still unwritten when `cleanAll` drops it. The later stop is an
    // update for a key that has no row, so it must not create one.
    const d = HttpLogUtils.startRecord(new Date(), request("d"));
    await HttpLogUtils.cleanAll();
    HttpLogUtils.stopRecord(d, 1, request("d"), { data: "d" });
    vi.advanceTimersByTime(LOG_WRITE_DELAY_MS);
    expect(await HttpLogUtils.getAllLogs()).toEqual([]);
    // The shared `afterEach` restores timers and settings but not spies.
    writes.mockRestore();
  });
});
