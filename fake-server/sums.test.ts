/*
 * Asks a running fake server over HTTP for a figure and for the rows behind it, works the figure
 * out again from the rows and compares the two. One server serves the whole file: it starts before
 * the first test, closes after the last and is reset before each. Requests go through `data`,
 * which checks the answer's envelope and hands back its payload, and `sum` adds up a column of the
 * rows. Expected values mostly come from a second answer rather than from literals, so a change to
 * the server's records fails where two answers stop agreeing.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from "vitest";
import { type FakeServer, startFakeServer } from "./server.ts";

// What the trial user's screens show side by side must agree: a total and the rows it sums, as the
// app asks for them.
let server: FakeServer;

beforeAll(async () => {
  server = await startFakeServer();
});
afterAll(() => server.close());
// One test below saves an acceptance record. Without the reset its 19500 would stay in the order's
// totals, and the pinned 78000.00 would hold only for tests that run earlier.
beforeEach(() => server.reset());

type Row = Record<string, unknown>;

/**
 * Success is read from the envelope's `status`, which must be 0, and not from the HTTP status; a
 * refusal fails the calling test with the path in the message. `T` is a cast that nothing checks
 * at run time, so a wrong shape shows up only in the expectations that follow.
 */
async function data<T = Row>(path: string, body: object): Promise<T> {
  const res = await fetch(`${server.url}${path}`, {
    method: "POST",
    body: JSON.stringify(body),
    headers: { "content-type": "application/json", authorization: "t1" },
  });
  const answer = (await res.json()) as { status: number; data: T };
  expect(answer.status, path).toBe(0);
  return answer.data;
}

/**
 * A missing or non-numeric value counts as 0, so a misspelt key gives 0 and not NaN. Rounding
 * once, after adding, removes floating-point drift: 0.1 + 0.2 becomes 0.3.
 */
const sum = (rows: Row[], key: string) =>
  Math.round(rows.reduce((t, r) => t + (Number(r[key]) || 0), 0) * 100) / 100;

/** Every acceptance record of an order, day by day as the acceptance list opens them. */
async function acceptanceRecords(orderSn: string): Promise<Row[]> {
  // Only the first page is asked for, so the records are complete as long as the order has no more
  // than 100 acceptance days.
  const { list: days } = await data<{ list: { date: string }[] }>("app/pageOrderAcceptanceSummary", {
    orderSn,
    page: 1,
    limit: 100,
  });
  const records: Row[] = [];
  for (const { date } of days)
    records.push(
      ...(await data<Row[]>("app/getOrderAcceptanceSummyDetails", { orderSn, acceptanceDate: date })),
    );
  return records;
}

describe("an order's fund section and the records behind each figure", () => {
  const funds = (orderSn: string) =>
    data<Record<string, { ton?: string; car?: number; amount: string }>>("app/orderDetailCapitalCount", {
      orderSn,
    });

  test("the pallet order's 已验收 is what its acceptance records and summary add up to", async () => {
    const records = await acceptanceRecords("TP202512070007");
    // With no records every sum would be 0, and the comparison below would prove nothing about
    // adding up.
    expect(records.length).toBeGreaterThan(0);
    const { check } = await funds("TP202512070007");
    // The section sends tons and money as text but cars as a number, and toEqual tells "1" from 1.
    // Tons carry no fixed decimals, while money has two: 78000 must read "78000.00".
    expect(check).toEqual({
      ton: String(sum(records, "acceptanceNum")),
      car: sum(records, "cars"),
      amount: sum(records, "acceptanceAmount").toFixed(2),
    });
    // The one literal total here: it catches a change that moves the records and the figure
    // together.
    expect(check.amount).toBe("78000.00");
    const summary = await data<Row>("app/getOrderAcceptanceSummary", { orderSn: "TP202512070007" });
    expect([summary.acceptanceAmount, summary.acceptanceCars, summary.acceptanceNum]).toEqual([
      Number(check.amount),
      check.car,
      Number(check.ton),
    ]);
    const { list: days } = await data<{ list: Row[] }>("app/pageOrderAcceptanceSummary", {
      orderSn: "TP202512070007",
    });
    expect(sum(days, "acceptanceCars")).toBe(check.car);
    expect(sum(days, "platformCars")).toBe(summary.platformCars);
  });

  test("已结算, 已开票 and what is left follow the statements and invoices; the settlement page's tons too", async () => {
    const sn = "TP202512070007";
    const { check, settle, unSettle, bill, unBill } = await funds(sn);
    const { list: statements } = await data<{ list: Row[] }>("app/pageCapitalSettle", { orderSn: sn });
    const { list: invoices } = await data<{ list: Row[] }>("app/pageCapitalInvoice", { orderSn: sn });
    expect(settle.amount).toBe(sum(statements, "settleAmount").toFixed(2));
    expect(bill.amount).toBe(sum(invoices, "invoiceAmount").toFixed(2));
    // What is left is a chain: unsettled is accepted minus settled, and unbilled is settled (not
    // accepted) minus billed. The differences are not rounded, so the exact match relies on
    // amounts that subtract without drift, as whole numbers do.
    expect(Number(unSettle.amount)).toBe(Number(check.amount) - Number(settle.amount));
    expect(Number(unBill.amount)).toBe(Number(settle.amount) - Number(bill.amount));
    expect(await data("app/countCapitalSettle", { orderSn: sn })).toEqual({
      checkTon: Number(check.ton),
      settleTon: sum(statements, "settleTon"),
      unSettleTon: Number(check.ton) - sum(statements, "settleTon"),
    });
  });

  test("an added acceptance record counts in 已验收 at once", async () => {
    const before = await funds("TP202512070007");
    await data("app/saveOrUpdateOrderAcceptance", {
      orderSn: "TP202512070007",
      acceptanceDate: "2025-12-10",
      vehicle: 1,
      cars: 1,
      acceptanceNum: 30,
      acceptanceAmount: "19500.00",
    });
    // Measured against the figures read before the save: from 78000.00 the amount must become
    // "97500.00", with 30 more tons and one more car.
    expect((await funds("TP202512070007")).check).toEqual({
      ton: String(Number(before.check.ton) + 30),
      car: (before.check.car ?? 0) + 1,
      amount: (Number(before.check.amount) + 19500).toFixed(2),
    });
  });

  test("an order with no acceptance record has accepted nothing", async () => {
    expect((await funds("DD202511010001")).check).toEqual({ ton: "0", car: 0, amount: "0.00" });
  });
});

describe("an order's card in 我的订单 and its detail", () => {
  // the record the failed-load tests open: its detail is mistyped on purpose
  const MISTYPED = "DD202512090009";
  const TERMS = [
    ...["status", "orderType", "vehicle", "isPallet", "goodsName", "buyerCompanyName", "sellerCompanyName"],
    ...["krvPrice", "freightPrice"],
  ];
  const PRICES = ["krvPrice", "freightPrice"];
  // what a card shows the detail must show too, not "-"
  const ROUTE = ["sendAddressName", "receiveAddressName", "number", "startDate", "endDate"];
  const TRIAL_COMPANY = { id: "c1001", name: "晋北煤业有限公司" };

  async function listed(): Promise<Row[]> {
    const { list } = await data<{ list: Row[] }>("app/pageOrderList", { page: 1, limit: 100 });
    return list.filter((row) => row.sn !== MISTYPED);
  }

  test("name the same goods, parties and prices where both carry them, the same route and dates always", async () => {
    for (const row of await listed()) {
      const detail = await data<Row>("app/showOrder", { sn: row.sn });
      // Terms are compared only where both answers carry them. A route key needs only the card to
      // have it, so a detail that lacks it gives undefined and fails.
      const shared = [
        ...TERMS.filter((k) => row[k] !== undefined && detail[k] !== undefined),
        ...ROUTE.filter((k) => row[k] !== undefined),
      ];
      // Prices are compared as numbers, so "650.00" on one side equals 650 on the other; the
      // remaining values must match in type too.
      const same = (r: Row) => shared.map((k) => (PRICES.includes(k) ? Number(r[k]) : r[k]));
      expect(same(row), String(row.sn)).toEqual(same(detail));
    }
  });

  test("open a detail that carries the id 删除订单 and 煤价优惠 send", async () => {
    for (const row of await listed())
      expect((await data<Row>("app/showOrder", { sn: row.sn })).id, String(row.sn)).toBeTruthy();
  });

  test("关闭订单's notice counts the money and bookings the detail's figures show", async () => {
    const statistics = await data<{ booking: { car: number }; capital: Row & { onTheWay: Row } }>(
      "app/orderDetailCountByDate",
      { orderSn: "DD202511010001" },
    );
    expect(await data("app/getOrderSurplusInfo", { sn: "DD202511010001" })).toEqual({
      availableAmount: statistics.capital.useAmount,
      book: statistics.booking.car,
      onTheWayAmount: statistics.capital.onTheWay.totalAmount,
    });
  });

  test("name the trial company as buyer or seller exactly where its id stands", async () => {
    for (const row of await listed()) {
      const detail = await data<Row>("app/showOrder", { sn: row.sn });
      // Comparing two booleans checks both directions: the name without the id fails, and so does
      // the id without the name.
      for (const side of ["buyer", "seller"])
        expect(detail[`${side}CompanyName`] === TRIAL_COMPANY.name, `${String(row.sn)} ${side}`).toBe(
          detail[`${side}CompanyId`] === TRIAL_COMPANY.id,
        );
    }
  });
});

test("收支概况: each month's 小计 is what its company rows add up to, and the balances follow", async () => {
  for (const month of ["2026-12", "2026-11", "2026-10"]) {
    const answer = await data<{ inComeSum: number; payOutSum: number; balance: number; resultList: Row[] }>(
      "app/getCompanyCapitalStatics",
      { startTime: `${month}-01 00:00:00` },
    );
    // The opening, subtotal and closing lines sit in the same list as the companies; left in, they
    // would be counted on top of the rows they summarise.
    const rows = answer.resultList.filter(
      (r) => !["期初余额", "小计", "期末余额"].includes(String(r.custCompanyName)),
    );
    const byName = (name: string) => answer.resultList.find((r) => r.custCompanyName === name);
    expect([answer.inComeSum, answer.payOutSum], month).toEqual([
      sum(rows, "incomeAmount"),
      sum(rows, "payOutAmount"),
    ]);
    expect(answer.balance, month).toBe(sum(rows, "balance"));
    for (const row of rows)
      expect(row.balance, String(row.custCompanyName)).toBe(
        Math.round(((Number(row.incomeAmount) || 0) - (Number(row.payOutAmount) || 0)) * 100) / 100,
      );
    const subtotal = byName("小计");
    if (subtotal)
      expect([subtotal.incomeAmount, subtotal.payOutAmount, subtotal.balance], month).toEqual([
        answer.inComeSum,
        answer.payOutSum,
        answer.balance,
      ]);
    const opening = byName("期初余额");
    // Closing is opening plus the month's balance. A month with an opening line but no closing one
    // gives undefined here and fails.
    if (opening)
      expect(byName("期末余额")?.balance, month).toBe(
        Math.round((Number(opening.balance) + answer.balance) * 100) / 100,
      );
  }
});

test("the pipeline: each entry's sheet adds up, each company's header sums its entries, the headline the account's", async () => {
  for (const paramType of ["1", "2", "3", "4"]) {
    const body = { paramType, payType: "26", page: 1, limit: 100 };
    const answer = await data<{ surplusAmount: number; frozenAmount: number; list: Row[] }>(
      "app/pageAdvanceAmount",
      body,
    );
    // An entry's surplus is its amount less what is frozen, paid and refunded: 1000 with 200
    // frozen and 300 paid leaves 500. Missing parts count as 0.
    for (const entry of answer.list)
      expect(Number(entry.surplusAmount) || 0, String(entry.orderSn)).toBe(
        Math.round(
          ((Number(entry.amount) || 0) -
            (Number(entry.frozenAmount) || 0) -
            (Number(entry.payAmount) || 0) -
            (Number(entry.refundAmount) || 0)) *
            100,
        ) / 100,
      );
    expect([answer.surplusAmount, answer.frozenAmount]).toEqual([
      sum(answer.list, "surplusAmount"),
      sum(answer.list, "frozenAmount"),
    ]);
    const companies = await data<Row[]>("app/advanceAmountCompanyList", { paramType, payType: "26" });
    for (const company of companies) {
      const mine = answer.list.filter((e) => e.companyId === company.companyId);
      expect(
        [company.count, company.surplusAmount, company.frozenAmount],
        String(company.companyName),
      ).toEqual([mine.length, sum(mine, "surplusAmount"), sum(mine, "frozenAmount")]);
    }
    // This request carries no `paramType`, so the lists of all four types must reach the same
    // account totals.
    const account = await data<Row>("app/advanceAmountStatics", { payType: "26", isFindList: "true" });
    expect([account.surplusAmount, account.frozenAmount]).toEqual([
      answer.surplusAmount,
      answer.frozenAmount,
    ]);
    expect([sum(account.list as Row[], "surplusAmount"), sum(account.list as Row[], "frozenAmount")]).toEqual(
      [account.surplusAmount, account.frozenAmount],
    );
  }
});
