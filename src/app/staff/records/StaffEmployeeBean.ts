import { KRVDecode } from "#src/foundation/utils/KRVDecode.ts";
import { tagRecord } from "#src/foundation/utils/recordTag.ts";
import { StaffRoleBean } from "./StaffRoleBean.ts";

/** The employee's membership in the current company. */
export class StaffEmployeeCompanyInfoBean {
  constructor(
    /** 1 all of the company's data, 0 only the employee's own. */
    public dataAuth: number | null = null,
    /** Sent as "companyUserId" and as the "id" of a save. */
    public id: number | null = null,
    public isDisabled: boolean | null = null,
    /** The company's system administrator. */
    public isMain: boolean | null = null,
    public userId: string | null = null,
    public companyId: string | null = null,
  ) {}

  static fromJson(json: unknown): StaffEmployeeCompanyInfoBean {
    return new StaffEmployeeCompanyInfoBean(
      KRVDecode.getInt(json, "dataAuth"),
      KRVDecode.getInt(json, "id"),
      KRVDecode.getBool(json, "isDisabled"),
      KRVDecode.getBool(json, "isMain"),
      KRVDecode.getString(json, "userId"),
      KRVDecode.getString(json, "companyId"),
    );
  }
}

/** The employee's user account. */
export class StaffEmployeeUserInfoBean {
  constructor(
    public createTime: string | null = null,
    /** Sent as "userId" of the administrator transfer. */
    public id: string | null = null,
    /** The mobile number. */
    public loginName: string | null = null,
    public name: string | null = null,
  ) {}

  static fromJson(json: unknown): StaffEmployeeUserInfoBean {
    return new StaffEmployeeUserInfoBean(
      KRVDecode.getString(json, "createTime"),
      KRVDecode.getString(json, "id"),
      KRVDecode.getString(json, "loginName"),
      KRVDecode.getString(json, "name"),
    );
  }
}

/** One employee: roles, membership and account, each possibly absent. */
export class StaffEmployeeBean {
  static {
    tagRecord(StaffEmployeeBean, "StaffEmployeeBean");
  }

  constructor(
    public roles: StaffRoleBean[] | null = null,
    public companyUser: StaffEmployeeCompanyInfoBean | null = null,
    public user: StaffEmployeeUserInfoBean | null = null,
  ) {}

  static fromJson(json: unknown): StaffEmployeeBean {
    const roles = KRVDecode.getList(json, "roles");
    const companyUser = KRVDecode.getMap(json, "companyUser");
    const user = KRVDecode.getMap(json, "user");
    return new StaffEmployeeBean(
      roles ? roles.map(StaffRoleBean.fromJson) : null,
      companyUser ? StaffEmployeeCompanyInfoBean.fromJson(companyUser) : null,
      user ? StaffEmployeeUserInfoBean.fromJson(user) : null,
    );
  }

  /** The role names joined by "，", nameless roles left out; null when "roles" was not read. */
  get rolesString(): string | null {
    if (!this.roles) return null;
    return this.roles
      .map((role) => role.name)
      .filter((name): name is string => name !== null)
      .join("，");
  }

  /** A member other than the administrator: the only kind the list lets anyone act on. */
  get isOrdinaryMember(): boolean {
    return this.companyUser !== null && this.companyUser.isMain === false;
  }
}

/** One page of the employee list. */
export class StaffEmployeeListBean {
  constructor(
    public count: number | null = null,
    public list: StaffEmployeeBean[] | null = null,
  ) {}

  static fromJson(json: unknown): StaffEmployeeListBean {
    const list = KRVDecode.getList(json, "list");
    return new StaffEmployeeListBean(
      KRVDecode.getInt(json, "count"),
      list ? list.map(StaffEmployeeBean.fromJson) : null,
    );
  }
}
