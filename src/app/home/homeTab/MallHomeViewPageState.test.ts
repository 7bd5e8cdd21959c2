/*
 * Checks the home tab's state without drawing anything: the fade and snap by offset, the greyscale
 * switch, refreshes and reloads, and the first load asked ahead. Pages come from `page`, whose
 * model records the positions it is asked for instead of sending requests. Fake timers make the
 * 100 ms settle and the 1 s header exact, and the pages made in a test are disposed after it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { planEvents } from "../../plan/seams.ts";
import { sessionEvents } from "../../session/sessionEvents.ts";
import { HomePageViewModel } from "./HomePageViewModel.ts";
import { HomeFirstLoad, type HomeScroller, MallHomeViewPageState } from "./MallHomeViewPageState.ts";

/**
 * Only status 0 carries data. Any other status gives null, which the state reads as no answer
 * about grey.
 */
const answer = (body: Record<string, unknown>) =>
  new ApiResult<unknown>({
    rawResult: new ApiRequestResult({ body, httpCode: 200 }),
    data: body.status === 0 ? (body.data ?? null) : null,
  });

let requests: [number | null, number | null][];
let pages: MallHomeViewPageState[];

function countedModel(): HomePageViewModel {
  const model = new HomePageViewModel();
  // The array gets one entry per `request` call, whichever model made it, so its length counts the
  // loads across pages and loads asked ahead.
  vi.spyOn(model, "request").mockImplementation((lat, lng) => void requests.push([lat ?? null, lng ?? null]));
  return model;
}

function page({
  config = answer({ status: 0, data: { blackMode: 0 } }),
  position = null as { lat: number; lng: number } | null,
  controller = new RefreshController(),
  firstLoad = null as HomeFirstLoad | null,
  loadConfig = async () => config,
} = {}) {
  const state = new MallHomeViewPageState({
    refreshController: controller,
    position: () => position,
    loadConfig,
    // Width 375 puts the fade's start at 375 / 2.5 = 150 and its end 100 pixels further, at 250.
    screenWidth: () => 375,
    model: countedModel(),
    firstLoad,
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
  // Disposing clears the pending timers and the observers, and comes before the real timers return
  // because the timers were set on the fake clock.
  for (const state of pages) state.dispose();
  vi.useRealTimers();
});

describe("the top bar's fade at width 375 (the quick entries pass from 150 to 250)", () => {
  // Between the two ends the alpha is linear: at 200 it is (200 - 150) / 100 = 0.5. Outside them
  // it stays at 0 or 1.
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
    // Both offsets lie before 150, so the alpha is 0 each time and still two notices are due.
    state.onScrollUpdate(10);
    state.onScrollUpdate(20);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // The middle of the fade, 200, decides: 170 goes back to 150 and 210 on to 250. The two ends
  // themselves give no move, so a finished snap does not start another.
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
    // The second end at 50 ms cancels the first timer, so the only check comes at 150 ms. It reads
    // 240 and moves to 250; the 170 seen at the scroll end would have given 150.
    scroller.offset = 240;
    vi.advanceTimersByTime(100);
    expect(moves).toEqual([250]);
  });
});

describe("the greyscale switch", () => {
  // Grey needs the number 1 by strict comparison, so the text "1" is not enough. The failure has
  // null data, which leaves the page's initial false untouched.
  test.each([
    ["blackMode 1", answer({ status: 0, data: { blackMode: 1 } }), true],
    ["blackMode 0", answer({ status: 0, data: { blackMode: 0 } }), false],
    ['the text "1"', answer({ status: 0, data: { blackMode: "1" } }), false],
    ["no key", answer({ status: 0, data: {} }), false],
    ["a failure", answer({ status: 2, message: "失败" }), false],
  ])("%s: grey is %s", async (_, config, grey) => {
    const state = page({ config });
    state.initState();
    // Advancing by 0 ms lets the awaited config answer arrive before the check.
    await vi.advanceTimersByTimeAsync(0);
    expect(state.blackMode).toBe(grey);
  });
});

describe("refreshes", () => {
  test("the shell's first refresh shows the header, sends the requests once and completes after 1 s", async () => {
    const controller = new RefreshController({ initialRefresh: true });
    const state = page({ controller, position: { lat: 39.9, lng: 116.4 } });
    // The cast reaches the private method; the spy still calls through and counts how often the
    // set-up asks for the config.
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
    // A later refresh sends the requests again and opens the header at once, without waiting for a
    // timer.
    void controller.requestRefresh();
    expect([requests.length, state.pull.refreshing]).toEqual([2, true]);
  });

  test("each of the five notifications reloads without the header; others and a closed page do nothing", () => {
    const state = page();
    const cleanUp = state.initState();
    // Six names are posted but only five are on the reload list; the plan list's refresh must add
    // nothing. This controller starts without a refresh, so the count begins at 0.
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
    // Only the clean-up has run here, not `dispose`, so it alone must stop the page from hearing
    // the next post.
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

describe("the first load the shell asks ahead of the page", () => {
  const HERE = { lat: 39.9, lng: 116.4 };
  // Counts the calls to `loadConfig`, by the load asked ahead and by the page alike.
  let configs: number;
  const loadConfig = async () => {
    configs += 1;
    return answer({ status: 0, data: { blackMode: 1 } });
  };
  beforeEach(() => {
    configs = 0;
  });

  test("the page drawn with it shows its model and asks nothing again until a later refresh", async () => {
    // `ask` calls the loader and the model right away, so one request and one config are counted
    // before a page exists.
    HomeFirstLoad.ask(HERE, loadConfig, countedModel());
    const firstLoad = HomeFirstLoad.peek(HERE);
    // a render React throws away takes nothing: the page drawn after it finds the same load
    expect(HomeFirstLoad.peek(HERE)).toBe(firstLoad);
    const controller = new RefreshController({ initialRefresh: true });
    // `page` passes a model of its own as well, but the first load's model takes precedence.
    const state = page({ controller, position: HERE, firstLoad, loadConfig });
    state.initState();
    await vi.advanceTimersByTimeAsync(0);
    // The controller's first refresh finds the requests already sent and only runs the header, so
    // each count stays at 1. The grey comes from the config promise the load was holding.
    expect([state.model, requests, configs, state.blackMode]).toEqual([
      firstLoad?.model,
      [[39.9, 116.4]],
      1,
      true,
    ]);
    expect(HomeFirstLoad.peek(HERE)).toBeNull();
    expect(state.pull.refreshing).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(state.pull.refreshing).toBe(false);
    // The skipped request counts for one refresh only; this next one asks, which makes 2.
    void controller.requestRefresh();
    expect(requests).toHaveLength(2);
  });

  test.each([
    ["a sign-in", sessionEvents.loginStateChange],
    ["a new global address", sessionEvents.globalLocationChange],
    ["a new company", sessionEvents.companyChange],
  ])("%s before the page's set-up leaves the page its model, but the page asks again", (_, name) => {
    HomeFirstLoad.ask(HERE, loadConfig, countedModel());
    const firstLoad = HomeFirstLoad.peek(HERE);
    // No page is set up yet, so the load alone hears this and closes itself. Its claim then fails,
    // and both the config and the sections are asked a second time on the same model.
    NotificationCenter.postNotificationWithObject(name);
    const state = page({
      controller: new RefreshController({ initialRefresh: true }),
      position: HERE,
      firstLoad,
      loadConfig,
    });
    state.initState();
    expect([requests, configs]).toEqual([
      [
        [39.9, 116.4],
        [39.9, 116.4],
      ],
      2,
    ]);
    expect(HomeFirstLoad.peek(HERE)).toBeNull();
  });

  test("a load asked for another position, or taken by a page before, is none of the page's", () => {
    HomeFirstLoad.ask(HERE, loadConfig, countedModel());
    // A peek with the wrong position returns null but leaves the load open, so the page at the
    // right position can still claim it below.
    expect(HomeFirstLoad.peek({ lat: 30, lng: 120 })).toBeNull();
    expect(HomeFirstLoad.peek(null)).toBeNull();
    const first = page({ position: HERE, firstLoad: HomeFirstLoad.peek(HERE), loadConfig });
    first.initState();
    expect(HomeFirstLoad.peek(HERE)).toBeNull();
    const second = page({
      controller: new RefreshController({ initialRefresh: true }),
      position: HERE,
      loadConfig,
    });
    second.initState();
    expect(second.model).not.toBe(first.model);
    // One request came from the load asked ahead and one from the second page. The first page adds
    // none, as its controller starts without a refresh.
    expect(requests).toHaveLength(2);
  });
});
