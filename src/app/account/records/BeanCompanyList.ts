import { JsonTypeError, TypedJson } from "#src/foundation/utils/TypedJson.ts";
import { CompanyTypeItemBean } from "../../shared/concept/CompanyTypeItemBean.ts";

const ROLE_TEXTS = [
  "createTime",
  "createUserId",
  "createUserName",
  "module",
  "ownerId",
  "ownerName",
  "updateTime",
  "updateUserId",
  "updateUserName",
];

/** A role the user holds in one of their companies. */
export class RolesListBean {
  name: string | null = null;

  static fromJson(json: unknown): RolesListBean {
    const role = new RolesListBean();
    role.name = TypedJson.text(json, "name");
    for (const key of ROLE_TEXTS) TypedJson.text(json, key);
    for (const key of ["isDefault", "id", "isDelete", "isDisable"]) TypedJson.int(json, key);
    return role;
  }
}

const INTEGER_TEXT = /^[+-]?\d+$/;

/** One company of the user. */
export class CompanyItemBean {
  companyId: string | null = null;
  companyName: string | null = null;
  auditStatus: number | null = null;
  isMain: number | null = null;
  /** The company's role codes. */
  types: number[] = [];
  upsRoles: RolesListBean[] | null = null;

  /** Throws `JsonTypeError` for a mistyped key, a missing "types" or a role code that is no integer. */
  static fromJson(json: unknown): CompanyItemBean {
    const item = new CompanyItemBean();
    item.companyId = TypedJson.text(json, "companyId");
    item.companyName = TypedJson.text(json, "companyName");
    item.auditStatus = TypedJson.int(json, "auditStatus");
    item.isMain = TypedJson.int(json, "isMain");
    item.types = TypedJson.requiredList(json, "types").map((element) => {
      // codes come as numbers or as texts; both read as integers
      const text = String(element).trim();
      if (!INTEGER_TEXT.test(text)) throw new JsonTypeError("types[]", "an integer", element);
      return Number(text);
    });
    item.upsRoles = TypedJson.maps(json, "upsRoles", RolesListBean.fromJson);
    TypedJson.int(json, "isDisabled");
    return item;
  }
}

/** The user's companies; no list when the answer's data is not a list. */
export class BeanCompanyList {
  data: CompanyItemBean[] | null = null;

  static fromJson(data: unknown): BeanCompanyList {
    const list = new BeanCompanyList();
    list.data = Array.isArray(data) ? data.map(CompanyItemBean.fromJson) : null;
    return list;
  }
}

/** The roles of the current company; no list when the answer's data is not a list. */
export class BeanCompanyTypeList {
  data: CompanyTypeItemBean[] | null = null;

  static fromJson(data: unknown): BeanCompanyTypeList {
    const list = new BeanCompanyTypeList();
    list.data = Array.isArray(data) ? data.map(CompanyTypeItemBean.fromJson) : null;
    return list;
  }
}
