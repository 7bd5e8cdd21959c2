/*
 * These tests feed hand-built answers through the fromJson readers of the trend-detail and trend
 * records and check what comes out. Small builders produce a valid answer, and each case overrides
 * only the key it is about, so a throw can be traced to that key. The detail cases cover strip
 * marking, the count texts and the change cells, the trend cases line order and value range.
 */
import { describe, expect, test } from "vitest";
import { ConveyanceType } from "../../concept/CodeName.ts";
import { AssayChartsDetailBean, compareValueText, detailChangeCell } from "./assayChartsDetailRecords.ts";
import { AssayChartsBean } from "./assayChartsRecords.ts";

/**
 * Shared by the summary and each day, which is why the linkedText test can expect one text from
 * both.
 */
const received = { realReceiveAssayNum: 7, realReceiveAssayWeight: 420.25, realReceiveAssayAmount: 1 };
/**
 * The extras are spread last so that a case can replace even statisticsTime with a wrong kind.
 */
const day = (statisticsTime: number, extra: Record<string, unknown> = {}) => ({
  statisticsTime,
  assayList: [],
  realReceiveAssay: received,
  ...extra,
});
const detail = (rows: unknown[] | undefined) => ({
  reportVo: {
    assayList: [{ code: "St_d", sendValue: 0.8, receiveValue: 0.82 }],
    realReceive: {
      realReceiveNum: 7,
      realReceiveWeight: 420.25,
      realReceiveAmount: 1,
      realReceiveAvgPrice: 1,
    },
    realReceiveAssay: received,
  },
  trendDetailList: rows,
});
const at = (h: number) => new Date(2026, 11, 21, h).getTime();

describe("the trend detail records", () => {
  test("one strip per exact time, even within one calendar day", () => {
    // Three equal times give one strip; noon of the same date differs in milliseconds and opens a
    // second one.
    const bean = AssayChartsDetailBean.fromJson(detail([day(at(0)), day(at(0)), day(at(0)), day(at(12))]));
    expect(bean.trendDetailList.map((r) => r.isFirstOfDay)).toEqual([true, false, false, true]);
    expect(AssayChartsDetailBean.fromJson(detail(undefined)).trendDetailList).toEqual([]);
  });

  test.each([
    [ConveyanceType.train, "7列 / 420.25 吨"],
    [ConveyanceType.truck, "7车 / 420.25 吨"],
    [null, "7 / 420.25 吨"],
  ])("counts under %o read %s", (mode, text) => {
    const bean = AssayChartsDetailBean.fromJson(detail([day(at(0))]));
    expect([bean.reportVo.linkedText(mode), bean.trendDetailList[0].linkedText(mode)]).toEqual([text, text]);
  });

  test.each([
    [0, "--", "none", "--"],
    [null, null, "none", "--"],
    [-0.35, "-0.35", "down", "0.35"],
    [1.5, "1.5", "up", "1.5"],
  ])("value %s and change", (value, valueText, direction, text) => {
    // The null row skips compareValueText, which takes numbers only. For -0.35 it keeps the minus
    // sign, while the change cell moves the sign into its direction.
    if (value !== null) expect(compareValueText(value)).toBe(valueText);
    expect(detailChangeCell(value)).toEqual({ direction, text });
  });

  test("the day's id as its text, its mode by code; required keys", () => {
    // The numeric id 9001 comes back as text, and the unknown mode code 9 gives null instead of
    // failing.
    const [a, b] = AssayChartsDetailBean.fromJson(
      detail([
        day(at(0), { fkAssayId: 9001, conveyanceType: 2 }),
        day(at(1), { fkAssayId: "A9", conveyanceType: 9 }),
      ]),
    ).trendDetailList;
    expect([a.fkAssayId, a.isTrain, b.fkAssayId, b.conveyanceType]).toEqual(["9001", true, "A9", null]);
    expect(() => AssayChartsDetailBean.fromJson({})).toThrow();
    expect(() => AssayChartsDetailBean.fromJson(detail([{ ...day(at(0)), assayList: undefined }]))).toThrow();
    expect(() => AssayChartsDetailBean.fromJson(detail([day(at(0), { statisticsTime: "x" })]))).toThrow();
  });
});

describe("the trend records", () => {
  // The second averages, 99 and -5, lie outside the expected range of 8 to 12, so counting them
  // would break the range test.
  const line = {
    code: "Mt",
    sendValue: [9, 12],
    receiveValue: [8, 10],
    avgSendValue: [10.5, 99],
    avgReceiveValue: [9, -5],
  };
  const trend = (extra: Record<string, unknown> = {}) => ({
    realReceiveWeight: 1,
    realReceiveAssayWeight: 1,
    realReceiveNeAssayWeight: 0,
    xList: [1, 2],
    yList: [line],
    ...extra,
  });

  test("lines in fixed order; the range counts the averages' first entries only", () => {
    const [bean] = AssayChartsBean.fromJson(trend()).yList;
    expect(bean.allLines).toEqual([
      line.sendValue,
      line.receiveValue,
      line.avgSendValue,
      line.avgReceiveValue,
    ]);
    expect([bean.maxValue, bean.minValue]).toEqual([12, 8]);
  });

  test.each([
    ["a missing key", { realReceiveWeight: undefined }],
    ["a real date", { xList: [1.5] }],
    ["a text value", { yList: [{ ...line, sendValue: ["9"] }] }],
    ["no yList", { yList: null }],
  ])("%s fails the answer", (_, extra) => {
    expect(() => AssayChartsBean.fromJson(trend(extra))).toThrow();
  });
});
