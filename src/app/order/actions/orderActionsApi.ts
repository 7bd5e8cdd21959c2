import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { HttpUtils } from "#src/foundation/http/HttpUtils.ts";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { AppointmentNumBean } from "./records/AppointmentNumBean.ts";
import { CancelReasonBean } from "./records/CancelReasonBean.ts";
import type { ConfirmPalletParams } from "./records/ConfirmPalletParams.ts";
import { AdjustTargetOrderBean } from "./records/TargetOrderItemBean.ts";

/** What happens to the money of a cancelled order: none chosen, kept, refunded, moved to another order. */
export type CapitalDealMethod = -1 | 0 | 1 | 2;

/** Paying into an order and taking money back go with the same three keys. */
const moneyParams = (orderSn: string, amount: number, pwd: string) => ({
  orderSn,
  // a real number's text: 350 goes as "350.0"
  amount: doubleToString(amount),
  pwd,
});

/**
 * The order bar's own operations, part of `OrderApi`. Those that change an order show no toast:
 * their callers run them behind the request dialog, whose alert is the failure report.
 */
export const orderActionOperations = {
  /** Shows no toast. */
  removeOrder(id: string): Promise<ApiResult<unknown>> {
    return HttpUtils.post("removeOrder", { params: { id }, autoToastError: false });
  },

  /** The record only with status 0. */
  fetchAppointmentNum(sn: string): Promise<ApiResult<AppointmentNumBean>> {
    return HttpUtils.post("getOrderSurplusInfo", { params: { sn }, decoder: AppointmentNumBean.fromJson });
  },

  /** A form; `companyType` only on a reseller's legs. */
  fetchCancelReason(companyType: number | null): Promise<ApiResult<CancelReasonBean>> {
    return HttpUtils.post("getReasonParam", {
      params: { paramName: "ORDER_CANCEL", companyType },
      isForm: true,
      decoder: CancelReasonBean.fromJson,
    });
  },

  /** The breach penalty as the server wrote it. Shows no toast. */
  fetchCancelAmount(orderSn: string): Promise<ApiResult<unknown>> {
    return HttpUtils.post("getCancelDefaultAmount", {
      params: { orderSn },
      autoToastError: false,
      decoder: (data) => data,
    });
  },

  /** "adjustToOrderSn" goes only with choice 2. Shows no toast. */
  cancelOrder(
    sn: string,
    reason: string,
    capitalDealMethod: CapitalDealMethod,
    adjustToOrderSn: string | null,
  ): Promise<ApiResult<unknown>> {
    return HttpUtils.post("applyCancelOrder", {
      params: {
        sn,
        reason,
        capitalDealMethod,
        adjustToOrderSn: capitalDealMethod === 2 ? adjustToOrderSn : null,
      },
      autoToastError: false,
    });
  },

  /** The orders that may take the money; "keyWord" only when given. */
  fetchAdjustTargetOrder(
    sn: string,
    keyword: string | null = null,
  ): Promise<ApiResult<AdjustTargetOrderBean>> {
    return HttpUtils.post("listAdjustTargetOrder", {
      params: { sn, keyWord: keyword },
      decoder: AdjustTargetOrderBean.fromJson,
    });
  },

  /** Pays or freezes money into the order. Shows no toast. */
  orderRecharge(orderSn: string, amount: number, pwd: string): Promise<ApiResult<unknown>> {
    return HttpUtils.post("orderRecharge", {
      params: moneyParams(orderSn, amount, pwd),
      autoToastError: false,
    });
  },

  /** Refunds or unfreezes the order's money. Shows no toast. */
  orderRefund(orderSn: string, amount: number, pwd: string): Promise<ApiResult<unknown>> {
    return HttpUtils.post("orderRefund", {
      params: moneyParams(orderSn, amount, pwd),
      autoToastError: false,
    });
  },

  /** The plain confirmation of a buyer, a seller or a reseller outside pallet mode; toasts a failure. */
  confirmNoPalletOrder(sn: string | null): Promise<ApiResult<unknown>> {
    return HttpUtils.post("confirmOrder", { params: { sn, status: 1, reason: null } });
  },

  /** The reseller's confirmation in pallet mode, with the terms of its purchase; toasts a failure. */
  confirmPalletOrder(params: ConfirmPalletParams): Promise<ApiResult<unknown>> {
    return HttpUtils.post("confirmPalletOrder", { params: params.toJson() });
  },
};
