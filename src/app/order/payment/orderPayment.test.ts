/*
 * Checks the payment rules and the records list. The rule tests go through tables of order fields,
 * roles and amounts, each starting from one order that may be paid. The list tests run the model
 * alone or together with a RefreshListModel against the fake server, and use its request log to
 * prove how many pages were asked for.
 */
import { describe, expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import { KRVDouble } from "#src/foundation/utils/KRVDouble.ts";
import { RefreshListModel } from "#src/foundation/widget/refresh/RefreshListModel.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { OrderExtensionApi } from "../orderExtensionApi.ts";
import type { OrderRole } from "../records/NewOrderDetailBean.ts";
import { OrderPaymentHistoryBean } from "../records/OrderPaymentBeans.ts";
import { NO_SN, OrderPaymentListModel } from "./OrderPaymentListModel.ts";
import { canPay, type PaymentOrder, paymentParties, signedAmount } from "./orderPaymentRules.ts";

/**
 * Shared by the tests below, which replace single responses with override and count calls with
 * requestsTo.
 */
const { server } = startAppTestServer();

/**
 * The defaults let role A pay, so a test names just the fields it changes. The spread comes last,
 * which lets an explicit null replace a default.
 */
const order = (fields: Partial<PaymentOrder>): PaymentOrder => ({
  sn: "PY1",
  lineType: 1,
  payType: 1,
  payMethod: 2,
  paymentMode: "4",
  buyerCompanyId: "b",
  sellerCompanyId: "s",
  palletCompanyId: "p",
  ...fields,
});

describe("canPay", () => {
  // lineType × role × payType 0 or not: a leg's own buyer pays, anyone else records repayments
  const ROLES: (OrderRole | null)[] = ["A", "C", "B", null];
  // Keyed by lineType, with the inner rows in the order of ROLES. Under 2 the second row is
  // [false, true]: role C may pay with payType 1 but not with payType 0.
  const expected: Record<string, [boolean, boolean][]> = {
    // per role: [payType 0, payType 1]
    "1": [
      [false, true],
      [true, false],
      [true, false],
      [true, false],
    ],
    "2": [
      [true, false],
      [false, true],
      [true, false],
      [true, false],
    ],
    "0": [
      [false, false],
      [false, false],
      [false, false],
      [false, false],
    ],
    "3": [
      [false, false],
      [false, false],
      [false, false],
      [false, false],
    ],
    absent: [
      [false, false],
      [false, false],
      [false, false],
      [false, false],
    ],
  };
  // Flattens the table into 40 cases: five line types, four roles and two payTypes. The payType
  // doubles as the index into the pair.
  const cases = Object.entries(expected).flatMap(([line, perRole]) =>
    ROLES.flatMap((role, r) => [0, 1].map((payType) => [line, role, payType, perRole[r][payType]] as const)),
  );
  test.each(cases)("lineType %s, role %s, payType %s: %s", (line, role, payType, offered) => {
    // Object keys are strings, so a word stands for the missing lineType and the others are turned
    // back into numbers.
    const lineType = line === "absent" ? null : Number(line);
    expect(canPay(order({ lineType, payType }), role, true)).toBe(offered);
  });

  // Both answers match the payType 1 column for lineType 1: true for role A and false for no role.
  test("an absent payType counts as not 0", () => {
    expect(canPay(order({ payType: null }), "A", true)).toBe(true);
    expect(canPay(order({ payType: null }), null, true)).toBe(false);
  });

  // Each row breaks one condition of an order that role A could otherwise pay. The permission is
  // false in the first row alone, so the later refusals come from the changed field.
  test.each([
    ["without 3040101", {}, false],
    ["paymentMode other than 4", { paymentMode: "1" }, true],
    ["paymentMode missing", { paymentMode: null }, true],
    ["payMethod other than 2", { payMethod: 1 }, true],
    ["payMethod missing", { payMethod: null }, true],
  ] as const)("%s: never", (_, fields, permitted) => {
    expect(canPay(order(fields), "A", permitted)).toBe(false);
  });
});

// The expected pairs use the ids of the default order: b for the buyer, s for the seller, p for
// the pallet company.
test.each([
  [1, { buyerId: "b", sellerId: "p" }],
  [2, { buyerId: "p", sellerId: "s" }],
  [0, { buyerId: "b", sellerId: "s" }],
  [null, { buyerId: "b", sellerId: "s" }],
])("lineType %s pays between %j", (lineType, parties) => {
  expect(paymentParties(order({ lineType }))).toEqual(parties);
  // The payer is the buyer or the pallet company in all four cases, so with both ids null a
  // missing payer must still come out as a string.
  expect(paymentParties(order({ lineType, buyerCompanyId: null, palletCompanyId: null })).buyerId).toBe("");
});

// Zero and null both read -0, a negative amount keeps its own minus and a positive one gains a
// plus. The last row shows that 12.345 is cut to 12.34, not rounded up.
test.each([
  [0, "-0"],
  [null, "-0"],
  [-1200.5, "-1200.5"],
  [5000, "+5000"],
  [12.345, "+12.34"],
])("amount %s reads %s", (amount, text) => {
  expect(signedAmount(amount, (v) => KRVDouble.parseFundString(v))).toBe(text);
});

/**
 * Built through fromJson so that the bean derives the month from payTime, as it does for server
 * data.
 */
const row = (payTime: string | null, balance: number | null = null) =>
  OrderPaymentHistoryBean.fromJson({ payTime, balance });

describe("the records list", () => {
  test("rows of one month share a header; a short payTime is its own month; absent ones group", () => {
    const model = new OrderPaymentListModel("PY1", {
      fetchPage: async () => ok({}) as never,
      openCreate: async () => null,
    });
    // Rows go straight into the data source, so this test needs no loading and looks at the
    // grouping alone.
    model.dataSource.setDatas([
      row(null),
      row(null),
      row("2026-12-01 10:00"),
      row("2026-12-31 23:00:00.000"),
      row("2026-1"),
      row("2026-11-30 09:00"),
    ]);
    // The two null rows match the starting null and open nothing. 2026-12 opens a month and its
    // second row does not; 2026-1 and 2026-11 each differ from the row above.
    expect([0, 1, 2, 3, 4, 5].map((i) => model.opensMonth(i))).toEqual([
      false,
      false,
      true,
      false,
      true,
      true,
    ]);
    expect(row("2026-1").month).toBe("2026-1");
  });

  test("an order without sn fails at once with its message and asks nothing", async () => {
    const model = new OrderPaymentListModel(null, {
      fetchPage: (page, sn, limit) => OrderExtensionApi.fetchOrderPaymentHistoryList(page, sn, limit),
      openCreate: async () => null,
    });
    const page = await model.fetchData(1, 10);
    expect([page.success, page.total, page.message]).toEqual([false, -1, NO_SN]);
    // The empty request log proves that the failure was decided before the server was asked.
    expect(server().requestsTo("app/pageCapitalDetails")).toEqual([]);
  });

  test("without a count the total is 999 and the paging ends at the first short page", async () => {
    const model = new OrderPaymentListModel("PY202612280001", {
      fetchPage: (page, sn, limit) => OrderExtensionApi.fetchOrderPaymentHistoryList(page, sn, limit),
      openCreate: async () => null,
    });
    // Ten rows fill a page of ten, so the first page does not look like the last.
    const full = Array.from({ length: 10 }, (_, i) => ({ payTime: `2026-12-${10 + i}`, amount: i }));
    server().override("app/pageCapitalDetails", { body: ok({ list: full }) });
    expect((await model.fetchData(1, 10)).total).toBe(999);
    const list = new RefreshListModel(model.dataSource, model.fetchData, { endOfData: "shortPage" });
    await list.refresh();
    expect(list.canLoadMore).toBe(true);
    // Three rows are fewer than a page: the list grows from 10 to 13 and paging stops.
    server().override("app/pageCapitalDetails", { body: ok({ list: full.slice(0, 3) }) });
    await list.loadMore();
    expect(model.dataSource.length).toBe(13);
    expect(list.canLoadMore).toBe(false);
    // This call must send nothing. The log therefore holds page 1 from the direct fetch, page 1
    // from the refresh and page 2 from the first loadMore.
    await list.loadMore();
    expect(
      server()
        .requestsTo("app/pageCapitalDetails")
        .map((r) => (r.body as { page: string }).page),
    ).toEqual(["1", "1", "2"]);
  });

  test("an empty page appends nothing and asks no more", async () => {
    const model = new OrderPaymentListModel("PY1", {
      fetchPage: (page, sn, limit) => OrderExtensionApi.fetchOrderPaymentHistoryList(page, sn, limit),
      openCreate: async () => null,
    });
    // The body has neither list nor count; fetchData makes that an empty page, which is short and
    // so ends the paging.
    server().override("app/pageCapitalDetails", { body: ok({}) });
    const list = new RefreshListModel(model.dataSource, model.fetchData, { endOfData: "shortPage" });
    await list.refresh();
    expect([model.dataSource.length, list.canLoadMore]).toEqual([0, false]);
  });

  test("only a create page closed with true reloads the records", async () => {
    // Handed out one per add, in this order: closed without a value, closed with false, closed
    // with true.
    const answers: unknown[] = [undefined, false, true];
    const model = new OrderPaymentListModel("PY1", {
      fetchPage: (page, sn, limit) => OrderExtensionApi.fetchOrderPaymentHistoryList(page, sn, limit),
      openCreate: async () => answers.shift(),
    });
    const list = new RefreshListModel(model.dataSource, model.fetchData, { endOfData: "shortPage" });
    // attaching starts the opening load
    model.refreshController.attach(list);
    await list.refresh();
    // Counted after the awaited refresh, so loads that belong to opening the list are not mistaken
    // for reloads.
    const before = server().requestsTo("app/pageCapitalDetails").length;
    for (let i = 0; i < 3; i++) await model.add();
    // Three adds cause one request, the one whose create page answered true.
    expect(server().requestsTo("app/pageCapitalDetails").length - before).toBe(1);
  });
});
