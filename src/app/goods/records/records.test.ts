import { describe, expect, test } from "vitest";
import { CommonKeyValueItem } from "./CommonKeyValueItem.ts";
import { CommonLabelBean } from "./CommonLabelBean.ts";

describe("CommonKeyValueItem", () => {
  test.each([
    [{ id: "7", name: "动力煤" }, "7", "动力煤"],
    [{ labelId: 12, labelName: "电厂" }, "12", "电厂"],
    [{ id: null, labelId: 3, name: "化工" }, "3", "化工"],
    [{}, null, null],
  ])("%j reads as id %s, name %s, unmarked", (json, id, name) => {
    const item = CommonKeyValueItem.fromJson(json);
    expect([item.id, item.name, item.selected]).toEqual([id, name, false]);
  });

  test("labels are equal by id alone, and only to labels", () => {
    const a = new CommonKeyValueItem("1", "动力煤", true);
    expect(a.equals(new CommonKeyValueItem("1", "其他"))).toBe(true);
    expect(a.equals(new CommonKeyValueItem("2", "动力煤"))).toBe(false);
    expect(a.equals({ id: "1" })).toBe(false);
    expect(a.toJson()).toEqual({ id: "1", name: "动力煤" });
  });
});

describe("CommonLabelBean", () => {
  test.each([
    [5, 5],
    ["12", 12],
    ["1a", null],
    [1.5, null],
    [undefined, null],
  ])("id %j reads as %s", (id, expected) => {
    expect(CommonLabelBean.fromJson({ id, name: "电厂" }).id).toBe(expected);
  });

  test("a name of another type fails the record", () => {
    expect(() => CommonLabelBean.fromJson({ id: 1, name: 2 })).toThrow(TypeError);
  });
});
