/*
 * Answers the plan requests of the fake server: delivery instructions, vouchers, and truck, train
 * and resource demand plans. A handler reads the request through `body` and `text`, finds its row
 * with `byKey` in a list that `table` keeps in `ctx.state`, and edits that row in place, so later
 * requests see the change. Changes wrapped in `paid` check the payment password before they touch
 * any row. The handlers are gathered in `plain` and exported through `wireForm`, which refuses
 * malformed bodies before a handler runs. Several handlers therefore rely on top-level values
 * being text.
 */
import dailyTransport from "../fixtures/plan/dailyTransport.json" with { type: "json" };
import deliveryPlans from "../fixtures/plan/deliveryPlans.json" with { type: "json" };
import orders from "../fixtures/plan/orders.json" with { type: "json" };
import paySettings from "../fixtures/plan/paySettings.json" with { type: "json" };
import reasons from "../fixtures/plan/reasons.json" with { type: "json" };
import resourcePlans from "../fixtures/plan/resourcePlans.json" with { type: "json" };
import trainPlanDetail from "../fixtures/plan/trainPlanDetail.json" with { type: "json" };
import trainPlans from "../fixtures/plan/trainPlans.json" with { type: "json" };
import trainTypes from "../fixtures/plan/trainTypes.json" with { type: "json" };
import truckPlans from "../fixtures/plan/truckPlans.json" with { type: "json" };
import voucher from "../fixtures/plan/voucher.json" with { type: "json" };
import { fail, type Handler, type HandlerContext, type HandlerModule, ok } from "../types.ts";
import { withRoot } from "./mall.ts";
import { isPayPassword, WRONG_PAY_PASSWORD_MESSAGE } from "./message.ts";
import { orderPenalty, orderReasonsOf } from "./orderActions.ts";
import { addOrderFreightPlan, isTradeOrder } from "./orderPrices.ts";

type Entry = Record<string, unknown>;

/**
 * A missing, null, array or scalar body becomes an empty object, so handlers can read keys without
 * a guard and answer with their own message for the missing value.
 */
const body = (ctx: HandlerContext): Entry => {
  const b = ctx.request.body;
  return typeof b === "object" && b !== null && !Array.isArray(b) ? (b as Entry) : {};
};
/**
 * Gives back strings alone; an array or object under the key reads as undefined. Handlers that
 * need such a value, like `statusArray` or `numberInfo`, take it from `body` instead.
 */
const text = (ctx: HandlerContext, key: string): string | undefined => {
  const value = body(ctx)[key];
  return typeof value === "string" ? value : undefined;
};
/**
 * Meant for page numbers and limits: "3" gives 3, while undefined, "", "0", "-1" and "1.5" give
 * the fallback.
 */
const positive = (value: string | undefined, fallback: number) => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : fallback;
};
/**
 * The blank check matters because Number("") is 0, which would turn an unfilled field into zero
 * tons. "0" still counts as a real 0, so a caller that needs a positive amount must test for it,
 * as `quote` does.
 */
const tons = (value: string | undefined) => {
  const n = Number(value);
  return value !== undefined && value !== "" && Number.isFinite(n) ? n : undefined;
};

/** A list of the server's state, copied from its fixture on first use so that reset() restores it. */
function table(ctx: HandlerContext, name: string, fixture: readonly unknown[]): Entry[] {
  const key = `plan.${name}`;
  let rows = ctx.state.get(key) as Entry[] | undefined;
  if (!rows) {
    // The spread gives each row its own top-level object, so writing a field changes the state's
    // row and not the imported fixture. Nested values are not copied by it. The stored array
    // itself is returned, which is why a caller's push lasts.
    rows = withRoot(fixture as Entry[], ctx).map((row) => ({ ...row }));
    ctx.state.set(key, rows);
  }
  return rows;
}
const deliveries = (ctx: HandlerContext) => table(ctx, "deliveries", deliveryPlans);
const trucks = (ctx: HandlerContext) => table(ctx, "trucks", truckPlans);
const trains = (ctx: HandlerContext) => table(ctx, "trains", trainPlans);
const resources = (ctx: HandlerContext) => table(ctx, "resources", resourcePlans);

/**
 * One setting for the whole state, not one per order: saving another replaces it.
 */
const AUTO_CONFIG = "plan.autoConfig";
const PLAN_NUMBERS = "plan.planNumbers";

function page<T>(rows: T[], ctx: HandlerContext, limit: number) {
  // Pages count from 1: page 2 with a limit of 10 takes indexes 10 to 19. A page past the end
  // gives an empty list, while callers report the count from the full rows.
  const at = positive(text(ctx, "page"), 1);
  return rows.slice((at - 1) * limit, at * limit);
}

const NOT_FOUND = "计划不存在";

/**
 * Fixed figures that must agree with each other by hand: 3500 × 820 × 0.7 = 2009000, the amount in
 * `needPayAmount`.
 */
const planNumberFigures = {
  result: "本次需冻结货款",
  actualPayAmount: 0,
  payType: "冻结",
  formula: "3500吨 × 820元/吨 × 70%",
  needPayAmount: 2009000.0,
  recheckAmount: 0.0,
  rule: "上传计划号时冻结剩余货款",
  tradeTon: 3500.0,
  tradeTonStr: "计划吨数",
};

/** The voucher's figures follow the weighbridge tons it is quoted with. */
function voucherFigures(ctx: HandlerContext): Entry {
  // `numberInfo` is nested, so the top-level rule of `wireForm` does not reach it and
  // `weighbridge` may be a number or a text. String() brings both to one form; a missing or null
  // value becomes "" and ends as 0 tons.
  const part = body(ctx).numberInfo;
  const weighed = tons(
    typeof part === "object" && part !== null ? String((part as Entry).weighbridge ?? "") : undefined,
  );
  const ton = weighed ?? 0;
  // The two amounts are rounded differently, to whole yuan and to cents: 10.01 tons give 10.01 ×
  // 820 × 0.3 = 2462.46, so `actualPayAmount` is 2462 and `needPayAmount` 2462.46.
  return {
    result: "本次按轨道衡吨数支付货款",
    actualPayAmount: Math.round(ton * 820 * 0.3),
    payType: "支付",
    formula: `${ton}吨 × 820元/吨 × 30%`,
    needPayAmount: Math.round(ton * 820 * 0.3 * 100) / 100,
    recheckAmount: 0.0,
    rule: "上传凭证时支付到站货款",
    tradeTon: ton,
    tradeTonStr: "轨道衡吨数",
  };
}
/**
 * Compares as text because ids arrive as text while a row may hold a number: "3101" finds planId
 * 3101. The result is the stored row itself, or undefined, and callers change the plan by writing
 * to it.
 */
const byKey = (rows: Entry[], key: string, value: string | undefined) =>
  value === undefined ? undefined : rows.find((row) => String(row[key]) === value);

/**
 * The client sends every top-level scalar as its text and leaves absent values out; a number, a
 * flag or a null at the top is answered as the real server answers a malformed request.
 */
function wireForm(handler: Handler): Handler {
  return (ctx) => {
    // Looks at top-level values alone, so numbers inside arrays and nested objects pass. `{page:
    // 1}` is refused with "page" in the message, `{page: "1"}` goes on to the handler.
    const wrong = Object.entries(body(ctx)).find(
      ([, value]) => value === null || typeof value === "number" || typeof value === "boolean",
    );
    return wrong ? fail(1, `参数格式错误：${wrong[0]}`) : handler(ctx);
  };
}

/** A number counted up per server since the last reset. */
function next(ctx: HandlerContext, name: string): number {
  const key = `plan.counter.${name}`;
  // The first call for a name gives 1, and each name counts separately. The count lives in
  // `ctx.state`, so it starts again when that state is cleared.
  const value = ((ctx.state.get(key) as number | undefined) ?? 0) + 1;
  ctx.state.set(key, value);
  return value;
}

/** A fake quote: the tons at the order's price. */
function quote(ctx: HandlerContext) {
  // Refusing before `next` runs means that a rejected quote uses up no `preId`.
  const count = tons(text(ctx, "count"));
  if (count === undefined || count <= 0) return fail(1, "请输入正确的吨数");
  const amount = Math.round(count * 650 * 100) / 100;
  // Multiplying by 30 or 70 and dividing by 100 after rounding gives the share to the cent. For 10
  // tons the amount is 6500, the first frozen part and the minimum are 1950 and the second part is
  // 4550.
  return ok({
    minAmount: Math.round(amount * 30) / 100,
    preId: `Q${next(ctx, "quote")}`,
    amount,
    firstFrozenAmount: Math.round(amount * 30) / 100,
    secondFrozenAmount: Math.round(amount * 70) / 100,
    vehicleCount: tons(text(ctx, "vehicleCount")) ?? null,
    count,
    payTypeText: "冻结",
    goodsName: "大同动力煤 5500",
  });
}

/** A change paid with the payment password: status 1 with the server's text for a wrong one. */
const paid =
  (change: (ctx: HandlerContext) => ReturnType<Handler>): Handler =>
  (ctx) =>
    isPayPassword(ctx.state, text(ctx, "password")) ? change(ctx) : fail(1, WRONG_PAY_PASSWORD_MESSAGE);

/**
 * The prefixes share one counter, so numbers stay distinct across plan kinds but can skip within
 * one kind: after YH202511900001 the next train plan is HY202511900002. Above 99999 the number
 * grows longer instead of being cut.
 */
const nextSn = (ctx: HandlerContext, prefix: string) =>
  `${prefix}2025119${String(next(ctx, "plan")).padStart(5, "0")}`;

/**
 * Serves truck and resource plans alike; the caller picks the list. An unknown plan is reported
 * before a wrong status, and a missing status becomes NaN and is refused like any value other than
 * 1 or 2.
 */
function setExecStatus(rows: Entry[], ctx: HandlerContext) {
  const plan = byKey(rows, "planSn", text(ctx, "sn"));
  const status = Number(text(ctx, "execStatus"));
  if (!plan) return fail(2, NOT_FOUND);
  if (status !== 1 && status !== 2) return fail(2, "状态错误");
  plan.execStatus = status;
  return ok(null, status === 2 ? "已暂停" : "已开始");
}

function saveDeliveryPlan(ctx: HandlerContext) {
  const b = body(ctx);
  // Vehicle type "2" goes to the train list; any other value, or none, is saved as a truck plan.
  // The two lists have different row shapes, so the branches share no row.
  const isTrain = text(ctx, "vehicleType") === "2";
  const count = tons(text(ctx, "count"));
  if (count === undefined) return fail(2, "请输入要货吨数");
  if (!isTrain) {
    const sn = nextSn(ctx, "YH");
    // `orderId` stays the text the client sent, and `listDeliveryPlan` compares it with ===, so
    // turning it into a number here would break that match. A truck save adds a new row even if a
    // planId is sent.
    const plan: Entry = {
      orderId: b.orderId,
      planId: `p${sn}`,
      planSn: sn,
      title: `${b.startDate}至${b.endDate}要货计划`,
      startDate: b.startDate,
      endDate: b.endDate,
      planCount: count,
      planAmount: Number(b.amount),
      totalAmount: Number(b.amount),
      canCancel: 1,
      type: 1,
      typeText: "未开始",
      execStatus: 1,
    };
    trucks(ctx).push(plan);
    // The plan just saved doubles as the automatic setting, with its own tons and amount and 1 as
    // the day. Train plans do not reach this line.
    if (b.isAutoConfig === "1")
      ctx.state.set(AUTO_CONFIG, { configDay: 1, configCount: count, configAmount: plan.planAmount });
    return ok(null, "保存成功");
  }
  // Without a planId, or with an unknown one, nothing is found and a new train plan is made.
  const existing = byKey(trains(ctx), "planId", text(ctx, "planId"));
  const fields: Entry = {
    planStart: `${b.startDate} 00:00:00`,
    carType: b.carType,
    planCount: count,
    vehicleCount: tons(text(ctx, "vehicleCount")),
    planAmount: Number(b.amount),
  };
  // Saving again puts the plan back to the status and button code of a new one, while its planId,
  // planSn and orderId stay.
  if (existing) Object.assign(existing, fields, { status: 1, btnCode: 5 });
  else {
    const sn = nextSn(ctx, "HY");
    // The id is a number from its own counter, 3101 for the first new train plan. The later
    // lookups by planId work because `byKey` compares text.
    trains(ctx).push({
      orderId: b.orderId,
      planId: 3100 + next(ctx, "train"),
      planSn: sn,
      ...fields,
      status: 1,
      btnCode: 5,
    });
  }
  return ok(null, "保存成功");
}

/** Plan operations: delivery instructions, vouchers and the buyer's demand plans. */
const plain: HandlerModule["handlers"] = {
  // ---- plan home and delivery instructions
  "app/orderListWithDeliveryPlan": (ctx) => {
    // A missing keyword becomes "", which every text includes, so the whole order list is
    // returned.
    const keyword = text(ctx, "keyword") ?? "";
    const rows = (orders as Entry[]).filter((o) =>
      [o.sn, o.goodsName, o.buyerCompanyName, o.sellerCompanyName].some((v) => String(v).includes(keyword)),
    );
    return ok({ count: rows.length, list: page(rows, ctx, positive(text(ctx, "limit"), 10)) });
  },
  "app/pageLogisticsOrder": (ctx) => {
    // The states arrive as an array, which `text` would drop. `includes` is strict, so its entries
    // must be numbers like the `execStatus` that this module writes, and a request without the
    // array gets an empty list, not all instructions.
    const wanted = body(ctx).statusArray;
    const states = Array.isArray(wanted) ? wanted : [];
    const rows = deliveries(ctx).filter(
      (p) => p.orderSn === text(ctx, "orderSn") && states.includes(p.execStatus),
    );
    return ok({ count: rows.length, list: page(rows, ctx, positive(text(ctx, "limit"), 10)) });
  },
  "app/logisticsOrderInstructionDetail": (ctx) => {
    const plan = byKey(deliveries(ctx), "logisticsOrderSn", text(ctx, "logisticsOrderSn"));
    return plan ? ok(plan) : fail(2, "指令不存在");
  },
  "app/logisticsOrderSignDetail": () => ok(dailyTransport),
  "app/createLogisticsOrder": (ctx) => {
    const b = body(ctx);
    const sn = nextSn(ctx, "WL");
    // The client's fields are spread first so that the server's own values win, such as the
    // numeric `vehicle` in place of the sent text. The instruction number is drawn before the plan
    // number: a first call gives WL…00001 and JH…00002.
    deliveries(ctx).push({
      ...b,
      planSn: nextSn(ctx, "JH"),
      logisticsOrderSn: sn,
      planCount: tons(text(ctx, "number")),
      restTon: tons(text(ctx, "number")),
      freightPrice: tons(text(ctx, "freightPrice")),
      vehicle: Number(b.vehicle),
      isUseLogistics: Number(b.isUseLogistics ?? 0),
      execStatus: 1,
      status: 20,
    });
    return ok(null, "创建成功");
  },
  "app/addFreightPricePlan": (ctx) => {
    // the same path serves a trade order's freight proposal
    if (isTradeOrder(ctx, text(ctx, "orderSn"))) return addOrderFreightPlan(ctx);
    // Past the trade-order check, the field called `orderSn` is matched against the instruction's
    // own number.
    const plan = byKey(deliveries(ctx), "logisticsOrderSn", text(ctx, "orderSn"));
    const price = tons(text(ctx, "afterPrice"));
    if (!plan) return fail(2, "指令不存在");
    if (price === undefined) return fail(2, "请输入运费");
    // A price with a start time is accepted but leaves the current freight price as it is; without
    // one it applies at once.
    if (text(ctx, "startTime") === undefined) plan.freightPrice = price;
    return ok(null, "调整成功");
  },
  "app/logisticsUpdateTon": (ctx) => {
    // Here `sn` is the plan number, whereas the other instruction calls look up by
    // `logisticsOrderSn`.
    const plan = byKey(deliveries(ctx), "planSn", text(ctx, "sn"));
    const count = tons(text(ctx, "planCount"));
    if (!plan) return fail(2, "指令不存在");
    if (count === undefined) return fail(2, "请输入吨数");
    plan.planCount = count;
    return ok(null, "调整成功");
  },
  "app/handelLogisticsOrder": (ctx) => {
    const plan = byKey(deliveries(ctx), "logisticsOrderSn", text(ctx, "logisticsOrderSn"));
    const action = Number(text(ctx, "action"));
    if (!plan) return fail(2, "指令不存在");
    // A missing action becomes NaN, which is not in the list, so it is refused before the row is
    // written. Unlike `setExecStatus`, 0 is allowed.
    if (![0, 1, 2].includes(action)) return fail(2, "操作错误");
    plan.execStatus = action;
    return ok(null, "操作成功");
  },
  "app/countRestTonForResourceOrder": () => ok(120.5),
  "app/checkPriceChange": () => ok(null),
  "app/waybillVoucher": (ctx) =>
    ok(
      withRoot(
        {
          orderNumber: text(ctx, "logisticsPlanSn") ?? "",
          loadPictureUrl: "{root}static/pictures/coal-1.jpg",
          unloadPictureUrl: "{root}static/pictures/coal-2.jpg",
          signPictureUrl: "{root}static/pictures/coal-3.jpg",
        },
        ctx,
      ),
    ),
  "app/getTrainTypeList": () => ok(trainTypes),

  // ---- train-plan vouchers, plan numbers and truck vouchers
  "app/showTicket": (ctx) => ok({ ...withRoot(voucher, ctx), planSn: text(ctx, "planSn") ?? voucher.planSn }),
  "app/paySettingByOrder": (ctx) =>
    ok((paySettings as Record<string, unknown[]>)[text(ctx, "type") ?? ""] ?? paySettings["0"]),
  "app/uploadTicket": (ctx) =>
    text(ctx, "planSn") && text(ctx, "type") ? ok(null, "上传成功") : fail(2, "缺少计划编号"),
  "app/confirmTrainTicket": () => ok(null, "操作成功"),
  "app/confirmReceiveTrainTicket": () => ok(null, "操作成功"),
  "app/confirmInfoBeforeUpload": (ctx) =>
    text(ctx, "type") === "11" ? ok(planNumberFigures) : ok(voucherFigures(ctx)),
  "app/uploadPlanNumber": (ctx) => {
    const sn = text(ctx, "planSn");
    const img = text(ctx, "planNumberImg");
    if (!sn || !img) return fail(2, "请上传计划号图片");
    // The images are kept in one map by plan number, made on the first upload. The `set` below
    // stores that new map, and a second upload for a plan replaces its image.
    const saved =
      (ctx.state.get(PLAN_NUMBERS) as Map<string, string> | undefined) ?? new Map<string, string>();
    saved.set(sn, img);
    ctx.state.set(PLAN_NUMBERS, saved);
    return ok(null, "上传成功");
  },
  "app/showPlanNumber": (ctx) => {
    const saved = ctx.state.get(PLAN_NUMBERS) as Map<string, string> | undefined;
    // An uploaded image is returned just as it was sent; a plan without one gets a sample picture.
    return ok(saved?.get(text(ctx, "planSn") ?? "") ?? withRoot("{root}static/pictures/coal-1.jpg", ctx));
  },
  "app/venueTradeUploadTicket": (ctx) =>
    text(ctx, "tradeTicket") ? ok(null, "上传成功") : fail(2, "请上传凭证"),
  "app/confirmInfoBeforeUploadTicket": (ctx) => {
    // Tons that are missing or no number count as 0, so the answer is a zero amount and not an
    // error. 12.5 tons give 12.5 × 650 = 8125.
    const ton = tons(text(ctx, "tradeTon")) ?? 0;
    return ok({
      tradeTon: ton,
      needPayAmount: Math.round(ton * 650 * 100) / 100,
      availableAmount: 50000.0,
      formula: `${ton}吨 × 650元/吨`,
      result: "上传后按交易吨数结算货款",
    });
  },
  "app/selfUploadTicket": (ctx) => (text(ctx, "tradeTicket") ? ok(null, "上传成功") : fail(2, "请上传凭证")),

  // ---- demand plans
  "app/listDeliveryPlan": (ctx) => {
    // The filter is compared with the row's `type` as text: a saved plan has type 1 and a
    // cancelled one -1, so "-1" picks the ended plans.
    const filter = text(ctx, "filterStatus");
    const rows = trucks(ctx).filter(
      (p) =>
        (p.orderId === text(ctx, "orderId") || p.orderSn === text(ctx, "orderSn")) &&
        (filter === undefined || String(p.type) === filter),
    );
    const auto = ctx.state.get(AUTO_CONFIG) as Entry | undefined;
    // Spreading undefined adds nothing, so without a setting the answer has `hasAutoConfig` 0 and
    // no config fields. The page size is fixed at 100, whatever limit the client sends.
    return ok({ hasAutoConfig: auto ? 1 : 0, ...auto, planList: page(rows, ctx, 100) });
  },
  "app/pageTrainPlan": (ctx) => {
    const filter = text(ctx, "filterStatus");
    // Filter "14" selects statuses 10 and 11. Any other filter value leaves out those two and also
    // 12, the status that cancelling sets, while a request without a filter keeps cancelled plans
    // in the list.
    const signed = (p: Entry) => p.status === 10 || p.status === 11;
    const rows = trains(ctx).filter(
      (p) =>
        (p.orderId === text(ctx, "orderId") || p.orderSn === text(ctx, "orderSn")) &&
        (filter === undefined || (filter === "14" ? signed(p) : !signed(p) && p.status !== 12)),
    );
    return ok({ count: rows.length, list: page(rows, ctx, 10) });
  },
  "app/getPlanDetail": (ctx) => {
    const plan = byKey(trucks(ctx), "planSn", text(ctx, "planSn"));
    return plan ? ok(plan) : fail(2, NOT_FOUND);
  },
  "app/getPlanTrainDetail": (ctx) => {
    const plan = byKey(trains(ctx), "planSn", text(ctx, "planSn"));
    return plan ? ok(plan) : fail(2, NOT_FOUND);
  },
  "app/getTrainPlanDetail": (ctx) => {
    const plan = byKey(trains(ctx), "planId", text(ctx, "planId"));
    // The order of the spreads decides the result: the shared fixture fills in what the row lacks,
    // the row's own fields override it, and the last two fields win over both.
    return plan
      ? ok({ ...trainPlanDetail, ...plan, planId: Number(plan.planId), orderId: 1002 })
      : fail(2, NOT_FOUND);
  },
  "app/computePlanAmount": quote,
  "app/computePlanAmountAutoConfig": quote,
  "app/computePlanAmountUpdate": quote,
  "app/saveDeliveryPlan": paid(saveDeliveryPlan),
  "app/updateDeliveryPlan": paid((ctx) => {
    const plan = byKey(trucks(ctx), "planId", text(ctx, "planId"));
    if (!plan) return fail(2, NOT_FOUND);
    // Tons that are missing or unreadable keep the old value instead of clearing it.
    plan.planCount = tons(text(ctx, "count")) ?? plan.planCount;
    return ok(null, "调整成功");
  }),
  "app/deliveryPlanContinuePay": paid((ctx) =>
    byKey(trucks(ctx), "planId", text(ctx, "planId")) ? ok(null, "追加成功") : fail(2, NOT_FOUND),
  ),
  "app/saveDeliveryPlanAutoConfig": paid((ctx) => {
    ctx.state.set(AUTO_CONFIG, {
      configDay: Number(text(ctx, "day")),
      configCount: tons(text(ctx, "count")),
      configAmount: tons(text(ctx, "amount")),
    });
    return ok(null, "设置成功");
  }),
  "app/cancelDeliveryPlanAutoConfig": (ctx) => {
    // Removing the key is what turns `hasAutoConfig` back to 0. Cancelling twice also succeeds.
    ctx.state.delete(AUTO_CONFIG);
    return ok(null, "已取消");
  },
  "app/cancelDeliveryPlan": (ctx) => {
    const id = text(ctx, "planId");
    // The reason must be present, but it is not stored.
    if (!text(ctx, "reason")) return fail(2, "请选择取消原因");
    const truck = byKey(trucks(ctx), "planId", id);
    const train = byKey(trains(ctx), "planId", id);
    // The request does not say which kind of plan it means, so both lists are searched and a truck
    // plan wins. The row is marked and not removed, which keeps it available to the lists and
    // details.
    if (truck) Object.assign(truck, { type: -1, typeText: "已结束", canCancel: 0 });
    else if (train) Object.assign(train, { status: 12, statusTxt: "已关闭", btnCode: 4 });
    else return fail(2, NOT_FOUND);
    return ok(null, "取消成功");
  },
  // a plan's cancel penalty, or an order's when the order cancellation asks
  "app/getCancelDefaultAmount": (ctx) => {
    // A plan id takes precedence over an order number. A known train plan costs 1500; a truck plan
    // or an unknown id costs 0, without an error.
    if (text(ctx, "planId")) return ok(byKey(trains(ctx), "planId", text(ctx, "planId")) ? 1500.0 : 0.0);
    const orderSn = text(ctx, "orderSn");
    if (orderSn) return orderPenalty(orderSn);
    return fail(2, "缺少参数");
  },
  // the cars booked for a plan: its fixture's "orderCars", two for the first plan, else none
  "app/getCarsCount": (ctx) => {
    const plan = byKey(trucks(ctx), "planSn", text(ctx, "planNo"));
    // Plans saved through this module have no `orderCars`, so they count as 0.
    const booked = typeof plan?.orderCars === "number" ? plan.orderCars : 0;
    return ok({ orderCars: text(ctx, "planNo") === "YH202511050001" ? 2 : booked });
  },
  "app/handlePlan": (ctx) => setExecStatus(trucks(ctx), ctx),
  // cancel reasons of orders and of plans
  "app/getReasonParam": (ctx) => {
    const name = text(ctx, "paramName") as keyof typeof reasons | undefined;
    // The order module is asked first, by name and company type; the local fixture answers when it
    // has nothing. An unknown name gives an empty list, not a failure.
    const byType = orderReasonsOf(name, text(ctx, "companyType"));
    if (byType) return ok(byType);
    return name && name in reasons ? ok(reasons[name]) : ok([]);
  },
  "app/confirmTrainPlan": (ctx) => {
    const plan = byKey(trains(ctx), "planSn", text(ctx, "planSn"));
    if (!plan) return fail(2, NOT_FOUND);
    // Just "2" refuses; any other value, even a missing one, confirms the plan.
    const refused = text(ctx, "isConfirm") === "2";
    Object.assign(
      plan,
      refused ? { status: 2, statusTxt: null, btnCode: 6 } : { status: 3, statusTxt: null, btnCode: 0 },
    );
    return ok(null, "操作成功");
  },
  "app/listPlanResource": (ctx) =>
    ok({ planList: resources(ctx).filter((p) => p.orderSn === text(ctx, "orderSn")) }),
  "app/detailPlanResource": (ctx) => {
    const plan = byKey(resources(ctx), "planSn", text(ctx, "planSn"));
    return plan ? ok(plan) : fail(2, NOT_FOUND);
  },
  "app/addPlanResource": (ctx) => {
    const count = tons(text(ctx, "count"));
    // Checked before `nextSn`, so a refused request takes no plan number.
    if (count === undefined) return fail(2, "请输入要货吨数");
    const b = body(ctx);
    const sn = nextSn(ctx, "ZJ");
    resources(ctx).push({
      orderSn: b.orderSn,
      planId: `r${sn}`,
      planSn: sn,
      title: `${b.startDate}至${b.endDate}要货计划`,
      startDate: b.startDate,
      endDate: b.endDate,
      planCount: count,
      canCancel: 1,
      type: 1,
      typeText: "未开始",
      execStatus: 1,
    });
    return ok(null, "保存成功");
  },
  "app/updatePlanResource": (ctx) => {
    const plan = byKey(resources(ctx), "planSn", text(ctx, "planSn"));
    if (!plan) return fail(2, NOT_FOUND);
    plan.planCount = tons(text(ctx, "count")) ?? plan.planCount;
    return ok(null, "调整成功");
  },
  "app/cancelPlanResource": (ctx) => {
    const plan = byKey(resources(ctx), "planSn", text(ctx, "planSn"));
    if (!plan) return fail(2, NOT_FOUND);
    // The same end state as a cancelled truck plan, but no reason is asked for.
    Object.assign(plan, { type: -1, typeText: "已结束", canCancel: 0 });
    return ok(null, "取消成功");
  },
  "app/changeStatusPlanResource": (ctx) => setExecStatus(resources(ctx), ctx),
};

/**
 * Wrapping here covers each handler in `plain`, so a new one needs no check of its own but must
 * expect its top-level scalars as text.
 */
export const handlers: HandlerModule["handlers"] = Object.fromEntries(
  Object.entries(plain).map(([path, handler]) => [path, wireForm(handler)]),
);
