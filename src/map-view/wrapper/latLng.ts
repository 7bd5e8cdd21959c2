import type { JsonMap } from "../../foundation/utils/KRVDecode.ts";
import { TypedJson } from "../../foundation/utils/TypedJson.ts";
import { debugText, readMap, readReal, real } from "./json.ts";

/** How close two coordinates must be to count as one place. */
const SAME_PLACE = 1e-11;

/** A coordinate of the wrapper's messages. */
export class LatLng {
  constructor(
    readonly latitude: number | null = null,
    readonly longitude: number | null = null,
    readonly name: string | null = null,
  ) {}

  /** Both coordinates present and above 0: a coordinate of 0 means "not set". */
  get notZero(): boolean {
    return this.latitude !== null && this.longitude !== null && this.latitude > 0 && this.longitude > 0;
  }

  /** The same place; a coordinate that is not set is the same as nothing but itself. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof LatLng) || !this.notZero || !other.notZero) return false;
    return (
      Math.abs((this.latitude as number) - (other.latitude as number)) < SAME_PLACE &&
      Math.abs((this.longitude as number) - (other.longitude as number)) < SAME_PLACE
    );
  }

  toJson() {
    return { longitude: real(this.longitude), latitude: real(this.latitude), name: this.name };
  }

  static fromJson(json: JsonMap | null): LatLng {
    if (json === null) return new LatLng();
    return new LatLng(readReal(json, "latitude"), readReal(json, "longitude"), TypedJson.text(json, "name"));
  }

  /** The coordinate under `key`, all of it absent when the key is. */
  static read(json: JsonMap, key: string): LatLng {
    return LatLng.fromJson(readMap(json, key));
  }

  toString(): string {
    return debugText("LatLng", { latitude: this.latitude, longitude: this.longitude, name: this.name });
  }
}

/** The smallest box around a set of points. */
export class LatLngBounds {
  constructor(
    readonly northeast: LatLng | null = null,
    readonly southwest: LatLng | null = null,
  ) {}

  /**
   * Fewer than two points, or none with both coordinates, leave both corners absent. Points with a
   * missing coordinate are skipped.
   */
  static fromPoints(points: readonly LatLng[]): LatLngBounds {
    if (points.length < 2) return new LatLngBounds();
    let south = Number.POSITIVE_INFINITY;
    let west = Number.POSITIVE_INFINITY;
    let north = Number.NEGATIVE_INFINITY;
    let east = Number.NEGATIVE_INFINITY;
    for (const point of points) {
      if (point.latitude === null || point.longitude === null) continue;
      south = Math.min(south, point.latitude);
      west = Math.min(west, point.longitude);
      north = Math.max(north, point.latitude);
      east = Math.max(east, point.longitude);
    }
    if (!Number.isFinite(south)) return new LatLngBounds();
    return new LatLngBounds(new LatLng(north, east), new LatLng(south, west));
  }

  toJson() {
    return { northeast: this.northeast?.toJson() ?? null, southwest: this.southwest?.toJson() ?? null };
  }

  static fromJson(json: JsonMap | null): LatLngBounds {
    if (json === null) return new LatLngBounds();
    const corner = (key: string) => {
      const map = readMap(json, key);
      return map === null ? null : LatLng.fromJson(map);
    };
    return new LatLngBounds(corner("northeast"), corner("southwest"));
  }

  toString(): string {
    return debugText("LatLngBounds", { northeast: this.northeast, southwest: this.southwest });
  }
}
