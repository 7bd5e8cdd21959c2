/*
 * Holds the state behind a paged waybill list and turns it into queries. The change methods set
 * fields, raise `listKey` when the rows must be loaded again, and then notify; the page uses that
 * number as the React key of its list, so a raised key mounts a new list. The fetch functions read
 * the fields when they are called, so a page asked for after a change carries the new values. Flat
 * pages and the rows inside a group share one query builder, while the group headers have a query
 * object of their own.
 */
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import {
  type ApiWaybillListV3,
  type ManageWaybillQuery,
  type WaybillDetailInfo,
  type WaybillGroup,
  type WaybillGroupList,
  WaybillQuery,
} from "#src/logistics/apis/records/waybillRecords.ts";
import { KeyValue } from "#src/logistics/concept/CodeName.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { OrderByType } from "#src/logistics/widget/barWidgets.tsx";
import { PageData } from "#src/logistics/widget/PageData.ts";

export interface WaybillListOperations {
  waybillListV3(query: WaybillQuery): Promise<ApiResult<ApiWaybillListV3>>;
  waybillGroup(query: WaybillQuery): Promise<ApiResult<WaybillGroupList>>;
}

/**
 * The null code of the first entry means no status filter. The model starts from index 0, so that
 * entry has to stay first.
 */
export const STATUS_OPTIONS: readonly KeyValue[] = [
  new KeyValue(null, "全部"),
  new KeyValue(0, "在矿"),
  new KeyValue(1, "在途"),
  new KeyValue(2, "已签收"),
  new KeyValue(3, "已取消"),
];

export const GROUP_OPTIONS: readonly KeyValue[] = [new KeyValue(null, "不分组"), new KeyValue(3, "按运价")];

/**
 * Compares with null and undefined instead of testing truthiness, because code 0 ("在矿") is a real
 * choice.
 */
const hasCode = (option: KeyValue) => option.code !== null && option.code !== undefined;

/** The truck waybill list's state: search, the two sort items, status and grouping. */
export class TransportOrderListModel extends ChangeNotifier {
  searchMode = false;
  keyword: string | null = null;
  status: KeyValue = STATUS_OPTIONS[0];
  group: KeyValue = GROUP_OPTIONS[0];
  createOrder: OrderByType = OrderByType.desc;
  loadOrder: OrderByType = OrderByType.none;
  /** Sent as "order": 1 or 3 by issue time, 5 or 6 by the time of leaving the mine. */
  sortCode = 1;
  /** A new value throws the list away and loads it from page 1. */
  listKey = 0;
  /**
   * React keys of the two sort items. Raising one remounts that item, which then starts from its
   * reset `initial` value.
   */
  createKey = 0;
  loadKey = 0;
  private readonly groupQuery: WaybillQuery;

  constructor(
    readonly filter: ManageWaybillQuery,
    readonly orderCode: string | null,
    private readonly operations: WaybillListOperations,
  ) {
    super();
    // the status at set-up is always "全部", and groups are not sorted
    this.groupQuery = WaybillQuery.ofFilter(filter, orderCode, { groupType: 3 });
  }

  get grouped(): boolean {
    return hasCode(this.group);
  }

  get statusLabel(): string {
    return hasCode(this.status) ? this.status.name : "运单状态";
  }

  get groupLabel(): string {
    return hasCode(this.group) ? this.group.name : "条件分组";
  }

  /**
   * The key is raised before the listeners hear of it, so the redraw they start already sees the
   * new one.
   */
  private reload(): void {
    this.listKey += 1;
    this.notifyListeners();
  }

  enterSearch(): void {
    this.searchMode = true;
    this.notifyListeners();
  }

  onKeyword(keyword: string | null): void {
    this.keyword = keyword;
    this.reload();
  }

  /** Leaves search mode; a list searched by a keyword loads again without it. */
  cancelSearch(): void {
    // Has to run before the keyword is cleared below, since it decides by the old value.
    if (this.keyword) this.listKey += 1;
    this.searchMode = false;
    this.keyword = null;
    this.notifyListeners();
  }

  /**
   * Sorting by one time switches the other item off and remounts it through its key. Ascending
   * sends 3, any other value 1.
   */
  onCreateTimeChanged(order: OrderByType): void {
    this.createOrder = order;
    this.sortCode = order === OrderByType.asc ? 3 : 1;
    this.loadOrder = OrderByType.none;
    this.loadKey += 1;
    this.reload();
  }

  onLoadTimeChanged(order: OrderByType): void {
    this.loadOrder = order;
    this.sortCode = order === OrderByType.asc ? 6 : 5;
    this.createOrder = OrderByType.none;
    this.createKey += 1;
    this.reload();
  }

  /**
   * A null result leaves the choice as it was. "全部" is an option object with a null code, so it
   * passes this check and removes the filter.
   */
  onStatus(option: KeyValue | null): void {
    if (!option) return;
    this.status = option;
    this.reload();
  }

  /**
   * `listKey` stays as it is: switching between flat and grouped makes the page draw a different
   * list component, which mounts afresh anyway.
   */
  onGroup(option: KeyValue | null): void {
    if (!option) return;
    this.group = option;
    this.notifyListeners();
  }

  private pageQuery(page: number, rows: number): WaybillQuery {
    return WaybillQuery.ofFilter(this.filter, this.orderCode, {
      page,
      rows,
      key: this.keyword,
      bussStatus: hasCode(this.status) ? (this.status.code as number) : null,
      order: this.sortCode,
    });
  }

  private async rowsOf(query: WaybillQuery): Promise<PageData<WaybillDetailInfo>> {
    const result = await this.operations.waybillListV3(query);
    if (!result.success || !result.data) return PageData.failed(result.message);
    return PageData.loaded(result.data.rows ?? []);
  }

  /**
   * An arrow property, like the two below, because the page hands it over as a bare function and
   * `this` must still be the model.
   */
  fetchData = (page: number, rows: number): Promise<PageData<WaybillDetailInfo>> =>
    this.rowsOf(this.pageQuery(page, rows));

  /**
   * Rewrites page, rows and keyword on the one shared query; a chosen status or sort does not
   * reach the group headers.
   */
  fetchGroups = async (page: number, rows: number): Promise<PageData<WaybillGroup>> => {
    this.groupQuery.page = page;
    this.groupQuery.rows = rows;
    this.groupQuery.key = this.keyword;
    const result = await this.operations.waybillGroup(this.groupQuery);
    if (!result.success || !result.data) return PageData.failed(result.message);
    return PageData.loaded(result.data.rows ?? []);
  };

  fetchGroupRows = (
    group: WaybillGroup,
    page: number,
    rows: number,
  ): Promise<PageData<WaybillDetailInfo>> => {
    // `pageQuery` builds a new object for each call, so the group fields set here do not leak into
    // flat pages.
    const query = this.pageQuery(page, rows);
    query.groupType = group.groupType;
    query.groupValue = group.groupValue;
    return this.rowsOf(query);
  };
}
