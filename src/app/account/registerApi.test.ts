/*
 * Exercises the registration calls against a fake server: what each one sends, how label groups
 * are read, and what a registration leaves behind in the token, the store and the current user.
 * The tests share one server and one toast log, while the store and the global session are rebuilt
 * before each test. Most cases replace a single server answer and then check both the result and
 * the session state. The central rule is that a registration either signs the client in completely
 * or leaves no trace of a sign-in.
 */
import { afterEach, beforeEach, describe, expect, test } from "vitest";
import { FAKE_TOKEN } from "#fake-server/handlers/login.ts";
import { fail, ok } from "#fake-server/types.ts";
import { DATA_ERROR_MESSAGE, HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { NotificationCenter } from "../../foundation/notification/NotificationCenter.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "../../foundation/storage/KeyValueStore.ts";
import { AppConfig } from "../session/AppConfig.ts";
import { AppGlobalData } from "../session/AppGlobalData.ts";
import { currentUser } from "../session/currentSession.ts";
import { sessionEvents } from "../session/sessionEvents.ts";
import { GlobalDataKeys } from "../session/sessionKeys.ts";
import { startAppTestServer } from "../testing/appTestServer.ts";
import { RegisterLabelItemBean, RegisterLabelsBean } from "./records/RegisterLabelsBean.ts";
import { RegisterApi } from "./registerApi.ts";
import { RegisterModel } from "./registration/RegisterModel.ts";

const { server, toasts } = startAppTestServer();
const api = () => RegisterApi;
let store: MemoryKeyValueStore;

/**
 * Readable as it stands: companyType and memberStatus are numbers. Tests that need an unreadable
 * user spread this one and turn memberStatus into the text "10".
 */
const user = { id: "u9", loginName: "13800000001", name: "李四", companyType: 1, memberStatus: 10 };

/**
 * Builds a form with one role and one chosen label. The choice has neither province nor city, so
 * toParams leaves both keys out, and the expected request body has neither.
 */
function filledModel(): RegisterModel {
  const model = Object.assign(new RegisterModel(), { loginName: "13800000001", code: "1234" });
  model.chooseRole(1);
  const choice = Object.assign(new RegisterLabelsBean(), { id: 11, name: "煤种" });
  choice.list = [new RegisterLabelItemBean({ id: 101, name: "动力煤" })];
  model.userLabels = [choice];
  return model;
}

// The new store goes in before the shared data is reset, and the token is cleared as well, so a
// sign-in from one test cannot make the next one start signed in.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  AppConfig.auth = null;
  AppGlobalData.resetShare();
});
// a sign-in's loads (the user, the counters) end within their test, while its server still answers
afterEach(() => AppGlobalData.share.idle());

describe("registration operations send", () => {
  // Each row gives the call, the path, a fragment of the content type and the exact body. Numbers
  // become text in these requests, as role 7 is expected as "7", whereas the label ids inside the
  // JSON body stay numbers.
  test.each([
    [
      "verifyRegisterMsgCode",
      () => api().verifyRegisterMsgCode("13800000001", "1234"),
      "app/validatRegister",
      "multipart",
      { loginName: "13800000001", code: "1234" },
    ],
    [
      "requestRegisterLabels",
      () => api().requestRegisterLabels(7),
      "app/labelRegisterList",
      "multipart",
      { registType: "7" },
    ],
    [
      "register",
      () => api().register(filledModel().toJson(), AppGlobalData.share),
      "app/register",
      "json",
      {
        loginName: "13800000001",
        code: "1234",
        registType: "1",
        userLabels: [
          { userTypeId: 11, userTypeName: "煤种", labels: [{ labelTypeName: "动力煤", labelId: 101 }] },
        ],
      },
    ],
  ])("%s", async (_, call, path, kind, body) => {
    await call();
    // Taking the first request is enough, as only the registration call itself is checked here and
    // not the loads that a successful sign-in starts.
    const [request] = server().requestsTo(path);
    expect(request.method).toBe("POST");
    expect(request.contentType).toContain(kind);
    expect(request.body).toEqual(body);
  });
});

describe("label groups", () => {
  // No answer is replaced here, so the names and their order come from the fake server's own data.
  // Only the group named 收货地址 counts as the address group.
  test("are read in the server's order, the address group among them", async () => {
    const result = await api().requestRegisterLabels(1);
    const groups = result.data?.labelsGroup ?? [];
    expect(groups.map((group) => group.name)).toEqual(["煤种", "运输方式", "收货地址"]);
    expect(groups.map((group) => group.isAddressGroup)).toEqual([false, false, true]);
    expect(groups[0].list?.map((label) => [label.id, label.name])[0]).toEqual([101, "动力煤"]);
  });

  // One bad value fails the whole answer: the text "11" is not converted to 11, and a map is not
  // taken for a list of one group.
  test.each([
    ["a text id", [{ id: "11", name: "煤种" }]],
    ["a number as name", [{ id: 11, name: 5 }]],
    ["a map in place of the list", { id: 11 }],
  ])("with %s cannot be read, and the call fails", async (_, data) => {
    server().on("app/labelRegisterList", () => ok(data));
    const result = await api().requestRegisterLabels(1);
    expect(result.success).toBe(false);
    expect(result.data).toBeNull();
    expect(result.message()).toBe(DATA_ERROR_MESSAGE);
  });
});

describe("register", () => {
  // before the sign-ins, whose background loads outlive their tests
  test.each([
    ["status 1", fail(1, "该手机号已注册"), true, "该手机号已注册"],
    ["a token without a user", ok({ token: "t-1" }), true, "网络异常，请稍后再试"],
    ["a user without a token", ok({ user }, "注册异常"), true, "注册异常"],
    ["an empty token", ok({ token: "", user }), true, "网络异常，请稍后再试"],
    ["a refusal", fail(2, "验证码已失效"), false, "验证码已失效"],
  ])(
    "with %s stores nothing, completes without a user and shows the message",
    async (_, answer, success, shown) => {
      server().on("app/register", () => answer);
      const result = await api().register(filledModel().toJson(), AppGlobalData.share);
      // Success and sign-in are separate things: status 1 and the incomplete answers count as
      // successful calls, yet carry no user. Callers must look at data to know whether anyone was
      // signed in.
      expect(result.success).toBe(success);
      expect(result.data).toBeNull();
      expect(AppConfig.auth).toBeNull();
      expect(store.getString(GlobalDataKeys.token)).toBeNull();
      expect(currentUser().isLogin).toBe(false);
      // Comparing the whole list also proves that exactly one message was shown, with no second
      // toast from another layer.
      expect(toasts.texts).toEqual([shown]);
    },
  );

  // In both rows the registration answer has a usable token but an unreadable user, so the client
  // asks for the user again. The rows differ in how that second request fails.
  test.each([
    ["a user it cannot read either", () => ok({ ...user, memberStatus: "10" })],
    ["a refusal", () => fail(401, "登录已失效，请重新登录")],
  ])("whose user cannot be read, then a reload with %s, leaves nothing of the sign-in", async (_, reload) => {
    const announced: unknown[] = [];
    // Collects login state changes, so the test can prove that no listener was told of a sign-in
    // that did not complete.
    const listener = { didReceiveNotification: (_name: string, object: unknown) => announced.push(object) };
    NotificationCenter.addObserverForNotificationName(listener, sessionEvents.loginStateChange);
    server().on("app/register", () => ok({ token: "t-1", user: { ...user, memberStatus: "10" } }));
    server().on("app/getUserInfo", reload);
    try {
      const result = await api().register(filledModel().toJson(), AppGlobalData.share);
      expect(result.data).toBeNull();
    } finally {
      // Runs even when the call throws; otherwise the observer would stay registered and go on
      // collecting during later tests.
      NotificationCenter.removeObserverForAllNotificationName(listener);
    }
    // The reload must carry the new token, although that token is gone from the configuration and
    // the store by the end.
    expect(server().requestsTo("app/getUserInfo")[0].headers.authorization).toBe("t-1");
    expect(AppConfig.auth).toBeNull();
    expect(store.getString(GlobalDataKeys.token)).toBeNull();
    expect(currentUser().isLogin).toBe(false);
    expect(announced).toEqual([]);
    // Only the last toast is compared, so a message shown earlier, for instance for the refused
    // reload, does not matter.
    expect(toasts.texts.at(-1)).toBe(DATA_ERROR_MESSAGE);
  });

  test("while the reload of a half sign-in runs, no other request carries its token", async () => {
    // The promise is held open until release is called, which keeps the user reload unanswered
    // while the test sends another request. The empty function is a placeholder that the promise
    // callback replaces at once.
    let release: () => void = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    let reloading: () => void = () => {};
    const reloadArrived = new Promise<void>((resolve) => {
      reloading = resolve;
    });
    server().on("app/register", () => ok({ token: "t-half", user: { ...user, memberStatus: "10" } }));
    // Signals its arrival before waiting, so the test knows the reload is under way. The eventual
    // answer is unreadable too, with a number as id and no companyType, so the registration ends
    // without a user.
    server().on("app/getUserInfo", async () => {
      reloading();
      await held;
      return ok({ id: 5 });
    });
    const registering = api().register(filledModel().toJson(), AppGlobalData.share);
    // Without this wait the next request could go out before the registration answer had delivered
    // a token, and its missing header would prove nothing.
    await reloadArrived;
    await HttpUtils.post("listMapGoods400", { params: {} });
    // Must come before registering is awaited, since the registration cannot finish while the
    // reload is held.
    release();
    expect((await registering).data).toBeNull();
    expect(
      server()
        .requestsTo("app/getUserInfo")
        .map((r) => r.headers.authorization),
    ).toEqual(["t-half"]);
    // An undefined header shows that the token is handed to the reload alone and is not yet the
    // one that ordinary requests pick up.
    expect(
      server()
        .requestsTo("app/listMapGoods400")
        .map((r) => r.headers.authorization),
    ).toEqual([undefined]);
    expect(AppConfig.auth).toBeNull();
  });

  // Uses the fake server's own answer to show the complete outcome: the token is both in memory
  // and in the store, and the current user counts as signed in.
  test("stores the token and the user, and the client is signed in", async () => {
    const result = await api().register(filledModel().toJson(), AppGlobalData.share);
    expect(result.data?.loginName).toBe("13800000001");
    expect(AppConfig.auth).toBe(FAKE_TOKEN);
    expect(store.getString(GlobalDataKeys.token)).toBe(FAKE_TOKEN);
    expect(currentUser().isLogin).toBe(true);
  });

  // The counterpart of the failing reloads: the user inside the registration answer is unreadable,
  // but the second request returns a good one, so the sign-in completes with the user "u9".
  test("reads a user it cannot read from the answer with the new token", async () => {
    server().on("app/register", () => ok({ token: "t-1", user: { ...user, memberStatus: "10" } }));
    server().on("app/getUserInfo", () => ok(user));
    const result = await api().register(filledModel().toJson(), AppGlobalData.share);
    expect(result.data?.id).toBe("u9");
    expect(currentUser().isLogin).toBe(true);
  });
});
