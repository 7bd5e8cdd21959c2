import type { ApiResult } from "./ApiResult.ts";

/** One page of a paged list, from a repository operation to the paged list widget. */
export class PageData<T> {
  constructor(
    readonly success: boolean,
    readonly total: number,
    readonly items: T[] | null,
    readonly message: string | null,
  ) {}

  static loaded<T>(total: number, items: T[]): PageData<T> {
    return new PageData(true, total, items, null);
  }

  static failed<T>(result: ApiResult<unknown>): PageData<T> {
    return new PageData<T>(false, -1, null, result.message());
  }
}

/** The total taken when the answer gives none and a full page leaves more to come. */
export const UNKNOWN_TOTAL = 9999;

/**
 * The list's total: the answer's count, or without one the rows so far when this page came short
 * (else the list would ask for empty pages without end), or `UNKNOWN_TOTAL` after a full page.
 */
export function pageTotal(count: number | null, page: number, pageSize: number, length: number): number {
  if (count !== null) return count;
  return length < pageSize ? (page - 1) * pageSize + length : UNKNOWN_TOTAL;
}
