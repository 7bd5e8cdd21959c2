/*
 * Checks the timing and the failure handling of `runRequestDialog` without rendering anything. A
 * recording UI writes each opening, closing and alert into one list, so a single comparison covers
 * both what happened and in which order. Fake timers drive the delay, the polling and the slow
 * requests, and tests advance them by hand.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ApiRequestResult } from "../../http/ApiRequestResult.ts";
import { ApiResult } from "../../http/ApiResult.ts";
import { type RequestDialogUi, runRequestDialog } from "./requestDialogRun.ts";

beforeEach(() => {
  // Vitest's fake timers also replace `Date`, so the times in the recorded events follow the
  // advanced clock.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function recordingUi() {
  const events: string[] = [];
  const ui: RequestDialogUi = {
    showProgress: () => {
      events.push(`open@${Date.now()}`);
      return () => events.push(`close@${Date.now()}`);
    },
    alert: async (message) => {
      events.push(`alert:${message}`);
    },
  };
  return { ui, events };
}

const answer = (body: Record<string, unknown>) =>
  new ApiResult({ rawResult: new ApiRequestResult({ httpCode: 200, body }) });

const after = <T>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));

describe("the progress card", () => {
  test("a request done within 1 ms shows no card", async () => {
    const { ui, events } = recordingUi();
    const done = runRequestDialog(Promise.resolve(answer({ status: 0 })), ui);
    // Runs far past the 1 ms delay, so an opener that had not been cancelled would have recorded
    // an "open".
    await vi.advanceTimersByTimeAsync(500);
    expect((await done).success).toBe(true);
    expect(events).toEqual([]);
  });

  test("a slower request opens the card after 1 ms and closes it once when it ends", async () => {
    // Starts the clock at zero so that the recorded times equal the milliseconds since the call.
    vi.setSystemTime(0);
    const { ui, events } = recordingUi();
    const done = runRequestDialog(after(350, answer({ status: 0 })), ui);
    await vi.advanceTimersByTimeAsync(1000);
    await done;
    // Polls at 101, 201 and 301 find no result. At 350 the awaited request ends, closes the card
    // directly and clears the interval, so no later poll closes it again.
    expect(events).toEqual(["open@1", "close@350"]);
  });
});

describe("failures", () => {
  test("a failed answer is alerted with its message, and returned", async () => {
    const { ui, events } = recordingUi();
    const result = await runRequestDialog(Promise.resolve(answer({ status: 3, message: "余额不足" })), ui);
    expect([result.success, result.code()]).toEqual([false, 3]);
    expect(events).toEqual(["alert:余额不足"]);
  });

  test("a failure without message alerts 网络异常，请稍后再试", async () => {
    const { ui, events } = recordingUi();
    // A result without a raw result has no message, so the default text is used.
    await runRequestDialog(Promise.resolve(new ApiResult()), ui);
    expect(events).toEqual(["alert:网络异常，请稍后再试"]);
  });

  // The limit and the cut differ: 100 characters pass whole, while 101 are cut to 99.
  test.each([
    [101, 99],
    [100, 100],
  ])("a %i-character message is alerted as %i characters", async (length, shown) => {
    const { ui, events } = recordingUi();
    const message = "错".repeat(length);
    await runRequestDialog(Promise.resolve(answer({ status: 5, message })), ui);
    expect(events).toEqual([`alert:${"错".repeat(shown)}`]);
  });

  test("a thrown request becomes code -1 with the error's text, and the card closes", async () => {
    const { ui, events } = recordingUi();
    // The text is "SocketException: " plus ten times 17 characters, 187 in all, so it is long
    // enough to be cut.
    const error = Object.assign(new Error("Connection reset ".repeat(10)), { name: "SocketException" });
    const done = runRequestDialog(
      new Promise<ApiResult>((_, reject) => setTimeout(() => reject(error), 50)),
      ui,
    );
    await vi.advanceTimersByTimeAsync(100);
    const result = await done;
    expect([result.success, result.code()]).toEqual([false, -1]);
    // The clock is not set here, so the times are left open; the indexes still prove that the card
    // closes before the alert.
    expect(events[0]).toMatch(/^open@/);
    expect(events[1]).toMatch(/^close@/);
    expect(events[2]).toBe(`alert:${String(error).substring(0, 99)}`);
  });

  test("the caller waits until the alert is closed", async () => {
    // Replaced when `alert` is called; until then there is no alert to close.
    let closeAlert: () => void = () => {};
    const ui: RequestDialogUi = {
      showProgress: () => () => {},
      alert: () => new Promise((resolve) => (closeAlert = resolve)),
    };
    let finished = false;
    const done = runRequestDialog(Promise.resolve(new ApiResult()), ui).then(() => (finished = true));
    await vi.advanceTimersByTimeAsync(1000);
    // A second has passed and the run is still waiting, so no timer ends the alert.
    expect(finished).toBe(false);
    closeAlert();
    await done;
    expect(finished).toBe(true);
  });
});
