import prices from "../fixtures/order/prices.json" with { type: "json" };
import { fail, field, type HandlerContext, type HandlerModule, ok, textField } from "../types.ts";
import { withRoot } from "./mall.ts";
import { orderRecord } from "./orderRecords.ts";

const AUTO_ACCEPT = "order.freightAutoAccept";
const known = (ctx: HandlerContext, sn: string | undefined) => orderRecord(ctx.state, sn) !== undefined;
const tasksBySn: Record<string, { status?: number }[]> = prices.tasks;
const proposalsBySn: Record<string, unknown[]> = prices.proposals;
const plansBySn: Record<string, unknown[]> = prices.freightPlans;
const freightBySn: Record<string, number> = prices.freight;

/** The coal-price tasks an order still has open, as its to-do row counts them. */
export const openPriceTasks = (sn: string) => (tasksBySn[sn] ?? []).filter((t) => t.status === 0).length;

const numberOf = (ctx: HandlerContext, key: string, fallback: number) => {
  const n = Number(field(ctx.request.body, key) ?? fallback);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};

/** One page of `items` as the client asks for it. */
function paged(ctx: HandlerContext, items: readonly unknown[], defaultLimit: number) {
  const page = numberOf(ctx, "page", 1);
  const limit = numberOf(ctx, "limit", defaultLimit);
  return { count: items.length, page, limit, list: items.slice((page - 1) * limit, page * limit) };
}

/** A decision on a task or plan: an id and 1 (accept) or -1 (revoke). */
const decision = (done: Record<string, string>) => (ctx: HandlerContext) => {
  if (!textField(ctx.request.body, "id")) return fail(2, "数据不存在");
  const status = textField(ctx.request.body, "status") ?? "";
  return status in done ? ok(null, done[status]) : fail(2, "操作类型错误");
};

const ACCEPT_OR_REVOKE = { "1": "已接受", "-1": "已撤消" };

const orderSnOf = (ctx: HandlerContext) => textField(ctx.request.body, "orderSn");
const orderTypeOk = (ctx: HandlerContext) =>
  ["1", "2"].includes(textField(ctx.request.body, "orderType") ?? "");
const stateKey = (ctx: HandlerContext) => `${orderSnOf(ctx)}/${textField(ctx.request.body, "orderType")}`;
const autoAccept = (ctx: HandlerContext) =>
  (ctx.state.get(AUTO_ACCEPT) as Map<string, number> | undefined) ?? new Map<string, number>();

/** The freight the order's detail shows: a truck order's own, a train order's with its tax. */
const currentFreightOf = (order: Record<string, unknown>) =>
  Number(order.vehicle === 1 ? order.freightPrice : order.taxFreightPrice) || 0;

/** A start time, when one goes, is written "yyyy-MM-dd HH:mm:ss". */
const badStart = (ctx: HandlerContext) => {
  const start = textField(ctx.request.body, "startTime");
  return start !== undefined && !/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(start);
};

/** Whether the number is one of the trade order fixtures (not a delivery instruction). */
export const isTradeOrder = known;

/** A trade order's freight proposal; the delivery instructions' handler hands it these. */
export function addOrderFreightPlan(ctx: HandlerContext) {
  if (!known(ctx, orderSnOf(ctx)) || !orderTypeOk(ctx)) return fail(2, "订单不存在");
  if (!(Number(textField(ctx.request.body, "afterPrice") ?? Number.NaN) >= 0)) return fail(2, "请输入新运价");
  if (badStart(ctx)) return fail(2, "生效时间格式错误");
  return ok(null, "调整成功");
}

/** The price, coal-price and freight changes of the order fixtures; automatic acceptance kept per order. */
export const orderPriceHandlers: HandlerModule["handlers"] = {
  "app/updateOrderKrvPrice": (ctx) => {
    if (!known(ctx, textField(ctx.request.body, "sn"))) return fail(2, "订单不存在");
    if (!textField(ctx.request.body, "krvPrice")) return fail(2, "请输入价格");
    if (badStart(ctx)) return fail(2, "生效时间格式错误");
    return ok(null, "提交成功");
  },
  "app/fixedPriceList": (ctx) => {
    const sn = orderSnOf(ctx);
    if (!known(ctx, sn)) return fail(2, "订单不存在");
    return ok(paged(ctx, proposalsBySn[sn as string] ?? [], 10));
  },
  "app/removeUpdateKrvPrice": (ctx) =>
    textField(ctx.request.body, "id") ? ok(null, "已撤消") : fail(2, "数据不存在"),
  "app/updateOrderAddSubtractPrice": (ctx) => {
    if (!textField(ctx.request.body, "id")) return fail(2, "订单不存在");
    if (Number.isNaN(Number(textField(ctx.request.body, "addSubtractPrice") ?? Number.NaN))) {
      return fail(2, "请输入金额");
    }
    if (badStart(ctx)) return fail(2, "生效时间格式错误");
    return ok(null, "提交成功");
  },
  "app/listOrderAddPrice": (ctx) => {
    const sn = orderSnOf(ctx);
    if (!known(ctx, sn)) return fail(2, "订单不存在");
    const all = tasksBySn[sn as string] ?? [];
    const open = textField(ctx.request.body, "isFindEffective") === "1";
    return ok(withRoot(paged(ctx, open ? all.filter((t) => t.status === 0) : all, 10), ctx));
  },
  "app/operationOrderGoodsPrice": decision(ACCEPT_OR_REVOKE),
  "app/dealFreightPricePlan": decision(ACCEPT_OR_REVOKE),
  "app/dealOrderAddPrice": decision(ACCEPT_OR_REVOKE),
  "app/getFreightPriceByOrderSn": (ctx) => {
    const sn = ctx.request.query.orderSn;
    const order = orderRecord(ctx.state, sn);
    return order ? ok(freightBySn[sn] ?? currentFreightOf(order)) : fail(2, "订单不存在");
  },
  "app/getFreightPriceAutoAcceptStatus": (ctx) => {
    if (!known(ctx, orderSnOf(ctx)) || !orderTypeOk(ctx)) return fail(2, "订单不存在");
    return ok(autoAccept(ctx).get(stateKey(ctx)) ?? 0);
  },
  "app/setFreightPriceAutoAcceptStatus": (ctx) => {
    if (!known(ctx, orderSnOf(ctx)) || !orderTypeOk(ctx)) return fail(2, "订单不存在");
    const status = textField(ctx.request.body, "status");
    if (status !== "0" && status !== "1") return fail(2, "状态错误");
    const kept = autoAccept(ctx);
    kept.set(stateKey(ctx), Number(status));
    ctx.state.set(AUTO_ACCEPT, kept);
    return ok(null, "设置成功");
  },
  // automatic sending is the platform's setting: on for every known order
  "app/getAutoSendFreightPriceModifyStatus": (ctx) =>
    known(ctx, orderSnOf(ctx)) && orderTypeOk(ctx) ? ok(1) : fail(2, "订单不存在"),
  "app/listFreightPricePlan": (ctx) => {
    const sn = orderSnOf(ctx);
    if (!known(ctx, sn) || !orderTypeOk(ctx)) return fail(2, "订单不存在");
    return ok(paged(ctx, plansBySn[sn as string] ?? [], 20));
  },
};
