import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { doubleToString } from "../../foundation/utils/doubleToString.ts";
import { CompanyAssetsBankBillDateListBean } from "../shared/records/CompanyAssetsBankBillRecords.ts";
import { CompanyItem } from "../shared/records/CompanyItem.ts";
import { CompanyAssetCpyCreditListBean } from "./records/CompanyAssetCpyCreditBean.ts";
import { CreditManagerLogListBean } from "./records/CreditManageLogBean.ts";
import { CreditManagerBalanceInfo } from "./records/CreditManagerBalanceInfo.ts";

/** A real amount as the server reads it: 1000 goes as "1000.0". */
const real = (value: number | null | undefined) =>
  value === null || value === undefined ? null : doubleToString(value);

/** The filters of one page of a relation's balance or quota log; absent ones are not sent. */
export interface CreditLogQuery {
  page: number;
  limit: number;
  status?: number | null;
  buyerCompanyId?: string | null;
  sellerCompanyId?: string | null;
  createTimeBegin?: string | null;
  createTimeEnd?: string | null;
  companyName?: string | null;
}

/** The filters of one page of the platform's credit log; absent ones are not sent. */
export interface CreditPlatformBillQuery {
  startTime?: string | null;
  endTime?: string | null;
  bizSub?: number | null;
  bizSn?: string | null;
  txType?: number | null;
  operType?: number | null;
  customCompanyName?: string | null;
  page: number;
  limit: number;
}

/** A pay-back, payment in or refund: the account, the amount, the remark and the voucher links. */
export interface CreditMoneyAction {
  id: string | null;
  amount: number;
  remark?: string | null;
  /** Links joined by ","; empty when there are none. */
  voucher: string;
}

/** The credit operations of the company's funds: quotas granted and received, their money and logs. */
export const CreditApi = {
  /** Always page 1 of 10: the server offers no further page. */
  getCompanyAssetsCreditInfo(
    grantType: number,
    companyName: string | null = null,
  ): Promise<ApiResult<CompanyAssetCpyCreditListBean>> {
    return HttpUtils.post("listCreditInfos", {
      params: { limit: 10, page: 1, grantType, companyName },
      decoder: CompanyAssetCpyCreditListBean.fromJson,
    });
  },

  /** The companies a quota may be granted to; an answer that is no list gives no record. */
  getEnableCreditCompanys(companyName: string | null): Promise<ApiResult<CompanyItem[] | null>> {
    return HttpUtils.post("listEableCredits", {
      params: { companyName },
      isForm: true,
      decoder: (data) => (Array.isArray(data) ? data.map(CompanyItem.fromJson) : null),
    });
  },

  addCreditLimit(total: number, buyerCompanyId: string | null): Promise<ApiResult> {
    return HttpUtils.post("addCreditLimit", { params: { buyerCompanyId, total: real(total) } });
  },

  /** Sets the new quota itself, not a difference. */
  modifyCreditLimit(amount: number, creditAccountId: string | null): Promise<ApiResult> {
    return HttpUtils.post("adjustmentAmount", {
      params: { creditAccountId, amount: real(amount) },
      isForm: true,
    });
  },

  setCreditEnable(id: string | null, enable: number): Promise<ApiResult> {
    return HttpUtils.post("enableCredit", { params: { id, enable }, isForm: true });
  },

  fetchCreditBalanceInfo(
    buyerCompanyId: string | null,
    sellerCompanyId: string | null,
  ): Promise<ApiResult<CreditManagerBalanceInfo>> {
    return HttpUtils.post("getCreditBanlanceInfo", {
      params: { buyerCompanyId, sellerCompanyId },
      decoder: CreditManagerBalanceInfo.fromJson,
    });
  },

  /** `chlType` -1 pays to the corporate account (the granted side), else the customer's pay channel. */
  creditPayBackOnline(action: CreditMoneyAction & { chlType: number }): Promise<ApiResult> {
    const { id, amount, remark = null, voucher, chlType } = action;
    return HttpUtils.post("creditWaybillReplayMent", {
      params: { id, amount: real(amount), remark, voucher, chlType },
      isForm: true,
    });
  },

  /** A payment in ("打款") to the balance account `id`. */
  creditPayBackOffline({ id, amount, remark = null, voucher }: CreditMoneyAction): Promise<ApiResult> {
    return HttpUtils.post("creditReplayMentByOffline", {
      params: { id, amount: real(amount), remark, voucher },
      isForm: true,
    });
  },

  /** An offline refund ("退款") out of the balance account `id`. */
  creditRefundOffline({ id, amount, remark = null, voucher }: CreditMoneyAction): Promise<ApiResult> {
    return HttpUtils.post("creditOffLineRefund", {
      params: { id, amount: real(amount), remark, voucher },
      isForm: true,
    });
  },

  fetchCreditBalanceLogList(
    query: CreditLogQuery & { grantType: number | null },
  ): Promise<ApiResult<CreditManagerLogListBean>> {
    const { page, limit, status, buyerCompanyId, sellerCompanyId, createTimeBegin, createTimeEnd } = query;
    return HttpUtils.post("creditBanlanceChangeLog", {
      params: {
        page,
        limit,
        status,
        buyerCompanyId,
        sellerCompanyId,
        createTimeBegin,
        createTimeEnd,
        companyName: query.companyName,
        grantType: query.grantType,
      },
      decoder: CreditManagerLogListBean.fromJson,
    });
  },

  /** Sends no grant type. */
  fetchCreditQuotaLogList(query: CreditLogQuery): Promise<ApiResult<CreditManagerLogListBean>> {
    const { page, limit, status, companyName, createTimeBegin, createTimeEnd } = query;
    return HttpUtils.post("companyCreditChangeLog", {
      params: {
        page,
        limit,
        status,
        companyName,
        createTimeBegin,
        createTimeEnd,
        buyerCompanyId: query.buyerCompanyId,
        sellerCompanyId: query.sellerCompanyId,
      },
      isForm: true,
      decoder: CreditManagerLogListBean.fromJson,
    });
  },

  fetchCreditManagerPlatformBillList(
    query: CreditPlatformBillQuery,
  ): Promise<ApiResult<CompanyAssetsBankBillDateListBean>> {
    const { startTime, endTime, bizSub, bizSn, txType, operType, customCompanyName, page, limit } = query;
    return HttpUtils.post("listCreditsLog", {
      params: { startTime, endTime, bizSub, bizSn, txType, operType, customCompanyName, page, limit },
      decoder: CompanyAssetsBankBillDateListBean.fromJson,
    });
  },
};
