/*
 * Checks how HttpProxyModel loads the proxy settings and what saving them touches: the key-value
 * store, the mall context's proxy and the global HttpConfig. Each test gets a new store, feedback
 * recorder and mall context, and a model is built on them on demand.
 */
import { afterEach, beforeEach, expect, test } from "vitest";
import { HttpConfig } from "#src/foundation/http/HttpConfig.ts";
import { MemoryKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { MallContextImpl } from "../../shell/MallContextImpl.tsx";
import { HttpProxyModel } from "./HttpProxyModel.ts";

let feedback: RecordingFeedback;
let store: MemoryKeyValueStore;
let mall: MallContextImpl;

beforeEach(() => {
  feedback = new RecordingFeedback();
  store = new MemoryKeyValueStore();
  mall = new MallContextImpl();
  mall.setProxy("10.0.0.9", "8080");
});
// HttpConfig is global and outlives a test, so the proxy is switched off again here.
afterEach(() => HttpConfig.setProxy(false, "", ""));

const model = () => new HttpProxyModel(store, () => mall, feedback);
const stored = () => Object.fromEntries(store.keys().map((k) => [k, store.getString(k)]));

// The port falls back to 8888 when its key is missing; a stored empty string counts as a value and
// stays empty.
test.each([
  ["a fresh installation", {}, { open: false, ip: "", port: "8888" }],
  [
    "stored values, an empty port kept empty",
    { proxy_open: "true", proxy_ip: "192.168.1.5", proxy_port: "" },
    { open: true, ip: "192.168.1.5", port: "" },
  ],
])("opening on %s", async (_name, saved, expected) => {
  for (const [key, value] of Object.entries(saved)) store.setString(key, value);
  const m = model();
  await m.load();
  expect({ open: m.open, ip: m.ip, port: m.port }).toEqual(expected);
});

// The refusal must come before any write: the store has no keys and the earlier proxy is still in
// place.
test("switched on without an IP: the toast, nothing applied or stored", () => {
  expect(model().saveSettings(true, "", "8888")).toBe(false);
  expect(feedback.said).toEqual([{ kind: "error", text: "请设置IP" }]);
  expect(stored()).toEqual({});
  expect(mall.proxy).toBe("10.0.0.9:8080");
});

test.each([
  [
    "switched off with an IP typed: all three stored, the logistics proxy removed",
    false,
    null,
    { proxy_open: "false", proxy_ip: "192.168.1.5", proxy_port: "8888" },
  ],
  [
    "switched on: the logistics client goes through the proxy",
    true,
    "192.168.1.5:8888",
    { proxy_open: "true", proxy_ip: "192.168.1.5", proxy_port: "8888" },
  ],
])("%s", (_name, open, logistics, keys) => {
  expect(model().saveSettings(open, "192.168.1.5", "8888")).toBe(true);
  expect(stored()).toEqual(keys);
  expect(mall.proxy).toBe(logistics);
  // The address and port reach HttpConfig even when switched off; proxyOpen alone tells the two
  // cases apart there, whereas the mall context drops its proxy altogether.
  const config = HttpConfig.defaultConfig;
  expect([config.proxyOpen, config.localProxyIPAddress, config.localProxyPort]).toEqual([
    open,
    "192.168.1.5",
    "8888",
  ]);
});
