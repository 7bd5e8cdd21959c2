import { isJsonMap } from "../foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson } from "../foundation/utils/TypedJson.ts";

/**
 * A railway station (or wharf) of the station map, with its place. Read strictly: a value of
 * another JSON type fails the whole record.
 */
export class StationInfoBean {
  id: string | null = null;
  name: string | null = null;
  address: string | null = null;
  /** What the station map says about the station. */
  content: string | null = null;
  latitude: number | null = null;
  longitude: number | null = null;

  constructor(fields: Partial<StationInfoBean> = {}) {
    Object.assign(this, fields);
  }

  static fromJson(json: unknown): StationInfoBean {
    if (!isJsonMap(json)) throw new JsonTypeError("station", "a map", json);
    // read for their type, not kept
    for (const key of ["areaName", "cityName", "provinceName"]) TypedJson.text(json, key);
    return new StationInfoBean({
      id: TypedJson.text(json, "id"),
      name: TypedJson.text(json, "name"),
      address: TypedJson.text(json, "address"),
      content: TypedJson.text(json, "content"),
      latitude: TypedJson.real(json, "latitude"),
      longitude: TypedJson.real(json, "longitude"),
    });
  }
}
