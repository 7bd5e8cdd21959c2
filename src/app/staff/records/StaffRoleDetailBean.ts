import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** "0,12,34" → [12, 34]: pieces that are not integers dropped, the server's leading root 0 removed. */
export function parseParentIds(text: string | null): number[] | null {
  if (text === null) return null;
  const ids = text
    .split(",")
    .map((piece) => piece.trim())
    .filter((piece) => /^-?\d+$/.test(piece))
    .map(Number);
  if (ids[0] === 0) ids.shift();
  return ids;
}

/** One app permission: a node of the permission tree. */
export class StaffRolePermissionBean {
  constructor(
    public id: number | null = null,
    public name: string | null = null,
    /** 0 for a top-level permission. */
    public parentId: number | null = null,
    /** The ancestors' ids from the top down. */
    public parentIds: number[] | null = null,
    /** Order among siblings, ascending. */
    public sort: number | null = null,
    public level: number | null = null,
    public permission: number | null = null,
  ) {}

  static fromJson(json: unknown): StaffRolePermissionBean {
    return new StaffRolePermissionBean(
      KRVDecode.getInt(json, "id"),
      KRVDecode.getString(json, "name"),
      KRVDecode.getInt(json, "parentId"),
      parseParentIds(KRVDecode.getString(json, "parentIds")),
      KRVDecode.getInt(json, "sort"),
      KRVDecode.getInt(json, "level"),
      KRVDecode.getInt(json, "permission"),
    );
  }

  /** The catalogue's "data": anything but a list gives an empty catalogue. */
  static listFromJson(data: unknown): StaffRolePermissionBean[] {
    return Array.isArray(data) ? data.map(StaffRolePermissionBean.fromJson) : [];
  }
}

/** One role as the role editor loads and edits it. */
export class StaffRoleDetailBean {
  constructor(
    public id: number | null = null,
    public isDisable: boolean | null = null,
    public name: string | null = null,
    /** Never absent: a missing or mistyped list reads as empty. */
    public upsPermissions: StaffRolePermissionBean[] = [],
  ) {}

  static fromJson(json: unknown): StaffRoleDetailBean {
    return new StaffRoleDetailBean(
      KRVDecode.getInt(json, "id"),
      KRVDecode.getBool(json, "isDisable"),
      KRVDecode.getString(json, "name"),
      (KRVDecode.getList(json, "upsPermissions") ?? []).map(StaffRolePermissionBean.fromJson),
    );
  }
}
