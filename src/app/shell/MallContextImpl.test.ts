/*
 * Checks what the logistics module sees of the host through MallContextImpl: environment, login
 * state, role, clipboard, navigation and proxy. The context holds no copy of the user or the login
 * name, so the tests change the session or the store underneath an existing context and read it
 * again. Storage, toasts and clipboard are replaced by in-memory recorders. These and the session
 * are shared by the whole module, which is why the hooks reset them around each test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { defines, EnvironmentState } from "../../foundation/http/defines.ts";
import { testNavigator } from "../../foundation/navigation/testing.ts";
import { RecordingClipboard, setClipboard } from "../../foundation/platform/Clipboard.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "../../foundation/storage/KeyValueStore.ts";
import { setToastLayer } from "../../foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "../../foundation/widget/RecordingToastLayer.ts";
import { BeanUserInfo } from "../account/records/BeanUserInfo.ts";
import { AppConfig } from "../session/AppConfig.ts";
import { AppGlobalData } from "../session/AppGlobalData.ts";
import { currentUser } from "../session/currentSession.ts";
import { GlobalDataKeys } from "../session/sessionKeys.ts";
import { MallContextImpl, networkEnvironmentOf } from "./MallContextImpl.tsx";

let store: MemoryKeyValueStore;
const toasts = new RecordingToastLayer();

// A new store and a reset session keep a login name or user set by one test from showing up in the
// next; the single toast recorder is emptied instead of replaced.
beforeEach(() => {
  store = new MemoryKeyValueStore();
  setKeyValueStore(store);
  setToastLayer(toasts);
  toasts.clear();
  AppConfig.auth = null;
  AppGlobalData.resetShare();
});

// The environment cases write to the shared defines object, so its value is put back to TEST here.
afterEach(() => {
  setClipboard(undefined);
  defines.env = EnvironmentState.TEST;
});

/**
 * Sets the token as well as the user, since a session needs more than a user record here. A
 * memberStatus passed in fields would replace the default, being spread later.
 */
function signIn(fields: Record<string, unknown>) {
  AppConfig.auth = "t1";
  currentUser().user = BeanUserInfo.fromJson({ memberStatus: 30, ...fields });
}

describe("the module's view of the host", () => {
  test.each([
    ["PRD", "prd"],
    ["TEST", "test"],
    ["DEMO", "uat"],
    ["DEV", "dev"],
  ])("%s is %s", (host, module) => {
    expect(networkEnvironmentOf(host)).toBe(module);
    defines.env = host as EnvironmentState;
    expect(new MallContextImpl().environment).toBe(module);
  });

  test("signed out: a visitor with no ids and no role", () => {
    const context = new MallContextImpl();
    expect([
      context.hasLogged,
      context.userName,
      context.userId,
      context.companyId,
      context.companyName,
    ]).toEqual([false, "游客", "", "", ""]);
    expect([context.isTransport, context.roleTypeCode, context.roleName]).toEqual([false, null, null]);
  });

  test("a role the host does not know reads as none; a logistics provider is one", () => {
    const context = new MallContextImpl();
    // companyType 99 matches no known role, so the role code reads null and isTransport false,
    // while the login itself still counts.
    signIn({ id: "u1", name: "李四", companyId: "c1", companyName: "秦港物流有限公司", companyType: 99 });
    expect([context.hasLogged, context.userName, context.isTransport, context.roleTypeCode]).toEqual([
      true,
      "李四",
      false,
      null,
    ]);
    // A second sign-in replaces the whole user. This one has no name, so userName falls back to
    // the visitor label although someone is signed in.
    signIn({ id: "u1", companyType: 3 });
    expect([context.isTransport, context.roleTypeCode, context.roleName, context.userName]).toEqual([
      true,
      3,
      "物流商",
      "游客",
    ]);
  });

  test("the login name is read from the setting at every access", () => {
    const context = new MallContextImpl();
    expect(context.loginName).toBe("");
    store.setString(GlobalDataKeys.loginName, "13900000001");
    expect(context.loginName).toBe("13900000001");
    store.setString(GlobalDataKeys.loginName, "13900000002");
    expect(context.loginName).toBe("13900000002");
  });

  test("copying an empty text shows nothing; a text is copied and confirmed", async () => {
    const clipboard = new RecordingClipboard();
    setClipboard(clipboard);
    const { features } = new MallContextImpl();
    // Empty text and null return before anything is loaded, so neither leaves a trace in the
    // recorders.
    features.copyTextToClipboard("", "已复制到粘贴板");
    features.copyTextToClipboard(null, "已复制到粘贴板");
    features.copyTextToClipboard("WL01", "已复制到粘贴板");
    // The clipboard module is imported on demand and the write is awaited, so the toast comes some
    // time after the call has returned.
    await vi.waitFor(() => expect(toasts.texts).toHaveLength(1));
    expect(clipboard.texts).toEqual(["WL01"]);
    expect(toasts.texts).toEqual(["已复制到粘贴板"]);
  });

  test.each([
    ["from a page above the home tab it stops at /home", ["/home", "/a", "/b"], ["/home"]],
    ["it stops at a report home", ["/home", "/reportPage", "/a"], ["/home", "/reportPage"]],
    ["it never pops the first route", ["/x", "/a"], ["/x"]],
  ])("back to the report home: %s", (_, stack, left) => {
    // The first name replaces the navigator's initial route and the rest are pushed on top. With
    // /home, /reportPage, /a only /a is popped; with /home, /a, /b the search ends at /home
    // because it is the first route, not because it is a report home.
    const [first, ...rest] = stack;
    const navigator = testNavigator();
    void navigator.pushReplacementNamed(first as "/home");
    // The cast only satisfies the typed route names; the names in the table are passed on
    // unchanged.
    for (const name of rest) void navigator.pushNamed(name as "/home");
    new MallContextImpl().features.popToReportHomepage(navigator);
    expect(navigator.routes.map((r) => r.name)).toEqual(left);
  });

  test("the proxy reaches the module's client", () => {
    const context = new MallContextImpl();
    context.setProxy("10.0.0.9", "8888");
    expect(context.proxy).toBe("10.0.0.9:8888");
  });
});
