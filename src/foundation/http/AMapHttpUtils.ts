import { ConsoleLogMode, consoleLog } from "../log/ConsoleLog.ts";
import { KRVToast } from "../widget/KRVToast.ts";
import type { ApiRequestResult } from "./ApiRequestResult.ts";
import { ApiResult } from "./ApiResult.ts";
import { DATA_ERROR_MESSAGE, type Decoder, HttpUtils } from "./HttpUtils.ts";

const INTEGER = /^\s*[+-]?\d+\s*$/;

/**
 * Re-reads an answer in the map vendor's terms: "status" "1" is the vendor's success; "info" is
 * the outcome text; the whole object is the data. A refusal (status "0", or one that does not
 * parse) keeps no code, so that it is a failure and not the platform's success code 0.
 */
function decodeToAMap(raw: ApiRequestResult): void {
  const body = raw.body;
  if (raw.httpCode !== 200 || body === null) return;
  try {
    const { status, info } = body;
    if (typeof status !== "string" && typeof status !== "number")
      throw new TypeError('"status" is not a text');
    if (info !== undefined && info !== null && typeof info !== "string")
      throw new TypeError('"info" is not a text');
    const text = String(status);
    const code = INTEGER.test(text) ? Number(text) : 0;
    raw.code = code === 0 ? null : code;
    raw.message = info ?? null;
    raw.data = body;
  } catch (error) {
    consoleLog(`${error}\n${(error as Error).stack ?? ""}`, { mode: ConsoleLogMode.error });
  }
}

/** The map vendor's web service (reverse geocoding, place search) read into the app's results. */
export const AMapHttpUtils = {
  /** One GET of a full service address; the decoder reads the vendor's whole answer object. */
  async get<T>(url: string, decoder: Decoder<T>, params: Record<string, unknown>): Promise<ApiResult<T>> {
    const raw = await HttpUtils.postRequest(url, { params, isGet: true, autoToastError: false });
    decodeToAMap(raw);
    if (raw.code === 1) {
      try {
        return new ApiResult<T>({ rawResult: raw, data: decoder(raw.data) });
      } catch (error) {
        consoleLog(`decoding failed: ${error}`, { mode: ConsoleLogMode.error });
        raw.parseDataSuccess = false;
        raw.message = DATA_ERROR_MESSAGE;
        return new ApiResult<T>({ rawResult: raw });
      }
    }
    if (raw.message) KRVToast.showErrorText(raw.message);
    return new ApiResult<T>({ rawResult: raw });
  },
};
