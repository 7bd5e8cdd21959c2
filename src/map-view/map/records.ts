import { clampLatitude, wrapLongitude } from "../leaflet/coordinates.ts";
import { DEFAULT_ANCHOR, type MarkerAnchor, type MarkerIcon } from "../leaflet/MarkerIcon.ts";

/** A coordinate of the map: latitude held within -90..90, longitude wrapped into -180..180. */
export class LatLng {
  readonly latitude: number;
  readonly longitude: number;

  constructor(latitude: number, longitude: number) {
    this.latitude = clampLatitude(latitude);
    this.longitude = wrapLongitude(longitude);
  }
}

/** Where the camera looks; the map neither turns nor tilts, so bearing and tilt stay 0. */
export interface CameraPosition {
  target: LatLng;
  zoom: number;
  bearing: number;
  tilt: number;
}

/**
 * A camera move: to a whole position, to a new target at the current zoom, to fit a box with a
 * padding in pixels, by zoom steps, or by pixels across the screen.
 */
export type CameraUpdate =
  | { kind: "position"; position: CameraPosition }
  | { kind: "target"; target: LatLng }
  | { kind: "bounds"; southwest: LatLng; northeast: LatLng; padding: number }
  | { kind: "zoomBy"; amount: number }
  | { kind: "scrollBy"; x: number; y: number };

export const CameraUpdate = {
  newCameraPosition: (position: CameraPosition): CameraUpdate => ({ kind: "position", position }),
  newLatLng: (target: LatLng): CameraUpdate => ({ kind: "target", target }),
  newLatLngBounds: (southwest: LatLng, northeast: LatLng, padding: number): CameraUpdate => ({
    kind: "bounds",
    southwest,
    northeast,
    padding,
  }),
  zoomIn: (): CameraUpdate => ({ kind: "zoomBy", amount: 1 }),
  zoomOut: (): CameraUpdate => ({ kind: "zoomBy", amount: -1 }),
  /** Positive y moves the view down the map, so what was under it rises on the screen. */
  scrollBy: (x: number, y: number): CameraUpdate => ({ kind: "scrollBy", x, y }),
};

/** What a screen is given when its map exists: the camera. */
export interface MapController {
  /** Moves the camera, animated unless told otherwise. */
  moveCamera(update: CameraUpdate, options?: { animated?: boolean }): void;
  cameraPosition(): CameraPosition;
}

/** Where every map screen looks first. */
export const INITIAL_CAMERA: CameraPosition = {
  target: new LatLng(39.669615, 109.911075),
  zoom: 10,
  bearing: 0,
  tilt: 0,
};

export interface MapMarkerFields {
  position: LatLng;
  icon: MarkerIcon;
  /** Fractions of the picture's width and height; the bottom centre by default. */
  anchor?: MarkerAnchor;
  zIndex?: number;
  infoWindowEnable?: boolean;
  onTap?: () => void;
  /** The marker's name for assistive technology. */
  label?: string;
  /** Degrees the picture is turned clockwise about its anchor. */
  rotation?: number;
}

/** A marker of the map; markers are told apart by identity, so a redraw keeps the same objects. */
export class MapMarker {
  readonly position: LatLng;
  readonly icon: MarkerIcon;
  readonly anchor: MarkerAnchor;
  readonly zIndex: number;
  readonly infoWindowEnable: boolean;
  readonly onTap: (() => void) | undefined;
  readonly label: string | undefined;
  readonly rotation: number;

  constructor(f: MapMarkerFields) {
    this.position = f.position;
    this.icon = f.icon;
    this.anchor = f.anchor ?? DEFAULT_ANCHOR;
    this.zIndex = f.zIndex ?? 0;
    this.infoWindowEnable = f.infoWindowEnable ?? true;
    this.onTap = f.onTap;
    this.label = f.label;
    this.rotation = Number.isFinite(f.rotation) ? (f.rotation as number) : 0;
  }
}

/** A line through points; told apart by identity. */
export interface MapPolyline {
  points: readonly LatLng[];
  /** A style colour. */
  color: string;
  width: number;
  dotted?: boolean;
}

/** An area; told apart by identity. */
export interface MapPolygon {
  points: readonly LatLng[];
  strokeColor: string;
  strokeWidth: number;
  fillColor: string;
  fillOpacity: number;
}

/** One of the map's own places. */
export interface MapPoi {
  id: string;
  name: string;
  position: LatLng;
}

/** The device's position as the map reports it. */
export interface MapLocation {
  position: LatLng;
}
