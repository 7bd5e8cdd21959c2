import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap } from "../../shared/records/json.ts";
import { mapsWhenList } from "../../shared/records/jsonLists.ts";

/** One point of a price or freight history, also the data of the price charts. */
export class PriceHistoryBean {
  date: string | null = null;
  /** Date and time as the server writes it; the charts label points by it. */
  fullDate: string | null = null;
  originDate: string | null = null;
  /** A price announced for the next day. */
  tomorrowPriceFlag = false;
  /** The single changes within the point's day. */
  tips: PriceHistoryBean[] | null = null;
  /** Yuan per ton. */
  price: number | null = null;
  /** Yuan per ton. */
  freight: number | null = null;

  /** The two amounts take a number or a numeric text; the rest is strict. */
  static fromJson(json: unknown): PriceHistoryBean {
    const map = requireMap(json, "price point");
    const bean = new PriceHistoryBean();
    bean.date = T.text(map, "date");
    bean.fullDate = T.text(map, "fullDate");
    bean.originDate = T.text(map, "originDate");
    bean.tomorrowPriceFlag = map.tomorrowPriceFlag === "1";
    bean.tips = mapsWhenList(map, "tips", PriceHistoryBean.fromJson);
    bean.price = KRVDecode.getDouble(map, "price");
    bean.freight = KRVDecode.getDouble(map, "freight");
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      date: this.date,
      fullDate: this.fullDate,
      originDate: this.originDate,
      price: this.price,
      freight: this.freight,
    };
  }
}

/** A price or freight history; no items unless the data is an array. */
export class PriceHistoryList {
  constructor(public items: PriceHistoryBean[] | null = null) {}

  static fromJson(data: unknown): PriceHistoryList {
    if (!Array.isArray(data)) return new PriceHistoryList();
    return new PriceHistoryList(data.map(PriceHistoryBean.fromJson));
  }
}
