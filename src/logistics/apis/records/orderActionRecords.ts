/*
 * Reads the records used by order actions and the plan home, and builds the bodies that those
 * actions send. Reading is strict: required keys throw when missing, and some keys are checked
 * without being kept. Request bodies take the user and company from the shared mall context when
 * toJson runs, not when the request is created, so the context must be set by then. Rows of the
 * plan home derive price texts and button visibility from their own fields and that same context.
 */
import Decimal from "decimal.js";
import SparkMD5 from "spark-md5";
import { ConveyanceType, OrderStatus, TruckServiceType } from "../../concept/CodeName.ts";
import { mall } from "../../export/MallContext.ts";
import { format } from "../../utils/dates.ts";
import { rmb } from "../../utils/numbers.ts";
import { StrictJson as J, numberOf } from "../json.ts";
import { LogisticsService, type OrderDetailBean } from "./OrderDetailBean.ts";
import { SettlementType } from "./orderFormRecords.ts";

const FROM_MODULE = "krv_store";

/** The signed-in user's name as an operator; "游客" when nobody is signed in. */
export function operatorName(): string {
  const host = mall();
  return host.hasLogged && host.userName ? host.userName : "游客";
}

/** What cancelling an order does to its cars; missing counts are 0. */
export class CancelOrderCarCount {
  constructor(
    readonly appointNum: number,
    readonly onwayNum: number,
  ) {}

  static fromJson(json: unknown): CancelOrderCarCount {
    const m = J.asMap(json, "CancelOrderCarCount");
    // The fallback replaces null only; a count of the wrong type still throws in J.int.
    return new CancelOrderCarCount(J.int(m, "appointNum") ?? 0, J.int(m, "onwayNum") ?? 0);
  }
}

/** One re-pricing plan of an order. */
export class OrderAdjustFreightRecordBean {
  constructor(
    readonly id: number,
    readonly changePrice: number,
    readonly oldPrice: number | null,
    readonly effectiveTime: Date,
    /** The plan may still be revoked. */
    readonly cancelOff: boolean,
  ) {}

  static fromJson(json: unknown): OrderAdjustFreightRecordBean {
    const m = J.asMap(json, "OrderAdjustFreightRecordBean");
    const id = J.requiredInt(m, "id");
    const changePrice = J.requiredReal(m, "changePrice");
    const oldPrice = J.real(m, "oldPrice");
    const effective = J.requiredInt(m, "effectiveTime");
    // Read for the check alone: a plan without createTime or status cannot be read, while endTime
    // may be missing but must have the right type.
    J.requiredInt(m, "createTime");
    J.int(m, "endTime");
    J.requiredInt(m, "status");
    // The time is in epoch milliseconds, as Date expects. The last argument is true for a numeric
    // 1 only; 0, null and the text "1" give false without failing the record.
    return new OrderAdjustFreightRecordBean(
      id,
      changePrice,
      oldPrice,
      new Date(effective),
      numberOf(m.cancelOff) === 1,
    );
  }

  get effectiveTimeText(): string {
    return format(this.effectiveTime, "yyyy-MM-dd HH:mm:ss");
  }
  /**
   * The old price may be unknown and then shows "--元/吨"; a known 88 shows as "88.00元/吨". The new
   * price needs no such branch because reading requires it.
   */
  get oldPriceText(): string {
    return `${this.oldPrice === null ? "--" : this.oldPrice.toFixed(2)}元/吨`;
  }
  get newPriceText(): string {
    return `${this.changePrice.toFixed(2)}元/吨`;
  }
}

/** A new re-pricing plan. */
export class AdjustFreightRequest {
  constructor(
    readonly orderCode: string,
    readonly freightPrice: number,
    readonly effectiveTime: Date,
  ) {}

  toJson(): Record<string, unknown> {
    // The time goes out as epoch milliseconds, the same form in which plans are read, so the local
    // zone plays no part.
    return {
      orderCode: this.orderCode,
      freightPrice: this.freightPrice,
      effectiveTime: this.effectiveTime.getTime(),
      operatorName: operatorName(),
    };
  }
}

/** The amount the company can still use for an order; the other figures are checked only. */
export class OrderBankrollBean {
  constructor(readonly useAmount: number) {}

  static fromJson(json: unknown): OrderBankrollBean {
    const m = J.asMap(json, "OrderBankrollBean");
    // Each call throws when its key is missing. The three results that are dropped below still
    // make the record fail if a figure is absent.
    const amount = (key: string) => J.requiredReal(m, key);
    const use = amount("useAmount");
    amount("frozenAmount");
    amount("payAmount");
    amount("waitReviewAmount");
    return new OrderBankrollBean(use);
  }
}

/**
 * Shared by freezing and unfreezing so that both bodies have the same keys; the two differ in pwd
 * alone, a digest or null.
 */
function bankrollParams(amount: number, pwd: string | null, orderCode: string): Record<string, unknown> {
  return {
    amount,
    pwd,
    orderCode,
    userId: mall().userId,
    userName: operatorName(),
    companyName: mall().companyName,
  };
}

/** Freezes an amount for an order; the payment password goes only as its MD5 digest. */
export class FrozenOrderBankrollRequest {
  private readonly digest: string;

  /**
   * The password has no "readonly" and so does not become a field: after construction the instance
   * holds the digest only, and toJson can be called again without the password.
   */
  constructor(
    readonly amount: number,
    password: string,
    readonly orderCode: string,
  ) {
    this.digest = SparkMD5.hash(password);
  }

  toJson(): Record<string, unknown> {
    return bankrollParams(this.amount, this.digest, this.orderCode);
  }
}

/** Unfreezes an amount of an order. */
export class UnfrozenOrderBankrollRequest {
  constructor(
    readonly amount: number,
    readonly orderCode: string,
  ) {}

  toJson(): Record<string, unknown> {
    // Passes null rather than leaving pwd out, which keeps the key in the body.
    return bankrollParams(this.amount, null, this.orderCode);
  }
}

/** Binds an order's ends to storage locations. */
export class WarehouseLocationBindRequest {
  orderCode = "";
  sourceWarehouseUnitId: string | null = null;
  sourceWarehouseUnitName: string | null = null;
  targetWarehouseUnitId: string | null = null;
  targetWarehouseUnitName: string | null = null;
  inWarehouseRule: SettlementType | null = null;
  /** The deduction base in percent. */
  deductRule: number | null = null;

  /**
   * Copies values instead of keeping the order, so later edits to the request leave the order
   * untouched. The deduction base is not taken over and stays null until set.
   */
  static fromOrderDetail(order: OrderDetailBean): WarehouseLocationBindRequest {
    const request = new WarehouseLocationBindRequest();
    request.orderCode = order.orderCode;
    request.sourceWarehouseUnitId = order.sourceWarehouseUnitId;
    request.sourceWarehouseUnitName = order.sourceWarehouseUnitName;
    request.targetWarehouseUnitId = order.targetWarehouseUnitId;
    request.targetWarehouseUnitName = order.targetWarehouseUnitName;
    request.inWarehouseRule = SettlementType.of(order.inWarehouseRule);
    return request;
  }

  toJson(): Record<string, unknown> {
    // The settlement type is turned back into its wire number, so a rule of 1 on the order is sent
    // as 1. An unset deduction base is sent as 0, and 7.5 percent as 0.075; the coal price is
    // always sent as null.
    return {
      orderCode: this.orderCode,
      sourceWarehouseUnitId: this.sourceWarehouseUnitId,
      sourceWarehouseUnitName: this.sourceWarehouseUnitName,
      targetWarehouseUnitId: this.targetWarehouseUnitId,
      targetWarehouseUnitName: this.targetWarehouseUnitName,
      inWarehouseRule: this.inWarehouseRule?.inWarehouseRule ?? null,
      // in decimal, as the order form sends its base
      deductRule: this.deductRule === null ? 0 : new Decimal(this.deductRule).div(100).toNumber(),
      inWarehouseCoalPrice: null,
      operatorName: operatorName(),
    };
  }
}

/** One step of an order's journal. */
export class OrderJournalItemBean {
  constructor(
    readonly createTime: Date,
    readonly creator: string,
    readonly detail: string | null,
    readonly stepName: string,
  ) {}

  static fromJson(json: unknown): OrderJournalItemBean {
    const m = J.asMap(json, "OrderJournalItemBean");
    // The detail may be absent, but an entry without its time, creator or step name throws, so
    // displays need no fallback for those three.
    return new OrderJournalItemBean(
      new Date(J.requiredInt(m, "createTime")),
      J.requiredText(m, "creator"),
      J.text(m, "detail"),
      J.requiredText(m, "stepName"),
    );
  }
}

/** One row of the plan home: an order and its current plan. */
export class OrderPlanBean {
  orderCode = "";
  coalName = "";
  customerName = "";
  logisticsCompanyName = "";
  demandCode: string | null = null;
  quantityRequired: number | null = null;
  freight: number | null = null;
  taxFreightPrice: number | null = null;
  sourceCode: string | null = null;
  orderStatus: OrderStatus | null = null;
  /**
   * Placeholder for a row built by hand; fromJson replaces it with the service made from the row's
   * two type codes.
   */
  service: LogisticsService = LogisticsService.all;
  jumpNew = false;
  shopOrderCode: string | null = null;
  /** The quantity as the wire wrote it, for display in its plain number form. */
  plain: Partial<Record<"quantityRequired", string>> = {};

  static fromJson(json: unknown): OrderPlanBean {
    const m = J.asMap(json, "OrderPlanBean");
    const row = new OrderPlanBean();
    row.orderCode = J.requiredText(m, "orderCode");
    row.coalName = J.requiredText(m, "coalName");
    row.customerName = J.requiredText(m, "customerName");
    row.logisticsCompanyName = J.requiredText(m, "logisticsCompanyName");
    row.demandCode = J.text(m, "demandCode");
    row.quantityRequired = J.real(m, "quantityRequired");
    // Taken from the raw map because the number read above no longer tells how the wire wrote it.
    row.plain = J.plainTexts(m, ["quantityRequired"]);
    row.freight = J.real(m, "freight");
    row.taxFreightPrice = J.real(m, "taxFreightPrice");
    row.sourceCode = J.text(m, "sourceCode");
    row.orderStatus = OrderStatus.of(J.int(m, "orderStatus"));
    row.service = new LogisticsService(
      ConveyanceType.of(J.int(m, "conveyanceType")),
      TruckServiceType.of(J.int(m, "businessType")),
    );
    // Only a numeric 1 turns the flag on; a missing key leaves it false.
    row.jumpNew = numberOf(m.jumpNew) === 1;
    row.shopOrderCode = J.text(m, "shopOrderCode");
    // Checks the type and drops the value: a wrongly typed name fails the row although nothing
    // here uses it.
    J.text(m, "bussTypeCnName");
    return row;
  }

  /**
   * Trains use the taxed price and the rest the untaxed one. There is no fallback to the other
   * price, unlike in priceText, so this can be null while a text is shown.
   */
  get price(): number | null {
    return this.service.train ? this.taxFreightPrice : this.freight;
  }
  /**
   * Null and 0 both count as no fee, and one positive price of either kind is enough.
   */
  get hasFee(): boolean {
    return (this.freight ?? 0) > 0 || (this.taxFreightPrice ?? 0) > 0;
  }
  /** The service's own price (network trucks untaxed, the rest taxed), else the one the row has. */
  get priceText(): string {
    // The label is built together with its number, so falling back to the other price also
    // switches the label. A price of 0 is not null and still gives a text.
    const untaxed = this.freight === null ? null : `运价(不含税)：${rmb(this.freight)}元/吨`;
    const taxed = this.taxFreightPrice === null ? null : `运价(含税)：${rmb(this.taxFreightPrice)}元/吨`;
    // For a network truck with freight 85 and taxed price 90.1 the untaxed text wins; with freight
    // null the taxed one is shown. With neither price the result is "运价：--".
    const text = this.service.truckNetwork ? (untaxed ?? taxed) : (taxed ?? untaxed);
    return text ?? "运价：--";
  }
  get orderPendingConfirm(): boolean {
    return this.orderStatus?.code === 5;
  }
  /**
   * A row without a known status counts as alive, since undefined differs from 60.
   */
  get orderAlive(): boolean {
    return this.orderStatus?.code !== 60;
  }
  get isOrderFromStore(): boolean {
    return this.sourceCode === FROM_MODULE;
  }
  get isSetPlanButtonVisible(): boolean {
    // The four conditions must hold together: the user is not on the transport side, the order's
    // source is krv_store, and its status is neither 60 nor 5. The host is asked on each read, so
    // the answer follows a change of user.
    return !mall().isTransport && this.isOrderFromStore && this.orderAlive && !this.orderPendingConfirm;
  }
  get oppositeName(): string {
    // Shows the other party: a transport user sees the customer, anyone else the logistics
    // company.
    return mall().isTransport ? this.customerName : this.logisticsCompanyName;
  }
}
