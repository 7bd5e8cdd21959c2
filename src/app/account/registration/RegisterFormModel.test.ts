/*
 * Checks RegisterFormModel without a screen or a server: the form helper builds a model over
 * mocked operations, a fake position call and a plain object for the remembered number. Fake
 * timers drive the one-second countdown and the 400 ms tap delay, and a recording layer collects
 * the toasts. That recorder is shared by the tests, so it is emptied before each one.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { setToastLayer } from "#src/foundation/widget/KRVToast.ts";
import { RecordingToastLayer } from "#src/foundation/widget/RecordingToastLayer.ts";
import { AGREEMENT_TOAST, RegisterFormModel } from "./RegisterFormModel.ts";

const toasts = new RecordingToastLayer();
/**
 * The tests use code 0 for a success and code 2 for a refusal with a message.
 */
const answer = (code: number, message = "") => ApiResult.fakeResult(code, message);

/**
 * By default no number is remembered, the position call answers null and both operations succeed.
 * setUp has already run when the model is returned, but the position is read asynchronously and
 * may still be pending.
 */
function form({ cached = null as string | null, locate = async (): Promise<unknown> => null } = {}) {
  const ops = {
    getMessageCode: vi.fn(async () => answer(0)),
    verifyRegisterMsgCode: vi.fn(async () => answer(0)),
  };
  const onVerified = vi.fn();
  const loginNames = { cachedLoginName: cached };
  const model = new RegisterFormModel(ops, { loginNames, onVerified, locate });
  model.setUp();
  return { model, ops, onVerified, loginNames };
}

/**
 * Does both halves of typing: getMsgCode reads the controller's text, while nextStep reads the
 * loginName that phoneChanged writes.
 */
function typePhone(model: RegisterFormModel, text: string) {
  model.phone.text = text;
  model.phoneChanged(text);
}

// The fake clock goes in before a model is built, so the countdown and the tap delay run on the
// test's time.
beforeEach(() => {
  vi.useFakeTimers();
  setToastLayer(toasts);
  toasts.clear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe("set-up", () => {
  test.each([
    ["a cached number", "13800000001", true],
    ["no cached number", null, false],
  ])("with %s", (_, cached, hasText) => {
    const { model } = form({ cached });
    expect(model.phone.text).toBe(cached ?? "");
    expect(model.model.loginName).toBe(cached ?? "");
    expect(model.phoneHasText.value).toBe(hasText);
    expect(model.model.userLabels).toEqual([]);
  });

  // The longitude comes as a string and still reads as 112.55. In the last two rows JSON.parse
  // throws or the call rejects; readLocation swallows both, and the position stays null.
  test.each([
    ["the native address text", async () => '{"lat":37.87,"lng":"112.55"}', 37.87, 112.55],
    ["no answer", async () => null, null, null],
    ["an unreadable text", async () => "{lat", null, null],
    ["a failed call", async () => Promise.reject(new Error("no location")), null, null],
  ])("the position from %s", async (_, locate, lat, lng) => {
    const { model } = form({ locate });
    // Advancing by 0 ms lets the pending promise callbacks run, so the position is written before
    // the check.
    await vi.advanceTimersByTimeAsync(0);
    expect([model.model.registLat, model.model.registLng]).toEqual([lat, lng]);
  });

  test("a typed number is remembered for the sign-in side", () => {
    const { model, loginNames } = form();
    typePhone(model, "1380");
    expect(loginNames.cachedLoginName).toBe("1380");
    expect(model.model.loginName).toBe("1380");
  });
});

describe("the code button", () => {
  test("asks for a registration code and counts (59) down to (0), then offers a new one", async () => {
    const { model, ops } = form();
    typePhone(model, "13800000001");
    // A leftover code, to show that asking for a new one empties the field.
    model.code.text = "12";
    const labels: string[] = [];
    model.addListener(() => labels.push(model.codeLabel));
    await model.getMsgCode();
    expect(ops.getMessageCode).toHaveBeenCalledWith("13800000001", "958");
    expect(model.code.text).toBe("");
    // firstCode is already false and countdown still 60, so the label offers a new code while the
    // button is disabled; the first number comes with the first tick.
    expect(model.codeLabel).toBe("重新获取");
    expect(model.codeEnabled.value).toBe(false);

    await vi.advanceTimersByTimeAsync(1000);
    expect(model.codeLabel).toBe("(59)");
    // a tap while it counts sends nothing
    await model.getMsgCode();
    expect(ops.getMessageCode).toHaveBeenCalledTimes(1);

    // This reaches 61 seconds in all. Ticks 1 to 60 show (59) to (0), and tick 61 sets countdown
    // back to 60 and enables the button.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(model.codeLabel).toBe("重新获取");
    expect(model.codeEnabled.value).toBe(true);
    expect(labels).toContain("(0)");
    // One notification for each value from 59 to 0 makes 60 labels; the idle labels do not match
    // the pattern.
    expect(labels.filter((label) => /^\(\d+\)$/.test(label))).toHaveLength(60);
  });

  test("a failed request gives the message and the button back at once", async () => {
    const { model, ops } = form();
    // Replaces only the first answer, so the second request below succeeds.
    ops.getMessageCode.mockResolvedValueOnce(answer(2, "发送过于频繁"));
    typePhone(model, "13800000001");
    await model.getMsgCode();
    expect(toasts.texts).toEqual(["发送过于频繁"]);
    expect(model.codeEnabled.value).toBe(true);
    expect(model.codeLabel).toBe("重新获取");
    await model.getMsgCode();
    expect(ops.getMessageCode).toHaveBeenCalledTimes(2);
  });

  test("a number of 10 digits is refused on both buttons; the code button stays usable", async () => {
    const { model, ops } = form();
    typePhone(model, "1380000000");
    model.codeChanged("1234");
    await model.getMsgCode();
    // With the agreement ticked, tapNext gets past its first check, and the refusal comes from the
    // length check in nextStep.
    model.toggleAgreed();
    model.tapNext();
    await vi.advanceTimersByTimeAsync(400);
    expect(toasts.texts).toEqual(["请输入手机号", "请输入手机号和验证码"]);
    expect(ops.getMessageCode).not.toHaveBeenCalled();
    expect(model.codeEnabled.value).toBe(true);
    // The refusal returns before firstCode is cleared, so the label is still the first one.
    expect(model.codeLabel).toBe("获取验证码");
  });

  test("a code answer after the form closed starts no countdown", async () => {
    const { model } = form();
    typePhone(model, "13800000001");
    // Left unawaited so that dispose falls between the request and its answer. Without the
    // isDisposed check an interval would start, and the 2 seconds below would bring countdown to
    // 58.
    const asked = model.getMsgCode();
    model.dispose();
    await asked;
    await vi.advanceTimersByTimeAsync(2000);
    expect(model.countdown).toBe(60);
  });
});

describe("下一步", () => {
  test("without the agreement ticked shows the agreement toast and checks nothing", async () => {
    // setUp copies the cached number into loginName, so nothing has to be typed.
    const { model, ops } = form({ cached: "13800000001" });
    model.codeChanged("1234");
    model.tapNext();
    await vi.advanceTimersByTimeAsync(1000);
    expect(toasts.texts).toEqual([AGREEMENT_TOAST]);
    expect(ops.verifyRegisterMsgCode).not.toHaveBeenCalled();
  });

  test("three taps within 400 ms check the code once, then the steps open with the model", async () => {
    const { model, ops, onVerified } = form({ cached: "13800000001" });
    model.codeChanged("1234");
    model.toggleAgreed();
    // The taps fall at 0, 150 and 300 ms. Each one restarts the 400 ms wait, so the check is due
    // at 700 ms: not yet after the 399 ms below, but with the one after that.
    for (const wait of [0, 150, 150]) {
      await vi.advanceTimersByTimeAsync(wait);
      model.tapNext();
    }
    await vi.advanceTimersByTimeAsync(399);
    expect(ops.verifyRegisterMsgCode).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(ops.verifyRegisterMsgCode).toHaveBeenCalledTimes(1);
    expect(ops.verifyRegisterMsgCode).toHaveBeenCalledWith("13800000001", "1234");
    expect(onVerified).toHaveBeenCalledWith(model.model);
  });

  test("a refused code leaves the form where it is", async () => {
    const { model, ops, onVerified } = form({ cached: "13800000001" });
    ops.verifyRegisterMsgCode.mockResolvedValueOnce(answer(2, "验证码错误"));
    model.codeChanged("1234");
    // Called directly, which skips the agreement check and the tap delay of tapNext.
    await model.nextStep();
    expect(onVerified).not.toHaveBeenCalled();
  });
});
