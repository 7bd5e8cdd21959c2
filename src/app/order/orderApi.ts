import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { UncheckOrderBean } from "./records/UncheckOrderBean.ts";

export const OrderApi = {
  fetchUncheckOrderNum(): Promise<ApiResult<UncheckOrderBean>> {
    return HttpUtils.post("confirmOrderCount", { isForm: true, decoder: UncheckOrderBean.fromJson });
  },
};
