import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { FreezeTypeBean } from "../company/records/FreezeTypeBean.ts";

export interface PaymentTypeListOptions {
  orderType?: number | null;
  logisticsMode?: number | null;
  selfExtType?: number | null;
  isLogisticsOrder?: number | null;
}

/** Goods operations of the order forms. */
export const GoodsApi = {
  /** The payment modes of an order kind; absent values are left out of the form. */
  getPaymentTypeList(
    payMethod: number,
    vehicle: number | null,
    {
      orderType = null,
      logisticsMode = null,
      selfExtType = null,
      isLogisticsOrder = null,
    }: PaymentTypeListOptions = {},
  ): Promise<ApiResult<FreezeTypeBean>> {
    return HttpUtils.post("paymentModeList", {
      params: { payMethod, orderType, vehicle, logisticsMode, selfExtType, isLogisticsOrder },
      isForm: true,
      decoder: FreezeTypeBean.fromJson,
    });
  },
};
