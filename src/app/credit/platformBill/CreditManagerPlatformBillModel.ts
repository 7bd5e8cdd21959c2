import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "../../../foundation/http/ApiResult.ts";
import { PageData } from "../../../foundation/http/PageData.ts";
import { ChangeNotifier } from "../../../foundation/model/ChangeNotifier.ts";
import { dateToString, KRVDateTime, parseDateTime } from "../../../foundation/utils/timeUtils.ts";
import type { DateTimeRange } from "../../../foundation/widget/picker/DateTimePickerMode.ts";
import { RefreshController } from "../../../foundation/widget/refresh/RefreshController.ts";
import { RefreshDataSource } from "../../../foundation/widget/refresh/RefreshDataSource.ts";
import { businessTypeItems, ioTypeItems } from "../../shared/records/bankBillOptions.ts";
import type {
  CompanyAssetsBankBillDateListBean,
  CompanyAssetsBankBillItemBean,
} from "../../shared/records/CompanyAssetsBankBillRecords.ts";
import type { CreditPlatformBillQuery } from "../creditApi.ts";
import { type CreditCodeTable, operationTypeItems } from "../records/creditCodes.ts";

export { businessTypeItems, ioTypeItems, operationTypeItems };

/** What the route may preset; every key is optional. */
export interface PlatformBillFilters {
  timeRange?: DateTimeRange | null;
  companyName?: string | null;
  businessType?: number | null;
  businessSn?: string | null;
  ioType?: number | null;
  operationType?: number | null;
}

export type LoadPlatformBill = (
  query: CreditPlatformBillQuery,
) => Promise<ApiResult<CompanyAssetsBankBillDateListBean>>;

const labelOf = (table: CreditCodeTable, code: number | null) =>
  code === null ? null : (table.get(code) ?? null);
const day = (date: Date) => KRVDateTime.format(date, "yyyy-MM-dd");

/** Rows of four chips 32 high, 24 apart. */
export function chipMenuHeight(count: number): number {
  const rows = Math.ceil(count / 4);
  return (rows + 1) * 32 + (rows - 1) * 24;
}

/** The hour and minute of a trade; "--" when tradeTime is absent or no date-time. */
export const tradeClock = (tradeTime: string | null) =>
  dateToString(tradeTime === null ? null : parseDateTime(tradeTime.trim()), { pattern: "HH:mm" });

/** The platform's credit movements: four filters, the company search and the paged rows. */
export class CreditManagerPlatformBillModel extends ChangeNotifier {
  /** Set by the route only: the page has no control for it. */
  readonly businessSn: string | null;
  private _timeRange: DateTimeRange | null;
  private _companyName: string | null;
  private _businessType: number | null;
  private _ioType: number | null;
  private _operationType: number | null;
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly source = new RefreshDataSource<CompanyAssetsBankBillItemBean>();

  constructor(
    filters: PlatformBillFilters,
    private readonly load: LoadPlatformBill,
  ) {
    super();
    this.businessSn = filters.businessSn ?? null;
    this._timeRange = filters.timeRange ?? null;
    this._companyName = filters.companyName || null;
    this._businessType = filters.businessType ?? null;
    this._ioType = filters.ioType ?? null;
    this._operationType = filters.operationType ?? null;
  }

  private changed(notify: boolean): void {
    if (this.isDisposed) return;
    void this.refreshController.requestRefresh();
    if (notify) this.notifyListeners();
  }

  get timeRange(): DateTimeRange | null {
    return this._timeRange;
  }
  set timeRange(value: DateTimeRange | null) {
    this._timeRange = value;
    this.changed(true);
  }
  get companyName(): string | null {
    return this._companyName;
  }
  /** The bar shows no company, so this one does not notify; an empty text is none. */
  set companyName(value: string | null) {
    this._companyName = value === "" ? null : value;
    this.changed(false);
  }
  get businessType(): number | null {
    return this._businessType;
  }
  set businessType(value: number | null) {
    this._businessType = value;
    this.changed(true);
  }
  get ioType(): number | null {
    return this._ioType;
  }
  set ioType(value: number | null) {
    this._ioType = value;
    this.changed(true);
  }
  get operationType(): number | null {
    return this._operationType;
  }
  set operationType(value: number | null) {
    this._operationType = value;
    this.changed(true);
  }

  get businessTypeDes(): string | null {
    return labelOf(businessTypeItems, this._businessType);
  }
  get ioTypeDes(): string | null {
    return labelOf(ioTypeItems, this._ioType);
  }
  get operationTypeDes(): string | null {
    return labelOf(operationTypeItems, this._operationType);
  }

  async requestData(page: number, limit: number): Promise<PageData<CompanyAssetsBankBillItemBean>> {
    const range = this._timeRange;
    const result = await this.load({
      startTime: range ? day(range.start) : null,
      endTime: range ? day(range.end) : null,
      bizSub: this._businessType,
      bizSn: this.businessSn,
      txType: this._ioType,
      operType: this._operationType,
      customCompanyName: this._companyName,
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

  override dispose(): void {
    this.source.dispose();
    super.dispose();
  }
}
