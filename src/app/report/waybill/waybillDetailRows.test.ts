/*
 * Checks the funds card's rows and the tonnage text for trucks and trains. The waybills are read
 * from JSON with a few fields set, so the remaining rows show how absent values look.
 */
import { describe, expect, test } from "vitest";
import { WaybillItemBean } from "./records/WaybillReportRecords.ts";
import { amountRows, tonnage } from "./waybillDetailRows.ts";

/**
 * Flattens a row to label, value and unit, with "*" for money. An absent amount has an empty value
 * and the unit "-", so it reads "应付金额=-" without a star.
 */
const rowsOf = (fields: Record<string, unknown>) =>
  amountRows(WaybillItemBean.fromJson(fields)).map(
    (r) => `${r.label}=${r.value}${r.unit ?? ""}${r.money ? "*" : ""}`,
  );

describe("the funds card", () => {
  test("a truck: untaxed freight, rate, station price, debt; money in orange with 元", () => {
    expect(
      rowsOf({ vehicle: 1, payTypeTxt: "现金", goodsPrice: 580, freightPrice: 45.5, paymentAmount: 98765.4 }),
    ).toEqual([
      "支付方式=现金",
      "煤价（含税）=580.00元/吨",
      "运价（不含税）=45.50元/吨",
      "运费费率=-",
      "一票到站价=-",
      "应付金额=98,765.40元*",
      "实付金额=-",
      "欠款=-",
    ]);
  });

  test("a train: taxed freight and the frozen amount, no rate or station price", () => {
    expect(rowsOf({ vehicle: 2, frozenPrice: 2000, debtPrice: 5 })).toEqual([
      "支付方式=-",
      "煤价（含税）=-",
      "运价（含税）=-",
      "应付金额=-",
      "实付金额=-",
      "冻结金额=2,000.00元*",
    ]);
  });

  test.each([
    [-7.5, "煤价优惠=-7.50元/吨"],
    [12.5, "煤价加价=12.50元/吨"],
    [0, null],
    [null, null],
  ])("a change of %s on the coal price gives %s", (change, row) => {
    const rows = rowsOf({ vehicle: 1, addSubtractPrice: change });
    expect(rows.filter((r) => r.startsWith("煤价加价") || r.startsWith("煤价优惠"))).toEqual(
      row ? [row] : [],
    );
  });

  test("a fixed price hides the coal price even when it is there", () => {
    // Index 1 is the coal price row, right after the way of payment.
    expect(rowsOf({ vehicle: 1, goodsPrice: 580, isFixedPrice: 1 })[1]).toBe("煤价（含税）=-");
  });
});

// 12.305 must read 12.30: the third decimal does not round up, and the trailing zero stays.
test.each([
  [0, "-"],
  [null, "-"],
  [32.5, "32.5吨"],
  [12.305, "12.30吨"],
])("tonnage %s reads %s", (value, text) => {
  expect(tonnage(value)).toBe(text);
});
