import orderForm from "../fixtures/logistics/orderForm.json" with { type: "json" };
import orders from "../fixtures/logistics/orders.json" with { type: "json" };
import probe from "../fixtures/logistics/probe.json" with { type: "json" };
import type { HandlerContext, HandlerModule } from "../types.ts";

/** The store's answer shape. */
const ok = (data: unknown = null) => ({ body: { success: true, status: 0, message: "", data } });
const failed = (message: string) => ({ body: { success: false, status: 500, message, data: null } });

/** The fixtures, copied into the server's state so that reset() restores them. */
function fixtures({ state }: HandlerContext): typeof orders {
  let copy = state.get("logisticsOrders") as typeof orders | undefined;
  if (!copy) {
    copy = structuredClone(orders);
    state.set("logisticsOrders", copy);
  }
  return copy;
}

const page = <T>(rows: T[], query: Record<string, string>) => {
  const size = Number(query.rows ?? 20);
  const from = (Number(query.page ?? 1) - 1) * size;
  return rows.slice(from, from + size);
};

const SERVICE_OF: Record<string, { conveyanceType: number; businessType?: number }> = {
  WL2026001: { conveyanceType: 1, businessType: 1 },
  WL2026002: { conveyanceType: 1, businessType: 2 },
  WL2026003: { conveyanceType: 2 },
};

/** Order list rows filtered on the fields the client sends. */
function orderRows(ctx: HandlerContext) {
  const q = ctx.request.query;
  const category = q.category === undefined ? null : Number(q.category);
  const byStatus: Record<number, number> = { 10: 5, 11: 11, 12: 20, 13: 60 };
  return fixtures(ctx).rows.filter((row) => {
    const detail = (fixtures(ctx).details as Record<string, { orderStatus: number }>)[row.orderCode];
    if (category !== null && detail?.orderStatus !== byStatus[category]) return false;
    if (q.conveyanceType && row.conveyanceType !== Number(q.conveyanceType)) return false;
    if (q.businessType && row.businessType !== Number(q.businessType)) return false;
    if (q.collieryName && row.collieryName !== q.collieryName) return false;
    if (q.buyerAddressShort && row.buyerAddressShort !== q.buyerAddressShort) return false;
    return SERVICE_OF[row.orderCode] !== undefined;
  });
}

/** The entry of a fixture map under the query's value, or undefined. */
function byKey<T>(map: Record<string, T>, key: string | undefined): T | undefined {
  return key !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The address book's own addresses: those without a tree have no warehouse. */
const FORM_ADDRESSES = new Set(["a01", "a02", "a03", "a04"]);

/** Codes of new plans count on for the life of the server. */
let planSerial = 0;

/**
 * The logistics store API under "open/": answers in the store's own shape ({"success", "status",
 * "message", "data"}), never the main API's envelope.
 */
export const handlers: HandlerModule["handlers"] = {
  /** A probe for the module's transport: echoes what it received beside the fixture's data. */
  "open/order/probe": ({ request }) => ({
    body: {
      ...structuredClone(probe),
      echo: { query: request.query, contentType: request.contentType, body: request.body },
    },
  }),

  "open/order/orderDetail": (ctx) => {
    const detail = (fixtures(ctx).details as Record<string, unknown>)[ctx.request.query.orderCode ?? ""];
    return detail ? ok(detail) : failed("订单不存在");
  },
  "open/order/appOrderList": (ctx) =>
    ok({ rows: page(orderRows(ctx), ctx.request.query), total: orderRows(ctx).length }),
  "open/order/appOrderListGroup": (ctx) => ok({ rows: page(fixtures(ctx).groups, ctx.request.query) }),
  "open/order/orderStatistic": (ctx) => ok(fixtures(ctx).statistics),
  "open/order/orderStatisticByTime": (ctx) => ok(fixtures(ctx).statistics2),
  "open/order/addOrder": () => ok({ orderCode: "WL2026100" }),
  "open/order/customer/confirmOrder": () => ok(),
  "open/order/cancelOrder": () => ok(),
  "open/shop/cancelOrderCarCount": () => ok({ appointNum: 2 }),
  "open/order/orderLog/list": (ctx) => ok({ rows: page(fixtures(ctx).journal, ctx.request.query) }),
  "open/order/companyInfo": (ctx) =>
    ok({
      company: byKey(orderForm.companies, ctx.request.query.logisticsCompanyId) ?? fixtures(ctx).company,
    }),
  "open/order/payTypes": (ctx) =>
    ok({ list: byKey(orderForm.payTypes, ctx.request.query.logisticsCompanyId) ?? fixtures(ctx).payTypes }),
  "open/order/payMethodList": (ctx) =>
    ok({
      list: byKey(orderForm.tradeMethods, ctx.request.query.conveyanceType) ?? fixtures(ctx).tradeMethods,
    }),
  "open/order/trainList": (ctx) => ok({ railwayModelList: fixtures(ctx).carriageTypes }),
  "open/order/select/transportCompanyList": (ctx) =>
    ok(orderForm.transportCompanies[ctx.request.query.railwaySwitch === "1" ? "train" : "truck"]),
  "open/order/orderFreightList": (ctx) => ok({ rows: page(fixtures(ctx).freightHistory, ctx.request.query) }),
  "open/order/addOrderFreight": () => ok(),
  "open/order/cancelOrderFreight": () => ok(),
  "open/order/amount/companyUseAmount": (ctx) => ok({ info: fixtures(ctx).bankroll }),
  "open/order/amount/frozenOrderAmount": (ctx) => (ctx.request.query.pwd ? ok() : failed("支付密码错误")),
  "open/order/amount/unfrozenOrderAmount": () => ok(),
  // the order form's addresses have trees of their own (or none); any other address the common one
  "open/order/canCheckWarehouseTree": (ctx) => {
    const id = ctx.request.query.relationAddrId;
    const own = byKey(orderForm.warehouseTrees, id);
    return ok({ warehouseTree: own ?? (FORM_ADDRESSES.has(id ?? "") ? [] : fixtures(ctx).warehouseTree) });
  },
  "open/order/addrLossRate": (ctx) =>
    ok({ lossRate: byKey(orderForm.lossRates, ctx.request.query.relationAddrId) ?? fixtures(ctx).lossRate }),
  "open/order/changeInAndOutWarehouseUnit": () => ok(),
  "open/order/appPlanList": (ctx) => ok({ rows: page(fixtures(ctx).orderPlans, ctx.request.query) }),
  "open/order/plan/planList": (ctx) => ok({ planList: fixtures(ctx).truckPlans }),
  "open/order/plan/trainPlanList": (ctx) => ok({ rows: page(fixtures(ctx).trainPlans, ctx.request.query) }),
  "open/order/plan/planDetail": (ctx) => ok({ rows: page(fixtures(ctx).planDays, ctx.request.query) }),
  "open/order/plan/planDetailStatistic": (ctx) =>
    ok(
      ctx.request.query.businessType === "2"
        ? fixtures(ctx).planStatisticsPaiChe
        : fixtures(ctx).planStatisticsNetwork,
    ),
  "open/order/plan/addPlan": () => {
    planSerial += 1;
    return ok({ planCode: `P${100 + planSerial}` });
  },
  "open/order/plan/editPlan": () => ok(),
  "open/order/plan/closeOrOpenPlan": () => ok(),
  "open/order/plan/cancelPlan": () => ok(),
};
