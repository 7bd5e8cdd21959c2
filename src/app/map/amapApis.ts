/*
 * Builds the map vendor's GET requests and hands each to AMapHttpUtils with a decoder for its
 * answer. Every look-up takes the same path: "service" makes the address, "query" orders the
 * fields and adds the key, and the decoder turns the body into a record. The root and the key are
 * read from appSettings on each call, so a changed setting applies from the next request.
 */
import { AMapHttpUtils } from "../../foundation/http/AMapHttpUtils.ts";
import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { appSettings } from "../../foundation/settings.ts";
import { doubleToString } from "../../foundation/utils/doubleToString.ts";
import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import { JsonTypeError } from "../../foundation/utils/TypedJson.ts";
import { AMapPoiBean, MapRegeoCodeBean } from "./records/AMapPoiBean.ts";

/**
 * The arguments come latitude first but the text has the longitude first: 40 and 116 give
 * "116.0,40.0".
 */
const location = (latitude: number, longitude: number) =>
  `${doubleToString(longitude)},${doubleToString(latitude)}`;

/** The query in its order with the service key last; absent values are left out. */
function query(entries: [string, unknown][]): Record<string, unknown> {
  const params: Record<string, unknown> = {};
  for (const [key, value] of [...entries, ["key", appSettings.mapWebService.key] as [string, unknown]]) {
    // Only null and undefined are dropped; 0, false and the empty text are still sent.
    if (value === null || value === undefined) continue;
    params[key] = typeof value === "boolean" ? String(value) : value;
  }
  return params;
}

/**
 * URL resolution sets the rule here: the path must not start with a slash, and a root with a path
 * of its own must end in one, or part of the root is lost.
 */
const service = (path: string) => new URL(path, appSettings.mapWebService.root).href;

/** The map vendor's web look-ups: an address for a point, places around a point, by keyword, by id. */
export const AMapApis = {
  regeoWith(latitude: number, longitude: number, searchAll = true): Promise<ApiResult<MapRegeoCodeBean>> {
    return AMapHttpUtils.get(
      service("v3/geocode/regeo"),
      (body) => {
        const regeocode = isJsonMap(body) ? body.regeocode : undefined;
        // Throwing is how a decoder reports a body of the wrong shape; the caller then gets a
        // failed result without data.
        if (!isJsonMap(regeocode)) throw new JsonTypeError("regeocode", "a map", regeocode);
        return MapRegeoCodeBean.fromJson(regeocode);
      },
      query([
        ["location", location(latitude, longitude)],
        ["radius", 1000],
        ["extensions", searchAll ? "all" : "base"],
      ]),
    );
  },

  // Asks for the first page of 20 places only. The radius falls back to 1000 when it is left out.
  searchMapNearBy(
    latitude: number,
    longitude: number,
    { radius = 1000, types }: { radius?: number; types?: string | null } = {},
  ): Promise<ApiResult<AMapPoiBean>> {
    return AMapHttpUtils.get(
      service("v3/place/around"),
      AMapPoiBean.fromJson,
      query([
        ["location", location(latitude, longitude)],
        ["offset", 20],
        ["page", 1],
        ["radius", radius],
        ["types", types],
        ["extensions", "base"],
      ]),
    );
  },

  getAMapPoiAddressList({
    city,
    keywords,
    pageNo,
    pageSize,
    types,
  }: {
    city?: string | null;
    keywords: string;
    pageNo?: number | null;
    pageSize?: number | null;
    types?: string | null;
  }): Promise<ApiResult<AMapPoiBean>> {
    // Without pageNo and pageSize neither paging field is sent; 1 and 20 go as page=1 and
    // offset=20.
    return AMapHttpUtils.get(
      service("v3/place/text"),
      AMapPoiBean.fromJson,
      query([
        ["keywords", keywords],
        ["types", types],
        ["city", city],
        ["citylimit", true],
        ["offset", pageSize],
        ["page", pageNo],
      ]),
    );
  },

  searchPointWithId(id: string): Promise<ApiResult<AMapPoiBean>> {
    return AMapHttpUtils.get(service("v3/place/detail"), AMapPoiBean.fromJson, query([["id", id]]));
  },
};
