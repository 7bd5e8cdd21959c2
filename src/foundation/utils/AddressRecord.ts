import type { JsonMap } from "./KRVDecode.ts";

/**
 * The fields of an address-book entry that the app's address record and the logistics module's
 * share, each absent (null) unless given. Here because the module may not import the app.
 */
export class AddressRecord {
  id: string | null = null;
  baseId: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  /** The street line the form calls "详细地址". */
  address: string | null = null;
  detailAddress: string | null = null;
  contact: string | null = null;
  mobile: string | null = null;
  /** The name the user sees ("地址名称"); a found place's name. */
  remark: string | null = null;
  /** A base address's name; stands in for `remark` where that is absent. */
  addressName: string | null = null;
  companyId: string | null = null;
  companyName: string | null = null;
  userId: string | null = null;
  userName: string | null = null;
  createTime: string | null = null;
  updateTime: string | null = null;
  lng: number | null = null;
  lat: number | null = null;
  /**
   * 0 a place chosen on the map ("自定义", the company's own address), 3 a railway platform;
   * other than 0 the entry stands for another record (`foreignId`).
   */
  type: number | null = null;
  typeName: string | null = null;
  /** The base address (a station, say) the entry stands for. */
  foreignId: string | null = null;
}

/** Strict readers by kind: each gives null for an absent key and throws for a value of another kind. */
export interface StrictFieldReaders {
  text(map: unknown, key: string): string | null;
  int(map: unknown, key: string): number | null;
  real(map: unknown, key: string): number | null;
}

/**
 * The shared fields of an address map, each read by `read` for its kind, so that a value of another
 * kind fails the whole record; "isDelete" is checked the same way, not kept.
 */
export function readAddressRecord(map: JsonMap, read: StrictFieldReaders): AddressRecord {
  const text = (key: string) => read.text(map, key);
  read.int(map, "isDelete");
  return {
    id: text("id"),
    province: text("province"),
    city: text("city"),
    area: text("area"),
    address: text("address"),
    contact: text("contact"),
    mobile: text("mobile"),
    remark: text("remark"),
    addressName: text("addressName"),
    companyId: text("companyId"),
    companyName: text("companyName"),
    userId: text("userId"),
    userName: text("userName"),
    createTime: text("createTime"),
    updateTime: text("updateTime"),
    lng: read.real(map, "lng"),
    lat: read.real(map, "lat"),
    type: read.int(map, "type"),
    baseId: text("baseId"),
    typeName: text("typeName"),
    foreignId: text("foreignId"),
    detailAddress: text("detailAddress"),
  };
}
