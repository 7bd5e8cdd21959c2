import L from "leaflet";
import "leaflet/dist/leaflet.css";
import "./leafletBase.css";
import { locationService } from "../../foundation/platform/LocationService.ts";
import { appSettings } from "../../foundation/settings.ts";
import { colors } from "../../foundation/theme/colors.ts";
import { ScreenMetrics } from "../../foundation/widget/ScreenMetrics.ts";
import { anchorOrDefault, type MarkerAnchor, type MarkerIcon } from "./MarkerIcon.ts";

export { L };

/** The deepest zoom the tiles are drawn for; the map may zoom two steps further by scaling them. */
const NATIVE_MAX_ZOOM = 18;

export interface BaseMapOptions {
  center: [number, number];
  zoom: number;
  minZoom?: number;
  maxZoom?: number;
  /** Place labels on the tiles (default on). */
  labels?: boolean;
  scaleBar?: boolean;
  zoomControl?: boolean;
  /** Moving the map with a finger (default on). */
  dragging?: boolean;
  /** Pinch, double tap and wheel zoom (default on). */
  zoomGestures?: boolean;
  /** Zoom gestures keep the centre where it is instead of the point under the fingers. */
  zoomAboutCentre?: boolean;
}

/** The tiles of the map, with or without place labels. */
export function tileLayer(labels = true): L.TileLayer {
  const template = labels ? appSettings.mapTiles.template : appSettings.mapTiles.withoutLabels;
  return L.tileLayer(template, { maxNativeZoom: NATIVE_MAX_ZOOM, maxZoom: 20 });
}

/** Takes the map down, also in the middle of a zoom. */
export function removeMap(map: L.Map): void {
  // remove() leaves a zoom's end timer running, which would then move the removed panes
  (map as unknown as { _animatingZoom: boolean })._animatingZoom = false;
  map.remove();
}

/** A map in `host` with the app's tiles and the chosen controls; nothing drawn on it yet. */
export function createBaseMap(host: HTMLElement, options: BaseMapOptions): L.Map {
  const zoomGestures = options.zoomGestures ?? true;
  const zoomAbout = zoomGestures ? (options.zoomAboutCentre ? "center" : true) : false;
  const map = L.map(host, {
    center: options.center,
    zoom: options.zoom,
    minZoom: options.minZoom ?? 3,
    maxZoom: options.maxZoom ?? 20,
    zoomControl: false,
    attributionControl: false,
    dragging: options.dragging ?? true,
    touchZoom: zoomAbout,
    doubleClickZoom: zoomAbout,
    scrollWheelZoom: zoomAbout,
    boxZoom: false,
    keyboard: false,
    zoomSnap: 0,
  });
  host.classList.add("krv-map");
  // the host changes size with the page (a route sliding in, the keyboard), not only the window
  const resize = new ResizeObserver(() => map.invalidateSize({ pan: false }));
  resize.observe(host);
  map.on("unload", () => resize.disconnect());
  tileLayer(options.labels ?? true).addTo(map);
  if (options.zoomControl) L.control.zoom({ zoomInTitle: "放大", zoomOutTitle: "缩小" }).addTo(map);
  if (options.scaleBar) L.control.scale({ imperial: false, position: "bottomleft" }).addTo(map);
  return map;
}

/**
 * A marker picture from PNG bytes: shown at its pixel size divided by the pixel ratio it was
 * painted for (the device's unless given), standing on its anchor.
 */
export function pngIcon(
  icon: MarkerIcon,
  anchor?: MarkerAnchor | null,
  ratio: number = ScreenMetrics.devicePixelRatio,
): L.Icon {
  const width = icon.width / ratio;
  const height = icon.height / ratio;
  const { u, v } = anchorOrDefault(anchor);
  return L.icon({
    iconUrl: icon.objectUrl,
    iconSize: [width, height],
    iconAnchor: [u * width, v * height],
    className: "krv-map-icon",
  });
}

/** The user's position as a dot; `onMove` hears every new position. Returns the stop. */
export function showMyLocation(
  map: L.Map,
  onMove?: (latitude: number, longitude: number) => void,
): () => void {
  let dot: L.CircleMarker | null = null;
  const stop = locationService().watchPosition(({ latitude, longitude }) => {
    dot ??= L.circleMarker([latitude, longitude], {
      radius: 7,
      weight: 2,
      color: colors.white,
      fillColor: colors.materialBlue,
      fillOpacity: 1,
      interactive: false,
    }).addTo(map);
    dot.setLatLng([latitude, longitude]);
    onMove?.(latitude, longitude);
  });
  return () => {
    stop();
    dot?.remove();
  };
}
