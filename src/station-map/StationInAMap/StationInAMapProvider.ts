import { ChangeNotifier } from "../../foundation/model/ChangeNotifier.ts";
import { colors } from "../../foundation/theme/colors.ts";
import type { MarkerAnchor, MarkerIcon } from "../../map-view/leaflet/MarkerIcon.ts";
import { Api } from "../common/Api.ts";
import type { StationMapContext } from "../common/StationMapContext.ts";
import { MapGaodeStation } from "./MapGaodeStation.ts";
import { StationMarkers } from "./StationMarkers.ts";

export type Coordinate = [latitude: number, longitude: number];

/** The camera commands of the vendor map on screen. */
export interface StationMapCamera {
  moveCamera(target: Coordinate, zoom: number): void;
  fitBounds(southWest: Coordinate, northEast: Coordinate, padding: number): void;
  /** Moves the target, keeping the zoom. */
  panTo(target: Coordinate): void;
}

export interface StationMarker {
  station: MapGaodeStation;
  position: Coordinate;
  icon: MarkerIcon;
  anchor: MarkerAnchor;
  alpha: number;
  onTap(): void;
}

export interface StationPolyline {
  points: Coordinate[];
  color: string;
  width: number;
}

/** The lowest kind a zoom names. */
const NAMED_FROM = 1;

/** The stations, the highlighted line and the camera commands of one vendor map. */
export class StationInAMapProvider extends ChangeNotifier {
  controller: StationMapCamera | null = null;
  onStationTap: ((station: MapGaodeStation) => void) | null = null;
  markers: StationMarker[] = [];
  polylines: StationPolyline[] = [];
  highlightIds: string[] | null = null;
  linePath: Coordinate[] | null = null;
  private _stations: MapGaodeStation[] | null = null;
  private _shown = false;
  private refreshWhenShown = false;
  private _showStationLevel = 4;
  /** Each refresh's number; markers of an older one are dropped when their pictures arrive. */
  private generation = 0;

  constructor(readonly context: StationMapContext) {
    super();
  }

  get stations(): MapGaodeStation[] | null {
    return this._stations;
  }

  set stations(stations: MapGaodeStation[] | null) {
    this._stations = stations;
    void this.refresh();
  }

  /**
   * Whether the map is on screen. A hidden map paints no pictures: its markers wait for it to
   * show, as thousands of them painted under the schematic were garbage of its gestures.
   */
  set shown(shown: boolean) {
    this._shown = shown;
    if (shown && this.refreshWhenShown) void this.refresh();
  }

  /** Markers of kinds below it show no name. */
  get showStationLevel(): number {
    return this._showStationLevel;
  }

  set showStationLevel(level: number) {
    this._showStationLevel = level;
    void this.refresh();
  }

  async refresh(): Promise<void> {
    const generation = ++this.generation;
    this.markers = [];
    this.polylines = [];
    this.refreshWhenShown = !this._shown;
    if (!this._shown) return;
    const made = await Promise.all((this._stations ?? []).map((station) => this.markerOf(station)));
    if (generation !== this.generation) return;
    this.markers = made.filter((marker): marker is StationMarker => marker !== null);
    if (this.linePath) this.polylines = [{ points: this.linePath, color: colors.link, width: 8 }];
    this.notifyListeners();
    // then the names a closer zoom shows, painted ahead so that they are ready by then
    for (const { lat, lng, name, type } of this._stations ?? []) {
      if (lat !== null && lng !== null && name && type !== null && type >= NAMED_FROM)
        void StationMarkers.getRender(type, name);
    }
  }

  private async markerOf(station: MapGaodeStation): Promise<StationMarker | null> {
    const { lat, lng, name, type } = station;
    if (lat === null || lng === null || !name || type === null) return null;
    const named = type >= this._showStationLevel;
    const icon = await StationMarkers.getRender(type, named ? name : null);
    if (!icon) return null;
    const ids = this.highlightIds;
    return {
      station,
      position: [lat, lng],
      icon,
      anchor: named ? { u: 0.5, v: 0.25 } : { u: 0.5, v: 0.5 },
      alpha: ids === null || (station.id !== null && ids.includes(station.id)) ? 1 : 0.5,
      onTap: () => this.onStationTap?.(station),
    };
  }

  showHighlightStation(id: string): void {
    const station = this._stations?.find((s) => s.id === id);
    if (!station) return;
    this.linePath = null;
    this.highlightIds = [id];
    void this.refresh();
    if (station.lat !== null && station.lng !== null)
      this.controller?.moveCamera([station.lat, station.lng], 12);
  }

  async showLine(lineId: string | null): Promise<void> {
    if (lineId === null) {
      this.linePath = null;
      this.highlightIds = null;
      await this.refresh();
      return;
    }
    const stations = await Api.getStationLineInfoList(this.context, lineId);
    if (!stations) return;
    this.highlightLine(stations.map((s) => MapGaodeStation.fromLineStation(s)));
  }

  highlightLine(stations: MapGaodeStation[]): void {
    const path: Coordinate[] = [];
    const ids: string[] = [];
    for (const s of stations) {
      if (s.lat === null || s.lng === null || s.id === null) continue;
      path.push([s.lat, s.lng]);
      ids.push(s.id);
    }
    this.linePath = path;
    this.highlightIds = ids;
    void this.refresh();
    this.showRectForCoordinates(path);
  }

  showRectForCoordinates(coordinates: Coordinate[]): void {
    let south = Number.POSITIVE_INFINITY;
    let west = Number.POSITIVE_INFINITY;
    let north = 0;
    let east = 0;
    for (const [lat, lng] of coordinates) {
      south = Math.min(south, lat);
      west = Math.min(west, lng);
      north = Math.max(north, lat);
      east = Math.max(east, lng);
    }
    if (north <= 0 || east <= 0 || !Number.isFinite(south) || !Number.isFinite(west)) return;
    this.controller?.fitBounds([south, west], [north, east], 100);
  }

  moveTo(latitude: number, longitude: number): void {
    this.controller?.panTo([latitude, longitude]);
  }

  /** The zoom at the end of a camera move: below 9 only kinds from 4 are named, from 9.5 all. */
  mapZoomChange(zoom: number): void {
    console.info(`map zoom change to ${zoom}`);
    const level = zoom < 9 ? 4 : zoom < 9.5 ? 3 : NAMED_FROM;
    if (level !== this._showStationLevel) this.showStationLevel = level;
  }
}
