/*
 * Paints small graphs into a recording context and compares the strokes, fills and texts it
 * collected. Most tests share one set of stations: a three-station route, and a grey line from a
 * plain station to a wharf. Widths, radii and font sizes are recorded in graph units, so a size on
 * screen is the recorded number times the scale. A counting text measurer, renewed before each
 * test, shows whether a paint measured labels or reused earlier results.
 */
import { afterAll, beforeEach, expect, test } from "vitest";
import { ServiceType } from "../common/enums.ts";
import { fixedMeasurer, setLineMeasurer } from "../common/KRVString.ts";
import { StationMapLine } from "../modelBean/StationMapLine.ts";
import { StationMapPoint } from "../modelBean/StationMapPoint.ts";
import { RecordingContext } from "../testing/RecordingContext.ts";
import { StationMapPainter, traceSegments } from "./StationMapPainter.ts";

/**
 * Calls to the measurer since the last reset. Building a station can measure too, so a test that
 * cares about painting resets this or notes its value after setup.
 */
let measured = 0;
beforeEach(() => {
  measured = 0;
  setLineMeasurer((text, style) => {
    measured++;
    return fixedMeasurer(text, style);
  });
});
afterAll(() => setLineMeasurer(null));

function point(id: string, x: number, y: number, name: string, type = ServiceType.RECEIVE_STATION) {
  const p = new StationMapPoint(id, x, y, type, id);
  p.name = name;
  p.calculateTextRect(1);
  p.textRect = null;
  p.textRectScale = 0;
  p.calculateTextRect(1);
  return p;
}

// a route a → b → c beside a plain station p on a grey line
const a = point("a", 0, 0, "起点站");
const b = point("b", 200, 0, "中间站");
const c = point("c", 400, 0, "终点站");
const p = point("p", 0, 300, "旁站");
const w = point("w", 300, 300, "码头", ServiceType.WHARF);
/**
 * Each leg of the route is a line of its own, and the same objects serve both as the highlight and
 * as part of the whole graph.
 */
const routeLine = (id: string, ...ps: StationMapPoint[]) =>
  new StationMapLine({ id, color: 0xff3a7bd5, points: ps });
const grey = new StationMapLine({ id: "g", color: 0xff606266, points: [p, w] });
const route = [routeLine("r1", a, b), routeLine("r2", b, c)];
const points = [a, b, c, p, w];

/**
 * Uses a new painter for each call, so nothing kept inside a painter carries over between calls;
 * the stations are shared and keep their label boxes. A plain object with a `scale` is enough to
 * stand in for the zoom controller.
 */
function paint(
  scale: number,
  highlight: StationMapLine[] | null,
  options = {},
  highlightPoint: StationMapPoint | null = null,
) {
  const ctx = new RecordingContext();
  new StationMapPainter(
    highlight,
    highlightPoint,
    [...route, grey],
    { x: 0, y: 0 },
    points,
    { scale },
    options,
  ).paint(ctx);
  return ctx;
}

/**
 * Maps each drawn text to the weight and size at the start of its font, such as "700 24px". A text
 * drawn twice would still be one entry.
 */
const labels = (ctx: RecordingContext) =>
  Object.fromEntries(ctx.texts().map((t) => [t.text, t.font.split(" ").slice(0, 2).join(" ")]));

test("at scale 0.5 with a route: plain labels hidden, route labels bold at twice the size, the rest faded", () => {
  const ctx = paint(0.5, route);
  expect(labels(ctx)).toEqual({ 起点站: "700 24px", 中间站: "700 24px", 终点站: "700 24px" });
  const strokes = ctx.strokes();
  // The grey line comes first so that the route lies over it. The route is 10 units wide, 5 pixels
  // at scale 0.5, and its two legs share one stroke; they are not stroked a second time as plain
  // lines.
  expect(strokes.map((s) => [s.color, s.width])).toEqual([
    ["rgba(96, 98, 102, 0.2)", 4],
    ["rgba(58, 123, 213, 1)", 10],
  ]);
  // the plain station's ring and dot are faded; the route's markers are twice as large
  const plainRing = ctx.fills().find((f) => f.arcs[0][0] === 0 && f.arcs[0][1] === 300);
  expect(plainRing?.color).toBe("rgba(37, 37, 37, 0.2)");
  const middle = ctx.fills().filter((f) => f.arcs[0][0] === 200 && f.arcs[0][1] === 0);
  expect(middle.map((f) => f.arcs[0][2])).toEqual([16, 12, 8]);
});

test.each([
  ["at 0.6", 0.6, {}],
  ["at 0.5 with alwaysShowPointLabel", 0.5, { alwaysShowPointLabel: true }],
])("%s every label shows", (_case, scale, options) => {
  // Both sides are sorted because the order of drawing does not matter here.
  expect(Object.keys(labels(paint(scale, route, options))).sort()).toEqual(
    ["中间站", "旁站", "码头", "终点站", "起点站"].sort(),
  );
});

test("without a route nothing fades, plain labels are not measured and a wharf has a label but no marker", () => {
  paint(1, null);
  // The first paint may fill caches; the count starts after it, so it covers the repeat alone.
  measured = 0;
  const ctx = paint(1, null);
  expect(measured).toBe(0);
  expect(ctx.strokes().map((s) => s.color)).toEqual(["rgba(58, 123, 213, 1)", "rgba(96, 98, 102, 1)"]);
  expect(ctx.fills().some((f) => f.arcs[0][0] === 300 && f.arcs[0][1] === 300)).toBe(false);
  expect(labels(ctx).码头).toBe("400 12px");
});

test("one path per stroke style; a segment is its own sub-path, so dashes start afresh", () => {
  const dashed = (id: string, y: number) =>
    new StationMapLine({
      id,
      width: 4,
      isDash: true,
      points: [point(`${id}0`, 0, y, ""), point(`${id}1`, 50, y, "")],
    });
  const double = new StationMapLine({
    id: "d",
    isDouble: true,
    points: [point("d0", 0, 0, ""), point("d1", 0, 100, "")],
  });
  const ctx = new RecordingContext();
  new StationMapPainter(null, null, [dashed("x", 0), dashed("y", 10), double], { x: 0, y: 0 }, [], {
    scale: 1,
  }).paint(ctx);
  const [dashes, rails] = ctx.strokes();
  // Two dashed lines of the same style share one stroke but remain two segments. The double line
  // becomes two rails of width 2, set 2 units to either side of its centre line at x = 0.
  expect([dashes.dash, dashes.segments.length]).toEqual([[6, 12], 2]);
  expect(rails.width).toBe(2);
  expect(rails.segments.map((s) => s.map((v) => Math.round(v)))).toEqual([
    [-2, 0, -2, 100],
    [2, 0, 2, 100],
  ]);
});

// Segments are flat runs of four numbers: x and y of the start, then of the end. With a join
// width, a segment continues the sub-path when it begins where the previous one ended; null keeps
// them all apart. In the last case the middle segment is 3 long, under the width of 4, so neither
// it nor its successor is joined.
test.each([
  ["solid, end to end", 4, [0, 0, 50, 0, 50, 0, 50, 40, 50, 40, 0, 40], [0]],
  ["dashed, end to end", null, [0, 0, 50, 0, 50, 0, 50, 40, 50, 40, 0, 40], [0, 1, 2]],
  ["solid, with a gap", 4, [0, 0, 50, 0, 51, 0, 90, 0], [0, 1]],
  ["solid, a middle segment shorter than the width", 4, [0, 0, 50, 0, 50, 0, 53, 0, 53, 0, 90, 0], [0, 1, 2]],
])("%s: sub-paths start at segments %j", (_case, joinWidth, segments, starts) => {
  const ctx = new RecordingContext();
  ctx.beginPath();
  traceSegments(ctx, segments, joinWidth);
  ctx.stroke();
  const [stroke] = ctx.strokes();
  expect(stroke.starts).toEqual(starts);
  // Joining changes where sub-paths start, but the coordinates must come through unaltered.
  expect(stroke.segments.flat()).toEqual(segments);
});

test("a solid railway line of three edges is one stroke, joined round; a dashed one keeps three sub-paths", () => {
  const [q0, q1, q2, q3] = [0, 1, 2, 3].map((i) => point(`q${i}`, i * 60, i % 2 ? 30 : 0, ""));
  // Three separate line objects that meet at shared stations, so the joining has to work across
  // lines and not just within one.
  const edges = (dash: boolean) =>
    [
      [q0, q1],
      [q1, q2],
      [q2, q3],
    ].map(([m, n], i) => new StationMapLine({ id: `e${i}`, isDash: dash, width: 4, points: [m, n] }));
  for (const [dash, starts] of [
    [false, [0]],
    [true, [0, 1, 2]],
  ] as const) {
    const ctx = new RecordingContext();
    new StationMapPainter(null, null, edges(dash), { x: 0, y: 0 }, [], { scale: 1 }).paint(ctx);
    expect([ctx.strokes().map((s) => s.starts), ctx.lineCap, ctx.lineJoin]).toEqual([
      [starts],
      "round",
      "round",
    ]);
  }
});

test("a highlighted single line is 5 on screen at any scale, dashed 10 on 20", () => {
  const dashedRoute = [new StationMapLine({ id: "r", isDash: true, width: 4, points: [a, c] })];
  const ctx = paint(2, dashedRoute);
  // The highlight is stroked last. It is 5 / 2 = 2.5 units wide at scale 2, against 10 at scale
  // 0.5 above. This dashed line is not in the graph's own list, so its stroke comes from the
  // highlight argument.
  const top = ctx.strokes().at(-1);
  expect([top?.width, top?.dash]).toEqual([2.5, [10, 20]]);
});

test("a route station whose label meets the start's is drawn small, faded and unlabelled", () => {
  // Only 10 units from the start, so their labels collide. The start and the end keep theirs and
  // the station between gives way.
  const near = point("n", 10, 0, "近站");
  const ctx = new RecordingContext();
  const r = [routeLine("r1", a, near), routeLine("r2", near, c)];
  new StationMapPainter(r, null, r, { x: 0, y: 0 }, [a, near, c], { scale: 1 }).paint(ctx);
  expect(ctx.texts().map((t) => t.text)).toEqual(["起点站", "终点站"]);
  const nearDiscs = ctx.fills().filter((f) => f.arcs[0][0] === 10 && f.arcs[0][1] === 0);
  expect(nearDiscs.map((f) => [f.arcs[0][2], f.color.endsWith("0.2)")])).toEqual([
    [8, true],
    [6, true],
    [4, true],
  ]);
});

test("the bands of one view place the route's labels once; another scale places them again", () => {
  const scale = { scale: 1 };
  const painter = new StationMapPainter(route, null, [...route, grey], { x: 0, y: 0 }, points, scale, {});
  // Moves the visible rectangle on the same painter, as the canvas does for each band of a sharp
  // picture.
  const band = (top: number) => {
    painter.options.visible = { left: -100, top, width: 600, height: 20 };
    const ctx = new RecordingContext();
    painter.paint(ctx);
    return ctx.texts().map((t) => t.text);
  };
  expect(band(-10)).toEqual(["起点站", "终点站", "中间站"]);
  const placing = measured;
  // The band at y 290 to 310 holds the two plain stations, yet the route's labels from y = 0 are
  // issued again, in the same order and without new measuring. Start and end precede the middle
  // station.
  expect(band(290)).toEqual(["旁站", "码头", "起点站", "终点站", "中间站"]);
  expect(measured).toBe(placing);
  // The painter holds this same object, so it sees the new scale at its next paint and has to
  // place the labels afresh.
  scale.scale = 0.5;
  band(-10);
  expect(measured).toBeGreaterThan(placing);
});

test("the start and end glyphs come last, green then blue, over white discs", () => {
  const ctx = paint(1, route);
  const last = ctx.ops.slice(-4);
  expect(last.map((o) => (o.op === "fill" ? o.color : o.op))).toEqual([
    "rgba(255, 255, 255, 1)",
    "rgba(0, 208, 109, 1)",
    "rgba(255, 255, 255, 1)",
    "rgba(24, 144, 255, 1)",
  ]);
});

test("the searched station gets an orange ring of radius 12 under its marker", () => {
  const ctx = paint(0.5, null, {}, p);
  const ring = ctx.fills().find((f) => f.color === "rgba(255, 152, 0, 1)");
  expect(ring?.arcs).toEqual([[0, 300, 12]]);
});

// A 12-unit font is 3.6 pixels high at scale 0.3 and 4.08 at 0.34, so the switch from bars to
// glyphs lies between those. Below it, one bar stands for each of the two labels.
test.each([
  [0.3, [], 2],
  [0.34, ["旁站", "码头"], 0],
])(
  "at scale %s plain labels are texts %j, with %s bars where the glyphs would be too small",
  (scale, texts, bars) => {
    const ctx = new RecordingContext();
    new StationMapPainter(null, null, [grey], { x: 0, y: 0 }, [p, w], { scale }).paint(ctx);
    expect(ctx.texts().map((t) => t.text)).toEqual(texts);
    expect(ctx.fills().flatMap((f) => f.rects)).toHaveLength(bars);
  },
);

test("plain stations fill one path per colour and layer", () => {
  const many = Array.from({ length: 50 }, (_, i) => point(`s${i}`, i * 30, 0, ""));
  const ctx = new RecordingContext();
  new StationMapPainter(null, null, [], { x: 0, y: 0 }, many, { scale: 1 }).paint(ctx);
  // Three fills of 50 discs, dark, white and dark from the bottom up, instead of 150 separate
  // fills. The names are empty, so no label adds to them.
  expect(ctx.fills().map((f) => [f.color, f.arcs.length])).toEqual([
    ["rgba(37, 37, 37, 1)", 50],
    ["rgba(255, 255, 255, 1)", 50],
    ["rgba(37, 37, 37, 1)", 50],
  ]);
});

// At scale 0.1 a pixel is 10 units. The highlighted stroke is 5 / 0.1 = 50 units wide and reaches
// 25 to each side, past the 20 to the view. A plain stroke of width 4 reaches 2: from 20 units out
// it ends 18 short and is skipped, from 11 it ends 9 short, within a pixel, and is drawn.
test.each([
  ["a route segment whose 5-px stroke reaches into view", true, 20, 1],
  ["a plain segment as far out", false, 20, 0],
  ["a plain segment whose stroke ends within a pixel of the view", false, 11, 1],
])("at scale 0.1, %s is drawn: %s, %s units left of the view", (_case, highlighted, out, drawn) => {
  const m = point("m", -out, 0, "");
  const n = point("n", -out, 100, "");
  const line = new StationMapLine({ id: "v", color: 0xff3a7bd5, points: [m, n] });
  const ctx = new RecordingContext();
  new StationMapPainter(
    highlighted ? [line] : null,
    null,
    [line],
    { x: 0, y: 0 },
    [],
    { scale: 0.1 },
    {
      visible: { left: 0, top: 0, width: 100, height: 100 },
    },
  ).paint(ctx);
  expect(ctx.strokes().flatMap((s) => s.segments)).toHaveLength(drawn);
});

// The far line is out of the small view but comes first in the list and shares its colour with the
// later red line. That puts red below green even where the far line is not drawn. If the order
// followed just the visible lines, green would come first there, and neighbouring bands could
// stack the colours differently.
test("lines of two colours over one stretch stack alike whatever part of the map is in view", () => {
  const far = new StationMapLine({
    id: "far",
    color: 0xfff56c6c,
    points: [point("f0", 900, 900, ""), point("f1", 960, 900, "")],
  });
  const [u, v] = [point("u", 10, 10, ""), point("v", 70, 10, "")];
  const green = new StationMapLine({ id: "green", color: 0xff5dab4a, points: [u, v] });
  const red = new StationMapLine({ id: "red", color: 0xfff56c6c, points: [u, v] });
  const order = (visible: { left: number; top: number; width: number; height: number } | null) => {
    const ctx = new RecordingContext();
    new StationMapPainter(null, null, [far, green, red], { x: 0, y: 0 }, [], { scale: 1 }, { visible }).paint(
      ctx,
    );
    return ctx.strokes().map((s) => s.color);
  };
  expect(order({ left: 0, top: 0, width: 100, height: 100 })).toEqual([
    "rgba(245, 108, 108, 1)",
    "rgba(93, 171, 74, 1)",
  ]);
  // A null rectangle paints the whole map, far line included, and must give the same order.
  expect(order(null)).toEqual(order({ left: 0, top: 0, width: 100, height: 100 }));
});
