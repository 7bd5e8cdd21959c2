/*
 * Turns order-list queries into request bodies and reads the answers back into rows and figures.
 * The request classes hold paging, sort and service in readonly fields, with toJson for the wire
 * and equals for comparison by content. OrderListRequest.toJson also asks mall() for the role,
 * user and company, so the host must be set before it runs. The bean classes work the other way:
 * fromJson reads each key through the strict reader, turns codes into their objects and
 * milliseconds into dates, and throws when a required key is missing.
 */
import { ConveyanceType, type KeyValue, type OrderStatus, TruckServiceType } from "../../concept/CodeName.ts";
import { mall } from "../../export/MallContext.ts";
import { StrictJson as J, numberOf } from "../json.ts";
import { LogisticsService } from "./OrderDetailBean.ts";

/** The direction of a list's sort; null sends none. */
export type SortDirection = "desc" | "asc" | null;

/**
 * "desc" goes as 1 and "asc" as 2. Null stays null, so toJson still has the key and the query
 * builder leaves it out.
 */
const sortTypeOf = (direction: SortDirection) => (direction === "desc" ? 1 : direction === "asc" ? 2 : null);

/**
 * Compares two values of which either may be null: a null on the left matches only null, otherwise
 * the left value's own equals decides, so no method is called on null.
 */
const sameEntry = (a: { equals(other: unknown): boolean } | null, b: unknown) =>
  a === null ? b === null : a.equals(b);

/**
 * Only the group must be given. A field that is left out becomes null in the request, except the
 * service, which becomes LogisticsService.all.
 */
export interface OrderListRequestFields {
  page?: number | null;
  rows?: number | null;
  service?: LogisticsService;
  sortColumn?: number | null;
  sortDirection?: SortDirection;
  orderStatus?: OrderStatus | null;
  collieryName?: string | null;
  buyerAddressShort?: string | null;
  group: KeyValue;
}

/** A query of the order list, compared by content so that an equal query does not reload. */
export class OrderListRequest {
  readonly page: number | null;
  readonly rows: number | null;
  readonly service: LogisticsService;
  readonly sortColumn: number | null;
  readonly sortDirection: SortDirection;
  readonly orderStatus: OrderStatus | null;
  readonly collieryName: string | null;
  readonly buyerAddressShort: string | null;
  /**
   * Its code drives isStartAddress and isTargetAddress and it takes part in equals, but toJson
   * does not send it. Two requests with the same body can therefore still be unequal.
   */
  readonly group: KeyValue;

  /**
   * Undefined is folded into null so that equals can use ===: a page left out and a page given as
   * null make equal requests.
   */
  constructor(fields: OrderListRequestFields) {
    this.page = fields.page ?? null;
    this.rows = fields.rows ?? null;
    this.service = fields.service ?? LogisticsService.all;
    this.sortColumn = fields.sortColumn ?? null;
    this.sortDirection = fields.sortDirection ?? null;
    this.orderStatus = fields.orderStatus ?? null;
    this.collieryName = fields.collieryName ?? null;
    this.buyerAddressShort = fields.buyerAddressShort ?? null;
    this.group = fields.group;
  }

  /** The service, sort and group are always taken over. */
  copyWith(
    changes: Partial<
      Pick<OrderListRequestFields, "page" | "rows" | "orderStatus" | "collieryName" | "buyerAddressShort">
    >,
  ): OrderListRequest {
    // With ?? a null change counts as not given: copyWith({ orderStatus: null }) keeps the present
    // status. A query without a status is made through the constructor.
    return new OrderListRequest({
      page: changes.page ?? this.page,
      rows: changes.rows ?? this.rows,
      service: this.service,
      sortColumn: this.sortColumn,
      sortDirection: this.sortDirection,
      orderStatus: changes.orderStatus ?? this.orderStatus,
      collieryName: changes.collieryName ?? this.collieryName,
      buyerAddressShort: changes.buyerAddressShort ?? this.buyerAddressShort,
      group: this.group,
    });
  }

  /**
   * Code 1 groups by the start address and code 2 by the target address; with another code both
   * getters are false.
   */
  get isStartAddress(): boolean {
    return this.group.code === 1;
  }

  get isTargetAddress(): boolean {
    return this.group.code === 2;
  }

  toJson(): Record<string, unknown> {
    // Role, user and company are read at each call and are not fields of the request, so equals
    // does not compare them.
    const host = mall();
    // The test pins the order of these keys, so a new key needs its place there too. Filters that
    // this request does not offer go as null rather than being left out, while a missing company
    // goes as empty text.
    return {
      page: this.page,
      rows: this.rows,
      conveyanceType: this.service.conveyanceType?.code ?? null,
      typeCode: host.roleTypeCode,
      userId: host.userId,
      orderCode: null,
      coalName: null,
      selectId: null,
      startTime: null,
      endTime: null,
      category: this.orderStatus?.code ?? null,
      confirmStatus: null,
      searchParam: null,
      businessType: this.service.businessType?.code ?? null,
      sortColumn: this.sortColumn,
      sortType: sortTypeOf(this.sortDirection),
      collieryName: this.collieryName,
      buyerAddressShort: this.buyerAddressShort,
      companyId: host.companyId ?? "",
    };
  }

  /**
   * Plain values compare with ===, while service, status and group go through their own equals
   * because they are objects. A new field has to be added here as well, or a changed query would
   * pass for an equal one and not reload.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof OrderListRequest &&
      other.page === this.page &&
      other.rows === this.rows &&
      other.service.equals(this.service) &&
      other.sortColumn === this.sortColumn &&
      other.sortDirection === this.sortDirection &&
      sameEntry(this.orderStatus, other.orderStatus) &&
      other.collieryName === this.collieryName &&
      other.buyerAddressShort === this.buyerAddressShort &&
      other.group.equals(this.group)
    );
  }
}

/** A query of the groups of the grouped order list. */
export class OrderGroupListRequest {
  /**
   * Without the last three arguments the query covers all services and asks for no sort. The
   * category and group column are plain codes here, where OrderListRequest holds objects.
   */
  constructor(
    readonly page: number,
    readonly rows: number,
    readonly category: number | null,
    readonly groupColumn: number | null,
    readonly service: LogisticsService = LogisticsService.all,
    readonly sortColumn: number | null = null,
    readonly sortDirection: SortDirection = null,
  ) {}

  /**
   * Needs no host, since nothing about the user is sent. For LogisticsService.train the
   * businessType is null and the conveyanceType 2; "asc" makes sortType 2.
   */
  toJson(): Record<string, unknown> {
    return {
      page: this.page,
      rows: this.rows,
      category: this.category,
      groupColumn: this.groupColumn,
      businessType: this.service.businessType?.code ?? null,
      conveyanceType: this.service.conveyanceType?.code ?? null,
      sortColumn: this.sortColumn,
      sortType: sortTypeOf(this.sortDirection),
    };
  }

  /**
   * Covers each constructor field, so changing the sort or service alone already makes another
   * query.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof OrderGroupListRequest &&
      other.page === this.page &&
      other.rows === this.rows &&
      other.category === this.category &&
      other.groupColumn === this.groupColumn &&
      other.service.equals(this.service) &&
      other.sortColumn === this.sortColumn &&
      other.sortDirection === this.sortDirection
    );
  }
}

const requiredText = (m: unknown, key: string) => J.requiredText(m, key);
/**
 * The wire gives milliseconds since 1970 as an integer. A missing value throws here instead of
 * becoming an invalid date.
 */
const time = (m: unknown, key: string) => new Date(J.requiredInt(m, key));

/** One order row of the list; a missing required key fails the whole answer. */
export class OrderListItemBean {
  /**
   * The empty texts and zero dates below are only starting values: fromJson overwrites them from
   * required keys or throws.
   */
  orderCode = "";
  conveyanceType: ConveyanceType | null = null;
  bussTypeCnName: string | null = null;
  businessType: TruckServiceType | null = null;
  coalName = "";
  collieryName: string | null = null;
  buyerAddressShort: string | null = null;
  createTime = new Date(0);
  updateTime = new Date(0);
  freight: number | null = null;
  shopOrderCode: string | null = null;
  /** The order opens in the module's own container. */
  jumpNew = false;

  static fromJson(json: unknown): OrderListItemBean {
    const m = J.asMap(json, "OrderListItemBean");
    const row = new OrderListItemBean();
    row.orderCode = requiredText(m, "orderCode");
    row.conveyanceType = ConveyanceType.of(J.int(m, "conveyanceType"));
    row.bussTypeCnName = J.text(m, "bussTypeCnName");
    row.businessType = TruckServiceType.of(J.int(m, "businessType"));
    row.coalName = requiredText(m, "coalName");
    row.collieryName = J.text(m, "collieryName");
    row.buyerAddressShort = J.text(m, "buyerAddressShort");
    row.createTime = time(m, "createTime");
    row.updateTime = time(m, "updateTime");
    row.freight = J.real(m, "freight");
    row.shopOrderCode = J.text(m, "shopOrderCode");
    // exactly the number 1: not the text "1", not true
    row.jumpNew = numberOf(m.jumpNew) === 1;
    // These two are not kept, but a value of another kind still fails the row.
    J.real(m, "taxFreightPrice");
    J.real(m, "taxRate");
    return row;
  }
}

/** The order's figures as it stands now. */
export class OrderStatisticsBean {
  /**
   * A figure that the answer leaves out stays null, which keeps "not reported" apart from a
   * reported 0.
   */
  allExtractFee: number | null = null;
  allFrozen: number | null = null;
  appointCars: number | null = null;
  appointTons: number | null = null;
  inCollieryCars: number | null = null;
  inCollieryTons: number | null = null;
  onWayCars: number | null = null;
  onWayTons: number | null = null;
  /** The car counts as the wire wrote them, for display in their plain number form. */
  plain: Partial<Record<"appointCars" | "inCollieryCars" | "onWayCars", string>> = {};

  static fromJson(json: unknown): OrderStatisticsBean {
    const m = J.asMap(json, "OrderStatisticsBean");
    const s = new OrderStatisticsBean();
    s.allExtractFee = J.real(m, "allExtractFee");
    s.allFrozen = J.real(m, "allFrozen");
    s.appointCars = J.real(m, "appointCars");
    s.appointTons = J.real(m, "appointTons");
    s.inCollieryCars = J.real(m, "inCollieryCars");
    s.inCollieryTons = J.real(m, "inCollieryTons");
    s.onWayCars = J.real(m, "onWayCars");
    s.onWayTons = J.real(m, "onWayTons");
    // Taken from the map beside the numbers, because a JavaScript number cannot tell 3.0 from 3
    // once it is converted.
    s.plain = J.plainTexts(m, ["appointCars", "inCollieryCars", "onWayCars"]);
    for (const key of [
      "appointExtract",
      "appointFrozen",
      "inCollieryExtract",
      "inCollieryFrozen",
      "onWayFrozen",
    ])
      J.real(m, key);
    // The date is not kept, yet it is required: figures without it throw even when every number
    // was readable.
    J.requiredInt(m, "date");
    return s;
  }
}

/** The order's figures over a span. */
export class OrderStatistics2Bean {
  outMineCars: number | null = null;
  outMineTons: number | null = null;
  signCars: number | null = null;
  signTons: number | null = null;

  /**
   * No key is required here, so an empty object gives a bean of nulls, unlike OrderStatisticsBean,
   * which insists on its date.
   */
  static fromJson(json: unknown): OrderStatistics2Bean {
    const m = J.asMap(json, "OrderStatistics2Bean");
    const s = new OrderStatistics2Bean();
    s.outMineCars = J.real(m, "outMineCars");
    s.outMineTons = J.real(m, "outMineTons");
    s.signCars = J.real(m, "signCars");
    s.signTons = J.real(m, "signTons");
    J.real(m, "outMineExtractFee");
    J.real(m, "signPay");
    return s;
  }
}
