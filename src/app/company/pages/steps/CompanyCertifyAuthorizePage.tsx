/*
 * Reads the shared certification form's params and lists three of them through StepPlaceholder,
 * which prints "-" for a value not yet filled in.
 */
import { useCertifyModel } from "../certifyModelContext.ts";
import { StepPlaceholder } from "./StepPlaceholder.tsx";

/** Step 3, the two authorisation letters and the authorised mobile. */
export function CompanyCertifyAuthorizePage() {
  const p = useCertifyModel().params;
  return (
    <StepPlaceholder
      page="CompanyCertifyAuthorizePage"
      rows={[
        ["账号授权", p.accountAuthorizationUrl],
        ["授权手机号", p.authorizedMobile],
        ["电子签章授权", p.electronicSignatureUrl],
      ]}
    />
  );
}
