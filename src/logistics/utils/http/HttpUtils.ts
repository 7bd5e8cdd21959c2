import { AppConfig } from "../AppConfig.ts";
import type { ApiRequestResult } from "./ApiRequestResult.ts";
import { sendPost } from "./sendPost.ts";

/** The mall API client of the module: a POST without parameters or body. */
export const HttpUtils = {
  /** `root` replaces the mall root for the one operation served beside it. */
  postRequest(
    path: string,
    { dataKey, root }: { dataKey?: string | null; root?: string } = {},
  ): Promise<ApiRequestResult> {
    return sendPost({ store: false, path, dataKey, root: root ?? AppConfig.httpRoot });
  },
};
