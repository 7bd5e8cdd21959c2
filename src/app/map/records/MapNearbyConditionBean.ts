import { isJsonMap, type JsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";

export interface MapNearbyConditionFields {
  lat?: number | null;
  lng?: number | null;
  name?: string | null;
  id?: string | null;
  namePrefix?: string | null;
  type?: number | null;
}

/**
 * The place whose surroundings the map mall shows: the user's position ("当前位置"), a station
 * platform, a colliery or a coal washing plant. Equal by name, position and kind.
 */
export class MapNearbyConditionBean {
  lat: number | null;
  lng: number | null;
  name: string | null;
  /** The server's identifier of the place. */
  id: string | null;
  namePrefix: string | null;
  /** Kind of place as the server sends it. */
  type: number | null;

  constructor(fields: MapNearbyConditionFields = {}) {
    this.lat = fields.lat ?? null;
    this.lng = fields.lng ?? null;
    this.name = fields.name ?? null;
    this.id = fields.id ?? null;
    this.namePrefix = fields.namePrefix ?? null;
    this.type = fields.type ?? null;
  }

  static fromJson(json: unknown): MapNearbyConditionBean {
    if (!isJsonMap(json)) throw new JsonTypeError("nearby place", "a map", json);
    return new MapNearbyConditionBean({
      lat: T.real(json, "lat"),
      lng: T.real(json, "lng"),
      name: T.text(json, "name"),
      id: T.text(json, "id"),
      namePrefix: T.text(json, "namePrefix"),
      type: T.int(json, "type"),
    });
  }

  /** Only the fields that are set. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    const entries: [string, unknown][] = [
      ["lat", this.lat],
      ["lng", this.lng],
      ["name", this.name],
      ["id", this.id],
      ["namePrefix", this.namePrefix],
      ["type", this.type],
    ];
    for (const [key, value] of entries) if (value !== null) json[key] = value;
    return json;
  }

  /** The same place: `id` and `namePrefix` take no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof MapNearbyConditionBean &&
      other.name === this.name &&
      other.lat === this.lat &&
      other.lng === this.lng &&
      other.type === this.type
    );
  }
}

/** One letter group of nearby places. */
export class MapNearbyConditionGroupBean {
  firstLetter: string | null;
  list: MapNearbyConditionBean[];

  constructor(list: MapNearbyConditionBean[] = [], firstLetter: string | null = null) {
    this.list = list;
    this.firstLetter = firstLetter;
  }

  /** "list" counts only when it is a list. */
  static fromJson(json: unknown): MapNearbyConditionGroupBean {
    if (!isJsonMap(json)) throw new JsonTypeError("nearby group", "a map", json);
    const list = Array.isArray(json.list) ? json.list.map(MapNearbyConditionBean.fromJson) : [];
    return new MapNearbyConditionGroupBean(list, T.text(json, "firstLetter"));
  }
}
