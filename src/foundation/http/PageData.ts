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
