/*
 * Reads one page of followed collieries, handing the list's elements to the colliery reader. The
 * records are only read: neither class writes JSON back. Fields start as null and are filled in
 * one pass, so a failure midway returns no half-filled record.
 */
import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap } from "../../shared/records/json.ts";

/** One followed colliery. */
export class MyFollowCollieryBean {
  city: string | null = null;
  collieryId: string | null = null;
  collieryName: string | null = null;
  province: string | null = null;
  /** Kilometres. */
  distance: number | null = null;
  saleGoods: number | null = null;
  /**
   * The three status codes stay plain numbers; nothing here interprets them or compares the
   * produce status with its text.
   */
  collieryAuditStatus: number | null = null;
  collieryDeleteStatus: number | null = null;
  collieryProduceStatus: number | null = null;
  collieryProduceStatusText: string | null = null;

  static fromJson(json: unknown): MyFollowCollieryBean {
    const map = requireMap(json, "followed colliery");
    const bean = new MyFollowCollieryBean();
    bean.city = T.text(map, "city");
    bean.collieryId = T.text(map, "collieryId");
    bean.collieryName = T.text(map, "collieryName");
    bean.province = T.text(map, "province");
    // Read as a real number, so 12.5 is accepted, where the integer fields take whole numbers
    // only.
    bean.distance = T.real(map, "distance");
    bean.saleGoods = T.int(map, "saleGoods");
    bean.collieryAuditStatus = T.int(map, "collieryAuditStatus");
    bean.collieryDeleteStatus = T.int(map, "collieryDeleteStatus");
    bean.collieryProduceStatus = T.int(map, "collieryProduceStatus");
    bean.collieryProduceStatusText = T.text(map, "collieryProduceStatusText");
    // The results are dropped on purpose: the calls only check types, so a mistyped value in an
    // unused key still fails the record.
    for (const key of ["updateTime", "createTime", "id", "collieryAuditStatusText"]) T.text(map, key);
    return bean;
  }
}

/** A page of followed collieries. */
export class MyFollowCollieryListBean {
  /**
   * May be shorter than count: with 25 followed collieries, a page of 10 still has count 25.
   */
  list: MyFollowCollieryBean[] | null = null;
  /** Over all pages. */
  count: number | null = null;

  static fromJson(json: unknown): MyFollowCollieryListBean {
    const map = requireMap(json, "followed collieries");
    const bean = new MyFollowCollieryListBean();
    bean.list = T.maps(map, "list", MyFollowCollieryBean.fromJson);
    bean.count = T.int(map, "count");
    return bean;
  }
}
