import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { appServices } from "../AppServices.tsx";
import { BaseApi } from "../base/baseApi.ts";
import { requireMap } from "./json.ts";
import { mapsWhenList } from "./jsonLists.ts";

/** One seller offering the product. */
export class GoodsOrProductListCompanyBean {
  /** That seller's goods listing. */
  goodsId: string | null = null;
  /** The seller's company. */
  id: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown): GoodsOrProductListCompanyBean {
    const map = requireMap(json, "company");
    const bean = new GoodsOrProductListCompanyBean();
    bean.goodsId = T.text(map, "goodsId");
    bean.id = T.text(map, "id");
    bean.name = T.text(map, "name");
    return bean;
  }

  toJson(): Record<string, unknown> {
    return { goodsId: this.goodsId, id: this.id, name: this.name };
  }
}

/** One past price of the card. */
export class GoodsOrProductListPriceHistoryBean {
  date: string | null = null;
  fullDate: string | null = null;
  originDate: string | null = null;
  price: number | null = null;

  static fromJson(json: unknown): GoodsOrProductListPriceHistoryBean {
    const map = requireMap(json, "priceHistory");
    const bean = new GoodsOrProductListPriceHistoryBean();
    bean.date = T.text(map, "date");
    bean.fullDate = T.text(map, "fullDate");
    bean.originDate = T.text(map, "originDate");
    bean.price = T.real(map, "price");
    return bean;
  }

  toJson(): Record<string, unknown> {
    return { date: this.date, fullDate: this.fullDate, originDate: this.originDate, price: this.price };
  }
}

/** One transport mode offered; the card colours the mode "2" (train) apart. */
export class GoodsOrProductListVehicleBean {
  id: string | null = null;
  name: string | null = null;

  /** The mode's id may come as a number (1) or a text ("2"); either is kept as text. */
  static fromJson(json: unknown): GoodsOrProductListVehicleBean {
    const map = requireMap(json, "vehicle");
    const bean = new GoodsOrProductListVehicleBean();
    bean.id = typeof map.id === "number" ? KRVDecode.getString(map, "id") : T.text(map, "id");
    bean.name = T.text(map, "name");
    return bean;
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, name: this.name };
  }
}

/**
 * The card of a seller's goods listing (`goodsType` 2, "/goodsDetail" with "goodsId") or of a
 * colliery's coal product (`goodsType` 1, "/productDetail" with "id") in every goods list.
 */
export class GoodsOrProductListInfoBean {
  goodsId: string | null = null;
  goodsName: string | null = null;
  goodsType: number | null = null;
  companyId: string | null = null;
  companyName: string | null = null;
  /** The platform's own seller ("自营"). */
  isSelf = false;
  companyList: GoodsOrProductListCompanyBean[] | null = null;
  collieryId: string | null = null;
  collieryName: string | null = null;
  collieryProvince: string | null = null;
  collieryCity: string | null = null;
  collieryArea: string | null = null;
  /** Kilometres from the user, as the server writes it. */
  distance: string | null = null;
  /** Picture addresses joined by ",". */
  imgUrls: string | null = null;
  updateTime: string | null = null;
  kCalValue: string | null = null;
  sTValue: string | null = null;
  /** Yuan per ton. */
  price: number | null = null;
  /** The label before the price; the cards show "坑口含税价" without one. */
  priceText: string | null = null;
  /** 1: "价格面议". */
  isFacePrice: number | null = null;
  orderCount: number | null = null;
  supply: number | null = null;
  /** 1 when the user follows the goods; the follow buttons set it. */
  isFavorite: number | null = null;
  isRecommend: number | null = null;
  /** 1: the signed-in seller already lists this product. */
  isReferGoods: number | null = null;
  isSolution: number | null = null;
  noTax: number | null = null;
  priceStatus: number | null = null;
  /** 30: sold out. */
  status: number | null = null;
  /** 20: approved. */
  auditStatus: number | null = null;
  auditRemark: string | null = null;
  /** 1: deleted. */
  goodsDeleteStatus: number | null = null;
  /** 1: producing normally; other values show `produceStatusText` as a badge. */
  produceStatus: number | null = null;
  produceStatusText: string | null = null;
  collieryProductStatus: number | null = null;
  collieryProductStatusText: string | null = null;
  priceHistoryList: GoodsOrProductListPriceHistoryBean[] | null = null;
  vehicleList: GoodsOrProductListVehicleBean[] | null = null;
  isGuaranteeSupply = false;

  /** Strict: a value of another JSON type than the field's fails the record. */
  static fromJson(json: unknown): GoodsOrProductListInfoBean {
    const map = requireMap(json, "goods");
    const bean = new GoodsOrProductListInfoBean();
    bean.goodsId = T.text(map, "goodsId");
    bean.goodsName = T.text(map, "goodsName");
    bean.goodsType = T.int(map, "goodsType");
    bean.companyId = T.text(map, "companyId");
    bean.companyName = T.text(map, "companyName");
    bean.isSelf = T.isOne(map, "isSelf");
    bean.companyList = mapsWhenList(map, "companyList", GoodsOrProductListCompanyBean.fromJson);
    bean.collieryId = T.text(map, "collieryId");
    bean.collieryName = T.text(map, "collieryName");
    bean.collieryProvince = T.text(map, "collieryProvince");
    bean.collieryCity = T.text(map, "collieryCity");
    bean.collieryArea = T.text(map, "collieryArea");
    bean.distance = T.text(map, "distance");
    bean.imgUrls = T.text(map, "imgUrls");
    bean.updateTime = T.text(map, "updateTime");
    bean.kCalValue = T.text(map, "kCalValue");
    bean.sTValue = T.text(map, "sTValue");
    // the one lenient field: a number or a numeric text
    bean.price = KRVDecode.getDouble(map, "price");
    bean.priceText = T.text(map, "priceText");
    bean.isFacePrice = T.int(map, "isFacePrice");
    bean.orderCount = T.real(map, "orderCount");
    bean.supply = T.real(map, "supply");
    bean.isFavorite = T.int(map, "isFavorite");
    bean.isRecommend = T.int(map, "isRecommend");
    bean.isReferGoods = T.int(map, "isReferGoods");
    bean.isSolution = T.int(map, "isSolution");
    bean.noTax = T.int(map, "noTax");
    bean.priceStatus = T.int(map, "priceStatus");
    bean.status = T.int(map, "status");
    bean.auditStatus = T.int(map, "auditStatus");
    T.text(map, "auditStatusText");
    bean.auditRemark = T.text(map, "auditRemark");
    bean.goodsDeleteStatus = T.int(map, "goodsDeleteStatus");
    bean.produceStatus = T.int(map, "produceStatus");
    bean.produceStatusText = T.text(map, "produceStatusText");
    bean.collieryProductStatus = T.int(map, "collieryProductStatus");
    bean.collieryProductStatusText = T.text(map, "collieryProductStatusText");
    bean.priceHistoryList = mapsWhenList(
      map,
      "priceHistoryList",
      GoodsOrProductListPriceHistoryBean.fromJson,
    );
    bean.vehicleList = mapsWhenList(map, "vehicleList", GoodsOrProductListVehicleBean.fromJson);
    bean.isGuaranteeSupply = T.isOne(map, "isGuaranteeSupply");
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      priceText: this.priceText,
      companyId: this.companyId,
      companyName: this.companyName,
      collieryArea: this.collieryArea,
      collieryCity: this.collieryCity,
      collieryId: this.collieryId,
      collieryName: this.collieryName,
      collieryProvince: this.collieryProvince,
      distance: this.distance,
      goodsId: this.goodsId,
      goodsName: this.goodsName,
      imgUrls: this.imgUrls,
      updateTime: this.updateTime,
      orderCount: this.orderCount,
      price: this.price,
      supply: this.supply,
      goodsType: this.goodsType,
      isFavorite: this.isFavorite,
      isFacePrice: this.isFacePrice,
      isSolution: this.isSolution,
      noTax: this.noTax,
      priceStatus: this.priceStatus,
      produceStatus: this.produceStatus,
      status: this.status,
      companyList: this.companyList?.map((c) => c.toJson()) ?? null,
      priceHistoryList: this.priceHistoryList?.map((p) => p.toJson()) ?? null,
      vehicleList: this.vehicleList?.map((v) => v.toJson()) ?? null,
    };
  }

  /**
   * The analytics event of a tap on the card; `lastPage` names the list, and a tap on another
   * seller's row of the card names that seller's goods and company. Never awaited.
   */
  recordTapFromPage(
    lastPage: string,
    { goodsId, companyId }: { goodsId?: string | null; companyId?: string | null } = {},
  ): void {
    void BaseApi.recordUserEvent("productClick", {
      content: {
        lastPage,
        goodsId: goodsId ?? this.goodsId,
        sellerCompanyId: companyId ?? this.companyId,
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
