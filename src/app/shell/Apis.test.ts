/*
 * Checks that the real operation groups compose without a name clash and that a clash is reported
 * with both owners.
 */
import { expect, test } from "vitest";
import { Apis, apiGroups, composeApis } from "./Apis.ts";

test("no two operation groups declare the same operation name", () => {
  expect(() => composeApis(apiGroups())).not.toThrow();
  // Reading Apis.apis composes the groups through the getter, so the frozen object is the shared
  // one.
  expect(Object.isFrozen(Apis.apis)).toBe(true);
});

test("composing refuses an operation name two groups declare, naming both", () => {
  const fetch = async () => ({});
  const groups = [
    ["GoodsApi", { getGoods: fetch }],
    ["MallApi", { getGoods: fetch }],
  ] as const;
  expect(() => composeApis(groups)).toThrow("operation getGoods is declared by GoodsApi and MallApi");
});
