/*
 * Checks the administrator transfer model against a recorded environment instead of real requests.
 * The `transfer` helper builds the model, logs its outside calls in order in `calls`, and lets a
 * test make any of the three requests fail. Fake timers drive the countdowns, so a minute passes
 * at once.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { StaffEmployeeBean } from "../records/StaffEmployeeBean.ts";
import { EmployeeTransformManagerModel, IDLE } from "./EmployeeTransformManagerModel.ts";

// Must be in place before a countdown starts, or its interval would run on the real clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * The default user applies only when the argument is left out; an explicit null stays null and
 * gives an employee without a user.
 */
const employee = (user: unknown = { id: "u2002", name: "李四", loginName: "13900001111" }) =>
  StaffEmployeeBean.fromJson({ user, companyUser: { id: 502, isMain: false } });

/**
 * A request whose answer is left out succeeds, because undefined falls back to `ok = true`.
 */
function transfer(bean = employee(), answers: { send?: boolean; verify?: boolean; transfer?: boolean } = {}) {
  const calls: unknown[][] = [];
  const feedback = new RecordingFeedback();
  const answer = (ok = true) => Promise.resolve(ok ? ApiResult.ok : ApiResult.fakeResult(2, "失败"));
  const recorded = (call: unknown[], ok?: boolean) => {
    // Logged before the answer is made, so a refused request shows up in `calls` as well.
    calls.push(call);
    return answer(ok);
  };
  const model = new EmployeeTransformManagerModel(bean, {
    sendCode: (...args) => recorded(["send", ...args], answers.send),
    verifyCode: (...args) => recorded(["verify", ...args], answers.verify),
    transfer: (...args) => recorded(["transfer", ...args], answers.transfer),
    ownLoginName: () => "13800000000",
    reloadUser: () => calls.push(["reload"]),
    showDone: (message) => calls.push(["done", message]),
    focus: (field) => calls.push(["focus", field]),
    feedback,
  });
  return { model, calls, feedback };
}

describe("countdowns", () => {
  test("a sent code counts 59 down to 1, then idles; taps while running send nothing", async () => {
    const { model, calls } = transfer();
    await model.sendMessageToMyPhone();
    expect(model.own.seconds.value).toBe(59);
    await model.sendMessageToMyPhone();
    // The first value is 59, so 58 ticks reach 1; the tick after that goes to IDLE without showing
    // 0.
    vi.advanceTimersByTime(58_000);
    expect(model.own.seconds.value).toBe(1);
    vi.advanceTimersByTime(1000);
    expect(model.own.seconds.value).toBe(IDLE);
    // One entry although the button was tapped twice: the second tap came while the countdown ran.
    expect(calls.filter((c) => c[0] === "send")).toEqual([["send", "13800000000", "992"]]);
    expect(calls).toContainEqual(["focus", "own"]);
  });

  test("a failed request starts no countdown", async () => {
    const { model } = transfer(employee(), { send: false });
    await model.sendMessageToOtherPhone();
    expect(model.other.seconds.value).toBe(IDLE);
  });

  test("dispose clears both timers", async () => {
    const { model } = transfer();
    await model.sendMessageToMyPhone();
    await model.sendMessageToOtherPhone();
    // One interval for each countdown; they run side by side.
    expect(vi.getTimerCount()).toBe(2);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe("steps and the transfer", () => {
  test("step 2 only after validCode; back keeps codes and countdowns", async () => {
    const { model, calls } = transfer();
    model.setOwnCode("123");
    expect(model.nextEnabled.value).toBe(false);
    model.setOwnCode("1234");
    await model.checkMyMessage();
    // The three-character code enabled nothing, and the verify request carries the four-character
    // one.
    expect(calls.at(-1)).toEqual(["verify", "13800000000", "1234"]);
    expect(model.step).toBe(2);
    model.back();
    expect([model.step, model.ownCode]).toEqual([1, "1234"]);
  });

  test("a refused own code keeps step 1", async () => {
    const { model } = transfer(employee(), { verify: false });
    model.setOwnCode("1234");
    await model.checkMyMessage();
    expect(model.step).toBe(1);
  });

  // The first two rows have no user id, one through a user without it and one through no user at
  // all. Each row breaks one check, and the message shows which.
  test.each([
    [{ name: "李四" }, "1234", "5678", "用户信息有误！"],
    [null, "1234", "5678", "用户信息有误！"],
    [{ id: "u2002" }, "123", "5678", "发给您的验证码输入有误！"],
    [{ id: "u2002" }, "1234", "56", "发给对方的验证码输入有误！"],
  ])("user %j with codes %s and %s: %s", async (user, own, other, message) => {
    const { model, feedback, calls } = transfer(employee(user));
    model.setOwnCode(own);
    model.setOtherCode(other);
    await model.tranformManager();
    expect(feedback.texts).toEqual([message]);
    // Input that fails a check must stop before the transfer request, not merely report an error.
    expect(calls).toEqual([]);
  });

  test("success sends both codes, reloads the user and tells who took over", async () => {
    const { model, calls } = transfer();
    model.setOwnCode("1234");
    model.setOtherCode("5678");
    await model.tranformManager();
    // The whole log is compared, so both the order and the absence of further calls are tested.
    expect(calls).toEqual([
      ["transfer", "u2002", "1234", "5678"],
      ["reload"],
      ["done", "李四已成为公司新系统管理员!"],
    ]);
  });
});
