/*
 * Answers credit requests from JSON fixtures, with relations as the part that changes. Both sides
 * of the relations are copied into the request's state on first use, and the list, add, adjust and
 * enable handlers then work on that one copy, so a change made by one request shows in the next.
 * Logs and the platform bill are filtered straight from their fixtures, with picture addresses
 * filled in for the requesting host. The two exported lookups give other handlers a seller's pay
 * channels and the money in them.
 */
import balanceLog from "../fixtures/credit/balanceLog.json" with { type: "json" };
import companies from "../fixtures/credit/companies.json" with { type: "json" };
import payChannels from "../fixtures/credit/payChannels.json" with { type: "json" };
import platformBill from "../fixtures/credit/platformBill.json" with { type: "json" };
import quotaLog from "../fixtures/credit/quotaLog.json" with { type: "json" };
import relations from "../fixtures/credit/relations.json" with { type: "json" };
import {
  fail,
  type HandlerContext,
  type HandlerModule,
  ok,
  type RecordedRequest,
  textField,
} from "../types.ts";

type Entry = Record<string, unknown>;

/**
 * One state entry holds both sides, so the granted and received lists are created together and
 * dropped together.
 */
const STATE_KEY = "credit.relations";

/** The fixture's picture addresses on this server. */
const withPictures = <T>(request: RecordedRequest, value: T): T =>
  JSON.parse(JSON.stringify(value).replaceAll("{static}", `http://${request.headers.host}/static`));

/** The relations of both sides: the fixture, changed by what was added or adjusted since the last reset. */
function relationsOf({ state }: HandlerContext): { granted: Entry[]; received: Entry[] } {
  // The first call stores the copy and later calls get the same object back. Handlers can
  // therefore edit a relation or the array in place without writing anything back. Each relation
  // is spread into a new object because the imported fixture lives as long as the module, and
  // edits to it would outlast a reset.
  let all = state.get(STATE_KEY) as { granted: Entry[]; received: Entry[] } | undefined;
  if (!all) {
    all = {
      granted: relations.granted.list.map((r) => ({ ...r })),
      received: relations.received.list.map((r) => ({ ...r })),
    };
    state.set(STATE_KEY, all);
  }
  return all;
}

/**
 * Takes whole numbers above zero and falls back for the rest: "3" gives 3, while "0", "-1", "2.5",
 * "abc" and a missing value, which becomes NaN, give the fallback.
 */
const positive = (text: string | undefined, fallback: number) => {
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : fallback;
};

/** A real amount as the client sends it ("1000.0"); none for anything else. */
const amountOf = (text: string | undefined) =>
  text !== undefined && /^-?\d+(\.\d+)?$/.test(text) ? Number(text) : null;

/** The log entries, filtered on the very fields the client sends, one page at a time. */
function logPage(body: unknown, entries: Entry[]) {
  // A filter that is not sent lets every entry through. The operator's name defaults to "" for the
  // same reason, as every string includes the empty one.
  const status = textField(body, "status");
  const operator = textField(body, "companyName") ?? "";
  const begin = textField(body, "createTimeBegin");
  const end = textField(body, "createTimeEnd");
  const matches = entries.filter((e) => {
    // Both bounds are inclusive and compared as text, which orders days correctly while they are
    // written year first with padded parts. An entry of "2024-03-04 09:00:00" becomes "2024-03-04"
    // and still matches an end of that same day; with the time left on, it would sort after it.
    const day = String(e.createTime ?? "").slice(0, 10);
    return (
      (status === undefined || String(e.status) === status) &&
      String(e.userName ?? "").includes(operator) &&
      (begin === undefined || day >= begin) &&
      (end === undefined || day <= end)
    );
  });
  // The count is taken before paging so a client can tell how many pages there are. Page 2 with a
  // limit of 10 takes indexes 10 to 19, and a page past the end is an empty list.
  const page = positive(textField(body, "page"), 1);
  const limit = positive(textField(body, "limit"), 10);
  return { count: matches.length, list: matches.slice((page - 1) * limit, page * limit) };
}

/**
 * Typed by plain string so that a seller id from a request can index it; an id without an entry
 * gives undefined, which both lookups below allow for.
 */
const channelsBySeller: Record<string, { channels: Entry[]; money: Record<string, number> }> = payChannels;

/** The pay channels a buyer may pay credit back through with that seller; none for an unknown seller. */
export const creditPayChannelsOf = (sellerCompanyId: string): Entry[] =>
  channelsBySeller[sellerCompanyId]?.channels ?? [];

/** The money in one of those channels, or undefined when the seller has no credit channel of that code. */
export const creditChannelMoneyOf = (sellerCompanyId: string, payType: string): number | undefined =>
  channelsBySeller[sellerCompanyId]?.money[payType];

/** Credit relations, quotas, their money and logs. */
export const handlers: HandlerModule["handlers"] = {
  // always the first ten of a side, whatever the client asks
  "app/listCreditInfos": (ctx) => {
    const body = ctx.request.body;
    // Just "2" selects the received side; a missing or different type falls to the granted one.
    const side = textField(body, "grantType") === "2" ? "received" : "granted";
    const name = textField(body, "companyName") ?? "";
    const list = relationsOf(ctx)[side].filter((r) => String(r.customCompanyName ?? "").includes(name));
    // The totals are the fixture's own figures and do not move when a relation is added or
    // adjusted, unlike the count, which follows the state.
    const totals = relations[side];
    return ok({
      totalUnpaid: totals.totalUnpaid,
      totalSurplus: totals.totalSurplus,
      count: list.length,
      resultList: list.slice(0, 10),
    });
  },
  "app/listEableCredits": ({ request }) => {
    // An empty name has to be excluded explicitly, because it would otherwise match every company.
    const name = textField(request.body, "companyName") ?? "";
    return ok(companies.filter((c) => name !== "" && c.companyName.includes(name)));
  },
  "app/addCreditLimit": (ctx) => {
    const body = ctx.request.body;
    const company = companies.find(
      (c) => c.companyId !== null && c.companyId === textField(body, "buyerCompanyId"),
    );
    const total = amountOf(textField(body, "total"));
    if (!company || total === null) return fail(2, "授信信息有误");
    const granted = relationsOf(ctx).granted;
    // Checked before the insert, so a buyer has at most one granted relation through this handler.
    if (granted.some((r) => r.buyerCompanyId === company.companyId)) return fail(2, "该公司已授信");
    // Goes to the front, so the new relation is among the first ten that the list answers. The id
    // is worked out before the insert: with 4 relations present it is 3104, and as nothing here
    // removes a relation, later additions get higher ids.
    granted.unshift({
      id: 3100 + granted.length,
      buyerCompanyId: company.companyId,
      buyerCompanyName: company.companyName,
      customCompanyName: company.companyName,
      enable: 1,
      total,
      frozen: 0,
      surplus: total,
      unpaid: 0,
      balance: 0,
    });
    return ok(null, "授信成功");
  },
  "app/adjustmentAmount": (ctx) => {
    const body = ctx.request.body;
    const id = textField(body, "creditAccountId");
    const relation = relationsOf(ctx).granted.find((r) => String(r.id) === id);
    const amount = amountOf(textField(body, "amount"));
    if (!relation || amount === null) return fail(2, "额度信息有误");
    // The amount replaces the total; it is not a difference to add to it.
    relation.total = amount;
    return ok(null, "调整成功");
  },
  "app/enableCredit": (ctx) => {
    const body = ctx.request.body;
    const relation = relationsOf(ctx).granted.find((r) => String(r.id) === textField(body, "id"));
    if (!relation) return fail(2, "额度信息有误");
    relation.enable = Number(textField(body, "enable"));
    return ok(null);
  },
  "app/getCreditBanlanceInfo": () =>
    ok({
      id: 7001,
      balance: 12345.6,
      frozen: 100,
      startMonthBalance: 10000,
      paymentCurrentMonth: 5000,
      useCurrentMonth: 2654.4,
      refundCurrentMonth: 0,
      repaymentCurrentMonth: 0,
      lastMonthSurplus: 10000,
      lastMonthFrozen: 0,
    }),
  "app/creditWaybillReplayMent": () => ok(null),
  "app/creditReplayMentByOffline": () => ok(null),
  "app/creditOffLineRefund": () => ok(null),
  "app/creditBanlanceChangeLog": ({ request }) =>
    ok(logPage(request.body, withPictures(request, balanceLog))),
  "app/companyCreditChangeLog": ({ request }) => ok(logPage(request.body, withPictures(request, quotaLog))),
  // one page of the fixture's days, filtered by company name
  "app/listCreditsLog": ({ request }) => {
    const name = textField(request.body, "customCompanyName") ?? "";
    const days = withPictures(request, platformBill).list.map((day) => ({
      ...day,
      list: day.list.filter((e) => String(e.customCompanyName ?? "").includes(name)),
    }));
    // Counts entries, not days: days holding 2, 0 and 3 matches give a count of 5 and a list of
    // two days, since the empty one is dropped.
    const count = days.reduce((n, day) => n + day.list.length, 0);
    return ok({ count, list: days.filter((day) => day.list.length > 0) });
  },
};
