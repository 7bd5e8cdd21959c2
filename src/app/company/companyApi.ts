import type { ApiResult } from "../../foundation/http/ApiResult.ts";
import { HttpUtils } from "../../foundation/http/HttpUtils.ts";
import { JsonTypeError } from "../../foundation/utils/TypedJson.ts";
import { appServices } from "../shared/AppServices.tsx";
import { GoodsDetailCompanyBean } from "../shared/records/GoodsDetailCompanyBean.ts";
import { SettlementType } from "../shared/records/SettlementType.ts";
import { CompanyListByTypeBean } from "./records/CompanyListByTypeBean.ts";
import { TaxRateBean } from "./records/TaxRateBean.ts";

/** Companies per page of the company search, whatever the calling list pages by. */
export const COMPANY_PAGE_SIZE = 20;

function auditCode(data: unknown): number {
  if (typeof data === "number" && Number.isInteger(data)) return data;
  throw new JsonTypeError("data", "an integer", data);
}

/** Company look-ups of the order and plan forms. */
export const CompanyApi = {
  /** The tax rates a buyer may choose for a rule kind ("modeType"). */
  fetchTaxRate(buyerCompanyId: string | null, modeType: number | null): Promise<ApiResult<TaxRateBean>> {
    return HttpUtils.get("getTaxRate", TaxRateBean.fromJson, { params: { buyerCompanyId, modeType } });
  },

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

  /** The seller card of a chosen company. */
  fetchCompanyInfoWithId(sellCompanyId: string | null): Promise<ApiResult<GoodsDetailCompanyBean>> {
    return HttpUtils.post("getGoodsCompanyInfoVo400", {
      params: { sellCompanyId },
      decoder: GoodsDetailCompanyBean.fromJson,
    });
  },

  /** One page of the companies of the given types, never the user's own company. */
  fetchCompanyListByTypeOrName(
    companyName: string | null,
    companyTypes: number[],
    page: number,
  ): Promise<ApiResult<CompanyListByTypeBean>> {
    const ownCompany = appServices().identity()?.companyId ?? "";
    return HttpUtils.post("listCompanyByTypePage", {
      params: {
        companyTypes,
        companyName,
        excludeCompanyIds: [ownCompany],
        page,
        limit: COMPANY_PAGE_SIZE,
      },
      decoder: CompanyListByTypeBean.fromJson,
    });
  },

  /** A company's certification status code (30 certified). */
  fetchCompanyAuditStatus(companyId: string | null): Promise<ApiResult<number>> {
    return HttpUtils.post("getCompanyAuditStatus", {
      params: { companyId },
      isForm: true,
      decoder: auditCode,
    });
  },
};
