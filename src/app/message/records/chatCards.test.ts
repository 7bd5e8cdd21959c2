import { describe, expect, test } from "vitest";
import { JsonTypeError } from "../../../foundation/utils/TypedJson.ts";
import { ChatGoodsJsonBean } from "./ChatGoodsJsonBean.ts";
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

  test("a map with its keys is read", () => {
    expect(fromJson({ id: "g1", price: 650 })).toMatchObject({ id: "g1", price: 650 });
  });
});
