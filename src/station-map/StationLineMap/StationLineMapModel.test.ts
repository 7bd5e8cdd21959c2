/*
 * Exercises the route map's model against a fake server and a fixture graph, without rendering a
 * page. The make helper builds the model with its vendor-map provider and packages the graph, but
 * leaves fetching to the tests. They then check what the model holds, what it passed to the
 * provider and when its listeners hear of it.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import graph from "#fake-server/fixtures/stationMap/graph.json" with { type: "json" };
import { MarkerIcon } from "../../map-view/leaflet/MarkerIcon.ts";
import { StationMapBean } from "../common/graphBeans.ts";
import { StationInAMapProvider } from "../StationInAMap/StationInAMapProvider.ts";
import { StationMarkers } from "../StationInAMap/StationMarkers.ts";
import { StationLinesInfo } from "../StationLinePage/StationLinesInfo.ts";
import { startStationMapTestServer } from "../testing/stationMapTestServer.ts";
import { HIGHLIGHT_DELAY_MS, StationLineMapModel } from "./StationLineMapModel.ts";

const { server, context } = startStationMapTestServer();
const DETAIL = "stationmap/test/app/stationPlanModelDetail";
const original = StationMarkers.renderer;

beforeEach(() => {
  // Swaps the marker painter for one that returns an empty image of the requested size, so no
  // drawing is needed. The field is static and shared, hence the restore after each test.
  StationMarkers.renderer = async (_painter, size) =>
    new MarkerIcon(new Uint8Array(), size.width, size.height);
});

let model: StationLineMapModel | undefined;
afterEach(() => {
  // Also cancels a highlight timer that is still pending when the test ends.
  model?.dispose();
  StationMarkers.renderer = original;
});

const info = (currentPlanId = "p2", linePlanIds = ["p1", "p2", "p3"]) =>
  new StationLinesInfo({ title: "榆林 —— 黄骅港", linePlanIds, currentPlanId, modelId: "m1" });

function make(linesInfo = info()) {
  const ctx = context();
  // The graph has to be set before packageData, which returns without doing anything when there is
  // none.
  ctx.stationMapBean = StationMapBean.fromJson(graph);
  const provider = new StationInAMapProvider(ctx);
  model = new StationLineMapModel(linesInfo, ctx, provider);
  model.packageData();
  return { model, provider };
}

// An empty or unknown id gives indexOf -1, which is raised to page 0.
test.each([
  ["p2", 1],
  ["p3", 2],
  ["", 0],
  ["p9", 0],
])("opened on plan %j it starts on page %i", (current, index) => {
  expect(make(info(current)).model.currentIndex).toBe(index);
});

test("every plan's detail is asked once, in id order, however often the page rebuilds; a failed one keeps its place", async () => {
  const { model: m } = make();
  // The three overlapping calls and the later one share a single stored promise, so three ids make
  // three requests, not twelve.
  const results = await Promise.all([m.fetchAllPlanDetail(), m.fetchAllPlanDetail(), m.fetchAllPlanDetail()]);
  await m.fetchAllPlanDetail();
  expect(
    server()
      .requestsTo(DETAIL)
      .map((r) => r.body),
  ).toEqual(["p1", "p2", "p3"].map((priceId) => ({ priceId, modelId: "m1" })));
  expect(results[0].map((p) => p?.id ?? null)).toEqual(["p1", "p2", null]);
  // Identity, not equality: the model keeps the very array the shared promise resolved to.
  expect(m.linePlans).toBe(results[0]);
});

test("a plan with a route is lit on both maps; only its stations keep their names on the vendor map", async () => {
  const { model: m, provider } = make(info("p1"));
  await m.fetchAllPlanDetail();
  expect(m.currentPlan?.id).toBe("p1");
  expect(m.highlightLines?.map((l) => [l.name, l.points.map((p) => p.name)])).toEqual([
    ["榆神线", ["榆林", "神木北"]],
    ["神朔线", ["神木北", "府谷码头", "黄骅港"]],
  ]);
  expect(provider.highlightIds).toEqual(["s8", "s6", "s7", "s9"]);
  // Stations off the route get their type negated, so a positive type marks a named one. Below, s1
  // goes from 2 to -2.
  const named = (provider.stations ?? []).filter((s) => (s.type ?? 0) > 0).map((s) => s.id);
  expect(named.sort()).toEqual(["s6", "s7", "s8", "s9"]);
  expect((provider.stations ?? []).find((s) => s.id === "s1")?.type).toBe(-2);
});

test.each<[number, string | null, string]>([
  [1, "p2", "a plan without route entries"],
  [2, null, "a failed plan"],
])("page %i (%s, %s) lights nothing and clears the route before it", async (index, planId) => {
  // Starts on p1, which has a route, so there is something to clear when the page changes.
  const { model: m, provider } = make(info("p1"));
  await m.fetchAllPlanDetail();
  m.showPlanAt(index);
  expect([m.currentIndex, m.currentPlan?.id ?? null, m.highlightLines]).toEqual([index, planId, null]);
  expect([provider.highlightIds, provider.linePath]).toEqual([[], []]);
  expect((provider.stations ?? []).every((s) => (s.type ?? 0) <= 0)).toBe(true);
});

test("the highlight is told 10 ms after it was worked out", async () => {
  const { model: m } = make(info("p1"));
  const [plan] = await m.fetchAllPlanDetail();
  // Installed after the fetch, which needs real timers to finish.
  vi.useFakeTimers();
  try {
    let told = 0;
    m.addListener(() => told++);
    m.updateHighlightLine(plan ?? never());
    // At 9 ms nothing has been told; the tenth brings exactly one notification.
    vi.advanceTimersByTime(HIGHLIGHT_DELAY_MS - 1);
    expect(told).toBe(0);
    vi.advanceTimersByTime(1);
    expect(told).toBe(1);
  } finally {
    vi.useRealTimers();
  }
});

test("each plan id has its own scroll position and measuring key, the current ones by page", () => {
  const { model: m } = make(info("p2"));
  expect(m.getCurrentScrollController()).toBe(m.getScrollController("p2"));
  expect(m.getCurrentDrawerContainerKey()).toBe(m.getDrawerContainerKey("p2"));
  // The set compares by identity, so a size of 3 proves no two pages share a scroll position.
  expect(new Set(m.scrollControllers).size).toBe(3);
  m.showPlanAt(0);
  expect(m.getCurrentScrollController()).toBe(m.getScrollController("p1"));
});

/**
 * Its return type lets `plan ?? never()` drop null from the type, and a missing plan fails the
 * test loudly.
 */
function never(): never {
  throw new Error("no plan");
}
