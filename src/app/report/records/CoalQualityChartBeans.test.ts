/*
 * Checks how the chart records read loosely typed JSON: assay indices packed as text inside a
 * field, and lists that may hold stray elements or not be lists.
 */
import { describe, expect, test } from "vitest";
import {
  CoalQualityChartByOrderBean,
  CoalQualityReportDailyTableGroupDataBean,
} from "./CoalQualityChartBeans.ts";

const group = (assayInfo: unknown) => CoalQualityReportDailyTableGroupDataBean.fromJson({ assayInfo });
const assay = (...norms: object[]) => JSON.stringify(norms);

describe("an assay index of a group", () => {
  // Decimals are cut, not rounded, so 8.456 gives 8.45, and trailing zeros go. A missing unit adds
  // nothing, a dash or blank value gives null, and the first of two entries with the same code
  // wins.
  test.each([
    [assay({ code: "Mt", value: "8.456", unit: "%" }), "8.45%"],
    [assay({ code: "Mt", value: "9.50", unit: "%" }), "9.5%"],
    [assay({ code: "Mt", value: "9.50" }), "9.5"],
    [assay({ code: "Mt", value: "-", unit: "%" }), null],
    [assay({ code: "Mt", value: "", unit: "%" }), null],
    [assay({ code: "Mt", value: 7, unit: "%" }, { code: "Mt", value: "9", unit: "%" }), "7%"],
    [assay({ code: "St_d", value: "1" }), null],
  ])("%s gives %o for Mt", (info, text) => {
    expect(group(info).getValueOfNormCode("Mt")).toBe(text);
  });

  // Only text that parses to an array gives norms, so "[]" stays an empty list while the others
  // become null; the lookup returns null either way.
  test.each([
    ["[]", []],
    [undefined, null],
    ["{}", null],
    ["not json", null],
    [12, null],
  ])("assayInfo %o gives the norms %o", (info, norms) => {
    const g = group(info);
    expect(g.norms).toEqual(norms);
    expect(g.getValueOfNormCode("Mt")).toBeNull();
  });
});

test("a rule summary keeps its list only when it is an array", () => {
  // The count is read from text, and "x" is dropped because it is not a map.
  const summary = CoalQualityChartByOrderBean.fromJson({
    count: "3",
    havingCount: 1,
    havingList: [{ orderSn: "DD1", qualityPriceConfigId: "7" }, "x"],
  });
  expect([summary.count, summary.havingList]).toEqual([3, [{ orderSn: "DD1", qualityPriceConfigId: 7 }]]);
  expect(CoalQualityChartByOrderBean.fromJson({ havingList: {} }).havingList).toBeNull();
});
