import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { FreezeTypeBean } from "../shared/records/FreezeTypeBean.ts";
import { PayMethodInfoListBean } from "../shared/records/PayMethodInfoBean.ts";

export interface PaymentTypeListOptions {
  orderType?: number | null;
  logisticsMode?: number | null;
  selfExtType?: number | null;
  isLogisticsOrder?: number | null;
}

/** The payment modes and pay methods that the order forms offer (order, plan, credit, the picker). Part of `GoodsApi`. */
export const goodsPayOperations = {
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

  /** The pay methods agreed between a buyer and a seller; data that is not a map gives no record. */
  getPayTypeBetweenBuyerAndSeller(
    sellerCompanyId: string,
    {
      buyerCompanyId = null,
      filterCredit = false,
    }: { buyerCompanyId?: string | null; filterCredit?: boolean } = {},
  ): Promise<ApiResult<PayMethodInfoListBean>> {
    return HttpUtils.post("getPayTypeList", {
      params: { buyerCompanyId, sellerCompanyId, filterCredit },
      isForm: true,
      decoder: PayMethodInfoListBean.fromJson,
    });
  },
};
