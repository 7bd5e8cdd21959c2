/*
 * Connects the company seams to the real operations: the status call goes to `CompanyApi`, the
 * start of the certification to `CertificationNavigator`.
 */
import { CertificationNavigator } from "./CertificationNavigator.ts";
import { CompanyApi } from "./companyApi.ts";
import type { CompanySeams } from "./seams.ts";

export const companySeamsImpl: CompanySeams = {
  fetchCompanyAuditStatus: (companyId) => CompanyApi.fetchCompanyAuditStatus(companyId),
  startCertification: async (navigator, { replacePush }) => {
    // Awaited but not returned, since the seam promises no value; a rejection still reaches the
    // caller.
    await CertificationNavigator.getAuditStatus(navigator, { replacePush });
  },
};
