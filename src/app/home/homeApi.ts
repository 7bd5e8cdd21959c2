import type { ApiRequestResult } from "../../foundation/http/ApiRequestResult.ts";
import { ApiResult } from "../../foundation/http/ApiResult.ts";
import { DATA_ERROR_MESSAGE, HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { ConsoleLogMode, consoleLog } from "../../foundation/log/ConsoleLog.ts";
import { platformOS } from "../../foundation/platform/Platform.ts";
import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import { KRVToast } from "../../foundation/widget/KRVToast.ts";
import { GoodsExponentBean } from "./records/GoodsExponentBean.ts";
import { PopupListBean } from "./records/PopupListBean.ts";
import { SpecialListBean } from "./records/SpecialListBean.ts";
import { TodayPriceItemBean } from "./records/TodayPriceItemBean.ts";

/** The raw answer of a status-0 reply without "data" (the decoder never saw it); else null. */
function answerWithoutData(result: ApiResult<unknown>): ApiRequestResult | null {
  const raw = result.rawResult;
  const statusZero = raw?.parseDataSuccess === true && raw.httpCode === 200 && raw.code === 0;
  return statusZero && raw.data === null ? raw : null;
}

/**
 * A status-0 answer without "data" is unreadable for an operation whose record must come from it:
 * the call fails, and says so, as it does for a record of the wrong shape (the operations it wraps
 * toast their failures).
 */
export async function requireData<T>(pending: Promise<ApiResult<T>>): Promise<ApiResult<T>> {
  const result = await pending;
  const raw = answerWithoutData(result);
  if (raw) {
    consoleLog("decoding failed: the answer has no data", { mode: ConsoleLogMode.error });
    raw.parseDataSuccess = false;
    raw.message = DATA_ERROR_MESSAGE;
    KRVToast.showErrorText(DATA_ERROR_MESSAGE);
  }
  return result;
}

/** A status-0 answer without "data" gives the record `empty()` makes. */
export async function dataOr<T>(pending: Promise<ApiResult<T>>, empty: () => T): Promise<ApiResult<T>> {
  const result = await pending;
  const raw = answerWithoutData(result);
  return raw ? new ApiResult<T>({ rawResult: raw, data: empty() }) : result;
}

/** Operations of the mall home: the price report and index, special events and the pop-ups. */
export const HomeApi = {
  /** The special events, all on one page. */
  fetchSpecialList(): Promise<ApiResult<SpecialListBean>> {
    return requireData(
      HttpUtils.post("listSpecialEvent", {
        params: { page: 1, limit: 1000 },
        decoder: SpecialListBean.fromJson,
      }),
    );
  },

  /** Today's coal price report; the server takes this one with no body at all. */
  fetchTodayPrice(): Promise<ApiResult<TodayPriceItemBean>> {
    return requireData(
      HttpUtils.post("hotDailyCoalPriceReport", { noBody: true, decoder: TodayPriceItemBean.fromJson }),
    );
  },

  /** The coal price index; an empty data object gives no record. */
  fetchGoodsExponent(): Promise<ApiResult<GoodsExponentBean>> {
    return HttpUtils.post<GoodsExponentBean>("goodsExponent", {
      params: { trendType: "1" },
      // an empty object is a result without a record
      decoder: (data) =>
        (isJsonMap(data) && Object.keys(data).length === 0
          ? null
          : GoodsExponentBean.fromJson(data)) as GoodsExponentBean,
    });
  },

  /** The home shell's pop-up adverts for this phone platform. */
  getPopupList(): Promise<ApiResult<PopupListBean>> {
    return HttpUtils.post("appPopupList", {
      params: { client: platformOS() === "ios" ? 1 : 2 },
      decoder: PopupListBean.fromJson,
    });
  },
};
