import { route } from "../shared/routes/route.tsx";
import { ignored, integer, record, text } from "../shared/routes/routeArgs.ts";

export const companyRoutes = {
  "/certification": route("CompanyCertifyPage", {
    detail: record("ParamsCertificationAdd")(),
    reason: ignored(),
  }),
  "/certificationPreview": route("CompanyCertifyPreviewPage", {
    detail: record("ParamsCertificationAdd")(),
    reason: text(),
  }),
  "/certificationShare": route("CertificationSharePage", { type: integer() }),
  "/agreementList": route("ServiceAgreementListPage"),
  "/agreementDetail": route("ConfirmServiceAgreement", { id: text.required() }),
  "/companyInfoPage": route("CompanyInfoViewPage"),
  "/cpyDetail": route("BusinessDetailPage", { companyId: text.required() }),
  "/cpyInfo": route("BusinessInfoPage", { companyId: text.required() }),
  "/collieryDetail": route("CollieryInfoViewPage", { collieryId: text.required() }),
};
