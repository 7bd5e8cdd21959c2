/*
 * Runs pickPassword on a real navigator against the test server and plays the user by pressing
 * keys and buttons. Each case sets the session user first, because that decides between the
 * setting sheet and the entry sheet, then opens the road and holds its pending promise. What the
 * promise resolves with, the requests the server recorded and the names left on the navigator's
 * stack are the three things compared.
 */
import { createHash } from "node:crypto";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import { beforeEach, describe, expect, test } from "vitest";
import { FAKE_PAY_PASSWORD, WRONG_PAY_PASSWORD_MESSAGE } from "#fake-server/handlers/message.ts";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { renderPageOnNavigator } from "../../foundation/navigation/pageOnNavigator.tsx";
import type { RouteName } from "../../foundation/navigation/routeRegistry.ts";
import { names } from "../../foundation/navigation/testing.ts";
import { BeanUserInfo } from "../account/records/BeanUserInfo.ts";
import { AppGlobalData } from "../session/AppGlobalData.ts";
import { currentUser } from "../session/currentSession.ts";
import { requestsSettled, startAppTestServer } from "../testing/appTestServer.ts";
import { withAppServices } from "../testing/services.ts";
import { pickPassword } from "./pickPassword.tsx";

withAppServices();

const { server } = startAppTestServer();
/**
 * Computes the hash independently of the app, so the request bodies are compared with a value the
 * tested code did not produce.
 */
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");

let navigator: Navigator;

/**
 * The login name is what the server later sees as the mobile; passing true sends the road through
 * the setting sheet first.
 */
function signIn(payPwdIsNull = false) {
  currentUser().user = Object.assign(new BeanUserInfo(), { loginName: "13800001234", payPwdIsNull });
}

// Session data outlives a single test, so it is reset here; a case that skips signIn relies on
// that to have no user. The pushed page stands for the caller, so a sheet that closes correctly
// leaves "/" and "/order" on the stack.
beforeEach(() => {
  AppGlobalData.resetShare();
  navigator = renderPageOnNavigator(<p>页面</p>, { strict: false }).navigator;
  act(() => void navigator.pushNamed("/order" as RouteName));
});

/** Opens the road and answers its pending result. */
function open() {
  let result!: Promise<string | null>;
  // The callback returns nothing, which keeps act synchronous. For a user with a password,
  // pickPassword reaches the entry sheet before its first await, so the keys can be pressed as
  // soon as open returns.
  act(() => {
    result = pickPassword(navigator);
  });
  return result;
}

const sheet = () => screen.getByRole("dialog");
/**
 * The sheet is looked up again for each key, so a press acts on the dialog currently shown.
 */
const press = (...keys: string[]) => {
  for (const key of keys) fireEvent.click(within(sheet()).getByRole("button", { name: key }));
};
/**
 * Spreading the string gives one key press per digit: "246813" presses six keys.
 */
const type = (digits: string) => press(...digits);
const dots = () => Number(screen.getByTestId("pay-password-boxes").dataset.count);

describe("the entry sheet against the server", () => {
  test("the server gets {mobile, paypwd: MD5}; a success hands the caller the digits and closes", async () => {
    signIn();
    const result = open();
    type(FAKE_PAY_PASSWORD);
    press("确定");
    await expect(result).resolves.toBe(FAKE_PAY_PASSWORD);
    expect(
      server()
        .requestsTo("app/paypasswordValidate")
        .map((r) => r.body),
    ).toEqual([{ mobile: "13800001234", paypwd: md5(FAKE_PAY_PASSWORD) }]);
    expect(names(navigator)).toEqual(["/", "/order"]);
  });

  test("a refusal shows the server's message in the error line and keeps the six digits", async () => {
    signIn();
    void open();
    type("246813");
    press("确定");
    expect(await screen.findByRole("alert")).toHaveProperty("textContent", WRONG_PAY_PASSWORD_MESSAGE);
    expect(dots()).toBe(6);
    // Deleting one digit also clears the error line, so the refused message does not stay beside a
    // changed entry.
    press("删除");
    expect(screen.queryByRole("alert")).toBeNull();
    expect(dots()).toBe(5);
  });

  test("a second 确定 while the check runs sends nothing more and closes the sheet once", async () => {
    signIn();
    // The delay keeps the first check running while the further presses arrive; without it they
    // could come after the sheet had closed.
    server().override("app/paypasswordValidate", { delayMs: 200, times: 1 });
    const result = open();
    type(FAKE_PAY_PASSWORD);
    press("确定");
    expect(screen.getByTestId("loading-indicator")).toBeTruthy();
    // The result below is still the whole password, even though 删除 is pressed while the check is
    // running.
    press("确定", "删除", "确定");
    await expect(result).resolves.toBe(FAKE_PAY_PASSWORD);
    // Waits for outstanding requests before counting, so that a late duplicate would be seen too.
    await requestsSettled();
    expect(server().requestsTo("app/paypasswordValidate")).toHaveLength(1);
    // a second close would have taken the caller's page with it
    expect(names(navigator)).toEqual(["/", "/order"]);
  });

  test('a weak sixth digit shows the warning; its link puts "/setAuthPwd" in the sheet\'s place', async () => {
    signIn();
    const result = open();
    type("11111");
    // Five equal digits are not judged yet; the warning depends on the sixth.
    expect(screen.queryByTestId("pay-weak-warning")).toBeNull();
    type("1");
    expect(screen.getByTestId("pay-weak-warning").textContent).toBe(
      "风险提示：您输入的密码安全系数较低，建议立即修改。",
    );
    // The link replaces the sheet rather than covering it, so the caller's promise resolves with
    // null and no sheet entry remains under "/setAuthPwd".
    fireEvent.click(within(sheet()).getByText("立即修改"));
    await expect(result).resolves.toBeNull();
    expect(names(navigator)).toEqual(["/", "/order", "/setAuthPwd"]);
  });

  test('忘记密码？ opens "/setAuthPwd" above the sheet, which keeps its digits', async () => {
    signIn();
    void open();
    type("2468");
    press("忘记密码？");
    expect(names(navigator).at(-1)).toBe("/setAuthPwd");
    // Going back from the setting page uncovers the same sheet, with its four digits still
    // entered.
    act(() => void navigator.pop());
    expect(dots()).toBe(4);
  });

  test("a tap outside closes the sheet with nothing", async () => {
    signIn();
    const result = open();
    fireEvent.click(screen.getByTestId("sheet-barrier"));
    await expect(result).resolves.toBeNull();
  });
});

describe("a user without a payment password", () => {
  test("gets the setting sheet, which a tap outside leaves open and 取消 closes with nothing", async () => {
    signIn(true);
    const result = open();
    // the setting sheet's code arrives first
    expect(within(await screen.findByRole("dialog")).getByText("未设置授权密码，请设置")).toBeTruthy();
    // The setting sheet is opened with isDismissible false, so this tap must leave it standing;
    // the same tap closes the entry sheet.
    fireEvent.click(screen.getByTestId("sheet-barrier"));
    expect(within(sheet()).getByText("设置授权密码")).toBeTruthy();
    fireEvent.click(within(sheet()).getByRole("button", { name: "取消" }));
    await expect(result).resolves.toBeNull();
    // The promise resolves before the sheet has left the document, so its removal needs a wait of
    // its own.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    expect(server().requestsTo("app/paypasswordValidate")).toHaveLength(0);
  });

  test("with nobody signed in, a successful setting leads straight to the entry sheet", async () => {
    // No signIn here: the missing user takes the same branch as a user without a password, and the
    // mobile sent below is an empty string.
    const result = open();
    await screen.findByRole("dialog");
    fireEvent.change(within(sheet()).getByRole("textbox", { name: "短信验证码" }), {
      target: { value: "1234" },
    });
    fireEvent.change(within(sheet()).getByRole("textbox", { name: "设置6位数字授权密码" }), {
      target: { value: "520713" },
    });
    fireEvent.click(within(sheet()).getByRole("button", { name: "确定" }));
    expect(await screen.findByText("请输入授权密码")).toBeTruthy();
    expect(
      server()
        .requestsTo("app/paypasswordSetting")
        .map((r) => r.body),
    ).toEqual([{ mobile: "", paypwd: md5("520713"), code: "1234" }]);
    // the setting sheet has left
    await waitFor(() => expect(screen.getAllByRole("dialog")).toHaveLength(1));
    // This tap lands on the entry sheet, so the road ends with null although the setting before it
    // succeeded.
    fireEvent.click(screen.getByTestId("sheet-barrier"));
    await expect(result).resolves.toBeNull();
  });
});
