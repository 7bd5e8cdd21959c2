/*
 * Checks the two log models against the app's test server: which parameters each log sends and in
 * which encoding, how a filter is cleared, and how answers become PageData. The models are built
 * with the real CreditApi calls, so an assertion on a recorded request covers the model and the
 * API layer together. The day header and menu height helpers are tested as plain functions.
 */
import { expect, test } from "vitest";
import { fail, ok } from "#fake-server/types.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { CreditApi } from "../creditApi.ts";
import { CompanyAssetCpyCreditBean } from "../records/CompanyAssetCpyCreditBean.ts";
import { CreditManageLogBean } from "../records/CreditManageLogBean.ts";
import {
  CreditManagerBalanceLogModel,
  CreditManagerQuotaLogModel,
  startsLogDay,
  typeMenuHeight,
} from "./CreditManagerLogModel.ts";

const { server } = startAppTestServer();
/**
 * Reduces each recorded request to its body and whether it was multipart, since the encoding is
 * one of the differences between the logs: JSON for the balance log, a form for the quota log.
 */
const requests = (path: string) =>
  server()
    .requestsTo(`app/${path}`)
    .map((r) => ({ body: r.body, form: r.contentType.startsWith("multipart/") }));
const ITEM = CompanyAssetCpyCreditBean.fromJson({ buyerCompanyId: "b1", sellerCompanyId: "c1001" });

const balance = () =>
  new CreditManagerBalanceLogModel(ITEM, 2, (query) => CreditApi.fetchCreditBalanceLogList(query));
const quota = () => new CreditManagerQuotaLogModel(ITEM, (query) => CreditApi.fetchCreditQuotaLogList(query));

test("without filters the balance log sends its side and the relation only, as JSON", async () => {
  await balance().requestData(1, 10);
  expect(requests("creditBanlanceChangeLog")).toEqual([
    {
      body: { page: "1", limit: "10", buyerCompanyId: "b1", sellerCompanyId: "c1001", grantType: "2" },
      form: false,
    },
  ]);
});

test("the quota log is a form with every filter and never a grant type", async () => {
  const model = quota();
  model.type = 14;
  // Months count from 0, so 11 is December. The hours 8 and 20 must vanish, as only the day is
  // sent.
  model.timeRange = { start: new Date(2026, 11, 1, 8), end: new Date(2026, 11, 31, 20) };
  model.companyName = "赵";
  await model.requestData(2, 10);
  expect(requests("companyCreditChangeLog")).toEqual([
    {
      body: {
        page: "2",
        limit: "10",
        status: "14",
        companyName: "赵",
        createTimeBegin: "2026-12-01",
        createTimeEnd: "2026-12-31",
        buyerCompanyId: "b1",
        sellerCompanyId: "c1001",
      },
      form: true,
    },
  ]);
});

test("tapping the chosen type clears it; the label falls back to none", () => {
  const model = balance();
  model.tapType(15);
  expect([model.type, model.typeDes]).toEqual([15, "退款"]);
  model.tapType(15);
  expect([model.type, model.typeDes]).toEqual([null, null]);
});

test("an operator text typed then erased sends no companyName", async () => {
  const model = quota();
  model.companyName = "李";
  model.companyName = "";
  await model.requestData(1, 10);
  expect(requests("companyCreditChangeLog")[0].body).not.toHaveProperty("companyName");
});

// A success without count or list becomes an empty page with total 0. A failure gives total -1 and
// null items, hence the undefined length, and an empty server message is replaced by the default
// one.
test.each([
  ["a page", ok({ count: 3, list: [{ id: 1 }] }), [true, 3, 1, null]],
  ["no count and no list", ok({}), [true, 0, 0, null]],
  ["a failure with its message", fail(2, "日志服务繁忙"), [false, -1, undefined, "日志服务繁忙"]],
  ["a failure without one", fail(2, ""), [false, -1, undefined, "网络异常，请稍后再试"]],
])("%s", async (_, body, [success, total, length, message]) => {
  server().override("app/creditBanlanceChangeLog", { body });
  const page = await balance().requestData(1, 10);
  expect([page.success, page.total, page.items?.length, page.message]).toEqual([
    success,
    total,
    length,
    message,
  ]);
});

test("entries of one day share a header; the first row always has one", () => {
  const rows = ["2026-12-20 09:00:00", "2026-12-20 08:00:00", "2026-12-18 17:00:00", null].map((createTime) =>
    CreditManageLogBean.fromJson({ createTime }),
  );
  // Row 1 has the same day as row 0 and gets no header. The last row has no time, so its day
  // differs from 2026-12-18 and it opens a group of its own.
  expect(rows.map((_, i) => startsLogDay(rows, i))).toEqual([true, false, true, true]);
});

test.each([
  ["chips", 3, 64],
  ["checks", 5, 240],
] as const)("the %s type menu of %i types is %i high", (layout, count, height) => {
  // For the checks, 45 × 5 + 15 = 240; the chips' 64 comes from the shared option panel height.
  expect(typeMenuHeight(layout, count)).toBe(height);
});
