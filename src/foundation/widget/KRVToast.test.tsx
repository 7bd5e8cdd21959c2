/*
 * Drives the toast service against the real antd-mobile layer, the deferred layer against a
 * recording one, and the activity indicator by its painted ticks. Two clocks are at work in the
 * first group: faked timeouts decide when a toast closes, and hand-stepped frames move
 * antd-mobile's animations. `run` makes a call and plays one frame, while `elapse` moves the
 * timeouts and then plays the animations out. Each group installs or builds its own layer, because
 * the service's current layer is shared by the whole module.
 */
import { raf } from "@react-spring/rafz";
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ActivityIndicator, tickAlphas } from "./ActivityIndicator.tsx";
import { AntdToastLayer } from "./AntdToastLayer.tsx";
import { DeferredToastLayer, KRVToast, setToastLayer, type ToastLayer } from "./KRVToast.ts";
import { RecordingToastLayer } from "./RecordingToastLayer.ts";

// The toasts' own timers run on the fake clock; antd-mobile's open and close animations run on
// its frame loop, which the test steps by hand on a time of its own, so a loaded machine cannot
// cut an animation short and the toasts' clock does not move while one plays.
let frameTime = 0;
/**
 * Kept so that `afterEach` can put the library's own clock back.
 */
const realNow = raf.now;

/** The toasts on screen: a closed loading toast, fading out, lets taps through and is none of them. */
const shown = () =>
  [...document.querySelectorAll(".krv-toast:not(.krv-toast-closing) .krv-toast-box")].map((el) =>
    el.getAttribute("data-testid"),
  );

/** Makes the call, then plays one frame, in which a toast shown starts opening. */
async function run(call: () => void) {
  // The async callback makes `act` wait for promise work the call started as well as for React's
  // updates.
  await act(async () => call());
  await playAnimations(1);
}

/** Plays animation frames; a second's worth is long after any toast's animation has come to rest. */
async function playAnimations(frames = 60) {
  await act(async () => {
    for (let frame = 0; frame < frames; frame++) {
      // Sixty frames of 16 ms make 960 ms. The time is not reset between tests, so the animation
      // clock only moves forward.
      frameTime += 16;
      raf.advance();
    }
  });
}

/** Lets `ms` of toast time pass, then lets the animations finish. */
async function elapse(ms: number) {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  await playAnimations();
  // Runs the zero-delay timeouts that the animations' end may have queued. It also means
  // `elapse(ms)` moves the toast clock by `ms` + 1, which the sums in the tests below have to
  // allow for.
  await act(() => vi.advanceTimersByTimeAsync(1));
}

describe("toasts", () => {
  beforeEach(() => {
    // Only the timeouts are faked, and before any toast is made, so that its auto-close timer
    // lands on this clock. Animation frames stay out of it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // With "demand" the library's loop does not run by itself; `raf.advance` is what moves it.
    raf.frameLoop = "demand";
    raf.now = () => frameTime;
    setToastLayer(new AntdToastLayer());
  });

  afterEach(async () => {
    // An empty text toast replaces whatever the test left, a loading toast included, and closes
    // after its own 2 s. This has to happen while the timeouts are still fake, since pending ones
    // would not fire on the real clock.
    await run(() => KRVToast.showText(""));
    await elapse(2_000);
    vi.useRealTimers();
    raf.frameLoop = "always";
    raf.now = realNow;
  });

  test("an error toast replaces the loading toast; a later dismiss leaves it; it closes after 2 s", async () => {
    await run(() => KRVToast.showLoading({ text: "提交中..." }));
    await elapse(0);
    expect(shown()).toEqual(["krv-toast-loading"]);
    expect(screen.getByText("提交中...")).toBeTruthy();
    await run(() => KRVToast.showErrorText("余额不足"));
    await elapse(0);
    expect(shown()).toEqual(["krv-toast-error"]);
    // `dismissLoading` acts only while a loading toast is showing, so the error keeps the timer it
    // was given.
    await run(() => KRVToast.dismiss());
    await elapse(1_000);
    expect(shown()).toEqual(["krv-toast-error"]);
    await elapse(1_000);
    expect(shown()).toEqual([]);
  });

  test("the same toast again stays the one toast, with no copy fading beside it, and counts its 2 s anew", async () => {
    await run(() => KRVToast.showErrorText("商品不存在"));
    await elapse(1_000);
    await run(() => KRVToast.showErrorText("商品不存在"));
    await playAnimations(5);
    expect(screen.getAllByText("商品不存在")).toHaveLength(1);
    // Asked again at 1001 ms, the toast is due at 3001. The check at 2502 is past the first call's
    // 2000, so it fails if the old timer still counts; the next one, at 3003, finds it closed.
    await elapse(1_500);
    expect(shown()).toEqual(["krv-toast-error"]);
    await elapse(500);
    expect(shown()).toEqual([]);
  });

  test("a replaced overlay takes its toast with it, and its timer leaves the next overlay's toast", async () => {
    await run(() => KRVToast.showErrorText("余额不足"));
    await elapse(1_000);
    // Replacing the layer calls `release` on the old one, which clears its timer. Left running,
    // that timer would fire at 2000 ms, inside the wait below, and clear antd-mobile's page-wide
    // toast.
    setToastLayer(new AntdToastLayer());
    await run(() => KRVToast.showLoading());
    await elapse(1_500);
    expect(shown()).toEqual(["krv-toast-loading"]);
  });

  test("a second loading toast is the only one, and its 10 s count from the second call", async () => {
    await run(() => KRVToast.showLoading());
    await elapse(5_000);
    await run(() => KRVToast.showLoading({ text: "保存中" }));
    // The second call comes at 5001 ms, so its toast is due at 15001. At 14002 the first call's 10
    // s are long over, and at 15003 the second's are too.
    await elapse(9_000);
    expect(shown()).toEqual(["krv-toast-loading"]);
    await elapse(1_000);
    expect(shown()).toEqual([]);
  });

  test("dismiss and a route change close the loading toast", async () => {
    await run(() => KRVToast.showLoading());
    await run(() => KRVToast.dismiss());
    await elapse(0);
    expect(shown()).toEqual([]);
    await run(() => KRVToast.showLoading());
    await run(() => KRVToast.routeChanged());
    await elapse(0);
    expect(shown()).toEqual([]);
  });

  test("success with hideIcon keeps the text without the icon; subText adds a line", async () => {
    await run(() => KRVToast.showSuccessText("关联指标，指关联矿发指标", { hideIcon: true }));
    expect(screen.getByText("关联指标，指关联矿发指标")).toBeTruthy();
    expect(screen.queryByTestId("krv-toast-icon")).toBeNull();
    await run(() =>
      KRVToast.showErrorText("输入有误", { subText: "输入范围：大于0小于等于10000，最多保留两位小数!" }),
    );
    await elapse(0);
    expect(screen.getByTestId("krv-toast-icon")).toBeTruthy();
    expect(screen.getByText("输入范围：大于0小于等于10000，最多保留两位小数!")).toBeTruthy();
  });

  // The layer maps -1..1 to 0..100%. Without `align` the default y of 0.8 gives (0.8 + 1) / 2 =
  // 90%, and x of 0 gives 50%.
  test.each([
    [undefined, "50%", "90%"],
    [{ x: 0, y: 0 }, "50%", "50%"],
  ])("a text toast with align %j sits at left %s, top %s", async (align, left, top) => {
    await run(() => KRVToast.showText("已复制", align ? { align } : {}));
    // The newest toast's element is the last in the page, should an earlier one still be fading.
    const mask = [...document.querySelectorAll<HTMLElement>(".krv-toast-text")].at(-1) as HTMLElement;
    const place = ["--krv-toast-left", "--krv-toast-top"].map((v) => mask.style.getPropertyValue(v));
    expect(place).toEqual([left, top]);
  });

  test("a blue text toast replaces the toast showing, in its own box; the next plain one is dark again", async () => {
    await run(() => KRVToast.showErrorText("暂时没有搜索到您想要的商品或煤矿！"));
    await run(() => KRVToast.showText("已切换到矿区模式", { look: "blue" }));
    await elapse(0);
    expect(shown()).toEqual(["krv-toast-text"]);
    expect(document.querySelectorAll(".krv-toast-look-blue")).toHaveLength(1);
    expect(screen.getByText("已切换到矿区模式")).toBeTruthy();
    await run(() => KRVToast.showText("已复制"));
    await elapse(0);
    expect(document.querySelectorAll(".krv-toast-look-blue")).toHaveLength(0);
  });

  test("only the loading toast blocks touches", async () => {
    await run(() => KRVToast.showLoading());
    expect((document.querySelector(".krv-toast-loading") as HTMLElement).style.pointerEvents).toBe("auto");
    await run(() => KRVToast.showText("x"));
    // Lets the replaced loading toast finish closing before the text toast's own mask is looked
    // at.
    await elapse(0);
    expect((document.querySelector(".krv-toast-text") as HTMLElement).style.pointerEvents).toBe("none");
  });
});

describe("the overlay loads with the first toast", () => {
  test("closing a loading toast that never showed loads nothing; one still loading is closed after it shows", async () => {
    const recording = new RecordingToastLayer();
    // Filled in by the promise's executor, so it does nothing until `load` has been called.
    let arrive: (layer: ToastLayer) => void = () => {};
    const load = vi.fn(() => new Promise<ToastLayer>((resolve) => (arrive = resolve)));
    const layer = new DeferredToastLayer(load);
    // Nothing is loaded and nothing waits, so there is no toast to close and the deferred layer
    // returns without loading.
    layer.dismissLoading();
    layer.dismissLoading();
    expect(load).not.toHaveBeenCalled();

    layer.show({ kind: "loading", durationMs: 10_000 });
    // The show is still queued, so this queues behind it; once the overlay arrives both are
    // replayed in that order.
    layer.dismissLoading();
    arrive(recording);
    await vi.waitFor(() => expect(recording.calls.length).toBe(2));
    expect(recording.calls.map((c) => c.op)).toEqual(["show", "dismissLoading"]);
    // With the overlay there, the call is passed straight on, whether or not a loading toast is
    // showing.
    layer.dismissLoading();
    expect(recording.calls).toHaveLength(3);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("a preload loads the overlay once, and the next toast shows on it at once", async () => {
    const recording = new RecordingToastLayer();
    const load = vi.fn(async () => recording);
    const layer = new DeferredToastLayer(load);
    // The second preload joins the first one's pending promise, so `load` runs once.
    await Promise.all([layer.preload(), layer.preload()]);
    layer.show({ kind: "text", text: "x", durationMs: 2_000 });
    expect(recording.calls.map((c) => c.op)).toEqual(["show"]);
    expect(load).toHaveBeenCalledTimes(1);
  });

  test("a load that failed drops the toast that waited and is tried again by the next", async () => {
    const recording = new RecordingToastLayer();
    const load = vi
      .fn<() => Promise<ToastLayer>>()
      .mockRejectedValueOnce(new Error("offline"))
      .mockResolvedValue(recording);
    const layer = new DeferredToastLayer(load);
    layer.show({ kind: "text", text: "first", durationMs: 2_000 });
    // Joins the load that `show` started. Its promise resolves even though the load failed, and by
    // then the queue is empty and the next toast may start a new load.
    await layer.preload();
    layer.show({ kind: "text", text: "second", durationMs: 2_000 });
    await vi.waitFor(() => expect(recording.calls).toHaveLength(1));
    expect(recording.calls[0]).toMatchObject({ op: "show", spec: { text: "second" } });
    expect(load).toHaveBeenCalledTimes(2);
  });
});

test("the loading toast says its text, holds the page still under it, and is gone once dismissed", () => {
  setToastLayer(new AntdToastLayer());
  KRVToast.showLoading({ text: "加载中..." });
  const mask = document.querySelector<HTMLElement>(".krv-toast-loading");
  expect(screen.getByTestId("krv-toast-loading").textContent).toBe("加载中...");
  // It must bubble, because it is sent to the box while the listener sits on the mask, and be
  // cancelable, or `preventDefault` would have no effect.
  const move = new Event("touchmove", { bubbles: true, cancelable: true });
  mask?.querySelector(".krv-toast-box")?.dispatchEvent(move);
  expect(move.defaultPrevented).toBe(true);
  KRVToast.dismiss();
  expect(mask?.classList.contains("krv-toast-closing")).toBe(true);
  // The end of the fade is sent by hand. The name matters: the mask is removed only for
  // `krv-toast-out`, so the end of another animation leaves it in place.
  mask?.dispatchEvent(Object.assign(new Event("animationend"), { animationName: "krv-toast-out" }));
  expect(document.querySelector(".krv-toast-loading")).toBeNull();
  setToastLayer(null);
});

describe("activity indicator", () => {
  // The tick count is clamped to 8..12, so 3 paints 8, 20 paints 12 and 10 passes unchanged.
  test.each([
    [3, 8],
    [10, 10],
    [20, 12],
  ])("%i ticks paint %i", (ticks, painted) => {
    render(<ActivityIndicator radius={8} color="rgba(0, 0, 0, 0.54)" tickLength={3} tickCount={ticks} />);
    expect(screen.getByTestId("activity-indicator").querySelectorAll("rect")).toHaveLength(painted);
  });

  test("the head tick is invisible and the one before it the most opaque", () => {
    // The head is floor(10 × 0.35) = 3. Tick 2 is nine steps on from it around the ring, so its
    // alpha is 9 / 10 × 255 = 229.5, rounded to 230.
    const alphas = tickAlphas(10, 0.35);
    expect(alphas[3]).toBe(0);
    expect(alphas[2]).toBe(230);
    expect(Math.max(...alphas)).toBe(230);
  });
});
