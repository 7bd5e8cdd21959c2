/*
 * Tests the train plan form's model against the fake server, together with the rule lines its page
 * shows. The form helper builds a model with a hand-driven clock, recorded toasts and counters for
 * the password prompt and for closing. Tests change inputs, move the clock, wait for requests to
 * settle and then compare the request bodies with what the model holds. The groups cover pricing,
 * saving and the wording of the formulas.
 */
import { describe, expect, test } from "vitest";
import { FAKE_PAY_PASSWORD } from "#fake-server/handlers/message.ts";
import { ok } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { NewOrderDetailBean } from "../../order/records/NewOrderDetailBean.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { FakeClock } from "../../testing/FakeClock.ts";
import { recordPosts } from "../../testing/notifications.ts";
import { PlanApi } from "../planApi.ts";
import { DemandTrainPlanItemBean } from "../records/DemandTrainPlanBean.ts";
import { planEvents } from "../seams.ts";
import { DemandTrainPlanCreateViewModel } from "./DemandTrainPlanCreateViewModel.ts";
import { frozenRuleLines } from "./trainPlanRules.ts";

const { server } = startAppTestServer();
/**
 * The base order for the cases. With 60 tons and 70 standard tons its first freeze is 60 × (600 -
 * 5) × 30% = 10710 plus 70 × 120 × 100% = 8400, together the 19110 used in the rules tests. It has
 * no percentages for the second freeze, so those print as "-".
 */
const ORDER = {
  id: "o1002",
  vehicle: 2,
  logisticsMode: 1,
  goodsPrice: "600",
  addSubtractPrice: "-5",
  taxFreightPrice: "120",
  goodsPriceType: 2,
  confirmForzenCollieryScaleTxt: "30%",
  confirmForzenFreightScaleTxt: "100%",
};
const order = (json: Record<string, unknown> = {}) => NewOrderDetailBean.fromJson({ ...ORDER, ...json });
/**
 * planStart carries a time on purpose: the model has to cut it to "2025-11-07". The car type is
 * the joined text, which must be matched back to a picker path.
 */
const PLAN = DemandTrainPlanItemBean.fromJson({
  planId: 3001,
  planSn: "HY202511070001",
  planStart: "2025-11-07 00:00:00",
  carType: "敞车-C70",
  planCount: 3500,
  vehicleCount: 3500,
});
/**
 * Bodies of the price requests in the order they came in. Values are compared as strings, so the
 * model's vehicleType 2 appears as "2".
 */
const quotes = () =>
  server()
    .requestsTo("app/computePlanAmount")
    .map((r) => r.body as Record<string, string>);

/**
 * Shared by the whole module. Both cases of the adjustment test expect exactly one entry, so the
 * list has to be empty again when a test begins.
 */
const posts = recordPosts(planEvents.refreshPlanList);

/**
 * Returns the clock as well, because a delayed quote is not requested until a test advances it.
 * The password prompt always answers, so cases that end without a save were stopped by something
 * later.
 */
function form(plan: DemandTrainPlanItemBean | null = null, json: Record<string, unknown> = {}) {
  const clock = new FakeClock();
  const feedback = new RecordingFeedback();
  const seen = { passwords: 0, closed: 0 };
  const model = new DemandTrainPlanCreateViewModel(order(json), plan, {
    getTrainTypeList: () => PlanApi.getTrainTypeList(),
    computePlanAmount: (q) => PlanApi.computePlanAmount(q),
    saveDeliveryPlan: (f) => PlanApi.saveDeliveryPlan(f),
    askPassword: async () => {
      seen.passwords += 1;
      return FAKE_PAY_PASSWORD;
    },
    close: () => {
      seen.closed += 1;
    },
    feedback,
    clock,
  });
  return { model, clock, feedback, seen };
}

describe("quote", () => {
  test("a date and tons without standard tons ask nothing; the standard tons bring one 300 ms later", async () => {
    const { model, clock } = form();
    model.setStartDate(new Date(2026, 0, 5));
    model.setCount("60");
    clock.advance(300);
    await requestsSettled();
    expect(quotes()).toEqual([]);
    // The second change restarts the wait: nothing has gone out after 299 ms, and at 300 ms a
    // single request leaves with "70". The "7" is never priced.
    model.setVehicleCount("7");
    model.setVehicleCount("70");
    clock.advance(299);
    await requestsSettled();
    expect(quotes()).toEqual([]);
    clock.advance(1);
    await requestsSettled();
    expect(quotes()).toEqual([
      { count: "60", orderId: "o1002", startDate: "2026-01-05", vehicleType: "2", vehicleCount: "70" },
    ]);
    expect(model.quote?.preId).toBe("Q1");
    // Clearing the tons removes the quote at once, without moving the clock.
    model.setCount("");
    expect(model.quote).toBeNull();
  });

  test("an answer for older tons arriving after the newer request is dropped", async () => {
    const { model, clock } = form();
    model.setStartDate(new Date(2026, 0, 5));
    model.setVehicleCount("70");
    // Delays just the first answer by 150 ms, so the 80-ton request leaves while the 60-ton one is
    // still open. Both requests are recorded, but the amount must be that of the later one.
    server().override("app/computePlanAmount", { delayMs: 150, times: 1 });
    model.setCount("60");
    clock.advance(300);
    await requestsSettled(20);
    model.setCount("80");
    clock.advance(300);
    await requestsSettled(250);
    expect(quotes().map((q) => q.count)).toEqual(["60", "80"]);
    expect(model.quote?.amount).toBe(52000);
  });

  // The clock is never advanced, so the recorded request proves that start skips the 300 ms wait.
  test("adjusting: the picker path of 敞车-C70, a quote at once with planId and no startDate", async () => {
    const { model } = form(PLAN);
    await model.start();
    await requestsSettled();
    expect([model.startText, model.count, model.vehicleCount, model.path]).toEqual([
      "2025-11-07",
      "3500",
      "3500",
      [0, 0],
    ]);
    expect(quotes()).toEqual([
      { count: "3500", orderId: "o1002", vehicleType: "2", planId: "3001", vehicleCount: "3500" },
    ]);
  });

  // An unknown sub-type falls back to its parent: "敞车-X" opens on [0]. An unknown parent such as
  // "罐车-G1" gives no path at all.
  test.each([
    ["棚车", [1]],
    ["敞车", [0]],
    ["罐车-G1", null],
    ["敞车-X", [0]],
  ])("the car type %s opens the picker on %o", async (carType, path) => {
    const { model } = form(DemandTrainPlanItemBean.fromJson({ planId: 1, carType }));
    await model.getTrainTypes();
    expect(model.path).toEqual(path);
  });

  test("a sub-type fills both ton rows with its deadWeight and reads 敞车-C70", async () => {
    const { model } = form();
    await model.getTrainTypes();
    // Path [0, 0] is the first sub-type of the first type. The text controllers are checked
    // because they, not the model's count fields, are what the input rows show.
    model.setCarType([0, 0]);
    expect([model.carType, model.countController.text, model.vehicleCountController.text]).toEqual([
      "敞车-C70",
      "70",
      "70",
    ]);
    model.setCarType([1]);
    expect(model.carType).toBe("棚车");
    expect(model.trainTypePickerItems.map((n) => [n.name, n.children?.length ?? 0])).toEqual([
      ["敞车", 2],
      ["棚车", 0],
    ]);
  });
});

describe("save", () => {
  // Fixes the order of the steps: the prompt has been counted once although the form could not be
  // saved, and no save request was sent.
  test("without a date the password is asked first, then 请选择预计发车时间", async () => {
    const { model, feedback, seen } = form();
    await model.createPlan();
    expect(seen.passwords).toBe(1);
    expect(feedback.texts).toEqual(["请选择预计发车时间"]);
    expect(server().requestsTo("app/saveDeliveryPlan")).toEqual([]);
  });

  // The amount is sent as the text of a double, so 19110 gains ".0" and a quote without an amount
  // is saved as "0.0". Unlike the price request, the save of an adjustment does carry startDate.
  test.each([
    [19110, "19110.0"],
    [null, "0.0"],
  ])(
    "a quote of %s is saved as %s; an adjustment sends startDate, planId and planSn",
    async (amount, sent) => {
      server().override("app/computePlanAmount", { body: ok({ preId: "Q5", amount }) });
      const { model, feedback, seen } = form(PLAN);
      await model.start();
      await requestsSettled();
      // Two calls in the same moment must give one save, one toast, one close and one list
      // refresh.
      await Promise.all([model.createPlan(), model.createPlan()]);
      expect(
        server()
          .requestsTo("app/saveDeliveryPlan")
          .map((r) => r.body),
      ).toEqual([
        {
          vehicleType: "2",
          preId: "Q5",
          password: FAKE_PAY_PASSWORD,
          amount: sent,
          orderId: "o1002",
          planId: "3001",
          planSn: "HY202511070001",
          startDate: "2025-11-07",
          count: "3500",
          vehicleCount: "3500",
          carType: "敞车-C70",
        },
      ]);
      expect(feedback.texts).toEqual(["创建成功"]);
      expect([seen.closed, posts]).toEqual([1, ["refreshPlanList"]]);
    },
  );

  // The clock stands still here, so the 300 ms wait never ends by itself. The server's message can
  // still be shown because the save settles the outstanding quote first.
  test("no quote at the save: the loading toast closes and the quote's failure is said", async () => {
    server().override("app/computePlanAmount", { body: { status: 2, message: "超出可要货吨数" } });
    const { model, feedback } = form();
    model.setStartDate(new Date(2026, 0, 5));
    model.setCount("60");
    model.setVehicleCount("70");
    await model.createPlan();
    expect(feedback.said.map((s) => s.kind)).toEqual(["loading", "dismiss", "error"]);
    expect(feedback.texts.at(-1)).toBe("超出可要货吨数");
  });
});

describe("rules", () => {
  const text = (lines: { text: string }[]) => lines.map((l) => l.text);
  // Holds just the two amounts the formulas print; the cast stands in for the remaining quote
  // fields.
  const quote = { firstFrozenAmount: 19110, secondFrozenAmount: 8400 } as never;

  // The sign of addSubtractPrice picks the wording: "-5" is written as "- 5" and the price label
  // speaks of a discount.
  test("the coal and freight form writes the inputs into the result lines", () => {
    const lines = frozenRuleLines(order(), quote, "60", "70");
    expect(lines[7].text).toBe("要货计划冻结金额 (19110) = 60 × (600 - 5) × 30% + 70 × 120 × 100%");
    expect(lines[8].text).toBe("上传计划号冻结金额 (8400) = 60 × (600 - 5) × - + 70 × 120 × -");
    expect(lines[4].text).toContain("(车板价 - 煤价优惠)");
    expect(lines.filter((l) => l.bold).map((l) => l.text)).toEqual([
      "货款结算说明：",
      "公式说明：",
      "结果说明：",
    ]);
  });

  // With logisticsMode 5 the coal part disappears and 70 × 120 × 100% = 8400 remains. In the
  // second order a positive "3" is written as "+ 3", missing tons become "-" and a missing quote
  // counts as 0.
  test("a logistics train order reads freight only; an unknown price type and no tons show -", () => {
    expect(
      text(frozenRuleLines(order({ logisticsMode: 5 }), { firstFrozenAmount: 8400 } as never, "60", "70"))[7],
    ).toBe("要货计划冻结金额(8400) = 70×120×100%");
    const lines = text(
      frozenRuleLines(order({ goodsPriceType: 9, addSubtractPrice: "3" }), null, null, null),
    );
    expect(lines[4]).toContain("(- - 煤价优惠)");
    expect(lines[7]).toBe("要货计划冻结金额 (0) = - × (600 + 3) × 30% + - × 120 × 100%");
  });
});
