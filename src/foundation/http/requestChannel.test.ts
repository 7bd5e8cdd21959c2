/*
 * Sends requests through `HttpUtils` to a local fake server while tests break the request worker
 * at different moments. Each test puts its own `RequestChannel` in `requestRoads.channel`; the
 * paths the server recorded then show how often a request really went out, and the fake worker's
 * `held` list shows which ones were posted to it. The server and the toast recorder are shared, so
 * both are cleared before each test.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeServer, startFakeServer } from "#fake-server/server.ts";
import { appSettings } from "../settings.ts";
import { setToastLayer } from "../widget/KRVToast.ts";
import { RecordingToastLayer } from "../widget/RecordingToastLayer.ts";
import { HttpUtils, NETWORK_ERROR_MESSAGE, requestRoads } from "./HttpUtils.ts";
import { type ChannelRequest, RequestChannel, type WorkerLike } from "./requestChannel.ts";
import { pairedRequestWorker } from "./testing/pairedRequestWorker.ts";

let server: FakeServer;
const savedRoot = appSettings.apiRoots.TEST;
const toasts = new RecordingToastLayer();

beforeAll(async () => {
  server = await startFakeServer({ loadDefaultHandlers: false });
  // `defines` starts in TEST, so its `httpRoot` reads this entry and leads to the fake server.
  appSettings.apiRoots.TEST = server.url;
  setToastLayer(toasts);
});

afterAll(async () => {
  appSettings.apiRoots.TEST = savedRoot;
  await server.close();
});

beforeEach(() => {
  server.reset();
  toasts.clear();
  server.on("app/echo", () => ({ status: 0, message: "", data: "ok" }));
  server.override("app/slow", { delayMs: 150, body: { status: 0, message: "", data: "late" } });
  vi.spyOn(console, "error").mockImplementation(() => {});
});

afterEach(() => {
  // A channel whose worker failed stays broken for good, so it must not reach the next test.
  requestRoads.channel = null;
  vi.restoreAllMocks();
});

/** A worker that holds the requests it is given and fails when told to, started or not. */
function failingWorker(started: boolean) {
  // Without a real worker behind it no "ready" comes back, so the channel still counts its
  // requests as unsent.
  const real = started ? pairedRequestWorker() : null;
  const held: ChannelRequest[] = [];
  const worker: WorkerLike = {
    onmessage: null,
    onerror: null,
    postMessage: (request) => {
      held.push(request);
      real?.postMessage(request);
    },
    terminate: () => real?.terminate(),
  };
  // `worker.onmessage` is looked up per event because the channel sets it only after this function
  // has returned.
  if (real) real.onmessage = (event) => worker.onmessage?.(event);
  const fail = () => worker.onerror?.({ preventDefault: () => {} });
  return { worker, held, fail };
}

const paths = () => server.requests.map((r) => r.path);
const echo = () => HttpUtils.post("echo", { decoder: String });

describe("the request worker fails", () => {
  test("before it started: what it was given goes once on this thread, and so does what follows", async () => {
    const { worker, held, fail } = failingWorker(false);
    requestRoads.channel = new RequestChannel(() => worker);
    const first = [echo(), echo()];
    // The channel sets `onerror` when the first request starts the worker; a `fail()` before that
    // would do nothing.
    await vi.waitFor(() => expect(held).toHaveLength(2));
    fail();
    const results = await Promise.all([...first, echo()]);
    expect(results.map((r) => r.data)).toEqual(["ok", "ok", "ok"]);
    expect(paths()).toEqual(["/app/echo", "/app/echo", "/app/echo"]);
    // Still two: the third echo found the channel broken and was not posted.
    expect(held).toHaveLength(2);
  });

  test("after it started: what it held fails as a broken connection, none goes twice", async () => {
    const { worker, held, fail } = failingWorker(true);
    requestRoads.channel = new RequestChannel(() => worker);
    // A full round trip first, so that `fail()` finds the channel ready; otherwise the slow
    // request would count as unsent and go again.
    await echo();
    const late = HttpUtils.post("slow", { decoder: String });
    await vi.waitFor(() => expect(paths()).toEqual(["/app/echo", "/app/slow"]));
    fail();
    const result = await late;
    expect([result.rawResult?.httpCode, result.message(), toasts.texts]).toEqual([
      -1,
      NETWORK_ERROR_MESSAGE,
      [`${NETWORK_ERROR_MESSAGE}!`],
    ]);
    expect((await echo()).data).toBe("ok");
    expect(held).toHaveLength(2);
    // 200 ms outlasts the slow answer's 150 ms, leaving time for a wrongly repeated request to
    // show up in the paths.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(paths()).toEqual(["/app/echo", "/app/slow", "/app/echo"]);
  });

  test("a worker that cannot even be made leaves every request to this thread", async () => {
    requestRoads.channel = new RequestChannel(() => {
      throw new Error("workers are off");
    });
    expect((await echo()).data).toBe("ok");
    expect(requestRoads.channel.usable).toBe(false);
  });
});

test("parameters a worker cannot be given go on this thread", async () => {
  const channel = new RequestChannel(pairedRequestWorker);
  requestRoads.channel = channel;
  server.on("app/query", () => ({ status: 0, message: "", data: "q" }));
  // The function inside `ids` makes posting throw, which turns away this one request and leaves
  // the channel usable.
  const result = await HttpUtils.get("query", (d) => d, { params: { ids: [() => 1] } });
  expect([result.data, paths(), channel.usable]).toEqual(["q", ["/app/query"], true]);
});
