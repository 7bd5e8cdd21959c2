/*
 * Answers the logistics store's operations from JSON fixtures and remembers what requests change.
 * Fixtures that handlers edit are cloned into the server's state on first use, and the helpers
 * hand out that live copy, so an edit made by one operation shows in the next read. Orders,
 * re-pricing, plans and waybills have a copy each, tied together by the order code: confirming an
 * order changes its detail, and the order list then takes the row's tab from that detail. Lists
 * are filtered first and cut to a page last, so their totals count the whole result.
 */
import assayReports from "../fixtures/logistics/assayReports.json" with { type: "json" };
import orderForm from "../fixtures/logistics/orderForm.json" with { type: "json" };
import orderList from "../fixtures/logistics/orderList.json" with { type: "json" };
import orderMoney from "../fixtures/logistics/orderMoney.json" with { type: "json" };
import orders from "../fixtures/logistics/orders.json" with { type: "json" };
import planHome from "../fixtures/logistics/planHome.json" with { type: "json" };
import plans from "../fixtures/logistics/plans.json" with { type: "json" };
import probe from "../fixtures/logistics/probe.json" with { type: "json" };
import waybills from "../fixtures/logistics/waybills.json" with { type: "json" };
import { field, type HandlerContext, type HandlerModule, textField } from "../types.ts";
import { withRoot } from "./mall.ts";
import { isPayPasswordDigest, WRONG_PAY_PASSWORD_MESSAGE } from "./message.ts";

/** The store's answer shape. */
const ok = (data: unknown = null) => ({ body: { success: true, status: 0, message: "", data } });
/**
 * The 500 is part of the body; nothing here sets a status on the response itself.
 */
const failed = (message: string) => ({ body: { success: false, status: 500, message, data: null } });

/** The fixtures, copied into the server's state so that reset() restores them. */
function fixtures({ state }: HandlerContext): typeof orders {
  // Later calls return this very object, not a fresh copy. confirmOrder, cancelOrder and
  // addFreightPlan rely on that: they change details in place and have no step that stores them
  // back.
  let copy = state.get("logisticsOrders") as typeof orders | undefined;
  if (!copy) {
    copy = structuredClone(orders);
    state.set("logisticsOrders", copy);
  }
  return copy;
}

/**
 * The type inferred from the JSON knows just the codes written in the fixture. The three maps are
 * widened so that they can be read, and extended, under whatever order code a request brings.
 */
type Money = typeof orderMoney & {
  freightPlans: Record<string, FreightPlan[]>;
  bankrolls: Record<string, Bankroll>;
  journals: Record<string, (typeof orderMoney.journals.default)[number][]>;
};
/**
 * Both fields may be null here because addFreightPlan writes null for a plan without an end and
 * for an order without a known earlier price.
 */
type FreightPlan = Omit<(typeof orderMoney.freightPlans.WL2026001)[number], "oldPrice" | "endTime"> & {
  oldPrice: number | null;
  endTime: number | null;
};
type Bankroll = typeof orderMoney.bankrolls.default;

/** Re-pricing plans, funds and journals, copied into the server's state so that reset() restores them. */
function money({ state }: HandlerContext): Money {
  let copy = state.get("logisticsOrderMoney") as Money | undefined;
  if (!copy) {
    copy = structuredClone(orderMoney) as Money;
    state.set("logisticsOrderMoney", copy);
  }
  return copy;
}

/**
 * An order without plans gets an empty list that is stored before it is returned. A detached []
 * would lose the plan that addFreightPlan puts into it.
 */
const freightPlans = (ctx: HandlerContext, orderCode: string): FreightPlan[] => {
  const plans = money(ctx).freightPlans;
  plans[orderCode] ??= [];
  return plans[orderCode];
};

/** An order's fund; an order without its own starts from the default figures. */
const bankrollOf = (ctx: HandlerContext, orderCode: string): Bankroll => {
  const funds = money(ctx).bankrolls;
  // The spread gives the order its own object. Sharing funds.default would make a freeze on one
  // order show in the funds of the others that have no figures of their own.
  funds[orderCode] ??= { ...funds.default };
  return funds[orderCode];
};

/** A new plan heads the list; one in force at once also reprices the order's detail. */
const addFreightPlan = (ctx: HandlerContext) => {
  const body = ctx.request.body;
  const orderCode = textField(body, "orderCode") ?? "";
  const price = field(body, "freightPrice");
  const effectiveTime = field(body, "effectiveTime");
  // A numeric text such as "12" is refused along with missing values, and !(price > 0) turns NaN
  // away as well as zero and negatives.
  if (typeof price !== "number" || !(price > 0)) return failed("新运价须大于0");
  if (typeof effectiveTime !== "number") return failed("请选择生效时间");
  const details = fixtures(ctx).details as Record<
    string,
    {
      conveyanceType: number;
      freightPrice?: number | null;
      taxFreightPrice?: number | null;
      taxRate?: number | null;
    }
  >;
  const detail = details[orderCode];
  // Rail orders (conveyanceType 2) are priced by taxFreightPrice and the others by freightPrice.
  // This choice decides both the old price recorded in the plan and the field that is repriced
  // below.
  const train = detail?.conveyanceType === 2;
  const plans = freightPlans(ctx, orderCode);
  const now = Date.now();
  // A start up to and including 60 seconds ahead counts as in force at once: 30 seconds from now
  // gives status 1, two minutes from now gives status 0 and a plan that can be cancelled.
  const pending = effectiveTime > now + 60_000;
  // The id is one above the highest among all orders' plans, since cancelOrderFreight looks a plan
  // up by id alone. With ids 3 and 7 in use the new one is 8; the leading 0 makes the first id 1
  // when there are no plans.
  plans.unshift({
    id:
      Math.max(
        0,
        ...Object.values(money(ctx).freightPlans)
          .flat()
          .map((p) => p.id),
      ) + 1,
    changePrice: price,
    oldPrice: (train ? detail?.taxFreightPrice : detail?.freightPrice) ?? null,
    effectiveTime,
    createTime: now,
    endTime: null,
    status: pending ? 0 : 1,
    cancelOff: pending ? 1 : 0,
  });
  // A pending plan leaves the detail's price alone, and an order code without a detail still gets
  // its plan listed.
  if (detail && !pending) {
    if (train) detail.taxFreightPrice = price;
    else {
      detail.freightPrice = price;
      // taxRate is in percent, and a missing one counts as 0. The product is already in
      // hundredths, so rounding it before the division leaves two decimals: 45.5 at 9 gives
      // 4959.5, rounded to 4960, thus 49.6.
      detail.taxFreightPrice = Math.round(price * (100 + (detail.taxRate ?? 0))) / 100;
    }
  }
  return ok();
};

/**
 * Pages count from 1: page 2 with 20 rows takes indexes 20 to 39. A page past the end comes out
 * empty, not as an error.
 */
const page = <T>(rows: T[], query: Record<string, string>) => {
  const size = Number(query.rows ?? 20);
  const from = (Number(query.page ?? 1) - 1) * size;
  return rows.slice(from, from + size);
};

/**
 * The keys decide which of the order fixture's rows listRows puts at the head of the order list.
 */
const SERVICE_OF: Record<string, { conveyanceType: number; businessType?: number }> = {
  WL2026001: { conveyanceType: 1, businessType: 1 },
  WL2026002: { conveyanceType: 1, businessType: 2 },
  WL2026003: { conveyanceType: 2 },
};

/**
 * A row may come without a category; orderRows then works it out from the status of the order's
 * detail.
 */
type ListRow = (typeof orders.rows)[number] & { category?: number; freight?: number };

/** The order home's rows: the detail fixtures' own and the long list of the "发货中" tab. */
function listRows(ctx: HandlerContext): ListRow[] {
  let copy = ctx.state.get("logisticsOrderList") as ListRow[] | undefined;
  if (!copy) {
    // These rows are the same objects as in the fixtures copy, while the long list is cloned
    // because it comes straight from the imported JSON.
    const own = fixtures(ctx).rows.filter((row) => SERVICE_OF[row.orderCode] !== undefined);
    copy = [...own, ...structuredClone(orderList.rows)] as ListRow[];
    ctx.state.set("logisticsOrderList", copy);
  }
  return copy;
}

/** The plan home's rows whose number, goods or either party holds the keyword. */
function planHomeRows(keyword: string | undefined) {
  // Rows are cloned on each call, so nothing done to an answer reaches the fixture. An empty
  // keyword counts as none, and the match is case-sensitive.
  const rows = structuredClone(planHome.rows);
  if (!keyword) return rows;
  return rows.filter((row) =>
    [row.orderCode, row.coalName, row.customerName, row.logisticsCompanyName].some((text) =>
      text.includes(keyword),
    ),
  );
}

/** Order list rows filtered on the fields the client sends. */
function orderRows(ctx: HandlerContext) {
  const q = ctx.request.query;
  // Null stands for "no category asked", which lets rows of every category through.
  const category = q.category === undefined ? null : Number(q.category);
  // Maps a list category to the orderStatus it shows. It is read backwards below: an order in
  // status 5 belongs to category 10, one in status 60 to category 13.
  const byStatus: Record<number, number> = { 10: 5, 11: 11, 12: 20, 13: 60 };
  const details = fixtures(ctx).details as Record<string, { orderStatus: number }>;
  return listRows(ctx).filter((row) => {
    // A category on the row wins. Otherwise the status is read afresh on each request, so a
    // confirmed order moves from category 10 to 11 and a cancelled one to 13. A row with no
    // matching status gets NaN, which equals no category, so it appears just in the unfiltered
    // list.
    const rowCategory =
      row.category ??
      Number(Object.keys(byStatus).find((c) => byStatus[Number(c)] === details[row.orderCode]?.orderStatus));
    if (category !== null && rowCategory !== category) return false;
    // This filter and those after it are skipped when their parameter is missing or empty.
    if (q.conveyanceType && row.conveyanceType !== Number(q.conveyanceType)) return false;
    if (q.businessType && row.businessType !== Number(q.businessType)) return false;
    if (q.collieryName && row.collieryName !== q.collieryName) return false;
    if (q.buyerAddressShort && row.buyerAddressShort !== q.buyerAddressShort) return false;
    return true;
  });
}

/** The places of the listed orders: loading places for "groupColumn" 1, unloading places for 2. */
function orderGroups(ctx: HandlerContext) {
  const key = ctx.request.query.groupColumn === "2" ? "buyerAddressShort" : "collieryName";
  // The set keeps the order of first appearance. Codes are positions in this filtered result, so
  // the same place can have another code under other filters; orderRows filters by the name, not
  // the code.
  const names = [...new Set(orderRows(ctx).map((row) => row[key]))];
  return names.map((name, index) => ({ code: index + 1, name }));
}

/**
 * The fields that filtering, sorting and grouping read, shared by truck and train waybills. The
 * optional ones are read with a fallback below.
 */
type Waybill = {
  base: Record<string, unknown> & {
    transportNo: string;
    orderCode: string;
    createTime: string;
    loadTime?: string;
    bussStatus?: number;
    address: Record<string, string>;
    customerPrice?: Record<string, number>;
    merchant: Record<string, string>;
  };
  truck: { driver?: Record<string, unknown> };
  train: Record<string, unknown>;
};

/** The waybill fixtures, copied into the server's state so that reset() restores them. */
function waybillFixtures({ state }: HandlerContext): typeof waybills {
  let copy = state.get("logisticsWaybills") as typeof waybills | undefined;
  if (!copy) {
    copy = structuredClone(waybills);
    state.set("logisticsWaybills", copy);
  }
  return copy;
}

/**
 * The query's "order" value picks a field and a direction, -1 being latest first. A value not
 * listed here leaves the rows in fixture order.
 */
const SORTS: Record<string, [keyof Waybill["base"], number]> = {
  "1": ["createTime", -1],
  "3": ["createTime", 1],
  "5": ["loadTime", -1],
  "6": ["loadTime", 1],
};

/** Waybills filtered on the very fields the lists send, in the asked order. */
function waybillRows(rows: Waybill[], q: Record<string, string>): Waybill[] {
  // When the parameter is present it overrides every other filter. "A,B" finds both numbers; a
  // present but empty value becomes a list holding one empty text, so it does not mean "no
  // filter".
  const numbers = q.transportNoList?.split(",");
  const keyword = q.key ?? "";
  const found = rows.filter(({ base, truck }) => {
    if (numbers) return numbers.includes(base.transportNo);
    if (q.orderCodeList && base.orderCode !== q.orderCodeList) return false;
    // Tested against undefined, unlike its neighbours: an empty bussStatus is compared as a value
    // and matches nothing, whereas an empty groupValue or customerId switches that filter off.
    if (q.bussStatus !== undefined && String(base.bussStatus) !== q.bussStatus) return false;
    if (q.soureAddressShort && base.address.sourceAddressShort !== q.soureAddressShort) return false;
    if (q.targetAddressShort && base.address.targetAddressShort !== q.targetAddressShort) return false;
    if (q.customerId && base.merchant.merchantId !== q.customerId) return false;
    // Compared as text, in the same form that freightGroups hands out as groupValue, so a group's
    // value can be sent back as it is. For a rate of 45.5, "45.5" matches and "45.50" does not.
    if (q.groupValue && String(base.customerPrice?.customerFreight) !== q.groupValue) return false;
    if (keyword) {
      const driver = truck.driver ?? {};
      const texts = [driver.plateNumber, driver.driverMobile, driver.driverName, base.transportNo];
      const texts2 = [
        base.merchant.merchantName,
        base.address.sourceAddressShort,
        base.address.targetAddressShort,
      ];
      // One field containing the keyword is enough. The type test is needed because driver details
      // are untyped and may be absent.
      if (![...texts, ...texts2].some((t) => typeof t === "string" && t.includes(keyword))) return false;
    }
    return true;
  });
  const sort = SORTS[q.order ?? ""];
  if (sort) {
    const [key, direction] = sort;
    // The values are compared as texts, so the order is by time only as far as the time format
    // sorts that way. A missing time counts as "": first when ascending, last when descending.
    // Sorting in place is harmless to the fixture, as filter() made a new array.
    found.sort((a, b) => String(a.base[key] ?? "").localeCompare(String(b.base[key] ?? "")) * direction);
  }
  return found;
}

/** Groups by the customer's freight rate, with the train's caption for the train lists. */
function freightGroups(rows: Waybill[], train: boolean) {
  // Keyed by the rate as text; the map keeps the order in which rates first appear.
  const groups = new Map<string, { cars: number; tons: number }>();
  for (const { base } of rows) {
    const value = String(base.customerPrice?.customerFreight ?? "");
    // A waybill without a customer rate belongs to no group, so the groups' cars can add up to
    // less than the list's total.
    if (!value) continue;
    const group = groups.get(value) ?? { cars: 0, tons: 0 };
    group.cars += 1;
    // Every waybill counts as a flat 30 tons whatever its own weight: three cars at one rate give
    // 90.
    group.tons += 30;
    groups.set(value, group);
  }
  return [...groups].map(([groupValue, { cars, tons }]) =>
    train
      ? { groupType: 3, groupValue, groupValueName: groupValue, cars, tons }
      : { groupType: 3, groupValue, cars, tons },
  );
}

const truckRows = (ctx: HandlerContext) => withRoot(waybillFixtures(ctx).trucks as Waybill[], ctx);
const trainRows = (ctx: HandlerContext) => withRoot(waybillFixtures(ctx).trains as unknown as Waybill[], ctx);

/** A page of waybills; the number query also finds the mistyped row. */
function waybillPage(ctx: HandlerContext, rows: Waybill[]) {
  const q = ctx.request.query;
  // This number is answered before any filter is applied, so the other parameters have no effect
  // on it.
  if (q.transportNoList === "YD-BAD") return ok({ rows: [waybillFixtures(ctx).mistypedTruck], total: 1 });
  const found = waybillRows(rows, q);
  // The total is taken before the page is cut: with 45 found and 20 rows a page, page 3 has 5 rows
  // and still a total of 45.
  return ok({ rows: page(found, q), total: found.length });
}

/** A day's positions every few seconds: 10,000 points from the mine to the port. */
function longTrace() {
  // Longitude runs evenly from 111.2 at i = 0 to 119.6 at i = 10,000, while latitude swings 0.13
  // either side of 39.8. At 3 seconds a step the whole trace spans 30,000 seconds, or 8 hours 20
  // minutes.
  const at = (i: number) => ({
    longitude: 111.2 + (8.4 * i) / 10_000,
    latitude: 39.8 + 0.13 * Math.sin(i / 500),
    createTime: 1767232800000 + i * 3_000,
  });
  // The track starts one step after the loading point, at i = 1, and its last point equals the
  // unloading point.
  return {
    loadPoint: at(0),
    unloadPoint: at(10_000),
    trackPoints: Array.from({ length: 10_000 }, (_, i) => at(i + 1)),
  };
}

/** The entry of a fixture map under the query's value, or undefined. */
function byKey<T>(map: Record<string, T>, key: string | undefined): T | undefined {
  // The own-property test keeps a key such as "constructor" from finding something inherited by
  // the map object.
  return key !== undefined && Object.hasOwn(map, key) ? map[key] : undefined;
}

/** The address book's own addresses: those without a tree have no warehouse. */
const FORM_ADDRESSES = new Set(["a01", "a02", "a03", "a04"]);

/** A customer whose report fails, and an order whose trend answer cannot be read. */
const FAILING_CUSTOMER = "C-FAIL";
const MISTYPED_ORDER = "JY-BAD";

/** The trend of an order: the fixture's, or the first one's dates with a "yList" of none. */
function trendOf(order: string | undefined) {
  // An entry of the fixture comes first; the mistyped answer and the empty trend are for codes
  // that have none.
  const trend = byKey(assayReports.trends as Record<string, unknown>, order);
  if (trend) return structuredClone(trend);
  // xList becomes a text where the client expects a list, which makes the answer unreadable on
  // purpose.
  if (order === MISTYPED_ORDER) return { ...assayReports.trends.JY2026001, xList: "x" };
  return { ...structuredClone(assayReports.trends.JY2026001), yList: [] };
}

/**
 * addOrder answers this number every time and stores nothing; orderDetail recognises it and builds
 * the record from WL2026001.
 */
const CREATED_ORDER = "WL2026100";

/** The detail fixture of the order the request names, changed in place by the order's actions. */
function detailOf(ctx: HandlerContext): Record<string, unknown> | undefined {
  // Returns the live record from the state, or undefined for a missing or unknown code, which the
  // callers turn into a failure.
  const details = fixtures(ctx).details as Record<string, Record<string, unknown>>;
  return byKey(details, ctx.request.query.orderCode);
}

/** Codes of new plans count on for the life of the server. */
let planSerial = 0;

/**
 * Named fields are those the handlers search by or change; the rest of a plan passes through as
 * unknown.
 */
type TruckPlan = { planCode: string; demandStatus: number; dispatchAmount: number } & Record<string, unknown>;
type TrainPlan = { demandCode: string; trainPlanStatus: number } & Record<string, unknown>;
type Plans = {
  truckPlans: Record<string, TruckPlan[]>;
  trainPlans: Record<string, TrainPlan[]>;
  statistics: Record<string, unknown>;
  days: Record<string, unknown[]>;
};

/** Each order's plans, copied into the server's state so that reset() restores them. */
function planFixtures({ state }: HandlerContext): Plans {
  let copy = state.get("logisticsPlans") as Plans | undefined;
  if (!copy) {
    copy = structuredClone(plans) as unknown as Plans;
    state.set("logisticsPlans", copy);
  }
  return copy;
}

/** The truck plan of that code, in whichever order holds it. */
function truckPlan(ctx: HandlerContext, code: unknown): TruckPlan | undefined {
  // Requests name a plan by its code without the order, hence the search through all orders. The
  // plan found is the stored object, so callers change it directly.
  return Object.values(planFixtures(ctx).truckPlans)
    .flat()
    .find((plan) => plan.planCode === code);
}

/**
 * The train counterpart: the code is held in demandCode here, though requests send it as planCode
 * for both kinds.
 */
function trainPlan(ctx: HandlerContext, code: unknown): TrainPlan | undefined {
  return Object.values(planFixtures(ctx).trainPlans)
    .flat()
    .find((plan) => plan.demandCode === code);
}

/** The plan body's fields as the client posted them. */
const planBody = (ctx: HandlerContext) => (key: string) => field(ctx.request.body, key);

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
    // A missing code becomes "", which then goes through the same lookup and failure as an unknown
    // one.
    const code = ctx.request.query.orderCode ?? "";
    const details = fixtures(ctx).details as Record<string, Record<string, unknown>>;
    // the order the form creates reads as the first truck order under its own number
    const detail = code === CREATED_ORDER ? { ...details.WL2026001, orderCode: code } : details[code];
    return detail ? ok(withRoot(detail, ctx)) : failed("订单不存在");
  },
  "open/order/appOrderList": (ctx) =>
    ok({ rows: page(orderRows(ctx), ctx.request.query), total: orderRows(ctx).length }),
  "open/order/appOrderListGroup": (ctx) => ok({ rows: page(orderGroups(ctx), ctx.request.query) }),
  "open/order/orderStatistic": (ctx) =>
    ok(byKey(fixtures(ctx).statisticsByOrder, ctx.request.query.orderCode) ?? fixtures(ctx).statistics),
  // an open span ("全部") counts the whole order
  "open/order/orderStatisticByTime": (ctx) =>
    ok(ctx.request.query.startTime ? fixtures(ctx).statistics2 : fixtures(ctx).statistics2All),
  "open/order/addOrder": () => ok({ orderCode: CREATED_ORDER }),
  "open/order/customer/confirmOrder": (ctx) => {
    const detail = detailOf(ctx);
    if (!detail) return failed("订单不存在");
    detail.confirmStatus = 0;
    // Only an order in status 5 moves on to 11; in another status the confirmation just resets
    // confirmStatus.
    if (detail.orderStatus === 5) Object.assign(detail, { orderStatus: 11, statusCnName: "发货中" });
    return ok();
  },
  "open/order/cancelOrder": (ctx) => {
    const detail = detailOf(ctx);
    if (!detail) return failed("订单不存在");
    // Closes the order whatever its current status. The caption is stored beside the number, so
    // the two have to be changed together.
    Object.assign(detail, { orderStatus: 60, statusCnName: "已关闭" });
    return ok();
  },
  "open/shop/cancelOrderCarCount": (ctx) =>
    ok(byKey(fixtures(ctx).carCounts, ctx.request.query.orderCode) ?? { appointNum: 2 }),
  "open/order/orderLog/list": (ctx) => {
    const { journals } = money(ctx);
    const rows = journals[ctx.request.query.orderCode ?? ""] ?? journals.default;
    return ok({ rows: page(rows, ctx.request.query) });
  },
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
  "open/order/orderFreightList": (ctx) =>
    ok({ rows: page(freightPlans(ctx, ctx.request.query.orderCode ?? ""), ctx.request.query) }),
  "open/order/addOrderFreight": addFreightPlan,
  "open/order/cancelOrderFreight": (ctx) => {
    // A missing or non-numeric id becomes NaN, which equals no plan's id and ends in the "not
    // found" answer.
    const id = Number(ctx.request.query.id);
    for (const plans of Object.values(money(ctx).freightPlans)) {
      const at = plans.findIndex((plan) => plan.id === id);
      if (at < 0) continue;
      // addFreightPlan sets cancelOff to 1 for plans that start later and 0 for those in force at
      // once; this flag, not the clock, decides here.
      if (plans[at].cancelOff !== 1) return failed("该调价计划已生效，不可撤销");
      plans.splice(at, 1);
      return ok();
    }
    return failed("调价计划不存在");
  },
  "open/order/amount/companyUseAmount": (ctx) =>
    ok({ info: bankrollOf(ctx, ctx.request.query.orderCode ?? "") }),
  // the store takes these from the query: texts, and no "pwd" at all to unfreeze
  "open/order/amount/frozenOrderAmount": (ctx) => {
    const query = ctx.request.query;
    // The password is checked before the amount, so a request with both wrong gets the password
    // message.
    if (!isPayPasswordDigest(ctx.state, query.pwd)) return failed(WRONG_PAY_PASSWORD_MESSAGE);
    const amount = Number(query.amount);
    // The query holds texts; a missing or unreadable amount becomes NaN, and this form of the test
    // refuses it too.
    if (!(amount > 0)) return failed("请输入正确的冻结金额");
    // Freezing just adds to the amount awaiting review; useAmount and frozenAmount stay as they
    // were.
    bankrollOf(ctx, query.orderCode ?? "").waitReviewAmount += amount;
    return { body: { success: true, status: 0, message: "冻结申请已提交，待财务复核", data: null } };
  },
  "open/order/amount/unfrozenOrderAmount": (ctx) => {
    const query = ctx.request.query;
    // The mere presence of "pwd" is refused, even when it is empty.
    if (query.pwd !== undefined) return failed("解冻无需支付密码");
    const amount = Number(query.amount);
    const bankroll = bankrollOf(ctx, query.orderCode ?? "");
    if (!(amount > 0)) return failed("请输入正确的解冻金额");
    if (amount > bankroll.useAmount) return failed("解冻金额不可大于可用额度");
    // Both figures drop by the same amount: with 500 usable and 800 frozen, unfreezing 200 leaves
    // 300 and 600.
    bankroll.useAmount -= amount;
    bankroll.frozenAmount -= amount;
    return { body: { success: true, status: 0, message: "解冻成功", data: null } };
  },
  // the order form's addresses have trees of their own (or none); any other address the common one
  "open/order/canCheckWarehouseTree": (ctx) => {
    const id = ctx.request.query.relationAddrId;
    // An address with its own tree gets it, a form address without one gets an empty tree, and any
    // other id, or none, gets the common tree.
    const own = byKey(orderForm.warehouseTrees, id);
    return ok({ warehouseTree: own ?? (FORM_ADDRESSES.has(id ?? "") ? [] : fixtures(ctx).warehouseTree) });
  },
  "open/order/addrLossRate": (ctx) =>
    ok({ lossRate: byKey(orderForm.lossRates, ctx.request.query.relationAddrId) ?? fixtures(ctx).lossRate }),
  "open/order/changeInAndOutWarehouseUnit": () => ok(),
  // the mall client asks for the vehicle counters beside the store, so the answer has the mall's shape
  "open/shopReport/driverCount": () => ({
    body: {
      code: 200,
      status: "success",
      message: "",
      data: { totalDriverCount: 1234, activeDriverCount: 368, approvedDriverCount: 905 },
    },
  }),
  "open/order/appPlanList": (ctx) =>
    ok({ rows: page(planHomeRows(ctx.request.query.keyword), ctx.request.query) }),
  "open/order/plan/planList": (ctx) =>
    ok({
      planList: planFixtures(ctx).truckPlans[ctx.request.query.orderCode ?? ""] ?? fixtures(ctx).truckPlans,
    }),
  "open/order/plan/trainPlanList": (ctx) => {
    const own = planFixtures(ctx).trainPlans[ctx.request.query.orderCode ?? ""];
    return ok({ rows: page(withRoot(own ?? fixtures(ctx).trainPlans, ctx), ctx.request.query) });
  },
  "open/order/plan/planDetail": (ctx) => {
    // A truck plan that exists but has no days, such as one just added, answers an empty list. The
    // common days are for codes that no truck plan has.
    const own = planFixtures(ctx).days[ctx.request.query.planCode ?? ""];
    return ok({
      rows: page(
        own ?? (truckPlan(ctx, ctx.request.query.planCode) ? [] : fixtures(ctx).planDays),
        ctx.request.query,
      ),
    });
  },
  "open/order/plan/planDetailStatistic": (ctx) => {
    const q = ctx.request.query;
    const own = planFixtures(ctx).statistics[q.planCode ?? ""];
    // A plan's own figures win; otherwise businessType picks one of the two common sets, "2"
    // against everything else.
    if (own) return ok(own);
    return ok(
      q.businessType === "2" ? fixtures(ctx).planStatisticsPaiChe : fixtures(ctx).planStatisticsNetwork,
    );
  },
  // a new truck plan joins its order's list, not started
  "open/order/plan/addPlan": (ctx) => {
    // Counted up before the checks, so a code is used up even when no plan is stored. The first
    // one is P101.
    planSerial += 1;
    const planCode = `P${100 + planSerial}`;
    const body = planBody(ctx);
    // Undefined for an order without truck plans of its own; the new code is then answered without
    // being listed.
    const list = planFixtures(ctx).truckPlans[String(body("orderCode"))];
    // Adding 8 hours and reading the UTC date gives the calendar day at UTC+8, whatever the
    // server's time zone: 20:00 UTC on the 1st becomes the 2nd. The value must be numeric
    // milliseconds, as toISOString throws on an invalid date.
    const dayText = (ms: unknown) => new Date(Number(ms) + 8 * 3_600_000).toISOString().slice(0, 10);
    // An explicit null as the end date also keeps the plan out of the list.
    if (list && body("endPlanDate") !== null) {
      list.unshift({
        planCode,
        dispatchAmount: Number(body("dispatchAmount")),
        startPlanDate: dayText(body("startPlanDate")),
        endPlanDate: dayText(body("endPlanDate")),
        demandStatus: 4,
        orderStatus: 11,
        status: 1,
      });
    }
    return ok({ planCode });
  },
  "open/order/plan/editPlan": (ctx) => {
    const body = planBody(ctx);
    if (body("dispatchAmount") === null) return failed("计划吨数不能为空");
    // The code may belong to either kind, so both are tried; trucks keep the tons in
    // dispatchAmount, trains in quantityRequired.
    const plan = truckPlan(ctx, body("planCode"));
    if (plan) plan.dispatchAmount = Number(body("dispatchAmount"));
    const train = trainPlan(ctx, body("planCode"));
    if (train) train.quantityRequired = Number(body("dispatchAmount"));
    return ok();
  },
  "open/order/plan/closeOrOpenPlan": (ctx) => {
    const plan = truckPlan(ctx, ctx.request.query.planCode);
    // Operator "0" sets status 1, and any other value, or none, sets 2. Train plans are not
    // touched.
    if (plan) plan.demandStatus = ctx.request.query.operator === "0" ? 1 : 2;
    return ok();
  },
  "open/order/plan/cancelPlan": (ctx) => {
    const code = ctx.request.query.planCode;
    const plan = truckPlan(ctx, code);
    // A cancelled plan stays in its list and just changes status; a train plan also carries a
    // caption that has to match.
    if (plan) plan.demandStatus = 0;
    const train = trainPlan(ctx, code);
    if (train) Object.assign(train, { trainPlanStatus: 50, trainPlanStatusCn: "已取消" });
    return ok();
  },

  "open/order/transportList": (ctx) => waybillPage(ctx, truckRows(ctx)),
  "open/order/transportGroup": (ctx) => {
    const found = freightGroups(waybillRows(truckRows(ctx), ctx.request.query), false);
    return ok({ rows: page(found, ctx.request.query), total: found.length });
  },
  "open/order/transportListTrain": (ctx) => waybillPage(ctx, trainRows(ctx)),
  "open/order/transportGroupTrain": (ctx) => {
    const q = ctx.request.query;
    // The chosen group is blanked so that all groups keep being listed after one is picked;
    // waybillRows reads an empty groupValue as no filter.
    const found = freightGroups(waybillRows(trainRows(ctx), { ...q, groupValue: "" }), true);
    return ok({ rows: page(found, q), pageNum: Number(q.page ?? 1), total: found.length });
  },
  "open/order/transport/trace": (ctx) => {
    const fixture = waybillFixtures(ctx);
    const no = ctx.request.query.no ?? "";
    // The fixture itself names the waybill whose trace fails and the one with the long trace. An
    // unknown number is a success with an empty object, not a failure.
    if (no === fixture.failingTrace) return failed("轨迹服务暂不可用");
    if (no === fixture.longTrace) return ok(longTrace());
    return ok((fixture.traces as Record<string, unknown>)[no] ?? {});
  },
  "open/order/demandDetail": (ctx) => {
    const plan = (waybillFixtures(ctx).plans as Record<string, unknown>)[ctx.request.query.demandCode ?? ""];
    return plan ? ok({ detail: withRoot(plan, ctx) }) : failed("计划不存在");
  },
  "open/order/collectAssay/assayReport": (ctx) => {
    const { assay } = waybillFixtures(ctx);
    const no = ctx.request.query.transportNo ?? "";
    const sides = withRoot({ sendReport: assay.send, receiveReport: assay.receive }, ctx);
    // Waybills listed in receiveOnly leave out sendReport altogether instead of sending it as
    // null.
    return ok(assay.receiveOnly.includes(no) ? { receiveReport: sides.receiveReport } : sides);
  },

  "open/assayStatistics/statByOrder": (ctx) => {
    const q = ctx.request.query;
    if (q.customerId === FAILING_CUSTOMER) return failed("报表服务暂不可用");
    // A customer without reports gets an empty list with total 0; the failure above is kept for
    // the one failing customer.
    const rows = byKey(assayReports.forms as Record<string, unknown[]>, q.customerId) ?? [];
    return ok({ rows: page(structuredClone(rows), q), total: rows.length });
  },
  "open/assayStatistics/trend": (ctx) => ok(trendOf(ctx.request.query.tradeOrderCode)),
  "open/assayStatistics/trendDetail": (ctx) =>
    ctx.request.query.tradeOrderCode === MISTYPED_ORDER
      ? ok({ trendDetailList: [] })
      : ok(structuredClone(assayReports.detail)),
  "open/order/transport/view": (ctx) => {
    const report = byKey(assayReports.reports as Record<string, unknown>, ctx.request.query.assayId);
    // An unknown assay is answered as a success without qualityAssay, so a client has to test for
    // the field.
    return report ? ok({ qualityAssay: withRoot(report, ctx) }) : ok({});
  },
};
