import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { RelationResultBean, RelationWaybillList } from "../shared/records/RelationWaybillList.ts";

/** One page of one tab of the acceptance record's relation page. */
export interface AcceptanceRelationQuery {
  orderSn: string;
  page: number;
  keyword?: string | null;
  /** "yyyy-MM-dd HH:mm". */
  signStartTime?: string | null;
  signEndTime?: string | null;
  /** Left out for a new record. */
  acceptanceId?: string | null;
  cacheKey: string;
  /** 0 not linked, 1 linked. */
  isRelation: number;
}

/** An order's acceptance records: the waybills linked to a record under its relation key. */
export const OrderExtensionApi = {
  acceptanceRelationWaybillPage(query: AcceptanceRelationQuery): Promise<ApiResult<RelationWaybillList>> {
    return HttpUtils.post("acceptanceRelationWaybillPage", {
      params: {
        orderSn: query.orderSn,
        page: query.page,
        keyword: query.keyword ?? null,
        signStartTime: query.signStartTime ?? null,
        signEndTime: query.signEndTime ?? null,
        limit: 10,
        acceptanceId: query.acceptanceId ?? null,
        cacheKey: query.cacheKey,
        isRelation: query.isRelation,
      },
      decoder: RelationWaybillList.fromJson,
    });
  },

  acceptanceRelationWaybill(cacheKey: string, waybillIdList: string): Promise<ApiResult<RelationResultBean>> {
    return HttpUtils.post("acceptanceRelationWaybill", {
      params: { cacheKey, waybillIdList },
      decoder: RelationResultBean.fromJson,
    });
  },

  acceptanceUnRelationWaybill(
    cacheKey: string,
    waybillIdList: string,
  ): Promise<ApiResult<RelationResultBean>> {
    return HttpUtils.post("acceptanceUnRelationWaybill", {
      params: { cacheKey, waybillIdList },
      decoder: RelationResultBean.fromJson,
    });
  },
};
