import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { KRVDateTime } from "#src/foundation/utils/timeUtils.ts";
import { BillFilterModel, optionPanelHeight } from "../../shared/widgets/bill/BillFilterModel.ts";
import type { CreditLogQuery } from "../creditApi.ts";
import type { CompanyAssetCpyCreditBean } from "../records/CompanyAssetCpyCreditBean.ts";
import type { CreditManageLogBean, CreditManagerLogListBean } from "../records/CreditManageLogBean.ts";
import { balanceLogTypeItems, type CreditCodeTable, quotaLogTypeItems } from "../records/creditCodes.ts";

export type LoadLog = (query: CreditLogQuery) => Promise<ApiResult<CreditManagerLogListBean>>;

const day = (date: Date) => KRVDateTime.format(date, "yyyy-MM-dd");

/** Chips four to a row (the balance log) or one checked row per type (the quota log). */
export type TypeMenuLayout = "chips" | "checks";

/** The chips sit as in the money logs' option panels; the check list: 45 a row and 15 more. */
export function typeMenuHeight(layout: TypeMenuLayout, count: number): number {
  return layout === "checks" ? 45 * count + 15 : optionPanelHeight(count);
}

/** Whether the entry at `index` opens a day: the first row always does. */
export function startsLogDay(items: readonly CreditManageLogBean[], index: number): boolean {
  return index === 0 || items[index - 1]?.createTimeInDate !== items[index]?.createTimeInDate;
}

/**
 * One relation's log: the time, type and operator filters and the paged rows; every change reloads
 * from page 1. Its one type filter is the money logs' operation type, sent as `status`.
 */
export abstract class CreditManagerLogModel extends BillFilterModel<CreditManageLogBean> {
  constructor(
    readonly item: CompanyAssetCpyCreditBean,
    readonly typeItems: CreditCodeTable,
    private readonly load: LoadLog,
  ) {
    super({}, { operationType: typeItems });
  }

  get type(): number | null {
    return this.operationType;
  }
  set type(value: number | null) {
    this.operationType = value;
  }
  get typeDes(): string | null {
    return this.operationTypeDes;
  }

  /** The chosen type again clears it. */
  tapType(code: number): void {
    this.type = code === this.type ? null : code;
  }

  async requestData(page: number, limit: number): Promise<PageData<CreditManageLogBean>> {
    const range = this.timeRange;
    const result = await this.load({
      page,
      limit,
      status: this.type,
      buyerCompanyId: this.item.buyerCompanyId,
      sellerCompanyId: this.item.sellerCompanyId,
      createTimeBegin: range ? day(range.start) : null,
      createTimeEnd: range ? day(range.end) : null,
      companyName: this.companyName,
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
