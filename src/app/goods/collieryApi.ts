import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { doubleToString } from "../../foundation/utils/doubleToString.ts";
import { KRVPromptDialogType } from "../../foundation/widget/prompt/KRVPromptDialog.tsx";
import { follow } from "./followGoodsApi.ts";
import { MyFollowCollieryListBean } from "./records/MyFollowCollieryListBean.ts";

const realTextOrNull = (value: number | null) => (value === null ? null : doubleToString(value));

/** Following collieries. */
export const CollieryApi = {
  /** Follows a colliery; the follow limit opens its prompt over the page, nothing else is shown. */
  followColliery(collieryId: string, navigator: Navigator): Promise<ApiResult<unknown>> {
    return follow(
      "saveCollieryFavorite",
      { collieryId, confirmOrCancel: 1 },
      navigator,
      KRVPromptDialogType.followCollieryMoreThanTen,
      { isForm: false, toastFailure: false },
    );
  },

  /** Unfollows a colliery; the caller reports the outcome. */
  deleteFollowColliery(collieryId: string): Promise<ApiResult> {
    return HttpUtils.post("saveCollieryFavorite", {
      params: { collieryId, confirmOrCancel: 2 },
      autoToastError: false,
    });
  },

  /** One page (10) of the followed collieries, with distances from the given position. */
  getMyFavoriteColliery(
    page: number,
    lat: number | null,
    lng: number | null,
  ): Promise<ApiResult<MyFollowCollieryListBean>> {
    return HttpUtils.post("listCollieryFavorite", {
      params: { limit: 10, page, lat: realTextOrNull(lat), lng: realTextOrNull(lng) },
      decoder: MyFollowCollieryListBean.fromJson,
    });
  },
};
