/*
 * Pins down how plans are read, which buttons they offer and what a new plan sends. The buttons
 * depend on the host as well as on the plan, so each test starts with a new TestMallContext, which
 * it can change through the shared host variable. Helpers build valid records through fromJson,
 * and a test overrides just the fields it is about. Input that breaks a rule is expected to throw
 * JsonTypeError.
 */
import { parse } from "lossless-json";
import { beforeEach, describe, expect, test } from "vitest";
import { JsonTypeError } from "#src/foundation/utils/TypedJson.ts";
import { PlanStatus, TruckServiceType } from "../../concept/CodeName.ts";
import { setMall } from "../../export/MallContext.ts";
import { TestMallContext } from "../../testing/TestMallContext.ts";
import {
  PlanAddRequest,
  PlanListItemBean,
  PlanStatisticsPaiCheBean,
  parseIsoDateTime,
  TrainPlanListItemBean,
  TrainPlanQuery,
  TrainPlanStatus,
} from "./planRecords.ts";

let host: TestMallContext;
beforeEach(() => {
  host = new TestMallContext();
  setMall(host);
});

const truckPlan = (fields: Record<string, unknown>, businessType = TruckServiceType.network) => {
  // The given fields are spread last, so a test can add a status or replace a valid date with a
  // bad one.
  const plan = PlanListItemBean.fromJson({
    dispatchAmount: 500,
    startPlanDate: "2026-01-01",
    endPlanDate: "2026-01-31T23:59:59",
    planCode: "P1",
    ...fields,
  });
  // Set after reading because fromJson leaves it null, and without it pause and resume would stay
  // hidden.
  plan.businessType = businessType;
  return plan;
};

/** cancel, pause, resume */
const actions = (plan: PlanListItemBean) => [
  plan.isCancelButtonVisible,
  plan.isPausePlanButtonVisible,
  plan.isResumePlanButtonVisible,
];

describe("truck plans", () => {
  // Each row holds a name, the wire fields, the truck kind, whether the host is a transport user,
  // and the expected cancel, pause and resume. Order status 60 hides all three even while the plan
  // runs.
  test.each([
    ["no status", {}, TruckServiceType.network, false, [true, false, false]],
    ["running, shipper", { demandStatus: 1 }, TruckServiceType.network, false, [true, true, false]],
    ["running, provider", { demandStatus: 1 }, TruckServiceType.network, true, [false, false, false]],
    ["paused network", { demandStatus: 2 }, TruckServiceType.network, false, [true, false, true]],
    ["paused dispatch", { demandStatus: 2 }, TruckServiceType.paiChe, false, [true, false, false]],
    [
      "running, closed order",
      { demandStatus: 1, orderStatus: 60 },
      TruckServiceType.network,
      false,
      [false, false, false],
    ],
    ["ended", { demandStatus: 3 }, TruckServiceType.network, false, [false, false, false]],
  ])("%s: cancel, pause, resume", (_, fields, kind, transport, shown) => {
    // The getters ask the host each time they are read, so this has to be set before actions runs.
    host.isTransport = transport;
    const plan = truckPlan(fields, kind);
    expect(actions(plan)).toEqual(shown);
    expect(plan.hasAnyActionButton).toBe(shown.includes(true));
  });

  // The first two texts have no zone and are compared with local dates, so they hold wherever the
  // tests run. The last two name one instant: 08:00 at +08:00 is 00:00 UTC.
  test.each([
    ["2026-01-01", new Date(2026, 0, 1)],
    ["2026-01-31T23:59:59", new Date(2026, 0, 31, 23, 59, 59)],
    ["2026-01-01T00:00:00Z", new Date(Date.UTC(2026, 0, 1))],
    ["2026-01-01T08:00:00+08:00", new Date(Date.UTC(2026, 0, 1))],
  ])("%s is read as %s (local unless zoned)", (text, date) => {
    expect(parseIsoDateTime(text).getTime()).toBe(date.getTime());
  });

  // 2026-02-30 fits the pattern and fails only as a calendar day; the other two already fail the
  // pattern.
  test.each(["2026-02-30", "明天", "2026/01/01"])("%j fails the plan", (text) => {
    expect(() => truckPlan({ startPlanDate: text })).toThrow(JsonTypeError);
  });

  test("a plan without its code fails the record", () => {
    expect(() =>
      PlanListItemBean.fromJson({
        dispatchAmount: 1,
        startPlanDate: "2026-01-01",
        endPlanDate: "2026-01-02",
      }),
    ).toThrow(JsonTypeError);
  });
});

describe("train plans", () => {
  const trainPlan = (trainPlanStatus: number, planNoFile: string | null = null) =>
    TrainPlanListItemBean.fromJson({
      carriageType: "敞车-C70",
      demandCode: "D1",
      quantityRequired: 3000,
      startDemandDate: 1_767_225_600_000,
      trainPlanStatus,
      planNoFile,
      id: "1",
      trainPlanStatusCn: "状态",
    });

  // Cancel follows status 10 alone here, and the picture button follows planNoFile alone: status
  // 40 with an empty text shows nothing, since empty counts as no picture.
  test.each([
    [10, null, [true, false]],
    [20, null, [false, false]],
    [30, "https://static.krv-coal.example/plan.png", [false, true]],
    [40, "", [false, false]],
    [50, null, [false, false]],
  ])("status %i with picture %j: cancel, view plan number", (status, picture, shown) => {
    const plan = trainPlan(status, picture);
    expect([plan.isCancelButtonVisible, plan.isViewPlanNoButtonVisible]).toEqual(shown);
  });

  test("TrainPlanStatus: 10 is 待请车, 3 and null none; never equal to a truck plan status", () => {
    expect([TrainPlanStatus.of(10)?.name, TrainPlanStatus.of(3), TrainPlanStatus.of(null)]).toEqual([
      "待请车",
      null,
      null,
    ]);
    expect(TrainPlanStatus.of(20)?.equals(TrainPlanStatus.carrierAssigned)).toBe(true);
    expect(TrainPlanStatus.of(20)?.equals(PlanStatus.of(2))).toBe(false);
  });

  test("a wrong kind in a key not kept still fails the record", () => {
    // The text "yes" is the one wrong value. The status is left out on purpose of the case, as its
    // absence is allowed and cannot cause the error.
    expect(() =>
      TrainPlanListItemBean.fromJson({
        carriageType: "敞车",
        demandCode: "D1",
        quantityRequired: 1,
        startDemandDate: 1,
        id: "1",
        trainPlanStatusCn: "",
        showFileUploadButton: "yes",
      }),
    ).toThrow(JsonTypeError);
  });

  test("the train plan query has six keys in order", () => {
    // Page 1 and 100 rows come from the constructor's defaults.
    expect(new TrainPlanQuery("WL1").toJson()).toEqual({
      orderCode: "WL1",
      page: 1,
      rows: 100,
      startTime: null,
      endTime: null,
      status: null,
    });
  });
});

describe("plan figures and new plans", () => {
  test("dispatch plan figures need every number", () => {
    // The plan code is there and one of the twelve figures is given, so it is a missing number
    // that throws.
    expect(() => PlanStatisticsPaiCheBean.fromJson({ planCode: "P1", allExtractFee: 1 })).toThrow(
      JsonTypeError,
    );
  });

  test("a new plan typed as 100 goes as 100.0, nine keys in order; 游客 when signed out", () => {
    // The operator name is worked out when the body is built, so a signed-out host is enough to
    // turn it into 游客.
    host.hasLogged = false;
    const plan = new PlanAddRequest();
    plan.orderCode = "WL1";
    plan.dispatchAmount = 100;
    plan.startPlanDate = new Date(1_767_225_600_000);
    // Compared as text, because parsing it again would lose the difference between 100.0 and 100.
    // The conveyance type is not among the keys.
    expect(plan.bodyText()).toBe(
      '{"carriageType":null,"dispatchAmount":100.0,"endPlanDate":null,"operatorName":"游客","orderCode":"WL1","standardTonnage":null,"startPlanDate":1767225600000,"planCode":null,"lessTons":null}',
    );
    // The amount is unchanged; switching the flag alone removes the point.
    plan.dispatchAmountIsReal = false;
    expect(plan.bodyText()).toContain('"dispatchAmount":100,');
  });
});

test("a plan's quantity keeps the kind the wire wrote", () => {
  // The lossless parser matters here: JSON.parse would turn 500.0 and 500 into the same number
  // before fromJson could see the digits.
  const read = (wire: string) =>
    PlanListItemBean.fromJson(
      parse(
        `{"dispatchAmount": ${wire}, "startPlanDate": "2026-01-01", "endPlanDate": "2026-01-02", "planCode": "P1"}`,
      ),
    ).plain.dispatchAmount;
  expect([read("500.0"), read("500"), read("12.5")]).toEqual(["500.0", "500", "12.5"]);
});
