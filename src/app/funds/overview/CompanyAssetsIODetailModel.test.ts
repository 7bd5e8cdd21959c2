/*
 * Covers the monthly income and expense model: the dates it asks for, how the server's rows split
 * into balances and table, which answer wins when two overlap, and the time range handed to the
 * bank log. The clock and the month picker are injected, so the current month is fixed and a pick
 * needs no screen.
 */
import { expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import { CompanyAssetsIODetailModel, monthRange } from "./CompanyAssetsIODetailModel.ts";

const { server } = startAppTestServer();

/**
 * Months count from 0, so this is 28 December 2026, 09:30. December as the current month also
 * makes the month's end roll over into the next year.
 */
const NOW = new Date(2026, 11, 28, 9, 30);

function made(picked: Date | null = null) {
  const opened: unknown[] = [];
  const model = new CompanyAssetsIODetailModel(26, {
    load: (chlType, start, end, company) =>
      CompanyAssetApi.fetchCompanyAssetsIOInfo(chlType, start, end, company),
    pickMonth: async () => picked,
    openBankBill: (args) => opened.push(args),
    feedback: new RecordingFeedback(),
    now: () => NOW,
  });
  return { model, opened };
}

const bodies = () =>
  server()
    .requestsTo("app/getCompanyCapitalStatics")
    .map((r) => r.body);

// The end is the first of the next month less one second: for February 2028 that is 1 March
// 00:00:00 minus 1 s, so 29 February.
test.each([
  ["December", new Date(2026, 11, 5), "2026-12-01", "2026-12-31"],
  ["February of a leap year", new Date(2028, 1, 10), "2028-02-01", "2028-02-29"],
  ["November", new Date(2026, 10, 30), "2026-11-01", "2026-11-30"],
])("picking %s asks its first and last day", async (_, picked, startTime, endTime) => {
  const { model } = made(picked);
  // Returns before the request it starts has finished, hence the poll.
  await model.pickMonth();
  await expect.poll(() => bodies().length).toBe(1);
  expect(bodies()[0]).toEqual({ chlType: "26", startTime, endTime });
});

test("the balance rows feed the bands and never the table; a company filter hides the bands", async () => {
  const { model } = made();
  await model.requestData();
  expect([model.openingBalance, model.closingBalance]).toEqual([30000, 105000.5]);
  expect(model.rows.map((r) => r.custCompanyName)).toEqual([
    "晋北煤业有限公司",
    "大同电力燃料有限公司",
    "朔州洗煤厂",
    "小计",
  ]);
  model.setCompany("大同");
  await expect.poll(() => model.rows.length).toBe(1);
  expect(model.showBands).toBe(false);
  expect(bodies().at(-1)).toMatchObject({ customCompanyName: "大同" });
  model.setCompany("");
  await expect.poll(() => model.rows.length).toBe(4);
  expect(model.showBands).toBe(true);
  expect(bodies().at(-1)).not.toHaveProperty("customCompanyName");
});

test("a slow answer to an earlier filter does not replace the latest one", async () => {
  const { model } = made();
  // Holds back only the first request; times: 1 lets the second get the normal answer. By the time
  // the late one arrives, the latest ticket is 2 and its own is 1, so its count of 99 is dropped.
  server().override("app/getCompanyCapitalStatics", {
    delayMs: 300,
    times: 1,
    body: ok({ count: 99, resultList: [] }),
  });
  const first = model.requestData();
  model.setCompany("晋北");
  await first;
  expect(model.answer?.count).toBe(3);
  expect(model.rows.map((r) => r.custCompanyName)).toEqual(["晋北煤业有限公司"]);
});

// November ends before the fixed now and keeps its last second; December would end on the 31st,
// after now, so it is cut to the 28th, 09:30.
test.each([
  [
    "an earlier month: its whole month",
    new Date(2026, 10, 1),
    new Date(2026, 10, 1),
    new Date(2026, 10, 30, 23, 59, 59),
  ],
  ["the current month: up to now", new Date(2026, 11, 1), new Date(2026, 11, 1), NOW],
])("the log opens for the month shown, %s", async (_, month, start, end) => {
  expect(monthRange(month, NOW)).toEqual({ start, end });
  const { model, opened } = made(month);
  await model.pickMonth();
  await expect.poll(() => model.answer !== null).toBe(true);
  model.openBankBill(model.rows[0] ?? ({ custCompanyName: "晋北煤业有限公司" } as never), 1);
  expect(opened).toEqual([
    { chlType: 26, timeRange: { start, end }, companyName: expect.any(String), ioType: 1 },
  ]);
});

// openBankBill returns on the subtotal's name, before it reaches the service, as that row belongs
// to no single company.
test("the subtotal row opens nothing", async () => {
  const { model, opened } = made();
  await model.requestData();
  const subtotal = model.rows.find((r) => r.custCompanyName === "小计");
  if (subtotal) model.openBankBill(subtotal, 2);
  expect(opened).toEqual([]);
});
