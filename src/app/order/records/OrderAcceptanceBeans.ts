import { isJsonMap, type JsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** One quality index of an acceptance record: its code, its label on the form, its unit. */
export interface AcceptanceNorm {
  readonly code: string;
  readonly label: string;
  readonly unit: "%" | "kCal";
  /** The form saves nothing without it. */
  readonly required: boolean;
}

/** The thirteen quality indices an acceptance record may carry, under their codes in "attrJson". */
export const ACCEPTANCE_NORMS: readonly AcceptanceNorm[] = [
  { code: "Mt", label: "全水分(Mt)", unit: "%", required: true },
  { code: "Mad", label: "空干基水分(Mad)", unit: "%", required: true },
  { code: "A_ar", label: "收到基灰分", unit: "%", required: true },
  { code: "A_ad", label: "空干基灰分", unit: "%", required: false },
  { code: "A_d", label: "干燥基灰分", unit: "%", required: false },
  { code: "V_daf", label: "干燥无灰基挥发分", unit: "%", required: true },
  { code: "V_ad", label: "空干基挥发分", unit: "%", required: false },
  { code: "FC_ad", label: "空干基固定碳", unit: "%", required: false },
  { code: "St_ad", label: "空干基硫分", unit: "%", required: true },
  { code: "St_d", label: "干燥基硫分", unit: "%", required: false },
  { code: "Qnet_ar", label: "低位发热量", unit: "kCal", required: true },
  { code: "Qgr_ar", label: "高位发热量", unit: "kCal", required: false },
  { code: "Qb", label: "弹筒发热量", unit: "kCal", required: false },
];

/** Transport modes of a record. */
export const ACCEPTANCE_TRUCK = 1;
export const ACCEPTANCE_TRAIN = 2;

export const vehicleText = (vehicle: number | null): string =>
  vehicle === ACCEPTANCE_TRUCK ? "汽运" : "火运";

/** "attrJson" as an object or as a text holding one; anything else (a list, bad JSON) is none. */
function attrMap(value: unknown): Record<string, number | null> | null {
  let map: unknown = value;
  if (typeof value === "string") {
    try {
      map = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (!isJsonMap(map)) return null;
  const out: Record<string, number | null> = {};
  for (const key of Object.keys(map)) out[key] = KRVDecode.getDouble(map, key);
  return out;
}

/** One acceptance record in full, as read for editing and saved back; the form edits it in place. */
export class OrderSingleAcceptanceBean {
  id: string | null = null;
  acceptanceDate: string | null = null;
  orderSn: string | null = null;
  vehicle: number | null = null;
  acceptanceNo: string | null = null;
  cars: number | null = null;
  carsUrl: string | null = null;
  acceptanceNum: number | null = null;
  numUrl: string | null = null;
  testingDate: string | null = null;
  testingOrganization: string | null = null;
  testingImgUrls: string | null = null;
  acceptanceAmount: string | null = null;
  cacheKey: string | null = null;
  /** Read only: the server counts the links itself. */
  relationWaybillCars: number | null = null;
  /** Quality indices by code; a cleared one stays as null. */
  attrJson: Record<string, number | null> | null = null;

  static fromJson(json: unknown): OrderSingleAcceptanceBean {
    const b = new OrderSingleAcceptanceBean();
    const text = (key: string) => KRVDecode.getString(json, key);
    b.id = text("id");
    b.acceptanceDate = text("acceptanceDate");
    b.orderSn = text("orderSn");
    b.vehicle = KRVDecode.getInt(json, "vehicle");
    b.acceptanceNo = text("acceptanceNo");
    b.cars = KRVDecode.getInt(json, "cars");
    b.carsUrl = text("carsUrl");
    b.acceptanceNum = KRVDecode.getDouble(json, "acceptanceNum");
    b.numUrl = text("numUrl");
    b.testingDate = text("testingDate");
    b.testingOrganization = text("testingOrganization");
    b.testingImgUrls = text("testingImgUrls");
    b.acceptanceAmount = text("acceptanceAmount");
    b.cacheKey = text("cacheKey");
    b.relationWaybillCars = KRVDecode.getInt(json, "relationWaybillCars");
    b.attrJson = isJsonMap(json) ? attrMap(json.attrJson) : null;
    return b;
  }

  /** In the server's key order; `cacheKey` always (the request drops it when absent). */
  toJson(): JsonMap {
    const out: JsonMap = {};
    const put = (key: string, value: unknown) => {
      if (value !== null && value !== undefined) out[key] = value;
    };
    put("id", this.id);
    put("acceptanceDate", this.acceptanceDate);
    put("orderSn", this.orderSn);
    put("vehicle", this.vehicle);
    put("acceptanceNo", this.acceptanceNo);
    put("cars", this.cars);
    put("carsUrl", this.carsUrl);
    put("acceptanceNum", this.acceptanceNum);
    put("numUrl", this.numUrl);
    put("testingDate", this.testingDate);
    put("testingOrganization", this.testingOrganization);
    put("testingImgUrls", this.testingImgUrls);
    put("acceptanceAmount", this.acceptanceAmount);
    if (this.attrJson) out.attrJson = { ...this.attrJson };
    out.cacheKey = this.cacheKey;
    return out;
  }
}

/** One record as listed under its day, beside the platform's signed figures. */
export class OrderSingleAcceptanceDataBean {
  constructor(
    readonly id: string | null,
    readonly acceptanceNo: string | null,
    readonly vehicle: number | null,
    readonly cars: number | null,
    readonly acceptanceNum: number | null,
    readonly acceptanceQnetAr: number | null,
    readonly carsUrl: string | null,
    readonly numUrl: string | null,
    readonly testingImgUrls: string | null,
    readonly platformCars: number | null,
    readonly platformReceiptNum: number | null,
    readonly platformReceiptQnetAr: number | null,
    readonly platformReceiptAmount: number | null,
  ) {}

  static fromJson(json: unknown): OrderSingleAcceptanceDataBean {
    const s = (k: string) => KRVDecode.getString(json, k);
    const i = (k: string) => KRVDecode.getInt(json, k);
    const d = (k: string) => KRVDecode.getDouble(json, k);
    return new OrderSingleAcceptanceDataBean(
      s("id"),
      s("acceptanceNo"),
      i("vehicle"),
      i("cars"),
      d("acceptanceNum"),
      d("acceptanceQnetAr"),
      s("carsUrl"),
      s("numUrl"),
      s("testingImgUrls"),
      i("platformCars"),
      d("platformReceiptNum"),
      d("platformReceiptQnetAr"),
      d("platformReceiptAmount"),
    );
  }

  /** Any platform-signed vehicle or receipt amount binds the record: it cannot be deleted. */
  get signedOnPlatform(): boolean {
    return (this.platformCars ?? 0) !== 0 || (this.platformReceiptAmount ?? 0) !== 0;
  }
}

/** One acceptance day; its records are fetched when it is first unfolded. */
export class OrderAcceptanceDateBean {
  /** Absent until fetched. */
  records: OrderSingleAcceptanceDataBean[] | null = null;

  constructor(
    readonly date: string | null,
    readonly acceptanceCars: number | null,
    readonly platformCars: number | null,
    readonly createUserName: string | null,
  ) {}

  static fromJson(json: unknown): OrderAcceptanceDateBean {
    return new OrderAcceptanceDateBean(
      KRVDecode.getString(json, "date"),
      KRVDecode.getInt(json, "acceptanceCars"),
      KRVDecode.getInt(json, "platformCars"),
      KRVDecode.getString(json, "createUserName"),
    );
  }
}

/** A page of acceptance days; the list is absent when the key holds no array. */
export class OrderAcceptanceListBean {
  constructor(
    readonly count: number | null,
    readonly list: OrderAcceptanceDateBean[] | null,
  ) {}

  static fromJson(json: unknown): OrderAcceptanceListBean {
    return new OrderAcceptanceListBean(
      KRVDecode.getInt(json, "count"),
      KRVDecode.getList(json, "list")?.map(OrderAcceptanceDateBean.fromJson) ?? null,
    );
  }
}

/** An order's accepted totals beside the platform's signed ones. */
export class OrderAcceptanceSummaryBean {
  constructor(
    readonly acceptanceAmount: number | null,
    readonly acceptanceCars: number | null,
    readonly acceptanceNum: number | null,
    readonly acceptanceQnetAr: number | null,
    readonly platformCars: number | null,
    readonly platformReceiptNum: number | null,
    readonly platformReceiptQnetAr: number | null,
    readonly noNormCars: number | null,
  ) {}

  static fromJson(json: unknown): OrderAcceptanceSummaryBean {
    const d = (k: string) => KRVDecode.getDouble(json, k);
    const i = (k: string) => KRVDecode.getInt(json, k);
    return new OrderAcceptanceSummaryBean(
      d("acceptanceAmount"),
      i("acceptanceCars") ?? i("cars"),
      d("acceptanceNum"),
      d("acceptanceQnetAr"),
      i("platformCars"),
      d("platformReceiptNum"),
      d("platformReceiptQnetAr"),
      i("noNormCars"),
    );
  }
}
