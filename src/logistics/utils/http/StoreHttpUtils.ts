import { AppConfig } from "../AppConfig.ts";
import { ExceptionLog } from "../log/Log.ts";
import { LogUtil } from "../log/LogUtil.ts";
import { ApiRequestResult, ApiResult } from "./ApiRequestResult.ts";
import { sendPost } from "./sendPost.ts";

export interface StoreRequestOptions<T> {
  params?: Record<string, unknown> | null;
  body?: string | null;
  dataKey?: string | null;
  parser?: (data: unknown) => T;
}

/** The store API client: parameters in the query, the record as a JSON body. Never throws. */
export const StoreHttpUtils = {
  storePostRequest(
    path: string,
    params?: Record<string, unknown> | null,
    { body, dataKey }: { body?: string | null; dataKey?: string | null } = {},
  ): Promise<ApiRequestResult> {
    return sendPost({ store: true, path, params, body, dataKey, root: AppConfig.storeRoot });
  },

  /** A success whose record cannot be read is a success without data, and an exception record. */
  async doRequest<T>(path: string, options: StoreRequestOptions<T> = {}): Promise<ApiResult<T>> {
    const { params, body, dataKey, parser } = options;
    const raw = await StoreHttpUtils.storePostRequest(path, params, { body, dataKey });
    if (!raw.success) return new ApiResult<T>(raw);
    if (!parser) return new ApiResult<T>(raw, (raw.data as T) ?? null);
    try {
      return new ApiResult<T>(raw, parser(raw.data));
    } catch (error) {
      LogUtil.saveLog(ExceptionLog.of(error));
      return new ApiResult<T>(raw);
    }
  },
};

export { ApiRequestResult, ApiResult };
