/*
 * Checks the payment password flow without a server: the code page's model, then the model of the
 * two entry pages. The server calls are replaced by spies that succeed unless a test says
 * otherwise, and toasts go to a recording layer that the tests read back. The send counter is
 * shared at module level, so it is reset around every test; otherwise a count started in one would
 * block the code request in the next.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { setToastLayer } from "#src/foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "#src/foundation/widget/RecordingToastLayer.ts";
import { BeanUserInfo } from "../records/BeanUserInfo.ts";
import { AuthPwdSetInputModel, AuthPwdSetModel, anthPwdSetCounter } from "./AuthPwdSetModel.ts";
import type { PayPasswordOperations } from "./payPasswordOperations.ts";

/**
 * The HTTP code is 200 in every case; success or refusal lies in the body's status, where these
 * tests use 0 for success and 2 for a refusal.
 */
const answer = (status: number, message = "") =>
  new ApiResult({
    rawResult: new ApiRequestResult({ body: { status, message, data: null }, httpCode: 200 }),
  });
const toasts = new RecordingToastLayer();
const userWith = (payPwdIsNull: boolean) =>
  Object.assign(new BeanUserInfo(), { loginName: "13800001234", payPwdIsNull });

/**
 * Builds fresh spies per call, so call counts do not leak between tests. satisfies checks the
 * shape but keeps the mock types, which is what lets a test call mockResolvedValue on them.
 */
function operations() {
  return {
    getMessageCode: vi.fn(async () => answer(0)),
    checkValidCode: vi.fn(async () => answer(0)),
    resetAuthPwd: vi.fn(async () => answer(0)),
  } satisfies PayPasswordOperations;
}

beforeEach(() => {
  toasts.clear();
  setToastLayer(toasts);
  anthPwdSetCounter.reset();
});
afterEach(() => {
  // Runs before the real timers return, so a count started on the fake clock is reset while that
  // clock is still in place.
  anthPwdSetCounter.reset();
  vi.useRealTimers();
});

describe("the code page", () => {
  // The request carries the full number while the toast masks the middle: 13800001234 is shown as
  // 138****1234. Without a user both are empty strings, and the request is still made.
  test.each([
    ["without a payment password", userWith(true), "986", "设置授权密码", "13800001234", "138****1234"],
    ["with one", userWith(false), "985", "修改授权密码", "13800001234", "138****1234"],
    ["no user loaded", null, "985", "设置授权密码", "", ""],
  ])("%s: code type %s, title %s, mobile %j", async (_, user, type, title, mobile, shown) => {
    const ops = operations();
    const model = new AuthPwdSetModel(ops, () => user);
    expect(model.title).toBe(title);
    await model.getCode();
    expect(ops.getMessageCode).toHaveBeenCalledWith(mobile, type);
    expect(toasts.current).toMatchObject({ kind: "success", text: `短信已发送至${shown}` });
  });

  test("the counter runs 59 s down to 0 s, then idle, and is shared by every code page", async () => {
    vi.useFakeTimers();
    const ops = operations();
    await new AuthPwdSetModel(ops, () => userWith(true)).getCode();
    expect(anthPwdSetCounter.value).toBe(59);
    vi.advanceTimersByTime(30_000);
    const reopened = new AuthPwdSetModel(ops, () => userWith(true));
    await reopened.getCode();
    // The second model asked at 30 s, with 29 still on the shared counter, so no second request
    // went out.
    expect(ops.getMessageCode).toHaveBeenCalledTimes(1);
    expect(anthPwdSetCounter.value).toBe(29);
    vi.advanceTimersByTime(29_000);
    expect(anthPwdSetCounter.value).toBe(0);
    vi.advanceTimersByTime(1_000);
    // 60 is the idle value, one above the first value shown. The count passes through 0 for a full
    // second before it returns there, and sending works again.
    expect(anthPwdSetCounter.value).toBe(60);
    await reopened.getCode();
    expect(ops.getMessageCode).toHaveBeenCalledTimes(2);
  });

  test("a refused code request leaves the counter idle", async () => {
    const ops = operations();
    ops.getMessageCode.mockResolvedValue(answer(2, "发送失败"));
    await new AuthPwdSetModel(ops, () => userWith(true)).getCode();
    expect(anthPwdSetCounter.value).toBe(60);
  });

  // The lengths 0, 3, 5 and 6 surround the accepted length of four; the refusal happens before any
  // request.
  test.each(["", "123", "12345", "123456"])("code %j is refused on the phone", async (code) => {
    const ops = operations();
    expect(await new AuthPwdSetModel(ops, () => userWith(true)).checkCode(code)).toBe(false);
    expect(toasts.current?.text).toBe("请输入正确的验证码");
    expect(ops.checkValidCode).not.toHaveBeenCalled();
  });

  test("a four-character code is checked with the login name; the server decides", async () => {
    const ops = operations();
    const model = new AuthPwdSetModel(ops, () => userWith(true));
    expect(await model.checkCode("4821")).toBe(true);
    expect(ops.checkValidCode).toHaveBeenCalledWith("13800001234", "4821");
    ops.checkValidCode.mockResolvedValue(answer(2, "验证码错误"));
    expect(await model.checkCode("4821")).toBe(false);
  });
});

/**
 * Passing null as firstPassword builds the first entry page's model, and a string builds the
 * confirmation's. The default user applies when the argument is omitted; an explicit null means no
 * user.
 */
function entry(firstPassword: string | null, user: BeanUserInfo | null = userWith(true)) {
  const ops = operations();
  const confirm = vi.fn();
  const done = vi.fn();
  const model = new AuthPwdSetInputModel("4821", firstPassword, { ops, user: () => user, confirm, done });
  return { model, ops, confirm, done, user };
}

describe("the entry pages", () => {
  // Weak entries cover one repeated digit, repeated groups, and rising or falling runs. 789012
  // passes because the step from 9 to 0 breaks the run.
  test.each([
    ["666666", true],
    ["112233", true],
    ["444555", true],
    ["012345", true],
    ["876543", true],
    ["789012", false],
    ["520713", false],
  ])("first entry %s: weak %s", (pin, weak) => {
    const { model, confirm } = entry(null);
    model.changed(pin);
    expect(model.tooEasy).toBe(weak);
    expect(model.text).toBe(weak ? "" : pin);
    // An accepted entry is confirmed exactly once with its digits, and a weak one not at all.
    expect(confirm.mock.calls).toEqual(weak ? [] : [[pin]]);
  });

  test("only digits are kept, six at most", () => {
    const { model, confirm } = entry(null);
    model.changed("5a2");
    expect(model.text).toBe("52");
    // Stripping the space and the dash leaves 520713999, which is cut to its first six digits and
    // then counts as a complete entry.
    model.changed("52 07-13999");
    expect(model.text).toBe("520713");
    expect(confirm).toHaveBeenCalledWith("520713");
  });

  test("a different confirmation empties only itself; the line goes with the next digit", () => {
    const { model, ops } = entry("520713");
    expect(model.prompt).toBe("请再次确定6位数字密码");
    model.changed("520714");
    expect([model.mismatch, model.text]).toEqual([true, ""]);
    model.changed("5");
    expect(model.mismatch).toBe(false);
    expect(ops.resetAuthPwd).not.toHaveBeenCalled();
  });

  test.each([
    ["a first setting", true, "授权密码设置成功"],
    ["a change", false, "授权密码修改成功"],
  ])("%s: sends the code and digits, toasts %s, clears payPwdIsNull, leaves", async (_, first, text) => {
    const { model, ops, done, user } = entry("520713", userWith(first));
    model.changed("520713");
    // changed starts the request without handing back a promise here, so the test polls until done
    // has been called.
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(ops.resetAuthPwd).toHaveBeenCalledWith("4821", "520713");
    expect(toasts.current).toMatchObject({ kind: "success", text });
    // Looks at the very object given to the model, which shows that the user is updated in place.
    expect(user?.payPwdIsNull).toBe(false);
  });

  test("a refused setting keeps the six dots; deleting and retyping a digit sends again", async () => {
    const { model, ops, done } = entry("520713");
    // Refuses the first request alone; the next one falls back to the default success.
    ops.resetAuthPwd.mockResolvedValueOnce(answer(2, "验证码已失效"));
    model.changed("520713");
    await vi.waitFor(() => expect(ops.resetAuthPwd).toHaveBeenCalledTimes(1));
    // Lets pending promise callbacks run, so the check below sees the state after the refusal and
    // not just after the call.
    await Promise.resolve();
    expect([model.text, done.mock.calls.length]).toEqual(["520713", 0]);
    // Dropping to five digits makes the entry incomplete, so the sixth digit completes it anew and
    // triggers the second request.
    model.changed("52071");
    model.changed("520713");
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(1));
    expect(ops.resetAuthPwd).toHaveBeenCalledTimes(2);
  });
});
