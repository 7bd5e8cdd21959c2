/*
 * Tests SetPayPasswordModel with mocked operations, so no request leaves the process. Each test
 * calls setup() for a fresh model, user and set of mocks, then checks the calls made, the toast
 * recorded and the flag on the user. Tests of the countdown switch to fake timers before the code
 * is sent and step through the seconds by hand.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { setToastLayer } from "#src/foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "#src/foundation/widget/RecordingToastLayer.ts";
import { BeanUserInfo } from "../records/BeanUserInfo.ts";
import type { PayPasswordOperations } from "./payPasswordOperations.ts";
import { maskLoginName, SetPayPasswordModel } from "./SetPayPasswordModel.ts";

/**
 * Builds a server reply: status 0 counts as success and the tests use 2 for a refusal. The HTTP
 * code is 200 in both cases, so it is the body's status that decides.
 */
const answer = (status: number, message = "") =>
  new ApiResult({
    rawResult: new ApiRequestResult({ body: { status, message, data: null }, httpCode: 200 }),
  });

const toasts = new RecordingToastLayer();

/**
 * The default applies when the argument is left out; an explicit null is kept and stands for no
 * loaded user. The default user is built anew on each call, so a cleared payPwdIsNull doesn't leak
 * into the next test.
 */
function setup(
  user: BeanUserInfo | null = Object.assign(new BeanUserInfo(), {
    loginName: "13800001234",
    payPwdIsNull: true,
  }),
) {
  // With satisfies the object is checked against the interface but keeps its mock types, so tests
  // can still call mockResolvedValue on it.
  const ops = {
    getMessageCode: vi.fn(async () => answer(0)),
    checkValidCode: vi.fn(async () => answer(0)),
    resetAuthPwd: vi.fn(async () => answer(0)),
  } satisfies PayPasswordOperations;
  // The model reads the same user object that is returned here, which lets a test see the flag
  // change on it.
  return { ops, user, model: new SetPayPasswordModel(ops, () => user) };
}

beforeEach(() => {
  toasts.clear();
  setToastLayer(toasts);
});
// Restores the clock even when a test fails halfway; for tests that never faked it this changes
// nothing.
afterEach(() => vi.useRealTimers());

describe("the code button", () => {
  test("sends type 986, counts 60 down to 0 and is idle again 61 s after the code went out", async () => {
    // Must come before the code is sent, or the countdown would start on the real clock.
    vi.useFakeTimers();
    const { ops, model } = setup();
    await model.sendMsgCode();
    expect(ops.getMessageCode).toHaveBeenCalledWith("13800001234", "986");
    expect([model.countDown, model.codeSent]).toEqual([60, true]);
    // A second tap during the count sends nothing, so the number of calls stays at one.
    await model.sendMsgCode();
    expect(ops.getMessageCode).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(60_000);
    // Zero still belongs to the count. The button becomes idle, shown by null, one second later,
    // which makes 61 seconds in all.
    expect(model.countDown).toBe(0);
    vi.advanceTimersByTime(1_000);
    expect(model.countDown).toBeNull();
    await model.sendMsgCode();
    expect(ops.getMessageCode).toHaveBeenCalledTimes(2);
  });

  test("a refused code request leaves the button idle and no notice", async () => {
    const { ops, model } = setup();
    ops.getMessageCode.mockResolvedValue(answer(2, "发送过于频繁"));
    await model.sendMsgCode();
    expect([model.countDown, model.codeSent]).toEqual([null, false]);
  });

  test('with no user the code goes to the login name "-"', async () => {
    const { ops, model } = setup(null);
    await model.sendMsgCode();
    expect(ops.getMessageCode).toHaveBeenCalledWith("-", "986");
  });

  test("disposing stops the count", async () => {
    vi.useFakeTimers();
    const { model } = setup();
    await model.sendMsgCode();
    model.dispose();
    // The count was running before dispose(), so zero timers means that its interval was cleared.
    expect(vi.getTimerCount()).toBe(0);
  });
});

// Names of up to six characters come back unchanged, without the "*" that accountMask puts in
// front. Seven characters leave nothing after the stars.
test.each([
  ["13800001234", "138****1234"],
  ["1234567", "123****"],
  ["123456", "123456"],
  ["-", "-"],
])("the notice shows %j as %j", (name, shown) => {
  expect(maskLoginName(name)).toBe(shown);
});

describe("确定", () => {
  // The second row has a valid code and five digits, one short of the required six.
  test.each([
    ["", "123790", "请输入验证码"],
    ["1234", "12379", "请输入6位数字授权密码"],
  ])("code %j and password %j: toast %j, nothing sent", async (code, password, toast) => {
    const { ops, model } = setup();
    expect(await model.sure(code, password)).toBe(false);
    expect(toasts.current?.text).toBe(toast);
    expect(ops.resetAuthPwd).not.toHaveBeenCalled();
  });

  test("a success toasts, clears payPwdIsNull on the held user and answers true", async () => {
    const { ops, user, model } = setup();
    expect(await model.sure("1234", "123790")).toBe(true);
    expect(ops.resetAuthPwd).toHaveBeenCalledWith("1234", "123790");
    expect(toasts.current).toMatchObject({ kind: "success", text: "授权密码设置成功" });
    // The flag is changed on the held object itself, so other holders of that user see it without
    // a reload.
    expect(user?.payPwdIsNull).toBe(false);
  });

  test("a refusal toasts the server's message and keeps the flag", async () => {
    const { ops, user, model } = setup();
    ops.resetAuthPwd.mockResolvedValue(answer(2, "验证码错误"));
    expect(await model.sure("1234", "123790")).toBe(false);
    expect(toasts.current).toMatchObject({ kind: "error", text: "验证码错误" });
    expect(user?.payPwdIsNull).toBe(true);
  });
});
