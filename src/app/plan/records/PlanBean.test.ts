/*
 * Decodes small pages of orders and checks which rows survive, what becomes of a status code and
 * when the list is null. Cases vary one minimal valid row, and survivors are recognised by their
 * "sn" and order.
 */
import { expect, test } from "vitest";
import { PlanBean } from "./PlanBean.ts";

/**
 * The spread comes last, so { status: undefined } really replaces the 40 and stands for a missing
 * status.
 */
const row = (over: Record<string, unknown> = {}) => ({ sn: "S1", status: 40, ...over });
const kept = (rows: unknown[]) =>
  PlanBean.fromJson({ count: rows.length, list: rows }).list?.map((r) => r.sn);

test.each<[string, Record<string, unknown>, boolean]>([
  ["a whole row", {}, true],
  ["a real written as a whole number", { deliveryPlan: { planCount: 30 } }, true],
  ["restAmount as a text holding a number", { deliveryPlan: { restAmount: "12.5" } }, true],
  ["orderData that is not a map", { orderData: "none" }, true],
  ["a text status", { status: "40" }, false],
  ["no status", { status: undefined }, false],
  ["a real status", { status: 40.5 }, false],
  ["a number where a text is listed", { goodsPrice: 650 }, false],
  ["a text where a real is listed", { deliveryPlan: { planCount: "30" } }, false],
  ["a count of today as a number", { orderData: { todaySignCount: 1 } }, false],
  ["deliveryPlan that is not a map", { deliveryPlan: [] }, false],
])("%s: the row is kept %o, the others stay", (_, over, keptIt) => {
  // The varied row sits between two good ones, so a reader that gave up at the first bad row would
  // lose C.
  expect(kept([row({ sn: "A" }), row({ sn: "B", ...over }), row({ sn: "C" })])).toEqual(
    keptIt ? ["A", "B", "C"] : ["A", "C"],
  );
});

test("the status keeps its table entry, or none for an unknown code", () => {
  // Code 99 has no table entry, yet its row stays: only a missing or non-integer status fails a
  // row.
  const [known, unknown] = PlanBean.fromJson({ list: [row(), row({ status: 99 })] }).list ?? [];
  expect([known.status?.code, unknown.status, unknown.statusCode]).toEqual([40, null, 99]);
});

test.each([
  [{ count: 3, list: "rows" }, 3, null],
  [{ list: [row()] }, null, 1],
  [{}, null, null],
])("the page %o has count %o and %o rows", (json, count, rows) => {
  const bean = PlanBean.fromJson(json);
  expect([bean.count, bean.list?.length ?? null]).toEqual([count, rows]);
});
