/*
 * Checks how a graph given as JSON becomes points, lines, bounds, map stations and search results,
 * and how choices and loads change the state of the model. The node and edge helpers write the
 * JSON, modelOf turns it into a bean and hands it to packageData, and the tests read the fields
 * that call filled. The load tests build their models directly and go through the test server
 * instead. The route segment tests use no model: they ask a LinePlanBean for its lines, with a
 * lookup of points and a small graph. Pop-ups are recorded, so a test answers one by hand when it
 * wants to.
 */
import { beforeAll, describe, expect, test, vi } from "vitest";
import { ServiceType } from "../common/enums.ts";
import { StationMapBean } from "../common/graphBeans.ts";
import { fixedMeasurer, setLineMeasurer } from "../common/KRVString.ts";
import { RecordingPopUp } from "../common/PopUp.ts";
import { StationMapManager } from "../common/StationMapManager.ts";
import { LinePlanBean } from "../common/stationLineRecords.ts";
import { StationMapPoint } from "../modelBean/StationMapPoint.ts";
import { StationInfoBean } from "../StationInfoBean.ts";
import { startStationMapTestServer } from "../testing/stationMapTestServer.ts";
import { StationMapModel } from "./StationMapModel.ts";

const { server, context } = startStationMapTestServer();

// Label boxes are compared as exact figures, so the measurer must be in place before a test lays
// out a label; the result then does not depend on installed fonts.
beforeAll(() => setLineMeasurer(fixedMeasurer));

type Json = Record<string, unknown>;
/**
 * The point keeps the id while the service gets "s-" in front of it, so a test can tell which of
 * the two a result carries. As extra is spread last, it can replace a default, serviceId included.
 */
const node = (id: string, serviceType: number, x: number, y: number, extra: Json = {}): Json => ({
  id,
  serviceType,
  serviceId: `s-${id}`,
  x,
  y,
  size: 8,
  ...extra,
});
/**
 * A style in extra replaces the whole default style, it is not merged with it; an explicit
 * undefined therefore leaves the edge without one.
 */
const edge = (id: string, source: string, target: string, extra: Json = {}): Json => ({
  id,
  source,
  target,
  serviceType: 100,
  serviceId: "l1",
  serviceName: "包神线",
  style: { stroke: "3A7BD5", lineWidth: 3 },
  ...extra,
});

/**
 * Feeds the graph straight to packageData, so the model is filled when this returns and no request
 * for a graph is made.
 */
function modelOf(nodes: Json[], edges: Json[] = []) {
  const manager = new StationMapManager();
  // Stands in for fetching pictures: it answers at once with the size asked for and an empty
  // object as the picture.
  manager.loader = async (_a, width, height) => ({ width, height, source: {} as CanvasImageSource });
  const model = new StationMapModel({ context: context(), popUp: new RecordingPopUp(), manager });
  model.packageData(StationMapBean.fromJson({ nodes, edges }));
  return model;
}

// The expected boxes follow from the fixed measurer: three characters of size 12 are 36 wide, plus
// 20 makes 56; one line is 14.4 high, rounded up to 15, plus 20 makes 35.
describe("points", () => {
  // with the fixed measurer a character is one font size wide and a line 1.2 font sizes high
  test.each([
    ["positionrk over position", { positionrk: "topleft", position: "bottom" }, [39, 60, 56, 35], "topLeft"],
    ["top", { position: "top" }, [72, 60, 56, 35], "top"],
    ["center", { position: "center" }, [72, 82.5, 56, 35], "center"],
    ["bottom", { position: "bottom" }, [72, 105, 56, 35], "bottom"],
    ["an unknown text", { position: "under" }, [105, 105, 56, 35], "bottomRight"],
    ["none", {}, [105, 82.5, 56, 35], "right"],
  ])("a label placed by %s", (_case, cfg, [left, top, width, height], side) => {
    // The box stands 5 away from the point at (100, 100) or is centred on it. On top its left is
    // 100 - 56 / 2 = 72 and its top 100 - 5 - 35 = 60; to the right its left is 105 and its top
    // 100 - 35 / 2 = 82.5.
    const model = modelOf([node("a", 1, 100, 100, { label: "神木北", labelCfg: cfg })]);
    const point = model.canvasBean?.points[0];
    expect(point?.textRect).toEqual({ left, top, width, height });
    expect(point?.labelPosition).toBe(side);
  });

  test("a label loses its line breaks and blanks; a vertical one is at most 40 wide and grows down", () => {
    const model = modelOf([
      node("a", 1, 0, 0, { label: "大柳\n 塔 " }),
      node("b", 3, 0, 0, { label: "东胜西", labelCfg: { direction: "vertical" } }),
      node("c", 3, 0, 0, { label: "东胜西站北", labelCfg: { direction: "vertical" } }),
    ]);
    const [a, b, c] = model.canvasBean?.points ?? [];
    expect(a.name).toBe("大柳塔");
    expect(b.textRect?.width).toBeLessThanOrEqual(40);
    // Only the difference is compared, which drops whatever is added to both heights: five lines
    // give 72, three give 43.2 rounded up to 44, so the longer label is 28 higher.
    expect((c.textRect?.height ?? 0) - (b.textRect?.height ?? 0)).toBe(
      Math.ceil(5 * 14.4) - Math.ceil(3 * 14.4),
    );
    expect(b.getDrawMaxWidth(1)).toBe(0);
  });

  test("the label box is kept per scale", () => {
    const point = modelOf([node("a", 1, 0, 0, { label: "神木" })]).canvasBean?.points[0] as StationMapPoint;
    const atOne = point.calculateTextRect(1);
    // toBe compares identity: a second call with the same scale must hand back the very same box,
    // not an equal one.
    expect(point.calculateTextRect(1)).toBe(atOne);
    expect(point.calculateTextRect(2).width).toBe(2 * 12 * 2 + 20);
    // Asking for scale 2 replaced the box kept for scale 1, so going back lays it out anew. One
    // box is held at a time, not one for each scale seen.
    expect(point.calculateTextRect(1)).not.toBe(atOne);
  });
});

describe("graph to drawing", () => {
  // Node b is of a kind that is not drawn, yet e1 may still end there, because line ends are
  // looked up among all nodes. e2 fails on the missing node zz, and e3 on its kind 104 although
  // both its ends exist.
  test("only drawn kinds become points; edges of other kinds, or to missing nodes, make no line", () => {
    const model = modelOf(
      [
        node("a", 1, 0, 0),
        node("b", 101, 10, 0),
        node("c", 102, 20, 0),
        node("d", 103, 30, 0),
        node("e", 7, 0, 0),
      ],
      [edge("e1", "a", "b"), edge("e2", "a", "zz"), edge("e3", "a", "c", { serviceType: 104 })],
    );
    expect(model.canvasBean?.points.map((p) => p.id)).toEqual(["a", "c", "d"]);
    expect(model.canvasBean?.lines.map((l) => [l.id, l.points.map((p) => p.id)])).toEqual([
      ["e1", ["a", "b"]],
    ]);
    // The vendor map gets the same three points in the same order, but under their service ids.
    expect(model.mapController.stations?.map((s) => [s.id, s.type])).toEqual([
      ["s-a", 1],
      ["s-c", 102],
      ["s-d", 103],
    ]);
  });

  test.each([
    [
      "a styled edge",
      { style: { stroke: "#3A7BD5", lineWidth: 3, params: { edgeType: "doubleDash" } } },
      [0xff3a7bd5, 3, true, true],
    ],
    ["no style: black, 2, solid and single", { style: undefined }, [0xff000000, 2, false, false]],
    ["a style without a stroke", { style: { lineWidth: 5 } }, [0xff000000, 5, false, false]],
  ])("%s", (_case, extra, [color, width, isDash, isDouble]) => {
    // The stroke's six hex digits come back with ff in front as opaque alpha. "doubleDash"
    // contains both "double" and "Dash", so this one text sets both flags.
    const model = modelOf([node("a", 1, 0, 0), node("b", 1, 10, 0)], [edge("e1", "a", "b", extra)]);
    const line = model.canvasBean?.lines[0];
    expect([line?.color, line?.width, line?.isDash, line?.isDouble]).toEqual([
      color,
      width,
      isDash,
      isDouble,
    ]);
  });

  test("the bounds are the extremes widened by 15 × min(w / 375, h / 675)", () => {
    // label boxes: "甲" at (0, 0) bottom right is (5, 5, 32, 35); the line reaches (750, 1350)
    const model = modelOf(
      [node("a", 1, 0, 0, { label: "甲", labelCfg: { position: "bottomright" } }), node("b", 102, 750, 1350)],
      [edge("e1", "a", "b")],
    );
    // Both quotients are 2, so the margin is 30 on each side: the size is 810 × 1410 and the
    // offset (-30, -30). The label box lies within the extremes and adds nothing.
    const ratio = Math.min(750 / 375, 1350 / 675);
    expect(model.canvasSize).toEqual({ width: 750 + 30 * ratio, height: 1350 + 30 * ratio });
    expect(model.canvasOffset).toEqual({ x: -15 * ratio, y: -15 * ratio });
  });

  test("text nodes alone still have bounds; a graph without points is 0 × 0 at 0", () => {
    // The extent is exactly 375 × 675, so the ratio is 1 and each side grows by 15.
    const texts = modelOf([node("a", 102, 0, 0), node("b", 102, 375, 675)]);
    expect(texts.canvasBean?.lines).toEqual([]);
    expect(texts.canvasSize).toEqual({ width: 405, height: 705 });
    // The only node is of a kind that is not drawn and there is no edge, so nothing widens the
    // bounds.
    const empty = modelOf([node("x", 101, 5, 5)]);
    expect([empty.canvasSize, empty.canvasOffset]).toEqual([
      { width: 0, height: 0 },
      { x: 0, y: 0 },
    ]);
  });
});

// Node b is a text kind, so its label must not be found although it contains both "神木" and "线".
// Node d shares the service id l1 with the line: searching "包神" finds the station first, and the
// line is then left out because its id is already listed.
describe("search", () => {
  const tenEdges = Array.from({ length: 10 }, (_, i) => edge(`e${i}`, "a", "b"));
  const model = () =>
    modelOf(
      [
        node("a", 1, 0, 0, { label: "神木北" }),
        node("b", 102, 0, 0, { label: "神木北煤运专线" }),
        node("c", 10, 0, 0, { label: "黄骅港" }),
        node("d", 2, 0, 0, { serviceId: "l1", label: "包神站" }),
      ],
      tenEdges,
    );

  test.each([
    ["", []],
    ["神木", [["神木北", "s-a", 1]]],
    ["港", [["黄骅港", "s-c", 10]]],
    ["包神", [["包神站", "l1", 2]]],
    ["线", [["包神线", "l1", 100]]],
    ["铁路", []],
  ])("%j finds %j", (text, found) => {
    const m = model();
    m.searchWithKeyword(text);
    expect(m.searchResults?.map((r) => [r.name, r.id, r.type])).toEqual(found);
  });

  test("a line of ten edges is listed once, and asks no server", () => {
    // All ten edges carry the service id l1; the first one adds the line and the other nine are
    // skipped.
    const m = model();
    m.searchWithKeyword("包神线");
    expect(m.searchResults?.map((r) => r.resultType)).toEqual([ServiceType.LINE]);
    expect(server().requests).toEqual([]);
  });
});

describe("route segments", () => {
  // Built while the tests are collected, before the beforeAll hook runs; the tests below read only
  // the ids of these points, not their label boxes.
  const points = new Map(
    ["s1", "s2", "s3", "s4", "s5"].map((id, i) => [id, new StationMapPoint(id, i, i, 1, id)]),
  );
  // Gives undefined for a station the map lacks, such as s8 and s9 below.
  const lookup = (id: string) => points.get(id);
  const station = (id: string) => ({ fkStationId: id });
  const section = (...ids: string[]) => ({ fkLineId: "x", subStationList: ids.map(station) });
  // A route alternates stations and sections in one list, and lineList names the lines by
  // position. No entries give null, while a single station gives an empty list, as there is
  // nothing to join.
  const planOf = (route: Json[], lineList: Json[] = []) =>
    LinePlanBean.fromJson({ id: "p", stationPriceList: route, lineList });
  const graph = StationMapBean.fromJson({
    nodes: [],
    edges: [{ id: "e", serviceType: 100, serviceId: "la", style: { stroke: "#112233" } }],
  });

  test.each([
    ["no entries", [], null],
    ["one station", [station("s1")], []],
    ["station, section, station", [station("s1"), section("s2"), station("s3")], [["s1", "s2", "s3"]]],
    [
      "two sections with a transfer",
      [station("s1"), section("s2"), station("s3"), section("s4"), station("s5")],
      [
        ["s1", "s2", "s3"],
        ["s3", "s4", "s5"],
      ],
    ],
    [
      "a station not on the map",
      [station("s1"), section("s9"), station("s8"), station("s3")],
      [["s1", "s3"]],
    ],
  ])("%s", (_case, route, ids) => {
    // A station between two sections closes one segment and opens the next, so s3 appears in both.
    // Stations the lookup does not know are dropped without breaking the segment: s1, s9, s8, s3
    // becomes s1, s3.
    const lines = planOf(route).getSegmentedLines(lookup, graph);
    expect(lines?.map((l) => l.points.map((p) => p.id)) ?? null).toEqual(ids);
  });

  test("segments are named and coloured by lineList; those beyond it are unnamed and purple", () => {
    const route = [
      station("s1"),
      section(),
      station("s2"),
      section(),
      station("s3"),
      section(),
      station("s4"),
    ];
    const named = planOf(route, [
      { id: "la", name: "甲线" },
      { id: "lz", name: "乙线" },
    ]).getSegmentedLines(lookup, graph);
    // The sections all carry the line id "x", so the colours can only come from lineList. The
    // first entry, la, takes the stroke of its edge; lz has no edge in the graph and gets the
    // fallback red; the third segment has no entry at all and gets the purple.
    expect(named?.map((l) => [l.name, l.color])).toEqual([
      ["甲线", 0xff112233],
      ["乙线", 0xfff44336],
      [null, 0xff9c27b0],
    ]);
    // The first five entries hold three stations and two sections, hence two segments.
    const bare = planOf(route.slice(0, 5)).getSegmentedLines(lookup, graph);
    expect(bare?.map((l) => [l.name, l.color])).toEqual([
      [null, 0xff9c27b0],
      [null, 0xff9c27b0],
    ]);
  });
});

describe("state", () => {
  test("one highlight at a time", () => {
    const m = modelOf([node("a", 1, 0, 0)], []);
    const point = m.canvasBean?.points[0] ?? null;
    m.highlightPoint = point;
    // Even an empty list counts as setting the lines, and so clears the point.
    m.highlightLines = [];
    expect(m.highlightPoint).toBeNull();
    m.highlightPoint = point;
    expect(m.highlightLines).toBeNull();
  });

  test.each([
    ["setReceive", "receive"],
    ["setSend", "send"],
    ["nothing", null],
  ])("a pop-up closing with %s chooses %s for the point it was opened for", async (action, chosen) => {
    const m = modelOf([node("a", 2, 0, 0), node("b", 2, 9, 9)]);
    const told = vi.fn();
    m.callback = told;
    const popUp = m.popUp as RecordingPopUp;
    const [a, b] = m.canvasBean?.points ?? [];
    // Each assignment opens a pop-up, so two are open when the first is answered. The answer must
    // go to a, while b stays the active station.
    m.activeStation = a;
    m.activeStation = b;
    const bean = new StationInfoBean({ id: "s-a", name: "甲站" });
    const call = popUp.calls[0];
    if (call.kind === "point") call.answer(action === "nothing" ? null : { action, bean });
    // Gives the model a turn to continue after its await; without it the checks would run before
    // the answer is applied.
    await Promise.resolve();
    expect(m.activeStation).toBe(b);
    expect([m.sendPoint, m.sendStation]).toEqual(chosen === "send" ? [a, bean] : [null, null]);
    expect([m.receivePoint, m.receiveStation]).toEqual(chosen === "receive" ? [a, bean] : [null, null]);
    // The callback is told about a receiving station only; a sending station is stored without a
    // call.
    expect(told.mock.calls).toEqual(chosen === "receive" ? [[bean]] : []);
  });

  test("two maps ask their own servers, and a failed load in one leaves the other's graph", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // The context's environment decides the server path: "test" asks under test and "pro" under
    // prd.
    const train = new StationMapModel({ context: context("test"), popUp: new RecordingPopUp() });
    const pushed = new StationMapModel({ context: context("pro"), popUp: new RecordingPopUp() });
    await train.getAllStationsAndLines();
    // Set after the first model has loaded, so the failure hits only the second one.
    server().override("stationmap/prd/app/readStationMap", { httpStatus: 500, body: {} });
    await pushed.getAllStationsAndLines();
    expect(server().requests.map((r) => r.path)).toEqual([
      "/stationmap/test/app/readStationMap",
      "/stationmap/prd/app/readStationMap",
    ]);
    expect(pushed.context.stationMapBean).toBeNull();
    expect(pushed.canvasBean).toBeNull();
    expect(train.context.stationMapBean?.nodes?.length).toBeGreaterThan(5);
    expect(train.getLineColor("l1")).toBe(0xff3a7bd5);
    // Without a graph the line has no stroke to take, so the fallback red is returned, while the
    // first model still knows the stroke of l1.
    expect(pushed.getLineColor("l1")).toBe(0xfff44336);
  });

  test("the freight notes load into the model; a failed load leaves none", async () => {
    const m = new StationMapModel({ context: context(), popUp: new RecordingPopUp() });
    await m.getRailwayDescriptions();
    expect(m.railwayDescriptions?.map((d) => d.title)).toEqual(["运价计算", "运价率"]);
    server().override("stationmap/test/app/listRailwayPriceInfo", { body: { status: 0, data: null } });
    // The second load replaces the result of the first, so a null answer clears the notes already
    // held.
    await m.getRailwayDescriptions();
    expect(m.railwayDescriptions).toBeNull();
  });
});
