/*
 * Maps the company's route names to their pages: an entry names the page, declares how its
 * arguments are read and builds the element from the values read. Importing the table does not
 * import the pages, and each entry passes on its page's `preload` so that the code can be fetched
 * separately from rendering. Ids are required texts, while the certification record, the preview's
 * reason and the letter type may be missing. The keys equal those of `companyRouteNames`, so a
 * route added, renamed or removed here needs the same change there.
 */
import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { boolean, ignored, integer, taggedRecord, text } from "../../foundation/navigation/routeArgs.ts";
import type { ParamsCertificationAdd } from "./records/ParamsCertificationAdd.ts";

// Each page loads its code when it is first opened.
export const LazyCompanyCertifyPage = lazyPage(
  () => import("./certification/CompanyCertifyPage.tsx"),
  "CompanyCertifyPage",
);
export const LazyCompanyCertifyPreviewPage = lazyPage(
  () => import("./certification/CompanyCertifyPreviewPage.tsx"),
  "CompanyCertifyPreviewPage",
);

export const LazyCompanyInfoViewPage = lazyPage(
  () => import("./profile/CompanyInfoViewPage.tsx"),
  "CompanyInfoViewPage",
);
export const LazyBusinessInfoPage = lazyPage(
  () => import("./profile/BusinessInfoPage.tsx"),
  "BusinessInfoPage",
);
export const LazyBusinessDetailPage = lazyPage(
  () => import("./profile/BusinessDetailPage.tsx"),
  "BusinessDetailPage",
);
export const LazyCollieryInfoViewPage = lazyPage(
  () => import("./colliery/CollieryInfoViewPage.tsx"),
  "CollieryInfoViewPage",
);

export const LazyServiceAgreementListPage = lazyPage(
  () => import("./agreement/ServiceAgreementListPage.tsx"),
  "ServiceAgreementListPage",
);
export const LazyConfirmServiceAgreement = lazyPage(
  () => import("./agreement/ConfirmServiceAgreement.tsx"),
  "ConfirmServiceAgreement",
);
/**
 * The page's module has a named export and no default one; the string names that export, so the
 * two have to be renamed together.
 */
export const LazyCertificationSharePage = lazyPage(
  () => import("./share/CertificationSharePage.tsx"),
  "CertificationSharePage",
);

/** An id that is not a text counts as missing, so the page is never opened on a wrong key. */
const textId = () => text.required({ accepts: (value) => typeof value === "string" });

/**
 * Makes the reader of `detail` for both certification routes. The class is imported as a type only
 * and named here by a string, so this table does not load the record's module; the string has to
 * stay in step with the name the record is tagged with. A value without that tag reads as
 * undefined.
 */
const certification = () => taggedRecord<ParamsCertificationAdd>("ParamsCertificationAdd")();

/**
 * `reason` is declared on both certification routes, but only the preview passes it on.
 * `/certificationShare` turns a missing type into null because the page's prop is `number | null`,
 * and null then selects the electronic-signature letter.
 */
export const companyRoutes = {
  "/certification": route(
    "CompanyCertifyPage",
    { detail: certification(), reason: ignored() },
    (v) => <LazyCompanyCertifyPage detail={v.detail} />,
    { preload: LazyCompanyCertifyPage.preload },
  ),
  "/certificationPreview": route(
    "CompanyCertifyPreviewPage",
    { detail: certification(), reason: text() },
    (v) => <LazyCompanyCertifyPreviewPage detail={v.detail} reason={v.reason} />,
    { preload: LazyCompanyCertifyPreviewPage.preload },
  ),
  "/certificationShare": route(
    "CertificationSharePage",
    { type: integer() },
    (v) => <LazyCertificationSharePage type={v.type ?? null} />,
    { preload: LazyCertificationSharePage.preload },
  ),
  "/agreementList": route("ServiceAgreementListPage", {}, () => <LazyServiceAgreementListPage />, {
    preload: LazyServiceAgreementListPage.preload,
  }),
  "/agreementDetail": route(
    "ConfirmServiceAgreement",
    { id: textId() },
    (v) => <LazyConfirmServiceAgreement id={v.id} />,
    { preload: LazyConfirmServiceAgreement.preload },
  ),
  "/companyInfoPage": route("CompanyInfoViewPage", {}, () => <LazyCompanyInfoViewPage />, {
    preload: LazyCompanyInfoViewPage.preload,
  }),
  "/cpyDetail": route(
    "BusinessDetailPage",
    {
      companyId: textId(),
      // callers still send it; the storefront opens on its goods either way
      showGoodsFirst: boolean.defaults(false),
    },
    (v) => <LazyBusinessDetailPage companyId={v.companyId} />,
    { preload: LazyBusinessDetailPage.preload },
  ),
  "/cpyInfo": route(
    "BusinessInfoPage",
    { companyId: textId() },
    (v) => <LazyBusinessInfoPage companyId={v.companyId} />,
    { preload: LazyBusinessInfoPage.preload },
  ),
  "/collieryDetail": route(
    "CollieryInfoViewPage",
    { collieryId: textId() },
    (v) => <LazyCollieryInfoViewPage collieryId={v.collieryId} />,
    { preload: LazyCollieryInfoViewPage.preload },
  ),
};
