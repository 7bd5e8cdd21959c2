/*
 * Follows an account deletion from the choice of a reason through the administrator check to the
 * SMS code and the sign-out. The administrator check goes through the real Login call to the fake
 * server, so the transport's toasts are seen together with the check's own. The code page runs on
 * stubbed services and a fake clock, and its countdown is module state that outlives a single
 * model, so it is reset after each of those tests.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { FAKE_TOKEN } from "#fake-server/handlers/login.ts";
import { fail, ok } from "#fake-server/types.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { HttpConfig } from "#src/foundation/http/HttpConfig.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { Login } from "../LoginApi.ts";
import {
  administratorText,
  checkAdministrator,
  codeButtonText,
  DeleteAccountReasonModel,
  DeleteAccountSmsModel,
  type DeleteAccountSmsServices,
  deleteAccountCountDown,
  maskedDeletionLoginName,
  resetDeleteAccountCountDown,
} from "./DeleteAccountModels.ts";

const { server, toasts } = startAppTestServer();

describe("the reason", () => {
  // The field keeps its text while a fixed reason is chosen: after 换了手机, 交易遇到困难 and 其他 again,
  // next() gives 换了手机. Typing while a fixed reason stands stores the text but leaves the reason
  // alone.
  test.each([
    ["nothing chosen", [], null],
    ["a fixed reason", [["tap", "不会操作"]], "不会操作"],
    ["其他 with an empty field", [["tap", "其他"]], null],
    [
      "其他 typed equal to a fixed reason",
      [
        ["tap", "其他"],
        ["type", "不会操作"],
      ],
      "不会操作",
    ],
    [
      "其他 typed, a fixed reason, then 其他 again: the field's text",
      [
        ["tap", "其他"],
        ["type", "换了手机"],
        ["tap", "交易遇到困难"],
        ["tap", "其他"],
      ],
      "换了手机",
    ],
    [
      "typed while a fixed reason is chosen",
      [
        ["tap", "不会操作"],
        ["type", "换了手机"],
      ],
      "不会操作",
    ],
  ] as const)("%s", (_name, steps, reason) => {
    const m = new DeleteAccountReasonModel();
    for (const [op, value] of steps) op === "tap" ? m.tap(value) : m.otherChanged(value);
    expect(m.next()).toBe(reason);
    expect(toasts.texts).toEqual(reason === null ? ["请选择或输入原因"] : []);
  });

  // Here the reason equals a fixed row's text, so comparing texts alone would mark both rows;
  // otherChosen decides.
  test("其他 and a fixed reason of the same text are never both marked", () => {
    const m = new DeleteAccountReasonModel();
    m.tap("其他");
    m.otherChanged("不会操作");
    expect([m.isChosen("其他"), m.isChosen("不会操作")]).toEqual([true, false]);
  });
});

test.each([
  ["13800000000", "138 **** 0000"],
  ["1380000000", "1380000000"],
  [null, "-"],
])("the login name %j shows as %j", (name, shown) => {
  expect(maskedDeletionLoginName(name)).toBe(shown);
});

describe("the administrator check", () => {
  beforeEach(() => {
    HttpConfig.defaultConfig.token = FAKE_TOKEN;
  });
  afterEach(() => {
    HttpConfig.defaultConfig.token = null;
  });
  const company = (name: string | null, isMain: number) => ({ companyName: name, isMain, types: [1] });

  // Of the four companies in the first case, 秦港物流 drops out because its isMain is 0 and the last
  // because it has no name, which leaves two. A failure shows one error text: the check stays
  // silent when the transport has already toasted and speaks only when it has not.
  test.each([
    [
      "administrator of two companies: both named",
      ok([company("晋北煤业", 1), company("秦港物流", 0), company("大同煤业", 1), company(null, 1)]),
      { kind: "administrator", names: ["晋北煤业", "大同煤业"] },
      [],
    ],
    ["administrator of none", ok([company("秦港物流", 0)]), { kind: "confirm" }, []],
    ["no company list: a failure", ok(null), { kind: "failed" }, ["服务器数据异常，请稍后再试"]],
    [
      "a list that cannot be read",
      ok([{ companyName: 5 }]),
      { kind: "failed" },
      ["服务器数据异常，请稍后再试"],
    ],
    [
      "status 1 without data: a failure",
      { status: 1, message: "无数据", data: null },
      { kind: "failed" },
      ["无数据"],
    ],
    ["refused: the transport's toast only", fail(2, "查询失败"), { kind: "failed" }, ["查询失败"]],
  ])("%s", async (_name, body, outcome, errors) => {
    server().override("app/listUserCompany", { body });
    expect(await checkAdministrator(() => Login.getCompanyList())).toEqual(outcome);
    // Only error toasts count, as the loading shown during the check is recorded too.
    const shown = toasts.calls.flatMap((c) =>
      c.op === "show" && c.spec.kind === "error" ? [c.spec.text] : [],
    );
    expect(shown).toEqual(errors);
    expect(toasts.current?.kind).not.toBe("loading");
  });

  test("the connection failing: the transport's toast only", async () => {
    server().override("app/listUserCompany", { fault: "drop" });
    expect(await checkAdministrator(() => Login.getCompanyList())).toEqual({ kind: "failed" });
    expect(toasts.texts.filter((t) => t !== "")).toEqual(["网络异常，请检查网络!"]);
  });

  test("the alert names the companies joined by 、", () => {
    expect(administratorText(["晋北煤业", "大同煤业"])).toBe(
      "您在“晋北煤业、大同煤业”是系统管理员，暂不支持注销。\n如需继续操作请先切换至对应企业，进入【我的-员工管理】完成身份转让。",
    );
  });
});

describe("the code page", () => {
  beforeEach(() => vi.useFakeTimers());
  // A countdown left over would make the next sendSms refuse. The reset comes before the real
  // clock returns, so the timer is cleared by the same fake clock that made it.
  afterEach(() => {
    resetDeleteAccountCountDown();
    vi.useRealTimers();
  });

  // The overrides are spread last, so a test replaces single services and keeps the succeeding
  // stubs for the rest. Models built here still share the one countdown.
  function model(over: Partial<DeleteAccountSmsServices> = {}) {
    const services = {
      loginName: () => "13800000000",
      sendCode: vi.fn(async () => ApiResult.ok as ApiResult<unknown>),
      deleteAccount: vi.fn(async () => ApiResult.ok as ApiResult),
      signOut: vi.fn(),
      ...over,
    } satisfies DeleteAccountSmsServices;
    return { m: new DeleteAccountSmsModel("不会操作", services), services };
  }
  const button = () => codeButtonText(deleteAccountCountDown.value);

  test("a code sent: 发送中 for a second, then 60 down to 1, then a code may be asked for again", async () => {
    const { m, services } = model();
    // Held and not awaited: the count turns to -1 before the first await, so the button changes
    // while no answer is in yet.
    const sending = m.sendSms();
    expect(button()).toBe("发送中");
    expect(await sending).toBe(true);
    expect(services.sendCode).toHaveBeenCalledWith("13800000000", "991");
    expect(button()).toBe("发送中");
    vi.advanceTimersByTime(1000);
    expect(button()).toBe("再次发送(60)");
    // no second request while waiting
    expect(await m.sendSms()).toBe(false);
    // The first tick turned -1 into 60, so 59 more lead to 1. The tick after that would give 0,
    // which becomes null, and the button is free 61 seconds after the code went out.
    vi.advanceTimersByTime(59_000);
    expect(button()).toBe("再次发送(1)");
    vi.advanceTimersByTime(1000);
    expect(button()).toBe("获取验证码");
  });

  test("a failed code request gives the button back", async () => {
    const { m } = model({ sendCode: vi.fn(async () => ApiResult.fakeResult(2, "发送失败")) });
    expect(await m.sendSms()).toBe(false);
    expect(button()).toBe("获取验证码");
  });

  test("the countdown goes on across visits of the page", async () => {
    await model().m.sendSms();
    // The first tick gives 60 and the ten after it lead to 50.
    vi.advanceTimersByTime(11_000);
    expect(button()).toBe("再次发送(50)");
    // a new page of the same run picks the count up where it stands
    model().m.setUp();
    // setUp replaces the running timer and adds no second one, so a second takes the count from 50
    // to 49, not to 48.
    vi.advanceTimersByTime(1000);
    expect(button()).toBe("再次发送(49)");
  });

  // Only the length is checked before the request: a code of other than four characters gets a
  // plain text toast, not an error one.
  test.each(["123", "12345", ""])("the code %j is refused without a request", async (code) => {
    const { m, services } = model();
    expect(await m.confirm(code)).toBe(false);
    expect(services.deleteAccount).not.toHaveBeenCalled();
    expect(toasts.current).toMatchObject({ kind: "text", text: "请输入正确的验证码" });
  });

  test("a deletion that went through signs the user out at once", async () => {
    const { m, services } = model();
    expect(await m.confirm("1234")).toBe(true);
    expect(services.deleteAccount).toHaveBeenCalledWith("1234", "不会操作");
    expect(services.signOut).toHaveBeenCalledOnce();
  });

  // An answer with no message of its own gets the default text. Signing out depends on a
  // successful result, so a refusal leaves the session as it was.
  test.each([
    ["the server's message", ApiResult.fakeResult(2, "验证码错误"), "验证码错误"],
    ["no message", ApiResult.fakeResult(2, ""), "网络异常，请稍后再试"],
  ])("a refused deletion shows %s and keeps the user signed in", async (_name, result, text) => {
    const { m, services } = model({ deleteAccount: vi.fn(async () => result) });
    expect(await m.confirm("1234")).toBe(false);
    expect(toasts.current).toMatchObject({ kind: "error", text });
    expect(services.signOut).not.toHaveBeenCalled();
  });
});
