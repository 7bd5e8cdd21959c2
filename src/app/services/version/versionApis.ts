/*
 * Makes two version requests: one for the app's newest release, decoded into a VersionBean, and
 * one for the web pages' cache version, whose answer is passed on undecoded.
 */
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { defines, EnvironmentState } from "#src/foundation/http/defines.ts";
import { HttpUtils } from "#src/foundation/http/HttpUtils.ts";
import { platformOS } from "#src/foundation/platform/Platform.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { VersionBean } from "./records/VersionBean.ts";

/**
 * A function rather than a constant, so the root is looked up again at each call instead of being
 * fixed at import.
 */
const webRoot = (): string => defines.rootIn(appSettings.webRoots);

function clientType(): string | null {
  switch (platformOS()) {
    case "ios":
      return "ios";
    case "android":
      return "android";
    default:
      // Any other platform, such as a desktop browser, sends no client type.
      return null;
  }
}

export const VersionApis = {
  /** The newest version of the app for this environment and phone platform. */
  getVersion(): Promise<ApiResult<VersionBean>> {
    // Only PRD asks for "prd"; DEV, TEST and DEMO all ask for "test".
    return HttpUtils.get("version", VersionBean.fromJson, {
      params: { env: defines.env === EnvironmentState.PRD ? "prd" : "test", type: clientType() },
    });
  },

  /** The web pages' cache version; the raw answer only. */
  async getH5Version(): Promise<ApiResult> {
    const raw = await HttpUtils.postRequest(`${webRoot()}middle/app/clearcache`, {
      isGet: true,
      autoToastError: false,
    });
    return new ApiResult({ rawResult: raw });
  },
};
