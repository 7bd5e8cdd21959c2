import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { GoodsOrProductListInfoBean } from "../../shared/records/GoodsOrProductListInfoBean.ts";
import { requireMap } from "../../shared/records/json.ts";
import { mapsWhenList } from "../../shared/records/jsonLists.ts";
import { CommonKeyValueItem } from "./CommonKeyValueItem.ts";

/** A label list answered as the "data" array itself; any other data gives no record. */
export class CommonListBean {
  constructor(public list: CommonKeyValueItem[] = []) {}

  static fromJson(json: unknown): CommonListBean | null {
    return Array.isArray(json) ? new CommonListBean(json.map(CommonKeyValueItem.fromJson)) : null;
  }
}

/** A shelf status of the management lists, with its tab name. */
export class GoodsStatus {
  private constructor(
    readonly showType: number,
    readonly name: string,
  ) {}

  static readonly onSale = new GoodsStatus(20, "上架商品");
  static readonly offSale = new GoodsStatus(30, "下架商品");
  static readonly auditing = new GoodsStatus(10, "待审核商品");

  /** The three statuses in tab order. */
  static readonly values: readonly GoodsStatus[] = [
    GoodsStatus.onSale,
    GoodsStatus.offSale,
    GoodsStatus.auditing,
  ];
}

/** The query of one page of the seller's goods; `goodsName` stays null (unsent) until a search. */
export class ParamsGoodsManageList {
  constructor(
    public status: GoodsStatus | null = null,
    public page = 1,
    public limit = 10,
    public goodsName: string | null = null,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      showType: this.status?.showType ?? null,
      page: this.page,
      limit: this.limit,
      goodsName: this.goodsName,
    };
  }
}

/** One page of the seller's goods; "list" other than an array gives no list. A mistyped field fails the record. */
export class GoodsManageListBean {
  count: number | null = null;
  list: GoodsOrProductListInfoBean[] | null = null;

  static fromJson(json: unknown): GoodsManageListBean {
    const map = requireMap(json, "goods management page");
    const bean = new GoodsManageListBean();
    bean.count = T.int(map, "count");
    bean.list = mapsWhenList(map, "list", GoodsOrProductListInfoBean.fromJson);
    return bean;
  }
}
