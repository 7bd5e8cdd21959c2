/*
 * Reads one logistics order from its detail answer and answers what a page may show or offer for
 * it. The reader checks the JSON map and fills a fresh bean; the getters then combine order
 * status, confirm status, transport, origin and the host's user role into visibility flags and
 * labels, working them out anew on each read. After reading, the freight setter is the one member
 * here that changes an order, and it keeps the numeric prices and their display texts in step. A
 * small value class names the kinds of transport service and is compared by content.
 */
import Decimal from "decimal.js";
import { doubleToString } from "#src/foundation/utils/doubleToString.ts";
import { JsonTypeError } from "#src/foundation/utils/TypedJson.ts";
import {
  ConveyanceType,
  FreezeType,
  OrderStatus,
  TradeType,
  TruckServiceType,
} from "../../concept/CodeName.ts";
import { mall } from "../../export/MallContext.ts";
import { StrictJson as J } from "../json.ts";

/** A kind of logistics service; both fields empty stands for all services. */
export class LogisticsService {
  /**
   * Both parts are readonly, so the shared constants below cannot be altered by those who use
   * them.
   */
  constructor(
    readonly conveyanceType: ConveyanceType | null = null,
    readonly businessType: TruckServiceType | null = null,
  ) {}

  /**
   * Compare with equals and not by identity: OrderDetailBean.logisticsService builds a new object
   * on every read, which is never the same object as a constant.
   */
  static readonly all = new LogisticsService();
  static readonly truckNetwork = new LogisticsService(ConveyanceType.truck, TruckServiceType.network);
  static readonly truckPaiChe = new LogisticsService(ConveyanceType.truck, TruckServiceType.paiChe);
  static readonly train = new LogisticsService(ConveyanceType.train);

  get truck(): boolean {
    return this.conveyanceType?.equals(ConveyanceType.truck) === true;
  }
  get train(): boolean {
    return this.conveyanceType?.equals(ConveyanceType.train) === true;
  }
  /**
   * The service type counts only together with a truck, so a train carrying the network type is
   * not network freight.
   */
  get truckNetwork(): boolean {
    return this.truck && this.businessType?.equals(TruckServiceType.network) === true;
  }
  get truckPaiChe(): boolean {
    return this.truck && this.businessType?.equals(TruckServiceType.paiChe) === true;
  }
  /**
   * Train is decided before the service type is looked at. A truck reads "网络货运" only for network
   * freight and "派车" otherwise; boat and the empty service have no description.
   */
  get description(): string {
    if (this.train) return "铁路运输";
    if (this.truck) return this.truckNetwork ? "网络货运" : "派车";
    return "";
  }
  /**
   * The empty description falls through to "全部", so boat shows the same tag as all services.
   */
  get tag(): string {
    return this.description || "全部";
  }
  get transportUnitName(): string {
    return this.truck ? "车" : "列";
  }

  equals(other: unknown): boolean {
    // A null part has no equals method to call, so it is handled first: null matches only null.
    // That makes two empty services equal.
    const same = (a: { equals(o: unknown): boolean } | null, b: unknown) =>
      a === null ? b === null : a.equals(b);
    return (
      other instanceof LogisticsService &&
      same(this.conveyanceType, other.conveyanceType) &&
      same(this.businessType, other.businessType)
    );
  }
}

/**
 * The sourceCode of an order made in this module. Orders with another code can be viewed, but
 * cancel, re-pricing, freezing, binding and plan editing are not offered for them.
 */
const FROM_MODULE = "krv_store";
/**
 * The numbers whose written form is kept beside their value; fromJson takes exactly these keys
 * from the answer.
 */
const PLAIN_KEYS = ["freightPrice", "taxFreightPrice", "deductRule"] as const;

/**
 * Only null fails, so an empty text or a 0 passes as a value. The error names the key and what was
 * expected there.
 */
const required = <T>(value: T | null, key: string, expected: string): T => {
  if (value === null) throw new JsonTypeError(key, expected, value);
  return value;
};

/**
 * One logistics order as its detail answer gives it, with every rule of what the detail page and
 * the plan lists show. A missing required key, or a value of another kind, fails the whole record.
 */
export class OrderDetailBean {
  businessType: TruckServiceType | null = null;
  coalName = "";
  confirmStatus = 0;
  conveyanceType: ConveyanceType = ConveyanceType.truck;
  customerContactMobile: string | null = null;
  customerContactName: string | null = null;
  customerName = "";
  freightPrice: number | null = null;
  inWarehouseRule: number | null = null;
  logisticsCompanyId: string | null = null;
  orderCode = "";
  orderCreateTime: Date = new Date(0);
  /**
   * Null both when the answer has no status and when its code is unknown, for example 99. The
   * rules below then treat the order as neither pending nor closed.
   */
  orderStatus: OrderStatus | null = null;
  paymentTypeName: string | null = null;
  protocolUrl: string | null = null;
  remark: string | null = null;
  sourceAddressDetail: string | null = null;
  sourceAddressId = "";
  sourceAddressName = "";
  sourceAddressType = 0;
  sourceCode = "";
  sourceContactMobile: string | null = null;
  sourceContactName: string | null = null;
  sourceWarehouseUnitId: string | null = null;
  sourceWarehouseUnitName: string | null = null;
  statusCnName = "";
  supplyName: string | null = null;
  targetAddressDetail: string | null = null;
  targetAddressId = "";
  targetAddressName = "";
  targetAddressType = 0;
  targetContactMobile: string | null = null;
  targetContactName: string | null = null;
  targetWarehouseUnitId: string | null = null;
  targetWarehouseUnitName: string | null = null;
  taxFreightPrice: number | null = null;
  /**
   * In percent: 6 means 6 %. This differs from deductRule, which is a fraction.
   */
  taxRate: number | null = null;
  tradeType: TradeType | null = null;
  shopOrderCode: string | null = null;
  frozenTypeCnName: string | null = null;
  settleMethodCnName: string | null = null;
  frozenType: FreezeType | null = null;
  /** A fraction: 0.5 is 50 %. */
  deductRule: number | null = null;
  inWarehouseRuleCnName: string | null = null;
  /** The prices and base as the wire wrote them, for display in their plain number form. */
  plain: Partial<Record<(typeof PLAIN_KEYS)[number], string>> = {};

  /**
   * Fills a new bean key by key and returns it only at the end, so a failing key throws and no
   * half-read order gets out.
   */
  static fromJson(json: unknown): OrderDetailBean {
    const m = J.asMap(json, "OrderDetailBean");
    const o = new OrderDetailBean();
    const text = (key: string) => required(J.text(m, key), key, "a text");
    const int = (key: string) => required(J.int(m, key), key, "an integer");
    // An unknown service type such as 7 becomes null instead of failing the record; the order is
    // then neither network nor dispatch.
    o.businessType = TruckServiceType.of(J.int(m, "businessType"));
    o.coalName = text("coalName");
    o.confirmStatus = int("confirmStatus");
    const conveyance = int("conveyanceType");
    // Stricter than the other codes: an unknown conveyance fails the record, because the transport
    // rules call equals on this field without a null check.
    o.conveyanceType = required(ConveyanceType.of(conveyance), "conveyanceType", "1, 2 or 3");
    o.customerContactMobile = J.text(m, "customerContactMobile");
    o.customerContactName = J.text(m, "customerContactName");
    o.customerName = text("customerName");
    o.freightPrice = J.real(m, "freightPrice");
    o.inWarehouseRule = J.int(m, "inWarehouseRule");
    o.logisticsCompanyId = J.text(m, "logisticsCompanyId");
    o.orderCode = text("orderCode");
    // The answer gives the time in milliseconds since 1970, which is what the Date constructor
    // takes.
    o.orderCreateTime = new Date(int("orderCreateTime"));
    o.orderStatus = OrderStatus.of(J.int(m, "orderStatus"));
    o.paymentTypeName = J.text(m, "paymentTypeName");
    o.protocolUrl = J.text(m, "protocolUrl");
    o.remark = J.text(m, "remark");
    o.sourceAddressDetail = J.text(m, "sourceAddressDetail");
    o.sourceAddressId = text("sourceAddressId");
    o.sourceAddressName = text("sourceAddressName");
    o.sourceAddressType = int("sourceAddressType");
    o.sourceCode = text("sourceCode");
    o.sourceContactMobile = J.text(m, "sourceContactMobile");
    o.sourceContactName = J.text(m, "sourceContactName");
    // Storage unit ids may come as number or text, so 17 is read as "17"; the plain text reader is
    // used for the other ids.
    o.sourceWarehouseUnitId = J.anyText(m, "sourceWarehouseUnitId");
    o.sourceWarehouseUnitName = J.text(m, "sourceWarehouseUnitName");
    o.statusCnName = text("statusCnName");
    o.supplyName = J.text(m, "supplyName");
    o.targetAddressDetail = J.text(m, "targetAddressDetail");
    o.targetAddressId = text("targetAddressId");
    o.targetAddressName = text("targetAddressName");
    o.targetAddressType = int("targetAddressType");
    o.targetContactMobile = J.text(m, "targetContactMobile");
    o.targetContactName = J.text(m, "targetContactName");
    o.targetWarehouseUnitId = J.anyText(m, "targetWarehouseUnitId");
    o.targetWarehouseUnitName = J.text(m, "targetWarehouseUnitName");
    o.taxFreightPrice = J.real(m, "taxFreightPrice");
    o.taxRate = J.real(m, "taxRate");
    o.tradeType = TradeType.of(J.int(m, "tradeType"));
    o.shopOrderCode = J.text(m, "shopOrderCode");
    o.frozenTypeCnName = J.text(m, "frozenTypeCnName");
    o.settleMethodCnName = J.text(m, "settleMethodCnName");
    o.frozenType = FreezeType.of(J.int(m, "frozenType"));
    o.deductRule = J.real(m, "deductRule");
    o.inWarehouseRuleCnName = J.text(m, "inWarehouseRuleCnName");
    // Taken from the raw map and not from the fields set above, because a converted number no
    // longer tells 100.0 from 100.
    o.plain = J.plainTexts(m, PLAIN_KEYS);
    // looked at for their kind, not kept
    text("customerId");
    // These two are optional: a missing value passes, but one of another kind still fails the
    // record.
    J.int(m, "paymentType");
    J.int(m, "settleType");
    for (const key of [
      "sourceProvinceName",
      "sourceCityName",
      "sourceAreaName",
      "targetProvinceName",
      "targetCityName",
      "targetAreaName",
    ])
      J.text(m, key);
    return o;
  }

  /** The price the order is priced by. */
  get freight(): number | null {
    // A train is priced with tax and other transports before tax; freightLabel uses the same
    // split, so label and number agree.
    return this.isTrainTransport ? this.taxFreightPrice : this.freightPrice;
  }

  /** After a re-pricing the server accepted; the taxed price is worked out in decimal. */
  set freight(value: number) {
    // For a train the given value is the taxed price itself. Nothing is derived from it: an order
    // at 80 re-priced to 100 keeps freightPrice 80.
    if (this.isTrainTransport) {
      this.taxFreightPrice = value;
      // The display text is replaced together with the number; otherwise a page showing plain
      // would keep the old price.
      this.plain = { ...this.plain, taxFreightPrice: doubleToString(value) };
      return;
    }
    this.freightPrice = value;
    // Turns the percentage into a factor: 6 gives 1.06, and a missing rate gives 1, so that both
    // prices are equal.
    const rate = new Decimal(this.taxRate ?? 0).div(100).plus(1);
    // At 9 % a price of 200 gives exactly 218. The conversion to a number comes last, so no binary
    // rounding enters the product.
    this.taxFreightPrice = new Decimal(value).times(rate).toNumber();
    // a typed price is a real
    this.plain = {
      ...this.plain,
      freightPrice: doubleToString(value),
      taxFreightPrice: doubleToString(this.taxFreightPrice),
    };
  }

  /**
   * Asked of the host on each read, so the same order object gives other answers when the host's
   * role changes.
   */
  private get isLogisticsUser(): boolean {
    return mall().isTransport;
  }
  /**
   * A missing status gives null, which equals none of the codes 5, 11 and 60 tested below.
   */
  private get statusCode(): number | null {
    return this.orderStatus?.code ?? null;
  }
  /**
   * Comes from confirmStatus and is independent of the order status: an order can wait for the
   * customer at status 5 as well as at 11.
   */
  private get awaitingCustomer(): boolean {
    return this.confirmStatus === -1;
  }
  private get closed(): boolean {
    return this.statusCode === 60;
  }

  get pendingConfirm(): boolean {
    return this.statusCode === 5;
  }
  get alive(): boolean {
    return !this.closed;
  }
  get isOrderFromStore(): boolean {
    return this.sourceCode === FROM_MODULE;
  }
  get isTrainTransport(): boolean {
    return this.conveyanceType.equals(ConveyanceType.train);
  }
  get isPaiCheTransport(): boolean {
    return (
      this.conveyanceType.equals(ConveyanceType.truck) &&
      this.businessType?.equals(TruckServiceType.paiChe) === true
    );
  }
  get isNetworkTransport(): boolean {
    return (
      this.conveyanceType.equals(ConveyanceType.truck) &&
      this.businessType?.equals(TruckServiceType.network) === true
    );
  }
  /**
   * A missing id is replaced on both sides before comparing, so two missing ids count as the same
   * company.
   */
  get isLogisticsCompanySelf(): boolean {
    return (this.logisticsCompanyId ?? "") === (mall().companyId ?? "");
  }
  get isStatisticsVisible(): boolean {
    return !this.pendingConfirm;
  }
  get isPriceInfoVisible(): boolean {
    return !this.pendingConfirm && !this.isPaiCheTransport;
  }
  /**
   * Funds are shown only for orders frozen per order, and under the same two conditions as the
   * price.
   */
  get isBankrollInfoVisible(): boolean {
    return (
      !this.pendingConfirm && !this.isPaiCheTransport && this.frozenType?.equals(FreezeType.perOrder) === true
    );
  }
  /**
   * Seeing the funds is open to both sides, but freezing needs more: an open order made in this
   * module and a user who is not on the logistics side.
   */
  get isFrozenBankrollButtonVisible(): boolean {
    return this.isBankrollInfoVisible && !this.closed && !this.isLogisticsUser && this.isOrderFromStore;
  }
  /**
   * Does not look at the order status or origin, only at the waiting confirmation.
   */
  get isConfirmButtonVisible(): boolean {
    return !this.isLogisticsUser && this.awaitingCustomer;
  }
  /**
   * Requires that no customer confirmation is pending, so cancel and confirm are never offered
   * together.
   */
  get isCancelButtonVisible(): boolean {
    return !this.isLogisticsUser && !this.closed && this.isOrderFromStore && !this.awaitingCustomer;
  }
  /**
   * Bound to status 11 exactly. An order carried by the user's own company is excluded;
   * CommitOrderBean sends such orders with a price of 0.
   */
  get isModifyFreightButtonVisible(): boolean {
    return (
      !this.isLogisticsUser && this.statusCode === 11 && this.isOrderFromStore && !this.isLogisticsCompanySelf
    );
  }
  get isAnyButtonVisibleAtBottom(): boolean {
    return this.isCancelButtonVisible || this.isModifyFreightButtonVisible || this.isConfirmButtonVisible;
  }
  /**
   * Like re-pricing it needs status 11, but it excludes dispatch orders instead of those of the
   * own company.
   */
  get locationBindButtonVisible(): boolean {
    return (
      !this.isLogisticsUser && !this.isPaiCheTransport && this.statusCode === 11 && this.isOrderFromStore
    );
  }
  /**
   * Wider than cancel in one respect and narrower in another: a pending customer confirmation does
   * not block it, but status 5 does.
   */
  get isOrderPlanEditable(): boolean {
    return !this.isLogisticsUser && this.isOrderFromStore && this.alive && !this.pendingConfirm;
  }
  get isFreightVisible(): boolean {
    return this.isNetworkTransport;
  }
  get isServiceFeeRateVisible(): boolean {
    return this.isNetworkTransport;
  }
  /**
   * Trains have this price as their main one, and network orders show it beside the untaxed price.
   */
  get isTaxFreightVisible(): boolean {
    return this.isNetworkTransport || this.isTrainTransport;
  }
  /**
   * The customer's confirmation is tested first, so an order with confirmStatus -1 at status 5
   * reads "待客户确认". Null means there is nothing special to say.
   */
  get statusDescription(): string | null {
    if (this.awaitingCustomer) return "待客户确认";
    if (this.pendingConfirm) return "待物流商确认";
    return null;
  }
  get freightLabel(): string {
    return this.isTrainTransport ? "运价(含税)" : "运价(不含税)";
  }
  get oppositeSectionName(): string {
    return this.isLogisticsUser ? "客户信息" : "物流公司信息";
  }
  get oppositeNameLabel(): string {
    return this.isLogisticsUser ? "客户名称" : "物流公司";
  }
  /**
   * The other party depends on who is looking: a logistics user sees the customer, anybody else
   * the supplier. The contact getters below switch on the same role, so name and phone belong to
   * one party.
   */
  get oppositeName(): string | null {
    return this.isLogisticsUser ? this.customerName : this.supplyName;
  }
  get oppositeContact(): string | null {
    // For the customer's side the contact shown is the one stored with the source address; the
    // record has no separate contact for the logistics company.
    return this.isLogisticsUser ? this.customerContactName : this.sourceContactName;
  }
  get oppositeContactMobile(): string | null {
    return this.isLogisticsUser ? this.customerContactMobile : this.sourceContactMobile;
  }
  get logisticsService(): LogisticsService {
    return new LogisticsService(this.conveyanceType, this.businessType);
  }
}
