import { type CSSProperties, useEffect, useRef } from "react";
import { platformOS } from "../../foundation/platform/Platform.ts";
import { colors } from "../../foundation/theme/colors.ts";
import { fontSizes } from "../../foundation/theme/sizes.ts";
import type { MapCreationParams } from "./creation.ts";
import { encodeWire } from "./json.ts";
import { MAP_VIEW_TYPE, type MapViewController, mapChannelName } from "./MapViewController.ts";
import { PlatformViews, textChannels } from "./platformViews.ts";

export interface MapViewProps {
  controller?: MapViewController | null;
  /** Read once, when the native view is made. */
  creationParams: MapCreationParams;
  style?: CSSProperties;
}

/**
 * The native map view of the wrapper. Each mount makes a view with the next id and binds the
 * controller to that view's channel; without a native side for the view type it says the
 * platform has no map.
 */
export function MapView({ controller = null, creationParams, style }: MapViewProps) {
  const factory = PlatformViews.factoryOf(MAP_VIEW_TYPE);
  const host = useRef<HTMLDivElement>(null);
  const params = useRef(creationParams);

  useEffect(() => {
    const element = host.current;
    if (!factory || !element) return;
    const viewId = PlatformViews.nextViewId();
    const channel = textChannels.appEnd(mapChannelName(viewId));
    const view = factory(element, viewId, encodeWire(params.current.toJson()));
    controller?.bindMessageChannel(channel, viewId);
    return () => {
      // a newer view may have bound the controller already
      if (controller?.boundChannel === channel) controller.bindMessageChannel(null);
      view.dispose();
    };
  }, [factory, controller]);

  if (!factory) {
    return (
      <div
        data-testid="map-view-unsupported"
        style={{
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          width: "100%",
          height: "100%",
          color: colors.textTertiary,
          fontSize: fontSizes.body,
          ...style,
        }}
      >
        {`${platformOS()} 暂时不支持地图`}
      </div>
    );
  }
  return (
    <div
      ref={host}
      data-testid="map-view"
      style={{ position: "relative", width: "100%", height: "100%", ...style }}
    />
  );
}
