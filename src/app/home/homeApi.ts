import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { platformOS } from "../../foundation/platform/Platform.ts";
import { PopupListBean } from "./records/PopupListBean.ts";

/** Operations of the mall home. */
export const HomeApi = {
  /** The home shell's pop-up adverts for this phone platform. */
  getPopupList(): Promise<ApiResult<PopupListBean>> {
    return HttpUtils.post("appPopupList", {
      params: { client: platformOS() === "ios" ? 1 : 2 },
      decoder: PopupListBean.fromJson,
    });
  },
};
