/*
 * Shows one destination on a full-screen map under a floating back button. The place's fields go
 * into a view model together with the hand-off services and a card renderer; the model produces
 * the marker and the opening camera position, and this component only passes them to the map.
 * Tapping the marker runs the model's hand-off, so no tap handler is needed here.
 */
import { LeftOutline } from "antd-mobile-icons";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import { ScreenMetrics } from "#src/foundation/widget/ScreenMetrics.ts";
import "#src/foundation/widget/button/buttons.css";
import { MapView } from "#src/map-view/map/MapView.tsx";
import { navigationHandOffServices } from "../../picker/navigation/handOffNavigation.ts";
import { MarkerRenderManager } from "../markers/MarkerRenderManager.ts";
import { type MapNavigationPlace, MapNavigationViewModel } from "./MapNavigationViewModel.ts";
import "./mapPicker.css";

/** A destination on a full-screen map; its card hands the place to a navigation app. */
export function MapNavigationViewPage(place: MapNavigationPlace) {
  const navigator = useNavigator();
  const model = useModel(
    () =>
      new MapNavigationViewModel(
        { lat: place.lat, lng: place.lng, name: place.name, address: place.address },
        {
          ...navigationHandOffServices(navigator),
          renderCard: (address, name) => MarkerRenderManager.getNavigatorRender(address, name),
        },
      ),
    (m) => {
      // Rendering the card starts here and does not wait for the map; the marker list stays empty
      // until the picture arrives, and for good when there is none.
      m.start();
      return undefined;
    },
  );
  return (
    <div className="krv-map-location" data-testid="map-location">
      <MapView
        labels
        scaleBar
        markers={model.markers}
        onMapCreated={(controller) => model.mapCreated(controller)}
      />
      <button
        type="button"
        className="krv-map-location-back krv-reach krv-icon-button"
        aria-label="返回"
        style={{ top: ScreenMetrics.topPadding + 8 }}
        onClick={() => void navigator.maybePop()}
      >
        <LeftOutline />
      </button>
    </div>
  );
}
