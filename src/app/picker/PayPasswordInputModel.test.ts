/*
 * Drives the payment password model through key taps and checks its digits, error line and calls
 * to the outside. The server check is a mock, so a test can accept, refuse, throw or hold back the
 * answer. Digits collect up to six, a confirmation starts the check, and a success locks the model
 * for good.
 */
import { describe, expect, test, vi } from "vitest";
import { ApiRequestResult } from "../../foundation/http/ApiRequestResult.ts";
import { ApiResult } from "../../foundation/http/ApiResult.ts";
import {
  CONFIRM_KEY,
  DELETE_KEY,
  PASSWORD_TOO_SHORT,
  PAY_KEYPAD_KEYS,
  PayPasswordInputModel,
} from "./PayPasswordInputModel.ts";

const answer = (status: number, message = "") =>
  new ApiResult({
    rawResult: new ApiRequestResult({ body: { status, message, data: null }, httpCode: 200 }),
  });

/**
 * Each call builds a fresh model, and the default check accepts whatever is typed.
 */
function model(verify = vi.fn(async () => answer(0))) {
  const onVerified = vi.fn();
  const m = new PayPasswordInputModel({ verify, mobile: () => "13800000000", onVerified });
  const type = (digits: string) => {
    // tapKey takes a position on the keypad, not a digit: "1" is key 0 and "0" is key 10.
    for (const d of digits) m.tapKey(PAY_KEYPAD_KEYS.indexOf(d as (typeof PAY_KEYPAD_KEYS)[number]));
  };
  return { m, type, verify, onVerified };
}

describe("the weak-password warning after the sixth digit", () => {
  // The weak patterns are AAABBB, AABBCC and a run of steps of one in a single direction. A run
  // may touch 0 or 9 but not wrap, so 543210 is weak and 890123 is not.
  test.each([
    ["777777", "six equal digits", true],
    ["111222", "three equal, then three other equal", true],
    ["555555", "AAABBB with A = B", true],
    ["112233", "three pairs", true],
    ["998877", "three pairs going down", true],
    ["123456", "a run up", true],
    ["456789", "a run up to 9", true],
    ["987654", "a run down", true],
    ["543210", "a run down to 0", true],
    ["890123", "a run that wraps from 9 to 0", false],
    ["210987", "a run down that wraps from 0 to 9", false],
    ["135790", "skipping digits", false],
    ["112234", "two pairs only", false],
    ["111223", "three equal, then a pair", false],
  ])("%s (%s): %s", (pin, _, weak) => {
    const { m, type } = model();
    type(pin.slice(0, 5));
    expect(m.showWeakWarning).toBe(false);
    type(pin.slice(5));
    expect(m.showWeakWarning).toBe(weak);
    // Deleting leaves five digits, which is below the length the warning needs.
    m.tapKey(DELETE_KEY);
    expect(m.showWeakWarning).toBe(false);
  });

  test("five digits are weak by the rule, yet the warning waits for the sixth", () => {
    const { m, type } = model();
    type("11111");
    expect(m.password).toBe("11111");
    expect(m.showWeakWarning).toBe(false);
  });
});

describe("the keypad", () => {
  test("a seventh digit is ignored and 删除 on an empty entry does nothing", () => {
    const { m, type } = model();
    m.tapKey(DELETE_KEY);
    expect(m.password).toBe("");
    type("2468135");
    expect(m.password).toBe("246813");
    m.tapKey(DELETE_KEY);
    expect(m.password).toBe("24681");
  });

  test("确定 with five digits shows the short line without a request; the next key clears it", () => {
    const { m, type, verify } = model();
    type("24681");
    m.tapKey(CONFIRM_KEY);
    expect(m.errorText).toBe(PASSWORD_TOO_SHORT);
    expect(verify).not.toHaveBeenCalled();
    type("3");
    expect(m.errorText).toBeNull();
    expect(m.password).toBe("246813");
  });
});

describe("the check", () => {
  test("a success hands over exactly the typed digits, once, and later taps change nothing", async () => {
    const { m, type, verify, onVerified } = model();
    type("246813");
    // Called directly because tapKey starts the check without returning its promise, leaving
    // nothing to await.
    await m.verifyPayPassword();
    expect(verify).toHaveBeenCalledWith("13800000000", "246813");
    type("1");
    m.tapKey(CONFIRM_KEY);
    await m.verifyPayPassword();
    expect(onVerified.mock.calls).toEqual([["246813"]]);
    expect(verify).toHaveBeenCalledTimes(1);
  });

  // The error line takes the server's message when there is one. An empty message and a rejected
  // promise, which the model turns into null, both end in the default text.
  test.each([
    ["the server's refusal", async () => answer(2, "授权密码错误"), "授权密码错误"],
    ["an answer without a message", async () => answer(500), "网络异常，请稍后再试"],
    [
      "a check that throws",
      async (): Promise<ApiResult> => Promise.reject(new Error("x")),
      "网络异常，请稍后再试",
    ],
  ])("%s shows %j in the error line and keeps the digits", async (_, verify, line) => {
    const { m, type, onVerified } = model(vi.fn(verify));
    type("246813");
    await m.verifyPayPassword();
    expect([m.errorText, m.password, m.loading]).toEqual([line, "246813", false]);
    expect(onVerified).not.toHaveBeenCalled();
  });

  test("a second 确定 and other keys while the check runs are ignored", async () => {
    // Holds the resolver of the pending answer, so the check stays running until the test releases
    // it. It is assigned when the first confirmation calls verify.
    let release!: (r: ApiResult) => void;
    const verify = vi.fn(() => new Promise<ApiResult>((r) => (release = r)));
    const { m, type, onVerified } = model(verify);
    type("246813");
    m.tapKey(CONFIRM_KEY);
    expect(m.loading).toBe(true);
    m.tapKey(CONFIRM_KEY);
    m.tapKey(DELETE_KEY);
    expect(m.password).toBe("246813");
    release(answer(0));
    // The check was started by a tap, so its end is awaited by polling for the callback.
    await vi.waitFor(() => expect(onVerified).toHaveBeenCalledTimes(1));
    expect(verify).toHaveBeenCalledTimes(1);
  });
});
