/*
 * Turns typed order descriptions into request bodies, posts them and decodes the answers. Helpers
 * build the parts that normal and pallet orders share, and the submit methods spread or nest them
 * around their own keys. The create calls end in one function that fixes the decoder and decides
 * whether failures show a toast; price computation and carrier hire post directly. No state is
 * kept between calls, so the methods may be used in any order.
 */
import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { doubleToString } from "../../foundation/utils/doubleToString.ts";
import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import type { PaymentRuleBean } from "./records/PaymentRuleBean.ts";
import { SubmitComputeOrderPriceBean } from "./records/SubmitComputeOrderPriceBean.ts";
import { SubmitOrderSuccessData } from "./records/SubmitOrderSuccessData.ts";

/*
 * The order-create operations. Each builds its body in the server's key order and leaves the wire
 * form to the transport, which drops top-level nulls and sends top-level scalars as texts. A
 * top-level real therefore goes as its real-number text (50 → "50.0"); nested maps and lists keep
 * their numbers and nulls.
 */

type Real = number | null | undefined;

// a discount of 0 is -1 × 0, which would go as "-0.0"
const real = (value: Real): string | null =>
  value === null || value === undefined ? null : doubleToString(value === 0 ? 0 : value);

/** The settlement of the leg between the reseller and the seller: pay before delivery. */
const SELLER_LEG_PAY_METHOD = 2;

/** The frozen-money rule: the chosen payment mode's `id` and, when given, its percentage. */
export interface FrozenMoney {
  /**
   * Missing and null are equal here: truck orders and pallet resource orders then send `mode:
   * null`, while a normal resource order sends no rule.
   */
  mode?: number | null;
  scale?: number | null;
}

/** "mode" always (null allowed), "scale" only when given. */
function frozenMoneyMethod({ mode = null, scale = null }: FrozenMoney = {}): Record<string, unknown> {
  // The test is against null, so a scale of 0 is a given percentage: mode 2 with scale 0 yields
  // both keys, and an empty argument yields `mode: null` alone.
  return scale === null ? { mode } : { mode, scale };
}

/** The leg between the buyer and the reseller. */
export interface BuyerLeg {
  payType?: number | null;
  buyerCompanyId?: string | null;
  frozenMoneyMethod?: FrozenMoney;
}

/** The leg between the reseller and the seller. */
export interface SellerLeg {
  payType?: number | null;
  sellerCompanyId?: string | null;
  frozenMoneyMethod?: FrozenMoney;
  /** The reseller's "过账费" per ton. */
  postingFee?: number | null;
}

/** What truck orders carry, pallet or not. */
export interface TruckOrderTerms {
  /**
   * Only true counts as fixed; false, null and a missing value are all sent as false.
   */
  isFixedPrice?: boolean | null;
  krvPrice?: Real;
  selfExtType?: number | null;
  freightPrice?: Real;
  taxRate?: Real;
  settleStyle?: number | null;
  freightSettleStyle?: number | null;
  qualityPriceConfigId?: string | null;
  qualityPriceConfigName?: string | null;
  singleCardPrice?: Real;
  baseHotNumber?: Real;
  addSubtractPrice?: Real;
  addressId?: string | null;
  priceId?: string | null;
  protocolAttach?: string | null;
  remark?: string | null;
}

export interface NormalTruckOrder extends TruckOrderTerms {
  payType?: number | null;
  frozenMoneyMethod?: FrozenMoney;
  buyerCompanyId?: string | null;
  /**
   * Passed through as a number, so a missing value sends no key; the normal train order takes a
   * boolean and always sends 0 or 1.
   */
  isUseLogistics?: number | null;
}

export interface PalletTruckOrder extends TruckOrderTerms {
  ca?: BuyerLeg;
  cb?: SellerLeg;
}

/** What resource orders carry, pallet or not. */
export interface ResourceOrderTerms {
  goodsName?: string | null;
  attach?: string | null;
  resourceSn?: string | null;
  norm?: Record<string, unknown>[] | null;
  number?: Real;
  startDate?: string | null;
  endDate?: string | null;
  krvPrice?: Real;
  qualityPriceConfigId?: string | null;
  qualityPriceConfigName?: string | null;
  goodsPrice?: Real;
  baseHotNumber?: Real;
  /** 0 "不限", 1 "仅汽运", 2 "仅火运". */
  vehicle: number;
  addressId?: string | null;
  remark?: string | null;
}

export interface NormalResourceOrder extends ResourceOrderTerms {
  buyerCompanyId?: string | null;
  sellerCompanyId?: string | null;
  payMethod?: number | null;
  payType?: number | null;
  /** Null when no payment mode is chosen. */
  frozenMoneyMethod?: FrozenMoney | null;
}

export interface PalletResourceOrder extends ResourceOrderTerms {
  /**
   * The buyer's `payMethod` comes from the caller, whereas the seller leg gets a constant in
   * `sellerLeg`.
   */
  ca?: BuyerLeg & { payMethod?: number | null };
  cb?: SellerLeg;
}

/** The "train" map's values; the rule gives the milestones' shares, operations and conditions. */
export interface TrainTerms {
  /**
   * Inside the nested map this stays a number, so 50 goes as 50 and not as "50.0".
   */
  taxFreightPrice?: Real;
  addSubtractPrice?: Real;
  protocolAttach?: string | null;
  buyerPayScale?: number | null;
  sellerPayScale?: number | null;
  sellerPayType?: number | null;
  rule?: PaymentRuleBean | null;
  jisuanNumberRule?: Record<string, unknown> | null;
  freightPriceNumberRule?: Record<string, unknown> | null;
  jisuanQualityRule?: Record<string, unknown> | null;
  testReportType?: unknown;
  testReportName?: string | null;
  breakContractId?: string | null;
  autoConfirmTicketDays?: number | null;
  autoArriveSignDays?: number | null;
  autoConfirmArriveDays?: number | null;
}

/** What train orders carry, pallet or not. */
export interface TrainOrderTerms {
  ticketType?: number | null;
  addressId?: string | null;
  priceId?: string | null;
  remark?: string | null;
  train?: TrainTerms;
  qualityPriceConfigId?: string | null;
  qualityPriceConfigName?: string | null;
  singleCardPrice?: Real;
  baseHotNumber?: Real;
}

export interface NormalTrainOrder extends TrainOrderTerms {
  payType?: number | null;
  buyerCompanyId?: string | null;
  isUseLogistics?: boolean | null;
}

/**
 * Its legs carry no frozen-money rule; on a train order the shares come from the rule inside
 * `train`.
 */
export interface PalletTrainOrder extends TrainOrderTerms {
  ca?: { buyerCompanyId?: string | null; payType?: number | null };
  /** `postingFee` is sent only when given. */
  cb?: { sellerCompanyId?: string | null; payType?: number | null; postingFee?: number | null };
}

export interface LogisticsOrder {
  orderId?: string | null;
  orderSn?: string | null;
  vehicle?: number | null;
  carrierCompanyId?: string | null;
  freightSettleStyle?: number | null;
  freightPrice?: Real;
  taxRate?: Real;
  payType?: number | null;
  payMethod?: number | null;
  /** Passed through as the carrier's record has it. */
  isStaff?: unknown;
  /**
   * Mode and scale are independent here: either can be sent without the other, and with neither
   * the whole key is dropped.
   */
  frozenMoneyMethod?: FrozenMoney;
}

/**
 * The sequence is the key order in the body: confirm, upload, ticket, arrive, bill. A name added
 * here must also be a key of what `createOrderTerms()` returns, or its value is undefined and it
 * never gets sent.
 */
const RULE_KEYS = [
  "confirmForzenCollieryScale",
  "confirmForzenFreightScale",
  "confirmPlanPayMode",
  "uploadForzenCollieryScale",
  "uploadForzenFreightScale",
  "uploadNumberPayMode",
  "ticketPayCollieryScale",
  "ticketPayFreightScale",
  "ticketConfirmPayMode",
  "ticketPayCondition",
  "arrivePayCollieryScale",
  "arrivePayFreightScale",
  "arriveConfirmPayMode",
  "arrivePayCondition",
  "billPayCollieryScale",
  "billPayFreightScale",
  "billConfirmPayMode",
  "billPayCondition",
] as const;

/** The "train" map: its candidate values in order, those that are null left out. */
function trainMap(t: TrainTerms = {}): Record<string, unknown> {
  // The empty fallback makes each rule lookup below give undefined, which the filter at the end
  // removes.
  const rule = t.rule?.createOrderTerms() ?? {};
  // Pairs keep the order explicit. `projectLetterAttach` is a constant rather than a term, so it
  // passes the filter and the map has at least that key, even when the order gives no train terms.
  const candidates: [string, unknown][] = [
    ["taxFreightPrice", t.taxFreightPrice],
    ["addSubtractPrice", t.addSubtractPrice],
    ["protocolAttach", t.protocolAttach],
    ["projectLetterAttach", ""],
    ["buyerPayScale", t.buyerPayScale],
    ["sellerPayScale", t.sellerPayScale],
    ["sellerPayType", t.sellerPayType],
    ...RULE_KEYS.map((key): [string, unknown] => [key, rule[key]]),
    ["jisuanNumberRule", t.jisuanNumberRule],
    ["freightPriceNumberRule", t.freightPriceNumberRule],
    ["jisuanQualityRule", t.jisuanQualityRule],
    ["testReportType", t.testReportType],
    ["testReportName", t.testReportName],
    ["breakContractId", t.breakContractId],
    ["autoConfirmTicketDays", t.autoConfirmTicketDays],
    ["autoArriveSignDays", t.autoArriveSignDays],
    ["autoConfirmArriveDays", t.autoConfirmArriveDays],
  ];
  const train: Record<string, unknown> = {};
  // Tested for null and undefined, not for truthiness, so 0 and false are kept:
  // `autoConfirmTicketDays` 0 is sent as 0. Filtering has to happen here because the transport
  // drops nulls at the top level only.
  for (const [key, value] of candidates) if (value !== null && value !== undefined) train[key] = value;
  return train;
}

/** The keys after the legs of a truck order, shared by both forms. */
function truckTail(o: TruckOrderTerms): Record<string, unknown> {
  // Missing fields need no filter here, because they vanish as top-level entries. That holds as
  // long as the result is spread into the body and not nested.
  return {
    selfExtType: o.selfExtType,
    freightPrice: real(o.freightPrice),
    taxRate: real(o.taxRate),
    settleStyle: o.settleStyle,
    freightSettleStyle: o.freightSettleStyle,
    qualityPriceConfigId: o.qualityPriceConfigId,
    qualityPriceConfigName: o.qualityPriceConfigName,
    singleCardPrice: real(o.singleCardPrice),
    baseHotNumber: real(o.baseHotNumber),
    addSubtractPrice: real(o.addSubtractPrice),
    addressId: o.addressId,
    priceId: o.priceId,
    protocolAttach: o.protocolAttach,
    remark: o.remark,
  };
}

/**
 * Gives the leading keys of both resource orders and is spread first, so that the buyer or the
 * legs follow. Like `truckTail` it relies on the dropping of top-level nulls. `vehicle` is
 * required, and its 0 is a value that gets sent, as "0".
 */
function resourceHead(o: ResourceOrderTerms): Record<string, unknown> {
  return {
    goodsName: o.goodsName,
    attach: o.attach,
    resourceSn: o.resourceSn,
    norm: o.norm,
    number: real(o.number),
    startDate: o.startDate,
    endDate: o.endDate,
    krvPrice: real(o.krvPrice),
    qualityPriceConfigId: o.qualityPriceConfigId,
    qualityPriceConfigName: o.qualityPriceConfigName,
    goodsPrice: real(o.goodsPrice),
    baseHotNumber: real(o.baseHotNumber),
    vehicle: o.vehicle,
    addressId: o.addressId,
    remark: o.remark,
  };
}

/** Leg "cb" of truck and resource orders: the fee always present, 0 without one. */
function sellerLeg(cb: SellerLeg = {}): Record<string, unknown> {
  // The `?? null` matters: nested nulls are sent, but JSON omits an undefined property, so without
  // it a missing `payType` would lose its key.
  return {
    payType: cb.payType ?? null,
    sellerCompanyId: cb.sellerCompanyId ?? null,
    frozenMoneyMethod: frozenMoneyMethod(cb.frozenMoneyMethod),
    payMethod: SELLER_LEG_PAY_METHOD,
    postingFee: cb.postingFee ?? 0,
  };
}

/**
 * Callers that pass false for `autoToastError` must leave the reporting of a failure to their own
 * caller, because the transport then shows no toast. The other creates rely on the default.
 */
function create(
  path: string,
  params: Record<string, unknown>,
  autoToastError = true,
): Promise<ApiResult<SubmitOrderSuccessData>> {
  return HttpUtils.post(path, { params, autoToastError, decoder: SubmitOrderSuccessData.fromJson });
}

/** What the server's price list of an order is computed from. */
export interface ComputeOrderPrice {
  buyerCompanyId: string | null;
  sellerCompanyId: string | null;
  goodsPrice: number | null;
  freightPrice: number | null;
  logisticsMode: number | null;
  oneTwoTicket: number;
  payMethod: number | null;
  addSubtractPrice: number | null;
  vehicle: number | null;
  isFixedPrice?: boolean | null;
  krvPrice?: number | null;
  /** Percent, as text ("13.0"). */
  taxRate?: string | null;
}

export const SubmitOrderApi = {
  /** The order's price lines and notice; a status-1 answer succeeds without a record. */
  computeOrderPrice(o: ComputeOrderPrice): Promise<ApiResult<SubmitComputeOrderPriceBean | null>> {
    // `taxRate` skips `real` because it arrives as text already; the prices are converted, so 50
    // goes as "50.0".
    return HttpUtils.post("computeOrderPriceList", {
      params: {
        vehicle: o.vehicle,
        goodsPrice: real(o.goodsPrice),
        freightPrice: real(o.freightPrice),
        logisticsMode: o.logisticsMode,
        oneTwoTicket: o.oneTwoTicket,
        payMethod: o.payMethod,
        taxRate: o.taxRate ?? null,
        addSubtractPrice: real(o.addSubtractPrice),
        buyerCompanyId: o.buyerCompanyId,
        sellerCompanyId: o.sellerCompanyId,
        isFixedPrice: o.isFixedPrice ?? null,
        krvPrice: real(o.krvPrice),
      },
      // Data that is not a map decodes to null without raising an error, so callers must check
      // `data` even on success.
      decoder: (data) => (isJsonMap(data) ? SubmitComputeOrderPriceBean.fromJson(data) : null),
    });
  },

  /** A truck order; the caller reports failures (the guaranteed-supply code among them). */
  submitAnNormalTruckOrder(o: NormalTruckOrder = {}): Promise<ApiResult<SubmitOrderSuccessData>> {
    // `isFixedPrice` and the frozen-money rule are built even when absent, so an empty order still
    // sends "false" and `mode: null`. The final false turns the transport's toast off.
    return create(
      "createOrder",
      {
        payType: o.payType,
        isFixedPrice: o.isFixedPrice === true,
        krvPrice: real(o.krvPrice),
        frozenMoneyMethod: frozenMoneyMethod(o.frozenMoneyMethod),
        buyerCompanyId: o.buyerCompanyId,
        ...truckTail(o),
        isUseLogistics: o.isUseLogistics,
      },
      false,
    );
  },

  submitAnPalletTruckOrder(o: PalletTruckOrder = {}): Promise<ApiResult<SubmitOrderSuccessData>> {
    const ca = o.ca ?? {};
    // The null `carrierCompanyId` is a top-level entry and so does not reach the server. The
    // failure toast stays on, unlike for the normal truck order.
    return create("createPalletOrder", {
      isFixedPrice: o.isFixedPrice === true,
      krvPrice: real(o.krvPrice),
      ca: {
        payType: ca.payType ?? null,
        frozenMoneyMethod: frozenMoneyMethod(ca.frozenMoneyMethod),
        buyerCompanyId: ca.buyerCompanyId ?? null,
      },
      cb: sellerLeg(o.cb),
      carrierCompanyId: null,
      ...truckTail(o),
    });
  },

  submitAnResourceOrder(o: NormalResourceOrder): Promise<ApiResult<SubmitOrderSuccessData>> {
    const frozen = o.frozenMoneyMethod;
    // `frozenMoneyMethod` would send `mode: null` for a scale without a mode, so the mode is
    // tested first: `{ scale: 30 }` alone becomes null and the whole key is dropped.
    return create("createResourceOrder", {
      ...resourceHead(o),
      buyerCompanyId: o.buyerCompanyId,
      sellerCompanyId: o.sellerCompanyId,
      payMethod: o.payMethod,
      payType: o.payType,
      frozenMoneyMethod:
        frozen?.mode === null || frozen?.mode === undefined ? null : frozenMoneyMethod(frozen),
    });
  },

  submitAnPalletResourceOrder(o: PalletResourceOrder): Promise<ApiResult<SubmitOrderSuccessData>> {
    const ca = o.ca ?? {};
    // Both legs carry their frozen-money map even with no payment mode chosen, unlike the normal
    // resource order, since nested nulls are kept.
    return create("createResourcePalletOrder", {
      ...resourceHead(o),
      ca: {
        payType: ca.payType ?? null,
        buyerCompanyId: ca.buyerCompanyId ?? null,
        frozenMoneyMethod: frozenMoneyMethod(ca.frozenMoneyMethod),
        payMethod: ca.payMethod ?? null,
      },
      cb: sellerLeg(o.cb),
    });
  },

  /** A train order; the caller reports failures (the guaranteed-supply code among them). */
  submitAnNormalTrainOrder(o: NormalTrainOrder = {}): Promise<ApiResult<SubmitOrderSuccessData>> {
    // An order without any terms still sends `isUseLogistics` 0 and a `train` map, while the other
    // keys drop out when missing.
    return create(
      "createTrainOrder",
      {
        payType: o.payType,
        ticketType: o.ticketType,
        buyerCompanyId: o.buyerCompanyId,
        addressId: o.addressId,
        priceId: o.priceId,
        remark: o.remark,
        isUseLogistics: o.isUseLogistics === true ? 1 : 0,
        train: trainMap(o.train),
        qualityPriceConfigId: o.qualityPriceConfigId,
        qualityPriceConfigName: o.qualityPriceConfigName,
        singleCardPrice: real(o.singleCardPrice),
        baseHotNumber: real(o.baseHotNumber),
      },
      false,
    );
  },

  submitAnPalletTrainOrder(o: PalletTrainOrder = {}): Promise<ApiResult<SubmitOrderSuccessData>> {
    const cb = o.cb ?? {};
    const fee = cb.postingFee;
    // The legs are written out rather than built by `sellerLeg`, which would add a frozen-money
    // rule and a fee of 0. Here a fee of 0 is sent when given, and a missing one leaves no key.
    return create("createPalletTrainOrder", {
      ticketType: o.ticketType,
      addressId: o.addressId,
      priceId: o.priceId,
      remark: o.remark,
      ca: { buyerCompanyId: o.ca?.buyerCompanyId ?? null, payType: o.ca?.payType ?? null },
      cb: {
        sellerCompanyId: cb.sellerCompanyId ?? null,
        payType: cb.payType ?? null,
        payMethod: SELLER_LEG_PAY_METHOD,
        ...(fee === null || fee === undefined ? {} : { postingFee: fee }),
      },
      train: trainMap(o.train),
      qualityPriceConfigId: o.qualityPriceConfigId,
      qualityPriceConfigName: o.qualityPriceConfigName,
      singleCardPrice: real(o.singleCardPrice),
      baseHotNumber: real(o.baseHotNumber),
    });
  },

  /** Hires a carrier for an order; the result carries no record. */
  submitLogisticsOrder(o: LogisticsOrder = {}): Promise<ApiResult> {
    const { mode, scale } = o.frozenMoneyMethod ?? {};
    // Filled key by key, so a scale of 20 alone gives `{ scale: 20 }` with no null mode beside it.
    const frozen: Record<string, unknown> = {};
    if (mode !== null && mode !== undefined) frozen.mode = mode;
    if (scale !== null && scale !== undefined) frozen.scale = scale;
    // An empty rule is turned into null further down, because the transport drops top-level nulls
    // but not empty maps.
    return HttpUtils.post("submitLogisticsOrder", {
      params: {
        orderId: o.orderId,
        orderSn: o.orderSn,
        vehicle: o.vehicle,
        carrierCompanyId: o.carrierCompanyId,
        freightSettleStyle: o.freightSettleStyle,
        freightPrice: real(o.freightPrice),
        taxRate: real(o.taxRate),
        payType: o.payType,
        payMethod: o.payMethod,
        isStaff: o.isStaff,
        frozenMoneyMethod: Object.keys(frozen).length === 0 ? null : frozen,
      },
    });
  },
};
