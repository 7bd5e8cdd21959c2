/*
 * Checks the plain functions behind the sale introduction without rendering: splitting a
 * description, choosing price rows and deciding whether freight shows.
 */
import { describe, expect, test } from "vitest";
import { GoodsDetailPriceItemBean } from "../../shared/records/GoodsDetailPriceItemBean.ts";
import { descriptionLines, priceRowsOf, showsFreight } from "./SaleIntroduceView.tsx";

const price = GoodsDetailPriceItemBean.fromJson({ price: "650", freightPrice: "45", taxRatePrice: "4" });
/**
 * A row without a value reads "-" here, so the final "-" of mode 1 means no value, while the "-"
 * in the rate row is its actual note.
 */
const rows = (vehicle: number) =>
  priceRowsOf(price, vehicle)?.rows.map((r) => [r.label, r.note, r.value ?? "-"]);

describe("sale introduction", () => {
  test("a server description breaks at </br> into text lines, markup staying text", () => {
    expect(descriptionLines("A</br>B")).toEqual(["A", "B"]);
    expect(descriptionLines("<b>x</b>")).toEqual(["<b>x</b>"]);
    expect(descriptionLines(null)).toEqual([""]);
  });

  test("price rows by transport mode", () => {
    expect(rows(1)).toEqual([
      ["坑口含税价", null, "650"],
      ["预估运价", "不含税", "45"],
      ["    运费费率", "-", "4"],
      ["预估一票到站价", null, "-"],
    ]);
    expect(rows(21)).toEqual([["到站价", null, "650"]]);
    expect(priceRowsOf(price, 5)).toBeNull();
  });

  // Vehicle 1 shows freight without a station, vehicle 2 needs both a station and address type 3,
  // and vehicle 21 hides it even with both.
  test.each([
    [1, null, null, true],
    [2, "st1", 3, true],
    [2, "st1", 1, false],
    [2, null, 3, false],
    [21, "st1", 3, false],
  ])("vehicle %s, station %s, address type %s: freight %s", (vehicle, station, type, shown) => {
    expect(showsFreight(vehicle, station, type)).toBe(shown);
  });
});
