/*
 * Decodes server JSON into records for a delivery instruction, a page of instructions and a
 * waybill voucher. Data flows one way: nothing here writes JSON back. The page decoder maps its
 * list through the instruction decoder, which first copies the answer's values and then derives
 * dates and short texts from those copies, so the derived step has to come last. The static
 * decoders use no `this`, which is what lets one be handed to `map` as a bare function.
 */
import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { dateToString, parseDateTime } from "#src/foundation/utils/timeUtils.ts";

/**
 * Keeps null away from the parser, so a plan without a date ends up with a null date and, through
 * `shortOf`, a null short text.
 */
const dateOf = (text: string | null): Date | null => (text === null ? null : parseDateTime(text));
/**
 * The year is dropped: 5 March gives "03-05" in any year. Compare or sort by the Date fields, not
 * by this text.
 */
const shortOf = (date: Date | null): string | null =>
  date === null ? null : dateToString(date, { pattern: "MM-dd" });

/**
 * One delivery instruction: the seller's delivery plan for a trade order, kept by the server as a
 * logistics order. Read leniently: a missing or unreadable value is null.
 */
export class DeliveryPlanItemBean {
  planSn: string | null = null;
  goodsId: string | null = null;
  goodsName: string | null = null;
  goodsPrice: number | null = null;
  /** 1 "坑口价", 2 "车板价", 21 "到站价". */
  goodsPriceType: number | null = null;
  freightPrice: number | null = null;
  /** The carrier's service-fee rate, in percent. */
  taxRate: number | null = null;
  sendAddressName: string | null = null;
  receiveAddressName: string | null = null;
  /**
   * The text as decoded, and the source of `startDateTime` and `shortStart`.
   */
  startDate: string | null = null;
  endDate: string | null = null;
  /** 1 truck, 2 train. */
  vehicle: number | null = null;
  vehicleTxt: string | null = null;
  carType: string | null = null;
  /**
   * Read as a real, so it can hold a fraction, unlike `signCar`, which is read as an integer.
   */
  planCount: number | null = null;
  restTon: number | null = null;
  inMineTon: number | null = null;
  onTheWayTon: number | null = null;
  signTon: number | null = null;
  signCar: number | null = null;
  paymentAmount: number | null = null;
  fromSourceTxt: string | null = null;
  logisticsOrderSn: string | null = null;
  carrierCompanyName: string | null = null;
  payTypeTxt: string | null = null;
  freightSettleStyleTxt: string | null = null;
  paymentModeTxt: string | null = null;
  createTime: string | null = null;
  createUserName: string | null = null;
  /** 1 running, 2 paused, 0 closed. */
  execStatus: number | null = null;
  /** 1 "一票到站", 2 "买家自提", 21 "场地交易". */
  logisticsMode: number | null = null;
  isUseLogistics: number | null = null;
  status: number | null = null;
  /** A train instruction's railway stage: 1 plan number to upload … 4 view only. */
  btnCode: number | null = null;
  kCalValue: string | null = null;
  sTValue: string | null = null;

  /**
   * The four fields from here on are computed once in `fromJson`. Assigning `startDate` or
   * `endDate` later leaves them at their old values.
   */
  startDateTime: Date | null = null;
  endDateTime: Date | null = null;
  /** The start as "MM-dd". */
  shortStart: string | null = null;
  shortEnd: string | null = null;

  static fromJson(json: unknown): DeliveryPlanItemBean {
    // The three short readers fix `json` and differ only in the type they decode to; the one
    // chosen below has to suit the field's meaning, since both `i` and `d` satisfy a number field.
    const s = (key: string) => KRVDecode.getString(json, key);
    const i = (key: string) => KRVDecode.getInt(json, key);
    const d = (key: string) => KRVDecode.getDouble(json, key);
    const bean = new DeliveryPlanItemBean();
    bean.planSn = s("planSn");
    bean.goodsId = s("goodsId");
    bean.goodsName = s("goodsName");
    bean.goodsPrice = d("goodsPrice");
    bean.goodsPriceType = i("goodsPriceType");
    bean.freightPrice = d("freightPrice");
    bean.taxRate = d("taxRate");
    bean.sendAddressName = s("sendAddressName");
    bean.receiveAddressName = s("receiveAddressName");
    bean.startDate = s("startDate");
    bean.endDate = s("endDate");
    bean.vehicle = i("vehicle");
    bean.vehicleTxt = s("vehicleTxt");
    bean.carType = s("carType");
    bean.planCount = d("planCount");
    bean.restTon = d("restTon");
    bean.inMineTon = d("inMineTon");
    bean.onTheWayTon = d("onTheWayTon");
    bean.signTon = d("signTon");
    bean.signCar = i("signCar");
    bean.paymentAmount = d("paymentAmount");
    bean.fromSourceTxt = s("fromSourceTxt");
    bean.logisticsOrderSn = s("logisticsOrderSn");
    bean.carrierCompanyName = s("carrierCompanyName");
    bean.payTypeTxt = s("payTypeTxt");
    bean.freightSettleStyleTxt = s("freightSettleStyleTxt");
    bean.paymentModeTxt = s("paymentModeTxt");
    bean.createTime = s("createTime");
    bean.createUserName = s("createUserName");
    bean.execStatus = i("execStatus");
    bean.logisticsMode = i("logisticsMode");
    bean.isUseLogistics = i("isUseLogistics");
    bean.status = i("status");
    bean.btnCode = i("btnCode");
    bean.kCalValue = s("kCalValue");
    bean.sTValue = s("sTValue");
    // These steps read the bean, not the JSON: the texts must be set before the dates, and the
    // dates before the short forms. Moved higher, they would see the initial nulls and yield null.
    bean.startDateTime = dateOf(bean.startDate);
    bean.endDateTime = dateOf(bean.endDate);
    bean.shortStart = shortOf(bean.startDateTime);
    bean.shortEnd = shortOf(bean.endDateTime);
    return bean;
  }
}

/** One page of delivery instructions. */
export class DeliveryPlanListBean {
  constructor(
    /** Instructions of every page. */
    public count: number | null = null,
    /** Null when the answer's "list" is not a list. */
    public list: DeliveryPlanItemBean[] | null = null,
  ) {}

  /**
   * An empty list stays an empty array, so callers can tell "no instructions" from a null list.
   * The count is read separately and not checked against the list: a count of 40 may come with 10
   * entries.
   */
  static fromJson(json: unknown): DeliveryPlanListBean {
    return new DeliveryPlanListBean(
      KRVDecode.getInt(json, "count"),
      KRVDecode.getList(json, "list")?.map(DeliveryPlanItemBean.fromJson) ?? null,
    );
  }
}

/** The waybill voucher of a site-trade instruction. */
export class WaybillVoucherBean {
  constructor(
    public unloadPictureUrl: string | null = null,
    public orderNumber: string | null = null,
    public loadPictureUrl: string | null = null,
    public signPictureUrl: string | null = null,
  ) {}

  /**
   * The arguments are matched by position and all have the same type, so the compiler would not
   * notice two swapped pictures. Keep this order equal to the constructor's.
   */
  static fromJson(json: unknown): WaybillVoucherBean {
    return new WaybillVoucherBean(
      KRVDecode.getString(json, "unloadPictureUrl"),
      KRVDecode.getString(json, "orderNumber"),
      KRVDecode.getString(json, "loadPictureUrl"),
      KRVDecode.getString(json, "signPictureUrl"),
    );
  }
}
