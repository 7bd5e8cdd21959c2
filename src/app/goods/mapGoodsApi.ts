import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { CollieryInfoListBean } from "../shared/records/CollieryInfoBean.ts";
import { GoodsOrProductListBean } from "../shared/records/GoodsOrProductListBean.ts";
import { realTextOrNull } from "./records/answerReaders.ts";

/** Every colliery, or every goods of one, in one page: the map shows them all. */
const MAP_MALL_ALL = { limit: 999999, page: 1 } as const;

export interface MapMallCollieryQuery {
  /** The filter plan's items as JSON maps. */
  attrList?: Record<string, unknown>[] | null;
  /** Radius in kilometres about the position. */
  distance?: number | null;
  keyword?: string | null;
  lat?: number | null;
  lng?: number | null;
  /** The app's current address, whose position stands in for a missing `lat` or `lng`. */
  globalAddress?: { lat: number | null; lng: number | null } | null;
}

/** The collieries of the map mall, grouped by colliery ("groupBy" 1). */
export function getMapMallCollierys({
  attrList = null,
  distance = null,
  keyword = null,
  lat = null,
  lng = null,
  globalAddress = null,
}: MapMallCollieryQuery = {}): Promise<ApiResult<CollieryInfoListBean>> {
  return HttpUtils.post("listMapGoods400", {
    params: {
      ...MAP_MALL_ALL,
      groupBy: 1,
      lat: realTextOrNull(lat ?? globalAddress?.lat),
      lng: realTextOrNull(lng ?? globalAddress?.lng),
      attrList,
      name: keyword,
      distance: realTextOrNull(distance),
    },
    decoder: CollieryInfoListBean.fromJson,
  });
}

/**
 * All goods of one colliery under the filter items, the colliery's item last. The caller's list
 * is left as it was.
 */
export function getAllGoodsOfCollieryForMap(
  collieryId: string,
  attrList: readonly Record<string, unknown>[] | null = null,
): Promise<ApiResult<GoodsOrProductListBean>> {
  const items = [...(attrList ?? []), { code: "colliery", labelValue: collieryId }];
  return HttpUtils.post("listMapGoods400", {
    params: { ...MAP_MALL_ALL, attrList: items },
    decoder: GoodsOrProductListBean.fromJson,
  });
}

/** The map mall's collieries and their goods. Part of `GoodsApi`. */
export const mapGoodsOperations = { getMapMallCollierys, getAllGoodsOfCollieryForMap };
