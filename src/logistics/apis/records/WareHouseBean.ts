import { StrictJson as J } from "../json.ts";

/** A storage location of a warehouse. */
export class WareHouseStorageBean {
  constructor(
    readonly id: number | null,
    readonly code: string | null,
    readonly name: string | null,
    readonly fkOwnerId: string | null,
  ) {}

  static fromJson(json: unknown): WareHouseStorageBean {
    const m = J.asMap(json, "WareHouseStorageBean");
    const bean = new WareHouseStorageBean(
      J.int(m, "id"),
      J.text(m, "code"),
      J.text(m, "name"),
      J.text(m, "fkOwnerId"),
    );
    // read for their kind, not kept
    J.real(m, "remainWeight");
    J.real(m, "remainPrice");
    return bean;
  }
}

/** A warehouse of the tree the seat pickers list. */
export class WareHouseBean {
  constructor(
    readonly id: number | null,
    readonly code: string | null,
    readonly name: string | null,
    readonly storages: WareHouseStorageBean[] | null,
  ) {}

  static fromJson(json: unknown): WareHouseBean {
    const m = J.asMap(json, "WareHouseBean");
    // a value that is not a list counts as none
    const storages = Array.isArray(m.storages)
      ? m.storages.map((s) => WareHouseStorageBean.fromJson(s))
      : null;
    return new WareHouseBean(J.int(m, "id"), J.text(m, "code"), J.text(m, "name"), storages);
  }
}

/** A picked storage location; equal by its storage id text and warehouse id. */
export class WarehouseStorageInfo {
  constructor(
    readonly warehouseId: number,
    readonly storageId: string,
    readonly displayName: string,
  ) {}

  static from(warehouse: WareHouseBean, index: number): WarehouseStorageInfo {
    const storage = warehouse.storages?.[index];
    if (warehouse.id === null || !storage) throw new RangeError("no such storage location");
    return new WarehouseStorageInfo(
      warehouse.id,
      String(storage.id),
      `${warehouse.name}-${storage.name ?? "--"}`,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof WarehouseStorageInfo &&
      other.storageId === this.storageId &&
      other.warehouseId === this.warehouseId
    );
  }
}
