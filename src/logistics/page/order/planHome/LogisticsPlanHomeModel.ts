import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import type {
  OrderStatistics2Bean,
  OrderStatisticsBean,
} from "#src/logistics/apis/records/orderListRecords.ts";
import type { ApiResult } from "#src/logistics/utils/http/StoreHttpUtils.ts";

/** The host's name for "hide the tab bar while the search box has the focus". */
export const HideTabBarNotificationName = "HideTabBarNotificationName";

/**
 * The plan home's search state. The keyword is absent before the first search, so the first
 * page asks for every plan; once a search began, a cleared box asks with "" (the box itself reports
 * no keyword after its clear button).
 */
export class LogisticsPlanHomeModel extends ChangeNotifier {
  keyword: string | null = null;
  private searched = false;
  private focused = false;

  constructor(private readonly sendNotification: (name: string, object?: unknown) => void) {
    super();
  }

  onKeywordChanged(next: string | null): void {
    const keyword = next ?? (this.searched ? "" : null);
    if (next !== null) this.searched = true;
    if (keyword === this.keyword) return;
    this.keyword = keyword;
    this.notifyListeners();
  }

  onFocusChanged(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.sendNotification(HideTabBarNotificationName, focused);
  }
}

export interface OrderFiguresApis {
  orderStatistics(orderCode: string): Promise<ApiResult<OrderStatisticsBean>>;
  orderStatistics2(
    orderCode: string,
    range?: { start?: Date | null; end?: Date | null } | null,
  ): Promise<ApiResult<OrderStatistics2Bean>>;
}

/** A row's two figure records, both asked for at once; a failure keeps that record absent. */
export class OrderPlanStatisticsModel extends ChangeNotifier {
  statistics: OrderStatisticsBean | null = null;
  today: OrderStatistics2Bean | null = null;

  constructor(
    private readonly orderCode: string,
    private readonly apis: OrderFiguresApis,
    private readonly todayRange: () => { start: Date | null; end: Date | null } | null,
  ) {
    super();
  }

  start(): void {
    void this.apis.orderStatistics(this.orderCode).then((result) => {
      if (this.isDisposed || !result.success || !result.data) return;
      this.statistics = result.data;
      this.notifyListeners();
    });
    void this.apis.orderStatistics2(this.orderCode, this.todayRange()).then((result) => {
      if (this.isDisposed || !result.success || !result.data) return;
      this.today = result.data;
      this.notifyListeners();
    });
  }
}
