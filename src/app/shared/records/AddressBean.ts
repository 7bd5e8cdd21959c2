import { AddressRecord, readAddressRecord } from "#src/foundation/utils/AddressRecord.ts";
import { isJsonMap, type JsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { tagRecord } from "#src/foundation/utils/recordTag.ts";
import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";

/** The fields of an address, each absent (null) unless given. */
export interface AddressFields extends AddressRecord {
  receiveSendType: number | null;
}

const requireMap = (json: unknown, what: string): JsonMap => {
  if (!isJsonMap(json)) throw new JsonTypeError(what, "a map", json);
  return json;
};

/** What a reverse-geocoding answer gives of its first place. */
export interface MapPlace {
  address?: string | null;
  name?: string | null;
  latitude?: number | null;
  longitude?: number | null;
}

/** What a reverse-geocoding answer gives of the place's administrative parts. */
export interface MapAddressParts {
  province?: string | null;
  city?: string | null;
  district?: string | null;
}

/**
 * The one address record: an address-book entry, a base address (a station), a place found by the
 * map vendor, or the app's current location. Equal by `id`.
 */
export class AddressBean extends AddressRecord implements AddressFields {
  static {
    tagRecord(AddressBean, "AddressBean");
  }

  receiveSendType: number | null = null;

  constructor(fields: Partial<AddressFields> = {}) {
    super();
    Object.assign(this, fields);
  }

  /** Reads strictly: a value of another type than the field's fails the whole record. */
  static fromJson(json: unknown): AddressBean {
    const map = requireMap(json, "address");
    return new AddressBean({
      ...readAddressRecord(map, TypedJson),
      receiveSendType: TypedJson.int(map, "receiveSendType"),
    });
  }

  /** The place of a reverse-geocoding answer, with the administrative parts around it. */
  static fromMAPoi(poi: MapPlace, component: MapAddressParts): AddressBean {
    return new AddressBean({
      province: component.province ?? null,
      city: component.city ?? null,
      area: component.district ?? null,
      address: poi.address ?? null,
      remark: poi.name ?? null,
      lat: poi.latitude ?? null,
      lng: poi.longitude ?? null,
    });
  }

  /** A place of the vendor's place search; throws when its location's parts are not numbers. */
  static fromPoiItem(item: PoisItemBean): AddressBean {
    let lat = 0;
    let lng = 0;
    if (item.location !== null) {
      const parts = item.location.split(",");
      lng = strictNumber(parts[0]);
      lat = strictNumber(parts[parts.length - 1]);
    }
    return new AddressBean({
      province: item.pname,
      city: item.cityname,
      area: item.adname,
      address: item.address,
      remark: item.name,
      lat,
      lng,
    });
  }

  /** All 23 keys in their order, absent values as null; `fromJson` reads it back. */
  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      province: this.province,
      city: this.city,
      area: this.area,
      address: this.address,
      addressName: this.addressName,
      contact: this.contact,
      mobile: this.mobile,
      remark: this.remark,
      companyId: this.companyId,
      companyName: this.companyName,
      userId: this.userId,
      userName: this.userName,
      createTime: this.createTime,
      updateTime: this.updateTime,
      lng: this.lng,
      lat: this.lat,
      type: this.type,
      typeName: this.typeName,
      foreignId: this.foreignId,
      receiveSendType: this.receiveSendType,
      detailAddress: this.detailAddress,
      baseId: this.baseId,
    };
  }

  equals(other: unknown): boolean {
    return other instanceof AddressBean && other.id === this.id;
  }

  /**
   * Province, city, district and street in one line, each part left out when it repeats the part
   * before it (a city named like its province).
   */
  get fullAddress(): string {
    const parts = [this.province, this.city, this.area, this.address];
    let text = parts[0] ?? "";
    for (let i = 1; i < parts.length; i += 1) {
      if (parts[i] !== parts[i - 1]) text += parts[i] ?? "";
    }
    return text;
  }

  /** "省/市/区" for the form; the city left out when it repeats the province; null when empty. */
  get pca(): string | null {
    let text = this.province ?? "";
    if (this.city !== null && this.city !== this.province) text += `/${this.city}`;
    if (this.area !== null) text += `/${this.area}`;
    return text === "" ? null : text;
  }
}

function strictNumber(part: string | undefined): number {
  const value = part === undefined || part.trim() === "" ? Number.NaN : Number(part);
  if (!Number.isFinite(value)) throw new JsonTypeError("location", "two numbers", part ?? null);
  return value;
}

const optionalNumber = (part: string | undefined): number | null => {
  if (part === undefined || part.trim() === "") return null;
  const value = Number(part);
  return Number.isFinite(value) ? value : null;
};

/** One answer of "listAddress": a page of address-book entries and the number of all matches. */
export class AddressListBean {
  constructor(
    public list: AddressBean[] | null = null,
    public count: number | null = null,
  ) {}

  static fromJson(json: unknown): AddressListBean {
    const map = requireMap(json, "address list");
    const raw = map.list;
    const list = Array.isArray(raw) ? raw.map((element) => AddressBean.fromJson(element)) : null;
    return new AddressListBean(list, TypedJson.int(map, "count"));
  }

  toJson(): Record<string, unknown> {
    return { list: this.list?.map((address) => address.toJson()) ?? null };
  }
}

/** One base address of a page of "listAddressBaseByTypeAndName". */
export class AddressStationItemBean {
  area: string | null = null;
  foreignId: string | null = null;
  address: string | null = null;
  province: string | null = null;
  city: string | null = null;
  typeName: string | null = null;
  detailAddress: string | null = null;
  lng: number | null = null;
  addressName: string | null = null;
  lat: number | null = null;

  static fromJson(json: unknown): AddressStationItemBean {
    const map = requireMap(json, "base address");
    const text = (key: string) => TypedJson.text(map, key);
    TypedJson.text(map, "id");
    return Object.assign(new AddressStationItemBean(), {
      area: text("area"),
      foreignId: text("foreignId"),
      address: text("address"),
      province: text("province"),
      city: text("city"),
      typeName: text("typeName"),
      detailAddress: text("detailAddress"),
      addressName: text("addressName"),
      lng: TypedJson.real(map, "lng"),
      lat: TypedJson.real(map, "lat"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      area: this.area,
      foreignId: this.foreignId,
      address: this.address,
      province: this.province,
      city: this.city,
      typeName: this.typeName,
      addressName: this.addressName,
      detailAddress: this.detailAddress,
      lng: this.lng,
      lat: this.lat,
    };
  }
}

/** One page of base addresses. */
export class AddressStationBean {
  constructor(
    public list: AddressStationItemBean[] | null = null,
    public page: number | null = null,
  ) {}

  static fromJson(json: unknown): AddressStationBean {
    const map = requireMap(json, "base address page");
    const list = TypedJson.maps(map, "list", (element) => AddressStationItemBean.fromJson(element));
    return new AddressStationBean(list, TypedJson.int(map, "page"));
  }
}

/** One place of the map vendor's place search. */
export class PoisItemBean {
  id: string | null = null;
  name: string | null = null;
  address: string | null = null;
  /** "longitude,latitude". */
  location: string | null = null;
  pcode: string | null = null;
  pname: string | null = null;
  citycode: string | null = null;
  cityname: string | null = null;
  adcode: string | null = null;
  adname: string | null = null;
  match: string | null = null;

  static fromJson(json: unknown): PoisItemBean {
    const map = requireMap(json, "place");
    const text = (key: string) => TypedJson.text(map, key);
    // the vendor sends an empty list for a place without an address
    const address = typeof map.address === "string" ? map.address : "";
    return Object.assign(new PoisItemBean(), {
      id: text("id"),
      name: text("name"),
      address,
      location: text("location"),
      pcode: text("pcode"),
      pname: text("pname"),
      citycode: text("citycode"),
      cityname: text("cityname"),
      adcode: text("adcode"),
      adname: text("adname"),
      match: text("match"),
    });
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      location: this.location,
      pcode: this.pcode,
      pname: this.pname,
      citycode: this.citycode,
      cityname: this.cityname,
      adcode: this.adcode,
      adname: this.adname,
      match: this.match,
    };
  }

  /** Province, city, district and street run together, absent parts left out. */
  get formatAddress(): string {
    return [this.pname, this.cityname, this.adname, this.address].map((part) => part ?? "").join("");
  }

  get lng(): number | null {
    return optionalNumber(this.location?.split(",")[0]);
  }

  get lat(): number | null {
    const parts = this.location?.split(",");
    return optionalNumber(parts?.[parts.length - 1]);
  }
}
