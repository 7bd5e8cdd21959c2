import type { ApiResult } from "../../../foundation/http/ApiResult.ts";
import { PageData } from "../../../foundation/http/PageData.ts";
import { ChangeNotifier } from "../../../foundation/model/ChangeNotifier.ts";
import type { Feedback } from "../../../foundation/model/Feedback.ts";
import { KRVDateTime } from "../../../foundation/utils/timeUtils.ts";
import type { DateTimeRange } from "../../../foundation/widget/picker/DateTimePickerMode.ts";
import { RefreshController } from "../../../foundation/widget/refresh/RefreshController.ts";
import { RefreshDataSource } from "../../../foundation/widget/refresh/RefreshDataSource.ts";
import {
  type BankBillOptions,
  businessTypeItems,
  haveVoucherItems,
  ioTypeItems,
  operationTypeItems,
} from "../../shared/records/bankBillOptions.ts";
import type {
  CompanyAssetsBankBillDateListBean,
  CompanyAssetsBankBillItemBean,
} from "../../shared/records/CompanyAssetsBankBillRecords.ts";
import type { BankBillQuery } from "../companyAssetApi.ts";

export const NETWORK_FAILED = "网络异常，请稍后再试";

export interface BankBillFilters {
  chlType: number;
  timeRange?: DateTimeRange | null;
  companyName?: string | null;
  haveVoucher?: number | null;
  businessType?: number | null;
  businessSn?: string | null;
  ioType?: number | null;
  operationType?: number | null;
}

export interface BankBillServices {
  load(query: BankBillQuery): Promise<ApiResult<CompanyAssetsBankBillDateListBean>>;
  feedback: Feedback;
}

const textOf = (table: BankBillOptions, code: number | null) =>
  code === null ? null : (table.get(code) ?? null);

/** The hour and minute of a "yyyy-MM-dd HH:mm:ss" text; "--" when there is none to read. */
export function tradeClock(tradeTime: string | null): string {
  const match = /^\d{4}-\d{2}-\d{2}[ T](\d{2}):(\d{2})/.exec(tradeTime ?? "");
  if (!match) return "--";
  const [hour, minute] = [Number(match[1]), Number(match[2])];
  return hour < 24 && minute < 60 ? `${match[1]}:${match[2]}` : "--";
}

/** An option panel's height: rows of four options 32 high, 24 apart, and 32 of padding. */
export function optionPanelHeight(count: number): number {
  const rows = Math.ceil(count / 4);
  return (rows + 1) * 32 + (rows - 1) * 24;
}

/** Whether the entry at `index` opens a day, compared over all loaded entries. */
export function startsDay(items: readonly { groupDate: string | null }[], index: number): boolean {
  return index === 0 || items[index - 1]?.groupDate !== items[index]?.groupDate;
}

/** One account's bank log: the filters, the paged list; every filter change reloads from page 1. */
export class CompanyAssetsBankBillModel extends ChangeNotifier {
  readonly chlType: number;
  readonly businessSn: string | null;
  private _companyName: string | null;
  private _timeRange: DateTimeRange | null;
  private _haveVoucher: number | null;
  private _businessType: number | null;
  private _ioType: number | null;
  private _operationType: number | null;
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly source = new RefreshDataSource<CompanyAssetsBankBillItemBean>();

  constructor(
    filters: BankBillFilters,
    private readonly services: BankBillServices,
  ) {
    super();
    this.chlType = filters.chlType;
    this.businessSn = filters.businessSn ?? null;
    this._companyName = filters.companyName ?? null;
    this._timeRange = filters.timeRange ?? null;
    this._haveVoucher = filters.haveVoucher ?? null;
    this._businessType = filters.businessType ?? null;
    this._ioType = filters.ioType ?? null;
    this._operationType = filters.operationType ?? null;
  }

  private changed(notify: boolean): void {
    if (this.isDisposed) return;
    void this.refreshController.requestRefresh();
    if (notify) this.notifyListeners();
  }

  get companyName(): string | null {
    return this._companyName;
  }
  /** The bar shows no company, so this one does not notify. */
  set companyName(value: string | null) {
    this._companyName = value;
    this.changed(false);
  }
  get timeRange(): DateTimeRange | null {
    return this._timeRange;
  }
  set timeRange(value: DateTimeRange | null) {
    this._timeRange = value;
    this.changed(true);
  }
  get haveVoucher(): number | null {
    return this._haveVoucher;
  }
  set haveVoucher(value: number | null) {
    this._haveVoucher = value;
    this.changed(true);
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

  get haveVoucherDes(): string | null {
    return textOf(haveVoucherItems, this._haveVoucher);
  }
  get businessTypeDes(): string | null {
    return textOf(businessTypeItems, this._businessType);
  }
  get ioTypeDes(): string | null {
    return textOf(ioTypeItems, this._ioType);
  }
  get operationTypeDes(): string | null {
    return textOf(operationTypeItems, this._operationType);
  }

  async requestData(page: number, limit: number): Promise<PageData<CompanyAssetsBankBillItemBean>> {
    const range = this._timeRange;
    const result = await this.services.load({
      chlType: this.chlType,
      startTime: range ? `${KRVDateTime.format(range.start, "yyyy-MM-dd")} 00:00:00` : null,
      endTime: range ? `${KRVDateTime.format(range.end, "yyyy-MM-dd")} 23:59:59` : null,
      hasVoucher: this._haveVoucher,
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
        result.rawResult?.message || NETWORK_FAILED,
      );
    }
    const items = (result.data?.list ?? []).flatMap((day) => day.list ?? []);
    return PageData.loaded(result.data?.count ?? 0, items);
  }

  override dispose(): void {
    this.source.dispose();
    super.dispose();
  }
}
