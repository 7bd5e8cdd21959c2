import { lazy, type ReactNode, Suspense } from "react";
import type { Navigator } from "../../foundation/navigation/Navigator.ts";
import { PlaceholderPage } from "../../foundation/navigation/PlaceholderPage.tsx";
import { isTaggedRecord } from "../../foundation/utils/recordTag.ts";
import { setPayChannelServices } from "../../foundation/widget/payChannel/payChannelServices.ts";
import { setPromptServices } from "../../foundation/widget/prompt/PromptServices.ts";
import { openCompanySelection, openGoodsPriceSelection } from "../mall/choosers.tsx";
import { installMallChoosers } from "../mall/choosersSeam.tsx";
import type { MessageBean } from "../message/records/MessageBean.ts";
import type { CancelReasonInput } from "../order/actions/cancel/CancelReasonModel.ts";
import {
  AcceptanceCheckListPage,
  CancelReasonPage,
  NewOrderListViewPage,
  OrderPaymentPage,
  OrderSelectPage,
} from "../order/pages.ts";
import type { NewOrderDetailBean } from "../order/records/NewOrderDetailBean.ts";
import { installPickerServices } from "../picker/installPickerServices.ts";
import { goodsSheetViews } from "../picker/media/goodsSheetViews.ts";
import { CoalQualityForOrderPage } from "../report/pages.ts";
import { BreakHomePage, RewardOrPunishDetailPage, RewardsOrPunishmentListPage } from "../rule/pages.ts";
import { setLinkTargets } from "../services/links/linkTargets.ts";
import { AppGlobalData } from "../session/AppGlobalData.ts";
import { RelateWaybillPage } from "../settlement/pages.ts";
import { type OrderPageRef, provideAppServices } from "../shared/AppServices.tsx";
import type { GoodsDetailNormBean } from "../shared/records/GoodsDetailNormBean.ts";
import { SiftDataSourceModel } from "../shared/widgets/sift/SiftDataSourceModel.ts";
import { setSiftSource } from "../shared/widgets/siftSource.ts";
import { installWebViewServices } from "./installWebViewServices.tsx";

/** An order page asked for with something other than the order record. */
function standInPage(page: string, order: OrderPageRef): ReactNode {
  return <PlaceholderPage route={page} page={page} values={{ orderSn: order.sn }} />;
}

/** The certification entry, loaded with its first use like the pages it opens. */
async function startCertification(navigator: Navigator, replacePush: boolean): Promise<void> {
  const { CertificationNavigator } = await import("../company/CertificationNavigator.ts");
  await CertificationNavigator.getAuditStatus(navigator, { replacePush });
}

// the sheets' bodies load with their first use, as the detail pages do
const NormSheetView = lazy(async () => ({
  default: (await import("../goods/widgets/NormSheetView.tsx")).NormSheetView,
}));

const SaleIntroduceView = lazy(async () => ({
  default: (await import("../goods/widgets/SaleIntroduceView.tsx")).SaleIntroduceView,
}));

/**
 * The one place that hands each room what it needs from the rooms above it. Run once at start-up,
 * before the first page; tests run it (or install their own fakes) in the same way.
 */
export function installAppServices(): void {
  setSiftSource(() => SiftDataSourceModel.share);
  goodsSheetViews.saleIntroduceView = (props) => (
    <Suspense>
      <SaleIntroduceView {...props} />
    </Suspense>
  );
  goodsSheetViews.normSheetView = (norms, onlyMain) => (
    <Suspense>
      <NormSheetView norms={norms as readonly GoodsDetailNormBean[]} mainOnly={onlyMain} />
    </Suspense>
  );
  provideAppServices({
    identity: () => {
      const global = AppGlobalData.share;
      if (!global.isLogin) return null;
      return { userId: global.user?.id ?? null, companyId: global.user?.companyId ?? null };
    },
    siftPlans: {
      refreshPlans: () => void SiftDataSourceModel.share.refreshPlans(),
      clearPlans: () => SiftDataSourceModel.share.clearPlans(),
    },
    // its code loads when a user without a payment password first needs one
    payPasswordSetSheet: async () => {
      const { SetPayPasswordPage } = await import("../account/passwords/SetPayPasswordPage.tsx");
      return <SetPayPasswordPage />;
    },
    breakRolePickerPage: async (chosen) => {
      await BreakHomePage.preload();
      return <BreakHomePage chosen={chosen} />;
    },
    cancelReasonPage: async (input) => {
      await CancelReasonPage.preload();
      return <CancelReasonPage {...(input as CancelReasonInput)} />;
    },
    coalQualityForOrderPage: async ({ vehicle, orderSn, qualityPriceConfigId, reportTag }) => {
      await CoalQualityForOrderPage.preload();
      return (
        <CoalQualityForOrderPage
          vehicle={vehicle}
          orderSn={orderSn}
          qualityPriceConfigId={qualityPriceConfigId}
          dateType={reportTag}
        />
      );
    },
    orderSelectPage: async ({ orderSn, current, payType }) => {
      const [{ TargetOrderItemBean }] = await Promise.all([
        import("../order/actions/records/TargetOrderItemBean.ts"),
        OrderSelectPage.preload(),
      ]);
      return (
        <OrderSelectPage
          orderSn={orderSn}
          current={current instanceof TargetOrderItemBean ? current : null}
          payType={payType}
        />
      );
    },
    // the order detail hands its own order record; anything else has nothing to show
    orderPaymentPage: async (order) => {
      if (!isTaggedRecord(order, "NewOrderDetailBean")) return standInPage("OrderPaymentPage", order);
      await OrderPaymentPage.preload();
      return <OrderPaymentPage order={order as NewOrderDetailBean} />;
    },
    acceptanceCheckListPage: async (order) => {
      if (!isTaggedRecord(order, "NewOrderDetailBean")) return standInPage("AcceptanceCheckListPage", order);
      await AcceptanceCheckListPage.preload();
      return <AcceptanceCheckListPage order={order as NewOrderDetailBean} />;
    },
    rewardOrPunishDetailPage: async (id) => {
      await RewardOrPunishDetailPage.preload();
      return <RewardOrPunishDetailPage id={id} />;
    },
    relateAcceptanceWaybills: async (navigator, { orderSn, relationKey, acceptanceId = null }) => {
      await RelateWaybillPage.preload();
      const car = await navigator.push(
        <RelateWaybillPage
          orderSn={orderSn}
          relationKey={relationKey}
          acceptanceId={acceptanceId}
          acceptanceMode
        />,
      );
      return typeof car === "number" && Number.isInteger(car) ? car : null;
    },
    rewardOrPunishListPage: async (selected) => {
      const [{ RewardOrPunishBean }] = await Promise.all([
        import("../shared/records/RewardOrPunishBean.ts"),
        RewardsOrPunishmentListPage.preload(),
      ]);
      return (
        <RewardsOrPunishmentListPage selected={selected instanceof RewardOrPunishBean ? selected : null} />
      );
    },
    // the chat's entry loads with the first chat
    startChat: async (navigator, options) =>
      (await import("../message/ChatAdaptor.ts")).ChatAdaptor.startChat(navigator, options),
    fetchCompanyAuditStatus: async (companyId) =>
      (await import("../company/companyApi.ts")).CompanyApi.fetchCompanyAuditStatus(companyId),
    // the map page's code loads with its first use
    pickPlace: async (navigator, title) => {
      const { AddressAddMapViewPage } = await import("../map/address/AddressAddMapViewPage.tsx");
      const place = await navigator.push(<AddressAddMapViewPage title={title} />);
      const { PoisItemBean } = await import("../shared/records/AddressBean.ts");
      return place instanceof PoisItemBean ? place : null;
    },
    fetchOrderRecord: async (sn) => {
      const { OrderApi } = await import("../order/orderApi.ts");
      const result = await OrderApi.fetchOrderDetailNew(sn).catch(() => null);
      return result?.success ? result.data : null;
    },
    // a chat card lists every adjustment of the order, not only the effective ones
    openPriceTaskList: async (navigator, orderSn) => {
      const { TaskListPage } = await import("../order/actions/actionPages.ts");
      await TaskListPage.preload();
      await navigator.push(<TaskListPage orderSn={orderSn} isFindEffective={false} />);
    },
    orderListOfSns: async (snArray) => {
      await NewOrderListViewPage.preload();
      return <NewOrderListViewPage snArray={[...snArray]} withoutModel />;
    },
    // the router's code loads with the first notice opened
    openNotice: async (navigator, notice) => {
      if (!isTaggedRecord(notice, "MessageBean")) return;
      const { ULinkRouter } = await import("./routes/ULinkRouter.tsx");
      await new ULinkRouter(navigator).pushWithLink(undefined, notice as MessageBean);
    },
  });
  installWebViewServices();
  installPickerServices();
  // the logistics module loads with its first entry
  const logistics = () => import("../../logistics/export/Logistics.tsx").then((m) => m.Logistics);
  const LogisticsOrderList = lazy(() =>
    logistics().then((l) => ({ default: () => <>{l.getOrderListWidget()}</> })),
  );
  setLinkTargets({
    logistics: {
      goHomePage: (navigator, options) => void logistics().then((l) => l.goHomePage(navigator, options)),
      gotoCommitOrderPage: (navigator) => void logistics().then((l) => l.gotoCommitOrderPage(navigator)),
      gotoOrderDetailPage: (navigator, sn) =>
        void logistics().then((l) => l.gotoOrderDetailPage(navigator, sn)),
      getOrderListWidget: () => (
        <Suspense fallback={null}>
          <LogisticsOrderList />
        </Suspense>
      ),
    },
  });
  // the prompt's "新企业认证" puts the certification in the dialog's place
  setPromptServices({ startCertification: (navigator) => void startCertification(navigator, true) });
  setLinkTargets({
    startCertification: (navigator) => void startCertification(navigator, false),
    pickCompany: (navigator, { title, roles, buttonText, onChosen }) =>
      void openCompanySelection(navigator, {
        title,
        companyTypes: roles,
        buttonTitle: buttonText,
        returnOnTap: false,
        onCompanyChosen: onChosen,
      }),
  });
  installMallChoosers({ chooseCompany: openCompanySelection, chooseGoodsPrice: openGoodsPriceSelection });
  setPayChannelServices({
    // the goods operations load with the first check, not at start-up
    checkGoodsPayChannel: async (buyerCompanyId, goodsId, sellerCompanyId) =>
      (await import("../goods/goodsApi.ts")).GoodsApi.checkGoodsPayChannel(
        buyerCompanyId,
        goodsId,
        sellerCompanyId,
      ),
    startChat: (navigator, { companyId, bean }) =>
      void import("../message/ChatAdaptor.ts").then(({ ChatAdaptor }) =>
        ChatAdaptor.startChat(navigator, { companyId, bean }),
      ),
  });
}
