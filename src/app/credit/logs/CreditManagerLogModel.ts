import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "../../../foundation/http/ApiResult.ts";
import { PageData } from "../../../foundation/http/PageData.ts";
import { ChangeNotifier } from "../../../foundation/model/ChangeNotifier.ts";
import { KRVDateTime } from "../../../foundation/utils/timeUtils.ts";
import type { DateTimeRange } from "../../../foundation/widget/picker/DateTimePickerMode.ts";
import { RefreshController } from "../../../foundation/widget/refresh/RefreshController.ts";
import { RefreshDataSource } from "../../../foundation/widget/refresh/RefreshDataSource.ts";
import type { CreditLogQuery } from "../creditApi.ts";
import type { CompanyAssetCpyCreditBean } from "../records/CompanyAssetCpyCreditBean.ts";
import type { CreditManageLogBean, CreditManagerLogListBean } from "../records/CreditManageLogBean.ts";
import { balanceLogTypeItems, type CreditCodeTable, quotaLogTypeItems } from "../records/creditCodes.ts";

export type LoadLog = (query: CreditLogQuery) => Promise<ApiResult<CreditManagerLogListBean>>;

const day = (date: Date) => KRVDateTime.format(date, "yyyy-MM-dd");

/** Chips four to a row (the balance log) or one checked row per type (the quota log). */
export type TypeMenuLayout = "chips" | "checks";

/** The chip panel: rows 32 high, 24 apart; the check list: 45 a row and 15 more. */
export function typeMenuHeight(layout: TypeMenuLayout, count: number): number {
  if (layout === "checks") return 45 * count + 15;
  const rows = Math.ceil(count / 4);
  return (rows + 1) * 32 + (rows - 1) * 24;
}

/** Whether the entry at `index` opens a day: the first row always does. */
export function startsLogDay(items: readonly CreditManageLogBean[], index: number): boolean {
  return index === 0 || items[index - 1]?.createTimeInDate !== items[index]?.createTimeInDate;
}

/** One relation's log: the time, type and operator filters and the paged rows; every change reloads from page 1. */
export abstract class CreditManagerLogModel extends ChangeNotifier {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly source = new RefreshDataSource<CreditManageLogBean>();
  private _timeRange: DateTimeRange | null = null;
  private _type: number | null = null;
  private _companyName: string | null = null;

  constructor(
    readonly item: CompanyAssetCpyCreditBean,
    readonly typeItems: CreditCodeTable,
    private readonly load: LoadLog,
  ) {
    super();
  }

  get timeRange(): DateTimeRange | null {
    return this._timeRange;
  }
  set timeRange(value: DateTimeRange | null) {
    this._timeRange = value;
    this.changed(true);
  }
  get type(): number | null {
    return this._type;
  }
  set type(value: number | null) {
    this._type = value;
    this.changed(true);
  }
  get companyName(): string | null {
    return this._companyName;
  }
  /** The bar shows no operator, so this one does not notify. */
  set companyName(value: string | null) {
    this._companyName = value === "" ? null : value;
    this.changed(false);
  }

  get typeDes(): string | null {
    return this._type === null ? null : (this.typeItems.get(this._type) ?? null);
  }

  /** The chosen type again clears it. */
  tapType(code: number): void {
    this.type = code === this._type ? null : code;
  }

  private changed(notify: boolean): void {
    if (this.isDisposed) return;
    void this.refreshController.requestRefresh();
    if (notify) this.notifyListeners();
  }

  async requestData(page: number, limit: number): Promise<PageData<CreditManageLogBean>> {
    const range = this._timeRange;
    const result = await this.load({
      page,
      limit,
      status: this._type,
      buyerCompanyId: this.item.buyerCompanyId,
      sellerCompanyId: this.item.sellerCompanyId,
      createTimeBegin: range ? day(range.start) : null,
      createTimeEnd: range ? day(range.end) : null,
      companyName: this._companyName,
    });
    if (!result.success) {
      return new PageData<CreditManageLogBean>(
        false,
        -1,
        null,
        result.rawResult?.message || DEFAULT_ERROR_MESSAGE,
      );
    }
    return PageData.loaded(result.data?.count ?? 0, result.data?.list ?? []);
  }

  override dispose(): void {
    this.source.dispose();
    super.dispose();
  }
}

/** "余额日志": payments in, refunds and pay-backs of the relation's balance account. */
export class CreditManagerBalanceLogModel extends CreditManagerLogModel {
  constructor(
    item: CompanyAssetCpyCreditBean,
    readonly grantType: number,
    load: (query: CreditLogQuery & { grantType: number }) => Promise<ApiResult<CreditManagerLogListBean>>,
  ) {
    super(item, balanceLogTypeItems, (query) => load({ ...query, grantType }));
  }
}

/** "额度日志": grants, adjustments, enabling, disabling and pay-backs of the relation's quota. */
export class CreditManagerQuotaLogModel extends CreditManagerLogModel {
  constructor(item: CompanyAssetCpyCreditBean, load: LoadLog) {
    super(item, quotaLogTypeItems, load);
  }
}
