/*
 * Runs a StationInAMapProvider with a stubbed painter and camera and checks the markers, lines and
 * camera commands it produces. The stub stands in for StationMarkers.renderer and logs each
 * painting in `rendered`; its picture stays pending until finish is called. The provider's setters
 * start a refresh without handing back its promise, so tests call settle before they read markers.
 */
import { afterEach, beforeEach, expect, test, vi } from "vitest";
import { MarkerIcon } from "../../map-view/leaflet/MarkerIcon.ts";
import { startStationMapTestServer } from "../testing/stationMapTestServer.ts";
import { MapGaodeStation } from "./MapGaodeStation.ts";
import { StationInAMapProvider, type StationMapCamera } from "./StationInAMapProvider.ts";
import { type MarkerRenderer, StationMarkers } from "./StationMarkers.ts";

const { context } = startStationMapTestServer();

let rendered: { hollow: boolean; name: string | null; width: number; finish(): void }[] = [];
const original = StationMarkers.renderer;

beforeEach(() => {
  rendered = [];
  // The caches belong to the module, not to a provider: a picture left from an earlier test would
  // be reused and never reach `rendered`.
  StationMarkers.renderCaches.clear();
  StationMarkers.hollowBitmap = null;
  StationMarkers.solidBitmap = null;
  const renderer: MarkerRenderer = (painter, size) =>
    new Promise((resolve) => {
      rendered.push({
        hollow: painter.hollow,
        name: painter.name,
        width: size.width,
        // The logical size is used without the pixel ratio, so a named picture is 100 wide on
        // every device.
        finish: () => resolve(new MarkerIcon(new Uint8Array(), size.width, size.height)),
      });
    });
  StationMarkers.renderer = renderer;
  vi.spyOn(console, "info").mockImplementation(() => {});
});
afterEach(() => {
  // restoreAllMocks undoes only the spies; the renderer was assigned by hand and has to be put
  // back by hand.
  StationMarkers.renderer = original;
  vi.restoreAllMocks();
});

/**
 * A finished picture passes through several chained promises before refresh resumes, hence the
 * repeated turns. Each round also finishes paintings requested meanwhile; finishing one twice has
 * no effect.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) {
    for (const r of rendered) r.finish();
    await Promise.resolve();
  }
};

/**
 * The kinds 1, 2, 3 and 10 fall on different sides of the ring and naming limits. s5 lacks
 * coordinates, so it gets neither a marker nor a painted name.
 */
const stations = [
  new MapGaodeStation("神木北", "s1", 38.85, 110.49, 1),
  new MapGaodeStation("包头东", "s2", 40.63, 110.05, 2),
  new MapGaodeStation("榆林", "s3", 38.29, 109.73, 3),
  new MapGaodeStation("府谷码头", "s4", 39.03, 111.07, 10),
  new MapGaodeStation("无坐标", "s5", null, null, 2),
];

function provider() {
  const p = new StationInAMapProvider(context());
  p.shown = true;
  const camera: StationMapCamera = { moveCamera: vi.fn(), fitBounds: vi.fn(), panTo: vi.fn() };
  p.controller = camera;
  return { p, camera };
}

const named = (p: StationInAMapProvider) =>
  p.markers.map((m) => `${m.station.id}:${m.icon.width === 100 ? "named" : "dot"}`);

// At 9 the level drops from 4 to 3, so s3 gains its name while kinds 1 and 2 stay dots.
test.each([
  [8.5, ["s1:dot", "s2:dot", "s3:dot", "s4:named"]],
  [9, ["s1:dot", "s2:dot", "s3:named", "s4:named"]],
  [9.49, ["s1:dot", "s2:dot", "s3:named", "s4:named"]],
  [10, ["s1:named", "s2:named", "s3:named", "s4:named"]],
])("at zoom %s the markers are %j", async (zoom, expected) => {
  const { p } = provider();
  p.stations = stations;
  p.mapZoomChange(zoom);
  await settle();
  expect(named(p)).toEqual(expected);
});

// s9 shares name and kind with s2, hence one cache key and one picture.
test("a sending station is a ring, every other kind a ring with a dot; names are painted once", async () => {
  const { p } = provider();
  p.stations = [...stations, new MapGaodeStation("包头东", "s9", 40, 110, 2)];
  p.mapZoomChange(10);
  await settle();
  expect(rendered.map((r) => `${r.name ?? "-"}:${r.hollow ? "ring" : "dot"}:${r.width}`).sort()).toEqual(
    ["-:dot:20", "-:ring:20", "包头东:dot:100", "府谷码头:dot:100", "榆林:dot:100", "神木北:ring:100"].sort(),
  );
});

test("a hidden map paints no pictures; once shown it has its markers and every name a zoom may show", async () => {
  const { p } = provider();
  p.shown = false;
  p.stations = stations;
  await settle();
  expect([rendered.length, p.markers.length]).toEqual([0, 0]);
  p.shown = true;
  await settle();
  expect(named(p)).toEqual(["s1:dot", "s2:dot", "s3:dot", "s4:named"]);
  // Three of these names are not on a marker yet: refresh paints them ahead once the markers are
  // set.
  expect(rendered.flatMap((r) => (r.name === null ? [] : [r.name])).sort()).toEqual(
    ["包头东", "府谷码头", "榆林", "神木北"].sort(),
  );
});

test("moves within a band do not rebuild the markers", async () => {
  const { p } = provider();
  p.stations = stations;
  await settle();
  // Added after the first refresh has settled, so that its notification is not counted.
  const notified = vi.fn();
  p.addListener(notified);
  p.mapZoomChange(8.2);
  p.mapZoomChange(8.9);
  await settle();
  expect(notified).not.toHaveBeenCalled();
  p.mapZoomChange(9.1);
  p.mapZoomChange(9.3);
  await settle();
  expect(notified).toHaveBeenCalledTimes(1);
});

test("an older refresh finishing last adds nothing", async () => {
  const { p } = provider();
  p.stations = stations.slice(0, 2);
  // A refresh runs synchronously up to its picture requests, so the first one's ring and dot are
  // already listed.
  const older = rendered.slice();
  p.stations = stations.slice(2, 4);
  for (const r of rendered.filter((r) => !older.includes(r))) r.finish();
  await Promise.resolve();
  await Promise.resolve();
  await Promise.resolve();
  for (const r of older) r.finish();
  await settle();
  expect(p.markers.map((m) => m.station.id)).toEqual(["s3", "s4"]);
});

test("a highlighted station: it alone is opaque and the camera goes to it; an unknown id changes nothing", async () => {
  const { p, camera } = provider();
  p.stations = stations;
  // An id that matches no station returns before the highlight is touched.
  p.showHighlightStation("nope");
  expect(p.highlightIds).toBeNull();
  p.showHighlightStation("s3");
  await settle();
  expect(p.markers.map((m) => m.alpha)).toEqual([0.5, 0.5, 1, 0.5]);
  expect(camera.moveCamera).toHaveBeenCalledWith([38.29, 109.73], 12);
});

test("a line: its stations opaque, a blue line through them, the camera fitted; without coordinates it stays put", async () => {
  const { p, camera } = provider();
  p.stations = stations;
  await p.showLine("l4");
  await settle();
  expect(p.polylines).toEqual([
    {
      points: [
        [38.29, 109.73],
        [38.85, 110.49],
      ],
      color: "#1890FF",
      width: 8,
    },
  ]);
  expect(p.highlightIds).toEqual(["s8", "s6"]);
  expect(camera.fitBounds).toHaveBeenCalledWith([38.29, 109.73], [38.85, 110.49], 100);
  // Without coordinates the station is skipped, leaving an empty id list rather than null: every
  // marker dims, and the empty path moves no camera.
  p.highlightLine([new MapGaodeStation(null, "s1", null, null, null)]);
  await settle();
  expect(p.markers.every((m) => m.alpha === 0.5)).toBe(true);
  expect(camera.fitBounds).toHaveBeenCalledTimes(1);
  // This branch awaits its refresh, which can end only because the pictures it needs are already
  // finished.
  await p.showLine(null);
  await settle();
  expect([p.polylines, p.highlightIds]).toEqual([[], null]);
});
