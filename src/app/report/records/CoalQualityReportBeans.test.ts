/*
 * Sets the two reading styles of the report records side by side. The report itself is strict, so
 * one mistyped value deep inside rejects the whole answer, while the customer list converts what
 * it can and drops the rest.
 */
import { describe, expect, test } from "vitest";
import {
  CoalQualityReportBean,
  CoalQualityReportCustomBean,
  CompanyNormInfoBean,
  CustomCompanyBean,
} from "./CoalQualityReportBeans.ts";

describe("the strict report", () => {
  // A missing key and an explicit null both read as null, which stays distinct from an empty list.
  test.each([
    [{ count: 0, list: [] }, 0, []],
    [{ count: 4 }, 4, null],
    [{ count: null, list: null }, null, null],
  ])("%o reads count %o and list %o", (json, count, list) => {
    const report = CoalQualityReportBean.fromJson(json);
    expect([report.count, report.list]).toEqual([count, list]);
  });

  // The carsChange row matters because that value is checked but not stored, so the thrown error
  // is the sole sign that it was read.
  test.each([
    ["a number where a text is declared", { list: [{ companyId: 12 }] }],
    ["a text where a vehicle count is declared", { list: [{ orderList: [{ allReceiveCars: "3" }] }] }],
    ["a fraction as a count", { list: [{ orderList: [{ receiveCars: 1.5 }] }] }],
    ["a mistyped carsChange", { list: [{ orderList: [{ carsChange: "0" }] }] }],
    ["a list element that is no map", { list: [1] }],
    ["a count as text", { count: "3" }],
  ])("%s fails the whole answer", (_, json) => {
    expect(() => CoalQualityReportBean.fromJson(json)).toThrow(TypeError);
  });

  test("a goods with only its name: all else null, collapsed; toJson writes what is there", () => {
    const goods = CompanyNormInfoBean.fromJson({ goodsName: "动力煤" });
    expect([goods.goodsId, goods.receiveCars, goods.avgMtChange, goods.isExpanded]).toEqual([
      null,
      null,
      null,
      false,
    ]);
    // The false isExpanded is absent because toJson walks the JSON key lists, not because it is
    // empty; put leaves out only null and undefined.
    expect(goods.toJson()).toEqual({ goodsName: "动力煤" });
    const item = { companyId: "C1", companyName: "秦港", orderList: [{ goodsId: "G1", receiveCars: 3 }] };
    expect(CoalQualityReportBean.fromJson({ count: 1, list: [item] }).toJson()).toEqual({
      count: 1,
      list: [item],
    });
  });
});

describe("the lenient customer list", () => {
  test("an id as a number and a count as text are read; a list of non-maps keeps the maps", () => {
    expect(CustomCompanyBean.fromJson({ companyId: 12, sendCarCount: "3" })).toEqual(
      new CustomCompanyBean("12", null, 3),
    );
    // The element 2 is skipped instead of failing the list, unlike the 1 in the strict report
    // above.
    const list = CoalQualityReportCustomBean.fromJson({ type: "1", list: [{ companyName: "甲" }, 2] });
    expect([list.type, list.list?.map((c) => c.companyName)]).toEqual([1, ["甲"]]);
    expect(CoalQualityReportCustomBean.fromJson({ list: null }).list).toBeNull();
  });
});
