/*
 * Describes what a native map view starts with and converts it to and from the JSON record handed
 * over at creation. `MapCreationParams` gathers the camera, the switches and the location style,
 * and its `toJson` and `fromJson` call theirs in turn. `MapView` encodes the record when it makes
 * the view and keeps the params of its first render, so a later change of that prop does not reach
 * the native side.
 */
import type { JsonMap } from "../../foundation/utils/KRVDecode.ts";
import { TypedJson } from "../../foundation/utils/TypedJson.ts";
import { CameraPosition } from "./camera.ts";
import { debugText, num, readMap, readReal, real } from "./json.ts";

/**
 * The single list behind the key type, the constructor and `fromJson`: a name added here is held,
 * written and read without further changes. Its order is also the order of the switches in the
 * JSON and the debug text. Without `as const` the key type would widen to any string.
 */
const UI_KEYS = [
  "compassEnabled",
  "gestureScaleByMapCenter",
  "indoorSwitchEnabled",
  "myLocationButtonEnabled",
  "myLocationEnabled",
  "rotateGesturesEnabled",
  "scaleControlsEnabled",
  "scrollGesturesEnabled",
  "tiltGesturesEnabled",
  "zoomControlsEnabled",
  "zoomGesturesEnabled",
  "allGesturesEnabled",
] as const;

type UiKey = (typeof UI_KEYS)[number];

export type UiSettingsFields = Partial<Record<UiKey, boolean | null>>;

/** The map's controls and gestures; an absent switch keeps the map's own default. */
export class UiSettings {
  readonly values: Readonly<Record<UiKey, boolean | null>>;

  constructor(fields: UiSettingsFields = {}) {
    // Fills in every listed key and ignores others: `{ zoomGesturesEnabled: false }` gives that
    // false and eleven nulls. The false survives because `??` replaces only null and undefined.
    // The cast is needed because `Object.fromEntries` forgets which keys it was given.
    this.values = Object.fromEntries(UI_KEYS.map((key) => [key, fields[key] ?? null])) as Record<
      UiKey,
      boolean | null
    >;
  }

  toJson() {
    // the two positions are declared by the protocol and never set
    return { logoPosition: null, zoomPosition: null, ...this.values };
  }

  static fromJson(json: JsonMap | null): UiSettings {
    // An absent record becomes settings with every switch null, not a null in place of the
    // settings.
    if (json === null) return new UiSettings();
    return new UiSettings(Object.fromEntries(UI_KEYS.map((key) => [key, TypedJson.bool(json, key)])));
  }

  toString(): string {
    return debugText("UiSettings", { logoPosition: null, zoomPosition: null, ...this.values });
  }
}

/** How the user's position is followed; only one way is used, written as its place in the list. */
export const MyLocationType = { followNoCenter: 6 } as const;

export interface MyLocationStyleFields {
  myLocationType?: number | null;
  radiusFillColor?: number | null;
  strokeColor?: number | null;
  strokeWidth?: number | null;
  interval?: number | null;
  myLocationIcon?: string | null;
}

export class MyLocationStyle {
  readonly myLocationType: number | null;
  readonly radiusFillColor: number | null;
  readonly strokeColor: number | null;
  readonly strokeWidth: number | null;
  readonly interval: number | null;
  readonly myLocationIcon: string | null;

  constructor(f: MyLocationStyleFields = {}) {
    this.myLocationType = f.myLocationType ?? null;
    this.radiusFillColor = f.radiusFillColor ?? null;
    this.strokeColor = f.strokeColor ?? null;
    this.strokeWidth = f.strokeWidth ?? null;
    this.interval = f.interval ?? null;
    this.myLocationIcon = f.myLocationIcon ?? null;
  }

  toJson() {
    // Only the stroke width is a real: 2 goes out as 2.0, while a type of 6 stays 6. `fromJson`
    // mirrors this, reading the width with `readReal` and the other numbers as integers, so change
    // both together.
    return {
      myLocationType: num(this.myLocationType),
      radiusFillColor: num(this.radiusFillColor),
      strokeColor: num(this.strokeColor),
      strokeWidth: real(this.strokeWidth),
      interval: num(this.interval),
      myLocationIcon: this.myLocationIcon,
    };
  }

  static fromJson(json: JsonMap | null): MyLocationStyle {
    if (json === null) return new MyLocationStyle();
    return new MyLocationStyle({
      myLocationType: TypedJson.int(json, "myLocationType"),
      radiusFillColor: TypedJson.int(json, "radiusFillColor"),
      strokeColor: TypedJson.int(json, "strokeColor"),
      strokeWidth: readReal(json, "strokeWidth"),
      interval: TypedJson.int(json, "interval"),
      myLocationIcon: TypedJson.text(json, "myLocationIcon"),
    });
  }

  toString(): string {
    return debugText("MyLocationStyle", {
      myLocationType: this.myLocationType,
      radiusFillColor: this.radiusFillColor,
      strokeColor: this.strokeColor,
      strokeWidth: this.strokeWidth,
      interval: this.interval,
      myLocationIcon: this.myLocationIcon,
    });
  }
}

export interface MapCreationParamsFields {
  cameraPosition?: CameraPosition | null;
  settings?: UiSettings | null;
  myLocationStyle?: MyLocationStyle | null;
  showDebugMessage?: boolean | null;
  iosKey?: string | null;
  androidKey?: string | null;
}

/** A key as the debug text shows it: whether one is set, never the key itself. */
const masked = (key: string | null) => (key === null ? null : key === "" ? "" : "***");

/** What the native view is created with. */
export class MapCreationParams {
  readonly cameraPosition: CameraPosition | null;
  readonly settings: UiSettings | null;
  readonly myLocationStyle: MyLocationStyle | null;
  readonly showDebugMessage: boolean | null;
  readonly iosKey: string | null;
  readonly androidKey: string | null;

  constructor(f: MapCreationParamsFields = {}) {
    this.cameraPosition = f.cameraPosition ?? null;
    this.settings = f.settings ?? null;
    this.myLocationStyle = f.myLocationStyle ?? null;
    this.showDebugMessage = f.showDebugMessage ?? null;
    this.iosKey = f.iosKey ?? null;
    this.androidKey = f.androidKey ?? null;
  }

  /**
   * Contains both keys in full, unlike `toString`, so the result is for the native view and does
   * not belong in a log. A missing part is written as null, not left out.
   */
  toJson() {
    return {
      cameraPosition: this.cameraPosition?.toJson() ?? null,
      settings: this.settings?.toJson() ?? null,
      myLocationStyle: this.myLocationStyle?.toJson() ?? null,
      showDebugMessage: this.showDebugMessage,
      androidKey: this.androidKey,
      iosKey: this.iosKey,
    };
  }

  static fromJson(json: JsonMap): MapCreationParams {
    // `CameraPosition.fromJson` takes no null, so the absent case is handled here and stays null.
    // The other two parts accept null and return a record of nulls, so writing empty params and
    // reading them back turns null settings into an empty `UiSettings`.
    const camera = readMap(json, "cameraPosition");
    return new MapCreationParams({
      cameraPosition: camera === null ? null : CameraPosition.fromJson(camera),
      settings: UiSettings.fromJson(readMap(json, "settings")),
      myLocationStyle: MyLocationStyle.fromJson(readMap(json, "myLocationStyle")),
      showDebugMessage: TypedJson.bool(json, "showDebugMessage"),
      androidKey: TypedJson.text(json, "androidKey"),
      iosKey: TypedJson.text(json, "iosKey"),
    });
  }

  /**
   * `debugText` uses the own `toString` of each nested record, giving text like `settings:
   * UiSettings{...}`. The keys must pass through `masked` here, since it would print a plain
   * string as it is.
   */
  toString(): string {
    return debugText("MapCreationParams", {
      cameraPosition: this.cameraPosition,
      settings: this.settings,
      myLocationStyle: this.myLocationStyle,
      showDebugMessage: this.showDebugMessage,
      iosKey: masked(this.iosKey),
      androidKey: masked(this.androidKey),
    });
  }
}
