/*
 * Pins down how order records turn server answers into fields and back into maps. Plain objects or
 * lists go through a static fromJson, and the result is checked through its fields, its toJson or
 * the error it throws. The cases share no state, so they can run in any order. Together they mark
 * the line between keys that convert a value of another kind and keys that reject it.
 */
import { expect, test } from "vitest";
import { CheckLocationBean } from "./CheckLocationBean.ts";
import {
  IngDeliveryPlanBean,
  IngDeliveryPlanList,
  OrderDetailCapitalBean,
  OrderDetailStatisticsBean,
  OrderStatisticalDataItemBean,
} from "./OrderFigureRecords.ts";
import { UncheckOrderBean } from "./UncheckOrderBean.ts";
import { WaitDealNumberBean } from "./WaitDealNumberBean.ts";

test.each<[string, unknown, string | null]>([
  ["a date-time", "2024-03-05 08:00:00", "03-05"],
  ["a date", "2024-12-31", "12-31"],
  ["no date", "明天", null],
  ["none", null, null],
])("a plan starting on %s reads as %s", (_, planStart, short) => {
  expect(IngDeliveryPlanBean.fromJson({ planStart, planEnd: planStart }).startTime).toBe(short);
});

test("a plan list only from a list", () => {
  // A map with a "list" key is not unwrapped: the answer itself must be the array.
  expect(IngDeliveryPlanList.fromJson({ list: [] }).list).toBeNull();
  expect(IngDeliveryPlanList.fromJson([{ planSn: "P1" }]).list?.map((p) => p.planSn)).toEqual(["P1"]);
});

test("the plan's map: its keys, nested figures only when present", () => {
  const plan = IngDeliveryPlanBean.fromJson({
    planSn: "P1",
    planStart: "2024-03-05 08:00:00",
    planCount: 300,
    vehicle: 1,
    sign: { ton: "30", car: 1, train: 2, amount: "19500" },
  });
  // vehicle and sign.train are in the input but not in the map, planEnd stays as null, and the
  // absent inMine and onTheWay get no key.
  expect(plan.toJson()).toEqual({
    planSn: "P1",
    planStart: "2024-03-05 08:00:00",
    planEnd: null,
    planCount: 300,
    restAmount: null,
    sign: { ton: "30", car: 1, amount: "19500" },
  });
  expect(OrderStatisticalDataItemBean.fromJson({ train: 3 }).toJson()).toEqual({
    ton: null,
    car: null,
    amount: null,
  });
});

test("lenient statistics keys; typed ones fail the answer", () => {
  const figures = OrderDetailStatisticsBean.fromJson({
    avgSendKCal: "5600",
    paymentAmount: 195000.5,
    frozenAmount: "x",
  });
  // frozenAmount is not a key the statistics read at this level, so its "x" raises no error.
  expect([figures.avgSendKCal, figures.paymentAmount]).toEqual([5600, "195000.5"]);
  // Each entry breaks one typed key: a number for a text, a text for a map, a fraction for a whole
  // count, a text for a number.
  for (const bad of [
    { refreshTime: 1 },
    { sign: "x" },
    { sign: { car: 1.5 } },
    { capital: { useAmount: "1" } },
  ]) {
    expect(() => OrderDetailStatisticsBean.fromJson(bad)).toThrow(TypeError);
  }
});

test("the capital's map leaves out the recheck keys and absent groups", () => {
  const capital = OrderDetailCapitalBean.fromJson({
    useAmount: 12.5,
    recheckPayAmount: 3,
    recheckPayAmountTxt: "3.00",
    onTheWay: { carCount: 3, totalAmount: 58500 },
  });
  const json = capital.toJson();
  expect(Object.keys(json)).not.toContain("recheckPayAmount");
  // Looks at the key names, since an absent group must not even leave a key holding undefined.
  expect(Object.keys(json)).not.toContain("todayStartCar");
  expect(json.onTheWay).toEqual({
    totalAmount: 58500,
    payAmount: null,
    planCount: null,
    carCount: 3,
    frozenAmount: null,
  });
  expect(json.useAmount).toBe(12.5);
});

test("the location button is the same button whatever its label", () => {
  const a = CheckLocationBean.fromJson({ status: 1, label: "绑定库位" });
  expect(CheckLocationBean.same(a, new CheckLocationBean(1, "更换库位"))).toBe(true);
  expect(CheckLocationBean.same(a, new CheckLocationBean(2, "绑定库位"))).toBe(false);
  expect(CheckLocationBean.same(a, null)).toBe(false);
  expect(a.toJson()).toEqual({ status: 1, label: "绑定库位" });
  expect(() => CheckLocationBean.fromJson({ status: "1" })).toThrow(TypeError);
});

test("the counters' maps leave absent members out", () => {
  expect(WaitDealNumberBean.fromJson({ price: { count: 2 } }).toJson()).toEqual({ price: { count: 2 } });
  expect(UncheckOrderBean.fromJson({ orderCount: 3 }).toJson()).toEqual({ orderCount: 3 });
  expect(UncheckOrderBean.fromJson({ logisticsOrderCount: 1 }).logisticsOrderCount).toBe(1);
});
