/*
 * Wraps a Leaflet map in a React component. One effect builds the map, ties its events to the
 * current handlers and hands out a controller whose moves go through a queue; the layer effects
 * then bring markers, polylines and polygons in step with the props. They share `mapRef`, which
 * the first effect sets and its cleanup clears. Effects run in the order they are declared, so the
 * map effect must stay ahead of the layer effects.
 */
import { type CSSProperties, useEffect, useRef } from "react";
import { ConsoleLogMode, consoleLog } from "../../foundation/log/ConsoleLog.ts";
import { cameraMoves } from "../leaflet/cameraMoves.ts";
import { createBaseMap, L, pngIcon, removeMap, showMyLocation } from "../leaflet/leafletBase.ts";
import {
  type CameraPosition,
  type CameraUpdate,
  INITIAL_CAMERA,
  LatLng,
  type MapController,
  type MapLocation,
  type MapMarker,
  type MapPoi,
  type MapPolygon,
  type MapPolyline,
} from "./records.ts";

/** Drawing order of markers weighs more than their place on the screen. */
const Z_STEP = 10_000;

export interface MapViewProps {
  /** Place labels on the map (default on). */
  labels?: boolean;
  scaleBar?: boolean;
  /**
   * Only logs a warning when true, yet changing it still makes the map again. The same goes for
   * `customStyle`.
   */
  tiltGestures?: boolean;
  myLocation?: boolean;
  customStyle?: boolean;
  /**
   * Keep the same objects between renders: an equal but new record has its layer taken off and
   * made again, and a record changed in place is not redrawn. This holds for the lines and areas
   * too.
   */
  markers?: readonly MapMarker[];
  polylines?: readonly MapPolyline[];
  polygons?: readonly MapPolygon[];
  onMapCreated?: (controller: MapController) => void;
  onCameraMoveEnd?: (position: CameraPosition) => void;
  onTap?: (at: LatLng) => void;
  onLongPress?: (at: LatLng) => void;
  /** Tiles carry no places, so this is never called. */
  onPoiTap?: (poi: MapPoi) => void;
  onLocationChanged?: (location: MapLocation) => void;
  style?: CSSProperties;
}

type Handlers = Pick<
  MapViewProps,
  "onMapCreated" | "onCameraMoveEnd" | "onTap" | "onLongPress" | "onLocationChanged"
>;

function cameraOf(map: L.Map): CameraPosition {
  const center = map.getCenter();
  return { target: new LatLng(center.lat, center.lng), zoom: map.getZoom(), bearing: 0, tilt: 0 };
}

function controllerOf(map: L.Map): MapController {
  const queue = cameraMoves(map);
  // Runs when the queue reaches the move, so `getZoom()` sees what earlier moves did: two zoomBy
  // of 1 asked at zoom 10 end at 12.
  const apply = (update: CameraUpdate, animated: boolean) => {
    switch (update.kind) {
      case "position": {
        const { target, zoom, bearing, tilt } = update.position;
        if (bearing || tilt)
          consoleLog("map: the camera neither turns nor tilts", { mode: ConsoleLogMode.warning });
        map.setView([target.latitude, target.longitude], zoom, { animate: animated });
        break;
      }
      case "target":
        map.setView([update.target.latitude, update.target.longitude], map.getZoom(), {
          animate: animated,
        });
        break;
      case "bounds": {
        const { southwest: sw, northeast: ne, padding } = update;
        // The one padding, in screen pixels, is kept free on all four sides.
        map.fitBounds(L.latLngBounds([sw.latitude, sw.longitude], [ne.latitude, ne.longitude]), {
          padding: [padding, padding],
          animate: animated,
        });
        break;
      }
      case "zoomBy":
        map.setZoom(map.getZoom() + update.amount, { animate: animated });
        break;
      case "scrollBy":
        map.panBy([update.x, update.y], { animate: animated });
        break;
    }
  };
  return {
    moveCamera(update: CameraUpdate, { animated = true } = {}) {
      queue(() => apply(update, animated));
    },
    // Not queued: it answers at once, without regard to moves still waiting.
    cameraPosition: () => cameraOf(map),
  };
}

/** Keeps the map's layers in step with a list of records, told apart by identity. */
function useLayers<T extends object>(
  mapRef: { readonly current: L.Map | null },
  items: readonly T[] | undefined,
  make: (item: T) => L.Layer,
): void {
  // `on` is the map the layers were added to; comparing it with `mapRef` shows that the map was
  // made again.
  const shown = useRef({ on: null as L.Map | null, layers: new Map<T, L.Layer>() });
  // Without a dependency list this runs after each render. A changed ref is nothing React would
  // report, so a list of the items alone would miss a new map and leave it bare.
  useEffect(() => {
    const map = mapRef.current;
    const current = shown.current;
    // a new map (the view made again) starts with none of them
    if (current.on !== map) {
      current.on = map;
      // No `remove()` is needed here, as the old layers went with their map.
      current.layers.clear();
    }
    if (!map) return;
    // The Set also folds duplicates: a record listed twice gets one layer.
    const wanted = new Set(items ?? []);
    for (const [item, layer] of current.layers) {
      if (!wanted.has(item)) {
        layer.remove();
        current.layers.delete(item);
      }
    }
    // Layers already shown stay untouched and new ones are added after them, so reordering the
    // list alone does not change what lies on top.
    for (const item of wanted) {
      if (!current.layers.has(item)) current.layers.set(item, make(item).addTo(map));
    }
  });
}

/**
 * A turned marker's picture sits in a box of its own: Leaflet places the box with a transform,
 * so the turn goes on the picture inside, about the anchor.
 */
export function rotatedIcon(marker: MapMarker): L.Icon | L.DivIcon {
  // Size and anchor come from the plain icon, so both kinds stand alike. A 60 by 60 picture at
  // ratio 2 is 30 by 30; anchored at (0.5, 1) it turns about 15px 30px, and the pin's tip stays on
  // its position.
  const base = pngIcon(marker.icon, marker.anchor);
  if (marker.rotation === 0) return base;
  const [width, height] = base.options.iconSize as [number, number];
  const [x, y] = base.options.iconAnchor as [number, number];
  // Leaflet moves this element into the marker's box, so each turned marker needs an icon of its
  // own.
  const picture = document.createElement("img");
  picture.src = marker.icon.objectUrl;
  picture.alt = marker.label ?? "";
  picture.width = width;
  picture.height = height;
  picture.style.display = "block";
  picture.style.transformOrigin = `${x}px ${y}px`;
  picture.style.transform = `rotate(${marker.rotation}deg)`;
  return L.divIcon({
    html: picture,
    iconSize: [width, height],
    iconAnchor: [x, y],
    className: "krv-map-icon krv-map-icon--turned",
  });
}

const markerLayer = (marker: MapMarker) => {
  // Leaflet stacks markers by their vertical pixel and adds the offset. A zIndex of 0.5 adds 5000;
  // rounding keeps the sum whole, as CSS demands.
  const layer = L.marker([marker.position.latitude, marker.position.longitude], {
    icon: rotatedIcon(marker),
    zIndexOffset: Math.round(marker.zIndex * Z_STEP),
    alt: marker.label ?? "",
    title: marker.label ?? "",
    keyboard: false,
  });
  layer.on("click", () => marker.onTap?.());
  return layer;
};

const polylineLayer = (line: MapPolyline) =>
  L.polyline(
    line.points.map((p) => [p.latitude, p.longitude]),
    {
      color: line.color,
      weight: line.width,
      dashArray: line.dotted ? `${line.width * 2} ${line.width * 2}` : undefined,
      interactive: false,
    },
  );

const polygonLayer = (area: MapPolygon) =>
  L.polygon(
    area.points.map((p) => [p.latitude, p.longitude]),
    {
      color: area.strokeColor,
      weight: area.strokeWidth,
      fillColor: area.fillColor,
      fillOpacity: area.fillOpacity,
      interactive: false,
    },
  );

/**
 * The app's map: the settings every map screen shares, the screen's own switches, handlers and
 * overlays. A screen moves the camera through the controller it gets once the map exists.
 */
export function MapView(props: MapViewProps) {
  const {
    labels = true,
    scaleBar = false,
    myLocation = false,
    tiltGestures = false,
    customStyle = false,
  } = props;
  const host = useRef<HTMLDivElement>(null);
  const handlers = useRef<Handlers>(props);
  // Renewed on each render, so the listeners bound once below call the latest handlers without the
  // map being made again.
  handlers.current = props;
  const mapRef = useRef<L.Map | null>(null);

  // A change in any of the five switches takes the map down and builds a new one at
  // INITIAL_CAMERA. `onMapCreated` is then called again, and the screen must drop the earlier
  // controller, which still moves the removed map.
  useEffect(() => {
    const element = host.current;
    if (!element) return;
    const map = createBaseMap(element, {
      center: [INITIAL_CAMERA.target.latitude, INITIAL_CAMERA.target.longitude],
      zoom: INITIAL_CAMERA.zoom,
      labels,
      scaleBar,
    });
    if (tiltGestures) consoleLog("map: Leaflet cannot tilt the map", { mode: ConsoleLogMode.warning });
    if (customStyle)
      consoleLog("map: tiles have no custom style; the plain map shows", { mode: ConsoleLogMode.warning });
    map.on("moveend", () => handlers.current.onCameraMoveEnd?.(cameraOf(map)));
    map.on("click", (e: L.LeafletMouseEvent) =>
      handlers.current.onTap?.(new LatLng(e.latlng.lat, e.latlng.lng)),
    );
    map.on("contextmenu", (e: L.LeafletMouseEvent) =>
      handlers.current.onLongPress?.(new LatLng(e.latlng.lat, e.latlng.lng)),
    );
    const stopLocation = myLocation
      ? showMyLocation(map, (latitude, longitude) =>
          handlers.current.onLocationChanged?.({ position: new LatLng(latitude, longitude) }),
        )
      : null;
    mapRef.current = map;
    // The overlays are added by the effects after this one, so the map is still without them
    // during this call.
    handlers.current.onMapCreated?.(controllerOf(map));
    return () => {
      // The location watch ends first, while the map that holds its dot still stands.
      stopLocation?.();
      mapRef.current = null;
      removeMap(map);
    };
  }, [labels, scaleBar, myLocation, tiltGestures, customStyle]);

  useLayers(mapRef, props.markers, markerLayer);
  useLayers(mapRef, props.polylines, polylineLayer);
  useLayers(mapRef, props.polygons, polygonLayer);

  return <div ref={host} data-testid="app-map" style={{ width: "100%", height: "100%", ...props.style }} />;
}
