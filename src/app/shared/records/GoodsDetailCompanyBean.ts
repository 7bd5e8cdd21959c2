/*
 * Holds the seller card of a goods, filled in one of two ways: from the card's own JSON, with type
 * checks, or from a company's business record already in memory. Both give the same class, so
 * later code need not know the source, but a converted card has fewer fields set. The card can be
 * written back as a plain map, with its goods converted one by one.
 */
import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import type { BeanBussinessInfo } from "./BeanBussinessInfo.ts";
import { GoodsOrProductListInfoBean } from "./GoodsOrProductListInfoBean.ts";
import { requireMap } from "./json.ts";

/** The seller card of a goods, also what the order forms receive as the seller. */
export class GoodsDetailCompanyBean {
  goodsId: string | null = null;
  companyId: string | null = null;
  companyName: string | null = null;
  companyShortName: string | null = null;
  companyAddress: string | null = null;
  companyTag: string | null = null;
  legalPersonName: string | null = null;
  socialCreditCode: string | null = null;
  contact: string | null = null;
  mobile: string | null = null;
  email: string | null = null;
  imgUrlLogo: string | null = null;
  /** Goods on sale. */
  saleGoods: number | null = null;
  isSelf = false;
  /** The seller's other goods. */
  goodsList: GoodsOrProductListInfoBean[] | null = null;

  static fromJson(json: unknown): GoodsDetailCompanyBean {
    const map = requireMap(json, "seller card");
    const bean = new GoodsDetailCompanyBean();
    // Shortens the reads below; each still throws if its key holds something other than a text.
    const text = (key: string) => T.text(map, key);
    bean.goodsId = text("goodsId");
    bean.companyId = text("companyId");
    bean.companyName = text("companyName");
    bean.companyShortName = text("companyShortName");
    bean.companyAddress = text("companyAddress");
    bean.companyTag = text("companyTag");
    bean.legalPersonName = text("legalPersonName");
    bean.socialCreditCode = text("socialCreditCode");
    bean.contact = text("contact");
    bean.mobile = text("mobile");
    bean.email = text("email");
    bean.imgUrlLogo = text("imgUrlLogo");
    bean.saleGoods = T.int(map, "saleGoods");
    bean.isSelf = T.isOne(map, "isSelf");
    // Null is kept here, not replaced by an empty list, so users of the card must handle a missing
    // list.
    bean.goodsList = T.maps(map, "goodsList", GoodsOrProductListInfoBean.fromJson);
    return bean;
  }

  /** A card from a company's business record; the fields it lacks stay absent. */
  static convertFromBeanBussinessInfo(info: BeanBussinessInfo): GoodsDetailCompanyBean {
    // goodsId, companyTag, imgUrlLogo, saleGoods and goodsList remain null and isSelf remains
    // false, whatever the business record holds.
    const bean = new GoodsDetailCompanyBean();
    // The two records name the same values differently: id becomes companyId, and name, shortName
    // and address each gain the "company" prefix.
    bean.companyId = info.id;
    bean.companyName = info.name;
    bean.companyShortName = info.shortName;
    bean.companyAddress = info.address;
    bean.legalPersonName = info.legalPersonName;
    bean.socialCreditCode = info.socialCreditCode;
    bean.contact = info.contact;
    bean.mobile = info.mobile;
    bean.email = info.email;
    return bean;
  }

  toJson(): Record<string, unknown> {
    // Absent values are written as null. isSelf is not among the keys, so a card read back from
    // this map does not carry it.
    return {
      goodsId: this.goodsId,
      companyId: this.companyId,
      companyName: this.companyName,
      companyShortName: this.companyShortName,
      companyAddress: this.companyAddress,
      companyTag: this.companyTag,
      legalPersonName: this.legalPersonName,
      socialCreditCode: this.socialCreditCode,
      contact: this.contact,
      mobile: this.mobile,
      email: this.email,
      imgUrlLogo: this.imgUrlLogo,
      saleGoods: this.saleGoods,
      goodsList: this.goodsList?.map((g) => g.toJson()) ?? null,
    };
  }
}
