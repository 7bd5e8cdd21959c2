import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import type { CompanyTypeItemBean } from "../shared/concept/CompanyTypeItemBean.ts";
import { BeanCompanyInfo } from "./records/BeanCompanyInfo.ts";
import { BeanCompanyList, BeanCompanyTypeList, type CompanyItemBean } from "./records/BeanCompanyList.ts";
import { BeanLoginResult } from "./records/BeanLoginResult.ts";
import { BeanUserInfo } from "./records/BeanUserInfo.ts";

/** Sign-in, the user and their companies and roles, switching, password reset, sign-out, deletion. */
export const Login = {
  /** Pass either the password (its MD5 text) or the SMS code. Shows no toast: the caller does. */
  loginByUsername(
    loginName: string,
    { password, code }: { password?: string | null; code?: string | null } = {},
  ): Promise<ApiResult<BeanLoginResult>> {
    return HttpUtils.post("login", {
      params: { loginName, password, code },
      isForm: true,
      autoToastError: false,
      decoder: BeanLoginResult.fromJson,
    });
  },

  /** The signed-in user; with `token`, the user of a token not stored yet. */
  getUserInfo(token?: string): Promise<ApiResult<BeanUserInfo>> {
    return HttpUtils.get("getUserInfo", BeanUserInfo.fromJson, { token });
  },

  getUserCompanyInfo(): Promise<ApiResult<BeanCompanyInfo>> {
    return HttpUtils.post("getCompanyInfo", { isForm: true, decoder: BeanCompanyInfo.fromJson });
  },

  getCompanyList(): Promise<ApiResult<BeanCompanyList>> {
    return HttpUtils.post("listUserCompany", { params: {}, decoder: BeanCompanyList.fromJson });
  },

  getCurrentCompanyType(): Promise<ApiResult<BeanCompanyTypeList>> {
    return HttpUtils.post("listUserCompanyType", { params: {}, decoder: BeanCompanyTypeList.fromJson });
  },

  /** Shows no toast: the caller does. */
  chooseCompanyType(type: CompanyTypeItemBean): Promise<ApiResult> {
    return HttpUtils.post("choseCompanyType", {
      params: { companyType: type.typeCode },
      isForm: true,
      autoToastError: false,
    });
  },

  /** Shows no toast: the caller does. */
  chooseCompany(company: CompanyItemBean): Promise<ApiResult> {
    return HttpUtils.post("choseCompanyAndType", {
      params: { companyId: company.companyId },
      isForm: true,
      autoToastError: false,
    });
  },

  /** `password` is the MD5 text of the new password. */
  resetPwd(mobile: string, code: string, password: string): Promise<ApiResult> {
    return HttpUtils.post("passwordUpdate", { params: { mobile, code, pwd: password }, isForm: true });
  },

  logout(): Promise<ApiResult> {
    return HttpUtils.post("logout", { params: {} });
  },

  deleteAccount(code: string, remark: string): Promise<ApiResult> {
    return HttpUtils.post("cancelAccount", { params: { cancelRemark: remark, code }, isForm: true });
  },
};
