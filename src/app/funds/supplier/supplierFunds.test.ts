/*
 * Checks the supplier list's helpers: the amount and sort texts as tables of input and output, and
 * the way loadSupplierPage turns an answer into a total, sums and a message. The load function is
 * a stub that returns a ready answer, so no request is sent.
 */
import { expect, test } from "vitest";
import { ApiRequestResult } from "#src/foundation/http/ApiRequestResult.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { SupplierCapitalSumBean } from "../records/SupplierCapitalRecords.ts";
import { formatAmount, loadSupplierPage, SortKey, sortText } from "./supplierFunds.ts";

// The values around both limits matter most: 9,999,999.99 stays plain, while 10,000,000 becomes
// "1,000万". In 万, 12,345,678.9 is 1,234.56789, shown with two decimals. Negative amounts lie below
// the first limit, so they stay plain at any size.
test.each([
  [null, "0"],
  [0, "0"],
  [12_345_678.9, "1,234.57万"],
  [98_765_432.1, "9,876.54万"],
  [12_345_678_901, "123.46亿"],
  [345_678_901_234, "3,456.79亿"],
  [9_999_999.5, "9,999,999.5"],
  [9_999_999.99, "9,999,999.99"],
  [10_000_000, "1,000万"],
  [10_000_000_000, "100亿"],
  [-1_520.5, "-1,520.5"],
  [-98_765_432.1, "-98,765,432.1"],
  [-12_345_678_901, "-12,345,678,901"],
])("formatAmount(%s) is %s", (value, text) => {
  expect(formatAmount(value)).toBe(text);
});

test.each([
  [SortKey.capital, 1, "可用资金：由高到低"],
  [SortKey.tradeNum, 0, "交易吨数：由低到高"],
  [SortKey.tradeAmount, 1, "交易金额：由高到低"],
  [SortKey.updateTime, 1, "更新时间：由近到远"],
  [SortKey.updateTime, 0, "更新时间：由远到近"],
])("sort %s with isDesc %s reads %s", (sort, isDesc, text) => {
  expect(sortText(sort, isDesc)).toBe(text);
});

const rows = (n: number) => Array.from({ length: n }, () => ({ supplierName: "矿" }));
const answer = (pageList: unknown) => {
  const data = { sumAmount: 1, pageList };
  const rawResult = new ApiRequestResult({ httpCode: 200, body: { status: 0, data } });
  return new ApiResult({ rawResult, data: SupplierCapitalSumBean.fromJson(data) });
};

// Without a count, the earlier pages are taken as full: page 3 with 4 rows gives 2 × 10 + 4 = 24,
// and an empty page 2 gives 10. Ten rows fill a page, so the total becomes 999 and paging goes on.
test.each([
  ["a count: the count, also after a short page", 2, { count: 25, list: rows(3) }, 25],
  ["no count and a full page: more may come", 1, { list: rows(10) }, 999],
  ["no count and a short page: the rows so far", 3, { list: rows(4) }, 24],
  ["no count and an empty page: the rows so far", 2, { list: [] }, 10],
  ["no page list at all", 1, undefined, 0],
])("%s", async (_, page, pageList, total) => {
  const { page: loaded, sums } = await loadSupplierPage(async () => answer(pageList), { page });
  expect([loaded.success, loaded.total, sums?.sumAmount]).toEqual([true, total, 1]);
});

// The empty message is falsy, so the default text takes its place.
test("a failure gives the server's message, or the network text when there is none", async () => {
  const failed = (message: string) => ApiResult.fakeResult<SupplierCapitalSumBean>(2, message);
  const texts = await Promise.all(
    ["查询失败", ""].map(async (m) => (await loadSupplierPage(async () => failed(m), { page: 1 })).page),
  );
  expect(texts.map((p) => [p.success, p.total, p.message])).toEqual([
    [false, -1, "查询失败"],
    [false, -1, "网络异常，请稍后再试"],
  ]);
});
