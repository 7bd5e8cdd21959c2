/*
 * Pins the hit rules of a tap at their exact borders: the square round a station, its label box,
 * the distance from a line, and which candidate wins when several are in reach. Stations and lines
 * are built straight from coordinates, with no model or server.
 */
import { beforeAll, expect, test } from "vitest";
import { ServiceType } from "../common/enums.ts";
import { fixedMeasurer, setLineMeasurer } from "../common/KRVString.ts";
import { StationMapLine } from "../modelBean/StationMapLine.ts";
import { StationMapPoint } from "../modelBean/StationMapPoint.ts";
import { _checkPoint, _isPointInRect, pointDistanceToLine } from "./hitTest.ts";

beforeAll(() => setLineMeasurer(fixedMeasurer));

/**
 * The label box must be stored in `textRect`, because `_checkPoint` skips the label test while
 * that field is null.
 */
function station(id: string, x: number, y: number, type = ServiceType.SEND_STATION, position = "left") {
  const point = new StationMapPoint(id, x, y, type, id);
  point.name = "神木北";
  point.position = position;
  point.calculateTextRect(1);
  point.textRect = point.calculateTextRect(1);
  return point;
}

const line = (id: string, ...points: [number, number][]) =>
  new StationMapLine({
    id,
    points: points.map(([x, y], i) => new StationMapPoint(`${id}${i}`, x, y, ServiceType.LINE, id)),
  });

// the label of (100, 100) sits on its left: (39, 82.5) to (95, 117.5)
test.each([
  ["(120, 80): 20 off on both axes", [120, 80], "a"],
  ["(80, 120)", [80, 120], "a"],
  ["(120.5, 100): beyond reach, off the label", [120.5, 100], null],
  ["(100, 120.01)", [100, 120.01], null],
  ["(40, 110): in the label", [40, 110], "a"],
  ["(38.9, 110): beside the label", [38.9, 110], null],
])("a station at (100, 100) from %s", (_case, [x, y], hit) => {
  const result = _checkPoint({ x, y }, [station("a", 100, 100)], []);
  expect(result.kind === "point" ? result.point.id : null).toBe(hit);
});

// The loop over the points overwrites its hit, so b replaces a although both are 5 off on each
// axis. The description lies exactly under the tap and is still passed over for its type.
test("of two stations in reach the later wins; marks and texts are never hit", () => {
  const points = [
    station("a", 100, 100),
    station("b", 110, 110),
    station("t", 105, 105, ServiceType.DESCRIPTION),
  ];
  const result = _checkPoint({ x: 105, y: 105 }, points, []);
  expect(result.kind === "point" && result.point.id).toBe("b");
  const mark = _checkPoint({ x: 0, y: 0 }, [station("m", 0, 0, ServiceType.MARK)], []);
  expect(mark.kind).toBe("none");
});

// The limit is strict here, unlike the station's: a distance of exactly 20 misses. At (-19, 0) the
// triangle is flat and its height 0, while (-20.5, 0) is outside the box and counts 20.5.
test.each([
  ["19.9 off the segment, inside its box", [50, 19.9], "l1"],
  ["20 off the segment", [50, 20], null],
  ["on its extension, inside the widened box", [-19, 0], "l1"],
  ["on its extension, beyond the box: the nearer end counts", [-20.5, 0], null],
])("a line from (0, 0) to (100, 0), tapped %s", (_case, [x, y], hit) => {
  // Only the first and last points form the segment. The path through (50, 80) would be about 32
  // away from (50, 19.9), yet that tap hits.
  const result = _checkPoint({ x, y }, [], [line("l1", [0, 0], [50, 80], [100, 0])]);
  expect(result.kind === "line" ? result.line.id : null).toBe(hit);
});

// With both ends at one place the height is 0 / 0, which is NaN, and NaN < 20 is false, so the
// search goes on to l1.
test("the first line in reach wins; a line whose ends coincide is never hit", () => {
  const lines = [
    line("loop", [0, 0], [50, 50], [0, 0]),
    line("l1", [0, 0], [100, 0]),
    line("l2", [0, 5], [100, 5]),
  ];
  const result = _checkPoint({ x: 0, y: 1 }, [], lines);
  expect(result.kind === "line" && result.line.id).toBe("l1");
  expect(pointDistanceToLine({ x: 0, y: 0 }, { x: 0, y: 0 }, { x: 0, y: 0 })).toBeNaN();
});

test.each([
  [[10, 10], true],
  [[10, 30], true],
  [[30, 30], true],
  [[30.01, 20], false],
  [[9.99, 20], false],
])("_isPointInRect(%j) of (10, 10, 20, 20), bounds included: %s", ([x, y], inside) => {
  expect(_isPointInRect({ x, y }, { left: 10, top: 10, width: 20, height: 20 })).toBe(inside);
});

// The point (40, 0) is outside the box, which ends at x = 30, so the nearer end counts: min(40,
// 30) = 30.
test("pointDistanceToLine is the triangle's height inside the widened box", () => {
  expect(pointDistanceToLine({ x: 3, y: 4 }, { x: 0, y: 0 }, { x: 10, y: 0 })).toBeCloseTo(4, 9);
  expect(pointDistanceToLine({ x: 40, y: 0 }, { x: 0, y: 0 }, { x: 10, y: 0 })).toBe(30);
});
