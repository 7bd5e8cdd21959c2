import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { PageData } from "#src/foundation/http/PageData.ts";
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type { ValueNotifier } from "#src/foundation/model/ValueNotifier.ts";
import { afterNextFrame } from "#src/foundation/navigation/afterNextFrame.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { RefreshDataSource } from "#src/foundation/widget/refresh/RefreshDataSource.ts";
import { RefreshListModel } from "#src/foundation/widget/refresh/RefreshListModel.ts";
import type {
  ListItemPlanCountBean,
  NewOderListBean,
  NewOrderListItemBean,
  OrderListParams,
} from "../records/OrderListBeans.ts";
import { OrderOptionObject } from "../records/OrderOptionObject.ts";
import { orderEvents } from "../seams.ts";
import { type FirstOrders, firstPageParams } from "./FirstOrders.ts";
import type { OrderListViewModel } from "./OrderListViewModel.ts";

const NETWORK_FAILED = "网络异常，请稍后再试";

export interface OrderTabListOperations {
  fetchOrderListNew(params: OrderListParams): Promise<ApiResult<NewOderListBean>>;
  getOrderPlanCountBySn(orderSn: string): Promise<ApiResult<ListItemPlanCountBean>>;
}

export interface OrderTabListOptions {
  api: OrderTabListOperations;
  /** Asks the login state for the unchecked-order counter again. */
  refreshUncheckCount: () => void;
  inStatusArray?: number[] | null;
  snArray?: string[] | null;
  /** The workspace's keyword box; absent when embedded. */
  keyword?: ValueNotifier<string | null> | null;
  /** The workspace's filters; absent when embedded. */
  filters?: OrderListViewModel | null;
  /** The first page, asked already; taken when it is the page the list asks for first. */
  firstPage?: FirstOrders | null;
}

/**
 * One paged list of orders: a tab of the workspace, or a list of given order numbers. Each loaded
 * order's plan tonnage comes by a request of its own; a page's answers change only its rows.
 */
export class OrderTabList extends ChangeNotifier implements NotificationListenerDelegate {
  readonly dataSource = new RefreshDataSource<NewOrderListItemBean>();
  readonly controller: RefreshController;
  readonly params: OrderListParams;
  /** Page 1 as it had come when the list was built: drawn at once, not asked for again. */
  readonly firstPage: PageData<NewOrderListItemBean> | null;
  private readonly options: OrderTabListOptions;
  /** What follows `firstPage` waits for the list to be shown. */
  private firstPending: boolean;

  constructor(options: OrderTabListOptions) {
    super();
    this.options = options;
    this.params = firstPageParams({
      keyword: options.keyword?.value ?? null,
      inStatusArray: options.inStatusArray,
      snArray: options.snArray,
    });
    const arrived = options.firstPage?.takeArrived(this.paramsFor(1, RefreshListModel.pageSize)) ?? null;
    this.firstPage = arrived ? this.pageOf(arrived) : null;
    this.firstPending = this.firstPage !== null;
    this.controller = new RefreshController({ initialRefresh: this.firstPage === null });
  }

  /** Starts listening; the returned function stops it. */
  start(): () => void {
    const { keyword, filters } = this.options;
    if (this.firstPending) {
      this.firstPending = false;
      this.options.refreshUncheckCount();
      const rows = this.firstPage?.items;
      if (rows) this.loadPlanCountsAfterFrame(rows);
    }
    NotificationCenter.addObserverForNotificationName(this, orderEvents.orderOption);
    keyword?.addListener(this.keywordChanged);
    filters?.addListener(this.filtersChanged);
    return () => {
      NotificationCenter.removeObserverForAllNotificationName(this);
      keyword?.removeListener(this.keywordChanged);
      filters?.removeListener(this.filtersChanged);
    };
  }

  didReceiveNotification(_name: string, object: unknown): void {
    if (object instanceof OrderOptionObject) void this.controller.requestRefresh();
  }

  private readonly keywordChanged = () => {
    const value = this.options.keyword?.value ?? null;
    if (value === this.params.keyWord) return;
    this.params.keyWord = value;
    if (this.options.filters) this.options.filters.keyword = value;
    this.options.refreshUncheckCount();
    void this.controller.requestRefresh();
  };

  private readonly filtersChanged = () => {
    this.options.refreshUncheckCount();
    void this.controller.requestRefresh();
  };

  /** The query of a page, with the workspace's filters as they are now. */
  private paramsFor(page: number, pageSize: number): OrderListParams {
    const filters = this.options.filters;
    this.params.page = page;
    this.params.limit = pageSize;
    this.params.isPallet = filters?.tradeCode ?? null;
    this.params.orderSort = filters?.timeType ?? null;
    this.params.addressTypeSort = filters?.conditionCode ?? null;
    this.params.vehicle = filters?.transportCode ?? null;
    if (filters) this.params.keyWord = filters.keyword;
    return { ...this.params };
  }

  private pageOf(result: ApiResult<NewOderListBean>): PageData<NewOrderListItemBean> {
    const list = result.success ? result.data?.list : null;
    if (!result.data || !list) return new PageData(false, -1, null, result.message() || NETWORK_FAILED);
    return PageData.loaded(result.data.count, list);
  }

  private loadPlanCountsAfterFrame(rows: readonly NewOrderListItemBean[]): void {
    // ten requests sent in the task that draws the page's rows held their frame back
    afterNextFrame(() => void this.loadPlanCounts(rows));
  }

  readonly loader = async (page: number, pageSize: number): Promise<PageData<NewOrderListItemBean>> => {
    if (page === 1) this.options.refreshUncheckCount();
    const params = this.paramsFor(page, pageSize);
    const result = await ((page === 1 ? this.options.firstPage?.take(params) : null) ??
      this.options.api.fetchOrderListNew(params));
    const answer = this.pageOf(result);
    if (answer.items) this.loadPlanCountsAfterFrame(answer.items);
    return answer;
  };

  /** A page's answers change its rows in one update: one by one they were a redraw each. */
  private async loadPlanCounts(items: readonly NewOrderListItemBean[]): Promise<void> {
    if (this.isDisposed) return;
    const pairs = await Promise.all(
      items.map(async (item) => {
        const result = await this.options.api.getOrderPlanCountBySn(item.sn ?? "");
        return [item, item.withNumber((result.success && result.data?.bookCount) || null)] as const;
      }),
    );
    if (this.isDisposed) return;
    // an order of a page a later reload replaced is no longer there to change
    this.dataSource.replaceItems(pairs);
  }

  override dispose(): void {
    NotificationCenter.removeObserverForAllNotificationName(this);
    super.dispose();
  }
}
