import { ApiResult } from "../../foundation/http/ApiResult.ts";
import { ConsoleLogMode, consoleLog } from "../../foundation/log/ConsoleLog.ts";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { seam } from "../../foundation/seam/seam.ts";

/** What other rooms open of the companies; `company/seamsImpl.tsx` builds them. */
export interface CompanySeams {
  /** Another company's certification status (30 certified), as the company operations read it. */
  fetchCompanyAuditStatus(companyId: string | null): Promise<ApiResult<number>>;
  /** Fetches the certification status and opens the page of the flow that fits it. */
  startCertification(navigator: Navigator, options: { replacePush: boolean }): Promise<void>;
}

export const companySeams = seam<CompanySeams>("company", {
  fetchCompanyAuditStatus: async () => {
    consoleLog("the company operations is not installed", { mode: ConsoleLogMode.warning });
    return ApiResult.fakeResult<number>(-1, "网络异常，请稍后再试");
  },
  startCertification: async () =>
    consoleLog("the certification is not installed", { mode: ConsoleLogMode.warning }),
});
