/*
 * Reads one page of a goods list together with its paging numbers, leaving each item to its own
 * record class, and writes the page back as plain JSON values.
 */
import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { GoodsOrProductListInfoBean } from "./GoodsOrProductListInfoBean.ts";
import { requireMap } from "./json.ts";
import { mapsWhenList } from "./jsonLists.ts";

/** One page of goods. */
export class GoodsOrProductListBean {
  /** Items matching the request over all pages. */
  count: number | null = null;
  /** The page the server answered. */
  page: number | null = null;
  list: GoodsOrProductListInfoBean[] | null = null;

  static fromJson(json: unknown): GoodsOrProductListBean {
    const map = requireMap(json, "goods page");
    const bean = new GoodsOrProductListBean();
    bean.count = T.int(map, "count");
    bean.page = T.int(map, "page");
    bean.list = mapsWhenList(map, "list", GoodsOrProductListInfoBean.fromJson);
    return bean;
  }

  /**
   * Items are written by their own `toJson`, which omits some fields it can read, such as
   * `auditStatus`, so the result isn't a full copy.
   */
  toJson(): Record<string, unknown> {
    return { count: this.count, page: this.page, list: this.list?.map((g) => g.toJson()) ?? null };
  }
}
