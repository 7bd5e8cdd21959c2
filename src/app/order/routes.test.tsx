/*
 * Opens entries of the order route table with raw arguments and compares which page comes out and
 * with which values. Each row goes through the `open` helper, which yields either a page name with
 * its values or "ErrorPage". The first group covers defaults, required keys, dropped keys and
 * renamed values; the second covers the one route that picks between two pages. A changed default
 * or argument name in the table has to be matched here.
 */
import { describe, expect, test } from "vitest";
import { GoodsDetailCompanyBean } from "../shared/records/GoodsDetailCompanyBean.ts";
import { GoodsDetailInfoBean } from "../shared/records/GoodsDetailInfoBean.ts";
import { GoodsDetailPriceItemBean } from "../shared/records/GoodsDetailPriceItemBean.ts";
import { openRoute, type Shown } from "../testing/routes.tsx";
import { SubmitOrderSuccessData } from "./records/SubmitOrderSuccessData.ts";
import { orderRoutes } from "./routes.tsx";

/**
 * Binds the order table once, so a row needs just a route name and its arguments; leaving `args`
 * out stands for a push without any.
 */
const open = (name: string, args?: unknown) => openRoute(orderRoutes, name, args);

describe("reading the arguments", () => {
  // A row holds its title, the route, the arguments as pushed and the expected outcome. The
  // expected values are those the page receives, not those pushed: `{ orderId: "o", isLogistics:
  // true }` on the freight check comes out as `orderSn: "o"` and `orderType: 2`, and the ignored
  // `freightPrice` is gone.
  test.each<[string, string, unknown, Shown]>([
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
    [
      "the change page without its bound location",
      "/storageLocationChanged",
      { orderId: "1", addressId: "2" },
      "ErrorPage",
    ],
    [
      "the change page takes its mode as handed in",
      "/storageLocationChanged",
      { orderId: "1", addressId: "2", locationId: "801", logisticsMode: 3 },
      {
        page: "StorageLocationModifyPage",
        values: { orderId: "1", addressId: "2", locationId: "801", logisticsMode: 3 },
      },
    ],
    ["a carrier hire without an order", "/submitLogisticsOrder", {}, "ErrorPage"],
    ["an order that does not read as one", "/submitLogisticsOrder", { order: { vehicle: "1" } }, "ErrorPage"],
    ["a success page without data", "/orderSuccess", { vehicle: 1 }, "ErrorPage"],
    [
      "a success page reads its data and vehicle, and drops subVehicle",
      "/orderSuccess",
      { data: { orderSn: "S1" }, vehicle: 1, subVehicle: 2 },
      {
        page: "OrderSuccessViewPage",
        values: { data: SubmitOrderSuccessData.fromJson({ orderSn: "S1" }), vehicle: 1 },
      },
    ],
    [
      "the resource form without arguments has no company",
      "/submitDemandOrderPage",
      undefined,
      { page: "SubmitResourceOrderPage", values: { company: undefined } },
    ],
    [
      "for logistics the freight check reads type 2",
      "/freightCheckPage",
      { orderId: "o", isLogistics: true, freightPrice: "9" },
      { page: "FreightCheckPage", values: { orderSn: "o", orderType: 2 } },
    ],
    [
      "the freight handler's fixed-price flag is accepted and ignored",
      "/freightCheckPage",
      { orderId: "o", isFixedPrice: true, showAutoAdjust: true, showAutoReceive: false },
      { page: "FreightCheckPage", values: { orderSn: "o", orderType: 1 } },
    ],
    [
      "for trade the freight check reads type 1",
      "/freightCheckPage",
      { orderId: "o" },
      { page: "FreightCheckPage", values: { orderSn: "o", orderType: 1 } },
    ],
    ["the freight check without orderId", "/freightCheckPage", { isLogistics: true }, "ErrorPage"],
    [
      "the freight plans without orderType ask for type 2",
      "/freightAdjustListPage",
      { orderSn: "o" },
      { page: "FreightAdjustListPage", values: { orderSn: "o", orderType: 2 } },
    ],
    [
      "the one-ticket history reads sn",
      "/priceFixedHistoryPage",
      { sn: "o" },
      { page: "FixedPriceHistoryPage", values: { sn: "o" } },
    ],
    ["the contract history without orderSn", "/contactPriceHistoryPage", { sn: "o" }, "ErrorPage"],
    [
      "the contract price page takes the current price",
      "/contactPricePage",
      { orderSn: "o", price: "685.50" },
      { page: "ContactPriceChangePage", values: { orderSn: "o", price: "685.50" } },
    ],
  ])("%s", (_, name, args, shown) => {
    // `toEqual` compares by content and treats a key holding undefined like an absent one, so
    // `company: undefined` in a row means that no company arrived.
    expect(open(name, args)).toEqual(shown);
  });
});

// The route takes each record either ready made or as a plain map. The truck row pushes `goods` as
// a map and `company` as a record, the train row the other way round, and both expect the same
// records at the page.
describe("/submitOrder opens the form of its price's vehicle, with the records read once", () => {
  // These records serve as pushed arguments and as expected values alike, so a record that is
  // pushed ready made must arrive with its content unchanged.
  const goods = GoodsDetailInfoBean.fromJson({ goodsId: "g" });
  const company = GoodsDetailCompanyBean.fromJson({ companyId: "c" });
  // The goods card stays a plain object: the route hands it on as it came, without building a
  // record from it.
  const card = { goodsId: "g" };
  const truck = GoodsDetailPriceItemBean.fromJson({ vehicle: 1 });
  // This one is used as an expected value; the train row pushes `{ vehicle: 2 }` and relies on the
  // route to turn it into the record.
  const train = GoodsDetailPriceItemBean.fromJson({ vehicle: 2 });

  // Goods, company and price are all required. The last two rows break `company` in the two
  // possible ways, by leaving it out and by passing the string "c" where a map or record is
  // needed, and both end on the error page.
  test.each<[string, unknown, Shown]>([
    [
      "a truck price opens the truck form with the goods card",
      { goods: { goodsId: "g" }, company, method: truck, sendGoodsBean: card },
      {
        page: "SubmitTruckOrderPage",
        values: {
          goods,
          company,
          method: truck,
          isFromSeller: false,
          middlemanMode: false,
          sendGoodsBean: card,
        },
      },
    ],
    [
      "a train price opens the train wizard without it",
      { goods, company: { companyId: "c" }, method: { vehicle: 2 }, sendGoodsBean: card },
      {
        page: "SubmitTrainOrderPage",
        values: { goods, company, method: train, isFromSeller: false, middlemanMode: false },
      },
    ],
    ["a missing company shows the error page", { goods, method: truck }, "ErrorPage"],
    [
      "a company that does not read as one shows the error page",
      { goods, company: "c", method: truck },
      "ErrorPage",
    ],
  ])("%s", (_, args, shown) => {
    expect(open("/submitOrder", args)).toEqual(shown);
  });
});
