/*
 * Builds the request for a page of orders and reads its answer into frozen list rows.
 * NewOderListBean reads the page and passes its rows to NewOrderListItemBean, which keeps plain
 * values in two tables, one for texts and one for whole numbers, and nested records in fields. The
 * key lists of those tables steer reading, typing and writing alike. A row is never changed in
 * place: withNumber returns a copy. toJson runs back down the same tree, with the price in its
 * normalised form.
 */
import { isJsonMap, type JsonMap, KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { JsonTypeError, TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { dateToNoNullString, format, parseDateTime } from "#src/foundation/utils/timeUtils.ts";
import { OrderStatisticalDataItemBean } from "./OrderFigureRecords.ts";

/*
 * The order list's records are read strictly, as the order record is: a value of another type
 * than declared fails the whole page. Only "realTimePrice" takes a number or a text.
 */

function mapOf(json: unknown, what: string): JsonMap {
  if (!isJsonMap(json)) throw new JsonTypeError(what, "a map", json);
  return json;
}

const figures = (m: JsonMap, key: string) => {
  const v = T.map(m, key);
  return v ? OrderStatisticalDataItemBean.fromJson(v) : null;
};

/** A pending price change of a listed order: the card shows `statusTxt`, red for level 10. */
export class OrderConfirm {
  /**
   * json is the map handed to fromJson, kept whole and not copied, so toJson also returns the keys
   * that have no field here.
   */
  private constructor(
    private readonly json: JsonMap,
    readonly msgLevel: number | null,
    readonly statusTxt: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): OrderConfirm {
    const m = mapOf(json, "orderConfirm");
    // The results of these reads are thrown away: they run only so that a value of the wrong kind
    // throws. Removing them would let a bad map into json unchecked.
    for (const key of ["id", "updateTime", "goodsPriceModifyId", "createTime", "goodsName", "companyName"])
      T.text(m, key);
    for (const key of ["goodsId", "companyId", "startTime"]) T.text(m, key);
    for (const key of ["afterPrice", "beforePrice", "addSubtractPrice"]) T.real(m, key);
    T.int(m, "status");
    T.int(m, "orderId");
    return new OrderConfirm(m, T.int(m, "msgLevel"), T.text(m, "statusTxt"));
  }

  toJson(): JsonMap {
    return { ...this.json };
  }
}

/** An order's figures by stage; each may be absent. */
export class OrderStatisticalDataBean {
  private constructor(
    readonly inMine: OrderStatisticalDataItemBean | null,
    readonly onTheWay: OrderStatisticalDataItemBean | null,
    readonly sign: OrderStatisticalDataItemBean | null,
    readonly total: OrderStatisticalDataItemBean | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): OrderStatisticalDataBean {
    const m = mapOf(json, "data");
    return new OrderStatisticalDataBean(
      figures(m, "inMine"),
      figures(m, "onTheWay"),
      figures(m, "sign"),
      figures(m, "total"),
    );
  }

  /**
   * Absent stages get no key, but a present one keeps its nulls: { sign: { ton: "30" } } comes
   * back with car and amount as null under sign.
   */
  toJson(): JsonMap {
    const out: JsonMap = {};
    for (const key of ["inMine", "onTheWay", "sign", "total"] as const) {
      const v = this[key];
      if (v) out[key] = v.toJson();
    }
    return out;
  }
}

/**
 * A key added here is read, typed, reachable through text and written by toJson with no further
 * change. The prices in it must arrive as texts; a number fails the row.
 */
const TEXT_KEYS = [
  "goodsId",
  "goodsPrice",
  "sn",
  "number",
  "startDate",
  "endDate",
  "createTime",
  "updateTime",
  "discountPrice",
  "krvPrice",
  "avgKrvPrice",
  "goodsName",
  "receiveAddressName",
  "sendAddressName",
  "buyerCompanyName",
  "sellerCompanyName",
  "createUserName",
  "freightPrice",
] as const;
/**
 * Read and written the same way, but ints has no open accessor like text, so a key needs its own
 * getter to be seen outside; isSelf has none and shows up in toJson alone.
 */
const INT_KEYS = [
  "status",
  "selfExtType",
  "goodsPriceType",
  "vehicle",
  "isSelf",
  "isPallet",
  "isFixedPrice",
  "orderType",
] as const;

type TextKey = (typeof TEXT_KEYS)[number];
type IntKey = (typeof INT_KEYS)[number];

/** "650", "650.5": the price as money text, whatever the server sent it as. */
function moneyText(m: JsonMap, key: string): string | null {
  const v = m[key];
  if (v === undefined || v === null) return null;
  if (typeof v === "number") return Number.isFinite(v) ? KRVDouble.parseFundString(v) : null;
  if (typeof v === "string") {
    const n = Number(v);
    // The blank check is needed because Number("") is 0, which would show a missing price as zero.
    // "650.50" passes as 650.5 and is formatted; a text that is blank or not a number is returned
    // as it came.
    return v.trim() !== "" && Number.isFinite(n) ? KRVDouble.parseFundString(n) : v;
  }
  throw new JsonTypeError(key, "a number or a text", v);
}

/**
 * null, an empty text and "-" become "***"; a text of blanks does not count as empty and passes.
 */
const hiddenPlace = (name: string | null) => (!name || name === "-" ? "***" : name);

/** One order of the list. Its plan tonnage ("number") is replaced by a second request's answer. */
export class NewOrderListItemBean {
  private readonly texts: Record<TextKey, string | null>;
  private readonly ints: Record<IntKey, number | null>;
  readonly realTimePrice: string | null;
  readonly orderConfirm: OrderConfirm | null;
  readonly data: OrderStatisticalDataBean | null;

  private constructor(
    texts: Record<TextKey, string | null>,
    ints: Record<IntKey, number | null>,
    realTimePrice: string | null,
    orderConfirm: OrderConfirm | null,
    data: OrderStatisticalDataBean | null,
  ) {
    this.texts = texts;
    this.ints = ints;
    this.realTimePrice = realTimePrice;
    this.orderConfirm = orderConfirm;
    this.data = data;
    // Freezes the fields, not the two tables inside; those stay private, and nothing here writes
    // to them after construction.
    Object.freeze(this);
  }

  static fromJson(json: unknown): NewOrderListItemBean {
    const m = mapOf(json, "order");
    const texts = Object.fromEntries(TEXT_KEYS.map((k) => [k, T.text(m, k)])) as Record<
      TextKey,
      string | null
    >;
    const ints = Object.fromEntries(INT_KEYS.map((k) => [k, T.int(m, k)])) as Record<IntKey, number | null>;
    const confirm = T.map(m, "orderConfirm");
    const data = T.map(m, "data");
    return new NewOrderListItemBean(
      texts,
      ints,
      moneyText(m, "realTimePrice"),
      confirm ? OrderConfirm.fromJson(confirm) : null,
      data ? OrderStatisticalDataBean.fromJson(data) : null,
    );
  }

  /** The same order with the plan tonnage the plan count answered (null clears it). */
  withNumber(number: string | null): NewOrderListItemBean {
    // number comes after the spread so that it wins over the old value. ints and the nested
    // records are shared between both rows, not copied.
    return new NewOrderListItemBean(
      { ...this.texts, number },
      this.ints,
      this.realTimePrice,
      this.orderConfirm,
      this.data,
    );
  }

  text(key: TextKey): string | null {
    return this.texts[key];
  }

  get sn(): string | null {
    return this.texts.sn;
  }
  get number(): string | null {
    return this.texts.number;
  }
  get status(): number | null {
    return this.ints.status;
  }
  get vehicle(): number | null {
    return this.ints.vehicle;
  }
  get orderType(): number | null {
    return this.ints.orderType;
  }
  get selfExtType(): number | null {
    return this.ints.selfExtType;
  }
  get goodsPriceType(): number | null {
    return this.ints.goodsPriceType;
  }
  /**
   * Only 1 counts as true; 0, null or another number reads as false, while toJson still writes the
   * raw number.
   */
  get isPallet(): boolean {
    return this.ints.isPallet === 1;
  }
  get isFixedPrice(): boolean {
    return this.ints.isFixedPrice === 1;
  }

  get actualSendAddressName(): string {
    return hiddenPlace(this.texts.sendAddressName);
  }
  get actualReceiveAddressName(): string {
    return hiddenPlace(this.texts.receiveAddressName);
  }

  /** "2026-12-01 09:30", or "--". */
  get createTimeStr(): string {
    const t = this.texts.createTime;
    return dateToNoNullString(t ? parseDateTime(t) : null, "yyyy-MM-dd HH:mm");
  }

  /** "3小时前  更新", or "" without a readable update time. */
  get updateStr(): string {
    const t = this.texts.updateTime;
    const date = t ? parseDateTime(t) : null;
    return date ? `${format(date)}  更新` : "";
  }

  toJson(): JsonMap {
    const out: JsonMap = {};
    // Only null is skipped, so 0 and an empty text are written. The two key lists do not overlap,
    // so no entry replaces another.
    for (const [k, v] of [...Object.entries(this.texts), ...Object.entries(this.ints)])
      if (v !== null) out[k] = v;
    if (this.realTimePrice !== null) out.realTimePrice = this.realTimePrice;
    if (this.orderConfirm) out.orderConfirm = this.orderConfirm.toJson();
    if (this.data) out.data = this.data.toJson();
    return out;
  }
}

/** One page of "pageOrderList"; a page without "list" is a failed page. */
export class NewOderListBean {
  private constructor(
    readonly count: number,
    readonly page: number | null,
    readonly list: NewOrderListItemBean[] | null,
  ) {
    Object.freeze(this);
  }

  /**
   * A missing count reads as 0, while a missing list stays null and differs from an empty one.
   */
  static fromJson(json: unknown): NewOderListBean {
    const m = mapOf(json, "order list");
    return new NewOderListBean(
      T.int(m, "count") ?? 0,
      T.int(m, "page"),
      T.maps(m, "list", NewOrderListItemBean.fromJson),
    );
  }

  toJson(): JsonMap {
    return { count: this.count, page: this.page, list: this.list?.map((i) => i.toJson()) ?? null };
  }
}

/** An order's plan tonnage, read leniently. */
export class ListItemPlanCountBean {
  private constructor(readonly bookCount: string | null) {
    Object.freeze(this);
  }

  static fromJson(json: unknown): ListItemPlanCountBean {
    return new ListItemPlanCountBean(KRVDecode.getString(json, "bookCount"));
  }

  toJson(): JsonMap {
    return { bookCount: this.bookCount };
  }
}

/** What "pageOrderList" is asked; values left null are not sent. */
export interface OrderListParams {
  page: number;
  limit: number;
  keyWord: string | null;
  inStatusArray: number[] | null;
  /**
   * null and an empty array both leave the key out of the request.
   */
  snArray: string[] | null;
  orderSort: number | null;
  addressTypeSort: number | null;
  vehicle: number | null;
  /**
   * Passed on unfiltered, unlike vehicle and the two sorts, where a negative number becomes null.
   */
  isPallet: number | null;
}

/**
 * A negative choice stands for none: -1 becomes null, while 0 is kept.
 */
const unlessNegative = (v: number | null) => (v === null || v < 0 ? null : v);

/** The request map in the server's order; the transport drops the null entries. */
export function orderListRequest(p: OrderListParams): Record<string, unknown> {
  // snArray is spread in between keyWord and orderSort, so it keeps its place in the order when
  // present.
  return {
    buyerCompanyName: null,
    sellerCompanyName: null,
    startTime: null,
    endTime: null,
    goodsName: null,
    sn: null,
    page: p.page,
    limit: p.limit,
    payMethod: null,
    inStatusArray: p.inStatusArray,
    keyWord: p.keyWord,
    ...(p.snArray && p.snArray.length > 0 ? { snArray: p.snArray } : {}),
    orderSort: unlessNegative(p.orderSort),
    addressTypeSort: unlessNegative(p.addressTypeSort),
    vehicle: unlessNegative(p.vehicle),
    isPallet: p.isPallet,
  };
}
