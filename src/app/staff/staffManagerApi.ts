import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { StaffEmployeeBean, StaffEmployeeListBean } from "./records/StaffEmployeeBean.ts";
import { StaffRoleBean } from "./records/StaffRoleBean.ts";
import { StaffRoleDetailBean, StaffRolePermissionBean } from "./records/StaffRoleDetailBean.ts";

/** The app's permission module; 0 is the web's. */
const APP_MODULE = 1;
const WEB_MODULE = 0;

/** A save of one employee; `id` absent creates, `loginName` absent edits. */
export interface EmployeeSave {
  id: string | null;
  dataAuth: number | null;
  disabled: boolean;
  loginName: string | null;
  name: string | null;
  roleNames: readonly string[];
}

/** The list's query; a filter that is off is null. */
export interface EmployeeListQuery {
  keywords: string | null;
  page: number;
  limit: number;
  sort: number;
  roleId: number | null;
  dataAuth: number | null;
  disabledType: number | null;
}

/**
 * The company's employees and roles. Every operation leaves the error toast on, so a failed call
 * has told the user already.
 */
export const StaffManagerApi = {
  /** All roles, switched-off ones included. */
  fetchRoleList(): Promise<ApiResult<StaffRoleBean[]>> {
    return HttpUtils.post("searchRoleCondition", {
      params: { filterDisable: false },
      decoder: StaffRoleBean.listFromJson,
    });
  },

  getCompanyUserByLoginName(loginName: string): Promise<ApiResult<StaffEmployeeBean>> {
    return HttpUtils.get("getCompanyUserByLoginName", StaffEmployeeBean.fromJson, { params: { loginName } });
  },

  saveOrUpdateEmployee(save: EmployeeSave): Promise<ApiResult> {
    return HttpUtils.post("companyUserSaveOrUpdate", {
      params: {
        id: save.id,
        dataAuth: save.dataAuth,
        disabled: save.disabled,
        loginName: save.loginName,
        name: save.name,
        roleNames: [...save.roleNames],
      },
    });
  },

  deleteEmployee(companyUserId: string): Promise<ApiResult> {
    return HttpUtils.post("companyUserDelete", { params: { companyUserId }, isForm: true });
  },

  enableEmployee(companyUserId: string, enable: boolean): Promise<ApiResult> {
    return HttpUtils.post("companyUserEnable", { params: { companyUserId, enable }, isForm: true });
  },

  fetchEmployeeList(query: EmployeeListQuery): Promise<ApiResult<StaffEmployeeListBean>> {
    return HttpUtils.post("companyUserSearchCondition", {
      params: { ...query },
      decoder: StaffEmployeeListBean.fromJson,
    });
  },

  /** `code1` was sent to the administrator, `code2` to the employee who takes over. */
  transferMainRole(userId: string, code1: string, code2: string): Promise<ApiResult> {
    return HttpUtils.post("transferSysRole", { params: { userId, code1, code2 }, isForm: true });
  },

  getRoleDetail(name: string): Promise<ApiResult<StaffRoleDetailBean>> {
    return HttpUtils.get("roleDetail", StaffRoleDetailBean.fromJson, {
      params: { name, moduleType: APP_MODULE },
    });
  },

  fetchPermissionCondition(): Promise<ApiResult<StaffRolePermissionBean[]>> {
    return HttpUtils.post("searchPermissionCondition", {
      params: { moduleType: APP_MODULE },
      decoder: StaffRolePermissionBean.listFromJson,
    });
  },

  /** The app role; `id` absent creates one. */
  saveOrUpdateRole(
    id: number | null,
    disabled: boolean,
    name: string,
    permissionIds: readonly number[],
  ): Promise<ApiResult> {
    return HttpUtils.post("saveOrUpdateRole", {
      params: {
        id: id === null ? null : String(id),
        isDisable: disabled ? 1 : 0,
        name,
        moduleType: APP_MODULE,
        permissionIds: permissionIds.map(String),
      },
    });
  },

  /** The web module's role of the same name, without permissions. */
  saveEmptyWebRole(disabled: boolean, name: string): Promise<ApiResult> {
    return HttpUtils.post("saveOrUpdateRole", {
      params: { isDisable: disabled ? 1 : 0, name, moduleType: WEB_MODULE },
    });
  },

  deleteRole(name: string): Promise<ApiResult> {
    return HttpUtils.post("deleteRole", { params: { name }, isForm: true });
  },

  enableRole(enable: boolean, name: string): Promise<ApiResult> {
    return HttpUtils.post("enableRole", { params: { name, enable }, isForm: true });
  },
};
