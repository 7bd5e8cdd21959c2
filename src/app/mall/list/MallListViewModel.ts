import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import {
  NotificationCenter,
  type NotificationListenerDelegate,
} from "#src/foundation/notification/NotificationCenter.ts";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { sessionEvents } from "../../session/sessionEvents.ts";
import { BaseApi } from "../../shared/base/baseApi.ts";
import { SiftPlanBean } from "../../shared/records/SiftPlanBean.ts";
import { KRVDropDownMenuViewController } from "../../shared/widgets/sift/KRVDropDownMenuViewModel.ts";

/** The tabs of the sort bar. */
export const MALL_TABS = ["最新", "价格", "距离", "商家", "煤矿"] as const;

/** The pages of the page view: goods, collieries, sellers. */
export const MallPage = { goods: 0, colliery: 1, seller: 2 } as const;

/** `orderBy` values: the server's order, newest, price, distance. */
export const OrderBy = { none: 0, newest: 1, price: 2, distance: 4 } as const;

/** How long the filter bar needs before its controller is linked. */
export const BAR_SET_UP_MS = 100;

const LOCATION = "商城";

/**
 * The mall list screen's state: the sort tab, the goods order and direction, the only-on-sale
 * switch and the active filter plan, which the three lists read at every page load; the lists'
 * refresh controllers and the page shown.
 */
export class MallListViewModel extends ChangeNotifier implements NotificationListenerDelegate {
  private _topViewIdx = 0;
  private _orderBy: number = OrderBy.none;
  private _sortByAscend = true;
  private _page: number = MallPage.goods;
  /** Sent as `isGoods`; written without notifying. */
  onlyOnSale: boolean;
  /** Written without notifying; every list request carries its `attrListParameter`. */
  activePlan = new SiftPlanBean([]);
  /** Keyword mode (a search result) when present, even empty. */
  readonly searchKeyWord: string | null;
  readonly menuViewController = new KRVDropDownMenuViewController();
  readonly goodsRefresh = new RefreshController({ initialRefresh: true });
  readonly collieryRefresh = new RefreshController({ initialRefresh: true });
  readonly cpyRefresh = new RefreshController({ initialRefresh: true });
  private readonly onlyOnSaleArgument: boolean;

  constructor({ searchKeyWord = null, onlyOnSale }: { searchKeyWord?: string | null; onlyOnSale: boolean }) {
    super();
    this.searchKeyWord = searchKeyWord;
    this.onlyOnSale = onlyOnSale;
    this.onlyOnSaleArgument = onlyOnSale;
  }

  get keywordMode(): boolean {
    return this.searchKeyWord !== null;
  }

  get topViewIdx(): number {
    return this._topViewIdx;
  }

  set topViewIdx(value: number) {
    this._topViewIdx = value;
    this.notifyListeners();
  }

  get orderBy(): number {
    return this._orderBy;
  }

  set orderBy(value: number) {
    this._orderBy = value;
    this.notifyListeners();
  }

  get sortByAscend(): boolean {
    return this._sortByAscend;
  }

  set sortByAscend(value: boolean) {
    this._sortByAscend = value;
    this.notifyListeners();
  }

  /** The page the page view shows. */
  get page(): number {
    return this._page;
  }

  /**
   * Listens for location and environment changes; shortly after, once the filter bar has linked
   * its model, shows its "仅看有货" chip in the screen's state. Answers the tear-down.
   */
  setUp(): () => void {
    const timer = setTimeout(() => {
      this.menuViewController.setShowOnlyOnSale(true);
      this.menuViewController.setOnlyOnSale(this.onlyOnSaleArgument);
    }, BAR_SET_UP_MS);
    NotificationCenter.addObserverForNotificationName(this, sessionEvents.globalLocationChange);
    NotificationCenter.addObserverForNotificationName(this, sessionEvents.environmentChange);
    return () => {
      clearTimeout(timer);
      NotificationCenter.removeObserverForAllNotificationName(this);
    };
  }

  didReceiveNotification(name: string): void {
    if (name === sessionEvents.globalLocationChange || name === sessionEvents.environmentChange) {
      this.callRefresh();
    }
  }

  /** A tap on a sort tab. */
  tapTab(index: number): void {
    switch (index) {
      case 0:
        this.sortGoods(0, OrderBy.newest, true, "最新");
        break;
      case 1: {
        const ascend = this.orderBy === OrderBy.price ? !this.sortByAscend : true;
        this.sortGoods(1, OrderBy.price, ascend, ascend ? "价格升序" : "价格降序");
        break;
      }
      case 2:
        this.sortGoods(2, OrderBy.distance, true, "距离");
        break;
      case 3:
        this.showGroups(3, MallPage.seller, this.cpyRefresh);
        break;
      case 4:
        this.showGroups(4, MallPage.colliery, this.collieryRefresh);
        break;
    }
  }

  private sortGoods(tab: number, orderBy: number, ascend: boolean, orderCondition: string): void {
    this.topViewIdx = tab;
    this.orderBy = orderBy;
    this.sortByAscend = ascend;
    this.menuViewController.setShowOnlyOnSale(true);
    void this.goodsRefresh.requestRefresh();
    this.showPage(MallPage.goods);
    void BaseApi.recordUserEvent("sortclick", { content: { orderCondition, location: LOCATION } });
  }

  private showGroups(tab: number, page: number, refresh: RefreshController): void {
    this.topViewIdx = tab;
    this.orderBy = OrderBy.newest;
    this.sortByAscend = true;
    this.menuViewController.setShowOnlyOnSale(false);
    void refresh.requestRefresh();
    this.showPage(page);
  }

  private showPage(page: number): void {
    if (this._page === page) return;
    this._page = page;
    this.notifyListeners();
  }

  /** The bar's "仅看有货": refused while the goods list is loading its first page. */
  onOnlyOnSaleTap = (wished: boolean): boolean => {
    if (this.goodsRefresh.isRefreshing) return false;
    this.onlyOnSale = wished;
    void this.goodsRefresh.requestRefresh();
    void BaseApi.recordUserEvent("onlyinstock", { content: { isSelect: wished ? 1 : 0 } });
    return true;
  };

  /** A new plan from the filter bar (a panel or the filter page). */
  planDidChange = (plan: SiftPlanBean): void => {
    this.activePlan = plan;
    void BaseApi.recordUserEvent("NavBarclick", {
      content: { searchCondition: plan.attrListParameter, location: LOCATION },
    });
    this.callRefresh();
  };

  /** Reloads the three lists from page 1; a list not shown yet loads when it is shown. */
  callRefresh(): void {
    for (const refresh of [this.goodsRefresh, this.cpyRefresh, this.collieryRefresh]) {
      refresh.requestRefresh().catch(() => undefined);
    }
  }
}
