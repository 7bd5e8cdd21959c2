import { colors } from "../../foundation/theme/colors.ts";
import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import { JsonTypeError } from "../../foundation/utils/TypedJson.ts";

/** An entry of a code table: the server's code and its Chinese name. */
export class CodeName<C = number> {
  constructor(
    readonly code: C,
    readonly name: string,
  ) {}

  /** The same entry, or an entry of the very same table with an equal code. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof CodeName) || other.constructor !== this.constructor) return false;
    return other.code === this.code;
  }

  /** What `showBottomOptions` lists. */
  get displayName(): string {
    return this.name;
  }

  toString(): string {
    // a release build renames classes, so each table names itself
    const table = (this.constructor as { tableName?: string }).tableName ?? "CodeName";
    return `${table}{code: ${this.code}, name: ${this.name}}`;
  }
}

/** The entry whose code equals `code` by numeric equality; codes are never converted. */
function find<T extends CodeName<number>>(list: readonly T[], code: unknown): T | null {
  if (typeof code !== "number") return null;
  return list.find((entry) => entry.code === code) ?? null;
}

export class ConveyanceType extends CodeName {
  static readonly tableName = "ConveyanceType";
  static readonly truck = new ConveyanceType(1, "汽运");
  static readonly train = new ConveyanceType(2, "火运");
  static readonly boat = new ConveyanceType(3, "船运");
  static readonly values: readonly ConveyanceType[] = [
    ConveyanceType.truck,
    ConveyanceType.train,
    ConveyanceType.boat,
  ];

  static of(code: unknown): ConveyanceType | null {
    return find(ConveyanceType.values, code);
  }

  get isTruckTransport(): boolean {
    return this.equals(ConveyanceType.truck);
  }

  get isBoatTransport(): boolean {
    return this.equals(ConveyanceType.boat);
  }

  /** A train counts in "列", everything else in truck loads. */
  get unit(): string {
    return this.equals(ConveyanceType.train) ? "列" : "车";
  }
}

export class TruckServiceType extends CodeName {
  static readonly tableName = "TruckServiceType";
  private constructor(
    code: number,
    name: string,
    readonly tagColor: string,
    readonly tagBackgroundColor: string,
  ) {
    super(code, name);
  }

  static readonly network = new TruckServiceType(1, "网络货运", colors.brightBlue, colors.skyWash);
  static readonly paiChe = new TruckServiceType(2, "派车", colors.success, colors.mintWash);
  static readonly all: readonly TruckServiceType[] = [TruckServiceType.network, TruckServiceType.paiChe];

  static of(code: unknown): TruckServiceType | null {
    return find(TruckServiceType.all, code);
  }

  get isNetworkTransport(): boolean {
    return this.equals(TruckServiceType.network);
  }

  get isPaiChe(): boolean {
    return this.equals(TruckServiceType.paiChe);
  }
}

export class TradeType extends CodeName {
  static readonly tableName = "TradeType";
  static readonly perTruck = new TradeType(1, "一车一结");
  static readonly prepaid = new TradeType(2, "预付运费");
  static readonly values: readonly TradeType[] = [TradeType.perTruck, TradeType.prepaid];

  static of(code: unknown): TradeType | null {
    return find(TradeType.values, code);
  }
}

/** An order record's status; the list tabs' codes are a set of their own that `of` never reads. */
export class OrderStatus extends CodeName {
  static readonly tableName = "OrderStatus";
  static readonly toConfirm = new OrderStatus(5, "待确认");
  static readonly shipping = new OrderStatus(11, "发货中");
  static readonly paused = new OrderStatus(20, "已暂停");
  static readonly closed = new OrderStatus(60, "已关闭");
  static readonly values: readonly OrderStatus[] = [
    OrderStatus.toConfirm,
    OrderStatus.shipping,
    OrderStatus.paused,
    OrderStatus.closed,
  ];

  /** The order home's tabs, sent as "category". */
  static readonly tabToConfirm = new OrderStatus(10, "待确认");
  static readonly tabShipping = new OrderStatus(11, "发货中");
  static readonly tabPaused = new OrderStatus(12, "已暂停");
  static readonly tabClosed = new OrderStatus(13, "已关闭");
  static readonly tabs: readonly OrderStatus[] = [
    OrderStatus.tabToConfirm,
    OrderStatus.tabShipping,
    OrderStatus.tabPaused,
    OrderStatus.tabClosed,
  ];

  static of(code: unknown): OrderStatus | null {
    return find(OrderStatus.values, code);
  }
}

export class PlanStatus extends CodeName {
  static readonly tableName = "PlanStatus";
  static readonly cancelled = new PlanStatus(0, "已取消");
  static readonly running = new PlanStatus(1, "进行中");
  static readonly paused = new PlanStatus(2, "已暂停");
  static readonly finished = new PlanStatus(3, "已结束");
  static readonly notStarted = new PlanStatus(4, "未开始");
  static readonly values: readonly PlanStatus[] = [
    PlanStatus.cancelled,
    PlanStatus.running,
    PlanStatus.paused,
    PlanStatus.finished,
    PlanStatus.notStarted,
  ];

  static of(code: unknown): PlanStatus | null {
    return find(PlanStatus.values, code);
  }
}

/** The one invoice type; any two are equal. */
export class InvoiceType {
  static readonly logisticsCompany = new InvoiceType(1, "物流公司开票");

  private constructor(
    readonly code: number,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof InvoiceType;
  }
}

export class FreezeType extends CodeName {
  static readonly tableName = "FreezeType";
  static readonly perBooking = new FreezeType(2, "按预约冻结");
  static readonly perInvoice = new FreezeType(3, "按开票冻结");
  static readonly perOrder = new FreezeType(4, "按订单冻结");
  static readonly values: readonly FreezeType[] = [
    FreezeType.perBooking,
    FreezeType.perInvoice,
    FreezeType.perOrder,
  ];

  static of(code: unknown): FreezeType | null {
    return find(FreezeType.values, code);
  }
}

/** An option the server supplies (pay types, order groups, filter chips). */
export class KeyValue extends CodeName<unknown> {
  static readonly tableName = "KeyValue";
  /** The code from "code", else "id", else "value" (the first present); "name" is required. */
  static fromJson(json: unknown): KeyValue {
    if (!isJsonMap(json)) throw new JsonTypeError("KeyValue", "a map", json);
    const name = json.name;
    if (typeof name !== "string") throw new JsonTypeError("name", "a text", name ?? null);
    const present = (key: string) => json[key] !== undefined && json[key] !== null;
    const code = present("code") ? json.code : present("id") ? json.id : present("value") ? json.value : null;
    return new KeyValue(code, name);
  }
}
