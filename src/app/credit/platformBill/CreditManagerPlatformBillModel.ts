/*
 * Ties the shared bill log model to the credit code tables and to a loader passed in from outside.
 * Filters and paging are inherited; a page request reaches the loader through fetch, which adds
 * the time range as two day strings. creditTradeClock serves the rows, turning a trade time into
 * the clock text drawn beside the operation.
 */
import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { dateToString, KRVDateTime, parseDateTime } from "#src/foundation/utils/timeUtils.ts";
import { businessTypeItems, ioTypeItems } from "../../shared/records/bankBillOptions.ts";
import type { CompanyAssetsBankBillDateListBean } from "../../shared/records/CompanyAssetsBankBillRecords.ts";
import { BankBillLogModel, type BankBillLogQuery } from "../../shared/widgets/bill/BankBillLogModel.ts";
import type { BillFilterPreset } from "../../shared/widgets/bill/BillFilterModel.ts";
import type { CreditPlatformBillQuery } from "../creditApi.ts";
import { operationTypeItems } from "../records/creditCodes.ts";

export { businessTypeItems };

/** What the route may preset; every key is optional. */
export type PlatformBillFilters = Omit<BillFilterPreset, "haveVoucher">;

export type LoadPlatformBill = (
  query: CreditPlatformBillQuery,
) => Promise<ApiResult<CompanyAssetsBankBillDateListBean>>;

/**
 * Drops the time of day: new Date(2026, 11, 22) becomes "2026-12-22".
 */
const day = (date: Date) => KRVDateTime.format(date, "yyyy-MM-dd");

/** The hour and minute of a trade; "--" when tradeTime is absent or no date-time. */
export const creditTradeClock = (tradeTime: string | null) =>
  dateToString(tradeTime === null ? null : parseDateTime(tradeTime.trim()), { pattern: "HH:mm" });

/** The platform's credit movements: four filters, the company search and the paged rows. */
export class CreditManagerPlatformBillModel extends BankBillLogModel {
  constructor(
    filters: PlatformBillFilters,
    private readonly load: LoadPlatformBill,
  ) {
    super(filters, {
      businessType: businessTypeItems,
      ioType: ioTypeItems,
      operationType: operationTypeItems,
    });
  }

  protected readonly failureText = DEFAULT_ERROR_MESSAGE;

  protected fetch(query: BankBillLogQuery) {
    // Without a range both ends are null, and neither key then shows up in the request body. The
    // query is spread last, so a key of the same name in it would win over the two set here.
    const range = this.timeRange;
    return this.load({
      startTime: range ? day(range.start) : null,
      endTime: range ? day(range.end) : null,
      ...query,
    });
  }
}
