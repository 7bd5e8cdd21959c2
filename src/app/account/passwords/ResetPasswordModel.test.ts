/*
 * Tests the login-password reset against a test server: masking, input checks, the update request
 * and the shared countdown. The models run with their default operations, so the assertions look
 * at the requests the server received and the toasts that were shown. The countdown is static and
 * would carry over from one test to the next, so it is reset around each of them.
 */
import { createHash } from "node:crypto";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import {
  accountMask,
  PASSWORD_RULE_TEXT,
  ResetPasswordModel,
  sendForgetPasswordCode,
} from "./ResetPasswordModel.ts";

const { server, toasts } = startAppTestServer();
/**
 * Computed here apart from loginPasswordDigest, so a change in that digest makes the request test
 * fail.
 */
const md5 = (text: string) => createHash("md5").update(text, "utf8").digest("hex");
const counter = ResetPasswordModel.passwordSetMsgCounter;
/**
 * The types of the code requests in the order they arrived; an empty list means that no code was
 * asked for.
 */
const codeTypes = () =>
  server()
    .requestsTo("web/msgSend")
    .map((r) => (r.body as { type: string }).type);

beforeEach(() => {
  // Just the interval functions are faked, so the countdown moves by hand while setTimeout stays
  // real and awaited requests can finish.
  vi.useFakeTimers({ toFake: ["setInterval", "clearInterval"] });
  counter.reset();
});

afterEach(() => {
  // Reset while the fake clock is still installed, so the interval is cleared by the clock that
  // created it.
  counter.reset();
  vi.useRealTimers();
});

// From seven characters on, three are kept and the rest resumes at index 7: "1380000" has nothing
// left there, and the twelve-character number leaves "00001". Up to six characters the name stays
// readable behind a "*".
test.each([
  ["13800000000", "138****0000"],
  ["1380000", "138****"],
  ["138000000001", "138****00001"],
  ["123456", "*123456"],
  ["12", "*12"],
  ["-", "*-"],
  ["", ""],
])("the account %j shows as %j", (mobile, shown) => {
  expect(accountMask(mobile)).toBe(shown);
});

describe("完成", () => {
  // The rows follow the order of the checks: code, then empty password, then the rule. The last
  // three fail it for having no digit, no letter, and five characters instead of six.
  test.each([
    ["", "abc123", "请输入验证码"],
    ["1234", "", "请输入新密码"],
    ["1234", "abcdef", PASSWORD_RULE_TEXT],
    ["1234", "123456", PASSWORD_RULE_TEXT],
    ["1234", "abc12", PASSWORD_RULE_TEXT],
  ])("code %j and password %j: %s, nothing sent", async (code, password, message) => {
    expect(await new ResetPasswordModel("13800000000", true).updatePassword(code, password)).toBe(false);
    expect(toasts.texts).toEqual([message]);
    expect(server().requestsTo("app/passwordUpdate")).toHaveLength(0);
  });

  test("sends the mobile, the code and the new password's digest", async () => {
    // The "-" passes through unchanged, since updatePassword doesn't check the mobile.
    expect(await new ResetPasswordModel("-", false).updatePassword("1234", "abc123")).toBe(true);
    expect(
      server()
        .requestsTo("app/passwordUpdate")
        .map((r) => r.body),
    ).toEqual([{ mobile: "-", code: "1234", pwd: md5("abc123") }]);
  });

  test.each([
    ["without a message", { status: 2 }, "错误"],
    ["with its message", { status: 2, message: "验证码已失效" }, "验证码已失效"],
  ])("a refusal %s: its toast, and the page stays", async (_, body, message) => {
    server().override("app/passwordUpdate", { body });
    expect(await new ResetPasswordModel("13800000000", true).updatePassword("1234", "abc123")).toBe(false);
    expect(toasts.texts.at(-1)).toBe(message);
  });
});

test("taps on 完成 while it runs send once; after a refusal the next tap sends again", async () => {
  // The delay keeps the first request open while the other taps arrive.
  server().override("app/passwordUpdate", { body: { status: 2, message: "验证码已失效" }, delayMs: 50 });
  const model = new ResetPasswordModel("13800000000", true);
  const taps = await Promise.all([1, 2, 3].map(() => model.updatePassword("1234", "abc123")));
  // All three are false for two reasons: the first tap was refused by the server, the other two
  // were stopped by the updating flag.
  expect([taps, server().requestsTo("app/passwordUpdate").length]).toEqual([[false, false, false], 1]);
  await model.updatePassword("1234", "abc123");
  expect(server().requestsTo("app/passwordUpdate")).toHaveLength(2);
});

describe("the countdown of every reset page", () => {
  test("runs on after the page closes; a page opened within the minute shows it and sends nothing", async () => {
    new ResetPasswordModel("13800000000", true).opened();
    expect(toasts.texts).toEqual(["短信已发送至138****0000"]);
    // The count takes its first step at once, so it reads 59 and not 60 right after the start.
    expect(counter.value).toBe(59);
    vi.advanceTimersByTime(10_000);

    const reopened = new ResetPasswordModel("13800000000", false);
    expect(counter.value).toBe(49);
    await reopened.getCode();
    expect(codeTypes()).toEqual([]);
    // Sixty seconds after the start in all: 59 at once, 49 after ten seconds, 0 after 59, idle
    // after 60.
    vi.advanceTimersByTime(50_000);
    expect(counter.idle).toBe(true);

    await reopened.getCode();
    expect(codeTypes()).toEqual(["987"]);
    expect(counter.value).toBe(59);
  });

  test("a new code from the forgotten-password page restarts it at 59, falling one a second", async () => {
    const first = new ResetPasswordModel("13800000000", true);
    first.opened();
    // Stops halfway between two ticks. An old interval left running would fire 500 ms after the
    // restart and break the 58 expected below.
    vi.advanceTimersByTime(20_500);
    expect(await sendForgetPasswordCode("13800000000")).toBe(true);
    new ResetPasswordModel("13800000000", true).opened();
    expect(counter.value).toBe(59);
    vi.advanceTimersByTime(1_000);
    expect(counter.value).toBe(58);
    expect(vi.getTimerCount()).toBe(1);
    // One request in all: opened() starts the count but sends nothing itself.
    expect(codeTypes()).toEqual(["957"]);
  });

  test("opened without a code sent: idle, and a refused request keeps it idle", async () => {
    const page = new ResetPasswordModel("13800000000", false);
    page.opened();
    expect(counter.idle).toBe(true);
    server().override("web/msgSend", { body: { status: 2, message: "发送过于频繁" } });
    await page.getCode();
    expect(counter.idle).toBe(true);
    expect(toasts.current?.text).toBe("发送过于频繁");
  });
});

test("下一步 with a number of other than 11 characters sends nothing", async () => {
  expect(await sendForgetPasswordCode("1380000000")).toBe(false);
  expect(toasts.texts).toEqual(["请输入正确的手机号"]);
  expect(codeTypes()).toEqual([]);
});
