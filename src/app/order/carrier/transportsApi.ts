import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { HttpUtils } from "#src/foundation/http/HttpUtils.ts";
import { TransportsInfoListBean } from "../../shared/records/TransportsInfo.ts";

export const TransportsApi = {
  /** The carriers the user may hire; `isAll` asks for all of them, otherwise the form is empty. */
  getTransportsList(isAll: boolean): Promise<ApiResult<TransportsInfoListBean>> {
    return HttpUtils.post("getCarrierList", {
      params: { isAll: isAll ? 1 : null },
      isForm: true,
      decoder: TransportsInfoListBean.fromJson,
    });
  },
};
