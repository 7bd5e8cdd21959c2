import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { dateToString } from "../../foundation/utils/timeUtils.ts";
import type { GoodsManagePriceGroup, GoodsManageSalePrice } from "./records/GoodsManageDetailBean.ts";
import {
  type AddPriceParam,
  GoodsPriceModifyBean,
  type PriceModifyParams,
} from "./records/PriceModifyBeans.ts";

/** The price management's operations: changes, differences, their records, new price groups. */
export const PriceApi = {
  /** Shows no toast: the caller reports a failure. The start time goes only with "immediately" 0. */
  createModifyShopGroupPrice(
    goodsId: string,
    immediately: 0 | 1,
    salePriceList: readonly GoodsManageSalePrice[],
    effectiveStartTime: Date | null,
  ): Promise<ApiResult> {
    const start =
      immediately === 0 && effectiveStartTime
        ? dateToString(effectiveStartTime, { pattern: "yyyy-MM-dd HH:mm" })
        : null;
    return HttpUtils.post("createModifyShopGroupPrice", {
      params: {
        goodsId,
        immediately,
        effectiveStartTime: start,
        salePriceList: salePriceList.map((block) => block.toJson()),
      },
      autoToastError: false,
    });
  },

  /** Shows no toast: the caller reports a failure. Each row goes whole, its new difference in "subtractPrice". */
  saveModifySubtractPrice(goodsId: string, groupList: readonly GoodsManagePriceGroup[]): Promise<ApiResult> {
    return HttpUtils.post("saveModifySubtractPrice", {
      params: { goodsId, groupList: groupList.map((row) => row.toJson()) },
      autoToastError: false,
    });
  },

  /** Shows no toast: the caller reports a failure. */
  cancelModifyGoodsPrice(recordId: number): Promise<ApiResult> {
    return HttpUtils.post("cancelShopGoodsPriceModify", {
      params: { recordId: String(recordId) },
      isForm: true,
      autoToastError: false,
    });
  },

  /** One page of a vehicle's change records; a status-1 answer is a success without a record. */
  getGoodsModifyList(params: PriceModifyParams): Promise<ApiResult<GoodsPriceModifyBean>> {
    return HttpUtils.post("listShopGoodsPriceModify", {
      params: params.toJson(),
      decoder: GoodsPriceModifyBean.fromJson,
    });
  },

  addGoodsPriceGroup(param: AddPriceParam): Promise<ApiResult> {
    return HttpUtils.post("addPriceGroup", { params: param.toJson() });
  },
};
