/*
 * Checks the gathering of the app's operation groups and their merging into one object, first on
 * the real API files and then on two made-up groups that clash.
 */
import { expect, test } from "vitest";
import { CollieryApi } from "../goods/collieryApi.ts";
import { OrderApi } from "../order/orderApi.ts";
import { composeOperations, operationGroups } from "./operationGroups.ts";

test("no two operation groups of the app declare the same operation name", () => {
  const groups = operationGroups();
  const names = groups.map(([name]) => name);
  expect(names).toContain("goods/collieryApi.ts:CollieryApi");
  // a spread-in part goes with its group, not as a clash
  expect(names).not.toContain("order/actions/orderActionsApi.ts:orderActionOperations");
  // This call is the uniqueness check itself: a name declared twice makes it throw and fails the
  // test.
  const all = composeOperations(groups);
  expect(Object.isFrozen(all)).toBe(true);
  // Compares by identity, so a wrapped or copied function would not pass.
  expect(all.followColliery).toBe(CollieryApi.followColliery);
  expect(all.removeOrder).toBe(OrderApi.removeOrder);
});

test("composing refuses an operation name two groups declare, naming both", () => {
  const fetch = async () => ({});
  const groups = [
    ["GoodsApi", { getGoods: fetch }],
    ["MallApi", { getGoods: fetch }],
  ] as const;
  expect(() => composeOperations(groups)).toThrow("operation getGoods is declared by GoodsApi and MallApi");
});
