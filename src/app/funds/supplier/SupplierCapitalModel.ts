import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import type { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import type { SupplierCapitalQuery } from "../companyAssetApi.ts";
import type {
  SupplierCapitalBean,
  SupplierCapitalSearchSuggest,
  SupplierCapitalSumBean,
} from "../records/SupplierCapitalRecords.ts";
import { loadSupplierPage, SupplierCapitalSiftCondition } from "./supplierFunds.ts";

export interface SupplierCapitalServices {
  load(query: SupplierCapitalQuery): Promise<ApiResult<SupplierCapitalSumBean>>;
}

/** The supplier funds: the sort, the search term, the last sums and the list's loader. */
export class SupplierCapitalModel extends ChangeNotifier {
  readonly condition = new SupplierCapitalSiftCondition();
  readonly refresh = new RefreshController({ initialRefresh: true });
  searchName: string | null = null;
  queryType: number | null = null;
  /** The sums of the last successful page; kept when a page fails. */
  sums: SupplierCapitalSumBean | null = null;

  constructor(private readonly services: SupplierCapitalServices) {
    super();
  }

  /** A new sort reloads the list from its first page. */
  setUp(): () => void {
    const reload = () => void this.refresh.requestRefresh();
    this.condition.addListener(reload);
    return () => this.condition.removeListener(reload);
  }

  readonly loader = async (page: number): Promise<PageData<SupplierCapitalBean>> => {
    const answer = await loadSupplierPage(this.services.load, {
      page,
      sort: this.condition.sort,
      isDesc: this.condition.isDesc,
      queryType: this.queryType,
      queryName: this.searchName,
    });
    // an answer after the screen closed changes nothing
    if (answer.page.success && !this.isDisposed) {
      this.sums = answer.sums;
      this.notifyListeners();
    }
    return answer.page;
  };

  /** What the search closed with; closing without a result changes nothing. */
  applySearch(suggest: SupplierCapitalSearchSuggest | undefined): void {
    if (!suggest || this.isDisposed) return;
    const named = suggest.name !== null && suggest.name !== "";
    this.searchName = named ? suggest.name : null;
    this.queryType = named ? suggest.type : null;
    this.notifyListeners();
    void this.refresh.requestRefresh();
  }

  override dispose(): void {
    this.condition.dispose();
    super.dispose();
  }
}
