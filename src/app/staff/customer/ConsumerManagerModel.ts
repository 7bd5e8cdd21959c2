import { DEFAULT_ERROR_MESSAGE } from "#src/foundation/http/ApiResult.ts";
import { PageData, pageTotal } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshDataSource } from "#src/foundation/widget/refresh/RefreshDataSource.ts";
import type { ConsumerBean } from "../records/ConsumerBeans.ts";
import type { StaffManagerApi } from "../staffManagerApi.ts";

/** The sort buttons, left to right. */
export const CONSUMER_SORTS = [
  { key: 1, label: "最后一单" },
  { key: 2, label: "交易额" },
  { key: 3, label: "授信额度" },
  { key: 4, label: "进行中订单" },
] as const;

export interface ConsumerManagerEnv {
  api: Pick<typeof StaffManagerApi, "getConsumerList">;
}

/** The seller's customers: the search text, the sort key and direction, and the last count. */
export class ConsumerManagerModel extends ChangeNotifier {
  readonly refreshController = new RefreshController({ initialRefresh: true });
  readonly dataSource = new RefreshDataSource<ConsumerBean>();
  sortType = 1;
  descType = false;
  /** The "count" of the last page that loaded. */
  totalCount: number | null = null;
  searchText: string | null = null;

  constructor(private readonly env: ConsumerManagerEnv) {
    super();
  }

  get title(): string {
    return this.totalCount === null ? "客户管理" : `客户管理（${this.totalCount}）`;
  }

  tapSort(key: number): void {
    if (key === this.sortType) this.descType = !this.descType;
    else {
      this.sortType = key;
      this.descType = false;
    }
    this.notifyListeners();
    void this.refreshController.requestRefresh();
  }

  /** The search box's settled text; an empty one searches nothing, blanks are kept as typed. */
  search(text: string): void {
    this.searchText = text === "" ? null : text;
    void this.refreshController.requestRefresh();
  }

  requestData = async (page: number, pageSize: number): Promise<PageData<ConsumerBean>> => {
    const result = await this.env.api.getConsumerList({
      customerName: this.searchText,
      sortType: this.sortType,
      desc: this.descType,
      page,
      limit: pageSize,
    });
    if (!result.success) {
      return new PageData<ConsumerBean>(false, -1, null, result.rawResult?.message || DEFAULT_ERROR_MESSAGE);
    }
    const count = result.data?.count ?? null;
    if (!this.isDisposed) {
      this.totalCount = count;
      this.notifyListeners();
    }
    const list = result.data?.companyList ?? [];
    // without a count a short page ends the list, else it would ask for empty pages without end
    return PageData.loaded(pageTotal(count, page, pageSize, list.length), list);
  };
}
