/*
 * Asks the distribution service for its newest build and recasts the reply as the VersionBean that
 * the update check reads. The address comes from the native layer, the keys come from the
 * settings, and the reply passes through PgyVersionBean on the way. A missing address, a failed
 * request and a reply without a data map all end in null, which checkUpdate treats as no version
 * information.
 */
import { ApiRequestResult, jsonText } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { REQUEST_TIMEOUT_MS } from "#src/foundation/http/HttpUtils.ts";
import { consoleLog } from "#src/foundation/log/ConsoleLog.ts";
import { NativeChannelManager } from "#src/foundation/platform/NativeChannelManager.ts";
import { appSettings } from "#src/foundation/settings.ts";
import { isJsonMap } from "#src/foundation/utils/KRVDecode.ts";
import { PgyVersionBean } from "./records/PgyVersionBean.ts";
import { VersionBean } from "./records/VersionBean.ts";

async function updateUrl(): Promise<string | null> {
  try {
    const answer = await NativeChannelManager.invoke("updateUrl");
    // The channel's answer is untyped, so anything but a string starting with "http" counts as no
    // address.
    return typeof answer === "string" && answer.startsWith("http") ? answer : null;
  } catch {
    return null;
  }
}

/** The app-distribution service that test builds ask for their newest build. */
export const PgyApi = {
  /** Nothing when the native layer gives no address or the answer carries no "data". */
  async getAppVersion(): Promise<ApiResult<VersionBean> | null> {
    const url = await updateUrl();
    if (url === null) return null;
    const form = new URLSearchParams({
      _api_key: appSettings.distribution.apiKey,
      appKey: appSettings.distribution.appKey,
      buildVersion: "",
      buildBuildVersion: "",
    });
    let raw: ApiRequestResult;
    try {
      // only test builds with a native distribution address ask; the page keeps no second axios
      const { default: axios } = await import("axios");
      // By default axios rejects on a status outside 200 to 299 as well as on a timeout, so both
      // end in the catch below.
      const response = await axios.post(url, form, { timeout: REQUEST_TIMEOUT_MS });
      const body: unknown = response.data;
      // A body that is not a map is stored as null, so the lookup of "data" further down yields
      // undefined instead of failing.
      raw = new ApiRequestResult({ body: isJsonMap(body) ? body : null, httpCode: response.status });
    } catch (error) {
      consoleLog(`distribution version check: ${error}`);
      return null;
    }
    consoleLog(jsonText(raw.body));
    const data = raw.body?.data;
    if (!isJsonMap(data)) return null;
    const pgy = PgyVersionBean.fromJson(data);
    // forceVersionCode and appPopup stay null, so a build from here is never forced and the dialog
    // falls back to its built-in button texts.
    const bean = new VersionBean();
    bean.versionName = pgy.buildVersion;
    bean.updateLog = pgy.buildUpdateDescription;
    // checkUpdate compares this number with the running build's code; null counts as 0 there, so
    // nothing is offered.
    bean.versionCode = pgy.buildVersionNo;
    bean.downloadUrl = pgy.downloadURL;
    return new ApiResult({ rawResult: raw, data: bean });
  },
};
