import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { HttpUtils } from "#src/foundation/http/HttpUtils.ts";
import { platformOS } from "#src/foundation/platform/Platform.ts";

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
