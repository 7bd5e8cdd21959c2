/*
 * Holds the camera and point values exchanged with the native map, each able to write itself as a
 * JSON record and be built from one. Absent fields are held as null and written as explicit nulls.
 * Camera values and coordinates go out as reals, screen points as plain numbers.
 */
import type { JsonMap } from "../../foundation/utils/KRVDecode.ts";
import { TypedJson } from "../../foundation/utils/TypedJson.ts";
import { debugText, readReal, real } from "./json.ts";
import { LatLng } from "./latLng.ts";

export interface CameraPositionFields {
  bearing?: number | null;
  target?: LatLng | null;
  tilt?: number | null;
  zoom?: number | null;
  maxZoom?: number | null;
  minZoom?: number | null;
}

/** Where the camera looks and how it may zoom. */
export class CameraPosition {
  readonly bearing: number | null;
  readonly target: LatLng | null;
  readonly tilt: number | null;
  /**
   * May be null in general, but `dispatchMapMessage` refuses an "onCameraChangeFinish" event
   * without it, so that handler can count on a number.
   */
  readonly zoom: number | null;
  readonly maxZoom: number | null;
  readonly minZoom: number | null;

  constructor(fields: CameraPositionFields = {}) {
    // `??` replaces only null and undefined, so a bearing or tilt of 0 is kept; `||` would lose
    // it.
    this.bearing = fields.bearing ?? null;
    this.target = fields.target ?? null;
    this.tilt = fields.tilt ?? null;
    this.zoom = fields.zoom ?? null;
    this.maxZoom = fields.maxZoom ?? null;
    this.minZoom = fields.minZoom ?? null;
  }

  toJson() {
    // `real` keeps the decimal point, so a zoom of 15 is written 15.0; a NaN or infinite value is
    // written as null.
    return {
      bearing: real(this.bearing),
      target: this.target?.toJson() ?? null,
      tilt: real(this.tilt),
      zoom: real(this.zoom),
      minZoom: real(this.minZoom),
      maxZoom: real(this.maxZoom),
    };
  }

  /** An absent "target" gives a target whose fields are all absent. */
  static fromJson(json: JsonMap): CameraPosition {
    // `readReal` throws on a value that is not a number: a zoom sent as the text "15" fails the
    // whole camera, and the controller then logs and drops the event.
    return new CameraPosition({
      bearing: readReal(json, "bearing"),
      target: LatLng.read(json, "target"),
      tilt: readReal(json, "tilt"),
      zoom: readReal(json, "zoom"),
      minZoom: readReal(json, "minZoom"),
      maxZoom: readReal(json, "maxZoom"),
    });
  }

  toString(): string {
    return debugText("CameraPosition", {
      bearing: this.bearing,
      target: this.target,
      tilt: this.tilt,
      zoom: this.zoom,
      maxZoom: this.maxZoom,
      minZoom: this.minZoom,
    });
  }
}

/** A point of the native view, in its own pixels. */
export class ScreenPoint {
  constructor(
    readonly x: number | null = null,
    readonly y: number | null = null,
  ) {}

  toJson() {
    // No `real` here: 120 is written as 120, not 120.0, in keeping with `fromJson`, which reads
    // both fields as integers.
    return { x: this.x, y: this.y };
  }

  static fromJson(json: JsonMap): ScreenPoint {
    return new ScreenPoint(TypedJson.int(json, "x"), TypedJson.int(json, "y"));
  }

  toString(): string {
    return debugText("ScreenPoint", { x: this.x, y: this.y });
  }
}

/** Where the user tapped the map. */
export class MapClickedEvent {
  constructor(
    readonly latitude: number | null = null,
    readonly longitude: number | null = null,
  ) {}

  toJson() {
    return { latitude: real(this.latitude), longitude: real(this.longitude) };
  }

  static fromJson(json: JsonMap): MapClickedEvent {
    // A whole degree may arrive as 31 or 31.0; both parse to the same number and are accepted.
    return new MapClickedEvent(readReal(json, "latitude"), readReal(json, "longitude"));
  }

  toString(): string {
    return debugText("MapClickedEvent", { latitude: this.latitude, longitude: this.longitude });
  }
}
