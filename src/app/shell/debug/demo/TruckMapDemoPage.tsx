/*
 * Mounts the map wrapper with the demo model's controller and shows what the model records.
 * Buttons call the model, the model talks to the map, and the replies and events come back as
 * model state that redraws the page. The visible line lists just the last three event ids; the
 * complete logs sit in hidden elements.
 */
import { Button, Space } from "antd-mobile";
import { useModel } from "#src/foundation/model/useNotifier.ts";
import { colors } from "#src/foundation/theme/colors.ts";
import { fontSizes } from "#src/foundation/theme/sizes.ts";
import { KRVNavigationBar } from "#src/foundation/widget/navigationBar/KRVNavigationBar.tsx";
import { installLeafletMapSide } from "#src/map-view/nativeSide/LeafletMapSide.ts";
import { MarkerAssets } from "#src/map-view/nativeSide/markerAssets.ts";
import { MapView } from "#src/map-view/wrapper/MapView.tsx";
import bubbleUrl from "./images/map_bubble.png";
import truckUrl from "./images/map_truck.png";
import { DEMO_ICON_PACKAGE, TRUCK_MAP_PARAMS, TruckMapDemoModel } from "./TruckMapDemoModel.ts";

// Runs when the module is imported, so the Leaflet side is in place before a MapView from this
// page can mount.
installLeafletMapSide();
// The keys must match the icon paths that the model puts in its marker options, and the package
// name must be the one it sends for the bubble. A renamed path has to change in both places.
MarkerAssets.register(DEMO_ICON_PACKAGE, {
  "images/map_bubble.png": { url: bubbleUrl, scale: 2 },
  "images/map_truck.png": { url: truckUrl, scale: 2 },
});

/**
 * Events are stored as JSON text, so the id has to be parsed out again. {"id":"onMapLoaded"}
 * becomes onMapLoaded.
 */
const eventId = (text: string) => (JSON.parse(text) as { id: string }).id;

/** The truck transport map's messages played on the map-view wrapper, over the page's Leaflet side. */
export function TruckMapDemoPage() {
  // No start function is passed here: the first drawing begins when the map reports that it has
  // loaded.
  const model = useModel(() => new TruckMapDemoModel());
  return (
    <div style={{ minHeight: "100%", background: colors.white }}>
      <KRVNavigationBar title="运输地图演示" />
      <div style={{ height: 420 }}>
        <MapView controller={model.controller} creationParams={TRUCK_MAP_PARAMS} />
      </div>
      <Space direction="vertical" block style={{ padding: 12, fontSize: fontSizes.body }}>
        <Space wrap>
          <Button onClick={() => void model.draw()}>重新绘制</Button>
          <Button onClick={() => void model.clear()}>清除</Button>
          <Button onClick={() => void model.locateBubble()}>气泡屏幕坐标</Button>
        </Space>
        <div data-testid="truck-map-status">{`${model.status}　缩放：${model.zoom?.toFixed(1) ?? "-"}`}</div>
        <div>
          {`选中：${model.focused ?? "无"}　屏幕坐标：`}
          <output data-testid="screen-location">{model.screenLocation ?? "-"}</output>
        </div>
        <div
          style={{ color: colors.textTertiary }}
        >{`最近事件：${model.events.slice(-3).map(eventId).join("、") || "无"}`}</div>
      </Space>
      <pre data-testid="map-event-log" hidden>
        {model.events.join("\n")}
      </pre>
      <pre data-testid="added-markers" hidden>
        {model.markers.join("\n")}
      </pre>
    </div>
  );
}
