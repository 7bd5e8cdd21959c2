import { isJsonMap, type JsonMap, KRVDecode } from "../../../foundation/utils/KRVDecode.ts";
import { JsonTypeError, TypedJson as T } from "../../../foundation/utils/TypedJson.ts";
import { appServices } from "../../shared/AppServices.tsx";
import { BaseApi } from "../../shared/base/baseApi.ts";

const requireMap = (json: unknown, what: string): JsonMap => {
  if (!isJsonMap(json)) throw new JsonTypeError(what, "a map", json);
  return json;
};

/** A list kept only when the value is an array; each element must be a map. */
function arrayOf<R>(map: JsonMap, key: string, read: (element: JsonMap) => R): R[] | null {
  if (!Array.isArray(map[key])) return null;
  return T.maps(map, key, read);
}

/** One seller offering the product. */
export class GoodsOrProductListCompanyBean {
  /** That seller's goods listing. */
  goodsId: string | null = null;
  /** The seller's company id. */
  id: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown): GoodsOrProductListCompanyBean {
    const map = requireMap(json, "company");
    return Object.assign(new GoodsOrProductListCompanyBean(), {
      goodsId: T.text(map, "goodsId"),
      id: T.text(map, "id"),
      name: T.text(map, "name"),
    });
  }
}

/** One past price. */
export class GoodsOrProductListPriceHistoryBean {
  date: string | null = null;
  fullDate: string | null = null;
  originDate: string | null = null;
  price: number | null = null;

  static fromJson(json: unknown): GoodsOrProductListPriceHistoryBean {
    const map = requireMap(json, "price history");
    return Object.assign(new GoodsOrProductListPriceHistoryBean(), {
      date: T.text(map, "date"),
      fullDate: T.text(map, "fullDate"),
      originDate: T.text(map, "originDate"),
      price: T.real(map, "price"),
    });
  }
}

/** One transport mode offered. */
export class GoodsOrProductListVehicleBean {
  id: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown): GoodsOrProductListVehicleBean {
    const map = requireMap(json, "vehicle");
    return Object.assign(new GoodsOrProductListVehicleBean(), {
      id: T.text(map, "id"),
      name: T.text(map, "name"),
    });
  }
}

/** The card of a seller's goods (`goodsType` 2) or a colliery's coal product (`goodsType` 1). */
export class GoodsOrProductListInfoBean {
  goodsId: string | null = null;
  goodsName: string | null = null;
  /** 1 a colliery's coal product, 2 a seller's goods. */
  goodsType: number | null = null;
  companyId: string | null = null;
  companyName: string | null = null;
  /** The platform's own seller ("自营"). */
  isSelf = false;
  companyList: GoodsOrProductListCompanyBean[] | null = null;
  collieryId: string | null = null;
  collieryName: string | null = null;
  /** Kilometres from the user, as the server writes them. */
  distance: string | null = null;
  /** Picture addresses joined by ",". */
  imgUrls: string | null = null;
  updateTime: string | null = null;
  kCalValue: string | null = null;
  sTValue: string | null = null;
  /** Yuan per ton; below zero the price is on request. */
  price: number | null = null;
  priceText: string | null = null;
  isFacePrice: number | null = null;
  /** 1 followed by the user; the follow buttons write it. */
  isFavorite: number | null = null;
  priceHistoryList: GoodsOrProductListPriceHistoryBean[] | null = null;
  vehicleList: GoodsOrProductListVehicleBean[] | null = null;
  isGuaranteeSupply = false;

  /** Throws `JsonTypeError` for a mistyped key. */
  static fromJson(json: unknown): GoodsOrProductListInfoBean {
    const map = requireMap(json, "goods");
    const text = (key: string) => T.text(map, key);
    return Object.assign(new GoodsOrProductListInfoBean(), {
      goodsId: text("goodsId"),
      goodsName: text("goodsName"),
      goodsType: T.int(map, "goodsType"),
      companyId: text("companyId"),
      companyName: text("companyName"),
      isSelf: T.isOne(map, "isSelf"),
      companyList: arrayOf(map, "companyList", GoodsOrProductListCompanyBean.fromJson),
      collieryId: text("collieryId"),
      collieryName: text("collieryName"),
      distance: text("distance"),
      imgUrls: text("imgUrls"),
      updateTime: text("updateTime"),
      kCalValue: text("kCalValue"),
      sTValue: text("sTValue"),
      // read from its text: a number and a numeric text both give the price
      price: KRVDecode.getDouble(map, "price"),
      priceText: text("priceText"),
      isFacePrice: T.int(map, "isFacePrice"),
      isFavorite: T.int(map, "isFavorite"),
      priceHistoryList: arrayOf(map, "priceHistoryList", GoodsOrProductListPriceHistoryBean.fromJson),
      vehicleList: arrayOf(map, "vehicleList", GoodsOrProductListVehicleBean.fromJson),
      isGuaranteeSupply: T.isOne(map, "isGuaranteeSupply"),
    });
  }

  /** Sends the analytics event of a tap on the card, naming the list it came from; not awaited. */
  recordTapFromPage(lastPage: string): void {
    void BaseApi.recordUserEvent("productClick", {
      content: {
        lastPage,
        goodsId: this.goodsId,
        sellerCompanyId: this.companyId,
        collieryId: this.collieryId,
        price: this.price,
        distance: this.distance,
        registerClick: appServices().identity() !== null,
        norms: { kCal: this.kCalValue, st: this.sTValue },
        goodsUpdatetime: this.updateTime,
      },
    });
  }
}
