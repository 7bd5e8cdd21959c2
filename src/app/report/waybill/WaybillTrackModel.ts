import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { MapPolyline } from "#src/map-view/map/records.ts";
import { CameraUpdate, type MapController } from "#src/map-view/map/records.ts";
import type { WaybillTrackDataBean } from "./records/WaybillReportRecords.ts";
import {
  type TrackBounds,
  type TrackMarker,
  trackBounds,
  trackLines,
  trackMarkers,
} from "./trackGeometry.ts";

export const BOUNDS_PADDING = 20;

/** The track map's state: what to draw, and the camera fitted to it once per map. */
export class WaybillTrackModel extends ChangeNotifier {
  lines: MapPolyline[] = [];
  markers: TrackMarker[] = [];
  bounds: TrackBounds | null = null;
  controller: MapController | null = null;
  private fitted: MapController | null = null;

  constructor(readonly track: WaybillTrackDataBean) {
    super();
  }

  /** Lines, then markers, then the bounds around them. */
  compute(): void {
    if (this.isDisposed) return;
    this.lines = trackLines(this.track);
    this.markers = trackMarkers(this.track);
    this.bounds = trackBounds(this.lines, this.markers);
    this.notifyListeners();
    this.fit();
  }

  mapCreated(controller: MapController): void {
    this.controller = controller;
    this.fit();
  }

  /** Fits the bounds whichever comes last, the map or the bounds; once per map. */
  private fit(): void {
    const { controller, bounds } = this;
    if (this.isDisposed || !controller || !bounds || this.fitted === controller) return;
    this.fitted = controller;
    controller.moveCamera(CameraUpdate.newLatLngBounds(bounds.southwest, bounds.northeast, BOUNDS_PADDING));
  }

  override dispose(): void {
    this.controller = null;
    this.fitted = null;
    super.dispose();
  }
}
