import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap } from "../../shared/records/json.ts";

const listJson = (key: string, list: { toJson(): Record<string, unknown> }[] | null) =>
  list ? { [key]: list.map((item) => item.toJson()) } : {};

/** One coal type bought at a station. */
export class ProductItemBean {
  orderNo: string | null = null;
  productName: string | null = null;
  /** Yuan per ton. */
  productPrice: number | null = null;
  /** Net calorific value, as-received basis. */
  productQnetAr: number | null = null;
  showPlan: boolean | null = null;
  /** Change against the previous period; read from a number or a numeric text. */
  change: number | null = null;

  /** Throws `JsonTypeError` for a mistyped key; `change` never fails. */
  static fromJson(json: unknown): ProductItemBean {
    const map = requireMap(json, "station product");
    return Object.assign(new ProductItemBean(), {
      orderNo: T.text(map, "orderNo"),
      productName: T.text(map, "productName"),
      productPrice: T.real(map, "productPrice"),
      productQnetAr: T.real(map, "productQnetAr"),
      showPlan: T.bool(map, "showPlan"),
      change: KRVDecode.getDouble(map, "change"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      orderNo: this.orderNo,
      productName: this.productName,
      productPrice: this.productPrice,
      productQnetAr: this.productQnetAr,
      showPlan: this.showPlan,
    };
  }
}

/** One station with the coal types bought there. */
export class StationsItemBean {
  orderNo: string | null = null;
  products: ProductItemBean[] | null = null;
  showPlan: boolean | null = null;
  station: string | null = null;

  /** Throws `JsonTypeError` for a mistyped key. */
  static fromJson(json: unknown): StationsItemBean {
    const map = requireMap(json, "station");
    return Object.assign(new StationsItemBean(), {
      orderNo: T.text(map, "orderNo"),
      products: T.maps(map, "products", ProductItemBean.fromJson),
      showPlan: T.bool(map, "showPlan"),
      station: T.text(map, "station"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      orderNo: this.orderNo,
      ...listJson("products", this.products),
      showPlan: this.showPlan,
      station: this.station,
    };
  }
}

/** One period of outside-purchase prices, station by station. */
export class OutSidePurchaseListBean {
  endTime: string | null = null;
  startTime: string | null = null;
  stations: StationsItemBean[] | null = null;

  /** Throws `JsonTypeError` for a mistyped key. */
  static fromJson(json: unknown): OutSidePurchaseListBean {
    const map = requireMap(json, "outside-purchase period");
    return Object.assign(new OutSidePurchaseListBean(), {
      endTime: T.text(map, "endTime"),
      startTime: T.text(map, "startTime"),
      stations: T.maps(map, "stations", StationsItemBean.fromJson),
    });
  }

  toJson(): Record<string, unknown> {
    return { endTime: this.endTime, startTime: this.startTime, ...listJson("stations", this.stations) };
  }
}
