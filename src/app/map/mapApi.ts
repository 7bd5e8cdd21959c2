import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { MapNearbyConditionGroupBean } from "./records/MapNearbyConditionBean.ts";

/** The map mall's server look-ups of its own. */
export const MapApi = {
  /** The letter groups of the nearby places of a kind; data that is no list gives no group. */
  getNearbyConditions(type: number): Promise<ApiResult<MapNearbyConditionGroupBean[]>> {
    return HttpUtils.post("listAllNamePrefix", {
      params: { type },
      isForm: true,
      decoder: (data) => (Array.isArray(data) ? data.map(MapNearbyConditionGroupBean.fromJson) : []),
    });
  },
};
