import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { MarkerIcon } from "#src/map-view/leaflet/MarkerIcon.ts";
import { CameraUpdate, LatLng, type MapController, MapMarker } from "#src/map-view/map/records.ts";
import {
  handOffNavigation,
  type NavigationHandOffServices,
  NO_NAVIGATION_APP,
} from "../../picker/navigation/handOffNavigation.ts";

export { NO_NAVIGATION_APP };

/** The destination the page shows. */
export interface MapNavigationPlace {
  lat: number;
  lng: number;
  name: string;
  address: string;
}

/** What the page's model needs of the app: the card picture and the navigation hand-off. */
export interface MapNavigationServices extends NavigationHandOffServices {
  renderCard(address: string, name: string): Promise<MarkerIcon | null>;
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

  /** A place of 0, 0 has no coordinates, so nothing is handed off. */
  handOff(): Promise<void> {
    const { lat, lng, name } = this.place;
    const known = this.hasPosition;
    return handOffNavigation({ lat: known ? lat : null, lng: known ? lng : null, name }, this.services);
  }
}
