/*
 * Checks the loader's timing and its failure texts on a fake clock, with no component drawn.
 * Requests are promises that settle by timer, so request, indicator delay and hold run on one
 * clock, which phasesAt moves forward while it reads the phase at chosen moments. The cases sit
 * around the two limits of the timeline, the 500 ms delay and the 1200 ms hold.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ApiRequestResult } from "../../http/ApiRequestResult.ts";
import { ApiResult } from "../../http/ApiResult.ts";
import { FutureLoadTimeline, type LoadPhase } from "./FutureLoadTimeline.ts";
import { failureTextOf, requestFailedMessage } from "./loaderTexts.ts";

// The clock must be faked before a test makes its request, since the timeline reads Date.now and
// sets timers as soon as it starts.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

const okResult = () =>
  new ApiResult<string>({
    rawResult: new ApiRequestResult({ httpCode: 200, body: { status: 0, data: "x" } }),
    data: "record",
  });

/** A request answering after `ms`. */
function answerAfter<T>(ms: number, value: () => T): Promise<T> {
  return new Promise((resolve) => setTimeout(() => resolve(value()), ms));
}

/** A request throwing after `ms`. */
function throwAfter(ms: number, error: Error): Promise<ApiResult<string>> {
  return new Promise((_, reject) => setTimeout(() => reject(error), ms));
}

/** The phase at each of the given times after start. */
async function phasesAt(
  timeline: FutureLoadTimeline<string>,
  times: number[],
): Promise<LoadPhase<string>["kind"][]> {
  const seen: LoadPhase<string>["kind"][] = [];
  let now = 0;
  for (const t of times) {
    // The times count from this call and must ascend, because the clock moves by the difference.
    // The async form also lets promise callbacks run, without which a settled request would not
    // yet have reached the timeline.
    await vi.advanceTimersByTimeAsync(t - now);
    now = t;
    seen.push(timeline.phase.kind);
  }
  return seen;
}

describe("timing", () => {
  test("a result after 300 ms shows at once and the indicator never appears", async () => {
    const timeline = new FutureLoadTimeline<string>();
    // Recording each notification catches an indicator that flashed up between two sampled times.
    const kinds: string[] = [];
    timeline.addListener(() => kinds.push(timeline.phase.kind));
    timeline.start(answerAfter(300, okResult));
    expect(await phasesAt(timeline, [0, 299, 300, 3000])).toEqual(["blank", "blank", "done", "done"]);
    expect(kinds).not.toContain("indicator");
  });

  // At 800 ms more than 500 have elapsed, so the result is held for 1200 ms counted from its
  // arrival: 800 + 1200 = 2000.
  test("a result after 800 ms: indicator from 500 ms, content at 2000 ms", async () => {
    const timeline = new FutureLoadTimeline<string>();
    timeline.start(answerAfter(800, okResult));
    expect(await phasesAt(timeline, [499, 500, 800, 1999, 2000])).toEqual([
      "blank",
      "indicator",
      "indicator",
      "indicator",
      "done",
    ]);
  });

  // The limit is inclusive: 500 elapsed still shows at once, while 501 is held until 1701.
  test.each([
    [500, 500],
    [501, 501 + 1200],
  ])("a result with %i ms elapsed shows at %i ms", async (answerAt, shownAt) => {
    const timeline = new FutureLoadTimeline<string>();
    timeline.start(answerAfter(answerAt, okResult));
    expect(await phasesAt(timeline, [shownAt - 1, shownAt])).toEqual([
      answerAt === 500 ? "blank" : "indicator",
      "done",
    ]);
  });

  test("a redraw while waiting makes elapsed count from the redraw", async () => {
    const timeline = new FutureLoadTimeline<string>();
    timeline.start(answerAfter(800, okResult));
    await vi.advanceTimersByTimeAsync(400);
    // Only the elapsed count restarts here; the indicator timer set at the start still fires at
    // 500. The sampled times have 400 taken off because that much has already passed.
    timeline.restartClock();
    // 800 - 400 = 400 elapsed: shown at once, although the indicator was up from 500
    expect(
      await phasesAt(
        timeline,
        [500, 799, 800].map((t) => t - 400),
      ),
    ).toEqual(["indicator", "indicator", "done"]);
  });

  test("a thrown request shows its failure at once, even after the indicator", async () => {
    const timeline = new FutureLoadTimeline<string>();
    // The name matters: the error turns into text as "SocketException: Connection refused", and
    // that prefix selects the network message.
    const socketError = Object.assign(new Error("Connection refused"), { name: "SocketException" });
    timeline.start(throwAfter(900, socketError));
    expect(await phasesAt(timeline, [900])).toEqual(["done"]);
    const phase = timeline.phase;
    if (phase.kind !== "done") throw new Error("not done");
    expect(requestFailedMessage(failureTextOf(phase.outcome) ?? "")).toBe("网络连接不可用,请检查网络设置");
  });

  test("a new request starts over and the old answer is ignored", async () => {
    const timeline = new FutureLoadTimeline<string>();
    timeline.start(answerAfter(300, okResult));
    await vi.advanceTimersByTimeAsync(100);
    timeline.start(answerAfter(1000, okResult));
    // These times count from the second start. The old answer falls due at 200 and leaves the
    // phase blank at 250, and the indicator waits its own full 500 ms.
    expect(await phasesAt(timeline, [250, 499, 500])).toEqual(["blank", "blank", "indicator"]);
  });
});

describe("texts", () => {
  test("a failed result without message reads 网络异常，请稍后再试", () => {
    const failed = ApiResult.fakeResult<string>(-1, "");
    expect(failureTextOf({ kind: "result", result: failed })).toBe("网络异常，请稍后再试");
    const withMessage = ApiResult.fakeResult<string>(3, "订单不存在");
    expect(failureTextOf({ kind: "result", result: withMessage })).toBe("订单不存在");
    expect(failureTextOf({ kind: "result", result: okResult() })).toBeNull();
  });

  // Only a text that begins with the exception name is replaced; the second row has it at the end
  // and stays as given.
  test.each([
    ["SocketException: OS Error", "网络连接不可用,请检查网络设置"],
    ["连接超时 SocketException", "连接超时 SocketException"],
    ["服务器异常，请稍后再试!", "服务器异常，请稍后再试!"],
  ])("failure block message of %j", (given, shown) => {
    expect(requestFailedMessage(given)).toBe(shown);
  });
});
