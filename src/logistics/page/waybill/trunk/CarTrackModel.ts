/*
 * Holds the state behind the track map and puts the markers on it. Two things must have happened
 * before drawing: the marker picture has loaded and the map has reported itself ready. They may
 * come in either order, so both callbacks set their flag and try to draw, and the later one
 * succeeds. Markers are sent one after another through the controller, and listeners are told once
 * at the end.
 */
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { appSettings } from "#src/foundation/settings.ts";
import type { MapFlowData } from "#src/logistics/apis/records/trackRecords.ts";
import { asImageAssetName } from "#src/logistics/utils/text.tsx";
import { CameraPosition } from "#src/map-view/wrapper/camera.ts";
import { MapCreationParams, UiSettings } from "#src/map-view/wrapper/creation.ts";
import { LatLng } from "#src/map-view/wrapper/latLng.ts";
import { type MapMethods, MapViewController } from "#src/map-view/wrapper/MapViewController.ts";
import { MarkerOptions } from "#src/map-view/wrapper/options.ts";

/** The asset package of the module's marker pictures. */
export const LOGISTICS_ICON_PACKAGE = "logistics";
/**
 * This name and the package above form the key under which the picture is registered; the markers
 * refer to it by the same pair, so change them together.
 */
export const TRACK_ICON = asImageAssetName("icon_chengdian");
/** A track none of whose points can be placed. */
export const TRACK_DATA_FAULT = "轨迹数据有误";

/** The track map: the camera on the middle point at zoom 10, one plain marker per placed point. */
export class CarTrackModel extends ChangeNotifier implements MapMethods {
  /**
   * Built with this model as its MapMethods, which is how the map's onMapLoaded gets here.
   */
  readonly controller = new MapViewController(this);
  readonly creationParams: MapCreationParams;
  /** How many markers the map took. */
  placed = 0;
  private iconLoaded = false;
  private mapLoaded = false;
  /**
   * True while markers are being sent, so a second callback arriving during an await does not send
   * them again.
   */
  private drawing = false;

  constructor(readonly data: MapFlowData) {
    super();
    // With no middle point the camera target is null, leaving the map without a position from the
    // track.
    const middle = data.middle;
    this.creationParams = new MapCreationParams({
      cameraPosition: new CameraPosition({
        target: middle ? new LatLng(middle.latitude, middle.longitude) : null,
        zoom: 10,
        bearing: 0,
        tilt: 0,
      }),
      settings: new UiSettings({
        compassEnabled: false,
        myLocationEnabled: false,
        rotateGesturesEnabled: false,
        tiltGesturesEnabled: false,
      }),
      showDebugMessage: false,
      androidKey: appSettings.mapSdkKeys.android,
      iosKey: appSettings.mapSdkKeys.ios,
    });
  }

  /** The markers, all with the same picture, not clickable and without information windows. */
  get markers(): MarkerOptions[] {
    // Anchors of 0.5 and 0.5 put the centre of the picture, not its lower edge, on the recorded
    // position.
    return this.data.placedPoints.map(
      (point) =>
        new MarkerOptions({
          position: new LatLng(point.latitude, point.longitude),
          icon: TRACK_ICON,
          iconPackage: LOGISTICS_ICON_PACKAGE,
          anchorU: 0.5,
          anchorV: 0.5,
          infoWindowEnable: false,
        }),
    );
  }

  onIconLoaded(): void {
    this.iconLoaded = true;
    void this.draw();
  }

  onMapLoaded(): void {
    this.mapLoaded = true;
    void this.draw();
  }

  private async draw(): Promise<void> {
    // Besides waiting for both loads, this makes a repeated callback harmless: once one marker is
    // placed, nothing is drawn again.
    if (!this.iconLoaded || !this.mapLoaded || this.drawing || this.placed > 0) return;
    this.drawing = true;
    for (const marker of this.markers) {
      // The page may close during an await, so disposal is checked before each marker and again
      // before notifying.
      if (this.isDisposed) return;
      const reply = await this.controller.addMarker(marker);
      // Counts accepted markers only: three points with one refused leave `placed` at 2.
      if (reply.success) this.placed += 1;
    }
    this.drawing = false;
    if (!this.isDisposed) this.notifyListeners();
  }
}
