/*
 * Covers the report form's query, row texts, indicator cells and page reading, feeding plain
 * objects through the same fromJson calls the page uses. The expected values pin the wording shown
 * to users and the rule that a wrongly typed value throws.
 */
import { describe, expect, test } from "vitest";
import { AssayReportFormBean, AssayReportFormList, AssayReportFormQuery } from "./assayReportFormRecords.ts";

/**
 * Starts from an empty record, so a key not given in a test reads as absent.
 */
const row = (extra: Record<string, unknown> = {}) => AssayReportFormBean.fromJson({ ...extra });

describe("the report form records", () => {
  test("the query leaves missing keys out and writes local times", () => {
    // JavaScript months count from 0, so 11 is December, written as "12" below.
    const query = new AssayReportFormQuery({
      page: 1,
      rows: 10,
      startTime: new Date(2026, 11, 21, 0, 0, 0),
      endTime: new Date(2026, 11, 21, 23, 59, 59),
    });
    expect(query.toJson()).toEqual({
      page: 1,
      rows: 10,
      startTime: "2026-12-21 00:00:00",
      endTime: "2026-12-21 23:59:59",
    });
    expect(new AssayReportFormQuery({ customerId: "C001" }).toJson()).toEqual({ customerId: "C001" });
  });

  // Type 2 alone switches the wording; an unknown 3 and a null fall back to the truck words.
  test.each([
    [1, "车数", "车"],
    [2, "列数", "列"],
    [3, "车数", "车"],
    [null, "车数", "车"],
  ])("conveyance %s counts in %s", (conveyanceType, label, unit) => {
    const bean = row({ conveyanceType });
    expect([bean.countLabel, bean.unitWord]).toEqual([label, unit]);
  });

  test("texts: '--' without a sub-record, amounts without superfluous decimals", () => {
    const bean = row({
      realReceive: {
        realReceiveNum: 7,
        realReceiveWeight: 420.25,
        realReceiveAmount: 1234.5,
        realReceiveAvgPrice: 10,
      },
    });
    expect([
      bean.realReceiveNum,
      bean.realReceiveWeight,
      bean.realReceiveAmount,
      bean.realReceiveAvgPrice,
    ]).toEqual(["7", "420.25", "1234.5", "10"]);
    // The assay sub-records are absent here, which must give "--" rather than an exception or "0".
    expect([bean.realReceiveAssayNum, bean.realReceiveAssayWeight, bean.realReceiveNeAssayAmount]).toEqual([
      "--",
      "--",
      "--",
    ]);
    expect(bean.expanded).toBe(false);
  });

  // A zero reading shows "-", the sign of the difference moves into the direction, and an unlisted
  // code such as X1 serves as its own name.
  test.each([
    [{ code: "MT", sendValue: 0, receiveValue: 9.6, subValue: 1.205 }, ["水分(%)", "-", "9.6", "up", "1.20"]],
    [
      { code: "Qnet_ar", sendValue: 5000, receiveValue: 0, subValue: -120 },
      ["热值(kCal)", "5000", "-", "down", "120"],
    ],
    [{ code: "X1", subValue: 0 }, ["X1", "-", "-", "none", ""]],
  ])("the indicator %o", (entry, expected) => {
    const [info] = row({ assayList: [entry] }).assayList ?? [];
    expect([info.name, info.sendText, info.receiveText, info.change.direction, info.change.text]).toEqual(
      expected,
    );
  });

  // Each case has one value of the wrong JSON type; even a fault nested inside a row must reject
  // the whole page.
  test.each([
    ["a text count", { rows: [{ realReceive: { realReceiveNum: "7" } }] }],
    ["a numeric code", { rows: [{ tradeOrderCode: 1 }] }],
    ["rows as a map", { rows: {} }],
    ["a typed total", { total: "3" }],
  ])("%s fails the page", (_, json) => {
    expect(() => AssayReportFormList.fromJson(json)).toThrow();
  });

  test("a page without rows has none", () => {
    expect(AssayReportFormList.fromJson({ total: 0 }).rows).toEqual([]);
  });
});
