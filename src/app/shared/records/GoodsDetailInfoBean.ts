/*
 * Reads a goods listing with its pictures, quality norms and prices, writes most of it back as a
 * plain map, and looks up single norm values for display. Reading checks types throughout, so a
 * wrong type in a nested picture or norm fails the whole listing. The norm lookup works on the
 * tree that reading stored in attrList, and on an empty bean it gives "-". Output is a subset of
 * what was read, so a listing passed on as a map is not a full copy.
 */
import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { GoodsDetailNormBean } from "./GoodsDetailNormBean.ts";
import { GoodsDetailVehicleBean } from "./GoodsDetailPriceItemBean.ts";
import { requireMap } from "./json.ts";

/** A detail picture with its caption. */
export class GoodsDetailImgBean {
  text: string | null = null;
  url: string | null = null;

  static fromJson(json: unknown): GoodsDetailImgBean {
    // Anything but a map is rejected here, before a field is read.
    const map = requireMap(json, "detail picture");
    const bean = new GoodsDetailImgBean();
    bean.text = T.text(map, "text");
    bean.url = T.text(map, "url");
    return bean;
  }

  toJson(): Record<string, unknown> {
    return { text: this.text, url: this.url };
  }
}

/** A seller's goods listing as the goods detail shows it and the order forms receive it. */
export class GoodsDetailInfoBean {
  goodsId: string | null = null;
  /**
   * Always a boolean, unlike the integer flags such as noTax, which can be null.
   */
  isGuaranteeSupply = false;
  companyId: string | null = null;
  name: string | null = null;
  sn: string | null = null;
  /** Banner pictures joined by ",". */
  imgUrls: string | null = null;
  tag: string | null = null;
  type: string | null = null;
  purpose: string | null = null;
  granularity: string | null = null;
  shareInfo: string | null = null;
  collieryName: string | null = null;
  collieryId: string | null = null;
  collieryAddress: string | null = null;
  collieryProduceStatus: number | null = null;
  collieryProduceStatusText: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  address: string | null = null;
  updateTime: string | null = null;
  priceText: string | null = null;
  /** Test report ("检测报告") pictures joined by ",". */
  testingImgUrls: string | null = null;
  testingOrganization: string | null = null;
  detectUpdateTime: string | null = null;
  /** 1: cannot be ordered online. */
  noTax: number | null = null;
  isFacePrice: number | null = null;
  /** 1: the user follows the goods. */
  isFavorite: number | null = null;
  isSelf = false;
  /** 0 sold out, 20 on sale, 25 on sale but not orderable, 30 taken off sale. */
  status: number | null = null;
  /** A decimal text; below zero is negotiated. */
  price: string | null = null;
  /**
   * The top-level norms, where the norm lookup starts; null when the listing has none.
   */
  attrList: GoodsDetailNormBean[] | null = null;
  detailImg: string | null = null;
  detailImgList: GoodsDetailImgBean[] | null = null;
  /**
   * Read but not written by toJson, so prices do not survive a trip through the map.
   */
  priceList: GoodsDetailVehicleBean[] | null = null;
  /** 20: approved. */
  auditStatus: number | null = null;
  /**
   * Three states: true, false, or null when the answer does not say.
   */
  exists: boolean | null = null;
  /** 1: deleted. */
  isDelete: number | null = null;
  /** 20: may be sold now. */
  sellStatus: number | null = null;
  /** Why the goods cannot be sold now. */
  sellStatusText: string | null = null;

  static fromJson(json: unknown): GoodsDetailInfoBean {
    const map = requireMap(json, "goods detail");
    const bean = new GoodsDetailInfoBean();
    // Every text below goes through this strict read, which throws on a value of another type.
    const text = (key: string) => T.text(map, key);
    bean.goodsId = text("goodsId");
    bean.isGuaranteeSupply = T.isOne(map, "isGuaranteeSupply");
    bean.companyId = text("companyId");
    bean.name = text("name");
    bean.sn = text("sn");
    bean.imgUrls = text("imgUrls");
    bean.tag = text("tag");
    bean.type = text("type");
    bean.purpose = text("purpose");
    bean.granularity = text("granularity");
    bean.shareInfo = text("shareInfo");
    bean.collieryName = text("collieryName");
    bean.collieryId = text("collieryId");
    bean.collieryAddress = text("collieryAddress");
    bean.collieryProduceStatus = T.int(map, "collieryProduceStatus");
    bean.collieryProduceStatusText = text("collieryProduceStatusText");
    bean.province = text("province");
    bean.city = text("city");
    bean.area = text("area");
    bean.address = text("address");
    bean.updateTime = text("updateTime");
    bean.priceText = text("priceText");
    bean.testingImgUrls = text("testingImgUrls");
    bean.testingOrganization = text("testingOrganization");
    bean.detectUpdateTime = text("detectUpdateTime");
    bean.noTax = T.int(map, "noTax");
    bean.isFacePrice = T.int(map, "isFacePrice");
    bean.isFavorite = T.int(map, "isFavorite");
    bean.isSelf = T.isOne(map, "isSelf");
    bean.status = T.int(map, "status");
    // Kept as a text, so the decimal digits stay as sent; a JSON number under this key fails the
    // record.
    bean.price = text("price");
    // Norms read their own sub-norms the same way, so the whole tree is built by this one call.
    bean.attrList = T.maps(map, "attrList", GoodsDetailNormBean.fromJson);
    bean.detailImg = text("detailImg");
    bean.detailImgList = T.maps(map, "detailImgList", GoodsDetailImgBean.fromJson);
    bean.priceList = T.maps(map, "priceList", GoodsDetailVehicleBean.fromJson);
    bean.auditStatus = T.int(map, "auditStatus");
    // The result is dropped: the call is there for its type check, and without it a wrong type
    // under this key would pass unnoticed.
    text("auditStatusText");
    bean.exists = T.bool(map, "exists");
    bean.isDelete = T.int(map, "isDelete");
    bean.sellStatus = T.int(map, "sellStatus");
    bean.sellStatusText = text("sellStatusText");
    return bean;
  }

  toJson(): Record<string, unknown> {
    // Left out are isGuaranteeSupply, isSelf, collieryProduceStatus and its text, priceList and
    // sellStatusText. A bean read back from this map has the defaults for them.
    return {
      goodsId: this.goodsId,
      companyId: this.companyId,
      name: this.name,
      sn: this.sn,
      imgUrls: this.imgUrls,
      tag: this.tag,
      type: this.type,
      purpose: this.purpose,
      granularity: this.granularity,
      shareInfo: this.shareInfo,
      collieryName: this.collieryName,
      collieryId: this.collieryId,
      collieryAddress: this.collieryAddress,
      province: this.province,
      city: this.city,
      area: this.area,
      address: this.address,
      updateTime: this.updateTime,
      priceText: this.priceText,
      testingImgUrls: this.testingImgUrls,
      testingOrganization: this.testingOrganization,
      detectUpdateTime: this.detectUpdateTime,
      noTax: this.noTax,
      isFacePrice: this.isFacePrice,
      isFavorite: this.isFavorite,
      status: this.status,
      price: this.price,
      attrList: this.attrList?.map((n) => n.toJson()) ?? null,
      detailImg: this.detailImg,
      detailImgList: this.detailImgList?.map((i) => i.toJson()) ?? null,
      auditStatus: this.auditStatus,
      exists: this.exists,
      isDelete: this.isDelete,
      sellStatus: this.sellStatus,
    };
  }

  /**
   * The value of one norm addressed by codes joined by "_" ("Qnet_ar": the "ar" sub-norm of
   * "Qnet"), codes compared without case; a missing sub-norm gives its parent's value, nothing "-".
   */
  attributeForNorm(path: string): string {
    // The deepest norm matched so far; null until the first code is found.
    let current: GoodsDetailNormBean | null = null;
    // Empty pieces are dropped, so "Qnet__ar" is read like "Qnet_ar", and an empty path skips the
    // loop and gives "-".
    for (const piece of path.split("_").filter((p) => p !== "")) {
      const candidates: GoodsDetailNormBean[] = current?.subAttrs ?? this.attrList ?? [];
      const code = piece.toLowerCase();
      // A norm without a code yields undefined here and cannot match. If two norms share a code,
      // the first in the list wins.
      const found = candidates.find((n) => n.code?.toLowerCase() === code);
      // Stopping keeps the last match. If Qnet has the value "5500" and a list of sub-norms
      // without "ar", "Qnet_ar" gives "5500"; if Qnet itself is unknown, nothing was matched and
      // the result is "-".
      if (!found) break;
      current = found;
    }
    // A norm that was found but has a null value also gives "-", while an empty text is returned
    // as it is. The isMain flag plays no part: a parent answers with its own value.
    return current?.value ?? "-";
  }
}
