/*
 * Tests the models behind the freight and tonnage forms, and the input filters for both numbers.
 * Models are fed through their setters and submitted against a test server, and the checks compare
 * the recorded request bodies and the messages given to a recording feedback object. The freight
 * model gets a fixed clock, so its time limit can be tested to the second.
 */
import { describe, expect, test } from "vitest";
import { TextFieldConstraint } from "#src/foundation/utils/TextFieldConstraint.ts";
import {
  applyFormatters,
  type TextInputFormatters,
  textValue,
} from "#src/foundation/utils/TextInputFormatter.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { DeliveryPlanItemBean } from "../records/DeliveryPlanItemBean.ts";
import { DeliveryFreightModifyModel, DeliveryTonModifyModel, TOO_SOON } from "./deliveryPlanModifyModels.ts";

const { server } = startAppTestServer();
/**
 * JavaScript months count from 0, so 11 is December; the time is 10:00 local.
 */
const NOW = new Date(2026, 11, 28, 10, 0, 0);
/**
 * Builds a new record per call, so no test sees changes another one made. The two numbers differ
 * on purpose of the checks: freight requests carry logisticsOrderSn, tonnage requests planSn.
 */
const plan = () =>
  DeliveryPlanItemBean.fromJson({
    planSn: "JH202511050001",
    logisticsOrderSn: "WL202511050001",
    restTon: 100,
  });
/**
 * Returns every recorded body for the path. Comparing the whole list also proves that no extra
 * request went out, which relies on the record starting empty for each test.
 */
const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);

describe("the freight change", () => {
  // The limit is 300 seconds and inclusive: 310 and 300 pass, 280 is refused.
  test.each<[string, number, boolean]>([
    ["5 minutes 10 seconds ahead is sent", 310, true],
    ["exactly 5 minutes ahead is sent", 300, true],
    ["4 minutes 40 seconds ahead is refused", 280, false],
  ])("%s", async (_name, seconds, accepted) => {
    const feedback = new RecordingFeedback();
    const model = new DeliveryFreightModifyModel(plan(), feedback, () => NOW);
    model.setFreight(42.5);
    model.setImmediate(false);
    // A scheduled change with no start time yet cannot be submitted, even though the freight is
    // set.
    expect(model.enable.value).toBe(false);
    // Seconds become milliseconds: 310 gives a start at 10:05:10 against the fixed 10:00:00.
    model.setStartAt(new Date(NOW.getTime() + seconds * 1000));
    expect(await model.submit()).toBe(accepted);
    if (accepted) {
      expect(sent("addFreightPricePlan")).toEqual([
        { orderSn: "WL202511050001", afterPrice: "42.5", startTime: model.startText },
      ]);
    } else {
      // A refusal must happen before anything is sent, so the request list stays empty and the
      // user gets the error text.
      expect(sent("addFreightPricePlan")).toEqual([]);
      expect(feedback.said).toContainEqual({ kind: "error", text: TOO_SOON });
    }
  });

  test("an immediate change of 0 sends no startTime and toasts one line", async () => {
    const feedback = new RecordingFeedback();
    const model = new DeliveryFreightModifyModel(plan(), feedback, () => NOW);
    model.setImmediate(false);
    // A start time is chosen first and then made irrelevant by switching back to immediate; the
    // body checked below must not carry it.
    model.setStartAt(new Date(NOW.getTime() + 600_000));
    model.setImmediate(true);
    model.setFreight(0);
    // Guards against treating 0 as missing: a freight of 0 is a valid entry and goes out as "0.0".
    expect(model.enable.value).toBe(true);
    expect(await model.submit()).toBe(true);
    expect(sent("addFreightPricePlan")).toEqual([{ orderSn: "WL202511050001", afterPrice: "0.0" }]);
    expect(feedback.said).toContainEqual({ kind: "success", text: "运价调整成功！" });
  });

  test("a double tap sends one request", async () => {
    // The 100 ms delay keeps the first request open while the second submit arrives.
    server().override("app/addFreightPricePlan", { delayMs: 100, body: { status: 0 }, times: 1 });
    const model = new DeliveryFreightModifyModel(plan(), new RecordingFeedback(), () => NOW);
    model.setFreight(30);
    // Both calls start before either is awaited, so the second meets a submission in progress and
    // answers false without sending.
    const [a, b] = await Promise.all([model.submit(), model.submit()]);
    expect([a, b]).toEqual([true, false]);
    expect(sent("addFreightPricePlan")).toHaveLength(1);
  });
});

describe("the tons change", () => {
  test("120.5 goes as planCount with sn, toasts and answers the number", async () => {
    const feedback = new RecordingFeedback();
    const model = new DeliveryTonModifyModel(plan(), feedback);
    model.setTons(120.5);
    // Success answers the tonnage itself, not true. The 120.5 is above the record's restTon of 100
    // and is still accepted.
    expect(await model.submit()).toBe(120.5);
    expect(sent("logisticsUpdateTon")).toEqual([{ sn: "JH202511050001", planCount: "120.5" }]);
    expect(feedback.said).toContainEqual({ kind: "success", text: "计划调整成功!" });
  });

  test("0 is a valid tonnage; none disables", async () => {
    const model = new DeliveryTonModifyModel(plan(), new RecordingFeedback());
    model.setTons(null);
    expect(model.enable.value).toBe(false);
    model.setTons(0);
    expect(model.enable.value).toBe(true);
    // The answer 0 is falsy, so a caller that tests it for truth would mistake this success for a
    // failure.
    expect(await model.submit()).toBe(0);
  });
});

describe("the filters", () => {
  test.each<[string, TextInputFormatters, string, boolean]>([
    ["freight takes four integer digits", TextFieldConstraint.decimal(4, 2), "9999.99", true],
    ["freight refuses a fifth", TextFieldConstraint.decimal(4, 2), "10000", false],
    ["freight refuses 05", TextFieldConstraint.decimal(4, 2), "05", false],
    ["tons take six integer digits", TextFieldConstraint.decimal(6, 2), "999999.5", true],
    ["tons refuse a seventh", TextFieldConstraint.decimal(6, 2), "1000000", false],
    ["tons refuse 05", TextFieldConstraint.decimal(6, 2), "05", false],
    ["tons refuse a third decimal", TextFieldConstraint.decimal(6, 2), "1.555", false],
  ])("%s", (_name, formatters, text, accepted) => {
    // Feeds the text as one edit from an empty field. A refused text only has to come out
    // different; what it becomes is not checked.
    const out = applyFormatters(formatters, textValue(""), textValue(text));
    expect(out.text === text).toBe(accepted);
  });
});
