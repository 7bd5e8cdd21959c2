/*
 * Checks when a waiting box appears over a running task, how it goes away, and how a failed
 * request is alerted. Time is faked, so delays are stepped through to the millisecond, and what is
 * on screen is read from the navigator's routes. A depth of 1 is the bare start route, and a box
 * or an alert adds one. Context, log and navigator are set up anew before each test, so counts
 * start from a known state.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import type { Navigator } from "#src/foundation/navigation/Navigator.ts";
import { testNavigator } from "#src/foundation/navigation/testing.ts";
import { setMall } from "#src/logistics/export/MallContext.ts";
import { TestMallContext } from "#src/logistics/testing/TestMallContext.ts";
import { ApiRequestResult, ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { LogUtil } from "#src/logistics/utils/log/LogUtil.ts";
import { sendRequest, waitingTask } from "./LoadingWidget.tsx";

let navigator: Navigator;

beforeEach(() => {
  vi.useFakeTimers();
  setMall(new TestMallContext());
  LogUtil.reset();
  navigator = testNavigator();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Stands for a task or request that takes the given time on the fake clock; it does not settle
 * until a test advances the timers.
 */
const later = <T,>(ms: number, value: T) => new Promise<T>((resolve) => setTimeout(() => resolve(value), ms));
/**
 * The HTTP code stays 200 while the status is failed, so the failure lies in the answer and not in
 * the transport.
 */
const failure = (message: string | null) => {
  const raw = new ApiRequestResult({ httpCode: 200, message });
  raw.status = "failed";
  return new ApiResult(raw);
};
const depth = () => navigator.routes.length;

describe("the waiting box", () => {
  // The last pair holds the depth right after the call and one millisecond before the task ends.
  // With a delay of 300 and a task of 500, that is 1 at the start and 2 at 499 ms; a task of 50
  // ends before the box is due, so the depth stays 1.
  test.each([
    ["a task faster than the delay shows none", 300, 50, [1, 1]],
    ["a slower one shows it after the delay", 300, 500, [1, 2]],
    ["a delay of 0 shows it at once", 0, 50, [2, 2]],
    ["a negative delay shows it at once", -5, 50, [2, 2]],
  ])("%s", async (_, delay, taskMs, [atOnce, beforeEnd]) => {
    const done = waitingTask(navigator, later(taskMs, "v"), delay);
    expect(depth()).toBe(atOnce);
    await vi.advanceTimersByTimeAsync(taskMs - 1);
    expect(depth()).toBe(beforeEnd);
    await vi.advanceTimersByTimeAsync(1);
    await expect(done).resolves.toBe("v");
    expect(depth()).toBe(1);
  });

  test("back closes the box; the task goes on and nothing else is popped", async () => {
    // An extra page lies under the box, so a second pop at the end of the task would remove "/a"
    // and be noticed.
    void navigator.pushNamed("/a" as "/home");
    const done = waitingTask(navigator, later(500, "v"), 0);
    expect(depth()).toBe(3);
    await navigator.maybePop();
    expect(depth()).toBe(2);
    await vi.advanceTimersByTimeAsync(500);
    await expect(done).resolves.toBe("v");
    expect(navigator.routes.map((r) => r.name)).toEqual(["/", "/a"]);
  });

  test("a task that throws leaves one exception record and no box, and the caller gets the error", async () => {
    const error = new Error("任务异常");
    const task = new Promise((_, reject) => setTimeout(() => reject(error), 100));
    const done = waitingTask(navigator, task, 1);
    // The handler is attached before the clock moves; otherwise the rejection would arrive with
    // nobody listening and be reported as unhandled.
    const caught = done.catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(100);
    expect(await caught).toBe(error);
    expect(depth()).toBe(1);
    expect(LogUtil.logStorage.getAll().map((l) => l.toJson().exception)).toEqual(["Error: 任务异常"]);
  });
});

describe("sendRequest", () => {
  test("a success shows nothing and comes back as it was", async () => {
    const raw = ApiRequestResult.fromHttpResponse(200, { success: true, status: 0 });
    const ok = new ApiResult(raw);
    const done = sendRequest(navigator, later(10, ok), { delayInMilliseconds: 300 });
    await vi.advanceTimersByTimeAsync(10);
    // Compares identity, so the caller must get the very object the request returned, not a copy.
    expect(await done).toBe(ok);
    expect(depth()).toBe(1);
  });

  // Texts of up to 100 characters are shown whole. From 101 on the alert holds 99 characters, so
  // 101 and 150 come out equally long.
  test.each([
    [60, 60],
    [100, 100],
    [101, 99],
    [150, 99],
  ])(
    "a failure of %i characters alerts %i; the call ends once the alert is closed, unchanged",
    async (length, shown) => {
      const result = failure("错".repeat(length));
      let ended = false;
      const done = sendRequest(navigator, later(10, result)).then((r) => {
        ended = true;
        return r;
      });
      await vi.advanceTimersByTimeAsync(10);
      expect(depth()).toBe(2);
      // Reads the message from the element the alert's builder returns, without rendering it, so
      // this depends on the route's page having a builder prop.
      const alert = navigator.routes[1].page as { props: { builder: () => { props: { message: string } } } };
      expect(alert.props.builder().props.message).toHaveLength(shown);
      // The request has long been answered here; what holds the call back is the open alert, and
      // the pop below releases it.
      expect(ended).toBe(false);
      navigator.pop();
      expect(await done).toBe(result);
      expect(ended).toBe(true);
    },
  );
});
