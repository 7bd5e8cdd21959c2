import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { ProductNameItemBean, ProductNamesListBean } from "../records/GoodsSearchBeans.ts";

export const PRODUCT_NO_MATCH_TEXT = "没有匹配的结果, 请修改关键重新搜索";
export const NAME_SEARCH_WAIT_MS = 500;

/** The goods name search: the platform product names matching the typed text. */
export class ProductNameSearchModel extends ChangeNotifier {
  results: ProductNameItemBean[] = [];
  /** Set when the last search found nothing; clearing the field keeps it. */
  noMatch = false;
  /** Only the search started last applies its answer. */
  private turn = 0;

  constructor(private readonly fetchGoodsNames: (name: string) => Promise<ApiResult<ProductNamesListBean>>) {
    super();
  }

  async search(keyword: string): Promise<void> {
    const turn = ++this.turn;
    if (keyword === "") {
      this.results = [];
      this.notifyListeners();
      return;
    }
    const result = await this.fetchGoodsNames(keyword);
    // a closed page, a newer search or a failure leaves what is shown
    if (this.isDisposed || turn !== this.turn || !result.success) return;
    this.results = result.data?.list ?? [];
    this.noMatch = this.results.length === 0;
    this.notifyListeners();
  }
}
