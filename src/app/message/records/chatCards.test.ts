/*
 * Checks that chat cards are read strictly and that an order card is written in its reduced form.
 * The first block runs the same bad inputs through two card readers, both of which must fail with
 * JsonTypeError; the order card has cases of its own, built on sn and status.
 */
import { describe, expect, test } from "vitest";
import { JsonTypeError } from "#src/foundation/utils/TypedJson.ts";
import { ChatGoodsJsonBean } from "./ChatGoodsJsonBean.ts";
import { ChatOrderJsonBean } from "./ChatOrderJsonBean.ts";
import { ChatProductJsonBean } from "./ChatProductJsonBean.ts";

describe.each([
  ["goods card", ChatGoodsJsonBean.fromJson],
  ["product card", ChatProductJsonBean.fromJson],
])("a %s that cannot be read", (_, fromJson) => {
  test.each<[string, unknown]>([
    ["null", null],
    ["a list", [{ id: "g1" }]],
    ["a text", '{"id":"g1"}'],
    ["a number", 7],
    ["a mistyped price", { id: "g1", price: "650" }],
    ["a mistyped name", { id: "g1", name: 5 }],
  ])("%s throws the decoding error", (_, json) => {
    expect(() => fromJson(json)).toThrow(JsonTypeError);
  });

  // Several keys are missing here, so absence alone is no error; the mistyped rows above fail for
  // their types.
  test("a map with its keys is read", () => {
    expect(fromJson({ id: "g1", price: 650 })).toMatchObject({ id: "g1", price: 650 });
  });
});

test.each<[string, unknown]>([
  ["a list", [{ sn: "S1" }]],
  ["a mistyped status", { sn: "S1", status: "40" }],
  ["a mistyped price", { sn: "S1", price: "685.5" }],
])("an order card that is %s cannot be read", (_, json) => {
  expect(() => ChatOrderJsonBean.fromJson(json)).toThrow(JsonTypeError);
});

test("an order card is sent back without its price, its ten keys in order", () => {
  const card = ChatOrderJsonBean.fromJson({
    sn: "S1",
    status: 40,
    vehicle: 1,
    priceTxt: "一票到站价",
    price: 685.5,
  });
  // Comparing the keys as arrays makes their order count as well as their names.
  expect(Object.keys(card.toJson())).toEqual([
    "sn",
    "status",
    "goodsName",
    "goodsImage",
    "goodsNorms",
    "route",
    "vehicle",
    "payMethodTxt",
    "logisticsModeTxt",
    "detail",
  ]);
  // Writing the card leaves the object untouched, so both values can still be read from it.
  expect([card.priceTxt, card.price]).toEqual(["一票到站价", 685.5]);
});
