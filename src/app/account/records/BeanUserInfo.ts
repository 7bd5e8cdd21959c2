/*
 * Builds the signed-in user from the server's JSON, with the nested permissions and roles. Each
 * fromJson creates an empty record, fills the kept fields through the typed readers and then reads
 * the remaining known keys just to check their types. A mistyped key therefore fails the whole
 * user instead of leaving a half-filled one. The result is mutable, and other code changes it in
 * place after reading.
 */
import { TypedJson } from "#src/foundation/utils/TypedJson.ts";
import { AuditStatus } from "../../shared/concept/AuditStatus.ts";
import { CompanyTypeItemBean } from "../../shared/concept/CompanyTypeItemBean.ts";

const T = TypedJson;

/** Reads keys that the record does not keep, so that a mistyped one still fails the record. */
function alsoRead(json: unknown, texts: string[], ints: string[]): void {
  // The return values are ignored; the calls matter only because the typed readers throw on a
  // value of the wrong type.
  for (const key of texts) T.text(json, key);
  for (const key of ints) T.int(json, key);
}

const AUDIT_TEXTS = ["createTime", "createUserId", "createUserName", "module", "ownerId", "ownerName"];
const ROLE_TEXTS = [...AUDIT_TEXTS, "updateTime", "updateUserId", "updateUserName"];

/** One permission code of the user. */
export class PermissionBean {
  permission: number | null = null;

  static fromJson(json: unknown): PermissionBean {
    const bean = new PermissionBean();
    bean.permission = T.int(json, "permission");
    alsoRead(
      json,
      ["createTime", "module", "name", "parentIds", "updateTime"],
      ["globalId", "id", "isDelete", "isShow", "level", "parentId", "sort"],
    );
    return bean;
  }
}

/** One role of the user within the company. */
export class Role {
  name: string | null = null;

  static fromJson(json: unknown): Role {
    const role = new Role();
    role.name = T.text(json, "name");
    alsoRead(json, ROLE_TEXTS, ["id", "isDefault", "isDelete", "isDisable"]);
    return role;
  }
}

/** The signed-in user. */
export class BeanUserInfo {
  companyId: string | null = null;
  companyName: string | null = null;
  /**
   * Stands only until fromJson assigns the real value; a record built with the constructor alone
   * keeps it.
   */
  companyType: CompanyTypeItemBean = CompanyTypeItemBean.unknown;
  id: string | null = null;
  isSelf = false;
  /** 1: the company's system administrator. */
  isMain: number | null = null;
  loginName: string | null = null;
  loginTime: string | null = null;
  name: string | null = null;
  memberStatus: AuditStatus = AuditStatus.uncertified;
  /** No payment password set yet. */
  payPwdIsNull = false;
  upsPermissions: PermissionBean[] | null = null;
  roles: Role[] | null = null;
  portraitUrl: string | null = null;

  /** Throws `JsonTypeError` for a mistyped key or a missing "companyType" or "memberStatus". */
  static fromJson(json: unknown): BeanUserInfo {
    const user = new BeanUserInfo();
    user.companyId = T.text(json, "companyId");
    user.companyName = T.text(json, "companyName");
    // Without a company type there is no user: the required reader throws instead of leaving the
    // default unknown in place. The same holds for memberStatus below, where the text "10" is
    // refused although the number 10 is accepted.
    user.companyType = CompanyTypeItemBean.of(T.requiredInt(json, "companyType"));
    user.id = T.text(json, "id");
    user.isSelf = T.isOne(json, "isSelf");
    user.isMain = T.int(json, "isMain");
    user.loginName = T.text(json, "loginName");
    user.loginTime = T.text(json, "loginTime");
    user.name = T.text(json, "name");
    user.memberStatus = AuditStatus.of(T.requiredInt(json, "memberStatus"));
    // SetPayPasswordModel sets this to false on the same object once a password is saved, so the
    // user need not be loaded again.
    user.payPwdIsNull = T.isOne(json, "payPwdIsNull");
    // This key is treated more leniently than its neighbours: a value that is not a list gives
    // null instead of failing the user. Within a real list, each element still goes through the
    // typed reader.
    const permissions = (json as Record<string, unknown>).upsPermissions;
    user.upsPermissions = Array.isArray(permissions)
      ? T.maps(json, "upsPermissions", PermissionBean.fromJson)
      : null;
    user.roles = T.maps(json, "roles", Role.fromJson);
    user.portraitUrl = T.text(json, "portraitUrl");
    // From here on nothing is stored except the record already built; the reads only check types,
    // so they must stay ahead of the return.
    T.bool(json, "creditCompany");
    alsoRead(
      json,
      ["nickName"],
      ["dataAuth", "isCredit", "isDisabled", "memberLevel", "signStatus", "chargeProtocolStatus"],
    );
    T.ints(json, "identity");
    return user;
  }
}
