/*
 * Checks how the settlement routes turn push arguments into page props, without testing the pages
 * themselves. Each row gives a route name, its arguments and the expected outcome, which openRoute
 * reports as a page with its values or as "ErrorPage".
 */
import { describe, expect, test } from "vitest";
import { openRoute, type Shown } from "../testing/routes.tsx";
import {
  LazyBillManagerDetailPage,
  LazyFinanceCheckListPage,
  LazySettlementDetailPage,
  settlementRoutes,
} from "./routes.tsx";

/**
 * Keyed by the lazy components themselves, so that rows can name a page in text.
 */
const names = new Map<unknown, string>([
  [LazySettlementDetailPage, "SettlementDetailPage"],
  [LazyBillManagerDetailPage, "BillManagerDetailPage"],
  [LazyFinanceCheckListPage, "FinanceCheckListPage"],
]);
const open = (name: string, args?: unknown) => openRoute(settlementRoutes, name, args, names);

describe("reading the arguments", () => {
  // The rows pin three rules: the detail and bill routes need an orderSn, canAddNew defaults to
  // false, and the finance list opens without arguments.
  test.each<[string, unknown, Shown]>([
    ["/SettlementDetailPage", undefined, "ErrorPage"],
    [
      "/SettlementDetailPage",
      { orderSn: "CO1" },
      { page: "SettlementDetailPage", values: { orderSn: "CO1", qualityId: undefined, canAddNew: false } },
    ],
    [
      "/SettlementDetailPage",
      { orderSn: "CO1", qualityId: 41, canAddNew: true },
      { page: "SettlementDetailPage", values: { orderSn: "CO1", qualityId: 41, canAddNew: true } },
    ],
    ["/financeListPage", undefined, { page: "FinanceCheckListPage", values: {} }],
    ["/billPage", {}, "ErrorPage"],
    [
      "/billPage",
      { orderSn: "CO1" },
      { page: "BillManagerDetailPage", values: { orderSn: "CO1", canAddNew: false } },
    ],
  ])("%s %j", (name, args, shown) => {
    // toEqual treats an undefined property like a missing one, so the row with `qualityId:
    // undefined` passes either way.
    expect(open(name, args)).toEqual(shown);
  });
});
