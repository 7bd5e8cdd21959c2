import { LeftOutline } from "antd-mobile-icons";
import { useModel } from "../../../foundation/model/useNotifier.ts";
import { useNavigator } from "../../../foundation/navigation/NavigatorHost.tsx";
import { NativeChannelManager } from "../../../foundation/platform/NativeChannelManager.ts";
import { platformOS } from "../../../foundation/platform/Platform.ts";
import { KRVToast } from "../../../foundation/widget/KRVToast.ts";
import { ScreenMetrics } from "../../../foundation/widget/ScreenMetrics.ts";
import { MapView } from "../../../map-view/map/MapView.tsx";
import { Picker } from "../../picker/Picker.tsx";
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
          renderCard: (address, name) => MarkerRenderManager.getNavigatorRender(address, name),
          invokeNative: (method, argument) => NativeChannelManager.invoke(method, argument),
          chooseApp: (lat, lng, name, apps) => Picker.showNavigation(navigator, lat, lng, name, apps),
          showError: (text) => KRVToast.showErrorText(text),
          platform: platformOS,
        },
      ),
    (m) => {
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
        className="krv-map-location-back"
        aria-label="返回"
        style={{ top: ScreenMetrics.topPadding + 8 }}
        onClick={() => void navigator.maybePop()}
      >
        <LeftOutline />
      </button>
    </div>
  );
}
