/*
 * Checks how a track becomes lines, markers, a car angle and a bounding box. The tracks are built
 * from plain JSON through the record's fromJson, so reading the points is exercised together with
 * the geometry.
 */
import { describe, expect, test } from "vitest";
import { WaybillTrackDataBean } from "./records/WaybillReportRecords.ts";
import { carRotation, trackBounds, trackLines, trackMarkers } from "./trackGeometry.ts";

const track = (json: unknown) => WaybillTrackDataBean.fromJson(json);
const pt = (latitude: number | null, longitude: number | null) => ({ latitude, longitude });
/**
 * Reduces positions to number pairs, so that the expectations compare plain values.
 */
const coords = (points: readonly { latitude: number; longitude: number }[]) =>
  points.map((p) => [p.latitude, p.longitude]);

describe("rotation", () => {
  test.each([
    [[pt(39.0, 110.0), pt(39.1, 110.1)], -45],
    [[pt(39.1, 110.0), pt(39.0, 110.1)], 45],
    [[pt(39.0, 110.0)], 0],
    [[pt(39.0, 110.0), pt(39.0, 110.0)], 0],
    [[pt(39.0, null), pt(39.1, 110.1)], 0],
    [[pt(39.0, 110.0), pt(40.0, 110.0)], -90],
    [[pt(40.0, 110.0), pt(39.0, 110.0)], 90],
    // one latitude: east stays east, west faces west
    [[pt(39.0, 110.0), pt(39.0, 111.0)], 0],
    [[pt(39.0, 111.0), pt(39.0, 110.0)], -180],
    [[pt(39.0, 110.0), pt(39.05, 111.0)], -2.862405],
  ])("%o turns the car by %o", (points, r) => {
    // Compared to six decimals because differences such as 39.1 - 39.0 are not exact in floating
    // point. It also accepts the -0 that an eastward heading yields. A rise of 0.05 over 1 degree
    // east gives -atan2(0.05, 1), about -2.862405 degrees.
    expect(carRotation(track({ trackPoints: points }))).toBeCloseTo(r, 6);
  });
});

test("no points and no places give no line, marker or bounds", () => {
  const t = track({});
  expect(trackLines(t)).toEqual([]);
  expect(trackMarkers(t)).toEqual([]);
  expect(trackBounds([], [])).toBeNull();
});

test("one point and an unloading place give only the dashed line, the car at 0 and the end", () => {
  const t = track({ trackPoints: [pt(39, 110)], unloadPoint: pt(40, 112) });
  const lines = trackLines(t);
  expect(lines.map((l) => [l.dotted ?? false, coords(l.points)])).toEqual([
    [
      true,
      [
        [39, 110],
        [40, 112],
      ],
    ],
  ]);
  // The places come before the car in the list, and a single point gives no heading, hence 0.
  expect(trackMarkers(t).map((m) => [m.kind, m.rotation])).toEqual([
    ["end", 0],
    ["car", 0],
  ]);
});

test("a point without a longitude is left out of the line and the bounds", () => {
  // The incomplete point has latitude 45, beyond the other two, so it would stretch the box if it
  // were kept.
  const t = track({ trackPoints: [pt(39, 110), pt(45, null), pt(39.5, 111)] });
  const lines = trackLines(t);
  expect(coords(lines[0].points)).toEqual([
    [39, 110],
    [39.5, 111],
  ]);
  const bounds = trackBounds(lines, trackMarkers(t));
  expect(bounds && [coords([bounds.southwest]), coords([bounds.northeast])]).toEqual([
    [[39, 110]],
    [[39.5, 111]],
  ]);
});

test("a loading place alone gives one start marker and bounds of that single position", () => {
  // Without track points there is no car and no line, so both corners fall on the loading place.
  const t = track({ loadPoint: pt(40, 113) });
  const markers = trackMarkers(t);
  expect(markers.map((m) => m.kind)).toEqual(["start"]);
  const bounds = trackBounds(trackLines(t), markers);
  expect(bounds && coords([bounds.southwest, bounds.northeast])).toEqual([
    [40, 113],
    [40, 113],
  ]);
});
