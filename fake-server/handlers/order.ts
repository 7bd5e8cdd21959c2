import carriers from "../fixtures/order/carriers.json" with { type: "json" };
import figures from "../fixtures/order/figures.json" with { type: "json" };
import orderList from "../fixtures/order/list.json" with { type: "json" };
import locations from "../fixtures/order/locations.json" with { type: "json" };
import orderLog from "../fixtures/order/log.json" with { type: "json" };
import paymentRules from "../fixtures/order/paymentRules.json" with { type: "json" };
import paySettings from "../fixtures/order/paySettings.json" with { type: "json" };
import payTypes from "../fixtures/order/payTypes.json" with { type: "json" };
import { fail, field, type HandlerContext, type HandlerModule, ok, textField } from "../types.ts";
import { creditPayChannelsOf } from "./credit.ts";
import { withRoot } from "./mall.ts";
import { orderActionHandlers } from "./orderActions.ts";
import { openPriceTasks, orderPriceHandlers } from "./orderPrices.ts";
import { orderRecord, type PlacedKind, placedListRows, placeOrder } from "./orderRecords.ts";
import { orderFundsOf } from "./settlement.ts";

/** Pay methods by seller; a seller the fixture does not name gets cash only. */
const methodsBySeller: Record<string, unknown[]> = payTypes;
const DEFAULT_METHODS = [{ name: "现金支付", id: 1 }];

const rules: Record<string, unknown> = paymentRules;

/** A create keeps the order it places, so that its detail and the list answer it. */
const createOrder =
  (kind: PlacedKind, pallet = false) =>
  (ctx: HandlerContext) =>
    ok(placeOrder(ctx, kind, pallet));

/** The order named by "sn" or "orderSn"; the server's own refusal for an order it does not know. */
const withOrder =
  (answer: (order: Record<string, unknown>, ctx: HandlerContext) => unknown) => (ctx: HandlerContext) => {
    const sn = textField(ctx.request.body, "sn") ?? textField(ctx.request.body, "orderSn");
    const order = orderRecord(ctx.state, sn);
    return order ? ok(answer(order, ctx)) : fail(2, "订单不存在");
  };

/** The order record and its figures: every order answers the same figures but its fund section. */
const detailReads: HandlerModule["handlers"] = {
  "app/showOrder": withOrder((order, ctx) => withRoot(order, ctx)),
  "app/checkShowUnitBtn": withOrder(() => figures.location),
  "app/getIngDeliveryPlan": withOrder(() => figures.plans),
  "app/orderDetailCapitalCount": withOrder((order, ctx) => orderFundsOf(ctx, order)),
  "app/orderDetailCountTotal": withOrder(() => figures.statistics),
  "app/orderDetailCountByDate": withOrder(() => figures.statistics),
  "app/orderDetailCountByStatus": withOrder(() => figures.statistics),
  "app/chatOrder": withOrder((order, ctx) =>
    withRoot({ ...figures.chat, sn: order.sn, goodsName: order.goodsName }, ctx),
  ),
  "app/waitDeal": withOrder((order) => ({
    price: { ...figures.waitDeal.price, count: openPriceTasks(String(order.sn)) },
  })),
  "app/getPriceServiceInfo": ({ request }: HandlerContext) => {
    const priceId = textField(request.body, "priceId");
    if (!priceId) return fail(2, "价格不存在");
    return ok({ id: priceId, price: "650.00", tradeType: 1, transportType: 1, vehicle: 1 });
  },
};

const locationsByAddress: Record<string, unknown[]> = locations;

/** A receiving address's storage locations, and the binding calls that need an order id. */
const storageLocations: HandlerModule["handlers"] = {
  "app/listStoreLocation": ({ request }: HandlerContext) => {
    const addressId = textField(request.body, "addressId");
    if (!addressId) return fail(2, "收货地址不存在");
    return ok(locationsByAddress[addressId] ?? []);
  },
  "app/changeOrderWarehouse": ({ request }: HandlerContext) =>
    textField(request.body, "id") && textField(request.body, "locationId")
      ? ok({ status: 1, label: "修改库位" })
      : fail(2, "请选择库位"),
  "app/unbindOrderWarehouse": ({ request }: HandlerContext) =>
    textField(request.body, "id") ? ok(null) : fail(2, "订单不存在"),
};

const listed = orderList.list as Record<string, unknown>[];
const planCounts: Record<string, string> = orderList.planCounts;

/** The list as the client filters it: by status set, order numbers and a keyword in the names or number. */
function pageOrderList({ request, state }: HandlerContext) {
  const body = request.body;
  const statuses = field(body, "inStatusArray");
  const sns = field(body, "snArray");
  const keyword = textField(body, "keyWord")?.trim() ?? "";
  const page = Math.max(1, Number(field(body, "page") ?? 1) || 1);
  const limit = Math.max(1, Number(field(body, "limit") ?? 10) || 10);
  const matches = [...placedListRows(state), ...listed].filter(
    (order) =>
      (!Array.isArray(statuses) || statuses.includes(order.status)) &&
      (!Array.isArray(sns) || sns.includes(order.sn)) &&
      (keyword === "" ||
        ["sn", "goodsName", "buyerCompanyName", "sellerCompanyName"].some((k) =>
          String(order[k] ?? "").includes(keyword),
        )),
  );
  return ok({ count: matches.length, page, list: matches.slice((page - 1) * limit, page * limit) });
}

/** The plan tonnage: the fixture's own figure where it names one, else the tonnage the list shows. */
function getOrderPlanCount({ request, state }: HandlerContext) {
  const sn = textField(request.body, "orderSn") ?? "";
  const order = listed.find((o) => o.sn === sn) ?? placedListRows(state).find((o) => o.sn === sn);
  if (!order) return fail(2, "订单不存在");
  return ok({ bookCount: planCounts[sn] ?? order.number ?? null });
}

/** Every known order has the same journal, in pages of "limit". */
const pageOrderLog = withOrder((_, { request }) => {
  const page = Math.max(1, Number(field(request.body, "page") ?? 1) || 1);
  const limit = Math.max(1, Number(field(request.body, "limit") ?? 20) || 20);
  return { count: orderLog.length, list: orderLog.slice((page - 1) * limit, page * limit) };
});

/** The agreements of an order: the first listed order has two, the others none. */
const getCarrierProtocolList = withOrder((order, ctx) =>
  order.sn === "DD202512010001"
    ? withRoot(
        [
          {
            id: 1,
            name: "顺达物流有限公司",
            startTime: "2023-01-01",
            endTime: "至今",
            sn: "WL202301010001",
            protocolUrl:
              "{root}static/agreement/internet_logistics_agreement.html?name=顺达物流有限公司&sn=WL202301010001",
          },
          {
            id: 2,
            name: "通远运输有限公司",
            startTime: "2023-02-01",
            endTime: "2023-06-30",
            protocolUrl: "{root}static/agreement/internet_logistics_agreement.html?name=通远运输有限公司",
          },
        ],
        ctx,
      )
    : [],
);

/** Order submission: the create operations, the pay-method look-ups, the train rule and its conditions. */
export const handlers: HandlerModule["handlers"] = {
  "app/createOrder": createOrder("truck"),
  "app/createPalletOrder": createOrder("truck", true),
  "app/createResourceOrder": createOrder("resource"),
  "app/createResourcePalletOrder": createOrder("resource", true),
  "app/createTrainOrder": createOrder("train"),
  "app/createPalletTrainOrder": createOrder("train", true),
  "app/submitLogisticsOrder": () => ok(null),
  "app/getPayTypeList": ({ request }: HandlerContext) => {
    const seller = String(field(request.body, "sellerCompanyId") ?? "");
    // paying credit back offers the credit relation's own channels
    if (textField(request.body, "filterCredit") === "true") {
      return ok({ list: creditPayChannelsOf(seller), msg: "" });
    }
    return ok({ list: methodsBySeller[seller] ?? DEFAULT_METHODS, msg: "" });
  },
  /** The seller's ways to freeze a deposit: the same pay methods, each with the server's flag. */
  "app/getPayTypeList401": ({ request }: HandlerContext) => {
    const seller = String(field(request.body, "sellerCompanyId") ?? "");
    const list = (methodsBySeller[seller] ?? DEFAULT_METHODS) as Record<string, unknown>[];
    return ok({ list: list.map((m) => ({ ...m, isChecked: 0 })) });
  },
  "app/getPaymentRule": ({ request }: HandlerContext) =>
    ok(rules[String(field(request.body, "payMethod") ?? "")] ?? rules["1"]),
  "app/paySettingList": () => ok(paySettings),
  // the platform's, the own fleet and outside carriers; all of them add the rail carriers
  "app/getCarrierList": ({ request }: HandlerContext) => {
    const all = String(field(request.body, "isAll") ?? "") === "1";
    return ok({ list: all ? [...carriers.list, ...carriers.all] : carriers.list, history: carriers.history });
  },
  "app/confirmOrderCount": () => ok({ orderCount: 0, logisticsOrderCount: 0 }),
  "app/pageOrderList": pageOrderList,
  "app/getOrderPlanCount": getOrderPlanCount,
  "app/pageOrderLog": pageOrderLog,
  "app/getCarrierProtocolList": getCarrierProtocolList,
  ...detailReads,
  ...orderActionHandlers,
  ...orderPriceHandlers,
  ...storageLocations,
};

/** The server's price lines of an order: the coal price, freight with its tax, and the change. */
export function computeOrderPriceList({ request }: HandlerContext) {
  const num = (key: string) => Number(field(request.body, key) ?? 0) || 0;
  const fixed = String(field(request.body, "isFixedPrice")) === "true";
  const list = fixed
    ? [{ name: "一票到站价", value: `<span>${num("krvPrice").toFixed(2)}</span>元/吨`, code: "krvPrice" }]
    : [
        { name: "煤价", value: `<span>${num("goodsPrice").toFixed(2)}</span>元/吨`, code: "goodsPrice" },
        ...(field(request.body, "freightPrice") === undefined
          ? []
          : [
              { name: "运价", value: `${num("freightPrice").toFixed(2)}元/吨`, code: "freightPrice" },
              {
                name: "运费税率",
                value: `${String(field(request.body, "taxRate") ?? "-")}%`,
                code: "taxRate",
              },
            ]),
        { name: "优惠/加价", value: `${num("addSubtractPrice").toFixed(2)}元/吨`, code: "addSubtractPrice" },
      ];
  return ok({ list, notice: "<p>以上价格仅供参考，以<b>实际结算</b>为准</p>" });
}

handlers["app/computeOrderPriceList"] = computeOrderPriceList;
