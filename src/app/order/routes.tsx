import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { boolean, ignored, integer, record, recordArg, text } from "../../foundation/navigation/routeArgs.ts";
import { GoodsDetailCompanyBean } from "../shared/records/GoodsDetailCompanyBean.ts";
import { GoodsDetailInfoBean } from "../shared/records/GoodsDetailInfoBean.ts";
import { GoodsDetailPriceItemBean } from "../shared/records/GoodsDetailPriceItemBean.ts";
import { NewOrderDetailBean } from "./records/NewOrderDetailBean.ts";
import { SubmitOrderSuccessData } from "./records/SubmitOrderSuccessData.ts";

export const SubmitTruckOrderPage = lazyPage(
  () => import("./truck/SubmitTruckOrderPage.tsx"),
  "SubmitTruckOrderPage",
);

export const SubmitTrainOrderPage = lazyPage(
  () => import("./train/SubmitTrainOrderPage.tsx"),
  "SubmitTrainOrderPage",
);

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

export const OrderHomePage = lazyPage(() => import("./workspace/OrderHomePage.tsx"), "OrderHomePage");

export const DetailMainPage = lazyPage(() => import("./detail/DetailMainPage.tsx"), "DetailMainPage");

export const OrderJournalPage = lazyPage(() => import("./detail/OrderJournalPage.tsx"), "OrderJournalPage");

export const StorageLocationBindPage = lazyPage(
  () => import("./storage/StorageLocationBindPage.tsx"),
  "StorageLocationBindPage",
);
export const StorageLocationModifyPage = lazyPage(
  () => import("./storage/StorageLocationModifyPage.tsx"),
  "StorageLocationModifyPage",
);

export const ContactPriceChangePage = lazyPage(
  () => import("./actions/price/PriceChangePages.tsx"),
  "ContactPriceChangePage",
);
export const FixedPriceChangePage = lazyPage(
  () => import("./actions/price/PriceChangePages.tsx"),
  "FixedPriceChangePage",
);
export const ContactPriceHistoryPage = lazyPage(
  () => import("./actions/price/PriceHistoryPages.tsx"),
  "ContactPriceHistoryPage",
);
export const FixedPriceHistoryPage = lazyPage(
  () => import("./actions/price/PriceHistoryPages.tsx"),
  "FixedPriceHistoryPage",
);

export const FreightCheckPage = lazyPage(
  () => import("./actions/freight/FreightCheckPage.tsx"),
  "FreightCheckPage",
);
export const FreightAdjustListPage = lazyPage(
  () => import("./actions/freight/FreightAdjustListPage.tsx"),
  "FreightAdjustListPage",
);

export const orderRoutes = {
  "/submitOrder": route(
    "SubmitTruckOrderPage",
    {
      goods: recordArg(GoodsDetailInfoBean).required(),
      company: recordArg(GoodsDetailCompanyBean).required(),
      method: recordArg(GoodsDetailPriceItemBean).required(),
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
      data: recordArg(SubmitOrderSuccessData).required(),
      vehicle: integer(),
      subVehicle: ignored(),
    },
    (v) => <OrderSuccessViewPage data={v.data} vehicle={v.vehicle} />,
    { preload: OrderSuccessViewPage.preload },
  ),
  "/submitDemandOrderPage": route(
    "SubmitResourceOrderPage",
    { company: recordArg(GoodsDetailCompanyBean)() },
    (v) => <SubmitResourceOrderPage company={v.company} />,
    { preload: SubmitResourceOrderPage.preload },
  ),
  "/sellerMakeOrder": route("SubmitOrderFromSellerPage", {}, () => <SubmitOrderFromSellerPage />, {
    preload: SubmitOrderFromSellerPage.preload,
  }),
  "/submitLogisticsOrder": route(
    "SubmitLogisticsOrderPage",
    { order: recordArg(NewOrderDetailBean).required() },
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
  "/orderHome": route(
    "OrderHomePage",
    { isBuyer: boolean.defaults(true), keyword: text() },
    (v) => <OrderHomePage isBuyer={v.isBuyer} keyword={v.keyword ?? null} />,
    { preload: OrderHomePage.preload },
  ),
  "/newOrderDetail": route(
    "DetailMainPage",
    { orderSn: text.required() },
    (v) => <DetailMainPage orderSn={v.orderSn} />,
    { preload: DetailMainPage.preload },
  ),
  "/orderJournalPage": route(
    "OrderJournalPage",
    { orderSn: text.required() },
    (v) => <OrderJournalPage orderSn={v.orderSn} />,
    { preload: OrderJournalPage.preload },
  ),
  "/freightCheckPage": route(
    "FreightCheckPage",
    {
      orderId: text.required(),
      isLogistics: boolean.defaults(false),
      freightPrice: ignored(),
      isFixedPrice: ignored(),
      showAutoAdjust: ignored(),
      showAutoReceive: ignored(),
    },
    (v) => <FreightCheckPage orderSn={v.orderId} orderType={v.isLogistics ? 2 : 1} />,
    { preload: FreightCheckPage.preload },
  ),
  "/freightAdjustListPage": route(
    "FreightAdjustListPage",
    { orderSn: text.required(), orderType: integer.defaults(2) },
    (v) => <FreightAdjustListPage orderSn={v.orderSn} orderType={v.orderType} />,
    { preload: FreightAdjustListPage.preload },
  ),
  "/priceFixedPage": route(
    "FixedPriceChangePage",
    { orderSn: text.required(), taxPrice: text() },
    (v) => <FixedPriceChangePage orderSn={v.orderSn} taxPrice={v.taxPrice} />,
    { preload: FixedPriceChangePage.preload },
  ),
  "/priceFixedHistoryPage": route(
    "FixedPriceHistoryPage",
    { sn: text.required() },
    (v) => <FixedPriceHistoryPage sn={v.sn} />,
    { preload: FixedPriceHistoryPage.preload },
  ),
  "/contactPricePage": route(
    "ContactPriceChangePage",
    { orderSn: text.required(), price: text() },
    (v) => <ContactPriceChangePage orderSn={v.orderSn} price={v.price} />,
    { preload: ContactPriceChangePage.preload },
  ),
  "/contactPriceHistoryPage": route(
    "ContactPriceHistoryPage",
    { orderSn: text.required() },
    (v) => <ContactPriceHistoryPage orderSn={v.orderSn} />,
    { preload: ContactPriceHistoryPage.preload },
  ),
  "/storageLocationBind": route(
    "StorageLocationBindPage",
    {
      orderId: text.required(),
      addressId: text.required(),
      isBuyerSelf: boolean.defaults(false),
      logisticsMode: record("LogisticsMode")(),
      transportType: integer.defaults(1),
      freightPrice: ignored(),
    },
    (v) => <StorageLocationBindPage {...v} />,
    { preload: StorageLocationBindPage.preload },
  ),
  "/storageLocationChanged": route(
    "StorageLocationModifyPage",
    {
      orderId: text.required(),
      addressId: text.required(),
      locationId: text.required(),
      logisticsMode: record("LogisticsMode")(),
    },
    (v) => <StorageLocationModifyPage {...v} />,
    { preload: StorageLocationModifyPage.preload },
  ),
};
