import accounts from "../fixtures/funds/accounts.json" with { type: "json" };
import assets from "../fixtures/funds/assets.json" with { type: "json" };
import logs from "../fixtures/funds/logs.json" with { type: "json" };
import overviews from "../fixtures/funds/overviews.json" with { type: "json" };
import prompts from "../fixtures/funds/prompts.json" with { type: "json" };
import statistics from "../fixtures/funds/statistics.json" with { type: "json" };
import suppliers from "../fixtures/funds/suppliers.json" with { type: "json" };
import { fail, type HandlerModule, ok, textField } from "../types.ts";
import { isPayPassword, WRONG_PAY_PASSWORD_MESSAGE } from "./message.ts";

/** A withdrawal of at least this much goes to the finance recheck and answers its application id. */
export const RECHECK_FROM_AMOUNT = 50_000;
export const RECHECK_FINANCE_ID = 5001;

type Supplier = (typeof suppliers.suppliers)[number];
/** The server's sort keys: available funds, tons, amount, update time. */
const SORT_FIELDS: ((s: Supplier) => number | string)[] = [
  (s) => s.capital,
  (s) => s.tradeNumThisMonth,
  (s) => s.tradeAmountThisMonth,
  (s) => s.updateDate,
];
const names = (s: Supplier): string[] => [
  s.supplierName,
  s.customerName,
  ...(s.customerInfos ?? []).map((c) => c.contactsName ?? ""),
];

const byKey = (table: Record<string, unknown>, key: string | undefined) =>
  key !== undefined && Object.hasOwn(table, key) ? table[key] : null;

/** The company funds: fixtures keyed by the account's sign type (or channel) the client sends. */
export const handlers: HandlerModule["handlers"] = {
  "app/amountForApp": () => ok(assets),
  "app/getChlTypesSignEable": () => ok([{ id: 7, name: "工商银行" }]),
  "app/promptInfo": ({ request }) =>
    ok(byKey(prompts, textField(request.body, "channelType")) ?? prompts.default),
  "app/companyCapitalInfo": ({ request }) => ok(byKey(overviews, textField(request.body, "chlType"))),
  "app/advanceAmountStatics": ({ request }) => ok(byKey(statistics, textField(request.body, "payType"))),
  "app/getCompanyCapitalStatics": () => ok(logs.ioInfo),
  "app/advanceAmountCompanyList": () => ok(logs.companyAmounts),
  "app/pageAdvanceAmount": () => ok(logs.businessInfo),
  "app/listCapitalChanageLogs": () => ok(logs.bankBill),
  "app/rechargeInfo": () => ok(accounts.recharge),
  "app/cashAppyEbankInfo": () => ok(accounts.withdraw),
  "app/cash": ({ request, state }) => {
    if (!isPayPassword(state, textField(request.body, "payPassword")))
      return fail(2, WRONG_PAY_PASSWORD_MESSAGE);
    const amount = Number(textField(request.body, "amount"));
    if (!(amount > 0)) return fail(2, "提现金额有误");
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
    const key = SORT_FIELDS[Number(textField(body, "sort") ?? 0)] ?? SORT_FIELDS[0];
    const direction = textField(body, "isDesc") === "0" ? 1 : -1;
    const matches = suppliers.suppliers
      .filter((s) => names(s).some((name) => name.includes(queryName)))
      .sort((a, b) => (key(a) < key(b) ? -direction : key(a) > key(b) ? direction : 0));
    const page = Math.max(1, Number(textField(body, "page") ?? 1));
    const limit = Math.max(1, Number(textField(body, "limit") ?? 10));
    const list = matches.slice((page - 1) * limit, page * limit);
    return ok({ ...suppliers.sums, pageList: { count: matches.length, page, limit, list } });
  },
  "app/getCompanyCapital": () => ok("32000.0"),
};
