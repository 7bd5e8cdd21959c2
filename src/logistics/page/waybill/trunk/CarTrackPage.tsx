/*
 * Shows a truck's track on a Leaflet map under an app bar. Loading the module installs the map
 * side and registers the marker picture; opening the page creates a CarTrackModel and starts
 * loading that same picture. When the picture and the map are both ready, the model draws the
 * markers and the page shows the new count in its data attributes.
 */
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { useNavigator } from "#src/foundation/navigation/NavigatorHost.tsx";
import type { MapFlowData } from "#src/logistics/apis/records/trackRecords.ts";
import { mall } from "#src/logistics/export/MallContext.ts";
import { installLeafletMapSide } from "#src/map-view/nativeSide/LeafletMapSide.ts";
import { MarkerAssets } from "#src/map-view/nativeSide/markerAssets.ts";
import { MapView } from "#src/map-view/wrapper/MapView.tsx";
import { CarTrackModel, LOGISTICS_ICON_PACKAGE, TRACK_ICON } from "./CarTrackModel.ts";
import iconUrl from "./icon_chengdian.png";

// Runs at import, ahead of any render, so the map side is in place when MapView mounts.
installLeafletMapSide();
// The key has to equal the package and icon name the model writes into its markers.
MarkerAssets.register(LOGISTICS_ICON_PACKAGE, { [TRACK_ICON]: { url: iconUrl, scale: 2 } });

/** The truck's recorded positions on the map; the track is not reloaded while the page is open. */
export function CarTrackPage({ data, title }: { data: MapFlowData; title: string }) {
  const navigator = useNavigator();
  const model = useModel(
    () => new CarTrackModel(data),
    (m) => {
      // The handler is set before `src`, so the load event cannot be missed even when the picture
      // comes from the cache.
      const icon = new Image();
      icon.onload = () => m.onIconLoaded();
      icon.src = iconUrl;
    },
  );
  return (
    <div
      data-testid="car-track"
      data-markers={model.placed}
      data-camera={`${model.creationParams.cameraPosition?.target?.latitude},${model.creationParams.cameraPosition?.target?.longitude}`}
      style={{ height: "100%", display: "flex", flexDirection: "column" }}
    >
      {mall().ui.createAppBar(navigator, { title })}
      <div style={{ flex: 1, minHeight: 0 }}>
        <MapView controller={model.controller} creationParams={model.creationParams} />
      </div>
    </div>
  );
}
