/*
 * Decides what the truck map shows and when it is drawn again. Regions are fetched and held; a map
 * load draws them, and taps and zoom changes then alter `currentRegion`, `focusMode` or
 * `showAreaLine`, which the next drawing reads. A drawing clears the map, sends its commands
 * mostly without waiting for replies, and collects its routes in a new `lines` set. That set is
 * also the token of the vehicle loop: a loop whose set has been replaced ends at its next check.
 */
import { ConsoleLogMode, consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { MapLine, MapLineSet, type RegionBean } from "#src/logistics/apis/records/mapRecords.ts";
import type { ApiResult } from "#src/logistics/utils/http/StoreHttpUtils.ts";
import { CameraPosition } from "#src/map-view/wrapper/camera.ts";
import {
  MapCreationParams,
  MyLocationStyle,
  MyLocationType,
  UiSettings,
} from "#src/map-view/wrapper/creation.ts";
import { LatLng, LatLngBounds } from "#src/map-view/wrapper/latLng.ts";
import type {
  BoundsPadding,
  MapMethods,
  MapViewController,
} from "#src/map-view/wrapper/MapViewController.ts";
import {
  CircleOptions,
  MarkerOptions,
  PolylineOptions,
  SmoothMoveMarkerOptions,
} from "#src/map-view/wrapper/options.ts";

export const ICON_PACKAGE = "logistics";
export const STATION_ICON = "assets/icons/transport_ico_station.png";
/** From this zoom the routes are the area routes. */
export const AREA_ZOOM = 11;
/** One vehicle trip, and the time between two replays. */
export const TRIP_MS = 4000;
/**
 * A region's name bubble stands over its point (anchored at 85% of its height): the fit keeps half
 * a bubble's width free at the sides and a bubble's height under the bar, so none sits off screen.
 */
export const REGION_BOUNDS_PADDING: BoundsPadding = {
  paddingLeft: 64,
  paddingRight: 64,
  paddingTop: 56 + 48,
  paddingBottom: 24,
};
/**
 * Together with PROBE_PAUSE_MS this bounds the readiness probe: 50 tries with 100 ms after each
 * give up after about 5 s, plus the time the replies take.
 */
const PROBE_TRIES = 50;

/** The truck map's view: zoom 6 between 3 and 20, no compass, rotation, tilt or zoom buttons. */
export const TRUCK_MAP_PARAMS = new MapCreationParams({
  cameraPosition: new CameraPosition({ zoom: 6, minZoom: 3, maxZoom: 20 }),
  settings: new UiSettings({
    compassEnabled: false,
    myLocationEnabled: false,
    rotateGesturesEnabled: false,
    tiltGesturesEnabled: false,
    zoomControlsEnabled: false,
  }),
  myLocationStyle: new MyLocationStyle({ myLocationType: MyLocationType.followNoCenter }),
  showDebugMessage: false,
  androidKey: appSettings.mapSdkKeys.android,
  iosKey: appSettings.mapSdkKeys.ios,
});
const PROBE_PAUSE_MS = 100;

/** What the model sends to the map: the controller's commands (a fake in tests). */
export type TruckMapCommands = Pick<
  MapViewController,
  | "clear"
  | "addCircle"
  | "addMarker"
  | "addPolyline"
  | "addSmoothMoveMarker"
  | "removeAllSmoothMoveMarker"
  | "newLatLngBoundsRect"
  | "getScreenLocation"
>;

export interface TruckTransportServices {
  getStartRegionList(): Promise<ApiResult<RegionBean[]>>;
  /** The map's controller, owned by the model, which receives its events. */
  createController(owner: MapMethods): TruckMapCommands;
  sleep?: (ms: number) => Promise<void>;
  now?: () => number;
}

const argbOf = (value: number) => value >>> 0;
const HIGHLIGHT = { color: argbOf(0xff1890ff), width: 3 };
/**
 * Reached only when a region stands on the focused region's point without being equal to it; the
 * focused one's routes take HIGHLIGHT.
 */
const PLAIN = { color: argbOf(0xff13c2c2), width: 1.5 };

/**
 * The truck map: regions as circles with name bubbles; a focused region's routes, destination
 * markers and vehicles; area routes from zoom 11. Every redraw clears the map and draws anew, and
 * only the latest drawing's vehicles replay.
 */
export class TruckTransportModel extends ChangeNotifier implements MapMethods {
  readonly controller: TruckMapCommands;
  mapReady = false;
  regions: RegionBean[] | null = null;
  currentRegion: RegionBean | null = null;
  showAreaLine = false;
  focusMode = false;
  updateFocusItemAt: number;
  /**
   * Compared by identity, so it must be replaced and not emptied: clearing the same set would
   * leave the old loop running.
   */
  private lines = new MapLineSet();
  private alive = true;
  private cachedLineCount: number | null = null;
  private pending: Promise<RegionBean[] | null> | null = null;
  private readonly sleep: (ms: number) => Promise<void>;
  private readonly now: () => number;

  constructor(private readonly services: TruckTransportServices) {
    super();
    // The controller is handed a model whose `sleep` and `now` are still unset, so it may keep the
    // reference but must not send events from inside this call.
    this.controller = services.createController(this);
    this.sleep = services.sleep ?? ((ms) => new Promise((resolve) => setTimeout(resolve, ms)));
    this.now = services.now ?? Date.now;
    this.updateFocusItemAt = this.now();
  }

  /** The page's set-up: the regions start loading; the map draws once it has loaded. */
  start(): void {
    void this.fetchRegionData();
  }

  get lineCount(): number | null {
    if (this.regions === null) return null;
    this.cachedLineCount ??= this.regions.reduce((sum, r) => sum + (r.lineCount ?? 0), 0);
    return this.cachedLineCount;
  }

  /** The held regions, or the one request in flight: a map that loads first does not ask again. */
  fetchRegionData(): Promise<RegionBean[] | null> {
    if (this.regions) return Promise.resolve(this.regions);
    this.pending ??= this.services.getStartRegionList().then((result) => {
      // Cleared before the answer is judged, so that after an unsuccessful or empty one the next
      // call asks again.
      this.pending = null;
      if (result.success && result.data && result.data.length > 0) {
        this.regions = result.data;
        this.notifyListeners();
      } else {
        consoleLog(`start regions: ${result.message}`, { mode: ConsoleLogMode.error });
      }
      return this.regions;
    });
    return this.pending;
  }

  async drawData(): Promise<void> {
    const regions = await this.fetchRegionData();
    // The model may have been disposed while the request was out, so `alive` is read only after
    // the wait.
    if (!regions || !this.alive) return;
    await this.controller.clear();
    this.drawRegions(regions, true);
  }

  async redrawMap(): Promise<void> {
    await this.controller.clear();
    this.drawRegions(this.regions, false);
  }

  getAllDataBounds(regions: readonly RegionBean[]): LatLngBounds {
    return LatLngBounds.fromPoints(regions.map((r) => r.latLng).filter((p) => p.notZero));
  }

  drawRegions(list: RegionBean[] | null, adjust: boolean): void {
    if (!list) return;
    if (adjust) void this.controller.newLatLngBoundsRect(this.getAllDataBounds(list), REGION_BOUNDS_PADDING);
    // The set must be new before the regions are drawn, because their routes are added to
    // `this.lines`, and the loop must get the same one. `replayMovingCars` looks at its size at
    // once; with `mapReady` true, `drawRegion` runs through without a wait, so the routes are in
    // it by then.
    this.lines = new MapLineSet();
    for (const region of list) void this.drawRegion(region);
    void this.replayMovingCars(this.lines);
  }

  private isCurrent(region: RegionBean): boolean {
    return this.currentRegion?.equals(region) === true;
  }

  async drawRegion(region: RegionBean): Promise<void> {
    const at = region.latLng;
    void this.controller.addCircle(
      new CircleOptions({
        center: at,
        radius: 10000,
        fillColor: 0x33e35e20,
        strokeColor: argbOf(0xffe35e20),
        strokeWidth: 0.5,
        zIndex: 1,
        holeOptions: [],
      }),
    );
    // Without focus each region gets its name bubble; with it only the current one keeps its own.
    if (this.isCurrent(region) || !this.focusMode) this.drawRegionBubbleMarker(at, region.name);
    if (!this.mapReady && at.notZero) this.mapReady = await this.ensureMapReady(at);
    if (this.focusMode) this.drawFlow(region);
  }

  drawRegionBubbleMarker(position: LatLng, text: string | null): void {
    void this.controller.addMarker(
      new MarkerOptions({
        position,
        anchorU: 0.5,
        anchorV: 0.85,
        zIndex: 13,
        extra: text,
        iconPackage: ICON_PACKAGE,
      }),
    );
  }

  /**
   * Picks a region's route ends, area or city by `showAreaLine`, and pairs each with the region's
   * point. A region without a position has no such start, so its flows are drawn from their start
   * cities, and only while it is current.
   */
  drawFlow(region: RegionBean): void {
    const start = region.latLng;
    if (!start.notZero) {
      if (this.isCurrent(region)) this.drawBackFlow(region);
      return;
    }
    const highlighted = this.isCurrent(region) && this.focusMode;
    const ends = this.showAreaLine
      ? (region.flowList ?? []).map((f) => latLngOf(f.endAreaLat, f.endAreaLng))
      : (region.cityList ?? []).map((c) => latLngOf(c.endCityLat, c.endCityLng));
    for (const end of ends) this.drawLineWithArrow(start, end, highlighted);
  }

  drawLineWithArrow(start: LatLng, end: LatLng, highlighted: boolean): void {
    // Routes belong to the focused region: with the focus at 39.6, 109.9, a region at 38.29,
    // 109.74 fails the comparison, so its destinations get markers but no line and no vehicle.
    if (this.focusMode && !(this.currentRegion?.latLng.equals(start) ?? false)) {
      this.drawEndMarker(end);
      return;
    }
    if (start.notZero && end.notZero) {
      const look = highlighted ? HIGHLIGHT : PLAIN;
      void this.controller.addPolyline(
        new PolylineOptions({ points: [start, end], color: look.color, width: look.width, zIndex: 2 }),
      );
      this.lines.add(new MapLine(start, end));
    }
    this.drawEndMarker(end);
  }

  drawEndMarker(position: LatLng): void {
    void this.controller.addMarker(
      new MarkerOptions({
        position,
        icon: STATION_ICON,
        iconPackage: ICON_PACKAGE,
        anchorU: 0.5,
        anchorV: 0.5,
        zIndex: 2,
      }),
    );
  }

  drawBackFlow(region: RegionBean): void {
    for (const flow of region.flowList ?? []) {
      this.drawBackFlowLines(
        flow.name,
        latLngOf(flow.startCityLat, flow.startCityLng),
        latLngOf(flow.endAreaLat, flow.endAreaLng),
      );
    }
  }

  drawBackFlowLines(name: string | null, start: LatLng, end: LatLng): void {
    if (!start.notZero || !end.notZero) return;
    void this.controller.addPolyline(
      new PolylineOptions({
        points: [start, end],
        color: HIGHLIGHT.color,
        width: HIGHLIGHT.width,
        zIndex: 2,
      }),
    );
    if (name) this.drawRegionBubbleMarker(start, name);
    this.drawEndMarker(end);
    this.lines.add(new MapLine(start, end));
  }

  /** Replays the set's vehicles every trip while it is the latest drawing's set. */
  async replayMovingCars(lines: MapLineSet): Promise<void> {
    if (lines.size === 0) {
      void this.controller.removeAllSmoothMoveMarker();
      return;
    }
    do {
      await this.controller.removeAllSmoothMoveMarker();
      for (const line of lines) {
        // A newer drawing can take over while the removal is awaited; without this check old
        // vehicles would be added to it.
        if (lines !== this.lines) break;
        void this.controller.addSmoothMoveMarker(
          new SmoothMoveMarkerOptions({
            points: [line.start, line.end],
            seconds: TRIP_MS / 1000,
            repeat: true,
          }),
        );
      }
      await this.sleep(TRIP_MS);
    } while (this.alive && lines === this.lines);
  }

  /**
   * Swapping in an empty set makes a running loop stale: it wakes within TRIP_MS, sees the other
   * set and ends. The removal is sent here, without waiting for that wake-up.
   */
  stopMovingCars(): void {
    this.lines = new MapLineSet();
    void this.controller.removeAllSmoothMoveMarker();
  }

  async ensureMapReady(position: LatLng): Promise<boolean> {
    for (let i = 0; i < PROBE_TRIES && this.alive; i++) {
      const point = await this.controller.getScreenLocation(position);
      // The loose comparison takes null and undefined alike as not ready, while a coordinate of 0
      // counts as an answer.
      if (point?.x != null && point.y != null) return true;
      await this.sleep(PROBE_PAUSE_MS);
    }
    return false;
  }

  private setFocusMode(on: boolean): void {
    // A second map tap neither notifies nor redraws, and a caller that needs a redraw while focus
    // is already on must do it itself.
    if (on === this.focusMode) return;
    this.focusMode = on;
    this.notifyListeners();
    void this.focusRegion();
  }

  async focusRegion(): Promise<void> {
    this.stopMovingCars();
    await this.redrawMap();
    this.adjustMapBounds();
  }

  adjustMapBounds(): void {
    if (this.currentRegion && this.focusMode)
      void this.controller.newLatLngBoundsRect(this.focusBounds(this.currentRegion), REGION_BOUNDS_PADDING);
    else
      void this.controller.newLatLngBoundsRect(
        this.getAllDataBounds(this.regions ?? []),
        REGION_BOUNDS_PADDING,
      );
  }

  /** A region without a position is framed by its lines, since its own place would be nowhere. */
  private focusBounds(region: RegionBean): LatLngBounds {
    return region.latLng.notZero ? region.getBounds(this.showAreaLine) : region.lineBounds;
  }

  /** A tap on a row of the region list. */
  async updateCurrentRegion(region: RegionBean): Promise<void> {
    this.stopMovingCars();
    this.currentRegion = region;
    this.notifyListeners();
    const bounds = this.focusBounds(region);
    await this.redrawMap();
    void this.controller.newLatLngBoundsRect(bounds, REGION_BOUNDS_PADDING);
    // If focus was off, the redraw above ran without routes, and this starts the one that has
    // them. With focus already on this does nothing, and the redraw and fit above have done the
    // work.
    this.setFocusMode(true);
  }

  onMapLoaded(): void {
    void this.drawData();
  }

  onMapClicked(): void {
    this.setFocusMode(false);
  }

  onMarkerClicked(marker: MarkerOptions): void {
    if (!this.regions) return;
    const position = marker.position;
    // Matched by position, not by the name in `extra`, so a destination marker focuses nothing
    // unless it shares a region's point.
    const region = position ? this.regions.find((r) => r.latLng.equals(position)) : undefined;
    if (!region) return;
    this.currentRegion = region;
    this.updateFocusItemAt = this.now();
    this.notifyListeners();
    this.setFocusMode(true);
  }

  onCameraChangeFinish(camera: CameraPosition): void {
    // Only crossing the threshold redraws: 10.5 to 11 switches to area routes, 11 to 12.5 changes
    // nothing, 10.9 switches back. A missing zoom counts as 0, thus city routes.
    const area = (camera.zoom ?? 0) >= AREA_ZOOM;
    if (area === this.showAreaLine) return;
    this.showAreaLine = area;
    void this.redrawMap();
  }

  override dispose(): void {
    // Ends the vehicle loop and the readiness probe at their next check, and keeps a late region
    // answer from being drawn.
    this.alive = false;
    this.stopMovingCars();
    super.dispose();
  }
}

function latLngOf(lat: number | null, lng: number | null): LatLng {
  return new LatLng(lat, lng);
}
