/*
 * Turns the JSON answers of the waybill report into records: pages of waybills, groups, an assay
 * report and a vehicle's track. Each static fromJson reads its keys through KRVDecode, and the
 * container records hand list elements to the element record's own fromJson. Two fields hold JSON
 * text inside a string and are parsed a second time, with the raw text kept beside the result.
 * Fields without a usable value stay null, and the getters and getNorm derive what the pages show
 * from the fields at each call.
 */
import { isJsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { LatLng } from "#src/map-view/map/records.ts";

/** Elements that are not objects are left out; absent unless the value is a list. */
function listOf<T>(json: unknown, key: string, read: (item: unknown) => T): T[] | null {
  const raw = KRVDecode.getList(json, key);
  // A list without a single object gives an empty list, not null, so "no list" and "nothing usable
  // in it" stay apart. The reader is passed as a bare function, so a fromJson used here must name
  // its class and not rely on "this".
  return raw === null ? null : raw.filter(isJsonMap).map(read);
}

/** An embedded JSON text; a text that does not parse counts as absent. */
function parsedText(text: string | null): unknown {
  if (text === null) return undefined;
  // Valid JSON of any shape passes through ("5" gives the number 5), so callers test the shape
  // before reading from it.
  try {
    return JSON.parse(text) as unknown;
  } catch {
    // Malformed text costs the parsed part alone; the rest of the record is still built.
    return undefined;
  }
}

/**
 * Splits on commas and drops empty pieces without trimming: "a.png,,b.png" gives two pictures, ""
 * gives an empty list, and a value that is not text gives null.
 */
const pictures = (text: unknown): string[] | null =>
  typeof text === "string" ? text.split(",").filter((p) => p !== "") : null;

const TRUCK_STATUS: Record<number, string> = {
  0: "在矿",
  10: "在途",
  20: "到站",
  30: "已签收",
  [-1]: "已取消",
};
/**
 * The override of 0 must follow the spread, or the truck's text for 0 would win; the other codes
 * read the same for both.
 */
const TRAIN_STATUS: Record<number, string> = { ...TRUCK_STATUS, 0: "已承运" };

/** The status text by code and vehicle; any other code gives the empty text. */
export function waybillStatusText(status: number | null, vehicle: number | null): string {
  if (status === null) return "";
  // Any vehicle but 1, null included, takes the train texts: status 0 with vehicle null gives
  // "已承运".
  return (vehicle === 1 ? TRUCK_STATUS : TRAIN_STATUS)[status] ?? "";
}

/** One waybill of the report, read leniently: every field may be absent. */
export class WaybillItemBean {
  /**
   * Signed: amountRows labels a positive value as a surcharge and a negative one as a discount,
   * and leaves the row out for 0 or null.
   */
  addSubtractPrice: number | null = null;
  buyerCompanyName: string | null = null;
  collieryName: string | null = null;
  createTime: string | null = null;
  debtPrice: number | null = null;
  driverCode: string | null = null;
  driverMobile: string | null = null;
  driverName: string | null = null;
  freightPrice: number | null = null;
  frozenPrice: number | null = null;
  goodsName: string | null = null;
  goodsPrice: number | null = null;
  id: string | null = null;
  /**
   * At 1 the funds card shows "-" in place of goodsPrice, even when that is present.
   */
  isFixedPrice: number | null = null;
  loadingNumber: number | null = null;
  krvPrice: number | null = null;
  orderSn: string | null = null;
  payTypeTxt: string | null = null;
  realPay: number | null = null;
  receiveAddressName: string | null = null;
  receiveLocationName: string | null = null;
  receiveNumber: number | null = null;
  sellerCompanyName: string | null = null;
  sendAddressName: string | null = null;
  sendLocationName: string | null = null;
  sendNumber: number | null = null;
  sjbId: string | null = null;
  /**
   * Codes of the status tables above (0, 10, 20, 30, -1), not the filter ids 0, 2 and 4 of
   * waybillStatusFilters.
   */
  status: number | null = null;
  taxRate: string | null = null;
  tsn: string | null = null;
  vehicle: number | null = null;
  carSize: string | null = null;
  carType: string | null = null;
  loadingSignTime: string | null = null;
  paymentAmount: number | null = null;
  qnetAr: string | null = null;
  signTime: string | null = null;
  standardWeight: number | null = null;
  /**
   * The raw JSON text; the two picture lists below are taken from it once, in fromJson, and do not
   * follow later changes.
   */
  voucher: string | null = null;
  /** Loading-ticket pictures from "voucher"; absent unless it is an object with a text there. */
  loadPictureUrls: string[] | null = null;
  signPictureUrls: string[] | null = null;

  static fromJson(json: unknown): WaybillItemBean {
    const b = new WaybillItemBean();
    const s = (k: string) => KRVDecode.getString(json, k);
    const d = (k: string) => KRVDecode.getDouble(json, k);
    const i = (k: string) => KRVDecode.getInt(json, k);
    b.addSubtractPrice = d("addSubtractPrice");
    b.buyerCompanyName = s("buyerCompanyName");
    b.collieryName = s("collieryName");
    b.createTime = s("createTime");
    b.debtPrice = d("debtPrice");
    b.driverCode = s("driverCode");
    b.driverMobile = s("driverMobile");
    b.driverName = s("driverName");
    b.freightPrice = d("freightPrice");
    b.frozenPrice = d("frozenPrice");
    b.goodsName = s("goodsName");
    b.goodsPrice = d("goodsPrice");
    b.id = s("id");
    b.isFixedPrice = i("isFixedPrice");
    b.loadingNumber = d("loadingNumber");
    b.krvPrice = d("krvPrice");
    b.orderSn = s("orderSn");
    b.payTypeTxt = s("payTypeTxt");
    b.realPay = d("realPay");
    b.receiveAddressName = s("receiveAddressName");
    b.receiveLocationName = s("receiveLocationName");
    b.receiveNumber = d("receiveNumber");
    b.sellerCompanyName = s("sellerCompanyName");
    b.sendAddressName = s("sendAddressName");
    b.sendLocationName = s("sendLocationName");
    b.sendNumber = d("sendNumber");
    b.sjbId = s("sjbId");
    b.status = i("status");
    b.taxRate = s("taxRate");
    b.tsn = s("tsn");
    b.vehicle = i("vehicle");
    b.carSize = s("carSize");
    b.carType = s("carType");
    b.loadingSignTime = s("loadingSignTime");
    b.paymentAmount = d("paymentAmount");
    b.qnetAr = s("qnetAr");
    b.signTime = s("signTime");
    b.standardWeight = d("standardWeight");
    b.voucher = s("voucher");
    // A voucher of {"loadPictureUrl":"/a.png,/b.png"} gives two loading pictures and null for the
    // signing ones. The shape test comes first because reading a key of undefined would throw.
    const voucher = parsedText(b.voucher);
    if (isJsonMap(voucher)) {
      b.loadPictureUrls = pictures(voucher.loadPictureUrl);
      b.signPictureUrls = pictures(voucher.signPictureUrl);
    }
    return b;
  }

  get statusText(): string {
    return waybillStatusText(this.status, this.vehicle);
  }
}

/** One page of waybills. */
export class WaybillItemListBean {
  /**
   * The count is read from the answer, not from the list's length, so the two may differ, for
   * instance when elements that are not objects were dropped.
   */
  constructor(
    public count: number | null = null,
    public list: WaybillItemBean[] | null = null,
  ) {}

  static fromJson(json: unknown): WaybillItemListBean {
    return new WaybillItemListBean(
      KRVDecode.getInt(json, "count"),
      listOf(json, "list", WaybillItemBean.fromJson),
    );
  }
}

/** Waybills sharing a coal price, a freight price, a sending or a receiving place. */
export class WaybillGroupBean {
  /**
   * Which field identifies the group depends on the grouping: openedGroupQuery sends addressName
   * for groupings 3 and 4 and price otherwise. The count becomes that request's limit, or 10 when
   * null.
   */
  constructor(
    public addressName: string | null = null,
    public count: number | null = null,
    public price: number | null = null,
  ) {}

  static fromJson(json: unknown): WaybillGroupBean {
    return new WaybillGroupBean(
      KRVDecode.getString(json, "addressName"),
      KRVDecode.getInt(json, "count"),
      KRVDecode.getDouble(json, "price"),
    );
  }
}

export class WaybillGroupListBean {
  constructor(
    public count: number | null = null,
    public groupList: WaybillGroupBean[] | null = null,
  ) {}

  static fromJson(json: unknown): WaybillGroupListBean {
    return new WaybillGroupListBean(
      KRVDecode.getInt(json, "count"),
      listOf(json, "groupList", WaybillGroupBean.fromJson),
    );
  }
}

/** One assay indicator. */
export class WaybillReportNormBean {
  constructor(
    public code: string | null = null,
    public name: string | null = null,
    public unit: string | null = null,
    public value: number | null = null,
  ) {}

  static fromJson(json: unknown): WaybillReportNormBean {
    return new WaybillReportNormBean(
      KRVDecode.getString(json, "code"),
      KRVDecode.getString(json, "name"),
      KRVDecode.getString(json, "unit"),
      KRVDecode.getDouble(json, "value"),
    );
  }
}

/** The assay report of one side of a waybill. */
export class WaybillReportDataBean {
  /**
   * Only fromJson derives norms from the text; a direct constructor call must pass both. The
   * picture addresses stay one raw text here, unlike a waybill's lists.
   */
  constructor(
    public attrArrayJson: string | null = null,
    public testingDate: string | null = null,
    public testingImgUrls: string | null = null,
    /** Absent unless "attrArrayJson" holds a JSON array. */
    public norms: WaybillReportNormBean[] | null = null,
  ) {}

  static fromJson(json: unknown): WaybillReportDataBean {
    const attrArrayJson = KRVDecode.getString(json, "attrArrayJson");
    // The text [{"code":"Mt","value":9.1,"unit":"%"}] gives one indicator, "[]" an empty list, and
    // "{}" null, since it is not an array.
    const attrs = parsedText(attrArrayJson);
    return new WaybillReportDataBean(
      attrArrayJson,
      KRVDecode.getString(json, "testingDate"),
      KRVDecode.getString(json, "testingImgUrls"),
      Array.isArray(attrs) ? attrs.filter(isJsonMap).map(WaybillReportNormBean.fromJson) : null,
    );
  }

  /** The first indicator of the code as value and unit ("25.3%"), "-" for a missing value. */
  getNorm(code: string): string | null {
    const norm = this.norms?.find((n) => n.code === code);
    // Null means the report lacks the code. A known code without a value still gives a text, and
    // its unit is kept: "-%" for the unit "%".
    if (!norm) return null;
    const value = norm.value === null ? "-" : (KRVDouble.parseFundString(norm.value) ?? "-");
    return `${value}${norm.unit ?? ""}`;
  }
}

/** One position of a vehicle. */
export class WaybillTrackPointDataBean {
  constructor(
    public latitude: number | null = null,
    public longitude: number | null = null,
  ) {}

  static fromJson(json: unknown): WaybillTrackPointDataBean {
    return new WaybillTrackPointDataBean(
      KRVDecode.getDouble(json, "latitude"),
      KRVDecode.getDouble(json, "longitude"),
    );
  }

  get latlng(): LatLng | null {
    // Compared with null and not by truthiness, because 0 is a valid latitude and longitude.
    if (this.latitude === null || this.longitude === null) return null;
    return new LatLng(this.latitude, this.longitude);
  }
}

/** The track of one waybill's vehicle. */
export class WaybillTrackDataBean {
  /**
   * Points keep the order received, incomplete ones included; the track geometry takes the last as
   * the car's position and the last two for its heading.
   */
  constructor(
    public loadPoint: WaybillTrackPointDataBean | null = null,
    public unloadPoint: WaybillTrackPointDataBean | null = null,
    public trackPoints: WaybillTrackPointDataBean[] | null = null,
  ) {}

  static fromJson(json: unknown): WaybillTrackDataBean {
    const point = (key: string) => {
      const map = KRVDecode.getMap(json, key);
      // A missing place stays null instead of becoming a point with two null coordinates.
      return map === null ? null : WaybillTrackPointDataBean.fromJson(map);
    };
    return new WaybillTrackDataBean(
      point("loadPoint"),
      point("unloadPoint"),
      listOf(json, "trackPoints", WaybillTrackPointDataBean.fromJson),
    );
  }
}
