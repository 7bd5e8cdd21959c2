import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { LocationListBean } from "./records/LocationItemBean.ts";

/** The buyer's warehouse operations. */
export const PurchaseOrderApi = {
  /** The storage locations of a receiving address (a form); the transport toasts a failure. */
  getLocationList(addressId: string): Promise<ApiResult<LocationListBean>> {
    return HttpUtils.post("listStoreLocation", {
      params: { addressId },
      isForm: true,
      decoder: LocationListBean.fromJson,
    });
  },
};
