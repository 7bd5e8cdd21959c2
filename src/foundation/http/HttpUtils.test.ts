import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, test, vi } from "vitest";
import { type FakeServer, startFakeServer } from "#fake-server/server.ts";
import type { Override } from "#fake-server/types.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
  NotificationNames,
} from "../notification/NotificationCenter.ts";
import { appSettings } from "../settings.ts";
import { KRVDecode } from "../utils/KRVDecode.ts";
import { setToastLayer } from "../widget/KRVToast.ts";
import { RecordingToastLayer } from "../widget/RecordingToastLayer.ts";
import { defines, EnvironmentState } from "./defines.ts";
import { HttpConfig } from "./HttpConfig.ts";
import { HttpUtils, httpTimeouts, REQUEST_TIMEOUT_MS } from "./HttpUtils.ts";
import { onBothRequestRoads } from "./testing/pairedRequestWorker.ts";

const DATA_ERROR = "服务器数据异常，请稍后再试";
let server: FakeServer;
let other: FakeServer;
/** Toasts and notifications in the order they happened. */
const happened: string[] = [];
const toasts = new RecordingToastLayer((d) => happened.push(d));
const listener: NotificationListenerDelegate = {
  didReceiveNotification: (name) => happened.push(`event ${name}`),
};
const savedRoots = { ...appSettings.apiRoots };

beforeAll(async () => {
  server = await startFakeServer();
  other = await startFakeServer({ loadDefaultHandlers: false });
  appSettings.apiRoots.DEV = `${server.url}dev/`;
  appSettings.apiRoots.TEST = server.url;
  appSettings.apiRoots.DEMO = `${server.url}demo/`;
  appSettings.apiRoots.PRD = `${server.url}prd/`;
  setToastLayer(toasts);
  NotificationCenter.addObserverForNotificationName(listener, NotificationNames.userTokenFailure);
  NotificationCenter.addObserverForNotificationName(listener, NotificationNames.versionIsLowerThenThreshold);
});

afterAll(async () => {
  Object.assign(appSettings.apiRoots, savedRoots);
  NotificationCenter.removeObserverForAllNotificationName(listener);
  await Promise.all([server.close(), other.close()]);
});

beforeEach(() => {
  server.reset();
  other.reset();
  server.on("app/echo", () => ({ status: 0, message: "", data: null }));
  other.on("app/echo", () => ({ status: 0, message: "", data: null }));
  happened.length = 0;
  toasts.clear();
  Object.assign(HttpConfig.defaultConfig, {
    token: "t1",
    userPhoneInfo: '{"phoneBrand":"web"}',
    userLocation: null,
  });
});

afterEach(() => {
  defines.env = EnvironmentState.TEST;
  Object.assign(HttpConfig.defaultConfig, { token: null, userPhoneInfo: null });
});

// every request goes through the request worker where the page can start one
onBothRequestRoads(() => {
  describe("addresses and headers", () => {
    test.each([
      [EnvironmentState.TEST, false, "getUserInfo", "/app/getUserInfo"],
      [EnvironmentState.TEST, true, "getCityList", "/web/getCityList"],
      [EnvironmentState.DEV, false, "getUserInfo", "/dev/app/getUserInfo"],
      [EnvironmentState.DEMO, false, "getUserInfo", "/demo/app/getUserInfo"],
      [EnvironmentState.PRD, true, "getCityList", "/prd/web/getCityList"],
    ])("%s, webApi %s: %s goes to %s", async (env, webApi, path, expected) => {
      defines.env = env;
      await HttpUtils.post(path, { webApi });
      expect(server.requests.map((r) => r.path)).toEqual([expected]);
    });

    test("a path that begins with http is used unchanged", async () => {
      await HttpUtils.post(`${server.url}somewhere/else`);
      expect(server.requests.map((r) => r.path)).toEqual(["/somewhere/else"]);
    });

    test("common headers go only to the API root, each only when it has a value", async () => {
      await HttpUtils.post("echo");
      await HttpUtils.post(`${other.url}app/echo`);
      const [mine] = server.requestsTo("app/echo");
      const [theirs] = other.requestsTo("app/echo");
      expect(mine.headers).toMatchObject({
        authorization: "t1",
        userphoneinfo: '{"phoneBrand":"web"}',
        "content-type": "application/json",
      });
      expect(mine.headers).not.toHaveProperty("userlocation");
      for (const name of ["authorization", "userphoneinfo", "userlocation"]) {
        expect(theirs.headers).not.toHaveProperty(name);
      }
    });
  });

  describe("parameters", () => {
    const params = { page: 1, name: null, ids: [1, 2], flag: true, extra: undefined, where: { a: 1 } };

    test("scalars are sent as texts, absent values dropped, lists and maps kept", async () => {
      await HttpUtils.post("echo", { params });
      expect(server.requestsTo("echo")[0].body).toEqual({
        page: "1",
        ids: [1, 2],
        flag: "true",
        where: { a: 1 },
      });
    });

    test("as a form", async () => {
      await HttpUtils.post("echo", { params: { page: 1, name: null, flag: true }, isForm: true });
      const [sent] = server.requestsTo("echo");
      expect(sent.contentType).toMatch(/^multipart\/form-data/);
      expect(sent.body).toEqual({ page: "1", flag: "true" });
    });

    test("a form without parameters is an empty form", async () => {
      await HttpUtils.post("echo", { isForm: true });
      const [sent] = server.requestsTo("echo");
      expect(sent.contentType).toMatch(/^multipart\/form-data/);
      expect(sent.body).toEqual({});
    });

    test("as a GET query", async () => {
      await HttpUtils.get("echo", (d) => d, { params: { page: 1, name: null, flag: false } });
      const [sent] = server.requestsTo("echo");
      expect([sent.method, sent.query, sent.body]).toEqual(["GET", { page: "1", flag: "false" }, undefined]);
      expect(sent.headers).not.toHaveProperty("content-type");
    });

    test("a list body drops its absent elements", async () => {
      await HttpUtils.postRequest("echo", { params: [1, null, "a"] });
      expect(server.requestsTo("echo")[0].body).toEqual([1, "a"]);
    });

    test("no parameters: a POST sends {}, a GET no query", async () => {
      await HttpUtils.post("echo");
      await HttpUtils.get("echo", (d) => d);
      const [post, get] = server.requestsTo("echo");
      expect([post.body, get.query, get.body]).toEqual([{}, {}, undefined]);
    });

    test("noBody: a POST without parameters goes with an empty body; given parameters still go", async () => {
      await HttpUtils.post("echo", { noBody: true });
      await HttpUtils.postRequest("echo", { noBody: true });
      for (const sent of server.requestsTo("echo")) {
        expect([sent.method, sent.body, sent.headers["content-length"] ?? "0"]).toEqual([
          "POST",
          undefined,
          "0",
        ]);
      }
      await HttpUtils.post("echo", { noBody: true, params: { page: 1 } });
      expect(server.requestsTo("echo")[2].body).toEqual({ page: "1" });
    });
  });

  type Row = [
    string,
    Override,
    { autoToastError?: boolean },
    { happened: string[]; success: boolean; message: string; httpCode: number | null },
  ];

  describe("answers", () => {
    test.each<Row>([
      [
        "status 2 with a message",
        { body: { status: 2, message: "余额不足" } },
        {},
        { happened: ["toast error: 余额不足"], success: false, message: "余额不足", httpCode: 200 },
      ],
      [
        "status 2 with error toasts off",
        { body: { status: 2, message: "余额不足" } },
        { autoToastError: false },
        { happened: [], success: false, message: "余额不足", httpCode: 200 },
      ],
      [
        "status 2 without a message",
        { body: { status: 2 } },
        {},
        {
          happened: ["toast error: 网络异常，请稍后再试"],
          success: false,
          message: "网络异常，请稍后再试",
          httpCode: 200,
        },
      ],
      [
        "412",
        { body: { status: 412, message: "x" } },
        {},
        { happened: ["event version_is_lower_then_threshold"], success: false, message: "x", httpCode: 200 },
      ],
      [
        "401: the event comes before the toast",
        { body: { status: 401, message: "登录已失效" } },
        {},
        {
          happened: ["event user_token_failure", "toast error: 登录已失效"],
          success: false,
          message: "登录已失效",
          httpCode: 200,
        },
      ],
      [
        "401 with error toasts off still raises the event, and the sign-out says so",
        { body: { status: 401, message: "登录已失效" } },
        { autoToastError: false },
        {
          happened: ["event user_token_failure", "toast error: 登录已失效"],
          success: false,
          message: "登录已失效",
          httpCode: 200,
        },
      ],
      [
        "globalMessage with status 0",
        { body: { status: 0, message: "ok", globalMessage: "系统将于今晚维护" } },
        {},
        { happened: ["toast error: 系统将于今晚维护"], success: true, message: "ok", httpCode: 200 },
      ],
      [
        "globalMessage with status 5 replaces the message's toast",
        { body: { status: 5, message: "失败", globalMessage: "系统将于今晚维护" } },
        {},
        { happened: ["toast error: 系统将于今晚维护"], success: false, message: "失败", httpCode: 200 },
      ],
      [
        "status sent as the text 0 is a success and no toast",
        { body: { status: "0", message: "ok" } },
        {},
        { happened: [], success: true, message: "ok", httpCode: 200 },
      ],
      [
        "status 1 with a message is a success that is still toasted",
        { body: { status: 1, message: "已提交审核" } },
        {},
        { happened: ["toast error: 已提交审核"], success: true, message: "已提交审核", httpCode: 200 },
      ],
      [
        "HTTP 500",
        { httpStatus: 500, body: { status: 500, message: "boom" } },
        {},
        {
          happened: ["toast error: 服务器异常，请稍后再试!"],
          success: false,
          message: "服务器异常，请稍后再试!",
          httpCode: 500,
        },
      ],
      [
        "HTTP 404",
        { httpStatus: 404, body: "not here" },
        {},
        {
          happened: ["toast error: 服务器异常，请稍后再试!"],
          success: false,
          message: "服务器异常，请稍后再试!",
          httpCode: 404,
        },
      ],
      [
        "HTTP 500 with error toasts off",
        { httpStatus: 500 },
        { autoToastError: false },
        { happened: [], success: false, message: "服务器异常，请稍后再试!", httpCode: 500 },
      ],
      [
        "HTTP 403",
        { httpStatus: 403, body: { status: 403, message: "forbidden" } },
        {},
        {
          happened: ["toast error: 服务器异常，请稍后再试!"],
          success: false,
          message: "服务器异常，请稍后再试!",
          httpCode: 403,
        },
      ],
      [
        "HTTP 401 is no token event, but is told",
        { httpStatus: 401, body: { status: 401, message: "x" } },
        {},
        {
          happened: ["toast error: 服务器异常，请稍后再试!"],
          success: false,
          message: "服务器异常，请稍后再试!",
          httpCode: 401,
        },
      ],
      [
        "HTTP 502 from a gateway page",
        { httpStatus: 502, body: "<html>Bad Gateway</html>" },
        {},
        {
          happened: ["toast error: 服务器异常，请稍后再试!"],
          success: false,
          message: "服务器异常，请稍后再试!",
          httpCode: 502,
        },
      ],
      [
        "HTTP 503 with an empty body",
        { httpStatus: 503, body: "" },
        {},
        {
          happened: ["toast error: 服务器异常，请稍后再试!"],
          success: false,
          message: "服务器异常，请稍后再试!",
          httpCode: 503,
        },
      ],
      [
        "HTTP 200 with a body that is not JSON",
        { fault: "malformed" as const },
        {},
        {
          happened: ["toast error: 服务器异常，请稍后再试!"],
          success: false,
          message: "服务器异常，请稍后再试!",
          httpCode: 200,
        },
      ],
      [
        "HTTP 200 with a JSON list instead of the envelope",
        { body: [1, 2] },
        {},
        {
          happened: ["toast error: 服务器异常，请稍后再试!"],
          success: false,
          message: "服务器异常，请稍后再试!",
          httpCode: 200,
        },
      ],
      [
        "HTTP 200 with a JSON text instead of the envelope",
        { body: "ok" },
        {},
        {
          happened: ["toast error: 服务器异常，请稍后再试!"],
          success: false,
          message: "服务器异常，请稍后再试!",
          httpCode: 200,
        },
      ],
      [
        "a body that is not JSON with error toasts off still fails with the text",
        { fault: "malformed" as const },
        { autoToastError: false },
        { happened: [], success: false, message: "服务器异常，请稍后再试!", httpCode: 200 },
      ],
      [
        "a dropped connection",
        { fault: "drop" },
        {},
        {
          happened: ["toast error: 网络异常，请检查网络!"],
          success: false,
          message: "网络异常，请检查网络",
          httpCode: -1,
        },
      ],
    ])("%s", async (_, override, options, expected) => {
      server.override("app/answer", override);
      const result = await HttpUtils.post("answer", options);
      expect({
        happened,
        success: result.success,
        message: result.message(),
        httpCode: result.rawResult?.httpCode ?? null,
      }).toEqual(expected);
    });

    test("offline: nobody listens at the address", async () => {
      const gone = await startFakeServer({ loadDefaultHandlers: false });
      await gone.close();
      appSettings.apiRoots.TEST = gone.url;
      try {
        const result = await HttpUtils.post("getUserInfo");
        expect([result.message(), result.rawResult?.httpCode, happened]).toEqual([
          "网络异常，请检查网络",
          -1,
          ["toast error: 网络异常，请检查网络!"],
        ]);
      } finally {
        appSettings.apiRoots.TEST = server.url;
      }
    });

    test("a receive time-out after the request time-out (10 s in force)", async () => {
      expect(httpTimeouts.requestMs).toBe(10_000);
      httpTimeouts.requestMs = 300;
      // the answer is held past the time-out, however late a busy machine runs its timer
      let answer = () => {};
      try {
        server.override("app/slow", { hold: new Promise<void>((go) => (answer = go)), body: { status: 0 } });
        const started = Date.now();
        const result = await HttpUtils.post("slow");
        expect(Date.now() - started).toBeGreaterThanOrEqual(290);
        expect(Date.now() - started).toBeLessThan(900);
        expect([result.message(), result.rawResult?.httpCode, happened]).toEqual([
          "服务器异常，请稍后再试!",
          -1,
          ["toast error: 服务器异常，请稍后再试!"],
        ]);
      } finally {
        answer();
        httpTimeouts.requestMs = REQUEST_TIMEOUT_MS;
      }
    });
  });

  describe("a refused token", () => {
    const refused = { body: { status: 401, message: "登录已失效" } };
    /** Signs out the way the app does on the event: the token in force is dropped. */
    const signOut: NotificationListenerDelegate = {
      didReceiveNotification: () => {
        HttpConfig.defaultConfig.token = null;
      },
    };
    beforeEach(() =>
      NotificationCenter.addObserverForNotificationName(signOut, NotificationNames.userTokenFailure),
    );
    afterEach(() => NotificationCenter.removeObserverForAllNotificationName(signOut));

    test("a request sent without a token signs nobody out and says nothing", async () => {
      HttpConfig.defaultConfig.token = null;
      server.override("app/answer", refused);
      const result = await HttpUtils.post("answer");
      expect([happened, result.success, result.message()]).toEqual([[], false, "登录已失效"]);
    });

    test("an answer that arrives after its token was dropped signs nobody out and says nothing", async () => {
      let letAnswerGo = () => {};
      server.override("app/answer", { ...refused, hold: new Promise<void>((go) => (letAnswerGo = go)) });
      const answer = HttpUtils.post("answer");
      await vi.waitFor(() => expect(server.requestsTo("app/answer")).toHaveLength(1));
      HttpConfig.defaultConfig.token = null;
      letAnswerGo();
      await answer;
      expect(happened).toEqual([]);
    });

    test("a burst of refusals of one session signs out once and toasts once", async () => {
      server.override("app/answer", refused);
      await Promise.all(Array.from({ length: 5 }, () => HttpUtils.post("answer")));
      expect(happened).toEqual(["event user_token_failure", "toast error: 登录已失效"]);
    });

    test.each([
      ["without toasts", { autoToastError: false }, "登录已失效"],
      ["with toasts, whatever the server's text", { autoToastError: true }, "token expired"],
    ])("a sign-out from a refused token %s says 登录已失效 once", async (_, options, message) => {
      server.override("app/answer", { body: { status: 401, message } });
      await Promise.all(Array.from({ length: 3 }, () => HttpUtils.post("answer", options)));
      expect(happened).toEqual(["event user_token_failure", "toast error: 登录已失效"]);
    });

    test("a 401 or 412 in the answer of another host is that host's own", async () => {
      other.override("elsewhere", { body: { status: 401, message: "x" } });
      await HttpUtils.postRequest(`${other.url}elsewhere`, { isGet: true });
      other.override("elsewhere", { body: { status: 412, message: "x" } });
      await HttpUtils.postRequest(`${other.url}elsewhere`, { isGet: true });
      expect([happened, HttpConfig.defaultConfig.token]).toEqual([[], "t1"]);
    });
  });

  describe("decoding", () => {
    const decoder = (data: unknown) => {
      const name = (data as { name?: unknown }).name;
      if (typeof name !== "string") throw new TypeError("name is not a text");
      return { name };
    };

    test.each([
      ["status 0 decodes the record", { status: 0, data: { name: "煤" } }, true, { name: "煤" }],
      ["status 1 is a success without a record", { status: 1, data: { name: "煤" } }, true, null],
      ["status 0 without data has no record", { status: 0 }, true, null],
      ["status 2 has no record", { status: 2, data: { name: "煤" } }, false, null],
    ])("%s", async (_, body, success, data) => {
      server.override("app/record", { body });
      const result = await HttpUtils.post("record", { decoder });
      expect([result.success, result.data]).toEqual([success, data]);
      const viaGet = await HttpUtils.get("record", decoder);
      expect([viaGet.success, viaGet.data]).toEqual([success, data]);
    });

    test("a record the decoder cannot read fails the call instead of throwing, and says so", async () => {
      server.override("app/record", { body: { status: 0, message: "ok", data: { name: 5 } } });
      const result = await HttpUtils.post("record", { decoder });
      expect([result.success, result.data, result.message()]).toEqual([
        false,
        null,
        "服务器数据异常，请稍后再试",
      ]);
      expect(happened).toEqual(["toast error: 服务器数据异常，请稍后再试"]);
      await HttpUtils.post("record", { decoder, autoToastError: false });
      expect(happened).toHaveLength(1);
    });

    const lenient = (data: unknown) => ({
      name: KRVDecode.getString(data, "name"),
      left: KRVDecode.getDouble(KRVDecode.getMap(data, "account"), "left"),
    });
    test.each([12345, "12345", [{ name: "煤" }], true])(
      "data %j read leniently as a map is refused, not an empty record",
      async (data) => {
        server.override("app/record", { body: { status: 0, data } });
        const result = await HttpUtils.post("record", { decoder: lenient });
        expect([result.success, result.data, happened]).toEqual([
          false,
          null,
          ["toast error: 服务器数据异常，请稍后再试"],
        ]);
      },
    );

    test.each([
      ["a map missing its fields", { status: 0, data: {} }, { name: null, left: null }],
      [
        "a map whose inner map is a number",
        { status: 0, data: { name: "煤", account: 7 } },
        { name: "煤", left: null },
      ],
    ])("a lenient record of %s still reads", async (_, body, record) => {
      server.override("app/record", { body });
      const result = await HttpUtils.post("record", { decoder: lenient });
      expect([result.success, result.data, happened]).toEqual([true, record, []]);
    });

    test.each([12345, "12345", true])(
      "data %j read as a list is refused, not an empty list",
      async (data) => {
        server.override("app/record", { body: { status: 0, data } });
        const list = (d: unknown) => (Array.isArray(d) ? d.map(String) : []);
        const result = await HttpUtils.post("record", { decoder: list });
        expect([result.success, result.data, happened]).toEqual([
          false,
          null,
          [`toast error: ${DATA_ERROR}`],
        ]);
      },
    );

    test("a reader of another shape is not refused: a list, a text, a number", async () => {
      for (const [data, read] of [
        [[1, 2], (d: unknown) => (Array.isArray(d) ? d.length : -1)],
        ["abc", (d: unknown) => (typeof d === "string" ? d : null)],
        [0, (d: unknown) => d === 1],
      ] as const) {
        server.override("app/record", { body: { status: 0, data } });
        const result = await HttpUtils.post("record", { decoder: read as (d: unknown) => unknown });
        expect(result.success).toBe(true);
      }
      expect(happened).toEqual([]);
    });
  });
});
