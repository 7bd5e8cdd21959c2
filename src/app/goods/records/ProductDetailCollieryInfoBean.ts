/*
 * Turns one decoded colliery answer into a bean and writes it back under the same keys. Reading
 * first requires a map, then takes each key through a typed reader, so a text, an integer and a
 * real are told apart on the way in. The goods grid is handed element by element to
 * GoodsOrProductListInfoBean in both directions.
 */
import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { requireMap } from "../../shared/records/json.ts";

/** The colliery of a product, with its products as a goods grid. */
export class ProductDetailCollieryInfoBean {
  id: string | null = null;
  name: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  address: string | null = null;
  fullAddress: string | null = null;
  /** Goods on sale from the colliery. */
  saleGoods: number | null = null;
  /** 1 in production; 0, 2, 3 other states. */
  produceStatus: number | null = null;
  produceStatusText: string | null = null;
  /** Kilometres from the user's current address. */
  distance: number | null = null;
  goodsList: GoodsOrProductListInfoBean[] | null = null;

  /**
   * A fresh bean has null in each field, so the readers fill it key by key and a bean is returned
   * only once the last one has passed.
   */
  static fromJson(json: unknown): ProductDetailCollieryInfoBean {
    const map = requireMap(json, "product colliery");
    const bean = new ProductDetailCollieryInfoBean();
    bean.id = T.text(map, "id");
    bean.name = T.text(map, "name");
    bean.province = T.text(map, "province");
    bean.city = T.text(map, "city");
    bean.area = T.text(map, "area");
    bean.address = T.text(map, "address");
    bean.fullAddress = T.text(map, "fullAddress");
    bean.saleGoods = T.int(map, "saleGoods");
    bean.produceStatus = T.int(map, "produceStatus");
    bean.produceStatusText = T.text(map, "produceStatusText");
    bean.distance = T.real(map, "distance");
    bean.goodsList = T.maps(map, "goodsList", GoodsOrProductListInfoBean.fromJson);
    return bean;
  }

  /**
   * A null goodsList is written as null and an empty one as an empty array, which keeps the two
   * cases apart for a reader of the output.
   */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      province: this.province,
      city: this.city,
      area: this.area,
      address: this.address,
      fullAddress: this.fullAddress,
      saleGoods: this.saleGoods,
      produceStatus: this.produceStatus,
      produceStatusText: this.produceStatusText,
      distance: this.distance,
      goodsList: this.goodsList?.map((g) => g.toJson()) ?? null,
    };
  }
}
