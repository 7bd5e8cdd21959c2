import { isJsonMap } from "../../foundation/utils/KRVDecode.ts";
import { isTaggedRecord } from "../../foundation/utils/recordTag.ts";
import { lazyPage, placeholder, route } from "../shared/routes/route.tsx";
import { boolean, ignored, integer, record, text } from "../shared/routes/routeArgs.ts";
import { SubmitOrderSuccessData } from "./records/SubmitOrderSuccessData.ts";

/** The tagged record, or a JSON map left for the page to read. */
const taggedOrMap =
  (name: string) =>
  (value: unknown): boolean =>
    isTaggedRecord(value, name) || isJsonMap(value);

export const SubmitTruckOrderPage = lazyPage(
  () => import("./truck/SubmitTruckOrderPage.tsx"),
  "SubmitTruckOrderPage",
);

export const SubmitTrainOrderPage = lazyPage(
  () => import("./train/SubmitTrainOrderPage.tsx"),
  "SubmitTrainOrderPage",
);

/** The record, or a JSON map that reads as one (a link, a test); anything else counts as missing. */
const readsAs =
  (kind: { fromJson(json: unknown): unknown; prototype: unknown }) =>
  (value: unknown): boolean => {
    if (value instanceof (kind as unknown as new () => unknown)) return true;
    if (!isJsonMap(value)) return false;
    try {
      kind.fromJson(value);
      return true;
    } catch {
      return false;
    }
  };

export const OrderSuccessViewPage = lazyPage(
  () => import("./success/OrderSuccessViewPage.tsx"),
  "OrderSuccessViewPage",
);
export const SubmitResourceOrderPage = lazyPage(
  () => import("./resource/SubmitResourceOrderPage.tsx"),
  "SubmitResourceOrderPage",
);
export const SubmitOrderFromSellerPage = lazyPage(
  () => import("./common/SubmitOrderFromSellerPage.tsx"),
  "SubmitOrderFromSellerPage",
);
export const SubmitLogisticsOrderPage = lazyPage(
  () => import("./carrier/SubmitLogisticsOrderPage.tsx"),
  "SubmitLogisticsOrderPage",
);
export const TransportSelectionViewPage = lazyPage(
  () => import("./carrier/TransportSelectionViewPage.tsx"),
  "TransportSelectionViewPage",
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
  "/orderSuccess": route(
    "OrderSuccessViewPage",
    {
      data: record("SubmitOrderSuccessData").required({ accepts: readsAs(SubmitOrderSuccessData) }),
      vehicle: integer(),
      subVehicle: ignored(),
    },
    (v) => <OrderSuccessViewPage data={v.data} vehicle={v.vehicle} />,
    { preload: OrderSuccessViewPage.preload },
  ),
  "/submitDemandOrderPage": route(
    "SubmitResourceOrderPage",
    { company: record("GoodsDetailCompanyBean")() },
    (v) => <SubmitResourceOrderPage company={v.company} />,
    { preload: SubmitResourceOrderPage.preload },
  ),
  "/sellerMakeOrder": route("SubmitOrderFromSellerPage", {}, () => <SubmitOrderFromSellerPage />, {
    preload: SubmitOrderFromSellerPage.preload,
  }),
  "/submitLogisticsOrder": route(
    "SubmitLogisticsOrderPage",
    // the grown order record stays out of start-up: the page reads a map itself
    { order: record("NewOrderDetailBean").required({ accepts: taggedOrMap("NewOrderDetailBean") }) },
    (v) => <SubmitLogisticsOrderPage order={v.order} />,
    { preload: SubmitLogisticsOrderPage.preload },
  ),
  "/transportSelection": route(
    "TransportSelectionViewPage",
    {
      transportsInfo: record("TransportsInfo")(),
      showHistory: boolean.defaults(true),
      isAll: boolean.defaults(false),
    },
    (v) => <TransportSelectionViewPage {...v} />,
    { preload: TransportSelectionViewPage.preload },
  ),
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
