import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import { PaymentRuleBean } from "./records/PaymentRuleBean.ts";
import { PaySettingList } from "./records/PaySettingList.ts";
import { PayTypeListBean } from "./records/PayTypeListBean.ts";
import { UncheckOrderBean } from "./records/UncheckOrderBean.ts";

export const OrderApi = {
  fetchUncheckOrderNum(): Promise<ApiResult<UncheckOrderBean>> {
    return HttpUtils.post("confirmOrderCount", { isForm: true, decoder: UncheckOrderBean.fromJson });
  },

  /** The platform's default payment rule of a trade type ("1", "2"); no rule unless the data is a map. */
  getPaymentRule(payMethod: string): Promise<ApiResult<PaymentRuleBean | null>> {
    return HttpUtils.post("getPaymentRule", {
      params: { payMethod },
      decoder: (data) => (isJsonMap(data) ? PaymentRuleBean.fromJson(data) : null),
    });
  },

  /** The payment conditions offered per milestone. */
  getPaySetting(): Promise<ApiResult<PaySettingList>> {
    return HttpUtils.post("paySettingList", { decoder: PaySettingList.fromJson });
  },

  /** The pay types the server allows between two companies (a form). */
  getCompanyPayMethod(
    sellerCompanyId: string,
    buyerCompanyId: string,
    filterCredit: boolean,
    autoToastError = true,
  ): Promise<ApiResult<PayTypeListBean>> {
    return HttpUtils.post("getPayTypeList401", {
      params: { sellerCompanyId, buyerCompanyId, filterCredit },
      isForm: true,
      autoToastError,
      decoder: PayTypeListBean.fromJson,
    });
  },
};
