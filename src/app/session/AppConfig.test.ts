/*
 * Checks how start-up picks the server environment from a YAML document plus a stored choice, and
 * how the stored debug proxy reaches both the request settings and the logistics module. The
 * settings under test are process-wide, so the hooks put in a new store and reset the environment
 * before each test and switch debug off after it. The store records its reads, which lets the
 * tests prove that a release build never looks at debug settings.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { defines, EnvironmentState } from "../../foundation/http/defines.ts";
import { HttpConfig } from "../../foundation/http/HttpConfig.ts";
import {
  type KeyValueStore,
  MemoryKeyValueStore,
  setKeyValueStore,
} from "../../foundation/storage/KeyValueStore.ts";
import { setMall } from "../../logistics/export/MallContext.ts";
import { MallContextImpl } from "../shell/MallContextImpl.tsx";
import { getDebug } from "../shell/startUp.ts";
import { AppConfig } from "./AppConfig.ts";

/** A store that counts its reads. */
class CountingStore extends MemoryKeyValueStore implements KeyValueStore {
  /**
   * Keys in the order they were asked for, repeats included, so a comparison with an exact list
   * also catches a second read.
   */
  reads: string[] = [];
  override getString(key: string): string | null {
    this.reads.push(key);
    return super.getString(key);
  }
}

let store: CountingStore;
beforeEach(() => {
  store = new CountingStore();
  setKeyValueStore(store);
  defines.env = EnvironmentState.TEST;
  // Silences the expected error output and at the same time records it for the check on the "error
  // is ::" message.
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  // The config object is shared by all tests; a debug flag left on would make the last proxy test
  // read the store.
  HttpConfig.defaultConfig.isDebug = false;
  vi.restoreAllMocks();
});

/**
 * A zero timeout fires only after the pending promise callbacks have run, so work that was started
 * but not awaited can settle before the checks.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("the environment at start-up", () => {
  // The columns are name, YAML text, stored choice, expected debug flag and expected environment.
  // The release rows store "dev" on purpose, to show that the choice is ignored. Only a real
  // boolean true switches debug on: the quoted "true" ends in PRD. The stored "PRD" matches none
  // of the saved names and so falls through to PRD.
  test.each<[string, string, string | null, boolean, EnvironmentState]>([
    ["release", "isDebug: false", "dev", false, EnvironmentState.PRD],
    ["release (key missing)", "other: 1", "dev", false, EnvironmentState.PRD],
    ["release (empty document)", "", "dev", false, EnvironmentState.PRD],
    ["release (not a boolean)", 'isDebug: "true"', "dev", false, EnvironmentState.PRD],
    ["debug, nothing stored", "isDebug: true", null, true, EnvironmentState.TEST],
    ["debug, dev stored", "isDebug: true", "dev", true, EnvironmentState.DEV],
    ["debug, demo stored", "isDebug: true", "demo", true, EnvironmentState.DEMO],
    ["debug, test stored", "isDebug: true", "test", true, EnvironmentState.TEST],
    ["debug, PRD stored", "isDebug: true", "PRD", true, EnvironmentState.PRD],
  ])("%s → %s", async (_name, yaml, stored, debug, expected) => {
    if (stored !== null) store.setString("EnvironmentSaveKey", stored);
    await getDebug(async () => yaml);
    await flush();
    expect(HttpConfig.defaultConfig.isDebug).toBe(debug);
    expect(defines.env).toBe(expected);
    // A debug start reads the saved choice exactly once, and a release start does not read it at
    // all.
    expect(store.reads).toEqual(debug ? ["EnvironmentSaveKey"] : []);
  });

  // Each loader fails in a different way: the load itself, the document's shape, and its syntax.
  test.each([
    ["an asset that cannot be loaded", () => Promise.reject(new Error("404"))],
    ["a document that is not a map", async () => "- isDebug\n- true"],
    ["a document that is not YAML", async () => "isDebug: [true"],
  ])("%s counts as a release build and goes to production", async (_name, load) => {
    await getDebug(load);
    await flush();
    expect(HttpConfig.defaultConfig.isDebug).toBe(false);
    expect(defines.env).toBe(EnvironmentState.PRD);
    expect(console.error).toHaveBeenCalledWith(expect.stringMatching(/^error is :: /));
  });
});

describe("the debug proxy", () => {
  // The stored strings are followed by the expected request settings and the address expected in
  // the module. An empty port falls back to 8888 just as a missing one does. When switched off,
  // the request settings still keep the address and port, while the module gets null.
  test.each<[string, Record<string, string>, { open: boolean; ip: string; port: string }, string | null]>([
    ["nothing stored", {}, { open: false, ip: "", port: "8888" }, null],
    [
      "an empty port",
      { proxy_open: "true", proxy_ip: "10.0.0.2", proxy_port: "" },
      { open: true, ip: "10.0.0.2", port: "8888" },
      "10.0.0.2:8888",
    ],
    [
      "switched on",
      { proxy_open: "true", proxy_ip: "10.0.0.2", proxy_port: "9090" },
      { open: true, ip: "10.0.0.2", port: "9090" },
      "10.0.0.2:9090",
    ],
    [
      "switched off",
      { proxy_open: "false", proxy_ip: "10.0.0.2", proxy_port: "9090" },
      { open: false, ip: "10.0.0.2", port: "9090" },
      null,
    ],
  ])("%s", async (_name, stored, settings, moduleProxy) => {
    for (const [key, value] of Object.entries(stored)) store.setString(key, value);
    const context = new MallContextImpl();
    // A marker value, so the rows expecting null prove that fetchProxy cleared the proxy rather
    // than never touching it.
    context.proxy = "untouched";
    setMall(context);
    // Set directly because getDebug is not run here, and fetchProxy returns at once without it.
    HttpConfig.defaultConfig.isDebug = true;
    await AppConfig.fetchProxy();
    const config = HttpConfig.defaultConfig;
    expect({ open: config.proxyOpen, ip: config.localProxyIPAddress, port: config.localProxyPort }).toEqual(
      settings,
    );
    expect(context.proxy).toBe(moduleProxy);
  });

  // Debug is off here, so fetchProxy must return before its first read and leave the context's
  // proxy as it was created.
  test("a release build reads no proxy", async () => {
    const context = new MallContextImpl();
    setMall(context);
    await AppConfig.fetchProxy();
    expect(store.reads).toEqual([]);
    expect(context.proxy).toBeNull();
  });
});
