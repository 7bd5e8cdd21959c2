/*
 * Turns the decoded JSON of place searches and reverse geocoding into typed records. Each
 * `fromJson` first insists on a map, then reads the fields by key, and the nested records are
 * built by their own `fromJson`. Numbers sent as text are handled in two ways: status and count
 * fall back to 0, while a malformed coordinate throws.
 */
import { isJsonMap, type JsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";
import type { MapAddressParts, MapPlace } from "../../shared/records/AddressBean.ts";
import { PoisItemBean } from "../../shared/records/AddressBean.ts";

/**
 * Whole numbers only, with an optional sign and surrounding blanks: " 12 " matches, "1.5" and ""
 * do not.
 */
const INTEGER = /^\s*[+-]?\d+\s*$/;

/** The vendor's numbers come as texts; one that is not a number reads as 0. */
function vendorInt(map: JsonMap, key: string): number {
  const value = map[key];
  // A fractional number such as 1.5 fails this check and is not a string either, so it ends as 0.
  if (typeof value === "number" && Number.isInteger(value)) return value;
  if (typeof value === "string" && INTEGER.test(value)) return Number(value);
  return 0;
}

/**
 * Rejects a non-map before any key is read; `what` names the record in the error.
 */
const requireMap = (json: unknown, what: string): JsonMap => {
  if (!isJsonMap(json)) throw new JsonTypeError(what, "a map", json);
  return json;
};

/** The answer of the vendor's three place searches. */
export class AMapPoiBean {
  status = 0;
  count = 0;
  info: string | null = null;
  infocode: string | null = null;
  pois: PoisItemBean[] | null = null;

  static fromJson(json: unknown): AMapPoiBean {
    const map = requireMap(json, "place answer");
    return Object.assign(new AMapPoiBean(), {
      status: vendorInt(map, "status"),
      count: vendorInt(map, "count"),
      info: TypedJson.text(map, "info"),
      infocode: TypedJson.text(map, "infocode"),
      pois: TypedJson.maps(map, "pois", PoisItemBean.fromJson),
    });
  }

  /**
   * Writes the numbers as numbers even when they arrived as texts. A null `pois` stays null and
   * does not become an empty list.
   */
  toJson(): Record<string, unknown> {
    return {
      status: this.status,
      count: this.count,
      info: this.info,
      infocode: this.infocode,
      pois: this.pois?.map((poi) => poi.toJson()) ?? null,
    };
  }
}

/** The administrative parts of a reverse-geocoded point. */
export class MapAddressComponentBean implements MapAddressParts {
  province: string | null = null;
  /** The vendor sends an empty list for a place without a city of its own: no city then. */
  city: string | null = null;
  district: string | null = null;

  static fromJson(json: unknown): MapAddressComponentBean {
    const map = requireMap(json, "addressComponent");
    return Object.assign(new MapAddressComponentBean(), {
      province: TypedJson.text(map, "province"),
      city: typeof map.city === "string" ? map.city : null,
      district: TypedJson.text(map, "district"),
    });
  }
}

/**
 * A missing or blank part means no coordinate and gives null. The blank check has to come first,
 * because `Number("")` is 0 and would pass as a real position. Other text that is not a finite
 * number throws, so "abc" is an error and not a null.
 */
const coordinate = (text: string | undefined): number | null => {
  if (text === undefined || text.trim() === "") return null;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new JsonTypeError("location", "two numbers", text);
  return value;
};

/** One place around a reverse-geocoded point. */
export class MapPoiBean implements MapPlace {
  address: string | null = null;
  name: string | null = null;
  location: string | null = null;

  /**
   * Read-only view of `lat`. `fromJson` must therefore fill `lat` and `lng`: `Object.assign` onto
   * a getter without a setter throws.
   */
  get latitude(): number | null {
    return this.lat;
  }

  get longitude(): number | null {
    return this.lng;
  }

  lat: number | null = null;
  lng: number | null = null;

  static fromJson(json: unknown): MapPoiBean {
    const map = requireMap(json, "poi");
    const location = TypedJson.text(map, "location");
    // Longitude comes first in the text: "110.2,38.5" gives `lng` 110.2 from the first part and
    // `lat` 38.5 from the last. Without a location there are no parts, and both stay null.
    const parts = location?.split(",");
    return Object.assign(new MapPoiBean(), {
      address: typeof map.address === "string" ? map.address : null,
      name: TypedJson.text(map, "name"),
      location,
      lat: parts ? coordinate(parts[parts.length - 1]) : null,
      lng: parts ? coordinate(parts[0]) : null,
    });
  }
}

/** The parts of a reverse-geocoding answer the app keeps (its "regeocode" object). */
export class MapRegeoCodeBean {
  addressComponent: MapAddressComponentBean | null = null;
  pois: MapPoiBean[] | null = null;

  static fromJson(json: unknown): MapRegeoCodeBean {
    const map = requireMap(json, "regeocode");
    // The component is optional: when none is read, the field stays null and
    // `MapAddressComponentBean.fromJson`, which throws for a non-map, is not called.
    const component = TypedJson.map(map, "addressComponent");
    return Object.assign(new MapRegeoCodeBean(), {
      addressComponent: component ? MapAddressComponentBean.fromJson(component) : null,
      pois: TypedJson.maps(map, "pois", MapPoiBean.fromJson),
    });
  }
}
