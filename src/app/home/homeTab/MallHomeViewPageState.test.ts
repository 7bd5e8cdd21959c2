import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { planEvents } from "../../plan/seams.ts";
import { sessionEvents } from "../../session/sessionEvents.ts";
import { HomePageViewModel } from "./HomePageViewModel.ts";
import { type HomeScroller, MallHomeViewPageState } from "./MallHomeViewPageState.ts";

const answer = (body: Record<string, unknown>) =>
  new ApiResult<unknown>({
    rawResult: new ApiRequestResult({ body, httpCode: 200 }),
    data: body.status === 0 ? (body.data ?? null) : null,
  });

let requests: [number | null, number | null][];
let pages: MallHomeViewPageState[];

function page({
  config = answer({ status: 0, data: { blackMode: 0 } }),
  position = null as { lat: number; lng: number } | null,
  controller = new RefreshController(),
} = {}) {
  const model = new HomePageViewModel();
  vi.spyOn(model, "request").mockImplementation((lat, lng) => void requests.push([lat ?? null, lng ?? null]));
  const state = new MallHomeViewPageState({
    refreshController: controller,
    position: () => position,
    loadConfig: async () => config,
    screenWidth: () => 375,
    model,
  });
  pages.push(state);
  return state;
}

beforeEach(() => {
  vi.useFakeTimers();
  requests = [];
  pages = [];
});
afterEach(() => {
  for (const state of pages) state.dispose();
  vi.useRealTimers();
});

describe("the top bar's fade at width 375 (the quick entries pass from 150 to 250)", () => {
  test.each([
    [140, 0],
    [200, 0.5],
    [250, 1],
    [260, 1],
  ])("offset %d gives alpha %d", (offset, alpha) => {
    const state = page();
    state.onScrollUpdate(offset);
    expect(state.model.navigationButtonAlpha).toBe(alpha);
  });

  test("every update notifies, also with an unchanged alpha", () => {
    const state = page();
    const heard = vi.fn();
    state.model.addListener(heard);
    state.onScrollUpdate(10);
    state.onScrollUpdate(20);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  test.each([
    [170, [150, 200]],
    [210, [250, 200]],
    [150, null],
    [250, null],
  ])("a scroll ending at %d moves the list to %j, 100 ms after it settled", (offset, move) => {
    const state = page();
    const moves: [number, number][] = [];
    const scroller: HomeScroller = { offset, animateTo: (to, ms) => void moves.push([to, ms]) };
    state.onScrollEnd(scroller);
    vi.advanceTimersByTime(99);
    expect(moves).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(moves).toEqual(move ? [move] : []);
  });

  test("the settled offset is read again, and only the last of close scroll ends counts", () => {
    const state = page();
    const moves: number[] = [];
    const scroller = { offset: 170, animateTo: (to: number) => void moves.push(to) };
    state.onScrollEnd(scroller);
    vi.advanceTimersByTime(50);
    state.onScrollEnd(scroller);
    scroller.offset = 240;
    vi.advanceTimersByTime(100);
    expect(moves).toEqual([250]);
  });
});

describe("the greyscale switch", () => {
  test.each([
    ["blackMode 1", answer({ status: 0, data: { blackMode: 1 } }), true],
    ["blackMode 0", answer({ status: 0, data: { blackMode: 0 } }), false],
    ['the text "1"', answer({ status: 0, data: { blackMode: "1" } }), false],
    ["no key", answer({ status: 0, data: {} }), false],
    ["a failure", answer({ status: 2, message: "失败" }), false],
  ])("%s: grey is %s", async (_, config, grey) => {
    const state = page({ config });
    state.initState();
    await vi.advanceTimersByTimeAsync(0);
    expect(state.blackMode).toBe(grey);
  });
});

describe("refreshes", () => {
  test("the shell's first refresh shows the header, sends the requests once and completes after 1 s", async () => {
    const controller = new RefreshController({ initialRefresh: true });
    const state = page({ controller, position: { lat: 39.9, lng: 116.4 } });
    const config = vi.spyOn(state as unknown as { loadConfig(): Promise<void> }, "loadConfig");
    // a development mount, clean-up and mount again
    state.initState()();
    state.initState();
    expect(requests).toEqual([[39.9, 116.4]]);
    expect(config).toHaveBeenCalledTimes(1);
    expect(state.pull.refreshing).toBe(true);
    vi.advanceTimersByTime(999);
    expect(state.pull.refreshing).toBe(true);
    vi.advanceTimersByTime(1);
    expect(state.pull.refreshing).toBe(false);
    void controller.requestRefresh();
    expect([requests.length, state.pull.refreshing]).toEqual([2, true]);
  });

  test("each of the five notifications reloads without the header; others and a closed page do nothing", () => {
    const state = page();
    const cleanUp = state.initState();
    for (const name of [
      sessionEvents.globalLocationChange,
      sessionEvents.loginStateChange,
      sessionEvents.environmentChange,
      sessionEvents.companyTypeChange,
      sessionEvents.companyChange,
      planEvents.refreshPlanList,
    ]) {
      NotificationCenter.postNotificationWithObject(name);
    }
    expect([requests.length, state.pull.refreshing]).toEqual([5, false]);
    cleanUp();
    NotificationCenter.postNotificationWithObject(sessionEvents.loginStateChange);
    expect(requests).toHaveLength(5);
  });

  test("without a global address the requests carry no position", () => {
    const state = page();
    state.requestData();
    expect(requests).toEqual([[null, null]]);
  });
});
