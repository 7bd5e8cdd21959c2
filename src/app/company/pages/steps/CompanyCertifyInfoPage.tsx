/*
 * Lists the company values held by the certification form through StepPlaceholder, turning type
 * codes into names on the way.
 */
import { CompanyTypeItemBean } from "../../../shared/concept/CompanyTypeItemBean.ts";
import { useCertifyModel } from "../certifyModelContext.ts";
import { StepPlaceholder } from "./StepPlaceholder.tsx";

/** Step 1, the company data. */
export function CompanyCertifyInfoPage() {
  const p = useCertifyModel().params;
  // Without any types the joined text is empty and its row shows "-"; two codes give two names
  // parted by "、".
  const types = (p.companyTypes ?? []).map((code) => CompanyTypeItemBean.of(code).showName).join("、");
  return (
    <StepPlaceholder
      page="CompanyCertifyInfoPage"
      rows={[
        ["企业名称", p.name],
        ["企业简称", p.shortName],
        ["企业统一代码", p.socialCreditCode],
        ["企业类型", types],
        ["企业详细地址", p.address],
        ["营业执照照片", p.imgUrlEntcert],
        ["企业文化（选填）", p.companyCulture],
        ["企业详情（选填）", p.content],
        ["企业logo（选填）", p.companyIcon],
      ]}
    />
  );
}
