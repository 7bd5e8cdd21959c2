/*
 * Reads one seller's offer out of an answer's JSON and writes the same six keys back. The map
 * check comes first, so the typed readers work on a map. A field left unset goes out as null
 * instead of losing its key.
 */
import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap } from "../../shared/records/json.ts";

/** One seller's price of a goods (the more-sellers sheet of the goods cards). */
export class GoodsCompanyPriceBean {
  companyId: string | null = null;
  companyName: string | null = null;
  companyShortName: string | null = null;
  goodsId: string | null = null;
  /**
   * Held as text and written back as text; nothing here calculates with it.
   */
  price: string | null = null;
  isFacePrice: number | null = null;

  static fromJson(json: unknown): GoodsCompanyPriceBean {
    const map = requireMap(json, "seller price");
    const bean = new GoodsCompanyPriceBean();
    bean.companyId = T.text(map, "companyId");
    bean.companyName = T.text(map, "companyName");
    bean.companyShortName = T.text(map, "companyShortName");
    bean.goodsId = T.text(map, "goodsId");
    bean.price = T.text(map, "price");
    bean.isFacePrice = T.int(map, "isFacePrice");
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      companyId: this.companyId,
      companyName: this.companyName,
      companyShortName: this.companyShortName,
      goodsId: this.goodsId,
      price: this.price,
      isFacePrice: this.isFacePrice,
    };
  }
}
