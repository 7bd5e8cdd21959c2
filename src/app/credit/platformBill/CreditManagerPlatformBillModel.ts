import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "../../../foundation/http/ApiResult.ts";
import { PageData } from "../../../foundation/http/PageData.ts";
import { dateToString, KRVDateTime, parseDateTime } from "../../../foundation/utils/timeUtils.ts";
import { businessTypeItems, ioTypeItems } from "../../shared/records/bankBillOptions.ts";
import type {
  CompanyAssetsBankBillDateListBean,
  CompanyAssetsBankBillItemBean,
} from "../../shared/records/CompanyAssetsBankBillRecords.ts";
import { BillFilterModel, type BillFilterPreset } from "../../shared/widgets/bill/BillFilterModel.ts";
import type { CreditPlatformBillQuery } from "../creditApi.ts";
import { operationTypeItems } from "../records/creditCodes.ts";

export { businessTypeItems };

/** What the route may preset; every key is optional. */
export type PlatformBillFilters = Omit<BillFilterPreset, "haveVoucher">;

export type LoadPlatformBill = (
  query: CreditPlatformBillQuery,
) => Promise<ApiResult<CompanyAssetsBankBillDateListBean>>;

const day = (date: Date) => KRVDateTime.format(date, "yyyy-MM-dd");

/** The hour and minute of a trade; "--" when tradeTime is absent or no date-time. */
export const tradeClock = (tradeTime: string | null) =>
  dateToString(tradeTime === null ? null : parseDateTime(tradeTime.trim()), { pattern: "HH:mm" });

/** The platform's credit movements: four filters, the company search and the paged rows. */
export class CreditManagerPlatformBillModel extends BillFilterModel {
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

  async requestData(page: number, limit: number): Promise<PageData<CompanyAssetsBankBillItemBean>> {
    const range = this.timeRange;
    const result = await this.load({
      startTime: range ? day(range.start) : null,
      endTime: range ? day(range.end) : null,
      bizSub: this.businessType,
      bizSn: this.businessSn,
      txType: this.ioType,
      operType: this.operationType,
      customCompanyName: this.companyName,
      page,
      limit,
    });
    if (!result.success) {
      return new PageData<CompanyAssetsBankBillItemBean>(
        false,
        -1,
        null,
        result.rawResult?.message || DEFAULT_ERROR_MESSAGE,
      );
    }
    const items = (result.data?.list ?? []).flatMap((group) => group.list ?? []);
    return PageData.loaded(result.data?.count ?? 0, items);
  }
}
