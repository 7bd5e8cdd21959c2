/*
 * Covers the price text: an unreadable price gives a dash, an unreadable change counts as 0, and
 * 650.125 rounds up to 650.13.
 */
import { expect, test } from "vitest";
import { serviceKrvPrice } from "./goodsServicePrice.ts";

test.each<[string | null, string | null, string]>([
  ["650", "20", "630.00"],
  ["650", null, "650.00"],
  ["650", "abc", "650.00"],
  ["0.3", "0.1", "0.20"],
  ["650.125", "0", "650.13"],
  ["10", "15.5", "-5.50"],
  [null, "20", "-"],
  ["", "20", "-"],
  ["待定", "20", "-"],
])("price %j less %j reads %s", (price, change, shown) => {
  expect(serviceKrvPrice(price, change)).toBe(shown);
});
