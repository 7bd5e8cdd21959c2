import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { boolean, ignored, integer, taggedRecord, text } from "../../foundation/navigation/routeArgs.ts";
import type { ParamsCertificationAdd } from "./records/ParamsCertificationAdd.ts";

// Each page loads its code when it is first opened.
export const CompanyCertifyPage = lazyPage(
  () => import("./pages/CompanyCertifyPage.tsx"),
  "CompanyCertifyPage",
);
export const CompanyCertifyPreviewPage = lazyPage(
  () => import("./pages/CompanyCertifyPreviewPage.tsx"),
  "CompanyCertifyPreviewPage",
);

const certification = () => taggedRecord<ParamsCertificationAdd>("ParamsCertificationAdd")();

export const companyRoutes = {
  "/certification": route(
    "CompanyCertifyPage",
    { detail: certification(), reason: ignored() },
    (v) => <CompanyCertifyPage detail={v.detail} />,
    { preload: CompanyCertifyPage.preload },
  ),
  "/certificationPreview": route(
    "CompanyCertifyPreviewPage",
    { detail: certification(), reason: text() },
    (v) => <CompanyCertifyPreviewPage detail={v.detail} reason={v.reason} />,
    { preload: CompanyCertifyPreviewPage.preload },
  ),
  "/certificationShare": route("CertificationSharePage", { type: integer() }),
  "/agreementList": route("ServiceAgreementListPage"),
  "/agreementDetail": route("ConfirmServiceAgreement", { id: text.required() }),
  "/companyInfoPage": route("CompanyInfoViewPage"),
  "/cpyDetail": route("BusinessDetailPage", {
    companyId: text.required(),
    showGoodsFirst: boolean.defaults(false),
  }),
  "/cpyInfo": route("BusinessInfoPage", { companyId: text.required() }),
  "/collieryDetail": route("CollieryInfoViewPage", { collieryId: text.required() }),
};
