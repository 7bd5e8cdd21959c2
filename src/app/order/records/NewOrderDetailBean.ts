/*
 * Turns the server's order JSON into one frozen, type-checked record and derives roles and display
 * texts from it. fromJson rejects anything but a map; the private constructor then reads the kept
 * keys, computes the percentage integers from texts it has already assigned, checks the keys it
 * does not keep, and freezes the object last. Texts that themselves hold JSON, such as the norms,
 * pass through jsonTextList and are frozen as lists on the way in. A failure on the way throws, so
 * no half-read order reaches the caller. The getters and myRole compute their answer at each call
 * and change nothing.
 */
import { isJsonMap, type JsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { KRVString } from "#src/foundation/utils/KRVString.ts";
import { tagRecord } from "#src/foundation/utils/recordTag.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { TestReport } from "../../shared/concept/CommonDataBean.ts";
import type { CompanyTypeItemBean } from "../../shared/concept/CompanyTypeItemBean.ts";
import { LogisticsMode } from "../../shared/concept/LogisticsMode.ts";
import { ResourceOrderNormBean } from "./ResourceOrderNormBean.ts";
import { TicketPayConditionBean } from "./TicketPayConditionBean.ts";

/** Order status codes; a pending cancellation is the status × 100 + 10. */
export const OrderStatusCode = {
  sellerToConfirm: 10,
  buyerToConfirm: 20,
  toPay: 30,
  running: 40,
  running2: 50,
  completed: 60,
  closed: 70,
} as const;

/** "orderType": listed goods, or a resource order made against a demand or notice letter. */
export const OrderTradeKind = { listed: 1, demandLetter: 10, noticeLetter: 11 } as const;

/** "vehicle": 0 means both kinds. */
export const OrderVehicle = { both: 0, truck: 1, train: 2 } as const;

/** "lineType" of a reseller trade: the reseller sells, the reseller buys, buyer and seller direct. */
export const ResellerLine = { resellerSells: 1, resellerBuys: 2, direct: 3 } as const;

/** "goodsPriceType". */
export const GoodsPriceBasis = { pitMouth: 1, onWagon: 2, arrivalStation: 21 } as const;

/** "payMethod": the goods money frozen or paid; "payType" 0 is on account. */
export const OrderPayMethod = { frozen: 1, paid: 2 } as const;
/**
 * The field it is compared with is nullable, so the test has to be === 0: a truthiness test would
 * treat an order without payType like one on account.
 */
export const PAY_TYPE_ON_ACCOUNT = 0;
export const TICKET_TYPE_ONE = 1;
export const SELF_EXT_FLOOR_TRADE = 2;

/** The user's role in an order: "A" buyer, "B" seller, "C" reseller. */
export type OrderRole = "A" | "B" | "C";

/** A text holding JSON; null when it does not hold a list, each element a map read by `read`. */
function jsonTextList<R>(map: JsonMap, key: string, read: (element: JsonMap) => R): R[] | null {
  // An absent key gives null before any parsing, so the caller cannot tell it from a text that
  // holds a map.
  const text = T.text(map, key);
  if (text === null) return null;
  let decoded: unknown;
  // JSON.parse throws a SyntaxError on a malformed text such as "[", and on an empty text too. It
  // is replaced by a JsonTypeError naming the key, so that fromJson fails with the one kind of
  // error it declares.
  try {
    decoded = JSON.parse(text);
  } catch {
    throw new JsonTypeError(key, "a JSON text", text);
  }
  // Valid JSON of another shape is tolerated: '{"name":"x","id":1}' gives null, while '[]' goes on
  // and gives an empty list.
  if (!Array.isArray(decoded)) return null;
  // One element that is no map, as in "[1]", throws and takes the whole list with it. Otherwise
  // the text's order is kept, in a new array that the caller may freeze.
  return decoded.map((element) => {
    if (!isJsonMap(element)) throw new JsonTypeError(`${key}[]`, "a map", element);
    return read(element);
  });
}

/**
 * Turns a percentage text into an integer, with 0 for an absent text and for one that
 * scaleTxtToInt cannot read: "30%" and " 30 %" give 30, "30" and "35.5%" give 0. Code that must
 * tell "no usable value" from a real zero has to look at the matching Txt field.
 */
function scale(text: string | null): number {
  return text === null ? 0 : (KRVString.scaleTxtToInt(text) ?? 0);
}

/** One journal entry of the order; only read to check it. */
export class OrderLogListListBean {
  private constructor(readonly companyName: string | null) {}

  /**
   * The reads here are made for the error they can raise: an action of "1" instead of 1 throws,
   * and as the order's constructor runs this on its journal entries, the order fails with it.
   */
  static fromJson(json: unknown): OrderLogListListBean {
    if (!isJsonMap(json)) throw new JsonTypeError("orderLogList[]", "a map", json);
    for (const key of ["createTime", "actionTxt", "userName"]) T.text(json, key);
    T.int(json, "action");
    return new OrderLogListListBean(T.text(json, "companyName"));
  }
}

/**
 * Keys that must hold a text when present, although the record has no field for them. The
 * constructor runs T.text over the list, so a number under one of them fails the whole order;
 * moving a key between these three lists changes which answers are accepted.
 */
const UNSTORED_TEXTS = [
  "goodsSn",
  "desc",
  "todayPaymentCount",
  "orderUpdateTime",
  "totalTaxRatePrice",
  "collieryAddress",
  "totalFreightPrice",
  "debtPrice",
  "carrierProtocolUrl",
  "goodsUpdateTime",
  "totalGoodsPrice",
  "marketPrice",
  "totalPrice",
  "totalDiscountPrice",
  "avgKrvPrice",
  "nowTime",
  "buyerCompanyShortName",
  "orderPrice",
  "startTime",
  "carrierCompanyId",
  "address",
  "collieryId",
  "atLeastPayPrice",
  "sellerCompanyShortName",
  "endTime",
  "paymentCount",
  "projectLetterAttach",
  "jisuanQualityRule",
  "refuseReason",
  "jisuanNumberRule",
  "freightPriceNumberRule",
  "sendLocationName",
  "sendLocationId",
];
/**
 * Checked with T.real, which takes whole numbers as well: an orderPayPrice of 5 passes, but a
 * sendCount sent as the text "3.5" throws.
 */
const UNSTORED_REALS = [
  "orderPayPrice",
  "receiveCount",
  "todaySendCount",
  "orderUsePrice",
  "forzenCount",
  "todayReceiveCount",
  "sendCount",
  "paymentModeScale",
  "unitFreightPrice",
];
/**
 * Checked with T.int: a signCount of 3 passes, while the text "3" throws, as does a number with a
 * fraction.
 */
const UNSTORED_INTS = [
  "signCount",
  "autoCloseTime",
  "settleStyle",
  "isSearchSolution",
  "freightSettleStyle",
  "isPlan",
  "isHavingPlan",
  "carrierType",
  "isDebt",
  "payStatus",
  "isShowRefuseReason",
  "sellerPayType",
  "breakContractId",
  "todayOutMineCount",
  "isSelectCarrier",
  "unitSettleStyle",
  "confirmPlanPayMode",
  "uploadNumberPayMode",
  "ticketConfirmPayMode",
  "arriveConfirmPayMode",
  "billConfirmPayMode",
  "sourceRailStationId",
  "targetRailStationId",
  "todayInMineCarsCount",
  "receiveCarCount",
  "sendCarCount",
  "todaySendCarCount",
  "todaySignCount",
  "waitSignCount",
  "todayReceiveCarCount",
  "todayOrderCarsCount",
];

/**
 * One trade order as the server's order read answers it; made only by `fromJson` and never
 * changed. Read strictly: a present value of another kind than its key's, stored or not, fails the
 * whole order; only the lenient decimals and "text of the value" keys take any kind.
 */
export class NewOrderDetailBean {
  static {
    // A static block runs once, while the class is being defined, so the tag is in place before
    // fromJson can build the first order.
    tagRecord(NewOrderDetailBean, "NewOrderDetailBean");
  }

  readonly sn: string | null;
  readonly id: string | null;
  /** Default 0, no code of the status table. */
  readonly status: number;
  readonly statusText: string | null;
  readonly orderType: number | null;
  /** 1 truck, 2 train, 0 both. */
  readonly vehicle: number | null;
  readonly vehicleTxt: string | null;
  /** Never null: an absent or unknown code gives the record -1 "???". */
  readonly logisticsMode: LogisticsMode;
  readonly logisticsModeTxt: string | null;
  readonly selfExtType: number | null;
  readonly isPallet: number | null;
  /**
   * Decides which two companies the payment rules pair: 1 gives buyer and pallet company, 2 gives
   * pallet company and seller, and any other value, null included, gives buyer and seller. canPay
   * refuses everything but 1 and 2.
   */
  readonly lineType: number | null;
  readonly relationSn: string | null;
  readonly createTime: string | null;
  readonly createUserName: string | null;
  readonly remark: string | null;
  readonly closeReason: string | null;
  readonly closeLogisticsOrderReason: string | null;
  readonly sellerCompanyId: string | null;
  readonly sellerCompanyName: string | null;
  readonly sellerCompanyConcat: string | null;
  readonly sellerCompanyMobile: string | null;
  readonly buyerCompanyId: string | null;
  readonly buyerCompanyName: string | null;
  readonly buyerCompanyConcat: string | null;
  readonly buyerCompanyMobile: string | null;
  /**
   * May equal sellerCompanyId, on a leg where the reseller sells; myRole then goes by the seller
   * match.
   */
  readonly palletCompanyId: string | null;
  readonly palletCompanyName: string | null;
  readonly palletCompanyConcat: string | null;
  readonly palletCompanyMobile: string | null;
  readonly carrierCompanyName: string | null;
  readonly carrierTypeTxt: string | null;
  readonly goodsId: string | null;
  readonly goodsName: string | null;
  readonly collieryName: string | null;
  /**
   * A comma-separated text kept as sent; goodsImg cuts the first part out of it.
   */
  readonly imgUrls: string | null;
  readonly isSelf: boolean;
  readonly orderGoodsDesc: string | null;
  readonly priceId: number | null;
  /**
   * Null when the key is absent or its text holds no list, empty for "[]"; normName shows a dash
   * for both.
   */
  readonly norm: readonly ResourceOrderNormBean[] | null;
  readonly number: string | null;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly resourceSn: string | null;
  readonly attach: string | null;
  readonly protocolUrl: string | null;
  readonly protocolAttach: string | null;
  /**
   * Lenient: a number is accepted and kept as its text, 123 becoming "123".
   */
  readonly bidPackageId: string | null;
  readonly goodsPriceType: number | null;
  readonly goodsPrice: string | null;
  /**
   * A lenient decimal, like the two fields below: the text "655.5" is read as 655.5. The
   * goodsPrice above is strict the other way and must arrive as a text.
   */
  readonly realTimePrice: number | null;
  readonly singleCardPrice: number | null;
  readonly baseHotNumber: number | null;
  readonly krvPrice: string | null;
  readonly isFixedPrice: boolean;
  readonly addSubtractPrice: string | null;
  readonly discountPrice: string | null;
  readonly postingFee: string | null;
  readonly freightPrice: string | null;
  readonly taxFreightPrice: string | null;
  readonly taxRate: string | null;
  readonly taxRatePrice: string | null;
  readonly qualityPriceConfigId: number | null;
  readonly qualityPriceConfigName: string | null;
  readonly payType: number | null;
  readonly payTypeTxt: string | null;
  readonly payMethod: number | null;
  readonly payMethodText: string | null;
  /**
   * Has to stay a text: canPay compares it with "4" by !==, so a numeric 4 would make it refuse
   * the order.
   */
  readonly paymentMode: string | null;
  readonly paymentModeTxt: string | null;
  readonly paymentModeScaleTxt: string | null;
  readonly payTimes: number | null;
  readonly settleStyleTxt: string | null;
  readonly freightSettleStyleTxt: string | null;
  readonly ticketType: number | null;
  /**
   * 3 makes getTestReport use testReportName; other codes are looked up in TestReport.all.
   */
  readonly testReportType: number | null;
  readonly testReportName: string | null;
  readonly sendAddressName: string | null;
  readonly sendAddress: string | null;
  readonly sendUserName: string | null;
  readonly sendUserMobile: string | null;
  readonly receiveAddressName: string | null;
  readonly receiveAddress: string | null;
  readonly receiveUserName: string | null;
  readonly receiveUserMobile: string | null;
  readonly aliasAddress: string | null;
  readonly addressId: string | null;
  readonly locationId: string | null;
  readonly locationName: string | null;
  readonly addPlusRateTxt: string | null;
  readonly unitSettleStyleTxt: string | null;
  readonly isUseLogistics: boolean;
  readonly logisticsOrderSn: string | null;
  readonly logisticsOrderStatus: number | null;
  /** Default 0. */
  readonly onTheWayCount: number;
  readonly isShowAutoFreightPriceBtn: number | null;
  readonly isShowReceiveBtn: number | null;
  /**
   * Only the Txt key is kept. Its counterpart jisuanNumberRule is checked through UNSTORED_TEXTS
   * and dropped, and the next two fields follow the same pattern.
   */
  readonly jisuanNumberRuleTxt: string | null;
  readonly freightPriceNumberRuleTxt: string | null;
  readonly jisuanQualityRuleTxt: string | null;
  readonly breakContractTxt: string | null;
  /**
   * Kept beside the integer derived from it, because that integer is 0 for several different
   * texts.
   */
  readonly buyerPayScaleTxt: string | null;
  readonly sellerPayScaleTxt: string | null;
  readonly sellerPayTypeName: string | null;
  readonly confirmForzenCollieryScaleTxt: string | null;
  readonly confirmForzenFreightScaleTxt: string | null;
  readonly uploadForzenCollieryScaleTxt: string | null;
  readonly uploadForzenFreightScaleTxt: string | null;
  readonly ticketPayCollieryScaleTxt: string | null;
  readonly ticketPayFreightScaleTxt: string | null;
  readonly arrivePayCollieryScaleTxt: string | null;
  readonly arrivePayFreightScaleTxt: string | null;
  readonly billPayCollieryScaleTxt: string | null;
  readonly billPayFreightScaleTxt: string | null;
  /** The percentage texts as integers: 0 unless a whole number followed by "%". */
  readonly buyerPayScale: number;
  readonly sellerPayScale: number;
  readonly confirmForzenCollieryScale: number;
  readonly confirmForzenFreightScale: number;
  readonly uploadForzenCollieryScale: number;
  readonly uploadForzenFreightScale: number;
  readonly ticketPayCollieryScale: number;
  readonly ticketPayFreightScale: number;
  readonly arrivePayCollieryScale: number;
  readonly arrivePayFreightScale: number;
  readonly billPayCollieryScale: number;
  readonly billPayFreightScale: number;
  /**
   * The matching code, confirmPlanPayMode, is only checked as an integer and dropped; the same
   * holds for the four PayMode texts below.
   */
  readonly confirmPlanPayModeTxt: string | null;
  readonly uploadNumberPayModeTxt: string | null;
  readonly ticketConfirmPayModeTxt: string | null;
  readonly arriveConfirmPayModeTxt: string | null;
  readonly billConfirmPayModeTxt: string | null;
  /**
   * Null when absent or when the text holds no list. A text that is not JSON never shows up as
   * null here, since it fails the order.
   */
  readonly ticketPayCondition: readonly TicketPayConditionBean[] | null;
  readonly arrivePayCondition: readonly TicketPayConditionBean[] | null;
  readonly billPayCondition: readonly TicketPayConditionBean[] | null;
  readonly autoConfirmTicketDays: number | null;
  readonly autoConfirmArriveDays: number | null;
  readonly autoArriveSignDays: number | null;

  /**
   * Private, so that fromJson's map check precedes every read. Two orders matter among these
   * lines: a percentage integer comes after the text it is computed from, and the freeze comes
   * after everything.
   */
  private constructor(m: JsonMap) {
    const text = (key: string) => T.text(m, key);
    const int = (key: string) => T.int(m, key);
    this.sn = text("sn");
    this.id = text("id");
    // A pending cancellation arrives in this same number: for a running order, 40 × 100 + 10 =
    // 4010, so a comparison with the plain codes alone misses it.
    this.status = int("status") ?? 0;
    this.statusText = text("statusText");
    this.orderType = int("orderType");
    this.vehicle = int("vehicle");
    this.vehicleTxt = text("vehicleTxt");
    // LogisticsMode.of hands out shared records, so modes can be compared by identity. Since an
    // absent code also gives a record, isTrainLogisticsOrder can read its code without a null
    // check.
    this.logisticsMode = LogisticsMode.of(int("logisticsMode"));
    this.logisticsModeTxt = text("logisticsModeTxt");
    this.selfExtType = int("selfExtType");
    this.isPallet = int("isPallet");
    this.lineType = int("lineType");
    this.relationSn = text("relationSn");
    this.createTime = text("createTime");
    this.createUserName = text("createUserName");
    this.remark = text("remark");
    this.closeReason = text("closeReason");
    this.closeLogisticsOrderReason = text("closeLogisticsOrderReason");
    this.sellerCompanyId = text("sellerCompanyId");
    this.sellerCompanyName = text("sellerCompanyName");
    this.sellerCompanyConcat = text("sellerCompanyConcat");
    this.sellerCompanyMobile = text("sellerCompanyMobile");
    this.buyerCompanyId = text("buyerCompanyId");
    this.buyerCompanyName = text("buyerCompanyName");
    this.buyerCompanyConcat = text("buyerCompanyConcat");
    this.buyerCompanyMobile = text("buyerCompanyMobile");
    this.palletCompanyId = text("palletCompanyId");
    this.palletCompanyName = text("palletCompanyName");
    this.palletCompanyConcat = text("palletCompanyConcat");
    this.palletCompanyMobile = text("palletCompanyMobile");
    this.carrierCompanyName = text("carrierCompanyName");
    this.carrierTypeTxt = text("carrierTypeTxt");
    this.goodsId = text("goodsId");
    this.goodsName = text("goodsName");
    this.collieryName = text("collieryName");
    this.imgUrls = text("imgUrls");
    // isOne gives true for the number 1, while the text "1" and the number 2 read as false without
    // failing the order. Absent and "no" therefore look the same in such a field.
    this.isSelf = T.isOne(m, "isSelf");
    this.orderGoodsDesc = text("orderGoodsDesc");
    // Read as a real, so a fraction is accepted here where int would throw, as it does for a
    // status of 40.5.
    this.priceId = T.real(m, "priceId");
    // The key must hold a text with JSON inside, '[{"code":…}]'; a plain array under it is already
    // rejected by T.text.
    this.norm = freeze(jsonTextList(m, "norm", ResourceOrderNormBean.fromJson));
    this.number = text("number");
    this.startDate = text("startDate");
    this.endDate = text("endDate");
    this.resourceSn = text("resourceSn");
    this.attach = text("attach");
    this.protocolUrl = text("protocolUrl");
    this.protocolAttach = text("protocolAttach");
    this.bidPackageId = KRVDecode.getString(m, "bidPackageId");
    this.goodsPriceType = int("goodsPriceType");
    this.goodsPrice = text("goodsPrice");
    this.realTimePrice = KRVDecode.getDouble(m, "realTimePrice");
    this.singleCardPrice = KRVDecode.getDouble(m, "singleCardPrice");
    this.baseHotNumber = KRVDecode.getDouble(m, "baseHotNumber");
    this.krvPrice = text("krvPrice");
    this.isFixedPrice = T.isOne(m, "isFixedPrice");
    this.addSubtractPrice = text("addSubtractPrice");
    this.discountPrice = text("discountPrice");
    this.postingFee = text("postingFee");
    this.freightPrice = text("freightPrice");
    this.taxFreightPrice = text("taxFreightPrice");
    this.taxRate = text("taxRate");
    this.taxRatePrice = text("taxRatePrice");
    this.qualityPriceConfigId = int("qualityPriceConfigId");
    this.qualityPriceConfigName = text("qualityPriceConfigName");
    this.payType = int("payType");
    this.payTypeTxt = text("payTypeTxt");
    this.payMethod = int("payMethod");
    this.payMethodText = text("payMethodText");
    this.paymentMode = text("paymentMode");
    this.paymentModeTxt = text("paymentModeTxt");
    this.paymentModeScaleTxt = text("paymentModeScaleTxt");
    this.payTimes = int("payTimes");
    this.settleStyleTxt = text("settleStyleTxt");
    this.freightSettleStyleTxt = text("freightSettleStyleTxt");
    this.ticketType = int("ticketType");
    this.testReportType = int("testReportType");
    this.testReportName = text("testReportName");
    this.sendAddressName = text("sendAddressName");
    this.sendAddress = text("sendAddress");
    this.sendUserName = text("sendUserName");
    this.sendUserMobile = text("sendUserMobile");
    this.receiveAddressName = text("receiveAddressName");
    this.receiveAddress = text("receiveAddress");
    this.receiveUserName = text("receiveUserName");
    this.receiveUserMobile = text("receiveUserMobile");
    this.aliasAddress = text("aliasAddress");
    this.addressId = text("addressId");
    this.locationId = text("locationId");
    this.locationName = text("locationName");
    this.addPlusRateTxt = text("addPlusRateTxt");
    this.unitSettleStyleTxt = text("unitSettleStyleTxt");
    this.isUseLogistics = T.isOne(m, "isUseLogistics");
    this.logisticsOrderSn = text("logisticsOrderSn");
    this.logisticsOrderStatus = int("logisticsOrderStatus");
    // An absent count becomes 0 and can no longer be told from a reported 0.
    this.onTheWayCount = int("onTheWayCount") ?? 0;
    this.isShowAutoFreightPriceBtn = int("isShowAutoFreightPriceBtn");
    this.isShowReceiveBtn = int("isShowReceiveBtn");
    this.jisuanNumberRuleTxt = text("jisuanNumberRuleTxt");
    this.freightPriceNumberRuleTxt = text("freightPriceNumberRuleTxt");
    this.jisuanQualityRuleTxt = text("jisuanQualityRuleTxt");
    this.breakContractTxt = text("breakContractTxt");
    this.buyerPayScaleTxt = text("buyerPayScaleTxt");
    this.sellerPayScaleTxt = text("sellerPayScaleTxt");
    this.sellerPayTypeName = text("sellerPayTypeName");
    this.confirmForzenCollieryScaleTxt = text("confirmForzenCollieryScaleTxt");
    this.confirmForzenFreightScaleTxt = text("confirmForzenFreightScaleTxt");
    this.uploadForzenCollieryScaleTxt = text("uploadForzenCollieryScaleTxt");
    this.uploadForzenFreightScaleTxt = text("uploadForzenFreightScaleTxt");
    this.ticketPayCollieryScaleTxt = text("ticketPayCollieryScaleTxt");
    this.ticketPayFreightScaleTxt = text("ticketPayFreightScaleTxt");
    this.arrivePayCollieryScaleTxt = text("arrivePayCollieryScaleTxt");
    this.arrivePayFreightScaleTxt = text("arrivePayFreightScaleTxt");
    this.billPayCollieryScaleTxt = text("billPayCollieryScaleTxt");
    this.billPayFreightScaleTxt = text("billPayFreightScaleTxt");
    // These lines read the fields, not the map. Moved above its Txt assignment, a scale would see
    // undefined, which slips past the null test in `scale`.
    this.buyerPayScale = scale(this.buyerPayScaleTxt);
    this.sellerPayScale = scale(this.sellerPayScaleTxt);
    this.confirmForzenCollieryScale = scale(this.confirmForzenCollieryScaleTxt);
    this.confirmForzenFreightScale = scale(this.confirmForzenFreightScaleTxt);
    this.uploadForzenCollieryScale = scale(this.uploadForzenCollieryScaleTxt);
    this.uploadForzenFreightScale = scale(this.uploadForzenFreightScaleTxt);
    this.ticketPayCollieryScale = scale(this.ticketPayCollieryScaleTxt);
    this.ticketPayFreightScale = scale(this.ticketPayFreightScaleTxt);
    this.arrivePayCollieryScale = scale(this.arrivePayCollieryScaleTxt);
    this.arrivePayFreightScale = scale(this.arrivePayFreightScaleTxt);
    this.billPayCollieryScale = scale(this.billPayCollieryScaleTxt);
    this.billPayFreightScale = scale(this.billPayFreightScaleTxt);
    this.confirmPlanPayModeTxt = text("confirmPlanPayModeTxt");
    this.uploadNumberPayModeTxt = text("uploadNumberPayModeTxt");
    this.ticketConfirmPayModeTxt = text("ticketConfirmPayModeTxt");
    this.arriveConfirmPayModeTxt = text("arriveConfirmPayModeTxt");
    this.billConfirmPayModeTxt = text("billConfirmPayModeTxt");
    // The three condition lists share one reader: '[{"name":"x","id":1}]' gives a list of one,
    // while "[1]" fails the order.
    this.ticketPayCondition = freeze(jsonTextList(m, "ticketPayCondition", TicketPayConditionBean.fromJson));
    this.arrivePayCondition = freeze(jsonTextList(m, "arrivePayCondition", TicketPayConditionBean.fromJson));
    this.billPayCondition = freeze(jsonTextList(m, "billPayCondition", TicketPayConditionBean.fromJson));
    this.autoConfirmTicketDays = int("autoConfirmTicketDays");
    this.autoConfirmArriveDays = int("autoConfirmArriveDays");
    this.autoArriveSignDays = int("autoArriveSignDays");

    // checked, not kept
    for (const key of UNSTORED_TEXTS) T.text(m, key);
    for (const key of UNSTORED_REALS) T.real(m, key);
    for (const key of UNSTORED_INTS) T.int(m, key);
    // Must be a real boolean when present: the text "true" throws.
    T.bool(m, "isNewVersion");
    KRVDecode.getString(m, "inWarehousePrice");
    // Run for its checks, with the resulting list dropped: a single entry that is no map, or has a
    // mistyped key, fails the order.
    T.maps(m, "orderLogList", OrderLogListListBean.fromJson);
    // Has to stay last, because assigning a field of a frozen object throws. It does not reach
    // into the lists, which is why they are frozen where they are assigned.
    Object.freeze(this);
  }

  /** Throws `JsonTypeError` for anything but a map, or a map holding a mistyped key. */
  static fromJson(json: unknown): NewOrderDetailBean {
    if (!isJsonMap(json)) throw new JsonTypeError("order", "a map", json);
    return new NewOrderDetailBean(json);
  }

  /** A record may not read the login: the caller gives its company and its current role. */
  myRole(ownCompanyId: string | null, companyType: CompanyTypeItemBean | null): OrderRole | null {
    // Without the test on ownCompanyId, a user with no company would match an order whose company
    // id is also null, since null === null holds.
    if (ownCompanyId === null || companyType === null) return null;
    // The order of the tests settles a company listed twice: with seller and pallet company both
    // "r", the reseller "r" is "B" on this leg. Listed as pallet company alone, it falls through
    // to "C".
    if (ownCompanyId === this.sellerCompanyId && companyType.canSell) return "B";
    // A matching id is not enough: the buyer's company currently acting as seller fails isBuyer
    // and ends with null.
    if (ownCompanyId === this.buyerCompanyId && companyType.isBuyer) return "A";
    if (ownCompanyId === this.palletCompanyId && companyType.isReseller) return "C";
    return null;
  }

  get payMethodDesc(): string {
    const mode = this.paymentModeTxt ?? "-";
    const scaleText = this.paymentModeScaleTxt;
    // A truthiness test, so an empty scale text counts as none and leaves no "()" behind. "按比例"
    // with "30%" gives "按比例(30%)", and a scale without a mode gives "-(30%)".
    return scaleText ? `${mode}(${scaleText})` : mode;
  }

  get normName(): string {
    if (!this.norm || this.norm.length === 0) return "-";
    // One line for each norm in stored order, such as "低位发热量：5500kCal" and then "全硫分：0.8%", with
    // no line break at the end.
    return this.norm.map((n) => n.description).join("\n");
  }

  /**
   * Gives "a" for "a,b", and the whole text when there is no comma. An empty text gives "" rather
   * than null, because split returns one empty part, so a caller has to handle both.
   */
  get goodsImg(): string | null {
    return this.imgUrls === null ? null : this.imgUrls.split(",")[0];
  }

  get getTestReport(): string | null {
    // Type 3 takes its name from the order and never reaches the table, so a missing name gives
    // null.
    if (this.testReportType === 3) return this.testReportName;
    // Looked up by id: 2 gives "卖方提供检测报告", while an unlisted 9 finds nothing and gives null.
    return TestReport.all.find((r) => r.id === this.testReportType)?.name ?? null;
  }

  /**
   * Needs both the train vehicle and mode code 5 or 6. A truck order with mode 6 is false, and so
   * is vehicle 0, although it covers trains as well.
   */
  get isTrainLogisticsOrder(): boolean {
    return (
      this.vehicle === OrderVehicle.train && (this.logisticsMode.code === 5 || this.logisticsMode.code === 6)
    );
  }
}

/**
 * Freezes the given array itself and returns it, with null passed through; the elements are not
 * frozen here. As a function declaration it is hoisted, so the constructor above can call it.
 */
function freeze<E>(list: E[] | null): readonly E[] | null {
  return list === null ? null : Object.freeze(list);
}
