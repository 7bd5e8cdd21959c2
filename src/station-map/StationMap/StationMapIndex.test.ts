/*
 * Queries the index with rectangles over tiny graphs and compares the places it returns. The lines
 * sit on round coordinates and text widths come from a fixed measurer, so the expected hits can be
 * worked out by hand.
 */
import { beforeAll, expect, test } from "vitest";
import { ServiceType } from "../common/enums.ts";
import { fixedMeasurer, setLineMeasurer } from "../common/KRVString.ts";
import { StationMapLine } from "../modelBean/StationMapLine.ts";
import { StationMapPoint } from "../modelBean/StationMapPoint.ts";
import { StationMapIndex } from "./StationMapIndex.ts";

beforeAll(() => setLineMeasurer(fixedMeasurer));

function station(id: string, x: number, y: number, name = "", position = "right") {
  const p = new StationMapPoint(id, x, y, ServiceType.RECEIVE_STATION, id);
  p.name = name;
  p.position = position;
  return p;
}

// two lines of three stations each, along y = 0 and y = 500
const lineAt = (id: string, y: number) =>
  new StationMapLine({ id, points: [0, 1, 2].map((i) => station(`${id}${i}`, i * 200, y)) });
const lines = [lineAt("a", 500), lineAt("b", 0)];

/**
 * Spans y 200 to 300. With margin 300 and the index's spare unit it reaches from -101 to 601 and
 * meets both lines; with margin 10 it covers 189 to 311 and meets neither.
 */
const middle = { left: 0, top: 200, width: 400, height: 100 };
test.each([
  ["around (200, 0)", { left: 150, top: -10, width: 100, height: 20 }, 0, "1.1 1.2"],
  ["the middle of the map, widened to both lines", middle, 300, "0.1 0.2 1.1 1.2"],
  ["between them", middle, 10, ""],
])("the segments near %s, as line.end by line then along it", (_case, rect, margin, found) => {
  const near = StationMapIndex.of(lines, []).segmentsNear(rect, margin);
  expect(near.map(([line, end]) => `${line}.${end}`).join(" ")).toBe(found);
});

test("a point is near where its label box reaches, not only its dot", () => {
  // "一二三四五" to the left of (1000, 0) spans x 915 to 995
  const labelled = station("l", 1000, 0, "一二三四五", "left");
  const points = [station("p", 0, 0), labelled];
  const index = StationMapIndex.of([], points);
  // The disc's reach starts at x 970, beyond the searched 899 to 931, so this hit comes from the
  // label alone.
  expect(index.pointsNear({ left: 900, top: -5, width: 30, height: 10 }, 0)).toEqual([1]);
  expect(index.pointsNear({ left: -100, top: -5, width: 2000, height: 10 }, 0)).toEqual([0, 1]);
  expect(index.pointsNear({ left: 100, top: -5, width: 700, height: 10 }, 0)).toEqual([]);
});
