import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** One storage location of a warehouse, read leniently: a missing key gives null. */
export class LocationItemBean {
  constructor(
    readonly warehouseName: string | null = null,
    readonly storageLocationName: string | null = null,
    /** The text of whatever scalar the server sent. */
    readonly id: string | null = null,
    readonly storageLocationSn: string | null = null,
    readonly lossRate: number | null = null,
  ) {}

  static fromJson(json: unknown): LocationItemBean {
    return new LocationItemBean(
      KRVDecode.getString(json, "warehouseName"),
      KRVDecode.getString(json, "storageLocationName"),
      KRVDecode.getString(json, "id"),
      KRVDecode.getString(json, "storageLocationSn"),
      KRVDecode.getDouble(json, "lossRate"),
    );
  }

  /** Warehouse, "-", location; a missing name gives an empty part, so no names read "-". */
  get displayText(): string {
    return `${this.warehouseName ?? ""}-${this.storageLocationName ?? ""}`;
  }

  toJson(): Record<string, unknown> {
    return {
      warehouseName: this.warehouseName,
      storageLocationName: this.storageLocationName,
      id: this.id,
      storageLocationSn: this.storageLocationSn,
      lossRate: this.lossRate,
    };
  }
}

/** The storage locations of an address, in the answer's order. */
export class LocationListBean {
  /** None when the data is no list. */
  private constructor(readonly list: readonly LocationItemBean[] | null) {}

  static fromJson(json: unknown): LocationListBean {
    return new LocationListBean(
      Array.isArray(json) ? Object.freeze(json.map(LocationItemBean.fromJson)) : null,
    );
  }
}
