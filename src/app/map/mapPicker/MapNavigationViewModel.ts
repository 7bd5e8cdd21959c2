import { ConsoleLogMode, consoleLog } from "../../../foundation/log/ConsoleLog.ts";
import { ChangeNotifier } from "../../../foundation/model/ChangeNotifier.ts";
import type { PlatformOS } from "../../../foundation/platform/Platform.ts";
import type { MarkerIcon } from "../../../map-view/leaflet/MarkerIcon.ts";
import { CameraUpdate, LatLng, type MapController, MapMarker } from "../../../map-view/map/records.ts";

export const NO_NAVIGATION_APP = "请您先安装高德地图/百度地图/腾讯地图";

/** The destination the page shows. */
export interface MapNavigationPlace {
  lat: number;
  lng: number;
  name: string;
  address: string;
}

/** What the page's model needs of the app: the card picture, the native layer and the chooser. */
export interface MapNavigationServices {
  renderCard(address: string, name: string): Promise<MarkerIcon | null>;
  invokeNative(method: string, argument: Record<string, unknown>): Promise<unknown>;
  /** The navigation-app chooser for the place and the listed apps. */
  chooseApp(lat: number, lng: number, name: string, apps: readonly string[]): Promise<unknown>;
  showError(text: string): void;
  platform(): PlatformOS;
}

/**
 * "/mapLocation": one destination on the map, its card as the marker; a tap on the card hands the
 * place to a navigation app.
 */
export class MapNavigationViewModel extends ChangeNotifier {
  markers: readonly MapMarker[] = [];
  private started = false;

  constructor(
    readonly place: MapNavigationPlace,
    private readonly services: MapNavigationServices,
  ) {
    super();
  }

  /** A place of 0, 0 is a record without coordinates. */
  get hasPosition(): boolean {
    return this.place.lat !== 0 || this.place.lng !== 0;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    const { lat, lng, name, address } = this.place;
    void this.services.renderCard(address, name).then((icon) => {
      if (!icon || this.isDisposed) return;
      this.markers = [
        new MapMarker({
          position: new LatLng(lat, lng),
          icon,
          zIndex: 1000,
          infoWindowEnable: false,
          onTap: () => void this.handOff(),
          label: address ? `${name} ${address}` : name,
        }),
      ];
      this.notifyListeners();
    });
  }

  mapCreated(controller: MapController): void {
    const { lat, lng } = this.place;
    controller.moveCamera(
      CameraUpdate.newCameraPosition({ target: new LatLng(lat, lng), zoom: 13, bearing: 0, tilt: 0 }),
    );
  }

  /** iOS chooses the app itself; elsewhere the user chooses among the installed ones. */
  async handOff(): Promise<void> {
    const { lat, lng, name } = this.place;
    if (!this.hasPosition) {
      consoleLog("map location without coordinates: nothing handed to a navigation app", {
        mode: ConsoleLogMode.warning,
      });
      return;
    }
    let answer: unknown;
    try {
      answer = await this.services.invokeNative("navigator", { lat, lng, name });
    } catch (error) {
      consoleLog(`navigator failed: ${error}`, { mode: ConsoleLogMode.error });
      return;
    }
    if (this.services.platform() === "ios" || !Array.isArray(answer)) return;
    if (answer.length === 0) {
      this.services.showError(NO_NAVIGATION_APP);
      return;
    }
    await this.services.chooseApp(lat, lng, name, answer.map(String));
  }
}
