/*
 * Turns parsed JSON into colliery cards, the mining areas that group them and pages of cards, and
 * turns them back into plain maps. Reading is recursive: a page builds collieries, a colliery
 * builds its areas, and an area builds collieries again, ending where the JSON has no further
 * lists. Writing is narrower, because an area leaves its collieries out. Most keys are
 * type-checked, so one wrong value fails the record and everything enclosing it. Lists end up
 * empty rather than null, so callers can iterate without a check.
 */
import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { GoodsOrProductListInfoBean } from "./GoodsOrProductListInfoBean.ts";
import { requireMap } from "./json.ts";

/** A mining area with the collieries grouped under it. */
export class CollieryAreaBean {
  id: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  name: string | null = null;
  /**
   * Stays empty when the key is missing or holds something other than a list.
   */
  collierys: CollieryInfoBean[] = [];

  static fromJson(json: unknown): CollieryAreaBean {
    const map = requireMap(json, "mining area");
    const bean = new CollieryAreaBean();
    bean.id = T.text(map, "id");
    bean.lat = T.real(map, "lat");
    bean.lng = T.real(map, "lng");
    bean.name = T.text(map, "name");
    // The list itself is optional, but each element is read strictly and can throw. The static
    // method is passed unbound, which works because it names its class instead of using "this".
    if (Array.isArray(map.collierys)) bean.collierys = map.collierys.map(CollieryInfoBean.fromJson);
    return bean;
  }

  /** Without the collieries. */
  toJson(): Record<string, unknown> {
    // Leaving them out also ends the colliery, area, colliery nesting, so a colliery's output goes
    // no deeper than its areas. An area read back from this map has an empty list.
    return { id: this.id, lat: this.lat, lng: this.lng, name: this.name };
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
  /** Lowest goods price in yuan; -1 is negotiated. */
  minPrice: number | null = null;
  /**
   * Read from JSON but not written by toJson, so it is lost when a record is written and read
   * again.
   */
  minPriceKCal: string | null = null;
  /** 0, 1 (normal production), 2, 3. */
  produceStatus: number | null = null;
  produceStatusText: string | null = null;
  /** 1: the user follows the colliery. */
  isFavorite: number | null = null;
  /** Highlight level of the map mall marker last made for this record; not in JSON. */
  markerLevel: number | null = null;

  /** Strict but for `distance`, which also takes a numeric text. */
  static fromJson(json: unknown): CollieryInfoBean {
    const map = requireMap(json, "colliery");
    const bean = new CollieryInfoBean();
    const text = (key: string) => T.text(map, key);
    bean.address = text("address");
    bean.area = text("area");
    bean.city = text("city");
    bean.province = text("province");
    bean.contact = text("contact");
    bean.createTime = text("createTime");
    bean.updateTime = text("updateTime");
    // 12.5 and "12.5" both give 12.5, and a text that is no number gives null instead of failing
    // the card.
    bean.distance = KRVDecode.getDouble(map, "distance");
    bean.fullAddress = text("fullAddress");
    bean.id = text("id");
    bean.lat = T.real(map, "lat");
    bean.lng = T.real(map, "lng");
    bean.mobile = text("mobile");
    bean.name = text("name");
    bean.freight = text("freight");
    // The fallback covers a null or missing list only; an object under this key makes the read
    // throw.
    bean.goodsList = T.maps(map, "goodsList", GoodsOrProductListInfoBean.fromJson) ?? [];
    bean.saleGoods = T.int(map, "saleGoods");
    // Each area calls back into this method for its own collieries.
    bean.mineAreaList = T.maps(map, "mineAreaList", CollieryAreaBean.fromJson) ?? [];
    bean.minPrice = T.real(map, "minPrice");
    bean.minPriceKCal = text("minPriceKCal");
    bean.produceStatus = T.int(map, "produceStatus");
    bean.produceStatusText = text("produceStatusText");
    bean.isFavorite = T.int(map, "isFavorite");
    return bean;
  }

  toJson(): Record<string, unknown> {
    // Absent values are written as null, so the set of keys is the same for every record. Goods
    // and areas are converted by hand because JSON.stringify looks for a method spelled toJSON and
    // would not call these.
    return {
      address: this.address,
      area: this.area,
      city: this.city,
      province: this.province,
      contact: this.contact,
      createTime: this.createTime,
      updateTime: this.updateTime,
      distance: this.distance,
      fullAddress: this.fullAddress,
      id: this.id,
      lat: this.lat,
      lng: this.lng,
      mobile: this.mobile,
      name: this.name,
      freight: this.freight,
      goodsList: this.goodsList.map((g) => g.toJson()),
      saleGoods: this.saleGoods,
      mineAreaList: this.mineAreaList.map((a) => a.toJson()),
      minPrice: this.minPrice,
      produceStatusText: this.produceStatusText,
      produceStatus: this.produceStatus,
      isFavorite: this.isFavorite,
    };
  }
}

/** One page of collieries. */
export class CollieryInfoListBean {
  count: number | null = null;
  page: number | null = null;
  list: CollieryInfoBean[] = [];

  static fromJson(json: unknown): CollieryInfoListBean {
    const map = requireMap(json, "colliery page");
    const bean = new CollieryInfoListBean();
    bean.count = T.int(map, "count");
    bean.page = T.int(map, "page");
    // A page whose "list" is not an array becomes an empty page, but one bad colliery inside an
    // array fails the whole page.
    if (Array.isArray(map.list)) bean.list = map.list.map(CollieryInfoBean.fromJson);
    return bean;
  }

  toJson(): Record<string, unknown> {
    // Each card is written by its own toJson, so the values that leaves out are missing here too.
    return { count: this.count, page: this.page, list: this.list.map((c) => c.toJson()) };
  }
}
