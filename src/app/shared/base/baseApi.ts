/*
 * Posts app-wide requests through HttpUtils and hands its results back unchanged. The event call
 * first merges the caller's content with the current identity. Both analytics calls switch error
 * toasts off, while the code check and the city list leave that option at its default.
 */
import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { HttpUtils } from "#src/foundation/http/HttpUtils.ts";
import { consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { appServices } from "../AppServices.tsx";
import type { PageEventParams } from "./records/PageEventParams.ts";
import { ProvinceAndCityBean } from "./records/ProvinceAndCityBean.ts";

/** Operations that serve the app as a whole: analytics events, page visits, SMS codes, cities. */
export const BaseApi = {
  /** A user-behaviour event; the signed-in user's ids are added to its content. Never toasts. */
  async recordUserEvent(event: string, { content }: { content?: unknown } = {}): Promise<ApiResult> {
    const sent: Record<string, unknown> = {};
    // Content that is not a JSON map is ignored, yet the event is still sent, with "{}" when
    // nobody is signed in.
    if (isJsonMap(content)) {
      for (const [key, value] of Object.entries(content)) {
        // Only null and undefined are dropped; 0, false and an empty text are kept.
        if (value !== null && value !== undefined) sent[key] = value;
      }
    }
    // Written after the content, so the session's ids replace any userid or companyid the caller
    // passed.
    const identity = appServices().identity();
    if (identity) {
      sent.userid = identity.userId;
      sent.companyid = identity.companyId;
    }
    const result = await HttpUtils.post("saveBuryBitEvent", {
      params: { event, content: JSON.stringify(sent) },
      isForm: true,
      autoToastError: false,
    });
    const raw = result.rawResult;
    // This three-part check decides only the word in the log line; the caller gets the result as
    // it came.
    const ok = raw?.parseDataSuccess === true && raw.httpCode === 200 && raw.code === 0;
    consoleLog(`saveBuryBitEvent ${event} ${ok ? "success" : "fail"}`);
    return result;
  },

  savePageBurying(params: PageEventParams): Promise<ApiResult> {
    return HttpUtils.post("savePageBurying", {
      params: params.toJson(),
      isForm: true,
      autoToastError: false,
    });
  },

  verifyMsgCode(mobile: string, code: string): Promise<ApiResult> {
    return HttpUtils.post("validCode", { params: { mobile, code }, isForm: true });
  },

  getCityList(): Promise<ApiResult<ProvinceAndCityBean>> {
    return HttpUtils.post("getCityList", { params: {}, webApi: true, decoder: ProvinceAndCityBean.fromJson });
  },
};
