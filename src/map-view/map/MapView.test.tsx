/*
 * Checks when a marker gets a turned picture in a box of its own and that it turns about its
 * anchor. The undefined and NaN rows rely on MapMarker holding 0 for them, since rotatedIcon tests
 * for 0 alone.
 */
import { expect, test } from "vitest";
import { MarkerIcon } from "../leaflet/MarkerIcon.ts";
import { rotatedIcon } from "./MapView.tsx";
import { LatLng, MapMarker } from "./records.ts";

const marker = (rotation?: number) =>
  new MapMarker({
    position: new LatLng(39, 110),
    icon: new MarkerIcon(new Uint8Array([1]), 60, 60),
    anchor: { u: 0.5, v: 0.5 },
    label: "车辆",
    rotation,
  });

test.each([
  [undefined, null],
  [0, null],
  [Number.NaN, null],
  [-45, "rotate(-45deg)"],
  [90, "rotate(90deg)"],
])("a marker turned %s degrees draws its picture with %s about the anchor", (rotation, transform) => {
  const icon = rotatedIcon(marker(rotation));
  const html = (icon.options as { html?: unknown }).html;
  if (transform === null) {
    expect(html).toBeUndefined();
    return;
  }
  const picture = html as HTMLImageElement;
  expect(picture.style.transform).toBe(transform);
  // At a pixel ratio of 1 the picture is 60 wide, and 60 × 0.5 = 30.
  expect(picture.style.transformOrigin).toBe("30px 30px");
  expect(icon.options.iconAnchor).toEqual([30, 30]);
});
