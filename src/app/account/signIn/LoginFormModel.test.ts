/*
 * Drives LoginFormModel without a page, against a fake server, and checks what it returns, toasts,
 * sends and stores. A new form and login state are built before each test and set up with the
 * cached number, so a test begins in SMS mode with an 11-digit phone text and no agreement tick.
 * The tests stand in for the page: they set the controllers' texts, call the form's methods, and
 * then read the toasts, the received requests and the recorded state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { FAKE_TOKEN } from "#fake-server/handlers/login.ts";
import { DATA_ERROR_MESSAGE } from "#src/foundation/http/HttpUtils.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { BeanUserInfo } from "../records/BeanUserInfo.ts";
import {
  AGREEMENT_REQUIRED,
  CODE_BUTTON_DISABLED,
  LoginFormModel,
  type LoginState,
} from "./LoginFormModel.ts";
import { PASSWORD_OPTION } from "./LoginModel.ts";

const { server, toasts } = startAppTestServer();
/**
 * Months count from 0, so this is noon on 21 December 2026, local time; the loginTime values below
 * are measured back from it.
 */
const NOW = new Date(2026, 11, 21, 12, 0, 0);

/** The login state as the form sees it, recording what it is handed. */
class FakeLoginState implements LoginState {
  readonly userState = { cachedLoginName: "13800000000" as string | null, user: null as BeanUserInfo | null };
  tokens: string[] = [];
  updateToken(token: string) {
    this.tokens.push(token);
  }
  updateUserInfo(user: BeanUserInfo) {
    this.userState.user = user;
  }
}

let state: FakeLoginState;
let form: LoginFormModel;

beforeEach(() => {
  // Just the interval functions are faked, so the countdown moves by hand while promises and
  // setTimeout keep running for the awaited requests.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  state = new FakeLoginState();
  form = new LoginFormModel({ loginState: () => state, now: () => NOW });
  form.setUp();
});

afterEach(() => {
  form.dispose();
  vi.useRealTimers();
});

const loginAnswer = (loginTime: string | null, token: string | null = FAKE_TOKEN) => ({
  body: {
    status: 0,
    message: "",
    data: { token, user: { loginName: "13800000000", loginTime, companyType: 1, memberStatus: 30 } },
  },
});

/**
 * Sets the text and calls the handler because the form reads both: the weak-password check takes
 * the controller's text, while the request takes the digest that passwordChanged stores.
 */
function typePassword(text: string) {
  form.selectOption(PASSWORD_OPTION);
  form.password.text = text;
  form.passwordChanged(text);
}

describe("the code button", () => {
  test("a number of 10 digits: the code field is emptied and nothing is sent", async () => {
    // requestCode clears the code before it checks the length, so "12" is gone even though 10
    // digits are refused; the button is disabled after that check and therefore stays enabled
    // here.
    form.phone.text = "1380000000";
    form.code.text = "12";
    expect(await form.requestCode()).toBe(false);
    expect(toasts.texts).toEqual(["请输入手机号"]);
    expect(form.code.text).toBe("");
    expect(server().requestsTo("web/msgSend")).toHaveLength(0);
    expect(form.codeEnabled.value).toBe(true);
  });

  test("a code sent: 59 down to 0, then 重新获取; taps in between only say so", async () => {
    form.phone.text = "13800000000";
    expect(form.codeLabel).toBe("获取验证码");
    expect(await form.requestCode()).toBe(true);
    expect(
      server()
        .requestsTo("web/msgSend")
        .map((r) => r.body),
    ).toEqual([{ mobile: "13800000000", type: "955" }]);
    expect(form.codeLabel).toBe("59");
    expect(await form.requestCode()).toBe(false);
    expect(toasts.texts.at(-1)).toBe(CODE_BUTTON_DISABLED);
    // 59 ticks take the label from 59 to 0, but the countdown is not idle yet; the 60th tick ends
    // it and enables the button.
    vi.advanceTimersByTime(59_000);
    expect(form.codeLabel).toBe("0");
    expect(form.codeEnabled.value).toBe(false);
    vi.advanceTimersByTime(1_000);
    expect(form.codeLabel).toBe("重新获取");
    expect(form.codeEnabled.value).toBe(true);
    expect(server().requestsTo("web/msgSend")).toHaveLength(1);
  });

  test("a refused code re-enables the button at once with 重新获取", async () => {
    // The countdown never starts on a refusal. firstCode was already set to false before the
    // request, which is why the label does not go back to 获取验证码.
    server().override("web/msgSend", { body: { status: 2, message: "发送过于频繁" } });
    form.phone.text = "13800000000";
    expect(await form.requestCode()).toBe(false);
    expect(form.codeEnabled.value).toBe(true);
    expect(form.codeLabel).toBe("重新获取");
    expect(toasts.texts.at(-1)).toBe("发送过于频繁");
  });

  test("closing the form stops the count", async () => {
    form.phone.text = "13800000000";
    await form.requestCode();
    // afterEach disposes the same form again, so dispose must bear a second call.
    form.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("登录", () => {
  test("without the tick: the agreement toast and nothing sent", async () => {
    expect(await form.signIn()).toBeNull();
    expect(toasts.texts).toEqual([AGREEMENT_REQUIRED]);
    expect(server().requestsTo("app/login")).toHaveLength(0);
  });

  // At noon on the 21st, the start of the 18th lies 3.5 days back, which rounds down to 3 and
  // brings the notice; the start of the 21st gives 0 and closes. A null option leaves the form in
  // SMS mode.
  test.each([
    ["by SMS code, even with a weak password typed", null, "abc", "2026-11-01 09:30:00", "close"],
    ["a weak password used three days back", PASSWORD_OPTION, "abcdef", "2026-12-18 09:30:00", "notice"],
    ["a weak password without loginTime", PASSWORD_OPTION, "12345678", null, "notice"],
    ["a weak password used today", PASSWORD_OPTION, "abcdef", "2026-12-21 09:30:00", "close"],
    ["a mixed password used long ago", PASSWORD_OPTION, "abc123", "2026-11-01 09:30:00", "close"],
  ])("%s: %s", async (_, option, password, loginTime, outcome) => {
    server().override("app/login", loginAnswer(loginTime));
    if (option === PASSWORD_OPTION) typePassword(password);
    else form.password.text = password;
    form.toggleAgreed();
    expect(await form.signIn()).toBe(outcome);
    expect(state.tokens).toEqual([FAKE_TOKEN]);
    expect(state.userState.user?.loginTime).toBe(loginTime);
    expect(form.submitting).toBe(false);
  });

  // The first call runs up to its await and takes the flight before the second call starts, so the
  // second finds it busy and resolves to null without a request.
  test("a second tap while the first is on its way sends nothing", async () => {
    server().override("app/login", { delayMs: 100, ...loginAnswer("2026-12-21 09:30:00") });
    form.toggleAgreed();
    const [first, second] = await Promise.all([form.signIn(), form.signIn()]);
    expect([first, second]).toEqual(["close", null]);
    expect(server().requestsTo("app/login")).toHaveLength(1);
  });

  // The last row does carry data, so it passes the check for an answer and is stopped by the
  // missing token, before the token or the user is handed to the state.
  test.each([
    ["a refusal: its message", { body: { status: 2, message: "验证码错误" } }, "验证码错误"],
    ["a refusal without message", { body: { status: 2 } }, "网络异常，请稍后再试"],
    ["status 1 without data", { body: { status: 1, message: "" } }, "网络异常，请稍后再试"],
    ["a connection failure", { fault: "drop" as const }, "网络异常，请检查网络"],
    ["an answer without a token", loginAnswer(null, null), DATA_ERROR_MESSAGE],
  ])("%s: the page stays and shows it", async (_, override, message) => {
    server().override("app/login", override);
    form.toggleAgreed();
    expect(await form.signIn()).toBeNull();
    expect(toasts.texts.at(-1)).toBe(message);
    expect(state.tokens).toEqual([]);
    expect(state.userState.user).toBeNull();
    expect(form.submitting).toBe(false);
  });

  test('修改密码 goes to the signed-in user\'s number, or "-" without one', () => {
    state.userState.user = Object.assign(new BeanUserInfo(), { loginName: "13900000000" });
    expect(form.resetPasswordArguments()).toEqual({ haveSendMsg: false, mobile: "13900000000" });
    state.userState.user = new BeanUserInfo();
    expect(form.resetPasswordArguments()).toEqual({ haveSendMsg: false, mobile: "-" });
  });
});

test("the phone field starts with the cached login name and writes it as typed", () => {
  expect(form.phone.text).toBe("13800000000");
  expect(form.login.loginName).toBe("13800000000");
  // phoneChanged writes the login name and the cache but not the controller, whose text the input
  // itself has changed by then.
  form.phoneChanged("139");
  expect(state.userState.cachedLoginName).toBe("139");
  form.clearPhone();
  expect(form.login.loginName).toBe("");
  expect(state.userState.cachedLoginName).toBe("139");
});
