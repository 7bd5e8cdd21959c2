/*
 * Keeps an order's settlement statements, invoice records and waybill links in ctx.state and
 * answers the settlement and invoice requests from them. To link waybills, a client first fetches
 * a relation key, then pages, links and unlinks under that key, and finally sends it with the
 * statement, which stores only the number of linked waybills. Settled and invoiced totals are
 * summed from the stored rows at each request, so a saved statement shows at once in the fund
 * section built by orderFundsOf. Accepted tons come from the acceptance records. Numbers that
 * belong to no order fall back to fixture figures.
 */
import figures from "../fixtures/order/figures.json" with { type: "json" };
import capitals from "../fixtures/settlement/capitals.json" with { type: "json" };
import invoices from "../fixtures/settlement/invoices.json" with { type: "json" };
import statements from "../fixtures/settlement/statements.json" with { type: "json" };
import waybills from "../fixtures/settlement/waybills.json" with { type: "json" };
import { fail, field, type HandlerContext, type HandlerModule, ok, textField } from "../types.ts";
import { acceptedOf } from "./acceptanceRecords.ts";
import { orderRecord } from "./orderRecords.ts";

type Entry = Record<string, unknown>;

/**
 * An absent text becomes NaN and takes the fallback, as do zero, negatives and fractions.
 */
const positive = (text: string | undefined, fallback: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/**
 * The maker runs only when the key is not yet in the state; later calls get the same object back,
 * so callers change it in place without storing it again.
 */
function stateOf<T>({ state }: HandlerContext, key: string, make: () => T): T {
  if (!state.has(key)) state.set(key, make());
  return state.get(key) as T;
}

/**
 * Each statement is copied because saveCapitalSettle overwrites stored ones with Object.assign,
 * which would otherwise alter the imported fixture.
 */
const statementsOf = (ctx: HandlerContext) =>
  stateOf(ctx, "settlement.statements", () => statements.map((s) => ({ ...s }) as Entry));

/** The pending linked set of every relation key. */
const relationSets = (ctx: HandlerContext) =>
  stateOf(ctx, "settlement.keys", () => new Map<string, Set<number>>());

/** Waybills a statement or record already covers: the first of the order's waybills. */
const initialLinks = (count: number) => new Set(waybills.slice(0, count).map((w) => w.id));

/** A fresh key with the linked set of the record it is for (empty for a new one). */
export function newRelationKey(ctx: HandlerContext, prefix: string, linked: number): string {
  // The number comes from the count of sets over all prefixes, so the first key for "settle" is
  // "settle-1". Nothing here removes a set, so numbers do not repeat while the state lasts.
  const sets = relationSets(ctx);
  const key = `${prefix}-${sets.size + 1}`;
  sets.set(key, initialLinks(linked));
  return key;
}

/**
 * A missing or unknown key counts as no waybills rather than as an error.
 */
export function linkedCount(ctx: HandlerContext, key: string | undefined): number {
  return key ? (relationSets(ctx).get(key)?.size ?? 0) : 0;
}

/**
 * Brings "2024-05-01 10:30" into the form "2024-05-01T10:30", so that times written either way
 * compare correctly as plain strings.
 */
const signTime = (text: string | undefined) => (text ? text.replace(" ", "T") : undefined);

/** One page of one tab, filtered by the keyword and the sign-time range the client sends. */
export function relationPage(ctx: HandlerContext) {
  const body = ctx.request.body;
  const key = textField(body, "cacheKey");
  const set = key ? relationSets(ctx).get(key) : undefined;
  // A key from before a state reset is no longer known and ends here.
  if (!set) return fail(2, "关联标识已失效");
  const keyword = textField(body, "keyword") ?? "";
  const start = signTime(textField(body, "signStartTime"));
  const end = signTime(textField(body, "signEndTime"));
  // An empty keyword is contained in every text and so filters nothing. The end is compared with
  // the sign time cut to 16 characters, that is to the minute: a signing at 10:30:45 still falls
  // within an end of 10:30. The start needs no cut, since "10:30:00" sorts after "10:30".
  const matches = waybills.filter(
    (w) =>
      [w.plateNumber, w.driverName, w.sendAddressName, w.receiveAddressName].some((t) =>
        t.includes(keyword),
      ) &&
      (!start || w.signTime.replace(" ", "T") >= start) &&
      (!end || w.signTime.replace(" ", "T").slice(0, 16) <= end),
  );
  // Any value other than "1", or none, selects the tab of unlinked waybills.
  const linked = textField(body, "isRelation") === "1";
  const tab = matches.filter((w) => set.has(w.id) === linked);
  const page = positive(textField(body, "page"), 1);
  const limit = positive(textField(body, "limit"), 10);
  // Both counts obey the same filters: with 7 matches of which 3 are linked, the linked tab
  // answers count 3 and anotherCount 4.
  return ok({
    count: tab.length,
    anotherCount: matches.length - tab.length,
    list: tab.slice((page - 1) * limit, page * limit),
  });
}

/** Links or unlinks the comma-separated ids under the key; answers the linked count as `car`. */
export function changeRelation(ctx: HandlerContext, link: boolean) {
  const key = textField(ctx.request.body, "cacheKey");
  const set = key ? relationSets(ctx).get(key) : undefined;
  if (!set) return fail(2, "关联标识已失效");
  // Splitting an empty text gives one empty string, which Number would turn into id 0; the filter
  // removes it so that an empty selection is refused.
  const ids = (textField(ctx.request.body, "waybillIdList") ?? "").split(",").filter((id) => id !== "");
  if (ids.length === 0) return fail(2, "请选择运单");
  // The set holds numeric ids, so the texts must be converted first or neither delete nor the
  // lookup in relationPage would find them. Linking an id twice, or unlinking one that is not
  // there, changes nothing.
  for (const id of ids.map(Number)) {
    if (link) set.add(id);
    else set.delete(id);
  }
  return ok({ car: set.size });
}

/**
 * An absent field stays undefined instead of turning into NaN, so callers can set a default with
 * ?? and tell a new record from an edit.
 */
const number = (body: unknown, key: string) => {
  const text = textField(body, key);
  return text === undefined ? undefined : Number(text);
};

/**
 * The copy is deep because addCapitalInvoice changes the nested records and capital.
 */
const invoicesOf = (ctx: HandlerContext) =>
  stateOf(
    ctx,
    "settlement.invoices",
    () => structuredClone(invoices) as Record<string, { records: Entry[]; capital: Entry }>,
  );

const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Missing or non-numeric values count as 0. Rounding removes floating-point residue: 0.1 and 0.2
 * add up to 0.3.
 */
const sumOf = (rows: Entry[], key: string) => round2(rows.reduce((t, r) => t + (Number(r[key]) || 0), 0));
const NONE = { ton: "0", car: 0, amount: "0.00" };

/** What an order's statements settle and its invoice records invoice, as they stand now. */
function settledOf(ctx: HandlerContext, sn: string) {
  const mine = statementsOf(ctx).filter((s) => s.orderSn === sn);
  return {
    ton: sumOf(mine, "settleTon"),
    car: sumOf(mine, "waybillNumber"),
    amount: sumOf(mine, "settleAmount"),
  };
}
const invoicedOf = (ctx: HandlerContext, sn: string) =>
  sumOf(invoicesOf(ctx)[sn]?.records ?? [], "invoiceAmount");

/** An order being delivered has the fixture's deliveries; one not yet confirmed has none. */
const deliveredOf = (order: Entry) => (Number(order.status) >= 40 ? figures.funds : null);

/**
 * An order's fund section: 已验收, 已结算 and 已开票 are the sums of its acceptance records, statements
 * and invoice records, 未结算
 * what is accepted but not settled, 未开票 what is settled but not invoiced.
 */
export function orderFundsOf(ctx: HandlerContext, order: Entry) {
  // The acceptance totals hold tons and amounts as text, hence the Number calls. With 100.5 tons
  // accepted and 60.25 settled, 40.25 stay unsettled. Differences are not cut off at zero, so
  // settling more than was accepted shows as a negative remainder. Before delivery, accepted
  // figures are zero while statements still count.
  const sn = String(order.sn);
  const delivered = deliveredOf(order);
  const check = delivered ? acceptedOf(ctx, sn) : NONE;
  const settled = settledOf(ctx, sn);
  const billed = invoicedOf(ctx, sn);
  return {
    totalPayment: delivered?.totalPayment ?? 0,
    sign: delivered?.sign ?? NONE,
    check,
    settle: { ton: String(settled.ton), car: settled.car, amount: settled.amount.toFixed(2) },
    unSettle: {
      ton: String(round2(Number(check.ton) - settled.ton)),
      car: check.car - settled.car,
      amount: round2(Number(check.amount) - settled.amount).toFixed(2),
    },
    bill: { amount: billed.toFixed(2) },
    unBill: { amount: round2(settled.amount - billed).toFixed(2) },
  };
}

/** The settlement page's tons: the fixture's for a number that is no order, else the order's own. */
function settleTonsOf(ctx: HandlerContext, sn: string) {
  const fixed = (capitals as Record<string, { checkTon: number; settleTon: number; unSettleTon: number }>)[
    sn
  ];
  // The fixture is looked up before the order, so a number found there keeps fixed tons whatever
  // statements are saved for it.
  if (fixed) return fixed;
  const order = orderRecord(ctx.state, sn);
  if (!order) return { checkTon: 0.0, settleTon: 0.0, unSettleTon: 0.0 };
  const checkTon = deliveredOf(order) ? Number(acceptedOf(ctx, sn).ton) : 0;
  const settleTon = settledOf(ctx, sn).ton;
  return { checkTon, settleTon, unSettleTon: round2(checkTon - settleTon) };
}

/** The invoice page's money: an order's from its statements and records, else the fixture's. */
function invoiceMoneyOf(ctx: HandlerContext, sn: string) {
  // Here the order is looked up first, the reverse of settleTonsOf; the stored capital only serves
  // numbers without an order.
  const order = orderRecord(ctx.state, sn);
  if (!order)
    return invoicesOf(ctx)[sn]?.capital ?? { settleAmount: 0.0, billAmount: 0.0, unBillAmount: 0.0 };
  const settleAmount = settledOf(ctx, sn).amount;
  const billAmount = invoicedOf(ctx, sn);
  return { settleAmount, billAmount, unBillAmount: round2(settleAmount - billAmount) };
}

/** Statements of an order, their relation keys, and the order's invoice records. */
export const handlers: HandlerModule["handlers"] = {
  "app/countCapitalSettle": (ctx) => ok(settleTonsOf(ctx, textField(ctx.request.body, "orderSn") ?? "")),
  "app/pageCapitalSettle": (ctx) => {
    const body = ctx.request.body;
    const sn = textField(body, "orderSn");
    const mine = statementsOf(ctx).filter((s) => s.orderSn === sn);
    const page = positive(textField(body, "page"), 1);
    const limit = positive(textField(body, "limit"), 20);
    return ok({ count: mine.length, page, list: mine.slice((page - 1) * limit, page * limit) });
  },
  "app/getCacheKeyForCapitalSettleRel": (ctx) => {
    const id = number(ctx.request.body, "settleId");
    const statement = statementsOf(ctx).find((s) => s.id === id);
    // Without a settleId the key is for a new statement and starts empty. An id that matches no
    // statement is refused rather than treated as new.
    if (id !== undefined && !statement) return fail(2, "结算单不存在");
    return ok(newRelationKey(ctx, "settle", Number(statement?.waybillNumber ?? 0)));
  },
  // a first submission that settles more than is left unsettled is answered with 999
  "app/saveCapitalSettle": (ctx) => {
    const body = ctx.request.body as Entry;
    const sn = textField(body, "orderSn") ?? "";
    const ton = number(body, "settleTon") ?? 0;
    const left = settleTonsOf(ctx, sn).unSettleTon;
    // With 40 tons left, a first submission of 45 is answered with 999 and stores nothing; sent
    // again with submitTimes "2" it is accepted. Exactly 40 passes the first time.
    if (textField(body, "submitTimes") !== "2" && ton > left) {
      return fail(999, `结算数量${ton}吨大于未结算数量${left}吨，是否仍然提交？`);
    }
    const list = statementsOf(ctx);
    const id = number(body, "id");
    const norm = field(body, "norm");
    const entry: Entry = {
      orderSn: sn,
      settleDate: textField(body, "settleDate"),
      contractPrice: number(body, "contractPrice"),
      awardPrice: number(body, "awardPrice"),
      otherPrice: number(body, "otherPrice"),
      settleTon: ton,
      settleAmount: number(body, "settleAmount"),
      settleTicket: textField(body, "settleTicket"),
      norm: Array.isArray(norm) ? JSON.stringify(norm) : "",
      waybillNumber: linkedCount(ctx, textField(body, "relationCacheKey")),
    };
    // Absent parts count as 0: 500, an award of 10 and another price of -5 make 505.
    entry.settlePrice =
      Number(entry.contractPrice ?? 0) + Number(entry.awardPrice ?? 0) + Number(entry.otherPrice ?? 0);
    if (id !== undefined) {
      const old = list.find((s) => s.id === id);
      if (!old) return fail(2, "结算单不存在");
      // The new entry carries no id, so the statement keeps its own and its place in the list.
      Object.assign(old, entry);
    } else {
      list.unshift({ ...entry, id: 3000 + list.length });
    }
    return ok(null, "保存成功");
  },
  "app/delCapitalSettle": (ctx) => {
    const list = statementsOf(ctx);
    const at = list.findIndex((s) => s.id === number(ctx.request.body, "id"));
    if (at < 0) return fail(2, "结算单不存在");
    list.splice(at, 1);
    return ok(null, "删除成功");
  },
  "app/capitalSettleRelationWaybill": relationPage,
  "app/relationWaybill": (ctx) => changeRelation(ctx, true),
  "app/unRelationWaybill": (ctx) => changeRelation(ctx, false),

  "app/countCapitalInvoice": (ctx) => ok(invoiceMoneyOf(ctx, textField(ctx.request.body, "orderSn") ?? "")),
  "app/pageCapitalInvoice": (ctx) => {
    const body = ctx.request.body;
    const records = invoicesOf(ctx)[textField(body, "orderSn") ?? ""]?.records ?? [];
    const page = positive(textField(body, "page"), 1);
    const limit = positive(textField(body, "limit"), 20);
    const start = (page - 1) * limit;
    return ok({
      count: records.length,
      limit,
      page,
      start,
      end: Math.min(records.length, start + limit),
      list: records.slice(start, start + limit),
    });
  },
  "app/addCapitalInvoice": (ctx) => {
    const body = ctx.request.body;
    const sn = textField(body, "orderSn") ?? "";
    const amount = number(body, "invoiceAmount") ?? 0;
    const sheets = number(body, "invoiceNumber") ?? 0;
    // The checks are written as negated comparisons so that NaN from unreadable text is refused
    // along with zero and negatives.
    if (!(amount > 0) || !(sheets >= 1)) return fail(2, "请输入开票金额或发票张数");
    const all = invoicesOf(ctx);
    // A number without fixture invoices gets an empty book first, so the lines below can rely on
    // both records and capital.
    all[sn] ??= { records: [], capital: { settleAmount: 0.0, billAmount: 0.0, unBillAmount: 0.0 } };
    const order = all[sn];
    order.records.unshift({
      createTime: "2026-12-27 12:00:00",
      invoiceNumber: sheets,
      invoiceAmount: amount,
    });
    // These running figures serve numbers without an order; for an order, invoiceMoneyOf adds up
    // the records instead. An invoice of 500 moves 500 from unBillAmount to billAmount.
    order.capital.billAmount = Number(order.capital.billAmount) + amount;
    order.capital.unBillAmount = Number(order.capital.unBillAmount) - amount;
    return ok(null, "添加成功");
  },
};
