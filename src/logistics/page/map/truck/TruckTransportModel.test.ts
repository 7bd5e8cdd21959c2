/*
 * Drives the truck map model with fake timers against a map that replies at once, and checks the
 * commands it was sent. A test builds a model, lets it load, raises a map event by calling the
 * model's handler, moves the clock and then counts entries in `map.sent`. `map` and `asked` are
 * module variables set anew before each test, and resetting the record between steps keeps earlier
 * drawings out of the counts.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from "vitest";
import { RegionBean } from "#src/logistics/apis/records/mapRecords.ts";
import { ApiRequestResult, ApiResult } from "#src/logistics/utils/http/StoreHttpUtils.ts";
import { CameraPosition, ScreenPoint } from "#src/map-view/wrapper/camera.ts";
import { LatLng } from "#src/map-view/wrapper/latLng.ts";
import { MessageReply } from "#src/map-view/wrapper/MessageReply.ts";
import { MarkerOptions } from "#src/map-view/wrapper/options.ts";
import { REGION_BOUNDS_PADDING, type TruckMapCommands, TruckTransportModel } from "./TruckTransportModel.ts";

/** A map that answers every command at once and writes each down. */
class FakeMap implements TruckMapCommands {
  readonly sent: { id: string; data: unknown }[] = [];
  /**
   * A point with both coordinates ends the model's readiness probe at its first try, so no pause
   * has to be waited for.
   */
  screenPoint: ScreenPoint | null = new ScreenPoint(10, 20);
  private record(id: string, data: unknown = null) {
    this.sent.push({ id, data });
    return Promise.resolve(MessageReply.read(id, JSON.stringify({ id, success: true })));
  }
  clear = () => this.record("clear");
  addCircle = (o: { toJson(): unknown }) => this.record("addCircle", o.toJson());
  addMarker = (o: MarkerOptions) => this.record("addMarker", o.toJson());
  addPolyline = (o: { toJson(): unknown }) => this.record("addPolyline", o.toJson());
  addSmoothMoveMarker = (o: { toJson(): unknown }) => this.record("addSmoothMoveMarker", o.toJson());
  removeAllSmoothMoveMarker = () => this.record("removeAllSmoothMoveMarker");
  paddings: unknown[] = [];
  newLatLngBoundsRect = (b: { toJson(): unknown }, padding?: unknown) => {
    this.paddings.push(padding);
    return this.record("newLatLngBoundsRect", b.toJson());
  };
  getScreenLocation = async (at: LatLng) => {
    this.sent.push({ id: "getScreenLocation", data: at.toJson() });
    return this.screenPoint;
  };
  count = (id: string) => this.sent.filter((m) => m.id === id).length;
  last = (id: string) => this.sent.filter((m) => m.id === id).at(-1)?.data as Record<string, unknown>;
  reset = () => {
    this.sent.length = 0;
  };
}

const city = (endLat: number, endLng: number) => ({ endCityLat: endLat, endCityLng: endLng });
/**
 * The latitudes tell the two kinds of route apart: 鄂尔多斯 has the city ends 39.93 and 39.0 and the
 * area end 39.95. 榆林 has no `flowList`, so it has no area routes, and the line counts add up to 2
 * + 1 = 3.
 */
const REGIONS = [
  {
    id: 1,
    name: "鄂尔多斯",
    lat: 39.6,
    lng: 109.9,
    lineCount: 2,
    cityList: [city(39.93, 119.6), city(39.0, 117.7)],
    flowList: [{ endCityLat: 39.93, endCityLng: 119.6, endAreaLat: 39.95, endAreaLng: 119.58 }],
  },
  { id: 2, name: "榆林", lat: 38.29, lng: 109.74, lineCount: 1, cityList: [city(38.32, 117.86)] },
];

let map: FakeMap;
/**
 * A null list still comes as a successful answer; the model takes missing data as a failure and
 * keeps `regions` null.
 */
const answer = (list: unknown[] | null) =>
  new ApiResult(
    ApiRequestResult.fromHttpResponse(200, { status: "success", code: 200 }),
    list?.map(RegionBean.fromJson) ?? null,
  );

let asked = 0;
function model(list: unknown[] | null = REGIONS) {
  return new TruckTransportModel({
    getStartRegionList: async () => {
      asked += 1;
      return answer(list);
    },
    createController: () => map,
  });
}

/**
 * Advancing by 0 ms lets the chained promises of request, clear and drawing run without reaching a
 * 4000 ms vehicle replay.
 */
async function loaded(m: TruckTransportModel) {
  m.onMapLoaded();
  await vi.advanceTimersByTimeAsync(0);
}

/**
 * The model finds the tapped region by position, so that must equal the region's own; the name
 * plays no part there.
 */
const bubble = (region: (typeof REGIONS)[number]) =>
  new MarkerOptions({ position: new LatLng(region.lat, region.lng), extra: region.name });

const polylineEnds = () =>
  map.sent
    .filter((m) => m.id === "addPolyline")
    .map((m) => {
      const [, end] = (m.data as { points: { latitude: unknown }[] }).points;
      return Number(String(end.latitude));
    });

beforeEach(() => {
  asked = 0;
  vi.useFakeTimers();
  map = new FakeMap();
});
afterEach(() => vi.useRealTimers());

describe("the truck map model", () => {
  test("zooming to 11 redraws once with area routes, further zooming not, below 11 once with city routes", async () => {
    const m = model();
    await loaded(m);
    m.onMarkerClicked(bubble(REGIONS[0]));
    await vi.advanceTimersByTimeAsync(0);
    // Each step holds the zoom, the clears expected and the route ends expected. Only 鄂尔多斯 is
    // focused, so 榆林 adds no polyline: reaching 11 leaves the one area end 39.95, and dropping to
    // 10.9 brings back the two city ends.
    const steps: [number, number, number[]][] = [
      [10.5, 0, []],
      [11, 1, [39.95]],
      [12.5, 0, []],
      [10.9, 1, [39.93, 39]],
    ];
    for (const [zoom, clears, ends] of steps) {
      map.reset();
      m.onCameraChangeFinish(new CameraPosition({ zoom }));
      await vi.advanceTimersByTimeAsync(0);
      expect([zoom, map.count("clear"), polylineEnds()]).toEqual([zoom, clears, ends]);
    }
    m.dispose();
  });

  test("two routes with the same ends give one vehicle", async () => {
    const twice = [{ ...REGIONS[0], cityList: [city(39.93, 119.6), city(39.93, 119.6)] }];
    const m = model(twice);
    await loaded(m);
    m.onMarkerClicked(bubble(REGIONS[0]));
    await vi.advanceTimersByTimeAsync(0);
    // Both lines are drawn, but the set behind the vehicles holds equal ones once, so the replay
    // at 4000 ms adds a single vehicle.
    expect(map.count("addPolyline")).toBe(2);
    map.reset();
    await vi.advanceTimersByTimeAsync(4000);
    expect([map.count("removeAllSmoothMoveMarker"), map.count("addSmoothMoveMarker")]).toEqual([1, 1]);
    m.dispose();
  });

  test("every fit of the regions keeps room for their name bubbles at the edges", async () => {
    const m = model(REGIONS);
    await loaded(m);
    await m.updateCurrentRegion(m.regions![0]);
    // More than one fit must have happened, or the set of paddings would prove nothing about the
    // later ones; a call without padding would add undefined to it.
    expect(map.paddings.length).toBeGreaterThan(1);
    expect(new Set(map.paddings)).toEqual(new Set([REGION_BOUNDS_PADDING]));
    m.dispose();
  });

  test("one region with a valid position sends bounds without corners", async () => {
    const m = model([REGIONS[0], { id: 3, name: "无坐标", lineCount: 1 }]);
    await loaded(m);
    // The region without coordinates is dropped and a single point spans no area, hence the two
    // null corners.
    expect(map.last("newLatLngBoundsRect")).toEqual({ northeast: null, southwest: null });
    m.dispose();
  });

  test("an old vehicle loop stops within 4 s of a new drawing", async () => {
    const m = model();
    await loaded(m);
    m.onMarkerClicked(bubble(REGIONS[0]));
    await vi.advanceTimersByTimeAsync(1000);
    // At 1000 ms the zoom starts a second loop. The first, begun at 0, wakes at 4000 ms, finds its
    // set replaced and ends. The second replays at 5000 ms, just before the record is reset, and
    // then at 9000 and 13000 ms, which gives the two replays counted below.
    m.onCameraChangeFinish(new CameraPosition({ zoom: 11 }));
    await vi.advanceTimersByTimeAsync(4000);
    map.reset();
    // from now on one loop: one replay per trip, with the single area route
    await vi.advanceTimersByTimeAsync(8000);
    expect([map.count("removeAllSmoothMoveMarker"), map.count("addSmoothMoveMarker")]).toEqual([2, 2]);
    m.dispose();
    map.reset();
    await vi.advanceTimersByTimeAsync(8000);
    expect(map.count("addSmoothMoveMarker")).toBe(0);
  });

  test("with no regions a map tap or a marker tap sends nothing", async () => {
    const m = model(null);
    await loaded(m);
    map.reset();
    m.onMapClicked();
    m.onMarkerClicked(bubble(REGIONS[0]));
    await vi.advanceTimersByTimeAsync(100);
    expect([map.sent, m.focusMode, m.regions]).toEqual([[], false, null]);
  });

  test("a destination marker changes nothing while a region is focused", async () => {
    const m = model();
    await loaded(m);
    m.onMarkerClicked(bubble(REGIONS[0]));
    await vi.advanceTimersByTimeAsync(0);
    map.reset();
    m.onMarkerClicked(new MarkerOptions({ position: new LatLng(39.93, 119.6) }));
    await vi.advanceTimersByTimeAsync(0);
    expect([map.count("clear"), m.currentRegion?.name]).toEqual([0, "鄂尔多斯"]);
    m.dispose();
  });

  test("a listed region without a position draws its area routes from each start city, framed by its lines", async () => {
    const away = {
      id: 4,
      name: "晋北外运",
      lineCount: 1,
      flowList: [
        {
          name: "朔州-天津港",
          startCityLat: 39.33,
          startCityLng: 112.43,
          endCityLat: 39,
          endCityLng: 117.7,
          endAreaLat: 39.02,
          endAreaLng: 117.72,
        },
      ],
    };
    const m = model([REGIONS[0], away]);
    await loaded(m);
    const region = m.regions?.[1] as RegionBean;
    map.reset();
    // This awaits only the first redraw, which has no routes yet; focus mode then starts a second
    // one, and the 0 ms step lets it finish.
    await m.updateCurrentRegion(region);
    await vi.advanceTimersByTimeAsync(0);
    expect(m.focusMode).toBe(true);
    expect(polylineEnds().at(-1)).toBe(39.02);
    const names = map.sent
      .filter((s) => s.id === "addMarker")
      .map((s) => (s.data as { extra: unknown }).extra);
    expect(names).toContain("朔州-天津港");
    const framed = map.last("newLatLngBoundsRect") as { southwest: { longitude: unknown } };
    // The start city is the westernmost point of its line, 112.43 against 117.72 at the end, so it
    // must give the western edge.
    expect(Number(String(framed.southwest.longitude))).toBe(112.43);
    m.dispose();
  });

  test("a map that loads before the regions come asks for them once; a failure asks again at the next load", async () => {
    const m = model();
    m.start();
    m.onMapLoaded();
    await vi.advanceTimersByTimeAsync(0);
    expect([asked, map.count("clear")]).toEqual([1, 1]);
    const failing = model(null);
    failing.start();
    await vi.advanceTimersByTimeAsync(0);
    await loaded(failing);
    // One request came from the first model and two from the failing one: its start and, as that
    // brought nothing, its map load.
    expect(asked).toBe(3);
    m.dispose();
  });

  test("the route count is the regions' sum, absent while they are not loaded", async () => {
    const m = model();
    expect(m.lineCount).toBeNull();
    await loaded(m);
    expect(m.lineCount).toBe(3);
    m.dispose();
  });
});
