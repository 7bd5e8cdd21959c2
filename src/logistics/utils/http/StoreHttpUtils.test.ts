/*
 * Runs the two API clients, store and mall, against a fake local server and checks the result each
 * exchange gives and the record it leaves. The first group feeds answer bodies straight into the
 * success rule. The later ones send real posts through sendPost and the shared HTTP client, then
 * look at what the server received and what LogUtil.logStorage holds. Tests steer the exchange
 * through server overrides, the app context and appSettings, all set before the send. Expectations
 * that take records by position or count them rely on the storage being empty when the test
 * starts.
 */
import { describe, expect, test, vi } from "vitest";
import { HttpConfig } from "#src/foundation/http/HttpConfig.ts";
import { MASK } from "#src/foundation/log/RequestDescription.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { startLogisticsTestServer } from "../../testing/logisticsTestServer.ts";
import type { HttpLog } from "../log/Log.ts";
import { LogUtil } from "../log/LogUtil.ts";
import { ApiRequestResult, ApiResult } from "./ApiRequestResult.ts";
import { HttpUtils } from "./HttpUtils.ts";
import { curlLine } from "./requestText.ts";
import { StoreHttpUtils } from "./StoreHttpUtils.ts";
import { warmUpPosts } from "./sendPost.ts";

const { server, context } = startLogisticsTestServer();
const PROBE = "order/probe";
/**
 * The clients are given PROBE and put the store root before it, while the server's overrides and
 * request lists go by this longer key.
 */
const KEY = "open/order/probe";

describe("the success rule", () => {
  // The last array of a row is success, status, code and data of the raw result. With a "success"
  // key present, the body's "status" number becomes the code: {success: true, status: 0} gives
  // code 0 and the status text "success". Only the JSON value true counts, so "true" and 1 both
  // give "failed". An empty data key is falsy and therefore selects nothing, leaving the whole
  // data.
  test.each([
    [
      "success true, status 0",
      { success: true, status: 0, data: { orderCode: "A1" } },
      "orderCode",
      [true, "success", 0, "A1"],
    ],
    ["no success, code 200", { code: 200, status: "success", data: 1 }, null, [true, "success", 200, 1]],
    ["success false, status 500", { success: false, status: 500 }, null, [false, "failed", 500, null]],
    ["success the text true", { success: "true", status: 0 }, null, [false, "failed", 0, null]],
    ["success the number 1", { success: 1, status: 0 }, null, [false, "failed", 0, null]],
    [
      "empty data key reads all",
      { success: true, status: 0, data: { a: 1 } },
      "",
      [true, "success", 0, { a: 1 }],
    ],
  ])("%s", (_, body, dataKey, [success, status, code, data]) => {
    // The HTTP code is held at 200 because with any other one the body is not read at all.
    const raw = ApiRequestResult.fromHttpResponse(200, body, dataKey);
    expect([raw.success, raw.status, raw.code, raw.data]).toEqual([success, status, code, data]);
  });

  test("a number where a text is read fails the reading", () => {
    // Without a "success" key, "status" is read as text. The code 200 is read first, then the
    // number 0 throws inside the reading, which catches it and clears parseDataSuccess, so the
    // caller gets a result and no exception.
    const raw = ApiRequestResult.fromHttpResponse(200, { status: 0, code: 200 });
    expect(raw.parseDataSuccess).toBe(false);
    expect(raw.success).toBe(false);
  });

  test("without a message the result names the HTTP code", () => {
    expect(new ApiResult(new ApiRequestResult({ httpCode: 502 })).message).toBe("错误码: 502");
    expect(new ApiResult(null).message).toBe("错误码: null");
  });
});

describe("the store client against the fake server", () => {
  test("a success read with a data key", async () => {
    // The data key picks "A1" out of the answer's data before the parser sees it, so String
    // receives the bare value and not the object around it.
    const result = await StoreHttpUtils.doRequest(PROBE, { dataKey: "orderCode", parser: String });
    expect([result.success, result.code, result.data]).toEqual([true, 0, "A1"]);
  });

  test("without a body: form content type, parameters only in the query, absent ones dropped", async () => {
    // Absent means null or undefined, not falsy: the flag false has to arrive as the text "false".
    await StoreHttpUtils.storePostRequest(PROBE, { page: 1, flag: false, none: null, missing: undefined });
    const [sent] = server().requestsTo(KEY);
    expect(sent.query).toEqual({ page: "1", flag: "false" });
    expect(sent.contentType).toContain("application/x-www-form-urlencoded");
    // Any of these forms counts as empty. The store client posts an empty string here and not
    // undefined, since the library would drop the form content type without a body.
    expect(sent.body === "" || sent.body === null || JSON.stringify(sent.body) === "{}").toBe(true);
  });

  test("with a body: JSON content type and the body as sent", async () => {
    await StoreHttpUtils.storePostRequest(PROBE, { a: "x" }, { body: '{"orderCode":"A1"}' });
    const [sent] = server().requestsTo(KEY);
    expect(sent.contentType).toContain("application/json");
    expect(sent.body).toEqual({ orderCode: "A1" });
    expect(sent.query).toEqual({ a: "x" });
  });

  test('headers in order; "api-from" only on the store', async () => {
    // Different letters for the two tokens show which setting each client took its token from.
    appSettings.logistics.storeToken = "s".repeat(32);
    appSettings.logistics.mallToken = "m".repeat(32);
    await StoreHttpUtils.storePostRequest(PROBE, {});
    await HttpUtils.postRequest("map/contactInfo");
    // Records come in sending order, store first. Header order is checked on them because they
    // hold the header object as sendPost built it.
    const [store, mallLog] = LogUtil.logStorage.getAll() as HttpLog[];
    const names = (log: HttpLog) =>
      Object.keys(log.headers).filter((k) =>
        ["Device", "osType", "api-from", "version", "Content-Type", "token"].includes(k),
      );
    expect(names(store)).toEqual(["Device", "osType", "api-from", "version", "Content-Type", "token"]);
    expect(names(mallLog)).toEqual(["Device", "osType", "version", "token"]);
    expect(server().requestsTo(KEY)[0].headers.token).toBe("s".repeat(32));
    expect(server().requestsTo("mobile/map/contactInfo")[0].headers["api-from"]).toBeUndefined();
    expect(server().requestsTo("mobile/map/contactInfo")[0].headers.token).toBe("m".repeat(32));
    appSettings.logistics.storeToken = "";
    appSettings.logistics.mallToken = "";
  });

  test("HTTP 500: its status and the library's message", async () => {
    // The library rejects a 500, so the body is never read: the result carries the status from the
    // error and the error's own message, and its status text stays null.
    server().override(KEY, { httpStatus: 500, body: { success: false } });
    const result = await StoreHttpUtils.doRequest(PROBE);
    expect(result.rawResult?.httpCode).toBe(500);
    expect(result.message).not.toBe("");
    expect(result.success).toBe(false);
  });

  test("no answer at all: -1 and a socket message", async () => {
    // The connection ends without a response, so there is no HTTP status to report and -1 stands
    // for it.
    server().override(KEY, { fault: "drop" });
    const raw = await StoreHttpUtils.storePostRequest(PROBE, {});
    expect(raw.httpCode).toBe(-1);
    expect(raw.message).toMatch(/^SocketException/);
  });

  test("an answer that is no JSON object: the status, not a success", async () => {
    // The text does not parse, so the success rule is never run: parseDataSuccess keeps its
    // initial true, and success is false only because the status text stayed null.
    server().override(KEY, { fault: "malformed" });
    const result = await StoreHttpUtils.doRequest(PROBE);
    expect([result.success, result.rawResult?.httpCode, result.rawResult?.parseDataSuccess]).toEqual([
      false,
      200,
      true,
    ]);
  });

  test("a record that cannot be read: a success without data and one exception record", async () => {
    const result = await StoreHttpUtils.doRequest(PROBE, {
      parser: () => {
        throw new Error("bad record");
      },
    });
    expect([result.success, result.data]).toEqual([true, null]);
    // The exchange leaves a record of its own too, hence the filter by type.
    const logs = LogUtil.logStorage.getAll().filter((l) => l.type === "exception");
    expect(logs.map((l) => l.toJson().exception)).toEqual(["Error: bad record"]);
  });
});

describe("the request log of the exchanges", () => {
  test('the token in headers and "pwd" in params, address and body are masked', async () => {
    appSettings.logistics.storeToken = "0123456789abcdef0123456789abcdef";
    await StoreHttpUtils.storePostRequest(
      PROBE,
      { pwd: "e10adc", page: 1 },
      { body: '{"password":"x","n":1}' },
    );
    appSettings.logistics.storeToken = "";
    const [log] = LogUtil.logStorage.getAll() as HttpLog[];
    expect(log.headers.token).toBe(MASK);
    // The page is the text "1" because recorded params are read back from the address, whereas n
    // in the body below stays a number, coming from parsed JSON.
    expect(log.params).toEqual({ pwd: MASK, page: "1" });
    expect(log.url).not.toContain("e10adc");
    expect(log.body).toEqual({ password: MASK, n: 1 });
    expect(log.statusCode).toBe(200);
    expect(log.response?.success).toBe(true);
    expect(log.isStoreApi).toBe(true);
  });

  // The rows take the different ways out of an exchange: an answer that is read, an error with a
  // status, an error without one, and a text that is no JSON.
  test.each([
    ["an answer", {}],
    ["HTTP 500", { httpStatus: 500, body: { success: false } }],
    ["a dropped exchange", { fault: "drop" as const }],
    ["an answer that is no JSON", { fault: "malformed" as const }],
  ])(
    'the payment password\'s digest ("pwd" in the query) reaches no print and no record: %s',
    async (_, fault) => {
      const digest = "e10adc3949ba59abbe56e057f20f883e";
      server().override(KEY, fault);
      const printed: string[] = [];
      // Every console level is captured, so a line printed at another level cannot slip past the
      // check.
      const spies = (["log", "warn", "error", "info", "debug"] as const).map((level) =>
        vi.spyOn(console, level).mockImplementation((...args: unknown[]) => {
          printed.push(args.map(String).join(" "));
        }),
      );
      const debug = HttpConfig.defaultConfig.isDebug;
      // Request lines are built only while this flag is on. With it off nothing would be printed
      // and the search for the digest would prove nothing, which is also why the count of printed
      // lines is checked below.
      HttpConfig.defaultConfig.isDebug = true;
      try {
        await StoreHttpUtils.doRequest(PROBE, { params: { pwd: digest, orderCode: "A1" }, parser: () => 1 });
      } finally {
        HttpConfig.defaultConfig.isDebug = debug;
        for (const spy of spies) spy.mockRestore();
      }
      const sent = server().requestsTo(KEY);
      // Masking applies to prints and records alone: the server must still get the real value.
      expect(sent.at(-1)?.query.pwd).toBe(digest);
      expect(printed.length).toBeGreaterThan(0);
      expect(printed.join("\n")).not.toContain(digest);
      expect(JSON.stringify(LogUtil.logStorage.getAll().map((l) => l.toJson()))).not.toContain(digest);
    },
  );

  test('a body that is no JSON is kept under "body"; a dropped exchange has status -1 and no response', async () => {
    await StoreHttpUtils.storePostRequest(PROBE, {}, { body: "abc" });
    // Set only after the first post, so that one gets its normal answer and just the second is
    // dropped.
    server().override(KEY, { fault: "drop" });
    await StoreHttpUtils.storePostRequest(PROBE, {});
    const [sent, dropped] = LogUtil.logStorage.getAll() as HttpLog[];
    expect(sent.body).toEqual({ body: "abc" });
    expect([dropped.statusCode, dropped.response]).toEqual([-1, null]);
  });

  // The columns after the title are environment, login name, configured debug account and the
  // number of records expected from one post. Outside production a post is recorded whatever the
  // account; in production only when the login name is the configured account.
  test.each([
    ["another environment", "test", "19900000000", "", 1],
    ["production with another account", "prd", "13800000000", "19900000000", 0],
    ["production without a configured account", "prd", "", "", 0],
    ["production as the debug account", "prd", "19900000000", "19900000000", 1],
  ] as const)("%s", async (_, environment, loginName, account, kept) => {
    const c = context();
    c.environment = environment;
    c.loginName = loginName;
    appSettings.logistics.debugAccount = account;
    appSettings.apiRoots.PRD = server().url;
    await StoreHttpUtils.storePostRequest(PROBE, {});
    appSettings.logistics.debugAccount = "";
    expect(LogUtil.logStorage.getAll()).toHaveLength(kept);
  });

  test("a sign-in as the debug account records from the next exchange on", async () => {
    const c = context();
    c.environment = "prd";
    c.loginName = "13800000000";
    appSettings.logistics.debugAccount = "19900000000";
    appSettings.apiRoots.PRD = server().url;
    await StoreHttpUtils.storePostRequest(PROBE, {});
    // The debug mode is asked for at each answer, so changing the login takes effect on the same
    // client. The first post is not recorded afterwards, which leaves one record.
    c.loginName = "19900000000";
    await StoreHttpUtils.storePostRequest(PROBE, {});
    appSettings.logistics.debugAccount = "";
    expect(LogUtil.logStorage.getAll()).toHaveLength(1);
  });

  test('the cURL line masks the token, "pwd" in the query and the address, and body passwords', () => {
    const line = curlLine(
      "https://s.example/open/order/x?pwd=e10adc",
      { token: "0123456789abcdef0123456789abcdef", version: "1.0.0" },
      { pwd: "e10adc", page: "1" },
      '{"password":"x"}',
    );
    expect(line).not.toMatch(/e10adc|0123456789abcdef|"x"/);
    // Each pair is written with a trailing "&", and the fixed xxx=xxx closes the list.
    expect(line).toContain(`pwd=${MASK}&page=1&xxx=xxx`);
    expect(line).toContain(`-H "token:${MASK}"`);
  });
});

test("the mall client keeps the status of an answer that failed, and -1 without any answer", async () => {
  // With times set to 1 each override serves a single request, so the third post below gets the
  // server's normal answer.
  server().override("mobile/map/contactInfo", { httpStatus: 500, body: {}, times: 1 });
  expect((await HttpUtils.postRequest("map/contactInfo")).httpCode).toBe(500);
  server().override("mobile/map/contactInfo", { fault: "drop", times: 1 });
  const dropped = await HttpUtils.postRequest("map/contactInfo");
  expect([dropped.httpCode, dropped.message?.startsWith("SocketException")]).toEqual([-1, true]);
  const ok = await HttpUtils.postRequest("map/contactInfo", { dataKey: "contactMap" });
  expect([ok.success, ok.code, ok.data]).toEqual([true, 200, { name: "物流客服", mobile: "4000000000" }]);
});

test("the client's warm-up sends and records nothing, and the next exchange goes as ever", async () => {
  // The warm-up builds the shared client but posts on copies without its log hooks: one is
  // answered by a stub adapter, the other aborted before sending.
  await warmUpPosts();
  expect([server().requests.length, LogUtil.logStorage.getAll().length]).toEqual([0, 0]);
  const result = await StoreHttpUtils.doRequest(PROBE, { dataKey: "orderCode", parser: String });
  expect([result.success, result.data, server().requests.length]).toEqual([true, "A1", 1]);
  // One record, not none or two, shows the shared client's hooks are still in place and were added
  // once.
  expect(LogUtil.logStorage.getAll()).toHaveLength(1);
});
