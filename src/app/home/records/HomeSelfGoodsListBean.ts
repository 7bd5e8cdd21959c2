import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap } from "../../shared/records/json.ts";

/** One of the company's own goods; with no `id` it is the placeholder tile after the goods. */
export class HomeSelfGoodsItemBean {
  imgUrls: string | null = null;
  id: string | null = null;
  isSelf: number | null = null;
  kCalValue: string | null = null;
  name: string | null = null;
  priceText: string | null = null;
  price: number | null = null;
  sTValue: string | null = null;
  isGuaranteeSupply = false;

  /** Throws `JsonTypeError` for a mistyped key. */
  static fromJson(json: unknown): HomeSelfGoodsItemBean {
    const map = requireMap(json, "own goods");
    return Object.assign(new HomeSelfGoodsItemBean(), {
      imgUrls: T.text(map, "imgUrls"),
      id: T.text(map, "id"),
      isSelf: T.int(map, "isSelf"),
      kCalValue: T.text(map, "kCalValue"),
      name: T.text(map, "name"),
      priceText: T.text(map, "priceText"),
      price: T.real(map, "price"),
      sTValue: T.text(map, "sTValue"),
      isGuaranteeSupply: T.isOne(map, "isGuaranteeSupply"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      imgUrls: this.imgUrls,
      id: this.id,
      isSelf: this.isSelf,
      kCalValue: this.kCalValue,
      name: this.name,
      priceText: this.priceText,
      price: this.price,
      sTValue: this.sTValue,
    };
  }
}

/** The company's own goods shown on the home tab, and how many it has in all. */
export class HomeSelfGoodsListBean {
  list: HomeSelfGoodsItemBean[] | null = null;
  count: number | null = null;

  /** Throws `JsonTypeError` for a mistyped key. */
  static fromJson(json: unknown): HomeSelfGoodsListBean {
    const map = requireMap(json, "own goods list");
    return Object.assign(new HomeSelfGoodsListBean(), {
      list: T.maps(map, "list", HomeSelfGoodsItemBean.fromJson),
      count: T.int(map, "count"),
    });
  }

  toJson(): Record<string, unknown> {
    return this.list ? { list: this.list.map((item) => item.toJson()) } : {};
  }
}
