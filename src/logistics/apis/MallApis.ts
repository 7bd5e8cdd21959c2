import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import { AppConfig } from "../utils/AppConfig.ts";
import { HttpUtils } from "../utils/http/HttpUtils.ts";
import { ApiResult } from "../utils/http/StoreHttpUtils.ts";
import { ContactInfo, DriverCountStatisticsBean, RegionBean } from "./records/mapRecords.ts";

/** The raw answer read by `read`; an answer that cannot be read keeps only the raw result. */
async function decoded<T>(
  pending: ReturnType<typeof HttpUtils.postRequest>,
  read: (data: unknown) => T | null,
) {
  const raw = await pending;
  if (!raw.success) return new ApiResult<T>(raw);
  try {
    return new ApiResult<T>(raw, read(raw.data));
  } catch {
    return new ApiResult<T>(raw);
  }
}

/** The mall API's three operations of the logistics home. Show nothing themselves. */
export const MallApis = {
  /** The truck map's start regions; a successful answer without "list" has no list. */
  getStartRegionList: () =>
    decoded(HttpUtils.postRequest("map/startRegionList", { dataKey: "list" }), (data) => {
      if (data === null || data === undefined) return null;
      if (!Array.isArray(data)) throw new TypeError("list");
      return data.map((element) => {
        if (!isJsonMap(element)) throw new TypeError("list[]");
        return RegionBean.fromJson(element);
      });
    }),

  /** The vehicle counters, on the same host under "open/" in place of "mobile/". */
  driverQueryCount: () =>
    decoded(
      HttpUtils.postRequest("shopReport/driverCount", {
        root: AppConfig.httpRoot.replace("mobile/", "open/"),
      }),
      DriverCountStatisticsBean.fromJson,
    ),

  getContactInfo: () =>
    decoded(HttpUtils.postRequest("map/contactInfo", { dataKey: "contactMap" }), ContactInfo.fromJson),
};
