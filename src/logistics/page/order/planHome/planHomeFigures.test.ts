/*
 * Checks which cells the two figure cards show for each kind of service, and how missing answers
 * read. Rows and answers are built with `fromJson`, as from the wire, and passed straight to the
 * cell functions, so nothing is rendered or requested.
 */
import { describe, expect, test } from "vitest";
import { OrderPlanBean } from "#src/logistics/apis/records/orderActionRecords.ts";
import { OrderStatistics2Bean, OrderStatisticsBean } from "#src/logistics/apis/records/orderListRecords.ts";
import { currentPlanCells, todayCells } from "./planHomeFigures.ts";

/**
 * Conveyance 1 is a truck and 2 a train; for trucks, business 1 is network freight and 2 dispatch.
 */
const row = (conveyanceType: number, businessType: number | null, quantityRequired: number | null = 100) =>
  OrderPlanBean.fromJson({
    orderCode: "WL1",
    coalName: "煤",
    customerName: "货主",
    logisticsCompanyName: "物流",
    conveyanceType,
    businessType,
    quantityRequired,
  });
/**
 * The values all differ, so a cell that reads the wrong field fails.
 */
const statistics = OrderStatisticsBean.fromJson({
  date: 1767225600000,
  appointCars: 3,
  inCollieryCars: 2,
  onWayCars: 5,
  allFrozen: 25000,
  allExtractFee: 1200.5,
});
const today = OrderStatistics2Bean.fromJson({ outMineCars: 12, signCars: 9, signTons: 288 });

describe("today's card", () => {
  test.each([
    ["network freight: all five", 1, 1, ["预约 3", "在矿 2", "在途 5", "出矿 12", "签收 9"]],
    ["dispatch: no way or signed cells", 1, 2, ["预约 3", "在矿 2", "出矿 12"]],
    ["train: no 签收", 2, null, ["待请车 3", "承运车 2", "在途 5", "出矿 12"]],
  ])("%s", (_, conveyance, business, cells) => {
    // Label and figure are joined so that one comparison covers the cells' order, number and
    // content.
    expect(
      todayCells(row(conveyance, business), statistics, today).map((c) => `${c.label} ${c.figure}`),
    ).toEqual(cells);
  });

  test("before the answers every figure is missing", () => {
    expect(todayCells(row(1, 1), null, null).map((c) => c.figure)).toEqual([null, null, null, null, null]);
  });
});

describe("the current plan's card", () => {
  test.each([
    [
      "network freight",
      1,
      1,
      statistics,
      today,
      ["计划数量(吨) 100.00", "实收吨数(吨) 288.00", "冻结运费(元) 25,000"],
    ],
    ["dispatch", 1, 2, statistics, today, ["计划数量(吨) 100.00", "开票车数(车) 12", "信息费(元) 1,200.5"]],
    [
      "failed answers: the money reads 0",
      2,
      null,
      null,
      null,
      ["计划数量(吨) 100.00", "实收吨数(吨) null", "冻结运费(元) 0"],
    ],
  ])("%s", (_, conveyance, business, s, t, cells) => {
    // A null figure turns into the text "null" here, which is how the failed case tells unknown
    // tons from money that falls back to 0.
    expect(currentPlanCells(row(conveyance, business), s, t).map((c) => `${c.label} ${c.figure}`)).toEqual(
      cells,
    );
  });
});
