import { AppConfig } from "../AppConfig.ts";
import type { ApiRequestResult } from "./ApiRequestResult.ts";
import { sendPost } from "./sendPost.ts";

/** The mall API client of the module: a POST without parameters or body. */
export const HttpUtils = {
  postRequest(path: string, { dataKey }: { dataKey?: string | null } = {}): Promise<ApiRequestResult> {
    return sendPost({ store: false, path, dataKey, root: AppConfig.httpRoot });
  },
};
