/*
 * Maps each order route name to the arguments it reads, the page it builds and the work that can
 * be done ahead of the push. The argument readers turn the pushed map into typed values, and the
 * builder passes those to a lazily loaded page; a required argument that is missing or unreadable
 * leads to the error page instead. The order home and order detail routes also start their first
 * request in the builder, so that code and data load side by side. The names must stay in step
 * with `orderRouteNames`, which start-up holds in place of this table.
 */
import { codeAndFirstAnswer, withFirstAnswer } from "../../foundation/navigation/firstAnswer.ts";
import { lazyPage, route } from "../../foundation/navigation/route.tsx";
import { boolean, ignored, integer, record, recordArg, text } from "../../foundation/navigation/routeArgs.ts";
import { GoodsDetailCompanyBean } from "../shared/records/GoodsDetailCompanyBean.ts";
import { GoodsDetailInfoBean } from "../shared/records/GoodsDetailInfoBean.ts";
import { GoodsDetailPriceItemBean } from "../shared/records/GoodsDetailPriceItemBean.ts";
import { askOrderDetail } from "./detail/askOrderDetail.ts";
import { NewOrderDetailBean } from "./records/NewOrderDetailBean.ts";
import { SubmitOrderSuccessData } from "./records/SubmitOrderSuccessData.ts";
import { askFirstOrders } from "./workspace/FirstOrders.ts";

/**
 * The lazy pages are created once at module level, which keeps each component's identity stable
 * between renders. The string has to match the name the module exports, and the import path stays
 * inside the function so the page's code is not pulled in together with this table.
 */
export const LazySubmitTruckOrderPage = lazyPage(
  () => import("./truck/SubmitTruckOrderPage.tsx"),
  "SubmitTruckOrderPage",
);

/**
 * Shares the route "/submitOrder" with the truck form; the vehicle of the chosen price decides
 * between them.
 */
export const LazySubmitTrainOrderPage = lazyPage(
  () => import("./train/SubmitTrainOrderPage.tsx"),
  "SubmitTrainOrderPage",
);

/**
 * Its route insists on the success data but lets `vehicle` be absent, so the page has to cope with
 * an undefined vehicle.
 */
export const LazyOrderSuccessViewPage = lazyPage(
  () => import("./success/OrderSuccessViewPage.tsx"),
  "OrderSuccessViewPage",
);
/**
 * Can be opened without a company, in which case the page receives undefined and not an error
 * page.
 */
export const LazySubmitResourceOrderPage = lazyPage(
  () => import("./resource/SubmitResourceOrderPage.tsx"),
  "SubmitResourceOrderPage",
);
export const LazySubmitOrderFromSellerPage = lazyPage(
  () => import("./common/SubmitOrderFromSellerPage.tsx"),
  "SubmitOrderFromSellerPage",
);
/**
 * Needs the whole order record, not just its number; a push without a readable record never
 * reaches this page.
 */
export const LazySubmitLogisticsOrderPage = lazyPage(
  () => import("./carrier/SubmitLogisticsOrderPage.tsx"),
  "SubmitLogisticsOrderPage",
);
/**
 * Opened without arguments it shows the history and does not select all: `showHistory` falls back
 * to true and `isAll` to false.
 */
export const LazyTransportSelectionViewPage = lazyPage(
  () => import("./carrier/TransportSelectionViewPage.tsx"),
  "TransportSelectionViewPage",
);

export const LazyOrderHomePage = lazyPage(() => import("./workspace/OrderHomePage.tsx"), "OrderHomePage");

export const LazyDetailMainPage = lazyPage(() => import("./detail/DetailMainPage.tsx"), "DetailMainPage");

export const LazyOrderJournalPage = lazyPage(
  () => import("./detail/OrderJournalPage.tsx"),
  "OrderJournalPage",
);

/**
 * Both storage pages receive their route values by spreading, so an argument name in the table is
 * also a prop name here, and renaming one means renaming the other.
 */
export const LazyStorageLocationBindPage = lazyPage(
  () => import("./storage/StorageLocationBindPage.tsx"),
  "StorageLocationBindPage",
);
/**
 * Unlike the bind page it requires `locationId`, since it changes a location that is already
 * bound.
 */
export const LazyStorageLocationModifyPage = lazyPage(
  () => import("./storage/StorageLocationModifyPage.tsx"),
  "StorageLocationModifyPage",
);

/**
 * The two price change pages come from one module and are told apart by export name; the module is
 * loaded once, so preloading either page brings the code of both.
 */
export const LazyContactPriceChangePage = lazyPage(
  () => import("./actions/price/PriceChangePages.tsx"),
  "ContactPriceChangePage",
);
export const LazyFixedPriceChangePage = lazyPage(
  () => import("./actions/price/PriceChangePages.tsx"),
  "FixedPriceChangePage",
);
export const LazyContactPriceHistoryPage = lazyPage(
  () => import("./actions/price/PriceHistoryPages.tsx"),
  "ContactPriceHistoryPage",
);
export const LazyFixedPriceHistoryPage = lazyPage(
  () => import("./actions/price/PriceHistoryPages.tsx"),
  "FixedPriceHistoryPage",
);

/**
 * The route speaks of `orderId` and `isLogistics`, the page of `orderSn` and `orderType`. The
 * builder translates: with `isLogistics` true the type is 2, and with it false or left out the
 * type is 1.
 */
export const LazyFreightCheckPage = lazyPage(
  () => import("./actions/freight/FreightCheckPage.tsx"),
  "FreightCheckPage",
);
/**
 * Here the caller passes `orderType` directly, and leaving it out means 2, whereas the freight
 * check falls back to 1.
 */
export const LazyFreightAdjustListPage = lazyPage(
  () => import("./actions/freight/FreightAdjustListPage.tsx"),
  "FreightAdjustListPage",
);

/**
 * In the argument lists a bare call such as `text()` makes a key optional, `required()` turns its
 * absence into the error page and `defaults(x)` fills it in. `ignored()` accepts a key that
 * callers send and drops it. `recordArg` yields a record of the given class from a map or a ready
 * record, while `record("...")` hands the value on as it came, so the page must interpret it
 * itself.
 */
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
      // Only exactly 1 opens the truck form; a price with vehicle 2, or with no vehicle at all,
      // goes on to the train wizard.
      if (v.method.vehicle === 1) return <LazySubmitTruckOrderPage {...v} />;
      // the train wizard takes no goods card
      const { sendGoodsBean: _card, ...train } = v;
      return <LazySubmitTrainOrderPage {...train} />;
    },
    {
      // Preloading runs without the route's arguments, so the vehicle is not known yet and the
      // code of both forms is fetched.
      preload: () => Promise.all([LazySubmitTruckOrderPage.preload(), LazySubmitTrainOrderPage.preload()]),
    },
  ),
  "/orderSuccess": route(
    "OrderSuccessViewPage",
    {
      data: recordArg(SubmitOrderSuccessData).required(),
      vehicle: integer(),
      subVehicle: ignored(),
    },
    (v) => <LazyOrderSuccessViewPage data={v.data} vehicle={v.vehicle} />,
    { preload: LazyOrderSuccessViewPage.preload },
  ),
  "/submitDemandOrderPage": route(
    "SubmitResourceOrderPage",
    { company: recordArg(GoodsDetailCompanyBean)() },
    (v) => <LazySubmitResourceOrderPage company={v.company} />,
    { preload: LazySubmitResourceOrderPage.preload },
  ),
  "/sellerMakeOrder": route("SubmitOrderFromSellerPage", {}, () => <LazySubmitOrderFromSellerPage />, {
    preload: LazySubmitOrderFromSellerPage.preload,
  }),
  "/submitLogisticsOrder": route(
    "SubmitLogisticsOrderPage",
    { order: recordArg(NewOrderDetailBean).required() },
    (v) => <LazySubmitLogisticsOrderPage order={v.order} />,
    { preload: LazySubmitLogisticsOrderPage.preload },
  ),
  "/transportSelection": route(
    "TransportSelectionViewPage",
    {
      transportsInfo: record("TransportsInfo")(),
      showHistory: boolean.defaults(true),
      isAll: boolean.defaults(false),
    },
    (v) => <LazyTransportSelectionViewPage {...v} />,
    { preload: LazyTransportSelectionViewPage.preload },
  ),
  "/orderHome": route(
    "OrderHomePage",
    { isBuyer: boolean.defaults(true), keyword: text() },
    // the first page is asked as the route is pushed, and the route comes in with it
    (v) => {
      // The request starts before the page element exists, and the same object is then handed to
      // the page, so the page can use this answer. A missing keyword becomes null for the request
      // and the page alike, which keeps the two in agreement.
      const firstOrders = askFirstOrders(v.keyword ?? null);
      const page = (
        <LazyOrderHomePage isBuyer={v.isBuyer} keyword={v.keyword ?? null} firstOrders={firstOrders} />
      );
      // `askFirstOrders` may return nothing; there is then no answer to wait for, and the page
      // goes in as it is.
      return firstOrders ? withFirstAnswer(page, firstOrders.answered) : page;
    },
    {
      preload: codeAndFirstAnswer(LazyOrderHomePage.preload),
      // The warm-up code is imported when it is called, which keeps it and what it depends on out
      // of the route table's own load.
      warmUp: async () => (await import("./workspace/warmUpOrderList.tsx")).warmUpOrderList(),
    },
  ),
  "/newOrderDetail": route(
    "DetailMainPage",
    { orderSn: text.required() },
    // the record is asked as the route is pushed, and the route comes in with it
    (v) => {
      // Uses the same order number as the page below; if the two differed, the page would be
      // handed the record of another order.
      const firstOrder = askOrderDetail(v.orderSn);
      // There is always a request here, so the page is wrapped without the check that the order
      // list needs.
      return withFirstAnswer(
        <LazyDetailMainPage orderSn={v.orderSn} firstOrder={firstOrder} />,
        firstOrder.answered,
      );
    },
    {
      preload: codeAndFirstAnswer(LazyDetailMainPage.preload),
      warmUp: async () => (await import("./detail/warmUpOrderDetail.tsx")).warmUpOrderDetail(),
    },
  ),
  "/orderJournalPage": route(
    "OrderJournalPage",
    { orderSn: text.required() },
    (v) => <LazyOrderJournalPage orderSn={v.orderSn} />,
    { preload: LazyOrderJournalPage.preload },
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
    (v) => <LazyFreightCheckPage orderSn={v.orderId} orderType={v.isLogistics ? 2 : 1} />,
    { preload: LazyFreightCheckPage.preload },
  ),
  "/freightAdjustListPage": route(
    "FreightAdjustListPage",
    { orderSn: text.required(), orderType: integer.defaults(2) },
    (v) => <LazyFreightAdjustListPage orderSn={v.orderSn} orderType={v.orderType} />,
    { preload: LazyFreightAdjustListPage.preload },
  ),
  "/priceFixedPage": route(
    "FixedPriceChangePage",
    { orderSn: text.required(), taxPrice: text() },
    (v) => <LazyFixedPriceChangePage orderSn={v.orderSn} taxPrice={v.taxPrice} />,
    { preload: LazyFixedPriceChangePage.preload },
  ),
  "/priceFixedHistoryPage": route(
    "FixedPriceHistoryPage",
    { sn: text.required() },
    (v) => <LazyFixedPriceHistoryPage sn={v.sn} />,
    { preload: LazyFixedPriceHistoryPage.preload },
  ),
  "/contactPricePage": route(
    "ContactPriceChangePage",
    { orderSn: text.required(), price: text() },
    (v) => <LazyContactPriceChangePage orderSn={v.orderSn} price={v.price} />,
    { preload: LazyContactPriceChangePage.preload },
  ),
  "/contactPriceHistoryPage": route(
    "ContactPriceHistoryPage",
    { orderSn: text.required() },
    (v) => <LazyContactPriceHistoryPage orderSn={v.orderSn} />,
    { preload: LazyContactPriceHistoryPage.preload },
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
    (v) => <LazyStorageLocationBindPage {...v} />,
    { preload: LazyStorageLocationBindPage.preload },
  ),
  "/storageLocationChanged": route(
    "StorageLocationModifyPage",
    {
      orderId: text.required(),
      addressId: text.required(),
      locationId: text.required(),
      logisticsMode: record("LogisticsMode")(),
    },
    (v) => <LazyStorageLocationModifyPage {...v} />,
    { preload: LazyStorageLocationModifyPage.preload },
  ),
};
