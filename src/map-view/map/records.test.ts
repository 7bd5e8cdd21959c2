/*
 * Checks that map coordinates are normalised, that the camera starts at a fixed place and that
 * unusable marker anchors fall back to the default.
 */
import { expect, test } from "vitest";
import { anchorOrDefault } from "../leaflet/MarkerIcon.ts";
import { INITIAL_CAMERA, LatLng } from "./records.ts";

// Longitude ends up from -180 up to but not including 180: 540 less two turns is -180, and 180
// itself becomes -180 too.
test.each([
  [39.67, 109.91, 39.67, 109.91],
  [39.67, 190, 39.67, -170],
  [39.67, -190, 39.67, 170],
  [39.67, 540, 39.67, -180],
  [95, 180, 90, -180],
  [-91, 0, -90, 0],
])("the map's coordinate of (%d, %d) is (%d, %d)", (lat, lng, latitude, longitude) => {
  expect(new LatLng(lat, lng)).toEqual({ latitude, longitude });
});

test("every map looks at the same place first", () => {
  expect(INITIAL_CAMERA).toEqual({
    target: new LatLng(39.669615, 109.911075),
    zoom: 10,
    bearing: 0,
    tilt: 0,
  });
});

// One fraction out of range discards the whole anchor: with u 1.2 and v 0.5, the usable v is
// replaced as well.
test.each([
  [
    { u: 0.5, v: 0.67 },
    { u: 0.5, v: 0.67 },
  ],
  [
    { u: 1.2, v: 0.5 },
    { u: 0.5, v: 1 },
  ],
  [
    { u: 0.5, v: -0.1 },
    { u: 0.5, v: 1 },
  ],
  [undefined, { u: 0.5, v: 1 }],
])("an anchor %o stands as %o", (anchor, expected) => {
  expect(anchorOrDefault(anchor)).toEqual(expected);
});
