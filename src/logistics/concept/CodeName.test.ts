/*
 * Checks how the code tables look up and compare entries, and how `KeyValue` builds an entry from
 * a server record. The lookups run while the rows are being listed, so each test body only
 * compares a finished value with the expected one.
 */
import { describe, expect, test } from "vitest";
import { JsonTypeError } from "../../foundation/utils/TypedJson.ts";
import {
  ConveyanceType,
  FreezeType,
  InvoiceType,
  KeyValue,
  OrderStatus,
  PlanStatus,
  TradeType,
  TruckServiceType,
} from "./CodeName.ts";

describe("code tables", () => {
  test.each([
    ["ConveyanceType.of(2)", ConveyanceType.of(2)?.name, "火运"],
    ["ConveyanceType.of(4)", ConveyanceType.of(4), null],
    ["ConveyanceType.of(null)", ConveyanceType.of(null), null],
    ['ConveyanceType.of("1") (never converted)', ConveyanceType.of("1"), null],
    ["train unit", ConveyanceType.of(2)?.unit, "列"],
    ["ship unit", ConveyanceType.of(3)?.unit, "车"],
    ["OrderStatus.of(10) (a tab code)", OrderStatus.of(10), null],
    ["OrderStatus.of(11)", OrderStatus.of(11)?.name, "发货中"],
    ["OrderStatus.of(11) equals tab 11", OrderStatus.of(11)?.equals(OrderStatus.tabShipping), true],
    ["TruckServiceType 1 ≠ ConveyanceType 1", TruckServiceType.of(1)?.equals(ConveyanceType.of(1)), false],
    ["TruckServiceType.of(2).isPaiChe", TruckServiceType.of(2)?.isPaiChe, true],
    ["TradeType.of(2)", TradeType.of(2)?.name, "预付运费"],
    ["PlanStatus.of(4)", PlanStatus.of(4)?.name, "未开始"],
    ["FreezeType.of(1)", FreezeType.of(1), null],
    ["FreezeType.of(4)", FreezeType.of(4)?.name, "按订单冻结"],
    ["text form", ConveyanceType.truck.toString(), "ConveyanceType{code: 1, name: 汽运}"],
    [
      "any two invoice types are equal",
      InvoiceType.logisticsCompany.equals(InvoiceType.logisticsCompany),
      true,
    ],
    ["network tag colour", TruckServiceType.network.tagColor, "#338BFF"],
  ])("%s", (_, actual, expected) => {
    // A lookup that misses behind `?.` arrives as undefined, which matches neither a name nor a
    // boolean, so that row fails.
    expect(actual).toEqual(expected);
  });

  // Presence means neither undefined nor null, not truthiness: a null "code" falls through to
  // "value", giving "A", while a "code" of 0 wins over the "id" 7.
  test.each([
    [{ id: 7, name: "现金" }, 7],
    [{ code: null, value: "A", name: "甲" }, "A"],
    [{ code: 0, id: 7, name: "零" }, 0],
    [{ name: "无码" }, null],
  ])("KeyValue from %j has code %j", (json, code) => {
    const entry = KeyValue.fromJson(json);
    expect(entry.code).toEqual(code);
    expect(entry.displayName).toBe(json.name);
  });

  test('KeyValue without "name" cannot be read', () => {
    // the project's decoding error, as every other record reader throws
    for (const json of [{ code: 1 }, { code: 1, name: 3 }, "x", 5, [], null]) {
      // A numeric name is refused rather than turned into text, and input that is no record ends
      // in the same error class.
      expect(() => KeyValue.fromJson(json)).toThrow(JsonTypeError);
    }
  });
});
