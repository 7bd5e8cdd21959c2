import { isJsonMap, type JsonMap, KRVDecode } from "../../../foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "../../../foundation/utils/TypedJson.ts";
import { GoodsOrProductListInfoBean } from "../../mall/records/GoodsOrProductListInfoBean.ts";

const requireMap = (json: unknown, what: string): JsonMap => {
  if (!isJsonMap(json)) throw new JsonTypeError(what, "a map", json);
  return json;
};

/** A mining area with the collieries grouped under it. */
export class CollieryAreaBean {
  id: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  name: string | null = null;
  collierys: CollieryInfoBean[] = [];

  /** Throws `JsonTypeError` for a mistyped key; "collierys" counts only when it is a list. */
  static fromJson(json: unknown): CollieryAreaBean {
    const map = requireMap(json, "mining area");
    return Object.assign(new CollieryAreaBean(), {
      id: T.text(map, "id"),
      lat: T.real(map, "lat"),
      lng: T.real(map, "lng"),
      name: T.text(map, "name"),
      collierys: Array.isArray(map.collierys) ? T.maps(map, "collierys", CollieryInfoBean.fromJson) : [],
    });
  }
}

/** The card of one colliery wherever collieries are listed. */
export class CollieryInfoBean {
  address: string | null = null;
  area: string | null = null;
  city: string | null = null;
  province: string | null = null;
  contact: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  /** Kilometres from the position the request named. */
  distance: number | null = null;
  fullAddress: string | null = null;
  id: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  mobile: string | null = null;
  name: string | null = null;
  freight: string | null = null;
  goodsList: GoodsOrProductListInfoBean[] = [];
  /** Goods on sale. */
  saleGoods: number | null = null;
  mineAreaList: CollieryAreaBean[] = [];
  /** Yuan; -1 when the price is negotiated. */
  minPrice: number | null = null;
  minPriceKCal: string | null = null;
  /** 0, 1 (in normal production), 2 or 3. */
  produceStatus: number | null = null;
  produceStatusText: string | null = null;
  /** 1 when the user follows the colliery; the follow buttons write it. */
  isFavorite: number | null = null;
  /** Highlight level of the last map marker made for the record; not read from the answer. */
  markerLevel: number | null = null;

  /** Throws `JsonTypeError` for a mistyped key; only `distance` is read from any value's text. */
  static fromJson(json: unknown): CollieryInfoBean {
    const map = requireMap(json, "colliery");
    const text = (key: string) => T.text(map, key);
    return Object.assign(new CollieryInfoBean(), {
      address: text("address"),
      area: text("area"),
      city: text("city"),
      province: text("province"),
      contact: text("contact"),
      createTime: text("createTime"),
      updateTime: text("updateTime"),
      distance: KRVDecode.getDouble(map, "distance"),
      fullAddress: text("fullAddress"),
      id: text("id"),
      lat: T.real(map, "lat"),
      lng: T.real(map, "lng"),
      mobile: text("mobile"),
      name: text("name"),
      freight: text("freight"),
      goodsList: T.maps(map, "goodsList", GoodsOrProductListInfoBean.fromJson) ?? [],
      saleGoods: T.int(map, "saleGoods"),
      mineAreaList: T.maps(map, "mineAreaList", CollieryAreaBean.fromJson) ?? [],
      minPrice: T.real(map, "minPrice"),
      minPriceKCal: text("minPriceKCal"),
      produceStatus: T.int(map, "produceStatus"),
      produceStatusText: text("produceStatusText"),
      isFavorite: T.int(map, "isFavorite"),
    });
  }
}
