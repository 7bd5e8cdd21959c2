/*
 * Exercises the decoding and writing of the delivery, truck, train and resource plan records
 * together with the train detail and the quote. The plan records accept numbers sent as text,
 * while the detail and the quote throw a JsonTypeError on a value of the wrong kind. Derived
 * values such as progress, short dates and status texts are checked on records built by fromJson.
 */
import { describe, expect, test } from "vitest";
import { isTaggedRecord } from "#src/foundation/utils/recordTag.ts";
import { JsonTypeError } from "#src/foundation/utils/TypedJson.ts";
import { DeliveryPlanItemBean, DeliveryPlanListBean } from "./DeliveryPlanItemBean.ts";
import { DemandComputePlanAmountBean } from "./DemandComputePlanAmountBean.ts";
import { DemandResourcePlanItemBean, DemandResourcePlanItemListBean } from "./DemandResourcePlanItemBean.ts";
import { DemandTrainPlanBean, DemandTrainPlanItemBean } from "./DemandTrainPlanBean.ts";
import { DemandTrainPlanDetailBean } from "./DemandTrainPlanDetailBean.ts";
import { DemandTruckPlanBean, DemandTruckPlanItemBean } from "./DemandTruckPlanBean.ts";

describe("a delivery instruction", () => {
  test("reads numbers sent as text and shortens its dates", () => {
    // The two dates use a blank and a "T" before the time, and both forms must be understood. The
    // hour is checked as well, because shortening to "11-09" must not cost the parsed date its
    // time.
    const plan = DeliveryPlanItemBean.fromJson({
      planCount: "7.25",
      vehicle: "1",
      startDate: "2025-11-09 14:30:00",
      endDate: "2025-11-20T08:00:00",
    });
    expect([plan.planCount, plan.vehicle, plan.shortStart, plan.shortEnd]).toEqual([
      7.25,
      1,
      "11-09",
      "11-20",
    ]);
    expect(plan.startDateTime?.getHours()).toBe(14);
  });

  // Text that is no date has to end as null, not as an invalid Date object that would pass a null
  // check.
  test.each(["下周一", "", null])("a start of %o gives no date", (startDate) => {
    const plan = DeliveryPlanItemBean.fromJson({ startDate });
    expect([plan.startDateTime, plan.shortStart]).toEqual([null, null]);
  });

  test("a page whose list is a text has its count and no list", () => {
    expect(DeliveryPlanListBean.fromJson({ count: 3, list: "x" })).toEqual(new DeliveryPlanListBean(3, null));
  });
});

describe("demand plans", () => {
  // In the first case (20 + 10 + 5) / 100 gives 0.35, and the 40 tons on the way are left out.
  // Without planCount the divisor is 1, so the second case gives 35, with "10" read as a number.
  // An empty plan gives 0 / 1 = 0.
  test.each([
    [{ receiveCount: 20, bookCount: 10, inMineCount: 5, onWayCount: 40, planCount: 100 }, 0.35],
    [{ receiveCount: 20, bookCount: "10", inMineCount: 5 }, 35],
    [{}, 0],
  ])("a truck or resource plan %o has progress %o", (json, progress) => {
    expect(DemandTruckPlanItemBean.fromJson(json).progress).toBeCloseTo(progress);
    expect(DemandResourcePlanItemBean.fromJson(json).progress).toBeCloseTo(progress);
  });

  // Null and [] must stay distinct, so a caller can tell a list that was not sent from one without
  // entries. A map in place of the list also counts as no list.
  test("a missing or null list is no list, not an empty one", () => {
    expect(DemandTruckPlanBean.fromJson({ planList: null }).planList).toBeNull();
    expect(DemandTruckPlanItemBean.fromJson({ currentPlan: null }).currentPlan).toBeNull();
    expect(DemandTrainPlanBean.fromJson({ count: 0, list: null }).list).toBeNull();
    expect(DemandResourcePlanItemListBean.fromJson({ planList: {} }).planList).toBeNull();
    expect(DemandTruckPlanBean.fromJson({ planList: [] }).planList).toEqual([]);
  });

  test("a plan's days keep the server's order", () => {
    // The later day comes first on purpose: sorting by date anywhere in the reader would break
    // this expectation.
    const plan = DemandTruckPlanItemBean.fromJson({
      currentPlan: [
        { date: "2025-11-06", receiveCount: "12" },
        { date: "2025-11-05", receiveCount: 8 },
      ],
    });
    expect(plan.currentPlan?.map((day) => day.toJson())).toEqual([
      { date: "2025-11-06", receiveCount: 12 },
      { date: "2025-11-05", receiveCount: 8 },
    ]);
  });

  // The server's own statusTxt wins over the text for the code. Code 7 alone falls back to the
  // built-in text, and a code without one, here 15, gives null.
  test.each([
    [{ status: 7 }, "进行中(装车确认)"],
    [{ status: 7, statusTxt: "装车中" }, "装车中"],
    [{ status: 15 }, null],
    [{}, null],
  ])("a train plan %o shows %o", (json, text) => {
    expect(DemandTrainPlanItemBean.fromJson(json).statusText).toBe(text);
  });

  // Of these values just 2 stands for the seller; a missing type counts as false rather than
  // unknown.
  test.each([
    [2, true],
    [1, false],
    [0, false],
    [null, false],
  ])("breach company type %o names the seller: %o", (defaultCompanyType, seller) => {
    expect(DemandTrainPlanItemBean.fromJson({ defaultCompanyType }).defaultBySeller).toBe(seller);
  });

  test("the item records are tagged for route arguments", () => {
    expect(isTaggedRecord(DemandTruckPlanItemBean.fromJson({}), "DemandTruckPlanItemBean")).toBe(true);
    expect(isTaggedRecord(DemandTrainPlanItemBean.fromJson({}), "DemandTrainPlanItemBean")).toBe(true);
    expect(isTaggedRecord(DemandResourcePlanItemBean.fromJson({}), "DemandResourcePlanItemBean")).toBe(true);
    // A plain object with a matching field is refused, so the check goes by the tag and not by the
    // shape.
    expect(isTaggedRecord({ planSn: "x" }, "DemandTruckPlanItemBean")).toBe(false);
  });

  test("a resource plan writes back its 27 keys, null where empty", () => {
    // execStatus, currentPlan and createTime are filled here to show that they are left out
    // because toJson does not write them, not because they are empty.
    const plan = DemandResourcePlanItemBean.fromJson({
      planSn: "ZJ1",
      planCount: "150.0",
      execStatus: 1,
      currentPlan: [],
      createTime: "2025-11-07",
    });
    const json = plan.toJson();
    expect(Object.keys(json)).toHaveLength(27);
    expect(Object.keys(json).slice(0, 3)).toEqual(["restAmount", "bookCount", "endDate"]);
    expect(json).toMatchObject({ planSn: "ZJ1", planCount: 150, restAmount: null, canCancel: null });
    for (const key of ["execStatus", "currentPlan", "createTime", "createUserName", "progress"]) {
      expect(json).not.toHaveProperty(key);
    }
    // An item keeps its empty keys as null, but the list record writes no planList at all when it
    // has none.
    expect(new DemandResourcePlanItemListBean(null).toJson()).toEqual({});
    expect(new DemandResourcePlanItemListBean([plan]).toJson()).toEqual({ planList: [json] });
  });
});

describe("strict records", () => {
  test("a train detail whose planned tons are a text is no record", () => {
    // The same kind of numeric text that a delivery instruction accepts is refused here. In the
    // second record false must survive as false and not merge with null.
    expect(() => DemandTrainPlanDetailBean.fromJson({ planCount: "3000" })).toThrow(JsonTypeError);
    const detail = DemandTrainPlanDetailBean.fromJson({
      planCount: 3000,
      planId: 3002,
      venue: false,
      planStart: null,
    });
    expect([detail.planCount, detail.planId, detail.venue, detail.planStart]).toEqual([
      3000,
      3002,
      false,
      null,
    ]);
  });

  // Each case has one value of the wrong kind: a number as id, a text as amount, a boolean as
  // count. One is enough to reject the quote.
  test.each([{ preId: 7 }, { amount: "10" }, { count: true }])("a quote %o fails as a whole", (json) => {
    expect(() => DemandComputePlanAmountBean.fromJson(json)).toThrow(JsonTypeError);
  });

  test("a quote writes back its nine keys", () => {
    // The unknown key is dropped on writing, while known keys without a value, such as minAmount,
    // are written as null.
    const quote = DemandComputePlanAmountBean.fromJson({ preId: "Q1", amount: 650, ignored: 1 });
    expect(Object.keys(quote.toJson())).toHaveLength(9);
    expect(quote.toJson()).toMatchObject({ preId: "Q1", amount: 650, minAmount: null });
  });
});
