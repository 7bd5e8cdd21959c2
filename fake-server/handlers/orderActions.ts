import actions from "../fixtures/order/actions.json" with { type: "json" };
import figures from "../fixtures/order/figures.json" with { type: "json" };
import { fail, field, type HandlerContext, type HandlerModule, ok, textField } from "../types.ts";
import { FAKE_PAY_PASSWORD } from "./message.ts";
import { orderRecord } from "./orderRecords.ts";

const REMOVED = "order.removed";
const known = (ctx: HandlerContext, sn: string | undefined) => orderRecord(ctx.state, sn) !== undefined;
const penalties: Record<string, string> = actions.penalties;
const reasonsByType: Record<string, unknown[]> = actions.reasonsByCompanyType;
const surplusBySn: Record<string, unknown> = actions.surplus;
/** An order without a surplus of its own has what its detail's figures say: usable money, bookings, money under way. */
const { capital, booking } = figures.statistics;
const FIGURES_SURPLUS = {
  availableAmount: capital.useAmount,
  book: booking.car,
  onTheWayAmount: capital.onTheWay.totalAmount,
};

/** A reseller's legs have reasons of their own; none for the other lists or without a type. */
export function orderReasonsOf(paramName: string | undefined, companyType: string | undefined) {
  if (paramName !== "ORDER_CANCEL" || companyType === undefined) return null;
  return reasonsByType[companyType] ?? null;
}

/** The penalty written as the fixture writes it, so 80 stays an integer and 80.0 a real number. */
export function orderPenalty(orderSn: string) {
  return { body: `{"status":0,"message":"","data":${penalties[orderSn] ?? "0"}}` };
}

const amountOf = (ctx: HandlerContext) => Number(textField(ctx.request.body, "amount") ?? Number.NaN);

/** Paying and refunding: a known order, an amount above 0, the payment password. */
const moneyMove = (done: string) => (ctx: HandlerContext) => {
  if (!known(ctx, textField(ctx.request.body, "orderSn"))) return fail(2, "订单不存在");
  if (!(amountOf(ctx) > 0)) return fail(2, "请输入正确的金额");
  if (textField(ctx.request.body, "pwd") !== FAKE_PAY_PASSWORD) return fail(2, "支付密码错误");
  return ok(null, done);
};

function targetsOf(ctx: HandlerContext) {
  const sn = textField(ctx.request.body, "sn");
  const keyword = textField(ctx.request.body, "keyWord")?.trim() ?? "";
  return actions.targets.filter(
    (t) =>
      t.sn !== sn &&
      (keyword === "" ||
        [t.sn, t.goodsName, t.sendAddressName, t.receiveAddressName].some((v) =>
          (v ?? "").includes(keyword),
        )),
  );
}

/** The order bar's operations over the order fixtures; a removed order stays removed until reset. */
export const orderActionHandlers: HandlerModule["handlers"] = {
  "app/removeOrder": (ctx) => {
    const id = textField(ctx.request.body, "id");
    if (!id) return fail(2, "缺少订单");
    const removed = (ctx.state.get(REMOVED) as Set<string> | undefined) ?? new Set<string>();
    if (removed.has(id)) return fail(2, "订单已删除");
    removed.add(id);
    ctx.state.set(REMOVED, removed);
    return ok(null, "删除成功");
  },
  "app/getOrderSurplusInfo": (ctx) => {
    const sn = textField(ctx.request.body, "sn");
    if (!known(ctx, sn)) return fail(2, "订单不存在");
    return ok(surplusBySn[sn as string] ?? FIGURES_SURPLUS);
  },
  "app/applyCancelOrder": (ctx) => {
    const b = ctx.request.body;
    if (!known(ctx, textField(b, "sn"))) return fail(2, "订单不存在");
    if (!textField(b, "reason")) return fail(2, "请选择取消原因");
    const method = textField(b, "capitalDealMethod");
    if (!["-1", "0", "1", "2"].includes(method ?? "")) return fail(2, "资金处理方式错误");
    const target = field(b, "adjustToOrderSn");
    if (method === "2" && !actions.targets.some((t) => t.sn === target)) return fail(2, "请选择调账订单");
    return ok(null, "取消成功");
  },
  "app/listAdjustTargetOrder": (ctx) => ok(targetsOf(ctx)),
  "app/confirmOrder": (ctx) => {
    const b = ctx.request.body;
    if (!known(ctx, textField(b, "sn"))) return fail(2, "订单不存在");
    if (textField(b, "status") !== "1") return fail(2, "确认状态错误");
    return ok(null, "确认成功");
  },
  // the reseller's purchase needs its seller and pay type; the rest the client checks
  "app/confirmPalletOrder": (ctx) => {
    const b = ctx.request.body;
    if (!known(ctx, textField(b, "sn"))) return fail(2, "订单不存在");
    if (!textField(b, "sellerCompanyId")) return fail(2, "请选择销售商");
    if (!textField(b, "payType")) return fail(2, "请选择支付方式");
    return ok(null, "确认成功");
  },
  "app/orderRecharge": moneyMove("支付成功"),
  "app/orderRefund": moneyMove("退款成功"),
};
