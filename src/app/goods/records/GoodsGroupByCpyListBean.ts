import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { requireMap } from "../../shared/records/json.ts";

/** Keys of a seller item that are type-checked and not kept. */
const UNKEPT_TEXTS = [
  "companyTag",
  "companyAddress",
  "contact",
  "mobile",
  "imgUrlBanner",
  "companyShortName",
  "socialCreditCode",
  "legalPersonName",
] as const;

/** One seller with its goods that match the request. */
export class GoodsGroupByCpyBean {
  companyId: string | null = null;
  companyName: string | null = null;
  imgUrlLogo: string | null = null;
  isSelf = false;
  /** Goods the seller has on sale. */
  saleGoods: number | null = null;
  goodsList: GoodsOrProductListInfoBean[] | null = null;

  static fromJson(json: unknown): GoodsGroupByCpyBean {
    const map = requireMap(json, "seller");
    const bean = new GoodsGroupByCpyBean();
    bean.companyId = T.text(map, "companyId");
    bean.companyName = T.text(map, "companyName");
    bean.imgUrlLogo = T.text(map, "imgUrlLogo");
    bean.isSelf = T.isOne(map, "isSelf");
    bean.saleGoods = T.int(map, "saleGoods");
    bean.goodsList = T.maps(map, "goodsList", GoodsOrProductListInfoBean.fromJson);
    for (const key of UNKEPT_TEXTS) T.text(map, key);
    return bean;
  }
}

/** One page of sellers. */
export class GoodsGroupByCpyListBean {
  /** Sellers over all pages. */
  count: number | null = null;
  list: GoodsGroupByCpyBean[] | null = null;

  static fromJson(json: unknown): GoodsGroupByCpyListBean {
    const map = requireMap(json, "seller page");
    const bean = new GoodsGroupByCpyListBean();
    bean.count = T.int(map, "count");
    T.int(map, "page");
    bean.list = T.maps(map, "list", GoodsGroupByCpyBean.fromJson);
    return bean;
  }
}
