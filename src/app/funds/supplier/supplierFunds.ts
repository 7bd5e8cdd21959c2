import Decimal from "decimal.js";
import { type ApiResult, DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { PageData, pageTotal } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import type { SupplierCapitalQuery } from "../companyAssetApi.ts";
import type { SupplierCapitalBean, SupplierCapitalSumBean } from "../records/SupplierCapitalRecords.ts";

/** Rows a page of suppliers asks for. */
export const SUPPLIER_PAGE_SIZE = 10;
/** The total taken after a full page of an answer without a count. */
const COUNTLESS_TOTAL = 999;

/**
 * A large money amount: as it is below 10,000,000 (negative amounts always so), in 万 below
 * 10,000,000,000, in 亿 from there (and for what is no number).
 */
export function formatAmount(value: number | null | undefined): string {
  if (value === null || value === undefined) return "0";
  if (!Number.isFinite(value)) return KRVDouble.toStringAsE(value);
  const amount = new Decimal(value);
  if (amount.lessThan(10_000_000)) return KRVDouble.toStringAsAmount(value);
  if (amount.lessThan(10_000_000_000)) return KRVDouble.toStringAsW(value);
  return KRVDouble.toStringAsE(value);
}

/** Tons or another plain figure: trailing decimal zeros dropped, `none` when absent. */
export const supplierFigureText = (value: number | null | undefined, none: string): string =>
  value === null || value === undefined ? none : KRVDouble.toStringAsAmount(value);

export const SortKey = { capital: 0, tradeNum: 1, tradeAmount: 2, updateTime: 3 } as const;
export type SortKey = (typeof SortKey)[keyof typeof SortKey];

const SORT_LABELS: Record<SortKey, string> = {
  0: "可用资金：",
  1: "交易吨数：",
  2: "交易金额：",
  3: "更新时间：",
};

/** The direction's words: time reads near to far, figures high to low. */
export function directionText(sort: SortKey, isDesc: number): string {
  if (sort === SortKey.updateTime) return isDesc === 1 ? "由近到远" : "由远到近";
  return isDesc === 1 ? "由高到低" : "由低到高";
}

/** The header's sort text, e.g. "更新时间：由近到远". */
export const sortText = (sort: SortKey, isDesc: number): string =>
  `${SORT_LABELS[sort]}${directionText(sort, isDesc)}`;

/** The supplier list's sort: a key and a direction (1 descending), available funds high to low at first. */
export class SupplierCapitalSiftCondition extends ChangeNotifier {
  sort: SortKey = SortKey.capital;
  isDesc = 1;

  setSortAndDesc(sort: SortKey, isDesc: number): void {
    this.sort = sort;
    this.isDesc = isDesc;
    this.notifyListeners();
  }
}

/**
 * One page of suppliers and the sums it came with. With a count the count ends the paging;
 * without one a short (or empty) page ends it, else the list would ask for empty pages.
 */
export async function loadSupplierPage(
  load: (query: SupplierCapitalQuery) => Promise<ApiResult<SupplierCapitalSumBean>>,
  query: SupplierCapitalQuery,
): Promise<{ page: PageData<SupplierCapitalBean>; sums: SupplierCapitalSumBean | null }> {
  const result = await load(query);
  if (!result.success) {
    return { page: new PageData(false, -1, null, result.message() || DEFAULT_ERROR_MESSAGE), sums: null };
  }
  const sums = result.data;
  const rows = sums?.pageList?.list ?? [];
  const count = sums?.pageList?.count ?? null;
  const total =
    count === null && rows.length >= SUPPLIER_PAGE_SIZE
      ? COUNTLESS_TOTAL
      : pageTotal(count, query.page, SUPPLIER_PAGE_SIZE, rows.length);
  return { page: PageData.loaded(total, rows), sums };
}
