/*
 * Asks the web site of the current environment for its cache version.
 */
import { ApiResult } from "../../foundation/http/ApiResult.ts";
import { defines, EnvironmentState } from "../../foundation/http/defines.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { appSettings } from "../../foundation/settings.ts";

/**
 * Read at each call, so a changed environment takes effect at once; an environment not listed gets
 * the PRD root.
 */
function webRoot(): string {
  const roots = appSettings.webRoots;
  switch (defines.env) {
    case EnvironmentState.DEV:
      return roots.DEV;
    case EnvironmentState.TEST:
      return roots.TEST;
    case EnvironmentState.DEMO:
      return roots.DEMO;
    default:
      return roots.PRD;
  }
}

export const VersionApis = {
  /** The web pages' cache version; the raw answer only. */
  async getH5Version(): Promise<ApiResult> {
    // The path is joined without a slash, so each root must end with one.
    const raw = await HttpUtils.postRequest(`${webRoot()}middle/app/clearcache`, {
      isGet: true,
      autoToastError: false,
    });
    return new ApiResult({ rawResult: raw });
  },
};
