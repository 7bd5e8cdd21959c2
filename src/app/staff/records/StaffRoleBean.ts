import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";

/** One role of the company; roles are given to employees, and addressed, by name. */
export class StaffRoleBean {
  constructor(
    public id: number | null = null,
    /** Switched off; the employee form offers only roles whose flag is exactly false. */
    public isDisable: boolean | null = null,
    public name: string | null = null,
    public companyType: number | null = null,
    public isDefault: boolean | null = null,
    public isDelete: boolean | null = null,
    public ownerId: string | null = null,
    public ownerName: string | null = null,
  ) {}

  static fromJson(json: unknown): StaffRoleBean {
    return new StaffRoleBean(
      KRVDecode.getInt(json, "id"),
      KRVDecode.getBool(json, "isDisable"),
      KRVDecode.getString(json, "name"),
      KRVDecode.getInt(json, "companyType"),
      KRVDecode.getBool(json, "isDefault"),
      KRVDecode.getBool(json, "isDelete"),
      KRVDecode.getString(json, "ownerId"),
      KRVDecode.getString(json, "ownerName"),
    );
  }

  /** The role list's "data": one role per element; anything but a list gives none. */
  static listFromJson(data: unknown): StaffRoleBean[] {
    return Array.isArray(data) ? data.map(StaffRoleBean.fromJson) : [];
  }
}
