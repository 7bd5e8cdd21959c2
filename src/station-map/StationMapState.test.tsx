/*
 * Drives one map state against the test server without rendering it: search text, tapped results,
 * marker taps and disposal. The graph is loaded before each test, and the timed tests switch to
 * fake timers before they start a delay, then step to just short of its end and onto it.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { ServiceType } from "./common/enums.ts";
import { SearchResultBean } from "./modelBean/SearchResultBean.ts";
import { MapGaodeStation } from "./StationInAMap/MapGaodeStation.ts";
import { StationMapState } from "./StationMapState.ts";
import { startStationMapTestServer } from "./testing/stationMapTestServer.ts";

const { hosts } = startStationMapTestServer();

let state: StationMapState;
beforeEach(async () => {
  state = new StationMapState({
    environment: "test",
    onlyReceive: false,
    mode: 0,
    contextOptions: { hosts: hosts() },
  });
  // Awaited here because `setUp` starts its own load without waiting; otherwise `canvasBean` could
  // still be null when a test looks for points.
  await state.model.getAllStationsAndLines();
  state.setUp();
});
afterEach(() => {
  vi.useRealTimers();
  // After the disposal test this is a second call, so `dispose` has to bear being repeated.
  state.dispose();
});

test('"a" then "ab" within 500 ms run one search, for "ab"; clearing the text clears at once', () => {
  vi.useFakeTimers();
  const search = vi.spyOn(state.model, "searchWithKeyword");
  state.changeText("包");
  vi.advanceTimersByTime(300);
  // The change at 300 ms restarts the wait, which moves the search from 500 to 800 ms.
  state.changeText("包神");
  vi.advanceTimersByTime(499);
  expect(search).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(search.mock.calls).toEqual([["包神"]]);
  expect(state.model.searchResults?.map((r) => r.name)).toEqual(["包神线"]);
  state.changeText("东");
  // The empty text cancels the wait begun by the change before it, so the count stays at 1 after a
  // full second.
  state.changeText("");
  vi.advanceTimersByTime(1000);
  expect(search).toHaveBeenCalledTimes(1);
  expect(state.model.searchResults).toBeNull();
});

test("a line result: 100 ms later the whole schematic at the fit scale and every edge of that line lit", () => {
  vi.useFakeTimers();
  state.setFit(0.7);
  state.zoom.set(1.5, { x: 30, y: 40 });
  // `tapSearchResult` does not touch the point itself for a line, so the final null shows that the
  // model drops it.
  state.model.highlightPoint = state.model.canvasBean?.points[0] ?? null;
  state.tapSearchResult(new SearchResultBean("包神线", "l1", ServiceType.LINE));
  expect(state.searchText).toBe("包神线");
  expect(state.model.isSearching).toBe(false);
  vi.advanceTimersByTime(99);
  expect(state.zoom.scale).toBe(1.5);
  vi.advanceTimersByTime(1);
  expect(state.zoom.scale).toBe(0.7);
  expect(state.zoom.position).toEqual({ x: 0, y: 0 });
  // One railway line is drawn as several edges sharing a `serviceId`; all three must be lit.
  expect(state.model.highlightLines?.map((l) => l.serviceId)).toEqual(["l1", "l1", "l1"]);
  expect(state.model.highlightPoint).toBeNull();
});

test("a station result: scale 1.0 centred on it, its point lit, any line cleared", () => {
  state.model.highlightLines = state.model.canvasBean?.lines ?? null;
  state.tapSearchResult(new SearchResultBean("神木北", "s6", ServiceType.SEND_STATION));
  const { canvasSize: size, canvasOffset: origin } = state.model;
  expect(state.zoom.scale).toBe(1);
  // The station is at (200, 400) in graph units. At scale 1 the position is simply the way from it
  // to the canvas centre.
  expect(state.zoom.position).toEqual({
    x: size.width / 2 - (200 - origin.x),
    y: size.height / 2 - (400 - origin.y),
  });
  expect(state.model.highlightPoint?.serviceId).toBe("s6");
  expect(state.model.highlightLines).toBeNull();
});

test("a marker opens its station's sheet; a zoom or pan then clears the active station", () => {
  const station = new MapGaodeStation("东胜西", "s2", 39.8, 109.95, 3);
  state.provider.onStationTap?.(station);
  expect(state.model.activeStation?.serviceId).toBe("s2");
  expect(state.popUp.current?.kind).toBe("point");
  state.zoom.panBy(5, 0);
  expect(state.model.activeStation).toBeNull();
});

test("a marker without a point of the schematic opens nothing", () => {
  state.tapStation(new MapGaodeStation("无", "nowhere", 39, 110, 2));
  expect(state.model.activeStation).toBeNull();
  expect(state.popUp.current).toBeNull();
});

test("a disposed map drops its pending search and line timers and unhooks the markers", () => {
  vi.useFakeTimers();
  const search = vi.spyOn(state.model, "searchWithKeyword");
  state.changeText("包");
  state.tapSearchResult(new SearchResultBean("包神线", "l1", ServiceType.LINE));
  // Both timers are armed by now; forgetting earlier calls leaves only those after `dispose` to be
  // counted.
  search.mockClear();
  state.dispose();
  vi.advanceTimersByTime(1000);
  expect(search).not.toHaveBeenCalled();
  expect(state.provider.onStationTap).toBeNull();
});
