/*
 * Reads a colliery's record strictly, then derives from it the joined names of its mining areas
 * and the reason it may not be shown. fromJson stores the kept keys, checks the others for type
 * alone, and hands the two lists to the readers of their items. A bad value throws before the
 * record is returned, so callers get no partly filled one. The getters compute from the stored
 * fields on each access and so follow later changes to them.
 */
import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";

/** One mining area of a colliery. */
export class MineAreaListListBean {
  name: string | null = null;

  static fromJson(json: unknown): MineAreaListListBean {
    if (!isJsonMap(json)) throw new JsonTypeError("mining area", "a map", json);
    const bean = new MineAreaListListBean();
    bean.name = T.text(json, "name");
    // The results of these three reads are dropped; the calls matter for the errors they throw.
    // Without them a "lat" of the wrong type would pass unnoticed.
    T.real(json, "lat");
    T.real(json, "lng");
    T.text(json, "id");
    return bean;
  }
}

/**
 * These keys have no field in CoalDataBean. fromJson still reads them as text, so a number under
 * "mobile" fails the record.
 */
const UNKEPT_TEXTS = [
  "id",
  "address",
  "addressMap",
  "mobile",
  "contact",
  "rangeKCal",
  "coalTypeText",
  "mineAreaText",
];

/**
 * A colliery's public profile. Every key is read with its declared type: a value of another kind,
 * or a goods item its own reader refuses, fails the whole record.
 */
export class CoalDataBean {
  name: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  /** Photo addresses joined by ",". */
  collieryUrls: string | null = null;
  companyName: string | null = null;
  description: string | null = null;
  fullAddress: string | null = null;
  lat: number | null = null;
  lng: number | null = null;
  companyType: number | null = null;
  produceStatus: number | null = null;
  produceStatusText: string | null = null;
  /** Approved annual capacity, 10,000 t. */
  supply: number | null = null;
  isFavorite: number | null = null;
  saleGoods: number | null = null;
  productionTime: string | null = null;
  miningMethod: string | null = null;
  bannerUrlApp: string | null = null;
  explorationReserves: number | null = null;
  designedCapacity: number | null = null;
  approvedCapacity: number | null = null;
  remainingRecoverableReserves: number | null = null;
  /** Square kilometres. */
  areaCovered: number | null = null;
  /** 20: approved. */
  auditStatus: number | null = null;
  exists: boolean | null = null;
  /** 0: not deleted. */
  isDelete: number | null = null;
  goodsList: GoodsOrProductListInfoBean[] | null = null;
  mineAreaList: MineAreaListListBean[] | null = null;

  static fromJson(json: unknown): CoalDataBean {
    if (!isJsonMap(json)) throw new JsonTypeError("colliery", "a map", json);
    const bean = new CoalDataBean();
    const text = (key: string) => T.text(json, key);
    bean.name = text("name");
    bean.province = text("province");
    bean.city = text("city");
    bean.area = text("area");
    bean.collieryUrls = text("collieryUrls");
    bean.companyName = text("companyName");
    bean.description = text("description");
    bean.fullAddress = text("fullAddress");
    bean.lat = T.real(json, "lat");
    bean.lng = T.real(json, "lng");
    bean.companyType = T.int(json, "companyType");
    bean.produceStatus = T.int(json, "produceStatus");
    bean.produceStatusText = text("produceStatusText");
    bean.supply = T.real(json, "supply");
    bean.isFavorite = T.int(json, "isFavorite");
    bean.saleGoods = T.int(json, "saleGoods");
    bean.productionTime = text("productionTime");
    bean.miningMethod = text("miningMethod");
    bean.bannerUrlApp = text("bannerUrlApp");
    bean.explorationReserves = T.real(json, "explorationReserves");
    bean.designedCapacity = T.real(json, "designedCapacity");
    bean.approvedCapacity = T.real(json, "approvedCapacity");
    bean.remainingRecoverableReserves = T.real(json, "remainingRecoverableReserves");
    bean.areaCovered = T.real(json, "areaCovered");
    bean.auditStatus = T.int(json, "auditStatus");
    bean.exists = T.bool(json, "exists");
    bean.isDelete = T.int(json, "isDelete");
    bean.goodsList = T.maps(json, "goodsList", GoodsOrProductListInfoBean.fromJson);
    // The reader is passed as a bare function, which works because it names its class instead of
    // using this. An item that is no map, such as "A", makes it throw and so fails the colliery.
    bean.mineAreaList = T.maps(json, "mineAreaList", MineAreaListListBean.fromJson);
    for (const key of UNKEPT_TEXTS) text(key);
    // As with the texts above, these are read for their type check alone: a coalCount of "3"
    // throws although nothing would store it.
    T.real(json, "coalCount");
    T.int(json, "channel");
    T.int(json, "type");
    return bean;
  }

  /** The mining areas' names run together, in list order. */
  get mineAreaName(): string {
    // A missing list gives an empty text and an unnamed area adds nothing: [{}, { name: "B" }]
    // gives "B".
    return (this.mineAreaList ?? []).map((area) => area.name ?? "").join("");
  }

  /** Why the colliery cannot be shown, or null when it can. */
  get refusal(): string | null {
    // The order of the checks decides which message wins when several apply. Comparing with !==
    // makes a missing value count against the colliery, so a record read from an empty map is
    // refused here.
    if (this.exists !== true) return "该煤矿不存在";
    // A null isDelete is not 0 and so reads as deleted.
    if (this.isDelete !== 0) return "该煤矿已删除";
    // Any code other than 20 gets this message, null included, not just the 30 used in the tests.
    if (this.auditStatus !== 20) return "该煤矿审核中";
    return null;
  }
}
