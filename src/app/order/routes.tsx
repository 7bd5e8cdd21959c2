import { lazyPage, placeholder, route } from "../shared/routes/route.tsx";
import { boolean, ignored, integer, record, text } from "../shared/routes/routeArgs.ts";

export const SubmitTruckOrderPage = lazyPage(
  () => import("./pages/SubmitTruckOrderPage.tsx"),
  "SubmitTruckOrderPage",
);

export const SubmitTrainOrderPage = lazyPage(
  () => import("./pages/SubmitTrainOrderPage.tsx"),
  "SubmitTrainOrderPage",
);

export const orderRoutes = {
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
    (v) => {
      if (v.method.vehicle === 1) return <SubmitTruckOrderPage {...v} />;
      // the train wizard takes no goods card
      const { sendGoodsBean: _card, ...train } = v;
      return <SubmitTrainOrderPage {...train} />;
    },
    {
      preload: () => Promise.all([SubmitTruckOrderPage.preload(), SubmitTrainOrderPage.preload()]),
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
  "/orderHome": route("OrderHomePage", { isBuyer: boolean.defaults(true), keyword: text() }),
  "/newOrderDetail": route("DetailMainPage", { orderSn: text.required() }),
  "/orderJournalPage": route("OrderJournalPage", { orderSn: text.required() }),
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
};
