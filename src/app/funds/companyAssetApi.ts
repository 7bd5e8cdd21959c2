/*
 * Maps the operations on a company's money to server calls and typed results. A method names a
 * path, its parameters, whether they go as a form, and a decoder that turns the answer's data into
 * records; sending and failure handling are left to HttpUtils. Credit and capital operations are
 * spread in first, so a method defined here would replace one of the same name. Two small helpers
 * keep the conversions alike: one writes amounts as real numbers, the other reads lists.
 */
import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { doubleToString } from "../../foundation/utils/doubleToString.ts";
import { KRVDecode } from "../../foundation/utils/KRVDecode.ts";
import { CreditApi } from "../credit/creditApi.ts";
import { CommonLabelBean } from "../goods/records/CommonLabelBean.ts";
import { CompanyCapitalApi } from "../shared/base/companyCapitalApi.ts";
import { CompanyAssetsBankBillDateListBean } from "../shared/records/CompanyAssetsBankBillRecords.ts";
import {
  CompanyAssetsBusinessInfoListBean,
  CompanyAssetsBusinessStatisticsBean,
  CompanyAssetsBusinessStatisticsMainBean,
  CompanyAssetsIOInfoListBean,
} from "./records/CompanyAssetsBusinessRecords.ts";
import { CompanyAssetsOverviewBean } from "./records/CompanyAssetsOverviewBean.ts";
import { CompanyAssetBean } from "./records/CompanyCapitalBean.ts";
import { EbankInfoBean, EbankIOAccountBean } from "./records/EbankRecords.ts";
import { SupplierCapitalSearchSuggest, SupplierCapitalSumBean } from "./records/SupplierCapitalRecords.ts";

/** A real amount as the server reads it: 100 goes as "100.0". */
const real = (value: number | null | undefined) =>
  value === null || value === undefined ? null : doubleToString(value);

/** Elements of an array answer; anything else is an empty list. */
const listOf =
  <T>(read: (element: unknown) => T) =>
  (data: unknown): T[] =>
    Array.isArray(data) ? data.map(read) : [];

/** The filters of one page of an account's bank log; absent filters are not sent. */
export interface BankBillQuery {
  /**
   * Has to be given although it may be null, so a caller cannot forget the account by accident.
   */
  chlType: number | null;
  startTime?: string | null;
  endTime?: string | null;
  hasVoucher?: number | null;
  bizSub?: number | null;
  bizSn?: string | null;
  txType?: number | null;
  operType?: number | null;
  customCompanyName?: string | null;
  /**
   * Paging has no default here; the caller supplies both the page and its size.
   */
  page: number;
  limit: number;
}

/** One page of the supplier funds. */
export interface SupplierCapitalQuery {
  /**
   * The page size is not part of this query because the call fixes it.
   */
  page: number;
  sort?: number | null;
  isDesc?: number | null;
  queryType?: number | null;
  queryName?: string | null;
}

/**
 * The company's money: fund accounts per bank channel, their figures, logs, top-up and withdrawal,
 * and the credit operations.
 */
export const CompanyAssetApi = {
  ...CreditApi,
  ...CompanyCapitalApi,
  // Takes no parameters. The accounts come back inside one record, with the pufa account ahead of
  // the others.
  getCompanyAssetList(): Promise<ApiResult<CompanyAssetBean>> {
    return HttpUtils.post("amountForApp", { decoder: CompanyAssetBean.fromJson });
  },

  /** The channels open for signing now; an answer that is no list is none. */
  getSignEnableBankChannel(): Promise<ApiResult<CommonLabelBean[]>> {
    // Elements are decoded one by one, and an object in place of the array gives an empty list, so
    // callers need no check of their own for that shape.
    return HttpUtils.post("getChlTypesSignEable", { decoder: listOf(CommonLabelBean.fromJson) });
  },

  /** The bank channel's description, in the server's small markup. */
  fetchCompanyAssetsChannelPromptInfo(channelType: number | null): Promise<ApiResult<string>> {
    return HttpUtils.post("promptInfo", {
      params: { channelType },
      isForm: true,
      // The answer is a bare value while the reader looks values up by key, so it is wrapped under
      // "data" first. Without a text the result is empty and never null.
      decoder: (data) => KRVDecode.getString({ data }, "data") ?? "",
    });
  },

  fetchCompanyAssetsOverview(chlType: number | null): Promise<ApiResult<CompanyAssetsOverviewBean>> {
    return HttpUtils.post("companyCapitalInfo", {
      params: { chlType },
      isForm: true,
      decoder: CompanyAssetsOverviewBean.fromJson,
    });
  },

  fetchCompanyAssetsBusinessStatisticsList(
    payType: number | null,
    companyName: string | null = null,
  ): Promise<ApiResult<CompanyAssetsBusinessStatisticsMainBean>> {
    // The isFindList flag is fixed and goes as "true". A null company name is dropped from the
    // body, which then holds payType and the flag alone.
    return HttpUtils.post("advanceAmountStatics", {
      params: { payType, companyName, isFindList: true },
      decoder: CompanyAssetsBusinessStatisticsMainBean.fromJson,
    });
  },

  fetchCompanyAssetsIOInfo(
    chlType: number | null,
    startTime: string | null,
    endTime: string | null,
    customCompanyName: string | null = null,
  ): Promise<ApiResult<CompanyAssetsIOInfoListBean>> {
    // Times are passed on as given, without adding a clock: the caller decides on the format, such
    // as "2026-12-01".
    return HttpUtils.post("getCompanyCapitalStatics", {
      params: { chlType, startTime, endTime, customCompanyName },
      decoder: CompanyAssetsIOInfoListBean.fromJson,
    });
  },

  /** Never sends a company name: the server lists every counterpart. */
  fetchCompanyBusinessAmount(
    paramType: number | null,
    payType: number | null,
  ): Promise<ApiResult<CompanyAssetsBusinessStatisticsBean[]>> {
    // The null is written out to make the omission visible; as a null parameter it leaves no key
    // in the body.
    return HttpUtils.post("advanceAmountCompanyList", {
      params: { paramType, payType, companyName: null },
      decoder: listOf(CompanyAssetsBusinessStatisticsBean.fromJson),
    });
  },

  fetchCompanyAssetsBusinessInfoList(
    paramType: number | null,
    payType: number | null,
    companyName: string | null,
    page: number,
    limit: number,
  ): Promise<ApiResult<CompanyAssetsBusinessInfoListBean>> {
    // Unlike the call above, this one can be narrowed to one company; with a null name the key is
    // left out, and page and limit go as texts.
    return HttpUtils.post("pageAdvanceAmount", {
      params: { paramType, payType, companyName, page, limit },
      decoder: CompanyAssetsBusinessInfoListBean.fromJson,
    });
  },

  // The defaults turn an omitted filter into null, so leaving a field out and passing null give
  // the same request. With channel 26, order DD1, page 1 and limit 10, the body holds just those
  // four keys.
  fetchCompanyAssetsBankBillList({
    chlType,
    startTime = null,
    endTime = null,
    hasVoucher = null,
    bizSub = null,
    bizSn = null,
    txType = null,
    operType = null,
    customCompanyName = null,
    page,
    limit,
  }: BankBillQuery): Promise<ApiResult<CompanyAssetsBankBillDateListBean>> {
    return HttpUtils.post("listCapitalChanageLogs", {
      params: {
        chlType,
        startTime,
        endTime,
        hasVoucher,
        bizSub,
        bizSn,
        txType,
        operType,
        customCompanyName,
        page,
        limit,
      },
      decoder: CompanyAssetsBankBillDateListBean.fromJson,
    });
  },

  getRechargeInfo(
    channelType: number | null,
    chlType: number | null,
  ): Promise<ApiResult<EbankIOAccountBean>> {
    // Goes as a form like the withdrawal calls, while the log and statistics calls do not; the
    // flag has to match the path, and the tests check it.
    return HttpUtils.post("rechargeInfo", {
      params: { channelType, chlType },
      isForm: true,
      decoder: EbankIOAccountBean.fromJson,
    });
  },

  // The decoder is strict about types: an amount sent as text fails the call with the data error
  // message and leaves no record, so callers must handle a failure here before showing an account.
  getWithdrawEbankInfo(
    channelType: number | null,
    chlType: number | null,
  ): Promise<ApiResult<EbankInfoBean>> {
    return HttpUtils.post("cashAppyEbankInfo", {
      params: { channelType, chlType },
      isForm: true,
      decoder: EbankInfoBean.fromJson,
    });
  },

  /**
   * Sends the withdrawal; the record is the id of the payment application now awaiting the finance
   * recheck, absent when there is none. The password goes as typed and is masked in the request log.
   */
  withdraw({
    channelType,
    chlType,
    payPassword,
    amount,
  }: {
    channelType: number | null;
    chlType: number | null;
    payPassword: string;
    /**
     * Given as a plain number, since the conversion to the server's text form happens below;
     * formatting it earlier would bypass that.
     */
    amount: number;
  }): Promise<ApiResult<number | null>> {
    // An amount of 100 goes as "100.0" and the password unchanged. The parameter name payPassword
    // also matters to the request log, which shows asterisks after it.
    return HttpUtils.post("cash", {
      params: { channelType, chlType, payPassword, amount: real(amount) },
      isForm: true,
      // Wraps the bare value so that it can be read by key. Null is kept and not replaced by 0,
      // which would look like a real application id.
      decoder: (data): number | null => KRVDecode.getInt({ data }, "data"),
    });
  },

  doTransformAccountToNewOrder(
    fromOrderSn: string | null,
    toOrderSn: string | null,
    adjustAmount: number | null,
  ): Promise<ApiResult> {
    // Moving 500 sends "500.0"; a null amount stays null and is not sent. No decoder is given, so
    // callers should look at the success of the result and not at its data.
    return HttpUtils.post("orderAmountAdjust", {
      params: { fromOrderSn, toOrderSn, adjustAmount: real(adjustAmount) },
    });
  },

  searchSupplierCapitalSuggest(name: string | null): Promise<ApiResult<SupplierCapitalSearchSuggest[]>> {
    // A suggestion answer that is not an array becomes an empty list, as with the signable
    // channels.
    return HttpUtils.post("associationalWord", {
      params: { name },
      isForm: true,
      decoder: listOf(SupplierCapitalSearchSuggest.fromJson),
    });
  },

  // Takes the filters as an object, so a caller can name the page alone; omitted sort and search
  // fields become null and are not sent.
  getSupplierCapitalList({
    page,
    sort = null,
    isDesc = null,
    queryType = null,
    queryName = null,
  }: SupplierCapitalQuery): Promise<ApiResult<SupplierCapitalSumBean>> {
    // The page size is always 10, so a caller working out whether more rows follow has to count
    // with that number.
    return HttpUtils.post("listSupplierCapital", {
      params: { limit: 10, page, sort, isDesc, queryType, queryName },
      decoder: SupplierCapitalSumBean.fromJson,
    });
  },
};
