import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { HexColor } from "#src/foundation/theme/HexColor.ts";
import type { JsonMap } from "#src/foundation/utils/KRVDecode.ts";
import type { CameraPosition } from "#src/map-view/wrapper/camera.ts";
import { encodeWire } from "#src/map-view/wrapper/json.ts";
import { LatLng, LatLngBounds } from "#src/map-view/wrapper/latLng.ts";
import {
  dispatchMapMessage,
  type MapMethods,
  MapViewController,
} from "#src/map-view/wrapper/MapViewController.ts";
import {
  CircleOptions,
  MarkerOptions,
  PolylineOptions,
  SmoothMoveMarkerOptions,
} from "#src/map-view/wrapper/options.ts";

/** The asset package of the demo's marker pictures. */
export const DEMO_ICON_PACKAGE = "debug_truck_map";

const argb = (hex: string, alpha: number) => ((alpha << 24) | (HexColor.fromHex(hex).value & 0xffffff)) >>> 0;

/** Coal regions as the truck map draws them: a circle and a name bubble each. */
const REGIONS = [
  { name: "鄂尔多斯", at: new LatLng(39.6, 109.9) },
  { name: "榆林", at: new LatLng(38.29, 109.74) },
  { name: "大同", at: new LatLng(40.08, 113.3) },
];
/** Flow lines from a region to a port. */
const FLOWS = [
  [new LatLng(39.6, 109.9), new LatLng(39.93, 119.6)],
  [new LatLng(38.29, 109.74), new LatLng(38.32, 117.86)],
];
/** Where the demo's bubble picture stands, its tip on the place. */
export const BUBBLE_AT = new LatLng(39.1, 112.0, "朔州");

/** The creation parameters the truck map sends. */
export { TRUCK_MAP_PARAMS } from "#src/logistics/page/map/truck/TruckTransportModel.ts";

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Plays the truck transport map's part against the wrapper: it waits for the map, draws the
 * regions, flow lines and markers, fits them, and moves a truck along each flow every 4 seconds.
 * It writes down every event but the camera's moves.
 */
export class TruckMapDemoModel extends ChangeNotifier implements MapMethods {
  readonly controller = new MapViewController(this);
  /** Each event as it came, but the camera's moves. */
  readonly events: string[] = [];
  /** Each marker as it was added. */
  readonly markers: string[] = [];
  cameraMoves = 0;
  zoom: number | null = null;
  focused: string | null = null;
  status = "等待地图";
  screenLocation: string | null = null;
  private timer: ReturnType<typeof setInterval> | undefined;

  onMessage(message: JsonMap): void {
    if (message.id === "onCameraChange") this.cameraMoves += 1;
    else this.events.push(JSON.stringify(message));
    dispatchMapMessage(this, message);
    this.notifyListeners();
  }

  onMapLoaded(): void {
    void this.waitAndDraw();
  }

  onMarkerClicked(marker: MarkerOptions): void {
    this.focused = typeof marker.extra === "string" ? marker.extra : (marker.position?.name ?? null);
  }

  onMapClicked(): void {
    this.focused = null;
  }

  onCameraChangeFinish(camera: CameraPosition): void {
    this.zoom = camera.zoom;
  }

  /** The map is ready once it can tell where a place is on the screen. */
  async waitAndDraw(): Promise<void> {
    for (let i = 0; i < 50 && !this.isDisposed; i++) {
      const point = await this.controller.getScreenLocation(REGIONS[0].at);
      if (point?.x != null && point.y != null) break;
      await sleep(100);
    }
    if (!this.isDisposed) await this.draw();
  }

  async draw(): Promise<void> {
    this.stopMoving();
    this.markers.length = 0;
    await this.controller.clear();
    for (const region of REGIONS) {
      await this.controller.addCircle(
        new CircleOptions({
          center: region.at,
          fillColor: argb(colors.brand, 0x33),
          radius: 40000,
          strokeColor: argb(colors.brand, 0xff),
          strokeWidth: 1,
          zIndex: 1,
        }),
      );
    }
    for (const points of FLOWS) {
      await this.controller.addPolyline(
        new PolylineOptions({
          points,
          color: argb(colors.link, 0xcc),
          width: 3,
          zIndex: 2,
          dottedLine: true,
        }),
      );
    }
    for (const region of REGIONS) {
      await this.addMarker(
        new MarkerOptions({
          position: region.at,
          anchorU: 0.5,
          anchorV: 0.85,
          extra: region.name,
          zIndex: 3,
        }),
      );
    }
    await this.addMarker(
      new MarkerOptions({
        position: BUBBLE_AT,
        icon: "images/map_bubble.png",
        iconPackage: DEMO_ICON_PACKAGE,
        anchorU: 0.5,
        anchorV: 1,
        zIndex: 4,
      }),
    );
    const all = [...REGIONS.map((r) => r.at), ...FLOWS.flat(), BUBBLE_AT];
    await this.controller.newLatLngBoundsRect(LatLngBounds.fromPoints(all));
    this.status = "已绘制";
    this.notifyListeners();
    this.startMoving();
  }

  private async addMarker(options: MarkerOptions): Promise<void> {
    this.markers.push(encodeWire(options.toJson()));
    await this.controller.addMarker(options);
  }

  private startMoving(): void {
    const move = async () => {
      await this.controller.removeAllSmoothMoveMarker();
      for (const points of FLOWS) {
        await this.controller.addSmoothMoveMarker(
          new SmoothMoveMarkerOptions({
            icon: "images/map_truck.png",
            points,
            seconds: 4,
            repeat: true,
            zIndex: 5,
          }),
        );
      }
    };
    void move();
    this.timer = setInterval(() => void move(), 4000);
  }

  private stopMoving(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }

  async clear(): Promise<void> {
    this.stopMoving();
    const reply = await this.controller.clear();
    this.status = reply.success ? "已清除" : `清除失败：${reply.message}`;
    this.notifyListeners();
  }

  async locateBubble(): Promise<void> {
    const point = await this.controller.getScreenLocation(BUBBLE_AT);
    this.screenLocation = point ? `${point.x},${point.y}` : "无";
    this.notifyListeners();
  }

  override dispose(): void {
    this.stopMoving();
    super.dispose();
  }
}
