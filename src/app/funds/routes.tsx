/*
 * Maps each funds route name to a page, the arguments it takes and the code that renders it. A
 * pushed name selects an entry of fundsRoutes; the entry's argument readers check the raw values,
 * and its render function passes accepted ones to a lazily imported page component. The same
 * component constant supplies the entry's preload. The keys must stay in step with
 * fundsRouteNames, which lists the same routes without importing this table.
 */
import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { dateRange, ignored, integer, taggedRecord, text } from "../../foundation/navigation/routeArgs.ts";
import type { DateTimeRange } from "../../foundation/widget/picker/DateTimePickerMode.ts";
import type { CapitalBean } from "../shared/records/CapitalBean.ts";
import type { CompanyCapitalBean } from "./records/CompanyCapitalBean.ts";

/** A date range argument: two dates, else none. */
function rangeOf(value: unknown): DateTimeRange | null {
  // typeof null is also "object", so null needs its own test before the properties are read.
  if (typeof value !== "object" || value === null) return null;
  const { start, end } = value as { start?: unknown; end?: unknown };
  // Both ends must be Date objects: a Date start with the text "2026-12-20" as end gives null, not
  // a half-open range. The result is a new object, so other properties of the argument are left
  // behind.
  return start instanceof Date && end instanceof Date ? { start, end } : null;
}

// Each page loads its code when it is first opened.
export const LazyCompanyAssetsListViewPage = lazyPage(
  () => import("./accounts/CompanyAssetsListViewPage.tsx"),
  "CompanyAssetsListViewPage",
);
/**
 * Its route takes only a record tagged CompanyCapitalBean, so the page can count on the fields of
 * a bank-channel account and not just those of CapitalBean.
 */
export const LazyCompanyAssetsMainPage = lazyPage(
  () => import("./main/CompanyAssetsMainPage.tsx"),
  "CompanyAssetsMainPage",
);
/**
 * Both codes are required by the route, so the page is not built from half a pair: { channelType:
 * 7 } alone opens the error page.
 */
export const LazyWithdrawViewPage = lazyPage(
  () => import("./withdraw/WithdrawViewPage.tsx"),
  "WithdrawViewPage",
);
export const LazyCompanyAssetsTopUpIntroducePage = lazyPage(
  () => import("./topUp/CompanyAssetsTopUpIntroducePage.tsx"),
  "CompanyAssetsTopUpIntroducePage",
);
/**
 * Its route asks for the wider CapitalBean tag, so fund accounts other than CompanyCapitalBean can
 * open it too.
 */
export const LazyCompanyAssetsIODetailPage = lazyPage(
  () => import("./overview/CompanyAssetsIODetailPage.tsx"),
  "CompanyAssetsIODetailPage",
);
export const LazyCompanyAssetsBusinessInfoPage = lazyPage(
  () => import("./overview/CompanyAssetsBusinessInfoPage.tsx"),
  "CompanyAssetsBusinessInfoPage",
);
/**
 * The route also accepts a chlTypeName but hands on just chlType, type and companyName, so a
 * caller may send the name without any effect on the page.
 */
export const LazyCompanyAssetsDetailPipelineTabViewPage = lazyPage(
  () => import("./pipeline/CompanyAssetsDetailPipelineTabViewPage.tsx"),
  "CompanyAssetsDetailPipelineTabViewPage",
);
/**
 * The route spreads its values into the page and then sets timeRange again. The later attribute
 * wins in JSX, so the page gets the result of rangeOf and not the raw argument; swapping the two
 * would undo that.
 */
export const LazyCompanyAssetsBankBillPage = lazyPage(
  () => import("./bankBill/CompanyAssetsBankBillPage.tsx"),
  "CompanyAssetsBankBillPage",
);
export const LazyBankSignedInfoListPage = lazyPage(
  () => import("./bank/BankSignedInfoListPage.tsx"),
  "BankSignedInfoListPage",
);
export const LazyBankSignTypeSelectionViewPage = lazyPage(
  () => import("./bank/BankSignTypeSelectionViewPage.tsx"),
  "BankSignTypeSelectionViewPage",
);

export const LazySupplierCapitalViewPage = lazyPage(
  () => import("./supplier/SupplierCapitalViewPage.tsx"),
  "SupplierCapitalViewPage",
);
export const LazyBankSignedDetailViewPage = lazyPage(
  () => import("./bank/BankSignedDetailViewPage.tsx"),
  "BankSignedDetailViewPage",
);

/**
 * companyAssetsMain is the one key without a leading slash, and callers have to push it spelled
 * that way.
 */
export const fundsRoutes = {
  "/companyPropertyPage": route("CompanyAssetsListViewPage", {}, () => <LazyCompanyAssetsListViewPage />, {
    preload: LazyCompanyAssetsListViewPage.preload,
  }),
  // a map with an account's fields is no account: only the record itself (or a subclass) passes
  companyAssetsMain: route(
    "CompanyAssetsMainPage",
    { bean: taggedRecord<CompanyCapitalBean>("CompanyCapitalBean").required() },
    (v) => <LazyCompanyAssetsMainPage bean={v.bean} />,
    { preload: LazyCompanyAssetsMainPage.preload },
  ),
  "/companyAssetsBankBill": route(
    "CompanyAssetsBankBillPage",
    {
      chlType: integer.required(),
      timeRange: dateRange(),
      companyName: text(),
      haveVoucher: integer(),
      businessType: integer(),
      businessSn: text(),
      ioType: integer(),
      operationType: integer(),
    },
    (v) => <LazyCompanyAssetsBankBillPage {...v} timeRange={rangeOf(v.timeRange)} />,
    { preload: LazyCompanyAssetsBankBillPage.preload },
  ),
  "/companyAssetsIoDetail": route(
    "CompanyAssetsIODetailPage",
    { bean: taggedRecord<CapitalBean>("CapitalBean").required() },
    (v) => <LazyCompanyAssetsIODetailPage bean={v.bean} />,
    { preload: LazyCompanyAssetsIODetailPage.preload },
  ),
  "/companyAssetsBusinessInfo": route(
    "CompanyAssetsBusinessInfoPage",
    { chlType: integer.required(), chlTypeName: text() },
    (v) => <LazyCompanyAssetsBusinessInfoPage chlType={v.chlType} chlTypeName={v.chlTypeName} />,
    { preload: LazyCompanyAssetsBusinessInfoPage.preload },
  ),
  "/companyAssetsDetailPipeline": route(
    "CompanyAssetsDetailPipelineTabViewPage",
    { chlType: integer.required(), type: integer.required(), companyName: text(), chlTypeName: ignored() },
    (v) => (
      <LazyCompanyAssetsDetailPipelineTabViewPage
        chlType={v.chlType}
        type={v.type}
        companyName={v.companyName}
      />
    ),
    { preload: LazyCompanyAssetsDetailPipelineTabViewPage.preload },
  ),
  "/companyAssetsSupplierCapital": route(
    "SupplierCapitalViewPage",
    {},
    () => <LazySupplierCapitalViewPage />,
    {
      preload: LazySupplierCapitalViewPage.preload,
    },
  ),
  "/companyAssetsTopUpIntroduce": route(
    "CompanyAssetsTopUpIntroducePage",
    { chlType: integer.required(), channelType: integer.required() },
    (v) => <LazyCompanyAssetsTopUpIntroducePage chlType={v.chlType} channelType={v.channelType} />,
    { preload: LazyCompanyAssetsTopUpIntroducePage.preload },
  ),
  "/withdraw": route(
    "WithdrawViewPage",
    { channelType: integer.required(), chlType: integer.required() },
    (v) => <LazyWithdrawViewPage channelType={v.channelType} chlType={v.chlType} />,
    { preload: LazyWithdrawViewPage.preload },
  ),
  "/bankSignList": route("BankSignedInfoListPage", {}, () => <LazyBankSignedInfoListPage />, {
    preload: LazyBankSignedInfoListPage.preload,
  }),
  "/bankSignPage": route("BankSignTypeSelectionViewPage", {}, () => <LazyBankSignTypeSelectionViewPage />, {
    preload: LazyBankSignTypeSelectionViewPage.preload,
  }),
  "/bankSignDetailPage": route(
    "BankSignedDetailViewPage",
    { id: text.required(), title: text.required() },
    (v) => <LazyBankSignedDetailViewPage id={v.id} title={v.title} />,
    { preload: LazyBankSignedDetailViewPage.preload },
  ),
};
