/*
 * Reads a product answer, with its sellers, analysis values, pictures, trend labels and price
 * points, into one nullable bean. fromJson checks for a map, takes the scalars through typed
 * readers and hands each nested list to the element class's own fromJson. The elements follow
 * their own rules, so a value refused on the product can be accepted inside a list. toJson goes
 * the other way through the elements' toJson, but writes fewer keys than were read, so its output
 * is not a full copy of the bean.
 */
import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { GoodsDetailImgBean } from "../../shared/records/GoodsDetailInfoBean.ts";
import { GoodsDetailNormBean } from "../../shared/records/GoodsDetailNormBean.ts";
import { requireMap } from "../../shared/records/json.ts";
import { CommonKeyValueItem } from "./CommonKeyValueItem.ts";
import { HistoryTrendLabelBean } from "./HistoryTrendLabelBean.ts";
import { PriceHistoryBean } from "./PriceHistoryBean.ts";

/** A seller offering the product. */
export class ProductCpyBean {
  companyId: string | null = null;
  companyName: string | null = null;
  companyShortName: string | null = null;
  /** The seller's goods for this product. */
  goodsId: string | null = null;
  /** The seller's lowest price as a decimal text; negative: on request. */
  price: string | null = null;
  companyLogo: string | null = null;
  /**
   * Starts as false and not null, so a seller without the key reads the same as one that is not
   * marked.
   */
  isSelf = false;

  /**
   * Passed as a bare function to the list reader in ProductDetailInfoBean, so it must name the
   * class and not rely on `this`, which is not bound there.
   */
  static fromJson(json: unknown): ProductCpyBean {
    const map = requireMap(json, "product seller");
    const bean = new ProductCpyBean();
    bean.companyId = T.text(map, "companyId");
    bean.companyName = T.text(map, "companyName");
    bean.companyShortName = T.text(map, "companyShortName");
    bean.goodsId = T.text(map, "goodsId");
    bean.price = T.text(map, "price");
    bean.companyLogo = T.text(map, "companyLogo");
    // Only the number 1 gives true. The text "1" reads as false and does not fail the record,
    // unlike a wrong type in the text fields above.
    bean.isSelf = T.isOne(map, "isSelf");
    return bean;
  }

  /**
   * isSelf is not among the written keys, so a seller read back from this output has isSelf false
   * even if it was true before.
   */
  toJson(): Record<string, unknown> {
    return {
      companyId: this.companyId,
      companyName: this.companyName,
      companyShortName: this.companyShortName,
      goodsId: this.goodsId,
      price: this.price,
      companyLogo: this.companyLogo,
    };
  }
}

/** A colliery's coal product as the product detail and the add-goods wizard read it. */
export class ProductDetailInfoBean {
  goodsId: string | null = null;
  collieryId: string | null = null;
  name: string | null = null;
  sn: string | null = null;
  /** Pictures joined by ",". */
  imgUrls: string | null = null;
  tag: string | null = null;
  /** "煤种". */
  type: string | null = null;
  /** "用途". */
  purpose: string | null = null;
  /** "颗粒度". */
  granularity: string | null = null;
  shareInfo: string | null = null;
  collieryName: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  address: string | null = null;
  updateTime: string | null = null;
  priceText: string | null = null;
  testingImgUrls: string | null = null;
  testingDate: string | null = null;
  testingOrganization: string | null = null;
  detectUpdateTime: string | null = null;
  /**
   * This flag and isFavorite stay integers, unlike isSelf on a seller, so a caller has to compare
   * with a number and allow for null.
   */
  isFacePrice: number | null = null;
  isFavorite: number | null = null;
  /** 1: in production. */
  produceStatus: number | null = null;
  produceStatusText: string | null = null;
  /**
   * Kept apart from produceStatus above: both are read from their own keys, and neither fills in
   * for the other when it is null.
   */
  collieryProduceStatus: number | null = null;
  collieryProduceStatusText: string | null = null;
  /** Pit-mouth price with tax as a decimal text; negative: on request. */
  price: string | null = null;
  detailImg: string | null = null;
  isDelete: number | null = null;
  /** 20: approved. */
  auditStatus: number | null = null;
  auditStatusText: string | null = null;
  remark: string | null = null;
  /**
   * For this and the lists below, null means the answer had no such key, while an empty array
   * means it was sent without elements. Callers have to handle both.
   */
  attrList: GoodsDetailNormBean[] | null = null;
  companyList: ProductCpyBean[] | null = null;
  detailImgList: GoodsDetailImgBean[] | null = null;
  historyTrendLabel: HistoryTrendLabelBean[] | null = null;
  priceHistoryList: PriceHistoryBean[] | null = null;
  /**
   * The items of this list and the two below are read with selected false, so any mark on them is
   * set after reading and is not part of the answer.
   */
  purposeList: CommonKeyValueItem[] | null = null;
  typeList: CommonKeyValueItem[] | null = null;
  granularityList: CommonKeyValueItem[] | null = null;

  /** Strict: a `price` sent as a number, say, fails the record. */
  static fromJson(json: unknown): ProductDetailInfoBean {
    const map = requireMap(json, "product");
    const bean = new ProductDetailInfoBean();
    // Binds the map once, so the text fields need only their key. It applies the same strict
    // reader as a direct T.text call.
    const text = (key: string) => T.text(map, key);
    bean.goodsId = text("goodsId");
    bean.collieryId = text("collieryId");
    bean.name = text("name");
    bean.sn = text("sn");
    bean.imgUrls = text("imgUrls");
    bean.tag = text("tag");
    bean.type = text("type");
    bean.purpose = text("purpose");
    bean.granularity = text("granularity");
    bean.shareInfo = text("shareInfo");
    bean.collieryName = text("collieryName");
    bean.province = text("province");
    bean.city = text("city");
    bean.area = text("area");
    bean.address = text("address");
    bean.updateTime = text("updateTime");
    bean.priceText = text("priceText");
    bean.testingImgUrls = text("testingImgUrls");
    bean.testingDate = text("testingDate");
    bean.testingOrganization = text("testingOrganization");
    bean.detectUpdateTime = text("detectUpdateTime");
    bean.isFacePrice = T.int(map, "isFacePrice");
    bean.isFavorite = T.int(map, "isFavorite");
    bean.produceStatus = T.int(map, "produceStatus");
    bean.produceStatusText = text("produceStatusText");
    bean.collieryProduceStatus = T.int(map, "collieryProduceStatus");
    bean.collieryProduceStatusText = text("collieryProduceStatusText");
    // The amount stays a text and is not parsed here: "720.5" is kept as "720.5", while the number
    // 720 throws a TypeError and no product is returned.
    bean.price = text("price");
    bean.detailImg = text("detailImg");
    bean.isDelete = T.int(map, "isDelete");
    bean.auditStatus = T.int(map, "auditStatus");
    bean.auditStatusText = text("auditStatusText");
    bean.remark = text("remark");
    // The element readers run inside this call, so an element that throws ends the reading of the
    // whole product. A seller with a numeric price, for example, leaves no product and not merely
    // a shorter companyList.
    bean.attrList = T.maps(map, "attrList", GoodsDetailNormBean.fromJson);
    bean.companyList = T.maps(map, "companyList", ProductCpyBean.fromJson);
    bean.detailImgList = T.maps(map, "detailImgList", GoodsDetailImgBean.fromJson);
    bean.historyTrendLabel = T.maps(map, "historyTrendLabel", HistoryTrendLabelBean.fromJson);
    // Price points are more lenient than the product itself: a point's price may be 650 or "650.5"
    // and is stored as a number, and "x" becomes null without failing the product.
    bean.priceHistoryList = T.maps(map, "priceHistoryList", PriceHistoryBean.fromJson);
    bean.purposeList = T.maps(map, "purposeList", CommonKeyValueItem.fromJson);
    bean.typeList = T.maps(map, "typeList", CommonKeyValueItem.fromJson);
    bean.granularityList = T.maps(map, "granularityList", CommonKeyValueItem.fromJson);
    return bean;
  }

  /**
   * Leaves out collieryId, testingDate, remark, isDelete, the audit fields, produceStatusText,
   * both collieryProduceStatus fields and the three option lists. Price points also lose their
   * tips and tomorrow flag in their own toJson. Reading the output again therefore gives null or
   * default values for these. A null list is written as null and is not dropped.
   */
  toJson(): Record<string, unknown> {
    return {
      goodsId: this.goodsId,
      name: this.name,
      sn: this.sn,
      imgUrls: this.imgUrls,
      tag: this.tag,
      type: this.type,
      purpose: this.purpose,
      granularity: this.granularity,
      shareInfo: this.shareInfo,
      collieryName: this.collieryName,
      province: this.province,
      city: this.city,
      area: this.area,
      address: this.address,
      updateTime: this.updateTime,
      priceText: this.priceText,
      testingImgUrls: this.testingImgUrls,
      testingOrganization: this.testingOrganization,
      detectUpdateTime: this.detectUpdateTime,
      isFacePrice: this.isFacePrice,
      isFavorite: this.isFavorite,
      produceStatus: this.produceStatus,
      price: this.price,
      detailImg: this.detailImg,
      attrList: this.attrList?.map((n) => n.toJson()) ?? null,
      companyList: this.companyList?.map((c) => c.toJson()) ?? null,
      detailImgList: this.detailImgList?.map((i) => i.toJson()) ?? null,
      historyTrendLabel: this.historyTrendLabel?.map((l) => l.toJson()) ?? null,
      priceHistoryList: this.priceHistoryList?.map((p) => p.toJson()) ?? null,
    };
  }
}
