import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { BeakListBean } from "./records/BeakListBean.ts";
import { BreakItemDetailBean } from "./records/BreakItemDetailBean.ts";
import { type BreakRoleAddParam, breakRolesContent } from "./records/BreakRoleAddParam.ts";

/** The seller's breach-of-contract rule sets. */
export const BreakApi = {
  /** One page of rule sets; `page` counts from 1. */
  fetchBreakList(page: number, limit: number): Promise<ApiResult<BeakListBean>> {
    return HttpUtils.post("breakContractLisByOrder", {
      params: { page, limit },
      decoder: BeakListBean.fromJson,
    });
  },

  /** The caller reports a failure. */
  delBreakRole(id: number): Promise<ApiResult> {
    return HttpUtils.post("delBreakContract", { params: { id }, autoToastError: false });
  },

  /** Creates a rule set of the ticked rules, in editor order; the caller reports a failure. */
  addBreakRole(rules: readonly BreakRoleAddParam[]): Promise<ApiResult> {
    return HttpUtils.post("addUpdateBreakContract", {
      params: { content: breakRolesContent(rules) },
      autoToastError: false,
    });
  },

  fetchBreakContractDetail(id: number): Promise<ApiResult<BreakItemDetailBean>> {
    return HttpUtils.post("getBreakContract", {
      params: { id },
      decoder: BreakItemDetailBean.fromJson,
    });
  },
};
