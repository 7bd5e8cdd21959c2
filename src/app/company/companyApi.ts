import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { SettlementType } from "./records/SettlementType.ts";

/** Company look-ups of the order and plan forms. */
export const CompanyApi = {
  /** The settlement styles of a rule kind ("modeType") for a transport type. */
  fetchSettlementType(
    modeType: number,
    vehicle: number | null,
    { isLogisticsOrder = null }: { isLogisticsOrder?: number | null } = {},
  ): Promise<ApiResult<SettlementType>> {
    return HttpUtils.post("settleStyleList", {
      params: { modeType, vehicle, isLogisticsOrder },
      isForm: true,
      decoder: SettlementType.fromJson,
    });
  },
};
