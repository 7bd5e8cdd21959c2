import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { CollieryInfoBean } from "../../shared/records/CollieryInfoBean.ts";
import { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { mapsIfArray, requireMap, validate } from "../../shared/records/json.ts";

/** The picture that heads a home section. */
export class KRVHomepageBannerBean {
  imgUrl: string | null = null;

  /** Throws `JsonTypeError` for a mistyped key. */
  static fromJson(json: unknown): KRVHomepageBannerBean {
    const map = requireMap(json, "section banner");
    validate(map, ["linkUrl", "title"], ["sort"]);
    return Object.assign(new KRVHomepageBannerBean(), { imgUrl: T.text(map, "imgUrl") });
  }
}

/** One recommended seller with the goods shown under it. */
export class RecommendCompanyBean {
  companyId: string | null = null;
  companyName: string | null = null;
  goodsList: GoodsOrProductListInfoBean[] | null = null;
  /** The platform's own trading company. */
  isSelf = false;

  /** Throws `JsonTypeError` for a mistyped key. */
  static fromJson(json: unknown): RecommendCompanyBean {
    const map = requireMap(json, "recommended seller");
    validate(map, ["tag"], ["saleGoods"]);
    return Object.assign(new RecommendCompanyBean(), {
      companyId: T.text(map, "companyId"),
      companyName: T.text(map, "companyName"),
      goodsList: T.maps(map, "goodsList", GoodsOrProductListInfoBean.fromJson),
      isSelf: T.isOne(map, "isSelf"),
    });
  }
}

const banner = (map: Record<string, unknown>, key: string) => {
  const value = T.map(map, key);
  return value === null ? null : KRVHomepageBannerBean.fromJson(value);
};

/** The data of the five section answers; each fills only the keys it carries. */
export class MallHomePageBean {
  banner: KRVHomepageBannerBean[] | null = null;
  recommendColliery: CollieryInfoBean[] | null = null;
  recommendGoods: GoodsOrProductListInfoBean[] | null = null;
  recommendCompany: RecommendCompanyBean[] | null = null;
  favoriteColliery: CollieryInfoBean[] | null = null;
  favoriteGoods: GoodsOrProductListInfoBean[] | null = null;
  recommendCollieryBanner: KRVHomepageBannerBean | null = null;
  recommendGoodsBanner: KRVHomepageBannerBean | null = null;

  /** Throws `JsonTypeError` for a mistyped key; "banner" counts only when it is a list. */
  static fromJson(json: unknown): MallHomePageBean {
    const map = requireMap(json, "home section");
    return Object.assign(new MallHomePageBean(), {
      banner: mapsIfArray(map, "banner", KRVHomepageBannerBean.fromJson),
      recommendColliery: T.maps(map, "recommendColliery", CollieryInfoBean.fromJson),
      recommendGoods: T.maps(map, "recommendGoods", GoodsOrProductListInfoBean.fromJson),
      recommendCompany: T.maps(map, "recommendCompany", RecommendCompanyBean.fromJson),
      favoriteColliery: T.maps(map, "favoriteColliery", CollieryInfoBean.fromJson),
      favoriteGoods: T.maps(map, "favoriteGoods", GoodsOrProductListInfoBean.fromJson),
      recommendCollieryBanner: banner(map, "recommendCollieryBanner"),
      recommendGoodsBanner: banner(map, "recommendGoodsBanner"),
    });
  }
}
