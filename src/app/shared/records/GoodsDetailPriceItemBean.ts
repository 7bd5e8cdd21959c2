/*
 * Turns one price answer into a three-level tree of records and back: a transport mode holds
 * prices, and a price holds its included services. Reading runs top down, as each `fromJson`
 * checks that it was given a map, fills a new record field by field and hands the next level's
 * `fromJson` to the list reader. Writing takes the same path through the nested `toJson` calls.
 * The records are plain mutable holders whose fields start as null, and nothing here checks one
 * field against another.
 */
import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap } from "./json.ts";

/** One service included in a price. */
export class GoodsDetailServiceInfoBean {
  id: string | null = null;
  description: string | null = null;
  name: string | null = null;

  static fromJson(json: unknown): GoodsDetailServiceInfoBean {
    const map = requireMap(json, "service");
    const bean = new GoodsDetailServiceInfoBean();
    bean.id = T.text(map, "id");
    bean.description = T.text(map, "description");
    bean.name = T.text(map, "name");
    return bean;
  }

  /**
   * A field that was never set is still written, as a null value under its key, rather than left
   * out.
   */
  toJson(): Record<string, unknown> {
    return { id: this.id, description: this.description, name: this.name };
  }
}

/**
 * One price of a goods for one delivery place or station: what the buyer picks and the order
 * forms receive. Amounts are decimal texts; a `price` below zero is negotiated.
 */
export class GoodsDetailPriceItemBean {
  priceId: string | null = null;
  priceText: string | null = null;
  addressId: string | null = null;
  stationId: string | null = null;
  addressName: string | null = null;
  /** 1 "一车一结", 2 "先款后货". */
  tradeType: number | null = null;
  /** "预估一票到站价". */
  krvPrice: string | null = null;
  /**
   * Being text, amounts must be parsed before they are compared or summed: as strings, "10" sorts
   * before "9".
   */
  price: string | null = null;
  /** Kilometres to the buyer's current address. */
  distance: string | null = null;
  taxFreightPrice: string | null = null;
  taxRate: string | null = null;
  taxRatePrice: string | null = null;
  text: string | null = null;
  discountPrice: string | null = null;
  freightPrice: string | null = null;
  /** 1 "一票到站", 2 "买家自提". */
  transportType: number | null = null;
  /** 1 truck, pit-mouth; 2 train, wagon; 21 train, delivered to the arrival station. */
  vehicle: number | null = null;
  serviceInfoList: GoodsDetailServiceInfoBean[] | null = null;

  static fromJson(json: unknown): GoodsDetailPriceItemBean {
    const map = requireMap(json, "price");
    const bean = new GoodsDetailPriceItemBean();
    bean.priceId = T.text(map, "priceId");
    bean.priceText = T.text(map, "priceText");
    bean.addressId = T.text(map, "addressId");
    bean.stationId = T.text(map, "stationId");
    bean.addressName = T.text(map, "addressName");
    bean.tradeType = T.int(map, "tradeType");
    bean.krvPrice = T.text(map, "krvPrice");
    bean.price = T.text(map, "price");
    bean.distance = T.text(map, "distance");
    bean.taxFreightPrice = T.text(map, "taxFreightPrice");
    bean.taxRate = T.text(map, "taxRate");
    bean.taxRatePrice = T.text(map, "taxRatePrice");
    bean.text = T.text(map, "text");
    bean.discountPrice = T.text(map, "discountPrice");
    bean.freightPrice = T.text(map, "freightPrice");
    bean.transportType = T.int(map, "transportType");
    bean.vehicle = T.int(map, "vehicle");
    // The reader is passed unbound, which works because its body names the class instead of using
    // `this`.
    bean.serviceInfoList = T.maps(map, "serviceInfoList", GoodsDetailServiceInfoBean.fromJson);
    return bean;
  }

  /**
   * The keys repeat those read in `fromJson`, so a new field has to be added in both places to
   * survive a round trip. A null service list is written as null, while an empty one stays an
   * empty list.
   */
  toJson(): Record<string, unknown> {
    return {
      priceId: this.priceId,
      priceText: this.priceText,
      addressId: this.addressId,
      stationId: this.stationId,
      addressName: this.addressName,
      tradeType: this.tradeType,
      krvPrice: this.krvPrice,
      price: this.price,
      distance: this.distance,
      taxFreightPrice: this.taxFreightPrice,
      taxRate: this.taxRate,
      taxRatePrice: this.taxRatePrice,
      text: this.text,
      discountPrice: this.discountPrice,
      freightPrice: this.freightPrice,
      transportType: this.transportType,
      vehicle: this.vehicle,
      serviceInfoList: this.serviceInfoList?.map((s) => s.toJson()) ?? null,
    };
  }
}

/** The prices of one transport mode. */
export class GoodsDetailVehicleBean {
  text: string | null = null;
  /** 1 truck, 2 train. */
  vehicle: number | null = null;
  /**
   * A price here has its own `vehicle` with a finer code: under mode 2 it may be 2 or 21, so
   * comparing the two for equality would miss the 21 prices.
   */
  groupList: GoodsDetailPriceItemBean[] | null = null;

  static fromJson(json: unknown): GoodsDetailVehicleBean {
    const map = requireMap(json, "transport mode");
    const bean = new GoodsDetailVehicleBean();
    bean.text = T.text(map, "text");
    bean.vehicle = T.int(map, "vehicle");
    bean.groupList = T.maps(map, "groupList", GoodsDetailPriceItemBean.fromJson);
    return bean;
  }

  toJson(): Record<string, unknown> {
    return {
      text: this.text,
      vehicle: this.vehicle,
      groupList: this.groupList?.map((p) => p.toJson()) ?? null,
    };
  }
}
