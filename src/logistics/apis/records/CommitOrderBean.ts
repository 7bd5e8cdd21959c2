/*
 * Holds the state of the logistics order form and turns it into a request body and an agreement
 * link. The form writes its choices into object fields such as the company, addresses and pay
 * method, and the getters derive from them which rows and labels to show. Before sending, prepare
 * copies those choices into flat fields, and toJson then reads the flat fields, so prepare has to
 * run after the last change and before toJson. The readiness check and the agreement link read the
 * choices directly and need no such step. The host context supplies the customer once, at
 * construction, and the own company's id on each check.
 */
import Decimal from "decimal.js";
import { appSettings } from "#src/foundation/settings.ts";
import { ConveyanceType, InvoiceType, type KeyValue, TruckServiceType } from "../../concept/CodeName.ts";
import { mall } from "../../export/MallContext.ts";
import type { AddressBean } from "./AddressBean.ts";
import {
  type BeanBussinessInfo,
  type SettlementType,
  TradeMethodBean,
  type TransportCompanyInfo,
} from "./orderFormRecords.ts";
import type { WarehouseStorageInfo } from "./WareHouseBean.ts";

const SIDES = ["source", "target"] as const;
type Side = (typeof SIDES)[number];
/**
 * The order here is the order of the address keys in the body, source side first and then target.
 * Both bind and toJson walk this list, so a key added here needs a value in bind and a matching
 * pair of fields on the class.
 */
const ADDRESS_KEYS = [
  "AddressType",
  "AddressId",
  "rawAddressId",
  "AddressName",
  "ProvinceName",
  "CityName",
  "AreaName",
  "AddressDetail",
  "ContactName",
  "ContactMobile",
] as const;
type AddressKey = (typeof ADDRESS_KEYS)[number];

/** "source" + "AddressId" → "sourceAddressId"; the raw id's key puts its word first. */
const keyOf = (side: Side, key: AddressKey) =>
  key === "rawAddressId" ? `raw${side[0].toUpperCase()}${side.slice(1)}AddressId` : `${side}${key}`;

/**
 * Everything the logistics order form collects: which rows show, whether the form is complete, the
 * body of the create operation and the agreement page's address. Derived values are worked out
 * from the fields on each read.
 */
export class CommitOrderBean {
  invoice: InvoiceType = InvoiceType.logisticsCompany;
  logisticsCompany: TransportCompanyInfo | null = null;
  tradeMethod: TradeMethodBean | null = null;
  payMethod: KeyValue | null = null;
  freightSettlementType: KeyValue | null = null;
  startAddress: AddressBean | null = null;
  endAddress: AddressBean | null = null;
  myCompanyInfo: BeanBussinessInfo | null = null;
  logisticsCompanyInfo: BeanBussinessInfo | null = null;
  orderCode: string | null = null;
  /**
   * The customer is a snapshot taken in the constructor; a sign-in that happens later does not
   * reach an existing bean.
   */
  readonly customerId: string;
  readonly customerName: string;
  readonly customerContactName: string;
  readonly customerContactMobile: string | null;
  logisticsCompanyId: string | null = null;
  goodsName: string | null = null;
  businessType: TruckServiceType | null = null;
  conveyanceType: ConveyanceType | null = null;
  remark: string | null = null;
  /**
   * From here to targetContactMobile the fields are copies of the chosen addresses. They are
   * written by bind under names built with keyOf, so a rename here must be matched there by hand.
   */
  sourceAddressType: string | null = null;
  sourceAddressId: string | null = null;
  rawSourceAddressId: string | null = null;
  sourceAddressName: string | null = null;
  sourceProvinceName: string | null = null;
  sourceCityName: string | null = null;
  sourceAreaName: string | null = null;
  sourceAddressDetail: string | null = null;
  sourceContactName: string | null = null;
  sourceContactMobile: string | null = null;
  targetAddressType: string | null = null;
  targetAddressId: string | null = null;
  rawTargetAddressId: string | null = null;
  targetAddressName: string | null = null;
  targetProvinceName: string | null = null;
  targetCityName: string | null = null;
  targetAreaName: string | null = null;
  targetAddressDetail: string | null = null;
  targetContactName: string | null = null;
  targetContactMobile: string | null = null;
  taxRate: number | null = null;
  /**
   * Null means nothing was typed, which is different from 0: a price of 0 passes the readiness
   * check.
   */
  freightPrice: number | null = null;
  tradeType: string | null = null;
  paymentType: string | null = null;
  paymentTypeName: string | null = null;
  invoiceType = 1;
  /**
   * Seats are optional. An absent one leaves its keys out of the body altogether, unlike the other
   * fields, which are sent as null.
   */
  sourceSeat: WarehouseStorageInfo | null = null;
  targetSeat: WarehouseStorageInfo | null = null;
  inWarehouseRule: SettlementType | null = null;
  /** The deduction base in percent, as typed. */
  deductRule: number | null = null;

  /**
   * The host must be set before a bean is created. Signed out, the customer's id and name are
   * empty strings, not null, and the contact name is "游客".
   */
  constructor() {
    const host = mall();
    const signedIn = host.hasLogged;
    this.customerId = signedIn ? (host.companyId ?? "") : "";
    this.customerName = signedIn ? (host.companyName ?? "") : "";
    this.customerContactName = signedIn ? host.userName : "游客";
    this.customerContactMobile = host.loginName ?? null;
  }

  /**
   * The comparison with true turns the undefined of a missing conveyance type into false, so
   * before a choice is made none of the three transports holds.
   */
  get truckTransport(): boolean {
    return this.conveyanceType?.equals(ConveyanceType.truck) === true;
  }
  get trainTransport(): boolean {
    return this.conveyanceType?.equals(ConveyanceType.train) === true;
  }
  get boatTransport(): boolean {
    return this.conveyanceType?.equals(ConveyanceType.boat) === true;
  }
  /**
   * Both parts must match, so a service type on a train or boat order never makes it a network
   * order.
   */
  get networkTransport(): boolean {
    return this.truckTransport && this.businessType?.equals(TruckServiceType.network) === true;
  }
  get paiCheTransprot(): boolean {
    return this.truckTransport && this.businessType?.equals(TruckServiceType.paiChe) === true;
  }
  /**
   * With no company chosen this is false, even if the host has no company id either. The id is
   * compared with the host's current one, not with the customer id copied at construction.
   */
  get transportIsSelf(): boolean {
    const id = this.logisticsCompany?.logisticsCompanyId;
    return this.logisticsCompany !== null && id === mall().companyId;
  }
  get isConveyanceTypeVisible(): boolean {
    return this.truckTransport;
  }
  /**
   * Of the truck orders only network freight has a price row; dispatch and boat orders have none,
   * and neither does an order the own company carries.
   */
  get isFreightVisible(): boolean {
    return !this.transportIsSelf && (this.networkTransport || this.trainTransport);
  }
  get isFreightEditable(): boolean {
    return !this.transportIsSelf;
  }
  /**
   * A train order hides this row because its trade method is not chosen: switchToTrain sets it and
   * prepare has a fallback for it.
   */
  get isTradeMethodVisible(): boolean {
    return !this.transportIsSelf && !this.paiCheTransprot && !this.trainTransport;
  }
  get isSettlementMethodVisible(): boolean {
    return !this.transportIsSelf && this.networkTransport;
  }
  get isPayMethodVisible(): boolean {
    return !this.transportIsSelf && !this.paiCheTransprot;
  }
  get isInWarehouseSeatVisible(): boolean {
    return !this.paiCheTransprot;
  }
  /**
   * Narrower than the seat row: a train order may pick an inbound storage but is not asked for the
   * rule, and isDataReady follows the same split.
   */
  get isInWarehouseRuleVisible(): boolean {
    return !this.paiCheTransprot && !this.trainTransport;
  }
  get freightLabel(): string {
    return this.trainTransport ? "运价(含税)" : "运价(不含税)";
  }
  get sourceAddressLabel(): string {
    return this.trainTransport ? "发货站台" : "发货地";
  }
  get targetAddressLabel(): string {
    return this.trainTransport ? "收货站台" : "收货地";
  }
  get transportTypeName(): string {
    if (this.truckTransport) return "汽运";
    if (this.trainTransport) return "火运";
    if (this.boatTransport) return "水运";
    return "";
  }
  /**
   * Uses the same condition as the page choice in getProtocolUrl, so the title shown and the page
   * opened belong together. Change both or neither.
   */
  get protocolName(): string {
    return this.networkTransport ? "《凯瑞维网络货运服务协议》" : "《凯瑞维派车服务协议》";
  }

  /**
   * Network freight is the preset service type; a dispatch order is made by setting businessType
   * afterwards. The other choices stay as they were.
   */
  switchToTruck(): void {
    this.conveyanceType = ConveyanceType.truck;
    this.businessType = TruckServiceType.network;
  }

  /**
   * The service type belongs to trucks only and is cleared. The trade method is set here because
   * its row is hidden for trains and the user cannot pick one.
   */
  switchToTrain(): void {
    this.conveyanceType = ConveyanceType.train;
    this.businessType = null;
    this.invoice = InvoiceType.logisticsCompany;
    this.tradeMethod = new TradeMethodBean(1, "一车一结", null);
  }

  bindStartAddress(address: AddressBean | null): void {
    this.bind("source", address);
  }

  bindEndAddress(address: AddressBean | null): void {
    this.bind("target", address);
  }

  /**
   * Writes all ten flat fields of one side on each call. A null address writes ten nulls, so
   * values of an address chosen before cannot linger in the body.
   */
  private bind(side: Side, address: AddressBean | null): void {
    const flat: Record<AddressKey, string | null> = {
      // the company's own address is sent by its id; any other by the record it stands for
      AddressId: address ? (address.type === 0 ? address.id : address.foreignId) : null,
      rawAddressId: address?.id ?? null,
      AddressName: address?.addressName ?? null,
      AddressType: address?.type === null || address?.type === undefined ? null : String(address.type),
      ProvinceName: address?.province ?? null,
      CityName: address?.city ?? null,
      AreaName: address?.area ?? null,
      ContactMobile: address?.mobile ?? null,
      ContactName: address?.contact ?? null,
      AddressDetail: address?.detailAddress ?? null,
    };
    // The cast is needed because the field names are built at run time, which also means the
    // compiler cannot check them against the class.
    const fields = this as unknown as Record<string, string | null>;
    for (const key of ADDRESS_KEYS) fields[keyOf(side, key)] = flat[key];
  }

  /** Fills the flat fields right before sending; nothing chosen earlier is cleared. */
  prepare(): void {
    this.logisticsCompanyId = this.logisticsCompany?.logisticsCompanyId ?? null;
    this.bindStartAddress(this.startAddress);
    this.bindEndAddress(this.endAddress);
    // Compared with null and undefined, not tested for truth, so that a code of 0 would still be
    // sent as "0".
    const code = this.payMethod?.code;
    this.paymentType = code === null || code === undefined ? null : String(code);
    this.paymentTypeName = this.payMethod?.name ?? null;
    // A chosen method wins: id 2 is sent as "2". Without one, a train order sends "1" and any
    // other order null.
    this.tradeType = this.tradeMethod ? String(this.tradeMethod.id) : this.trainTransport ? "1" : null;
    this.invoiceType = 1;
    // An order the own company carries has no price. A typed 90 is overwritten with 0 in the field
    // itself, and the tax rate becomes 0 instead of null.
    if (this.transportIsSelf) {
      this.freightPrice = 0;
      this.taxRate = 0;
    }
  }

  /**
   * Demands only what the form shows: each conditional check below follows the visibility rule of
   * its row, so that a hidden row cannot block the order.
   */
  isDataReady(): boolean {
    // An empty goods name counts as missing, just like null.
    if (!this.logisticsCompany || !this.goodsName || !this.startAddress || !this.endAddress) return false;
    if (this.isTradeMethodVisible && !this.tradeMethod) return false;
    if (this.isFreightVisible && this.freightPrice === null) return false;
    if (!this.transportIsSelf && !this.paiCheTransprot && !this.payMethod) return false;
    if (!this.transportIsSelf && this.networkTransport && !this.freightSettlementType) return false;
    // An inbound storage adds demands: a network order needs base and rule, a train order the base
    // only, other orders nothing more. A base of 0 counts as given, since only null fails.
    if (this.targetSeat) {
      if (this.networkTransport) return this.deductRule !== null && this.inWarehouseRule !== null;
      if (this.trainTransport) return this.deductRule !== null;
    }
    return true;
  }

  /** The body of the create operation: 40 keys in order, nulls included, then the storages'. */
  toJson(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      customerId: this.customerId,
      customerName: this.customerName,
      customerContactName: this.customerContactName,
      customerContactMobile: this.customerContactMobile,
      logisticsCompanyId: this.logisticsCompanyId,
      coalName: this.goodsName,
      businessType: this.businessType?.code ?? null,
      conveyanceType: this.conveyanceType?.code ?? null,
      remark: this.remark,
    };
    const fields = this as unknown as Record<string, string | null>;
    // Adds ten source keys and then ten target keys after the nine above. Insertion order is the
    // order the keys are sent in, so this loop must stay between the two literals.
    for (const side of SIDES)
      for (const key of ADDRESS_KEYS) body[keyOf(side, key)] = fields[keyOf(side, key)];
    // Assigning into the same object appends these eleven keys behind the addresses, which brings
    // the body to 40. The one price field feeds both freightPrice and taxFreightPrice.
    Object.assign(body, {
      taxRate: this.taxRate,
      freightPrice: this.freightPrice,
      taxFreightPrice: this.freightPrice,
      tradeType: this.tradeType,
      paymentType: this.paymentType,
      paymentTypeName: this.paymentTypeName,
      frozenType: this.freightSettlementType?.code ?? null,
      invoiceType: this.invoiceType,
      helpCommitOrder: 0,
      inWarehouseRule: this.inWarehouseRule?.inWarehouseRule ?? null,
      // in decimal: 7.5 % is 0.075, not a float's neighbour of it
      deductRule: this.deductRule === null ? null : new Decimal(this.deductRule).div(100).toNumber(),
    });
    if (this.sourceSeat) body.sourceWarehouseUnitId = this.sourceSeat.storageId;
    // An inbound storage also names its owner, which is the customer placing the order; the
    // outbound one sends only its unit id.
    if (this.targetSeat) {
      body.targetWarehouseUnitId = this.targetSeat.storageId;
      body.targetWarehouseOwnerId = this.customerId;
      body.targetWarehouseOwnerName = this.customerName;
    }
    return body;
  }

  /** The service agreement page, filled with both parties and the order; every value encoded. */
  getProtocolUrl(): string {
    // Trailing slashes are cut so that the path joined on below starts with exactly one.
    const root = appSettings.staticRoot.replace(/\/+$/, "");
    const page = this.networkTransport ? "internet_logistics_agreement.html" : "staff_agreement.html";
    // Lists the eight values of one party under its prefix. A party without info still yields all
    // eight keys, each with an empty value.
    const party = (prefix: string, info: BeanBussinessInfo | null): [string, unknown][] => [
      [`${prefix}_companyName`, info?.name],
      [`${prefix}_legalPersonName`, info?.legalPersonName],
      [`${prefix}_code`, info?.socialCreditCode],
      [`${prefix}_address`, info?.address],
      [`${prefix}_bankName`, info?.bankName],
      [`${prefix}_bankNumber`, info?.bankNumber],
      [`${prefix}_contact`, info?.contact],
      [`${prefix}_mobile`, info?.mobile],
    ];
    // Party a is the customer's own company and party b the logistics company. With the five order
    // values this makes 21 pairs, always present and always in this order.
    const pairs: [string, unknown][] = [
      ...party("a", this.myCompanyInfo),
      ...party("b", this.logisticsCompanyInfo),
      ["sendAddress", this.startAddress?.addressName],
      ["receiveAddress", this.endAddress?.addressName],
      ["remark", this.remark],
      ["goods", this.goodsName],
      // no freight typed yet: the empty value, like every other missing value
      ["freightPrice", this.freightPrice],
    ];
    // Only values are encoded, since the keys are fixed plain words. A remark "A&B" becomes
    // "A%26B" and therefore stays one value.
    const query = pairs
      .map(
        ([key, value]) =>
          `${key}=${encodeURIComponent(value === null || value === undefined ? "" : String(value))}`,
      )
      .join("&");
    return `${root}/agreement/${page}?${query}`;
  }

  toString(): string {
    return `CommitOrderBean{conveyanceType=${this.conveyanceType}, businessType=${this.businessType}, goodsName=${this.goodsName}, startAddress=${this.startAddress},  endAddress: ${this.endAddress}}`;
  }
}
