/*
 * Turns typed staff, role, notice and customer requests into HttpUtils calls. Each method names an
 * endpoint, builds its params and hands the resulting ApiResult back as it comes, so reading
 * success or failure is left to the caller. Where a response body matters, a decoder from the
 * records beans shapes it; the plain saves, deletes and switches pass none. The object keeps no
 * state between calls, and the two module constants decide whether a role request concerns the app
 * or the web.
 */
import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import {
  ConsumerAmountDataBean,
  ConsumerInfoBean,
  ConsumerListBean,
  ConsumerTradeDetailBean,
  ConsumerYearData,
  consumerYearsFromJson,
} from "./records/ConsumerBeans.ts";
import { StaffEmployeeBean, StaffEmployeeListBean } from "./records/StaffEmployeeBean.ts";
import {
  StaffNoticeAddOrEditConfigBean,
  type StaffNoticeConfigBean,
  StaffNoticeListBean,
} from "./records/StaffNoticeBean.ts";
import { StaffRoleBean } from "./records/StaffRoleBean.ts";
import { StaffRoleDetailBean, StaffRolePermissionBean } from "./records/StaffRoleDetailBean.ts";

/** The app's permission module; 0 is the web's. */
const APP_MODULE = 1;
/**
 * Used just for the web twin of a role; the other role requests that carry a moduleType send
 * APP_MODULE.
 */
const WEB_MODULE = 0;

/** A save of one employee; `id` absent creates, `loginName` absent edits. */
export interface EmployeeSave {
  id: string | null;
  dataAuth: number | null;
  disabled: boolean;
  loginName: string | null;
  name: string | null;
  /**
   * Roles are tied to an employee by name, not by id, so these must match the names the role
   * methods work with.
   */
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

/** A save of one employee's notice channels; `id` absent creates one. */
export interface NoticeConfigSave {
  id: number | null;
  /**
   * Null is saved the same as false: both go out as 0.
   */
  isMain: boolean | null;
  list: readonly StaffNoticeConfigBean[] | null;
  userId: string | null;
  userMobile: string | null;
  userName: string | null;
}

/** The customer list's query; 1 last order, 2 trade amount, 3 credit quota, 4 orders in progress. */
export interface ConsumerListQuery {
  customerName: string | null;
  sortType: number;
  /**
   * Sent as `descType`, 1 for true and 0 for false.
   */
  desc: boolean;
  page: number;
  limit: number;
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
    // The fields are listed one by one, so a field added to EmployeeSave reaches the request only
    // when it is added here too. The role names are copied because the parameter is readonly.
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
    // The query is spread as it stands, so its field names are the request's parameter names:
    // renaming one in EmployeeListQuery changes what is sent. Filters that are off go to HttpUtils
    // as null.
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
    // `get` takes the decoder as its second argument, while `post` takes it among the options. The
    // role is looked up by name within the app module, so a web role of the same name is not what
    // this asks for.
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
    // Ids travel as strings: id 12 with permissions [3, 7] sends "12" and ["3", "7"]. A null id is
    // kept as null, since String(null) would send the text "null" instead of marking a new role.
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
    // Shares its endpoint with saveOrUpdateRole, but sends neither id nor permissionIds. The name
    // alone links it to the app role, so the caller must pass exactly the same one to both.
    return HttpUtils.post("saveOrUpdateRole", {
      params: { isDisable: disabled ? 1 : 0, name, moduleType: WEB_MODULE },
    });
  },

  deleteRole(name: string): Promise<ApiResult> {
    // No moduleType is sent here or in enableRole; the name is all that identifies the role.
    return HttpUtils.post("deleteRole", { params: { name }, isForm: true });
  },

  // The flag comes first here, while enableEmployee takes it last.
  enableRole(enable: boolean, name: string): Promise<ApiResult> {
    return HttpUtils.post("enableRole", { params: { name, enable }, isForm: true });
  },

  // `limit` comes before `page`. Both are numbers, so the compiler does not notice when a caller
  // swaps them.
  fetchNoticeConfigList(
    keyword: string | null,
    limit: number,
    page: number,
  ): Promise<ApiResult<StaffNoticeListBean>> {
    return HttpUtils.post("noticeConfigList", {
      params: { page, limit, keyword },
      decoder: StaffNoticeListBean.fromJson,
    });
  },

  /** `id` null gives the defaults of a new configuration. */
  fetchNoticeConfig(id: number | null): Promise<ApiResult<StaffNoticeAddOrEditConfigBean>> {
    return HttpUtils.post("getNoticeConfig", {
      params: { id },
      decoder: StaffNoticeAddOrEditConfigBean.fromJson,
    });
  },

  saveNoticeConfig(save: NoticeConfigSave): Promise<ApiResult<StaffNoticeAddOrEditConfigBean>> {
    // Each channel is turned into plain JSON by its own toJson. A null list stays null and an
    // empty one stays empty, so the two remain distinct in the request. The answer decodes to the
    // same bean that fetchNoticeConfig gives.
    return HttpUtils.post("updateNoticeConfig", {
      params: {
        isMain: save.isMain === true ? 1 : 0,
        userId: save.userId,
        userMobile: save.userMobile,
        userName: save.userName,
        id: save.id,
        list: save.list ? save.list.map((type) => type.toJson()) : null,
      },
      decoder: StaffNoticeAddOrEditConfigBean.fromJson,
    });
  },

  deleteNoticeConfig(id: number): Promise<ApiResult> {
    return HttpUtils.post("deleteNoticeConfig", { params: { id } });
  },

  getConsumerList(query: ConsumerListQuery): Promise<ApiResult<ConsumerListBean>> {
    // Written out rather than spread because `desc` changes its name and type on the way: sortType
    // 2 with desc true sends sortType 2 and descType 1, trade amount in descending order.
    return HttpUtils.post("getCustomerList", {
      params: {
        customerName: query.customerName,
        sortType: query.sortType,
        descType: query.desc ? 1 : 0,
        page: query.page,
        limit: query.limit,
      },
      decoder: ConsumerListBean.fromJson,
    });
  },

  /** `companyId` is always the customer's, never the signed-in company's. */
  getConsumerInfo(companyId: string): Promise<ApiResult<ConsumerInfoBean>> {
    return HttpUtils.post("customerInfo", {
      params: { companyId },
      isForm: true,
      decoder: ConsumerInfoBean.fromJson,
    });
  },

  getConsumerAmountDetail(companyId: string): Promise<ApiResult<ConsumerAmountDataBean[]>> {
    return HttpUtils.post("ingCustomerRelation", {
      params: { companyId },
      isForm: true,
      decoder: ConsumerAmountDataBean.listFromJson,
    });
  },

  getConsumerTradeDetail(
    companyId: string,
    isPalletFlag: boolean | null,
  ): Promise<ApiResult<ConsumerTradeDetailBean>> {
    // Null and false both send 0, so a caller cannot ask for "either" by passing null.
    return HttpUtils.post("customerTradeDetails", {
      params: { companyId, isPalletFlag: isPalletFlag === true ? 1 : 0 },
      isForm: true,
      decoder: ConsumerTradeDetailBean.fromJson,
    });
  },

  getConsumerTradeYearList(companyId: string): Promise<ApiResult<number[]>> {
    // The decoder is a plain function rather than a bean's, because the result is just a list of
    // numbers.
    return HttpUtils.post("customerYearList", {
      params: { companyId },
      isForm: true,
      decoder: consumerYearsFromJson,
    });
  },

  /** `year` null for all years, `vehicle` null for all modes (1 truck, 2 train). */
  getConsumerTradeYearData(
    companyId: string,
    vehicle: number | null,
    year: number | null,
  ): Promise<ApiResult<ConsumerYearData>> {
    // The year goes out under the name `date`. `vehicle` comes before `year` in the arguments and
    // both have the same type, so a swap compiles: vehicle 2 with year null asks for train trades
    // of all years.
    return HttpUtils.post("customerTradeStatistics", {
      params: { companyId, date: year, vehicle },
      isForm: true,
      decoder: ConsumerYearData.fromJson,
    });
  },
};
