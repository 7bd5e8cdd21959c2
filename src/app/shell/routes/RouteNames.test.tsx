import { render, screen } from "@testing-library/react";
import { isValidElement, type ReactElement } from "react";
import { describe, expect, test } from "vitest";
import {
  ChangeUserNamePage,
  DeleteAccountReasonPage,
  ForgetPwdViewPage,
  HttpProxyPage,
  LoginAndRegisterViewPage,
  PersonSettingViewPage,
  ResetPasswordViewPage,
  UserInfoPage,
} from "../../account/routes.tsx";
import { ParamsCertificationAdd } from "../../company/records/ParamsCertificationAdd.ts";
import { CompanyCertifyPage, CompanyCertifyPreviewPage } from "../../company/routes.tsx";
import { GoodsDetailViewPage, ProductDetailViewPage } from "../../goods/routes.tsx";
import { MallListViewPage, MallSiftViewPage, SearchHistoryViewPage } from "../../mall/routes.tsx";
import {
  AddressAddPage,
  AddressManagerPage,
  AddressPickerViewPage,
  MallMapViewPage,
  MapNavigationViewPage,
  MapPickerViewPage,
  StationMapViewPage,
  StationSelectPage,
} from "../../map/routes.tsx";
import { ChatAnnouncementBean } from "../../message/records/ChatAnnouncementBean.ts";
import { ChatConversationBean } from "../../message/records/ChatConversationBean.ts";
import {
  OrderSuccessViewPage,
  SubmitLogisticsOrderPage,
  SubmitOrderFromSellerPage,
  SubmitResourceOrderPage,
  SubmitTrainOrderPage,
  SubmitTruckOrderPage,
  TransportSelectionViewPage,
} from "../../order/routes.tsx";
import { AddBreakRolePage } from "../../rule/routes.tsx";
import { AddressBean } from "../../shared/records/AddressBean.ts";
import { SiftPlanBean } from "../../shared/records/SiftPlanBean.ts";
import { ErrorPage } from "../../shared/routes/ErrorPage.tsx";
import { PlaceholderPage } from "../../shared/routes/PlaceholderPage.tsx";
import {
  AboutUsRoute,
  CustomWebViewRoute,
  ImagesDisplayViewPage,
  ImageViewRoute,
  TransportContractRoute,
  TransportStatisticsRoute,
  WebViewRoute,
} from "../../shared/webView/webViewRoutes.tsx";
import { RouteNames } from "./RouteNames.tsx";
import { routeFactory, routeKindOf } from "./routeFactory.ts";

type Shown = { page: string; values: Record<string, unknown> } | "ErrorPage";

/** Routes whose pages exist: the page each opens. */
const BUILT = new Map<unknown, string>([
  [AddressManagerPage, "AddressManagerPage"],
  [AddressAddPage, "AddressAddPage"],
  [StationSelectPage, "StationSelectPage"],
  [AddressPickerViewPage, "AddressPickerViewPage"],
  [MapPickerViewPage, "MapPickerViewPage"],
  [CustomWebViewRoute, "CustomWebViewPage"],
  [AboutUsRoute, "AboutUsViewPage"],
  [WebViewRoute, "KRVWebView"],
  [TransportContractRoute, "TransportContractWebPage"],
  [TransportStatisticsRoute, "TransportStatisticsWebView"],
  [ImageViewRoute, "ImageViewPage"],
  [LoginAndRegisterViewPage, "LoginAndRegisterViewPage"],
  [ForgetPwdViewPage, "ForgetPwdViewPage"],
  [ResetPasswordViewPage, "ResetPasswordViewPage"],
  [UserInfoPage, "UserInfoPage"],
  [ChangeUserNamePage, "ChangeUserNamePage"],
  [PersonSettingViewPage, "PersonSettingViewPage"],
  [HttpProxyPage, "HttpProxyPage"],
  [DeleteAccountReasonPage, "DeleteAccountReasonPage"],
  [AddBreakRolePage, "AddBreakRolePage"],
  [CompanyCertifyPage, "CompanyCertifyPage"],
  [CompanyCertifyPreviewPage, "CompanyCertifyPreviewPage"],
  [MapNavigationViewPage, "MapNavigationViewPage"],
  [StationMapViewPage, "StationMapViewPage"],
  [MallMapViewPage, "MallMapViewPage"],
  [GoodsDetailViewPage, "GoodsDetailViewPage"],
  [ProductDetailViewPage, "ProductDetailViewPage"],
  [SubmitTruckOrderPage, "SubmitTruckOrderPage"],
  [SubmitTrainOrderPage, "SubmitTrainOrderPage"],
  [OrderSuccessViewPage, "OrderSuccessViewPage"],
  [SubmitResourceOrderPage, "SubmitResourceOrderPage"],
  [SubmitOrderFromSellerPage, "SubmitOrderFromSellerPage"],
  [SubmitLogisticsOrderPage, "SubmitLogisticsOrderPage"],
  [TransportSelectionViewPage, "TransportSelectionViewPage"],
  [MallListViewPage, "MallListViewPage"],
  [MallSiftViewPage, "MallSiftViewPage"],
  [SearchHistoryViewPage, "SearchHistoryViewPage"],
]);

/** What a route builds: the error page, or the page with the values it receives. */
function open(name: string, args?: unknown): Shown {
  const build = RouteNames.routes.get(name);
  if (!build) throw new Error(`no route ${name}`);
  const element = build(args) as ReactElement<{ page: string; values: Record<string, unknown> }>;
  expect(isValidElement(element)).toBe(true);
  if (element.type === ErrorPage) return "ErrorPage";
  const built = BUILT.get(element.type);
  if (built) return { page: built, values: element.props };
  expect(element.type).toBe(PlaceholderPage);
  return { page: element.props.page, values: element.props.values };
}

const conversation = Object.assign(new ChatConversationBean(), { id: "c1" });
const announcement = new ChatAnnouncementBean();

describe("the table", () => {
  test("holds 120 names, all with a leading slash but companyAssetsMain, which is found only as written", () => {
    const names = [...RouteNames.routes.keys()];
    expect(names).toHaveLength(120);
    expect(names.filter((n) => !n.startsWith("/"))).toEqual(["companyAssetsMain"]);
    expect(RouteNames.routes.has("companyAssetsMain")).toBe(true);
    expect(RouteNames.routes.has("/companyAssetsMain")).toBe(false);
    expect(RouteNames.routes.has("constructor")).toBe(false);
  });

  test("is built once", () => {
    expect(RouteNames.routes).toBe(RouteNames.routes);
  });

  test("/imageDisplay opens the viewer on its addresses and files from the first picture, without its save action", () => {
    const build = RouteNames.routes.get("/imageDisplay");
    const element = build?.({ imageUrls: ["a"], title: "x" }) as ReactElement;
    expect(element.type).toBe(ImagesDisplayViewPage);
    expect(element.props).toEqual({ imageUrls: ["a"], imageFiles: undefined, initIndex: 0 });
  });
});

describe("reading the arguments", () => {
  test.each<[string, string, unknown, Shown]>([
    ["no argument map", "/goodsDetail", undefined, "ErrorPage"],
    [
      "only the required key",
      "/goodsDetail",
      { goodsId: "12" },
      { page: "GoodsDetailViewPage", values: { goodsId: "12", isMyProduct: false } },
    ],
    ["a required key that is null", "/goodsDetail", { goodsId: null }, "ErrorPage"],
    [
      "an optional key that is null takes its default",
      "/goodsDetail",
      { goodsId: "1", isMyProduct: null },
      { page: "GoodsDetailViewPage", values: { goodsId: "1", isMyProduct: false } },
    ],
    [
      "a given optional key",
      "/goodsDetail",
      { goodsId: "1", isMyProduct: true },
      { page: "GoodsDetailViewPage", values: { goodsId: "1", isMyProduct: true } },
    ],
    [
      "keys the route does not name are ignored",
      "/productDetail",
      { id: "9", other: 1 },
      { page: "ProductDetailViewPage", values: { id: "9" } },
    ],
    ["an argument that is not a map counts as none", "/productDetail", "9", "ErrorPage"],
    [
      "an optional text default",
      "/changeUserName",
      undefined,
      { page: "ChangeUserNamePage", values: { nickName: "" } },
    ],
    [
      "defaults without a map",
      "/transportSelection",
      undefined,
      {
        page: "TransportSelectionViewPage",
        values: { transportsInfo: undefined, showHistory: true, isAll: false },
      },
    ],
    [
      "an integer default",
      "/freightAdjustListPage",
      { orderSn: "S1" },
      { page: "FreightAdjustListPage", values: { orderSn: "S1", orderType: 2 } },
    ],
    [
      "transport type 1 by default",
      "/storageLocationBind",
      { orderId: "1", addressId: "2" },
      {
        page: "StorageLocationBindPage",
        values: {
          orderId: "1",
          addressId: "2",
          isBuyerSelf: false,
          logisticsMode: undefined,
          transportType: 1,
        },
      },
    ],
    ["one of two required keys missing", "/storageLocationBind", { orderId: "1" }, "ErrorPage"],
    ["a carrier hire without an order", "/submitLogisticsOrder", {}, "ErrorPage"],
    [
      "an order map is left for the page to read (its error page shows a map that does not read)",
      "/submitLogisticsOrder",
      { order: { vehicle: "1" } },
      { page: "SubmitLogisticsOrderPage", values: { order: { vehicle: "1" } } },
    ],
    [
      "a carrier hire whose order is neither the record nor a map",
      "/submitLogisticsOrder",
      { order: "S1" },
      "ErrorPage",
    ],
    ["a success page without data", "/orderSuccess", { vehicle: 1 }, "ErrorPage"],
    [
      "a success page reads its data and vehicle, and drops subVehicle",
      "/orderSuccess",
      { data: { orderSn: "S1" }, vehicle: 1, subVehicle: 2 },
      { page: "OrderSuccessViewPage", values: { data: { orderSn: "S1" }, vehicle: 1 } },
    ],
    [
      "the resource form without arguments has no company",
      "/submitDemandOrderPage",
      undefined,
      { page: "SubmitResourceOrderPage", values: { company: undefined } },
    ],
    [
      "every key optional",
      "/creditPlatformBill",
      undefined,
      {
        page: "CreditManagerPlatformBillPage",
        values: {
          timeRange: undefined,
          companyName: undefined,
          businessType: undefined,
          businessSn: undefined,
          ioType: undefined,
          operationType: undefined,
        },
      },
    ],
    [
      "the web view's flags",
      "/customWebView",
      { url: "https://a.example/x" },
      {
        page: "CustomWebViewPage",
        values: {
          url: "https://a.example/x",
          title: undefined,
          showClose: true,
          safeAreaPadding: false,
          isNativeNav: false,
        },
      },
    ],
  ])("%s", (_, name, args, shown) => {
    expect(open(name, args)).toEqual(shown);
  });

  test("each call makes a fresh default plan; a map that is no plan counts as none", () => {
    const plan = (args?: unknown) =>
      (open("/sift", args) as { values: Record<string, unknown> }).values.activePlan;
    expect(plan()).toBeInstanceOf(SiftPlanBean);
    expect(plan()).toEqual(new SiftPlanBean());
    expect(plan()).not.toBe(plan());
    expect(plan({ activePlan: { attrList: [] } })).toEqual(new SiftPlanBean());
    const given = new SiftPlanBean([], "p1", "方案");
    expect(plan({ activePlan: given })).toBe(given);
  });
});

describe("the type tests of the chat routes", () => {
  test.each<[string, unknown, boolean]>([
    ["/chatDetail", { conversation }, true],
    ["/chatDetail", { conversation: { id: "c1" } }, false],
    ["/chatDetail", { conversation: "c1" }, false],
    ["/chatSetting", { conversation }, true],
    ["/chatSetting", { conversation: {} }, false],
    ["/chatAnnouncement", { announcement }, true],
    ["/chatAnnouncement", { announcement: { title: "公告" } }, false],
  ])("%s with %o opens the page: %s", (name, args, opens) => {
    expect(open(name, args) !== "ErrorPage").toBe(opens);
  });

  test("a conversation and nothing else opens the live chat without an initial message", () => {
    expect(open("/chatDetail", { conversation })).toEqual({
      page: "ChatViewPage",
      values: { conversation, initBean: undefined, historyMode: false },
    });
  });

  test("/mapPicker uses an address only when it is an AddressBean", () => {
    const address = new AddressBean();
    expect(open("/mapPicker", { address })).toEqual({
      page: "MapPickerViewPage",
      values: { address, showMyAddress: true },
    });
    expect(open("/mapPicker", { address: { lat: 1, lng: 2 }, showMyAddress: false })).toEqual({
      page: "MapPickerViewPage",
      values: { address: undefined, showMyAddress: false },
    });
  });

  test("the certification pages take a record only when it is a ParamsCertificationAdd", () => {
    const detail = new ParamsCertificationAdd();
    expect(open("/certification", { detail, reason: "x" })).toEqual({
      page: "CompanyCertifyPage",
      values: { detail },
    });
    expect(open("/certification", { detail: { name: "晋北" } })).toEqual({
      page: "CompanyCertifyPage",
      values: { detail: undefined },
    });
    expect(open("/certificationPreview", { detail, reason: "-" })).toEqual({
      page: "CompanyCertifyPreviewPage",
      values: { detail, reason: "-" },
    });
  });

  test("other routes pass a value of another type through", () => {
    expect(open("/goodsDetail", { goodsId: 12 })).toMatchObject({ values: { goodsId: 12 } });
  });
});

describe("builders that derive values", () => {
  const goods = { id: "g" };
  const company = { id: "c" };
  const card = { goodsId: "g" };

  test.each<[string, unknown, Shown]>([
    [
      "a truck price opens the truck form with the goods card",
      { goods, company, method: { vehicle: 1 }, sendGoodsBean: card },
      {
        page: "SubmitTruckOrderPage",
        values: {
          goods,
          company,
          method: { vehicle: 1 },
          isFromSeller: false,
          middlemanMode: false,
          sendGoodsBean: card,
        },
      },
    ],
    [
      "a train price opens the train wizard without it",
      { goods, company, method: { vehicle: 2 }, sendGoodsBean: card },
      {
        page: "SubmitTrainOrderPage",
        values: { goods, company, method: { vehicle: 2 }, isFromSeller: false, middlemanMode: false },
      },
    ],
    ["a missing company shows the error page", { goods, method: { vehicle: 1 } }, "ErrorPage"],
  ])("/submitOrder: %s", (_, args, shown) => {
    expect(open("/submitOrder", args)).toEqual(shown);
  });

  test.each<[string, string, unknown, Shown]>([
    [
      "/mapLocation",
      "without arguments",
      undefined,
      { page: "MapNavigationViewPage", values: { lat: 0, lng: 0, name: "煤矿", address: "" } },
    ],
    [
      "/mapLocation",
      "with a colliery",
      { coalInfoBean: { lat: 38.5, lng: 110.2, name: "一号矿", fullAddress: "陕西省榆林市" } },
      {
        page: "MapNavigationViewPage",
        values: { lat: 38.5, lng: 110.2, name: "一号矿", address: "陕西省榆林市" },
      },
    ],
    ["/stationMap", "without arguments", undefined, { page: "StationMapViewPage", values: {} }],
    [
      "/freightCheckPage",
      "for logistics",
      { orderId: "o", isLogistics: true, freightPrice: "9" },
      { page: "FreightCheckPage", values: { orderId: "o", type: 2 } },
    ],
    [
      "/freightCheckPage",
      "for trade",
      { orderId: "o" },
      { page: "FreightCheckPage", values: { orderId: "o", type: 1 } },
    ],
    [
      "/todayPrice",
      "with the integer 12",
      { id: 12 },
      { page: "KRVWebView", values: { url: "coalpricedetail/12", h5Path: "h5" } },
    ],
    ["/todayPrice", "without an id", undefined, "ErrorPage"],
    [
      "/transportStatisticsWebView",
      "without any argument",
      undefined,
      {
        page: "TransportStatisticsWebView",
        values: {
          orderId: undefined,
          orderType: undefined,
          vehicle: undefined,
          startTime: undefined,
          endTime: undefined,
          companyId: undefined,
          logisticsOrderSn: undefined,
          status: undefined,
        },
      },
    ],
    [
      "/cciDetail",
      "always",
      undefined,
      { page: "KRVWebView", values: { url: "ccidetail", h5Path: "h5", params: { app: "1" } } },
    ],
    [
      "/auctionAnnouncementDetail",
      "with the integer 57",
      { id: 57 },
      { page: "BidDetailViewPage", values: { id: "57" } },
    ],
    ["/auctionAnnouncementDetail", "without an id", {}, "ErrorPage"],
    [
      "/register",
      "whatever it is given",
      { fromLogin: true },
      { page: "LoginAndRegisterViewPage", values: { fromLogin: false } },
    ],
    ["/login", "by default", undefined, { page: "LoginAndRegisterViewPage", values: { fromLogin: true } }],
    [
      "/search",
      "by default",
      undefined,
      { page: "SearchHistoryViewPage", values: { needReturn: false, onlyOnSale: true } },
    ],
    [
      "/search",
      "from a storefront",
      { searchFrom: "商家", needReturn: true, onlyOnSale: false },
      { page: "SearchHistoryViewPage", values: { needReturn: true, onlyOnSale: false, searchFrom: "商家" } },
    ],
    [
      "/mall",
      "whatever it is given",
      { searchKeyWord: "煤" },
      { page: "MallListViewPage", values: { onlyOnSale: true } },
    ],
    [
      "/userAgreement",
      "always",
      undefined,
      {
        page: "CustomWebViewPage",
        values: {
          url: "https://static.krv-coal.example/register/statement.html",
          showClose: true,
          safeAreaPadding: true,
          isNativeNav: false,
        },
      },
    ],
  ])("%s %s", (name, _, args, shown) => {
    expect(open(name, args)).toEqual(shown);
  });
});

describe("the route factory", () => {
  const generate = routeFactory();

  test.each([
    ["/login", "fullscreenDialog"],
    ["/search", "fullscreenDialog"],
    ["/register", "fullscreenDialog"],
    ["/imageDisplay", "fade"],
    ["/goodsDetail", "page"],
    ["companyAssetsMain", "page"],
  ])("%s opens as %s", (name, kind) => {
    expect(routeKindOf(name).name).toBe(kind);
    expect(generate({ name })?.kind.name).toBe(kind);
  });

  test("an unknown name gives no route; extra routes are found after the table", () => {
    expect(generate({ name: "/companyAssetsMain" })).toBeUndefined();
    const withExtra = routeFactory(() => new Map([["/debug", () => "debug"]]));
    expect(withExtra({ name: "/debug" })?.page).toBe("debug");
  });

  test("the first route shows the splash, with the arguments held by the route", () => {
    const args = { any: 1 };
    const route = generate({ name: "/", arguments: args })!;
    expect(RouteNames.pageOf("/")).toBe("SplashPage");
    expect(isValidElement(route.page)).toBe(true);
    expect(route.arguments).toBe(args);
  });
});

describe("the pages drawn", () => {
  test('the error page: "哦豁！" over the picture and "参数错误", with a back button', () => {
    render(<div>{RouteNames.routes.get("/goodsDetail")!()}</div>);
    expect(screen.getByText("哦豁！")).toBeTruthy();
    expect(screen.getByText("参数错误")).toBeTruthy();
    expect(screen.getByRole("button", { name: "返回" })).toBeTruthy();
    expect(document.querySelector("img")?.getAttribute("src")).toMatch(/images\/ico_no_internet\.png$/);
  });

  test("the placeholder names the route, its page and the values it receives", () => {
    render(<div>{RouteNames.routes.get("/goodsManageDetail")!({ goodsId: "12" })}</div>);
    expect(screen.getByText("/goodsManageDetail")).toBeTruthy();
    expect(screen.getByTestId("placeholder-page").textContent).toBe("GoodsManageDetailPage");
    expect(screen.getByTestId("placeholder-values").textContent).toBe('goodsId"12"');
  });
});
