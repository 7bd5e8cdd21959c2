import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { dateToString, parseDateTime } from "#src/foundation/utils/timeUtils.ts";
import { requireMap, requireMaps } from "../../shared/records/json.ts";

const dateOf = (text: string | null) => (text === null ? null : parseDateTime(text));

/** One outside-purchase price of a station and period. */
export class HomeOutSideItemBean {
  createUserId: string | null = null;
  orderNo: string | null = null;
  isDelete: number | null = null;
  createUserName: string | null = null;
  /** Net calorific value, as-received basis. */
  qnetAr: number | null = null;
  productName: string | null = null;
  createTime: string | null = null;
  productPrice: number | null = null;
  change: number | null = null;
  stationName: string | null = null;
  /** Start of the price period, as a date-time text. */
  startTime: string | null = null;
  /** End of the price period, as a date-time text. */
  endTime: string | null = null;
  id: number | null = null;
  stationId: string | null = null;

  /** Throws `JsonTypeError` for a mistyped key. */
  static fromJson(json: unknown): HomeOutSideItemBean {
    const map = requireMap(json, "outside-purchase price");
    const text = (key: string) => T.text(map, key);
    return Object.assign(new HomeOutSideItemBean(), {
      createUserId: text("createUserId"),
      orderNo: text("orderNo"),
      isDelete: T.int(map, "isDelete"),
      createUserName: text("createUserName"),
      qnetAr: T.real(map, "qnetAr"),
      productName: text("productName"),
      createTime: text("createTime"),
      productPrice: T.real(map, "productPrice"),
      change: T.real(map, "change"),
      stationName: text("stationName"),
      startTime: text("startTime"),
      endTime: text("endTime"),
      id: T.int(map, "id"),
      stationId: text("stationId"),
    });
  }

  /** The price in whole yuan, cut toward zero. */
  get price(): number | null {
    return this.productPrice === null ? null : Math.trunc(this.productPrice);
  }

  /** `startTime` read as a date-time; absent when it is none. */
  get startDate(): Date | null {
    return dateOf(this.startTime);
  }

  /** `endTime` read as a date-time; absent when it is none. */
  get endDate(): Date | null {
    return dateOf(this.endTime);
  }

  /** "03/04 至 03/10"; absent unless both ends read as date-times. */
  get bannerTime(): string | null {
    const start = this.startDate;
    const end = this.endDate;
    if (!start || !end) return null;
    return `${dateToString(start, { pattern: "MM/dd" })} 至 ${dateToString(end, { pattern: "MM/dd" })}`;
  }

  toJson(): Record<string, unknown> {
    return {
      createUserId: this.createUserId,
      orderNo: this.orderNo,
      isDelete: this.isDelete,
      createUserName: this.createUserName,
      qnetAr: this.qnetAr,
      productName: this.productName,
      createTime: this.createTime,
      price: this.productPrice,
      station: this.stationName,
      startTime: this.startTime,
      endTime: this.endTime,
      id: this.id,
      stationId: this.stationId,
    };
  }
}

/** The outside-purchase banner: the answer's array of prices. */
export class HomeOutSideBean {
  list: HomeOutSideItemBean[] | null = null;

  /** Throws `JsonTypeError` unless the data is a list of well-typed prices; no data gives no list. */
  static fromJson(data: unknown): HomeOutSideBean {
    const bean = new HomeOutSideBean();
    if (data !== null && data !== undefined) {
      bean.list = requireMaps(data, "outside-purchase prices", HomeOutSideItemBean.fromJson);
    }
    return bean;
  }
}
