/*
 * Holds the state behind the train waybill list and turns each user choice into a change of one
 * request object. The constructor fills that request from the page's filter; the on… methods then
 * alter it in place and notify listeners. Since the object itself stays the same, listKey is what
 * shows a change, built from the query's value and a reload counter.
 */
import { ChangeNotifier } from "#src/foundation/model/ChangeNotifier.ts";
import {
  TrainWaybillStatus,
  TrainWaybillsQueryRequest,
} from "#src/logistics/apis/records/trainWaybillRecords.ts";
import { type ManageWaybillQuery, queryTime } from "#src/logistics/apis/records/waybillRecords.ts";
import { KeyValue } from "#src/logistics/concept/CodeName.ts";
import { OrderByType } from "#src/logistics/widget/barWidgets.tsx";

export const TRAIN_GROUP_OPTIONS: readonly KeyValue[] = [
  new KeyValue(null, "不分组"),
  new KeyValue(3, "按运价"),
];

/** "已取消" is not offered. */
export const TRAIN_STATUS_OPTIONS: readonly KeyValue[] = TrainWaybillStatus.values
  .slice(0, 4)
  .map((status) => new KeyValue(status.code, status.name));

/**
 * The "不分组" option has a null code and so counts as no choice; a code of 0 would count as one.
 */
const hasCode = (option: KeyValue | null) =>
  option !== null && option.code !== null && option.code !== undefined;

/** The train waybill list's query, sort, status and grouping; every change gives a new list. */
export class TrainManageWaybillQueryModel extends ChangeNotifier {
  sortOrder: OrderByType = OrderByType.desc;
  /**
   * Grows with each sort or accepted status change, but not with a keyword, a grouping or a
   * reload.
   */
  sortKey = 0;
  /**
   * Lets a reload change listKey while the query stays equal, for example from a key ending in #0
   * to one ending in #1.
   */
  refreshToken = 0;
  readonly query: TrainWaybillsQueryRequest;

  constructor(
    readonly filter: ManageWaybillQuery,
    orderCode: string | null,
  ) {
    super();
    this.query = new TrainWaybillsQueryRequest({
      page: 1,
      rows: 10,
      orderCodeList: orderCode,
      timeType: filter.fkAssayId !== null ? 3 : null,
      startTime: queryTime(filter.timeRange?.start),
      endTime: queryTime(filter.timeRange?.end),
      bussStatus: TrainWaybillStatus.all,
      groupOption: TRAIN_GROUP_OPTIONS[0],
      soureAddressShort: filter.soureAddressShort,
      targetAddressShort: filter.targetAddressShort,
      customerId: filter.customerId,
      fkLogisticsCompanyId: filter.fkLogisticsCompanyId,
      reportStatus: filter.reportStatus,
      fkAssayId: filter.fkAssayId,
      businessType: filter.businessType,
    });
    // The request is built without an order, so this puts in the default: descending, sent as 1.
    this.updateQuery();
  }

  /** The list part's key: the query's value and the refresh token. */
  get listKey(): string {
    return `${this.query.valueKey}#${this.refreshToken}`;
  }

  get grouped(): boolean {
    return hasCode(this.query.groupOption);
  }

  get groupName(): string {
    return this.grouped ? (this.query.groupOption as KeyValue).name : "条件分组";
  }

  get statusGroupName(): string {
    return this.query.bussStatus === TrainWaybillStatus.all ? "运单状态" : this.query.bussStatus.name;
  }

  /**
   * Follows the option picked in the sheet, not bussStatus, so an option without a code leaves the
   * button plain.
   */
  get statusHighlighted(): boolean {
    return hasCode(this.query.statusOption);
  }

  /** The status option matching the query's status, for the sheet. */
  get selectedStatus(): KeyValue | null {
    // Matched by code among the four offered options; a status outside them gives null.
    return TRAIN_STATUS_OPTIONS.find((o) => o.code === this.query.bussStatus.code) ?? null;
  }

  updateQuery(): void {
    this.query.order =
      this.sortOrder === OrderByType.desc ? 1 : this.sortOrder === OrderByType.asc ? 3 : null;
  }

  onKeywordChanged(text: string | null): void {
    this.query.key = text;
    this.updateQuery();
    this.notifyListeners();
  }

  onCreateTimeChanged(order: OrderByType): void {
    this.sortOrder = order;
    this.sortKey += 1;
    this.updateQuery();
    this.notifyListeners();
  }

  onStatusOptionsChanged(option: KeyValue | null): void {
    // Picking the current option again changes nothing and notifies nobody.
    if (!option || option.equals(this.query.statusOption)) return;
    // The option and the status are set together: one drives the highlight, the other the button's
    // name and the selected entry.
    this.query.statusOption = option;
    this.query.bussStatus = TrainWaybillStatus.of(option.code as number | null);
    this.sortKey += 1;
    this.updateQuery();
    this.notifyListeners();
  }

  onGroupChanged(option: KeyValue | null): void {
    if (!option || option.equals(this.query.groupOption)) return;
    this.query.groupOption = option;
    this.notifyListeners();
  }

  onDataListChanged(): void {
    this.refreshToken += 1;
    this.notifyListeners();
  }
}
