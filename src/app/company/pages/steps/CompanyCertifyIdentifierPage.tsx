/*
 * Lists the form's identity and contact values through StepPlaceholder, without editing them.
 */
import { useCertifyModel } from "../certifyModelContext.ts";
import { StepPlaceholder } from "./StepPlaceholder.tsx";

/** Step 2, the legal representative and the contact. */
export function CompanyCertifyIdentifierPage() {
  const model = useCertifyModel();
  // The two ID card pictures are read from the model itself, the remaining rows from its params.
  const p = model.params;
  return (
    <StepPlaceholder
      page="CompanyCertifyIdentifierPage"
      rows={[
        ["身份证人像面", model.imgIdFront],
        ["身份证国徽面", model.imgIdBack],
        ["法人姓名", p.legalPersonName],
        ["法人身份证号", p.legalPersonIdentity],
        ["企业联系人", p.contact],
        ["联系人电话", p.mobile],
        ["电子邮箱（选填）", p.email],
      ]}
    />
  );
}
