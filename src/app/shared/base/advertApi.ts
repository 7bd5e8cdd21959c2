import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { HttpUtils } from "#src/foundation/http/HttpUtils.ts";
import { AdvertisementListBean } from "../records/AdvertisementListBean.ts";

/** The advert slots that the home, the mall list and the goods detail show. */
export const AdvertApi = {
  /** The adverts of one slot: 1 the home tab, 5 the mall goods list, 6 the goods detail. */
  getAdvertisementByPosition(location: number): Promise<ApiResult<AdvertisementListBean>> {
    return HttpUtils.post("getAdSpaces", {
      params: { location },
      isForm: true,
      decoder: AdvertisementListBean.fromJson,
    });
  },
};
