import { route } from "../../foundation/navigation/route.tsx";
import { dateRange, ignored, integer, record, text } from "../../foundation/navigation/routeArgs.ts";

export const fundsRoutes = {
  "/companyPropertyPage": route("CompanyAssetsListViewPage"),
  companyAssetsMain: route("CompanyAssetsMainPage", { bean: record("CompanyCapitalBean").required() }),
  "/companyAssetsBankBill": route("CompanyAssetsBankBillPage", {
    chlType: integer.required(),
    timeRange: dateRange(),
    companyName: text(),
    haveVoucher: integer(),
    businessType: integer(),
    businessSn: text(),
    ioType: integer(),
    operationType: integer(),
  }),
  "/companyAssetsIoDetail": route("CompanyAssetsIODetailPage", { bean: record("CapitalBean").required() }),
  "/companyAssetsBusinessInfo": route("CompanyAssetsBusinessInfoPage", {
    chlType: integer.required(),
    chlTypeName: text(),
  }),
  "/companyAssetsDetailPipeline": route("CompanyAssetsDetailPipelineTabViewPage", {
    chlType: integer.required(),
    type: integer.required(),
    companyName: text(),
    chlTypeName: ignored(),
  }),
  "/companyAssetsSupplierCapital": route("SupplierCapitalViewPage"),
  "/companyAssetsTopUpIntroduce": route("CompanyAssetsTopUpIntroducePage", {
    chlType: integer.required(),
    channelType: integer.required(),
  }),
  "/withdraw": route("WithdrawViewPage", { channelType: integer.required(), chlType: integer.required() }),
  "/bankSignList": route("BankSignedInfoListPage"),
  "/bankSignPage": route("BankSignTypeSelectionViewPage"),
  "/bankSignDetailPage": route("BankSignedDetailViewPage", { id: text.required(), title: text.required() }),
};
