import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import type { BreakItemDetailBean } from "../../rule/records/BreakItemDetailBean.ts";
import type { PayMethodInfoListBean } from "../../shared/records/PayMethodInfoBean.ts";
import type { RewardOrPunishUnitPriceBean } from "../../shared/records/RewardOrPunishBean.ts";
import type { PaymentRuleBean } from "../records/PaymentRuleBean.ts";
import type { PayTypeListBean } from "../records/PayTypeListBean.ts";
import type { SubmitOrderSuccessData } from "../records/SubmitOrderSuccessData.ts";
import type { NormalTrainOrder, PalletTrainOrder } from "../submitOrderApi.ts";

/** The signed-in company, as the train order needs it. */
export interface TrainOrderParty {
  /** The id of the signed-in company's record. */
  companyId: string | null;
  /** The signed-in user's company id. */
  userCompanyId: string | null;
  isBuyer: boolean;
  /** Seller or reseller. */
  canSell: boolean;
}

/** The server calls of the wizard; the app's own unless a test hands in others. */
export interface TrainOrderLookups {
  getPayTypeBetweenBuyerAndSeller(
    sellerCompanyId: string,
    options: { buyerCompanyId?: string | null },
  ): Promise<ApiResult<PayMethodInfoListBean>>;
  getPaymentRule(payMethod: string): Promise<ApiResult<PaymentRuleBean | null>>;
  calculateUnitPriceByPremiumDiscount(
    goodsPrice: number,
    pdId: string,
  ): Promise<ApiResult<RewardOrPunishUnitPriceBean>>;
  getCompanyPayMethod(sellerCompanyId: string, buyerCompanyId: string): Promise<ApiResult<PayTypeListBean>>;
  fetchBreakContractDetail(id: number): Promise<ApiResult<BreakItemDetailBean>>;
  submitAnNormalTrainOrder(order: NormalTrainOrder): Promise<ApiResult<SubmitOrderSuccessData>>;
  submitAnPalletTrainOrder(order: PalletTrainOrder): Promise<ApiResult<SubmitOrderSuccessData>>;
}
