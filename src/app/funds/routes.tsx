import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { dateRange, ignored, integer, taggedRecord, text } from "../../foundation/navigation/routeArgs.ts";
import type { DateTimeRange } from "../../foundation/widget/picker/DateTimePickerMode.ts";
import type { CapitalBean } from "../shared/records/CapitalBean.ts";
import type { CompanyCapitalBean } from "./records/CompanyCapitalBean.ts";

/** A date range argument: two dates, else none. */
function rangeOf(value: unknown): DateTimeRange | null {
  if (typeof value !== "object" || value === null) return null;
  const { start, end } = value as { start?: unknown; end?: unknown };
  return start instanceof Date && end instanceof Date ? { start, end } : null;
}

// Each page loads its code when it is first opened.
export const CompanyAssetsListViewPage = lazyPage(
  () => import("./accounts/CompanyAssetsListViewPage.tsx"),
  "CompanyAssetsListViewPage",
);
export const CompanyAssetsMainPage = lazyPage(
  () => import("./main/CompanyAssetsMainPage.tsx"),
  "CompanyAssetsMainPage",
);
export const WithdrawViewPage = lazyPage(() => import("./withdraw/WithdrawViewPage.tsx"), "WithdrawViewPage");
export const CompanyAssetsTopUpIntroducePage = lazyPage(
  () => import("./topUp/CompanyAssetsTopUpIntroducePage.tsx"),
  "CompanyAssetsTopUpIntroducePage",
);
export const CompanyAssetsIODetailPage = lazyPage(
  () => import("./overview/CompanyAssetsIODetailPage.tsx"),
  "CompanyAssetsIODetailPage",
);
export const CompanyAssetsBusinessInfoPage = lazyPage(
  () => import("./overview/CompanyAssetsBusinessInfoPage.tsx"),
  "CompanyAssetsBusinessInfoPage",
);
export const CompanyAssetsDetailPipelineTabViewPage = lazyPage(
  () => import("./pipeline/CompanyAssetsDetailPipelineTabViewPage.tsx"),
  "CompanyAssetsDetailPipelineTabViewPage",
);
export const CompanyAssetsBankBillPage = lazyPage(
  () => import("./bankBill/CompanyAssetsBankBillPage.tsx"),
  "CompanyAssetsBankBillPage",
);
export const BankSignedInfoListPage = lazyPage(
  () => import("./bank/BankSignedInfoListPage.tsx"),
  "BankSignedInfoListPage",
);
export const BankSignTypeSelectionViewPage = lazyPage(
  () => import("./bank/BankSignTypeSelectionViewPage.tsx"),
  "BankSignTypeSelectionViewPage",
);

export const SupplierCapitalViewPage = lazyPage(
  () => import("./supplier/SupplierCapitalViewPage.tsx"),
  "SupplierCapitalViewPage",
);
export const BankSignedDetailViewPage = lazyPage(
  () => import("./bank/BankSignedDetailViewPage.tsx"),
  "BankSignedDetailViewPage",
);

export const fundsRoutes = {
  "/companyPropertyPage": route("CompanyAssetsListViewPage", {}, () => <CompanyAssetsListViewPage />, {
    preload: CompanyAssetsListViewPage.preload,
  }),
  // a map with an account's fields is no account: only the record itself (or a subclass) passes
  companyAssetsMain: route(
    "CompanyAssetsMainPage",
    { bean: taggedRecord<CompanyCapitalBean>("CompanyCapitalBean").required() },
    (v) => <CompanyAssetsMainPage bean={v.bean} />,
    { preload: CompanyAssetsMainPage.preload },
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
    (v) => <CompanyAssetsBankBillPage {...v} timeRange={rangeOf(v.timeRange)} />,
    { preload: CompanyAssetsBankBillPage.preload },
  ),
  "/companyAssetsIoDetail": route(
    "CompanyAssetsIODetailPage",
    { bean: taggedRecord<CapitalBean>("CapitalBean").required() },
    (v) => <CompanyAssetsIODetailPage bean={v.bean} />,
    { preload: CompanyAssetsIODetailPage.preload },
  ),
  "/companyAssetsBusinessInfo": route(
    "CompanyAssetsBusinessInfoPage",
    { chlType: integer.required(), chlTypeName: text() },
    (v) => <CompanyAssetsBusinessInfoPage chlType={v.chlType} chlTypeName={v.chlTypeName} />,
    { preload: CompanyAssetsBusinessInfoPage.preload },
  ),
  "/companyAssetsDetailPipeline": route(
    "CompanyAssetsDetailPipelineTabViewPage",
    { chlType: integer.required(), type: integer.required(), companyName: text(), chlTypeName: ignored() },
    (v) => (
      <CompanyAssetsDetailPipelineTabViewPage chlType={v.chlType} type={v.type} companyName={v.companyName} />
    ),
    { preload: CompanyAssetsDetailPipelineTabViewPage.preload },
  ),
  "/companyAssetsSupplierCapital": route("SupplierCapitalViewPage", {}, () => <SupplierCapitalViewPage />, {
    preload: SupplierCapitalViewPage.preload,
  }),
  "/companyAssetsTopUpIntroduce": route(
    "CompanyAssetsTopUpIntroducePage",
    { chlType: integer.required(), channelType: integer.required() },
    (v) => <CompanyAssetsTopUpIntroducePage chlType={v.chlType} channelType={v.channelType} />,
    { preload: CompanyAssetsTopUpIntroducePage.preload },
  ),
  "/withdraw": route(
    "WithdrawViewPage",
    { channelType: integer.required(), chlType: integer.required() },
    (v) => <WithdrawViewPage channelType={v.channelType} chlType={v.chlType} />,
    { preload: WithdrawViewPage.preload },
  ),
  "/bankSignList": route("BankSignedInfoListPage", {}, () => <BankSignedInfoListPage />, {
    preload: BankSignedInfoListPage.preload,
  }),
  "/bankSignPage": route("BankSignTypeSelectionViewPage", {}, () => <BankSignTypeSelectionViewPage />, {
    preload: BankSignTypeSelectionViewPage.preload,
  }),
  "/bankSignDetailPage": route(
    "BankSignedDetailViewPage",
    { id: text.required(), title: text.required() },
    (v) => <BankSignedDetailViewPage id={v.id} title={v.title} />,
    { preload: BankSignedDetailViewPage.preload },
  ),
};
