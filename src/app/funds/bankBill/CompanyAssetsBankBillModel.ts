/*
 * Turns the filters chosen for one bank account into requests for pages of its log. The inherited
 * model holds the filter values and gets its pages through fetch, which joins the channel, the day
 * range and the voucher filter to the paging query. The request leaves through the injected load,
 * so the model itself is tied to no API object.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import type { Feedback } from "#src/foundation/model/Feedback.ts";
import { KRVDateTime } from "#src/foundation/utils/timeUtils.ts";
import {
  businessTypeItems,
  haveVoucherItems,
  ioTypeItems,
  operationTypeItems,
} from "../../shared/records/bankBillOptions.ts";
import type { CompanyAssetsBankBillDateListBean } from "../../shared/records/CompanyAssetsBankBillRecords.ts";
import { BankBillLogModel, type BankBillLogQuery } from "../../shared/widgets/bill/BankBillLogModel.ts";
import type { BillFilterPreset } from "../../shared/widgets/bill/BillFilterModel.ts";
import type { BankBillQuery } from "../companyAssetApi.ts";

export const BANK_BILL_NETWORK_FAILED = "网络异常，请稍后再试";

export interface BankBillFilters extends BillFilterPreset {
  chlType: number;
}

export interface BankBillServices {
  load(query: BankBillQuery): Promise<ApiResult<CompanyAssetsBankBillDateListBean>>;
  feedback: Feedback;
}

/** The hour and minute of a "yyyy-MM-dd HH:mm:ss" text; "--" when there is none to read. */
export function tradeClock(tradeTime: string | null): string {
  const match = /^\d{4}-\d{2}-\d{2}[ T](\d{2}):(\d{2})/.exec(tradeTime ?? "");
  if (!match) return "--";
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  // Two digits can still spell an impossible clock, so 23:59 passes and 24:00 gives "--".
  // Returning the matched text rather than the numbers keeps the leading zero of 08:05.
  return hour < 24 && minute < 60 ? `${match[1]}:${match[2]}` : "--";
}

/** One account's bank log: five filters and the company search over the paged list. */
export class CompanyAssetsBankBillModel extends BankBillLogModel {
  readonly chlType: number;

  constructor(
    filters: BankBillFilters,
    private readonly services: BankBillServices,
  ) {
    super(filters, {
      haveVoucher: haveVoucherItems,
      businessType: businessTypeItems,
      ioType: ioTypeItems,
      operationType: operationTypeItems,
    });
    this.chlType = filters.chlType;
  }

  protected readonly failureText = BANK_BILL_NETWORK_FAILED;

  /**
   * Widens the range to whole days: 2026-12-01 to 2026-12-03 goes as 2026-12-01 00:00:00 to
   * 2026-12-03 23:59:59. The query is spread last, so a key it shares with the fields above it
   * wins.
   */
  protected fetch(query: BankBillLogQuery) {
    const range = this.timeRange;
    return this.services.load({
      chlType: this.chlType,
      startTime: range ? `${KRVDateTime.format(range.start, "yyyy-MM-dd")} 00:00:00` : null,
      endTime: range ? `${KRVDateTime.format(range.end, "yyyy-MM-dd")} 23:59:59` : null,
      hasVoucher: this.haveVoucher,
      ...query,
    });
  }
}
