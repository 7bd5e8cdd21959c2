/*
 * Maps each route name of the app to a builder that checks the arguments pushed with it and
 * returns the page element. A table row holds a page name, a schema of argument readers and, for
 * some routes, a function that makes the page. The row becomes a builder that reads the raw
 * arguments first, shows the error page when they do not fit, and otherwise calls the row's
 * function or draws the placeholder. The name-to-builder map is made at the first read and shared
 * afterwards, while lookups of page names go straight to the rows. Pages behind a dynamic import
 * are fetched at their first render, so their rows wrap them in Suspense.
 */
import { lazy, type ReactNode, Suspense } from "react";
import { appSettings } from "../../foundation/settings.ts";
import { RegisterModel } from "../account/models/RegisterModel.ts";
import {
  ForgetPwdRoute,
  LoginAndRegisterRoute,
  ResetPasswordRoute,
} from "../account/pages/accountRoutes.tsx";
import {
  RegisterIdentifierRoute,
  RegisterNameRoute,
  RegisterTipsRoute,
} from "../account/pages/register/registerRoutes.tsx";
import {
  ChangeUserNameRoute,
  DeleteAccountRoute,
  HttpProxyRoute,
  PersonSettingRoute,
  UserInfoRoute,
} from "../account/pages/settingsRoutes.tsx";
import { RegisterLabelsGroupBean } from "../account/records/RegisterLabelsBean.ts";
import { BaseApi } from "../base/baseApi.ts";
import { AddressBean } from "../map/records/AddressBean.ts";
import { ChatAnnouncementBean } from "../message/records/ChatAnnouncementBean.ts";
import { ChatConversationBean } from "../message/records/ChatConversationBean.ts";
import type { MessageBean } from "../message/records/MessageBean.ts";
import {
  AboutUsRoute,
  CustomWebViewRoute,
  ImageViewRoute,
  TransportContractRoute,
  TransportStatisticsRoute,
  WebViewRoute,
} from "../pages/webView/webViewRoutes.tsx";
import { ErrorPage } from "./ErrorPage.tsx";
import { PlaceholderPage } from "./PlaceholderPage.tsx";
import {
  type ArgSchema,
  type ArgValues,
  anyValue,
  boolean,
  dateRange,
  ignored,
  integer,
  list,
  readArguments,
  record,
  text,
} from "./routeArgs.ts";

// the shell's pages draw with antd-mobile, which only loads in a browser
const SplashPage = lazy(async () => ({ default: (await import("../splash/SplashPage.tsx")).SplashPage }));
/**
 * lazy needs a promise of an object with a default key, and the page module exports its component
 * by name, so the async function repacks it. The import runs at the first render, and React keeps
 * the result, so later openings reuse the loaded component.
 */
const HomePage = lazy(async () => ({ default: (await import("../home/HomePage.tsx")).HomePage }));

/**
 * The component suspends until its module has arrived, so it must be rendered under a Suspense
 * boundary, as the "/setAuthPwd" row does. That boundary has no fallback, so nothing is drawn
 * while the module loads.
 */
const AuthPwdSetViewPage = lazy(async () => ({
  default: (await import("../account/pages/AuthPwdSetViewPage.tsx")).AuthPwdSetViewPage,
}));

/**
 * Suspense covers only the wait for this module. If the import fails, React throws the error at
 * render, to be caught by the nearest error boundary above.
 */
const ImagesDisplayViewPage = lazy(async () => ({
  default: (await import("../../foundation/widget/images/ImagesDisplayViewPage.tsx")).ImagesDisplayViewPage,
}));

/** Builds the page of a route from its argument map (absent when the route was pushed without one). */
export type RouteBuilder = (args?: unknown) => ReactNode;

/**
 * S ties a row's schema to its build function, so that build sees each value with the type its
 * reader yields. The table uses the default, ArgSchema, because rows with different schemas have
 * to sit in one record.
 */
interface RouteDefinition<S extends ArgSchema = ArgSchema> {
  /** The page the route opens. */
  page: string;
  /**
   * Readers keyed by argument name, applied by readArguments before build runs. An empty object
   * marks a route that declares no arguments.
   */
  args: S;
  /** Makes the page from the values read; without it the placeholder of a later feature stands in. */
  build?: (values: ArgValues<S>, name: string) => ReactNode;
}

/**
 * Infers S from the schema passed in, so the compiler checks build against exactly those argument
 * names and types, and then returns the row with S erased. Without args the schema is empty;
 * without build the field stays undefined, which builderOf takes as the sign to draw the
 * placeholder. For example, route("AddressPickerViewPage") gives that page name, an empty args
 * object and no build.
 */
function route<S extends ArgSchema = Record<string, never>>(
  page: string,
  args?: S,
  build?: (values: ArgValues<S>, name: string) => ReactNode,
): RouteDefinition {
  // The cast goes through unknown because a function that takes the values of one schema does not
  // fit, under strict function checking, where the values of a general schema are passed. It holds
  // at run time as long as build is only ever given values read with the args of its own row,
  // which is how builderOf calls it.
  return { page, args: (args ?? {}) as S, build } as unknown as RouteDefinition;
}

/**
 * Serves rows without a build function, and also build functions that reshape the values first:
 * "/freightCheckPage" turns isLogistics into type 2 or 1 before calling it. The page given here
 * may differ from the row's own page name, as in "/submitOrder".
 */
const placeholder = (name: string, page: string, values: Record<string, unknown>) => (
  <PlaceholderPage route={name} page={page} values={values} />
);

/**
 * The accepts test is true only for a real RegisterModel instance, so a plain object with the same
 * fields, such as a copy parsed from JSON, does not pass it. "/registerIdentifier",
 * "/registerTips" and "/registerName" share this reader, so a change here alters what all three
 * demand.
 */
const registerModel = () =>
  record<RegisterModel>("RegisterModel").required({ accepts: (v) => v instanceof RegisterModel });

/**
 * Shared by "/chatDetail" and "/chatSetting", so that both demand the same kind of conversation.
 * The type argument is erased at run time and checks nothing by itself; the accepts test below
 * does that work.
 */
const conversation = () =>
  record<ChatConversationBean>("ChatConversationBean").required({
    // instanceof is false for null and for parsed JSON, so the caller has to push the live bean
    // object and not its serialised form.
    accepts: (v) => v instanceof ChatConversationBean,
  });

/**
 * The fields are unknown because "/mapLocation" reads this record without an accepts test, so the
 * type promises nothing about its contents. Each field has to go through num or str before it is
 * used.
 */
type CoalPosition = { lat?: unknown; lng?: unknown; name?: unknown; fullAddress?: unknown };
/**
 * Replaces anything but a finite number with 0: 39.9 stays 39.9, while undefined, NaN, Infinity
 * and the text "39.9" all become 0. Text is not parsed, so coordinates have to arrive as numbers.
 */
const num = (v: unknown) => (typeof v === "number" && Number.isFinite(v) ? v : 0);
/** A page of the platform's static-files host. */
const staticPage = (path: string) => `${appSettings.staticRoot}${path}`;
/**
 * The fallback applies only to values that are not strings. An empty string is kept, so a coal
 * name of "" stays "" and does not become "煤矿", while a missing name or the number 5 does.
 */
const str = (v: unknown, fallback: string) => (typeof v === "string" ? v : fallback);

/** Every route of the app, in the order of its areas. */
const definitions: Record<string, RouteDefinition> = {
  // app shell
  "/": route("SplashPage", {}, () => (
    <Suspense>
      <SplashPage />
    </Suspense>
  )),
  "/home": route("HomePage", {}, () => (
    <Suspense>
      <HomePage />
    </Suspense>
  )),

  // account and personal settings
  "/login": route("LoginAndRegisterViewPage", { fromLogin: boolean.defaults(true) }, (v) => (
    <LoginAndRegisterRoute fromLogin={v.fromLogin} />
  )),
  "/register": route("LoginAndRegisterViewPage", {}, () => <LoginAndRegisterRoute fromLogin={false} />),
  "/forgetPwd": route("ForgetPwdViewPage", {}, () => <ForgetPwdRoute />),
  "/resetPassword": route(
    "ResetPasswordViewPage",
    { mobile: text.required(), haveSendMsg: boolean.defaults(false) },
    (v) => <ResetPasswordRoute mobile={v.mobile} haveSendMsg={v.haveSendMsg} />,
  ),
  "/registerIdentifier": route("RegisterIdentifierViewPage", { model: registerModel() }, (v) => (
    <RegisterIdentifierRoute model={v.model} />
  )),
  "/registerTips": route(
    "RegisterTipsViewPage",
    {
      group: record<RegisterLabelsGroupBean>("RegisterLabelsGroupBean").required({
        // Passes class instances only, not objects of the same shape, so the tips page gets a
        // group that still has its class's behaviour. The index below has a test of its own:
        // Number.isInteger lets 2 through and refuses 1.5.
        accepts: (v) => v instanceof RegisterLabelsGroupBean,
      }),
      model: registerModel(),
      index: integer.required({ accepts: Number.isInteger }),
    },
    (v) => <RegisterTipsRoute group={v.group} model={v.model} index={v.index} />,
  ),
  "/registerName": route("RegisterNameViewPage", { model: registerModel(), group: ignored() }, (v) => (
    <RegisterNameRoute model={v.model} />
  )),
  "/userInfoPage": route("UserInfoPage", {}, () => <UserInfoRoute />),
  "/changeUserName": route("ChangeUserNamePage", { nickName: text.defaults("") }, (v) => (
    <ChangeUserNameRoute nickName={v.nickName} />
  )),
  "/setAuthPwd": route("AuthPwdSetViewPage", {}, () => (
    <Suspense>
      <AuthPwdSetViewPage />
    </Suspense>
  )),
  "/personSettting": route("PersonSettingViewPage", {}, () => <PersonSettingRoute />),
  "/proxySetting": route("HttpProxyPage", {}, () => <HttpProxyRoute />),
  "/deleteAccount": route("DeleteAccountReasonPage", {}, () => <DeleteAccountRoute />),

  // mall, search and filters
  "/mall": route("MallListViewPage", {}, (_, name) =>
    placeholder(name, "MallListViewPage", { onlyOnSale: true }),
  ),
  "/searchResult": route("MallListViewPage", {
    searchKeyWord: text.defaults(""),
    onlyOnSale: boolean.defaults(true),
  }),
  "/search": route("SearchHistoryViewPage", {
    needReturn: boolean.defaults(false),
    onlyOnSale: boolean.defaults(true),
    searchFrom: text(),
  }),
  "/sift": route("MallSiftViewPage", {
    // a new empty plan for every opening
    activePlan: record("SiftPlanBean").defaults(() => ({})),
    keyword: text(),
    sellCompanyId: text(),
    showRecent: boolean.defaults(true),
    showSiftResultCount: boolean.defaults(true),
    excludeNorms: list<string>()(),
  }),

  // goods and product detail
  "/goodsDetail": route("GoodsDetailViewPage", {
    goodsId: text.required(),
    isMyProduct: boolean.defaults(false),
  }),
  "/productDetail": route("ProductDetailViewPage", { id: text.required() }),

  // maps, addresses and stations
  "/mapMall": route("MallMapViewPage", { collieryId: text() }, (v, name) => {
    // The event is sent while the page element is being made, so it goes out on each call of this
    // build function, not when the map becomes visible. The result is dropped with void, so the
    // page does not wait for the call.
    void BaseApi.recordUserEvent("mapclick", { content: { isClick: 1 } });
    // The values go on just as they were read. collieryId is their only key and is not marked
    // required, so it may be undefined here.
    return placeholder(name, "MallMapViewPage", v);
  }),
  "/mapLocation": route(
    "MapNavigationViewPage",
    { coalInfoBean: record<CoalPosition>("CoalDataBean")() },
    (v, name) => {
      // typeof null is also "object", hence the separate null test; without it, reading coal.lat
      // from null would throw. When no bean was pushed, the empty object lets each field below
      // take its default.
      const coal: CoalPosition =
        typeof v.coalInfoBean === "object" && v.coalInfoBean !== null ? v.coalInfoBean : {};
      // Hands over four plain values instead of the bean, with fullAddress renamed to address. A
      // bean of { lat: 39.9, name: 5 } gives lat 39.9, lng 0, name "煤矿" and an empty address.
      return placeholder(name, "MapNavigationViewPage", {
        lat: num(coal.lat),
        lng: num(coal.lng),
        name: str(coal.name, "煤矿"),
        address: str(coal.fullAddress, ""),
      });
    },
  ),
  "/mapPicker": route("MapPickerViewPage", {
    address: record<AddressBean>("AddressBean")({ accepts: (v) => v instanceof AddressBean }),
    showMyAddress: boolean.defaults(true),
  }),
  "/addressPicker": route("AddressPickerViewPage"),
  "/addressManagerPage": route("AddressManagerPage"),
  "/addressAddPage": route("AddressAddPage", { bean: record("AddressBean")(), companyId: text() }),
  "/selectStation": route("StationSelectPage", {
    addressType: integer.required(),
    foreignId: text(),
    startOrEndType: integer(),
  }),
  "/stationMap": route("StationMapViewPage"),

  // order submission
  "/submitOrder": route(
    "SubmitTruckOrderPage",
    {
      goods: record("GoodsDetailInfoBean").required(),
      company: record("GoodsDetailCompanyBean").required(),
      method: record<{ vehicle?: unknown }>("GoodsDetailPriceItemBean").required(),
      isFromSeller: boolean.defaults(false),
      middlemanMode: boolean.defaults(false),
      sendGoodsBean: record("ChatGoodsJsonBean")(),
    },
    (v, name) => {
      // Only the number 1 selects the truck page. The field is typed unknown and compared
      // strictly, so the text "1", any other number and a missing vehicle all go on to the train
      // page. The truck page receives every value, sendGoodsBean included.
      if (v.method.vehicle === 1) return placeholder(name, "SubmitTruckOrderPage", v);
      // the train wizard takes no goods card
      const { sendGoodsBean: _card, ...train } = v;
      // The train page's name appears only here; the row itself names the truck page, so
      // RouteNames.pageOf("/submitOrder") answers "SubmitTruckOrderPage" for a train order too.
      // The rest pattern copies the remaining values into train and leaves v unchanged.
      return placeholder(name, "SubmitTrainOrderPage", train);
    },
  ),
  "/orderSuccess": route("OrderSuccessViewPage", {
    data: record("SubmitOrderSuccessData").required(),
    vehicle: integer(),
    subVehicle: ignored(),
  }),
  "/submitDemandOrderPage": route("SubmitResourceOrderPage", { company: record("GoodsDetailCompanyBean")() }),
  "/sellerMakeOrder": route("SubmitOrderFromSellerPage"),
  "/submitLogisticsOrder": route("SubmitLogisticsOrderPage", {
    order: record("NewOrderDetailBean").required(),
  }),
  "/transportSelection": route("TransportSelectionViewPage", {
    transportsInfo: record("TransportsInfo")(),
    showHistory: boolean.defaults(true),
    isAll: boolean.defaults(false),
  }),

  // orders
  "/orderHome": route("OrderHomePage", { isBuyer: boolean.defaults(true), keyword: text() }),
  "/newOrderDetail": route("DetailMainPage", { orderSn: text.required() }),
  "/orderJournalPage": route("OrderJournalPage", { orderSn: text.required() }),

  // order actions
  "/freightCheckPage": route(
    "FreightCheckPage",
    {
      orderId: text.required(),
      isLogistics: boolean.defaults(false),
      freightPrice: ignored(),
      showAutoAdjust: ignored(),
      showAutoReceive: ignored(),
    },
    (v, name) => placeholder(name, "FreightCheckPage", { orderId: v.orderId, type: v.isLogistics ? 2 : 1 }),
  ),
  "/freightAdjustListPage": route("FreightAdjustListPage", {
    orderSn: text.required(),
    orderType: integer.defaults(2),
  }),
  "/priceFixedPage": route("FixedPriceChangePage", { orderSn: text.required(), taxPrice: text() }),
  "/priceFixedHistoryPage": route("FixedPriceHistoryPage", { sn: text.required() }),
  "/contactPricePage": route("ContactPriceChangePage", { orderSn: text.required(), price: text() }),
  "/contactPriceHistoryPage": route("ContactPriceHistoryPage", { orderSn: text.required() }),
  "/storageLocationBind": route("StorageLocationBindPage", {
    orderId: text.required(),
    addressId: text.required(),
    isBuyerSelf: boolean.defaults(false),
    logisticsMode: record("LogisticsMode")(),
    transportType: integer.defaults(1),
    freightPrice: ignored(),
  }),
  "/storageLocationChanged": route("StorageLocationModifyPage", {
    orderId: text.required(),
    addressId: text.required(),
    locationId: text.required(),
    logisticsMode: record("LogisticsMode")(),
  }),

  // plans
  "/demandPlan": route("DemandPlanViewPage", { order: record("NewOrderDetailBean").required() }),
  "/demandPlanDetailTruck": route("DemandPlanTruckDetailPage", {
    order: record("NewOrderDetailBean").required(),
    truck: record("DemandTruckPlanItemBean").required(),
  }),
  "/demandPlanDetailTrain": route("DemandPlanTrainDetailPage", {
    order: record("NewOrderDetailBean").required(),
    train: record("DemandTrainPlanItemBean").required(),
  }),
  "/demandPlanDetailSource": route("DemandPlanResourceDetailPage", {
    order: record("NewOrderDetailBean").required(),
    plan: record("DemandResourcePlanItemBean").required(),
  }),
  "/sourceOrderDemandPlanList": route("DemandPlanOfResourceOrderPage", {
    order: record("NewOrderDetailBean").required(),
  }),
  "/sourceOrderDemandPlan": route("DemandResourcePlanCreateViewPage", { orderSn: text.required() }),
  "/deliveryPlan": route("DeliveryPlanViewPage", { order: record("NewOrderDetailBean").required() }),

  // web pages and pictures
  "/customWebView": route(
    "CustomWebViewPage",
    {
      url: text.required(),
      title: text(),
      showClose: boolean.defaults(true),
      safeAreaPadding: boolean.defaults(false),
      isNativeNav: boolean.defaults(false),
    },
    (v) => <CustomWebViewRoute {...v} />,
  ),
  "/userAgreement": route("CustomWebViewPage", {}, () => (
    <CustomWebViewRoute
      url={staticPage("register/statement.html")}
      showClose
      safeAreaPadding
      isNativeNav={false}
    />
  )),
  "/secretPolicy": route("CustomWebViewPage", {}, () => (
    <CustomWebViewRoute
      url={staticPage("agreement/secretpolicy.html")}
      showClose
      safeAreaPadding
      isNativeNav={false}
    />
  )),
  "/aboutUs": route("AboutUsViewPage", {}, () => <AboutUsRoute />),
  "/cciDetail": route("KRVWebView", {}, () => (
    <WebViewRoute url="ccidetail" h5Path="h5" params={{ app: "1" }} />
  )),
  "/todayPrice": route("KRVWebView", { id: integer.required() }, (v) => (
    <WebViewRoute url={`coalpricedetail/${v.id}`} h5Path="h5" />
  )),
  "/transportContract": route("TransportContractWebPage", { url: text.required() }, (v) => (
    <TransportContractRoute url={v.url} />
  )),
  "/transportStatisticsWebView": route(
    "TransportStatisticsWebView",
    {
      id: text(),
      orderType: integer(),
      vehicle: integer(),
      startTime: text(),
      endTime: text(),
      companyId: text(),
      logisticsOrderSn: text(),
      status: integer(),
    },
    ({ id, ...rest }) => <TransportStatisticsRoute orderId={id} {...rest} />,
  ),
  "/orderAttachView": route("ImageViewPage", { url: text(), title: text() }, (v) => (
    <ImageViewRoute {...v} />
  )),
  "/imageDisplay": route(
    "ImagesDisplayViewPage",
    {
      imageUrls: list<string>()(),
      // a browser's local pictures are the picked files themselves
      imageFiles: list<Blob>()(),
      initIndex: integer.defaults(0),
      title: ignored(),
    },
    // opened by name the viewer never offers "保存"
    (v) => (
      <Suspense>
        <ImagesDisplayViewPage imageUrls={v.imageUrls} imageFiles={v.imageFiles} initIndex={v.initIndex} />
      </Suspense>
    ),
  ),

  // company funds and bank accounts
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

  // credit management
  "/creditManager": route("CreditManageViewPage"),
  "/creditAdd": route("CreditManagerAddPage"),
  "/creditCpyDetail": route("CreditManagerCompanyDetailPage", {
    item: record("CompanyAssetCpyCreditBean").required(),
    grantType: integer.required(),
  }),
  "/creditPlatformBill": route("CreditManagerPlatformBillPage", {
    timeRange: dateRange(),
    companyName: text(),
    businessType: integer(),
    businessSn: text(),
    ioType: integer(),
    operationType: integer(),
  }),

  // settlement, invoices and finance recheck
  "/SettlementDetailPage": route("SettlementDetailPage", {
    orderSn: text.required(),
    qualityId: integer(),
    canAddNew: boolean.defaults(false),
  }),
  "/billPage": route("BillManagerDetailPage", {
    orderSn: text.required(),
    canAddNew: boolean.defaults(false),
  }),
  "/financeListPage": route("FinanceCheckListPage"),
  "/financeDetailPage": route("FinanceCheckDetailPage", { financeId: integer.required() }),

  // messages and chat
  "/messageTypeList": route("MessageAndChatMainPage"),
  "/messageListPage": route("MessageListPage", { parentType: record("MessageType")() }),
  "/msgDetail": route("MessageDetailPage", { bean: record<MessageBean>("MessageBean").required() }),
  "/notificationSetting": route("NotificationSwitchPage"),
  "/chatDetail": route("ChatViewPage", {
    conversation: conversation(),
    initBean: record("ChatMessageJsonBean")(),
    historyMode: boolean.defaults(false),
  }),
  "/chatSetting": route("ChatSettingPage", { conversation: conversation() }),
  "/chatAnnouncement": route("ChatAnnouncementDetailPage", {
    announcement: record<ChatAnnouncementBean>("ChatAnnouncementBean").required({
      // A plain object with the same fields does not pass; the announcement has to be an instance
      // of the class. The row has no build function, so an accepted announcement goes to the
      // placeholder under the key announcement.
      accepts: (v) => v instanceof ChatAnnouncementBean,
    }),
  }),

  // goods and price management
  "/goodsManagerPage": route("GoodsManageHomePage"),
  "/goodsAddPage": route("GoodsAddPage", { productId: text() }),
  "/goodsManageDetail": route("GoodsManageDetailPage", { goodsId: text.required() }),
  "/goodsManagePrice": route("GoodsPriceManagerPage", { goodsId: text.required(), type: integer.required() }),

  // company certification and profiles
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

  // company administration and personal centre
  "/employeeManager": route("EmployeeListPage"),
  "/employeeAddOrEdit": route("EmployeeAddOrEditPage", { employee: record("StaffEmployeeBean")() }),
  "/employeeTransformMain": route("EmployeeTransformManagerPage", {
    employee: record("StaffEmployeeBean").required(),
  }),
  "/roleManager": route("RoleManagerPage"),
  "/roleAddOrEdit": route("RoleManagerAddEditPage", { role: text() }),
  "/noticeManager": route("NoticeManagerListPage"),
  "/noticeAddOrEdit": route("NoticeAddOrEditPage", {
    bean: record("StaffNoticeBean")(),
    config: record("StaffNoticeAddOrEditConfigBean").required(),
  }),
  "/myFollowGoods": route("MyFollowGoodsViewPage"),
  "/myFollowColliery": route("MYFollowCollieryViewPage"),
  "/help": route("HelpAndFeedbackViewPage"),

  // statistics reports and customers
  "/reportPage": route("ReportFormsViewPage"),
  "/managerReport": route("ManagerReportPage"),
  "/waybillReport": route("WaybillReportPage", {
    vehicle: integer.required(),
    id: text(),
    orderSn: text(),
    orderType: integer(),
    startTime: text(),
    endTime: text(),
    companyId: text(),
    sellerCompanyId: text(),
    logisticsOrderSn: text(),
    status: integer(),
  }),
  "/consumerManager": route("ConsumerManagerPage"),

  // trade rules and bidding
  "/breakAdd": route("AddBreakRolePage"),
  "/bidListPage": route("BidListPage"),
  "/auctionAnnouncementDetail": route("BidDetailViewPage", { id: anyValue.required() }, (v, name) =>
    placeholder(name, "BidDetailViewPage", { id: String(v.id) }),
  ),
};

/**
 * Binds a name and its row into the function stored in the map; no arguments are read and no page
 * is made until that function is called. Pushing "/freightCheckPage" with orderId "7" and
 * isLogistics true, for instance, reads the values, calls the row's build and ends in a
 * placeholder with orderId "7" and type 2.
 */
function builderOf(name: string, definition: RouteDefinition): RouteBuilder {
  // Runs anew for each call, so values read for one opening are not kept for the next. args is
  // unknown and must not be used before it has been read against the schema.
  return (args) => {
    // Reading in one place, ahead of build, lets the build functions use values such as v.mobile
    // without testing them again. A new argument therefore has to be added to the row's schema
    // before build can see it.
    const read = readArguments(definition.args, args);
    // This return has to come before any use of read.values, which are used only once ok is true.
    // Since build is not reached, its side effects do not happen either: "/mapMall" records no
    // click when its arguments are refused.
    if (!read.ok) return <ErrorPage />;
    // The choice depends on whether build exists, not on what it returns, so a build that returned
    // null would show nothing instead of the placeholder. The name is passed along because some
    // build functions, such as the one for "/mall", hand it on to placeholder.
    return definition.build
      ? definition.build(read.values, name)
      : placeholder(name, definition.page, read.values as Record<string, unknown>);
  };
}

/**
 * Undefined until the getter below is first read, then kept for the life of the module. The
 * ReadonlyMap type stops callers from adding routes to the shared map; routeFactory takes
 * additional ones through its extra parameter.
 */
let routes: ReadonlyMap<string, RouteBuilder> | undefined;

/**
 * Gives access to the rows without exposing them: routes serves the lookup that opens a page,
 * while pageOf only names the page and builds nothing. Names have to match the table's keys
 * exactly, so companyAssetsMain is found only without a leading slash.
 */
export const RouteNames = {
  /** Route name → builder; built at first use. */
  get routes(): ReadonlyMap<string, RouteBuilder> {
    // The assignment happens only while routes is undefined, so every later read returns the same
    // Map. Using a Map also keeps inherited object members out of the lookup: get("toString")
    // gives undefined, where a plain object would give a function. Entries keep the order in which
    // the table is written.
    routes ??= new Map(Object.entries(definitions).map(([name, d]) => [name, builderOf(name, d)]));
    return routes;
  },
  /** The page a route opens, as its owner names it. */
  pageOf(name: string): string | undefined {
    // The own-key test matters because definitions is a plain object: without it, a name such as
    // "constructor" would reach an inherited member instead of giving undefined. Page names are
    // not unique, as both "/login" and "/register" give "LoginAndRegisterViewPage", so a route
    // cannot be found back from its page.
    return Object.hasOwn(definitions, name) ? definitions[name].page : undefined;
  },
};
