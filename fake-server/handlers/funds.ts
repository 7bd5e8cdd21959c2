/*
 * Answers the company funds requests: balances, statements, withdrawals and supplier capital. Most
 * handlers look up a fixture by a key from the request, or filter a fixture's entries and cut out
 * one page, without changing any state. A withdrawal checks the pay password against the request's
 * state and then decides by amount whether a finance recheck is needed. The capital held with a
 * seller comes from the credit handlers' channel table, with a fixed amount when that has no
 * entry.
 */
import accounts from "../fixtures/funds/accounts.json" with { type: "json" };
import assets from "../fixtures/funds/assets.json" with { type: "json" };
import bankBill from "../fixtures/funds/bankBill.json" with { type: "json" };
import ioMonths from "../fixtures/funds/ioMonths.json" with { type: "json" };
import logs from "../fixtures/funds/logs.json" with { type: "json" };
import overviews from "../fixtures/funds/overviews.json" with { type: "json" };
import pipeline from "../fixtures/funds/pipeline.json" with { type: "json" };
import prompts from "../fixtures/funds/prompts.json" with { type: "json" };
import statistics from "../fixtures/funds/statistics.json" with { type: "json" };
import suppliers from "../fixtures/funds/suppliers.json" with { type: "json" };
import { fail, type HandlerModule, ok, textField } from "../types.ts";
import { creditChannelMoneyOf } from "./credit.ts";
import { isPayPassword, WRONG_PAY_PASSWORD_MESSAGE } from "./message.ts";

/** A withdrawal of at least this much goes to the finance recheck and answers its application id. */
export const RECHECK_FROM_AMOUNT = 50_000;
/**
 * The same id is answered for each withdrawal that needs a recheck, whatever its details.
 */
export const RECHECK_FINANCE_ID = 5001;

type Supplier = (typeof suppliers.suppliers)[number];
/** The server's sort keys: available funds, tons, amount, update time. */
const SORT_FIELDS: ((s: Supplier) => number | string)[] = [
  (s) => s.capital,
  (s) => s.tradeNumThisMonth,
  (s) => s.tradeAmountThisMonth,
  (s) => s.updateDate,
];
/**
 * What a supplier search looks through. Missing customer infos add nothing, and a contact without
 * a name becomes "", so the caller can use includes on every item.
 */
const names = (s: Supplier): string[] => [
  s.supplierName,
  s.customerName,
  ...(s.customerInfos ?? []).map((c) => c.contactsName ?? ""),
];

/**
 * The own-property test keeps inherited names such as "constructor" from being answered as fixture
 * data. A missing or unknown key gives null, which callers can replace with a default through ??.
 */
const byKey = (table: Record<string, unknown>, key: string | undefined) =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : null;

/**
 * These rows carry the opening and closing balance in the company name column, so a company filter
 * has to let them through by exact name.
 */
const BALANCE_ROWS = ["期初余额", "期末余额"];

/** The company funds: fixtures keyed by the account's sign type (or channel) the client sends. */
export const handlers: HandlerModule["handlers"] = {
  "app/amountForApp": () => ok(assets),
  "app/getChlTypesSignEable": () => ok([{ id: 7, name: "工商银行" }]),
  "app/promptInfo": ({ request }) =>
    ok(byKey(prompts, textField(request.body, "channelType")) ?? prompts.default),
  "app/companyCapitalInfo": ({ request }) => ok(byKey(overviews, textField(request.body, "chlType"))),
  "app/advanceAmountStatics": ({ request }) => ok(byKey(statistics, textField(request.body, "payType"))),
  // by the month of "startTime"; a company filter keeps that company's rows and the balance rows
  "app/getCompanyCapitalStatics": ({ request }) => {
    // A start of "2024-03-15" looks up "2024-03". A missing start becomes "", and a month without
    // its own fixture falls back to the general one.
    const month = (textField(request.body, "startTime") ?? "").slice(0, 7);
    const answer = (byKey(ioMonths, month) ?? logs.ioInfo) as typeof logs.ioInfo;
    const company = textField(request.body, "customCompanyName");
    if (company === undefined) return ok(answer);
    const kept = answer.resultList.filter(
      (r) => r.custCompanyName.includes(company) || BALANCE_ROWS.includes(r.custCompanyName),
    );
    return ok({ ...answer, count: kept.length, resultList: kept });
  },
  "app/advanceAmountCompanyList": () => ok(pipeline.companies),
  // one list for every state; a company name filters it; "surplusAmount" sums the kept entries
  "app/pageAdvanceAmount": ({ request }) => {
    const name = textField(request.body, "companyName");
    const page = Number(textField(request.body, "page") ?? 1);
    const limit = Number(textField(request.body, "limit") ?? 10);
    const kept = pipeline.entries.filter((e) => name === undefined || e.companyName.includes(name));
    // Runs over the filtered entries before paging, so the two sums stay the same from page to
    // page. An entry without the amount counts as 0.
    const sum = (key: "surplusAmount" | "frozenAmount") => kept.reduce((t, e) => t + (e[key] ?? 0), 0);
    return ok({
      count: kept.length,
      surplusAmount: sum("surplusAmount"),
      frozenAmount: sum("frozenAmount"),
      list: kept.slice((page - 1) * limit, page * limit),
    });
  },
  // entries filtered on the very fields sent, paged, then grouped by day again: a day may go on
  // over the next page
  "app/listCapitalChanageLogs": ({ request }) => {
    const body = request.body;
    // Pairs a request field with the entry field it filters on. Another exact-match filter needs
    // just one more pair here; the company name is kept apart because it matches on a part of the
    // name.
    const wanted: [string, keyof (typeof bankBill.entries)[number]][] = [
      ["txType", "txType"],
      ["hasVoucher", "hasVoucher"],
      ["bizSub", "bizSub"],
      ["operType", "operType"],
      ["bizSn", "bizSn"],
    ];
    const company = textField(body, "customCompanyName");
    const kept = bankBill.entries.filter(
      (e) =>
        wanted.every(([key, field]) => {
          // Compared as text because the entry may hold a number where the request sends a string.
          // A field that was not sent matches every entry.
          const value = textField(body, key);
          return value === undefined || String(e[field]) === value;
        }) &&
        (company === undefined || e.customCompanyName.includes(company)),
    );
    const page = Number(textField(body, "page") ?? 1);
    const limit = Number(textField(body, "limit") ?? 10);
    const shown = kept.slice((page - 1) * limit, page * limit);
    // An entry's "day" is an index into the days, so their order in the fixture matters. If the
    // first day has 12 entries at the head of the list and the limit is 10, page 1 shows ten under
    // it and page 2 repeats that day with the other two.
    const list = bankBill.days
      .map((day, index) => ({ ...day, list: shown.filter((e) => e.day === index) }))
      .filter((day) => day.list.length > 0);
    return ok({ count: kept.length, list });
  },
  "app/rechargeInfo": () => ok(accounts.recharge),
  "app/cashAppyEbankInfo": () => ok(accounts.withdraw),
  "app/cash": ({ request, state }) => {
    // The password comes first, so a request with both a wrong password and a bad amount is
    // answered with the password message.
    if (!isPayPassword(state, textField(request.body, "payPassword")))
      return fail(2, WRONG_PAY_PASSWORD_MESSAGE);
    const amount = Number(textField(request.body, "amount"));
    // Written as a negation so that NaN, from a missing or non-numeric amount, is refused too; a
    // test for amount <= 0 would let it pass.
    if (!(amount > 0)) return fail(2, "提现金额有误");
    // The threshold is inclusive: 49999.99 answers null, and 50000 answers the recheck id.
    return ok(amount >= RECHECK_FROM_AMOUNT ? RECHECK_FINANCE_ID : null, "提现成功");
  },
  "app/orderAmountAdjust": () => ok(null, "调整成功"),
  "app/associationalWord": ({ request }) => {
    const name = textField(request.body, "name") ?? "";
    return ok(suppliers.suggestions.filter((s) => s.name.includes(name)));
  },
  // filtered by the chosen name, sorted as asked and paged
  "app/listSupplierCapital": ({ request }) => {
    const body = request.body;
    const queryName = textField(body, "queryName") ?? "";
    // The sort number is an index into the keys. One outside the table or not numeric finds
    // nothing there and falls back to available funds.
    const key = SORT_FIELDS[Number(textField(body, "sort") ?? 0)] ?? SORT_FIELDS[0];
    const direction = textField(body, "isDesc") === "0" ? 1 : -1;
    // Filtering gives a new array, so the sort does not reorder the fixture. An empty query
    // matches every supplier. The comparison uses < and > because the keys are numbers or text,
    // and ties keep the fixture's order.
    const matches = suppliers.suppliers
      .filter((s) => names(s).some((name) => name.includes(queryName)))
      .sort((a, b) => (key(a) < key(b) ? -direction : key(a) > key(b) ? direction : 0));
    // Zero and negative numbers become 1, since a negative start would make slice count from the
    // end of the list.
    const page = Math.max(1, Number(textField(body, "page") ?? 1));
    const limit = Math.max(1, Number(textField(body, "limit") ?? 10));
    const list = matches.slice((page - 1) * limit, page * limit);
    return ok({ ...suppliers.sums, pageList: { count: matches.length, page, limit, list } });
  },
  // a decimal number, as the server answers it
  "app/getCompanyCapital": ({ request }) =>
    ok(
      creditChannelMoneyOf(
        textField(request.body, "sellerCompanyId") ?? "",
        textField(request.body, "payType") ?? "",
      ) ?? 32000,
    ),
};
