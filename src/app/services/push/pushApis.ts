import { ApiResult } from "../../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../../foundation/http/HttpUtils.ts";
import { platformOS } from "../../../foundation/platform/Platform.ts";

export const PushApis = {
  /** Binds the phone's push registration id to the signed-in user; an empty id sends nothing. */
  async bindJgId(registrationId: string): Promise<ApiResult> {
    if (!registrationId) return new ApiResult();
    return HttpUtils.post("jpushBind", {
      params: { type: platformOS() === "android" ? "android" : "ios", registrationId },
      isForm: true,
    });
  },
};
