import type { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { DateTimeRange } from "#src/foundation/widget/picker/DateTimePickerMode.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshDataSource } from "#src/foundation/widget/refresh/RefreshDataSource.ts";
import type { CompanyAssetsBankBillItemBean } from "../../records/CompanyAssetsBankBillRecords.ts";

/** A filter's options, code to text, in the order they are offered. */
export type BillCodeTable = ReadonlyMap<number, string>;

/** The coded filters a money log may offer. */
export type BillCodeKey = "haveVoucher" | "businessType" | "ioType" | "operationType";

/** What a log's route may preset. */
export interface BillFilterPreset {
  timeRange?: DateTimeRange | null;
  companyName?: string | null;
  businessSn?: string | null;
  haveVoucher?: number | null;
  businessType?: number | null;
  ioType?: number | null;
  operationType?: number | null;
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

/**
 * A money log's filters over its paged entries: every change reloads from page 1. Each log says
 * how its filters make a request and which option tables it offers.
 */
export abstract class BillFilterModel<T = CompanyAssetsBankBillItemBean> extends ChangeNotifier {
  /** Set by the route only: the page has no control for it. */
  readonly businessSn: string | null;
  private _timeRange: DateTimeRange | null;
  private _companyName: string | null;
  private readonly codes: Record<BillCodeKey, number | null>;
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly source = new RefreshDataSource<T>();

  protected constructor(
    preset: BillFilterPreset,
    /** The option tables the log offers, in the order of its panels. */
    readonly tables: Partial<Record<BillCodeKey, BillCodeTable>>,
  ) {
    super();
    this.businessSn = preset.businessSn ?? null;
    this._timeRange = preset.timeRange ?? null;
    this._companyName = preset.companyName || null;
    this.codes = {
      haveVoucher: preset.haveVoucher ?? null,
      businessType: preset.businessType ?? null,
      ioType: preset.ioType ?? null,
      operationType: preset.operationType ?? null,
    };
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

  code(key: BillCodeKey): number | null {
    return this.codes[key];
  }
  setCode(key: BillCodeKey, value: number | null): void {
    this.codes[key] = value;
    this.changed(true);
  }
  /** The chosen option's text, or null when none is chosen. */
  label(key: BillCodeKey): string | null {
    const code = this.codes[key];
    return code === null ? null : (this.tables[key]?.get(code) ?? null);
  }

  get haveVoucher(): number | null {
    return this.code("haveVoucher");
  }
  set haveVoucher(value: number | null) {
    this.setCode("haveVoucher", value);
  }
  get businessType(): number | null {
    return this.code("businessType");
  }
  set businessType(value: number | null) {
    this.setCode("businessType", value);
  }
  get ioType(): number | null {
    return this.code("ioType");
  }
  set ioType(value: number | null) {
    this.setCode("ioType", value);
  }
  get operationType(): number | null {
    return this.code("operationType");
  }
  set operationType(value: number | null) {
    this.setCode("operationType", value);
  }

  get haveVoucherDes(): string | null {
    return this.label("haveVoucher");
  }
  get businessTypeDes(): string | null {
    return this.label("businessType");
  }
  get ioTypeDes(): string | null {
    return this.label("ioType");
  }
  get operationTypeDes(): string | null {
    return this.label("operationType");
  }

  abstract requestData(page: number, limit: number): Promise<PageData<T>>;

  override dispose(): void {
    this.source.dispose();
    super.dispose();
  }
}
