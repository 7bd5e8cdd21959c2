/*
 * Drives the colliery view model with hand-made services and a fake clock, to pin down how the
 * delayed follow value, the star and disposal affect each other. The services write into one
 * shared list of calls, which lets a case check their order, and feedback is recorded apart from
 * it. Time moves only when a case advances it, so the 200 ms delay is checked to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { CoalDataBean } from "../../message/records/CoalDataBean.ts";
import { CollieryInfoViewModel, FOLLOW_STATE_DELAY_MS } from "./CollieryInfoViewModel.ts";

/**
 * Builds a read answer with status 200; the code alone decides whether the server accepted the
 * request.
 */
function answer<T>(data: T | null, code = 0): ApiResult<T> {
  const raw = new ApiRequestResult({ httpCode: 200 });
  raw.parseDataSuccess = true;
  raw.code = code;
  return new ApiResult<T>({ rawResult: raw, data });
}

function setUp({ signedIn = true, followAnswer = answer<unknown>(null) } = {}) {
  const calls: string[] = [];
  // Does nothing until a held follow replaces it with the resolver of its own promise.
  let release: () => void = () => undefined;
  const feedback = new RecordingFeedback();
  const state = { signedIn, hold: false };
  const model = new CollieryInfoViewModel("col-01", {
    getInfo: async () => answer(CoalDataBean.fromJson({ isFavorite: 1 })),
    follow: async () => {
      calls.push("follow");
      if (state.hold) await new Promise<void>((resolve) => (release = resolve));
      return followAnswer;
    },
    unfollow: async () => {
      calls.push("unfollow");
      return answer(null);
    },
    recordEvent: (event, content) => calls.push(`${event} ${JSON.stringify(content)}`),
    signedIn: async (action) => {
      if (state.signedIn) await action();
    },
    feedback,
  });
  // The wrapper looks up release at call time; returning the variable itself would hand out the
  // initial empty function.
  return { model, calls, feedback, state, release: () => release() };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("CollieryInfoViewModel", () => {
  test("the record's follow state comes 200 ms after the record is shown, once", () => {
    const { model } = setUp();
    const record = CoalDataBean.fromJson({ isFavorite: 1 });
    model.shown(record);
    // A second record is ignored: had it replaced the first, its 0 would leave followed false
    // after the delay.
    model.shown(CoalDataBean.fromJson({ isFavorite: 0 }));
    vi.advanceTimersByTime(FOLLOW_STATE_DELAY_MS - 1);
    expect(model.followed).toBe(false);
    vi.advanceTimersByTime(1);
    expect(model.followed).toBe(true);
    expect(model.record).toBe(record);
  });

  test("a toggle within the 200 ms keeps its state; the record's late value is not applied", async () => {
    const { model, calls, feedback } = setUp();
    model.shown(CoalDataBean.fromJson({ isFavorite: 0 }));
    await model.tapStar();
    expect(model.followed).toBe(true);
    // The event is recorded before the request goes out, so it is there even if the server then
    // refuses.
    expect(calls).toEqual(['attcolliery {"collieryId":"col-01"}', "follow"]);
    expect(feedback.said).toEqual([{ kind: "success", text: "收藏成功" }]);
    // The record says 0, so applying it now would undo the follow.
    vi.advanceTimersByTime(FOLLOW_STATE_DELAY_MS);
    expect(model.followed).toBe(true);
    await model.tapStar();
    expect(model.followed).toBe(false);
    expect(feedback.said.at(-1)).toEqual({ kind: "success", text: "取消收藏成功" });
  });

  test("a refused follow changes nothing; a sign-in given up runs nothing", async () => {
    // Code 700 comes with status 200, so it is the answer's code that makes this a refusal.
    const refused = setUp({ followAnswer: answer<unknown>(null, 700) });
    await refused.model.tapStar();
    expect(refused.model.followed).toBe(false);
    expect(refused.feedback.said).toEqual([]);

    const signedOut = setUp({ signedIn: false });
    await signedOut.model.tapStar();
    expect(signedOut.calls).toEqual([]);
  });

  test("a tap while a follow waits for its answer does nothing", async () => {
    const { model, calls, state, release } = setUp();
    state.hold = true;
    const first = model.tapStar();
    await Promise.resolve();
    // The first tap is still held in follow, so this one returns at once; if it waited for the
    // first, the test would hang before release.
    await model.tapStar();
    release();
    await first;
    expect(calls.filter((c) => c === "follow")).toHaveLength(1);
    expect(model.followed).toBe(true);
  });

  test("the timer ends with the page", () => {
    const { model } = setUp();
    model.shown(CoalDataBean.fromJson({ isFavorite: 1 }));
    model.dispose();
    vi.advanceTimersByTime(FOLLOW_STATE_DELAY_MS);
    expect(model.followed).toBe(false);
  });
});
