import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import { LogisticsService } from "#src/logistics/apis/records/OrderDetailBean.ts";
import { OrderListRequest, type SortDirection } from "#src/logistics/apis/records/orderListRecords.ts";
import { KeyValue, type OrderStatus } from "#src/logistics/concept/CodeName.ts";
import { OrderByType } from "#src/logistics/widget/barWidgets.tsx";

export interface OrderHomeOperations {
  /** 0 or 1 orders awaiting confirmation; -1 when the request failed. */
  orderQueryPendingOrderCount(query: OrderListRequest): Promise<number>;
}

export const GROUP_OPTIONS: readonly KeyValue[] = [
  new KeyValue(null, "不分组"),
  new KeyValue(1, "按装货地"),
  new KeyValue(2, "按卸货地"),
];

const hasCode = (option: KeyValue) => option.code !== null && option.code !== undefined;

const directionOf = (type: OrderByType): SortDirection => (type === OrderByType.desc ? "desc" : "asc");

/** The order home's query: the two sorts, the service and the grouping; the tab comes from the page. */
export class OrderHomeModel extends ChangeNotifier {
  createTimeOrder: OrderByType = OrderByType.none;
  updateTimeOrder: OrderByType = OrderByType.desc;
  /** Renewed on every sort change, so the switch not chosen redraws unsorted. */
  createKey = 0;
  updateKey = 0;
  /** The selected tab, 0 to 3. */
  tabIndex = 0;
  query = new OrderListRequest({ service: LogisticsService.all, group: GROUP_OPTIONS[0] });
  private tabTouched = false;

  constructor(private readonly operations: OrderHomeOperations) {
    super();
    this.updateQuery();
  }

  /** The pending check, once per page: none awaiting confirmation moves to "发货中". */
  async queryPendingOrderCount(): Promise<void> {
    const count = await this.operations.orderQueryPendingOrderCount(this.query);
    // a tab the user chose meanwhile stays
    if (this.isDisposed || count !== 0 || this.tabTouched) return;
    this.tabIndex = 1;
    this.notifyListeners();
  }

  onTabChanged(index: number): void {
    if (index === this.tabIndex) return;
    this.tabTouched = true;
    this.tabIndex = index;
    this.notifyListeners();
  }

  onCreateTimeChanged(type: OrderByType): void {
    this.createTimeOrder = type;
    this.updateTimeOrder = OrderByType.none;
    this.sortChanged();
  }

  onUpdateTimeChanged(type: OrderByType): void {
    this.updateTimeOrder = type;
    this.createTimeOrder = OrderByType.none;
    this.sortChanged();
  }

  onServiceChanged(service: LogisticsService | null): void {
    if (!service || service.equals(this.query.service)) return;
    this.query = this.with({ service });
    this.notifyListeners();
  }

  onGroupChanged(option: KeyValue | null): void {
    if (!option || option.equals(this.query.group)) return;
    this.query = this.with({ group: option });
    this.notifyListeners();
  }

  get grouped(): boolean {
    return hasCode(this.query.group);
  }

  get groupName(): string {
    return this.grouped ? this.query.group.name : "条件分组";
  }

  get serviceName(): string {
    return this.query.service.description || "业务类型";
  }

  get serviceActive(): boolean {
    return !this.query.service.equals(LogisticsService.all);
  }

  /** The request of a tab's list; equal for an unchanged query, so the list keeps its rows. */
  requestFor(status: OrderStatus): OrderListRequest {
    return this.query.copyWith({ orderStatus: status });
  }

  /** The sort in force: create time as column 2, else update time as 1; none keeps the column. */
  updateQuery(): void {
    if (this.createTimeOrder !== OrderByType.none) {
      this.query = this.with({ sortColumn: 2, sortDirection: directionOf(this.createTimeOrder) });
    } else if (this.updateTimeOrder !== OrderByType.none) {
      this.query = this.with({ sortColumn: 1, sortDirection: directionOf(this.updateTimeOrder) });
    } else {
      this.query = this.with({ sortDirection: null });
    }
  }

  private sortChanged(): void {
    this.createKey += 1;
    this.updateKey += 1;
    this.updateQuery();
    this.notifyListeners();
  }

  private with(changes: {
    service?: LogisticsService;
    group?: KeyValue;
    sortColumn?: number | null;
    sortDirection?: SortDirection;
  }): OrderListRequest {
    const q = this.query;
    return new OrderListRequest({
      service: changes.service ?? q.service,
      group: changes.group ?? q.group,
      sortColumn: changes.sortColumn === undefined ? q.sortColumn : changes.sortColumn,
      sortDirection: changes.sortDirection === undefined ? q.sortDirection : changes.sortDirection,
    });
  }
}
