import { TypedJson as T } from "#src/foundation/utils/TypedJson.ts";
import { requireMap } from "./json.ts";

/** The tag of a place's "type": 1 colliery, 2 washing plant, 3 platform, 4 port; none for others. */
export const PLACE_TYPE_NAMES: Readonly<Record<number, string>> = {
  1: "煤矿",
  2: "洗煤场",
  3: "站台",
  4: "港口",
};

/**
 * A place at which goods prices are set. It is the same place as another exactly when their "id"
 * values are equal (two without id are equal); no other field counts. A value of another type than
 * declared fails the record.
 */
export class GoodPriceAddressItemBean {
  constructor(
    public id: string | null = null,
    public name: string | null = null,
    public tag: string | null = null,
    public type: number | null = null,
    public contact: string | null = null,
    public mobile: string | null = null,
    public addressName: string | null = null,
  ) {}

  static fromJson(json: unknown): GoodPriceAddressItemBean {
    const map = requireMap(json, "price place");
    return new GoodPriceAddressItemBean(
      T.text(map, "id"),
      T.text(map, "name"),
      T.text(map, "tag"),
      T.int(map, "type"),
      T.text(map, "contact"),
      T.text(map, "mobile"),
      T.text(map, "addressName"),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof GoodPriceAddressItemBean && other.id === this.id;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      tag: this.tag,
      type: this.type,
      contact: this.contact,
      mobile: this.mobile,
      addressName: this.addressName,
    };
  }
}

/** The places answered as the "data" array itself, in the server's order; null data leaves no list. */
export class GoodsPriceAddressBean {
  constructor(public list: GoodPriceAddressItemBean[] | null = null) {}

  static fromJson(json: unknown): GoodsPriceAddressBean {
    return new GoodsPriceAddressBean(T.maps({ list: json }, "list", GoodPriceAddressItemBean.fromJson));
  }
}

/** The places a company may price goods at for one transport kind ("vehicle" 1, 2 or 21). */
export class GoodsPriceAddressParam {
  constructor(
    public vehicle: number,
    /** The goods whose prices are extended; null while a goods is created. */
    public goodsId: string | null,
    /** One element: the user's company id, "" without one. */
    public companyIds: string[],
  ) {}

  toJson(): Record<string, unknown> {
    return {
      vehicle: this.vehicle,
      goodsId: this.goodsId,
      isModify: this.goodsId !== null,
      companyIds: [...this.companyIds],
    };
  }
}
