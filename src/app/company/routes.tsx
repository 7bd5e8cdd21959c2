import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { boolean, ignored, integer, taggedRecord, text } from "../../foundation/navigation/routeArgs.ts";
import type { ParamsCertificationAdd } from "./records/ParamsCertificationAdd.ts";

// Each page loads its code when it is first opened.
export const CompanyCertifyPage = lazyPage(
  () => import("./certification/CompanyCertifyPage.tsx"),
  "CompanyCertifyPage",
);
export const CompanyCertifyPreviewPage = lazyPage(
  () => import("./certification/CompanyCertifyPreviewPage.tsx"),
  "CompanyCertifyPreviewPage",
);

export const CompanyInfoViewPage = lazyPage(
  () => import("./profile/CompanyInfoViewPage.tsx"),
  "CompanyInfoViewPage",
);
export const BusinessInfoPage = lazyPage(() => import("./profile/BusinessInfoPage.tsx"), "BusinessInfoPage");
export const BusinessDetailPage = lazyPage(
  () => import("./profile/BusinessDetailPage.tsx"),
  "BusinessDetailPage",
);
export const CollieryInfoViewPage = lazyPage(
  () => import("./colliery/CollieryInfoViewPage.tsx"),
  "CollieryInfoViewPage",
);

export const ServiceAgreementListPage = lazyPage(
  () => import("./agreement/ServiceAgreementListPage.tsx"),
  "ServiceAgreementListPage",
);
export const ConfirmServiceAgreement = lazyPage(
  () => import("./agreement/ConfirmServiceAgreement.tsx"),
  "ConfirmServiceAgreement",
);
export const CertificationSharePage = lazyPage(
  () => import("./share/CertificationSharePage.tsx"),
  "CertificationSharePage",
);

/** An id that is not a text counts as missing, so the page is never opened on a wrong key. */
const textId = () => text.required({ accepts: (value) => typeof value === "string" });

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
  "/certificationShare": route(
    "CertificationSharePage",
    { type: integer() },
    (v) => <CertificationSharePage type={v.type ?? null} />,
    { preload: CertificationSharePage.preload },
  ),
  "/agreementList": route("ServiceAgreementListPage", {}, () => <ServiceAgreementListPage />, {
    preload: ServiceAgreementListPage.preload,
  }),
  "/agreementDetail": route(
    "ConfirmServiceAgreement",
    { id: textId() },
    (v) => <ConfirmServiceAgreement id={v.id} />,
    { preload: ConfirmServiceAgreement.preload },
  ),
  "/companyInfoPage": route("CompanyInfoViewPage", {}, () => <CompanyInfoViewPage />, {
    preload: CompanyInfoViewPage.preload,
  }),
  "/cpyDetail": route(
    "BusinessDetailPage",
    {
      companyId: textId(),
      // callers still send it; the storefront opens on its goods either way
      showGoodsFirst: boolean.defaults(false),
    },
    (v) => <BusinessDetailPage companyId={v.companyId} />,
    { preload: BusinessDetailPage.preload },
  ),
  "/cpyInfo": route(
    "BusinessInfoPage",
    { companyId: textId() },
    (v) => <BusinessInfoPage companyId={v.companyId} />,
    { preload: BusinessInfoPage.preload },
  ),
  "/collieryDetail": route(
    "CollieryInfoViewPage",
    { collieryId: textId() },
    (v) => <CollieryInfoViewPage collieryId={v.collieryId} />,
    { preload: CollieryInfoViewPage.preload },
  ),
};
