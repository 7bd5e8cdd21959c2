import type { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { HttpUtils } from "#src/foundation/http/HttpUtils.ts";
import { KRVDecode, toDouble } from "#src/foundation/utils/KRVDecode.ts";

/** The money a buyer can use with a seller in one pay channel; read by the funds and by credit pay-back. */
export const CompanyCapitalApi = {
  /** The money the buyer can use with that seller; empty when the answer is no number. */
  fetchCompanyCapitalBalance({
    payType,
    buyerCompanyId,
    sellerCompanyId,
  }: {
    payType: number | null;
    buyerCompanyId: string | null;
    sellerCompanyId: string | null;
  }): Promise<ApiResult<number | null>> {
    return HttpUtils.post("getCompanyCapital", {
      params: { payType, buyerCompanyId, sellerCompanyId },
      isForm: true,
      decoder: (data): number | null => {
        const text = KRVDecode.getString({ data }, "data");
        return text === null ? null : toDouble(text);
      },
    });
  },
};
