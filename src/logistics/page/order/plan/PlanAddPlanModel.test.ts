/*
 * Checks the models behind the plan forms against a test server, along with the number parser and
 * the validity rule they depend on. The helpers build a model with fake services that log what the
 * model asks of the screen, while requests go through the real StoreApis, so a test can compare
 * three things: the questions asked, the body the server received and the result the page closed
 * with. Tests that need another server answer override the path before the call that uses it.
 * Truck and train models are covered apart, because they need different fields.
 */
import { parse } from "lossless-json";
import { describe, expect, test } from "vitest";
import { PlanAddRequest, TrainPlanListItemBean } from "#src/logistics/apis/records/planRecords.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { ConveyanceType } from "#src/logistics/concept/CodeName.ts";
import { startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { DateInterval } from "../../picker/date/DateInterval.ts";
import { PlanAddPlanModel, type PlanAddServices, readNumber } from "./PlanAddPlanModel.ts";
import { PlanModifyPlanModel } from "./PlanModifyPlanModel.ts";

/**
 * server is a function, called anew at each use to reach the running test server.
 */
const { server } = startLogisticsTestServer();

/**
 * Half past three in the afternoon, so that "now" and "the start of today" are different instants
 * and a test can tell which of them the model passed.
 */
const NOW = new Date(2026, 0, 10, 15, 30);
const START = new Date(2026, 0, 12);
/**
 * The last second of the day, so the test also shows that the end is sent as picked and not cut to
 * midnight.
 */
const END = new Date(2026, 0, 20, 23, 59, 59);

/**
 * Fakes the screen. asked collects the questions and the outcomes of saves in call order, which is
 * why tests address it by index; closed collects the results the page would close with.
 */
function servicesOf(answers: { chosen?: number[] | null; day?: Date } = {}) {
  const asked: string[] = [];
  const closed: unknown[] = [];
  const services: PlanAddServices = {
    pickDateInterval: async (earliest, end, start) => {
      asked.push(`period from ${earliest.toLocaleString()} ${start} ${end}`);
      return new DateInterval(START, END);
    },
    pickDate: async (earliest, initial) => {
      // Logs whether each date equals NOW and not the dates themselves, so "day true true" means
      // that both arguments were the current time.
      asked.push(`day ${earliest.getTime() === NOW.getTime()} ${initial.getTime() === NOW.getTime()}`);
      return answers.day ?? START;
    },
    pickCarriageType: async (title, types, selected) => {
      asked.push(`${title} ${types.map((t) => t.name).join(",")} ${JSON.stringify(selected)}`);
      // undefined and null differ here: without an answer the fake picks [0, 1], while an explicit
      // null plays a cancelled picker.
      return answers.chosen === undefined ? [0, 1] : answers.chosen;
    },
    showRules: () => void asked.push("rules"),
    // Waits for the request as the real service must, logs the outcome and returns the same
    // result, because the model decides from it whether to close.
    send: async <T>(task: Promise<ApiResult<T>>) => {
      const result = await task;
      asked.push(result.success ? "sent" : `alert ${result.message}`);
      return result;
    },
    closeWith: (result) => void closed.push(result),
    now: () => NOW,
  };
  return { services, asked, closed };
}

/**
 * Parsed with lossless-json, which keeps each number as it was written. JSON.parse would turn
 * 3000.0 into 3000, and the editing test expects the field to show "3000.0".
 */
const trainPlan = TrainPlanListItemBean.fromJson(
  parse(
    '{"id":"1","demandCode":"D1","carriageType":"敞车-C70","quantityRequired":3000.0,"standardTonnage":70.0,"startDemandDate":1767225600000,"trainPlanStatus":10,"trainPlanStatusCn":"待请车"}',
  ),
);

/**
 * start() runs here too, although for a truck it must send nothing; the first truck test checks
 * that.
 */
function truckModel(answers?: Parameters<typeof servicesOf>[0]) {
  const s = servicesOf(answers);
  const model = new PlanAddPlanModel(
    { orderCode: "WL2026001", conveyanceType: ConveyanceType.truck, freight: 85 },
    StoreApis,
    s.services,
  );
  model.start();
  return { model, ...s };
}

/**
 * With edit set, the same order is opened on the existing train plan, which turns adding into
 * editing.
 */
function trainModel(answers?: Parameters<typeof servicesOf>[0], edit = false) {
  const s = servicesOf(answers);
  const model = new PlanAddPlanModel(
    {
      orderCode: "WL2026003",
      conveyanceType: ConveyanceType.train,
      freight: 80,
      trainPlan: edit ? trainPlan : null,
    },
    StoreApis,
    s.services,
  );
  // Starts the carriage type request, without which pickCarriageType returns at once.
  model.start();
  return { model, ...s };
}

/** The text of the body the server received. */
const sentBody = (path: string) =>
  server().requestsTo(path).at(-1)?.body as Record<string, unknown> | undefined;

describe("PlanAddRequest.isValid", () => {
  // The base fields are complete for both kinds of plan, so each case below fails or passes
  // because of the one or two fields it overrides.
  const request = (train: boolean, fields: Partial<PlanAddRequest>) =>
    Object.assign(new PlanAddRequest(), {
      conveyanceType: train ? ConveyanceType.train : ConveyanceType.truck,
      dispatchAmount: 30,
      startPlanDate: START,
      endPlanDate: END,
      carriageType: "敞车-C70",
      standardTonnage: 70,
      ...fields,
    });
  // Between them the cases show that tons must be present and above zero for a truck, that the end
  // day matters to a truck alone, and that carriage type and standard tonnage matter to a train
  // alone.
  test.each([
    ["a complete truck plan", false, {}, true],
    ["a truck plan of 0 tons", false, { dispatchAmount: 0 }, false],
    ["a truck plan without tons", false, { dispatchAmount: null }, false],
    ["a truck plan without an end day", false, { endPlanDate: null }, false],
    ["a truck plan without a start", false, { startPlanDate: null }, false],
    ["a truck plan needs no carriage type", false, { carriageType: null, standardTonnage: null }, true],
    ["a complete train plan without an end day", true, { endPlanDate: null }, true],
    ["a train plan without a carriage type", true, { carriageType: null }, false],
    ["a train plan of standard tonnage 0", true, { standardTonnage: 0 }, false],
    ["a train plan without standard tonnage", true, { standardTonnage: null }, false],
  ])("%s", (_, train, fields, valid) => {
    expect(request(train, fields).isValid).toBe(valid);
  });
});

// A trailing point and outer spaces are accepted, so a half-typed "80." already counts as 80.
test.each([
  ["30", 30],
  ["12.5", 12.5],
  ["80.", 80],
  [" 7 ", 7],
  ["", null],
  [".", null],
  ["1.2.3", null],
  ["..", null],
])("the text %j reads as %j", (text, value) => {
  expect(readNumber(text)).toBe(value);
});

describe("PlanAddPlanModel", () => {
  test("a new truck plan: the period from today, the tons, and the body the server gets", async () => {
    const { model, asked, closed } = truckModel();
    expect([model.pageTitle, model.commitActionText, model.isValid]).toEqual([
      "设置物流计划",
      "设置计划",
      false,
    ]);
    // A truck has no carriage type to choose, so its form must not fetch the list.
    expect(server().requestsTo("/open/order/trainList")).toHaveLength(0);
    await model.pickTruckDateInterval();
    // The earliest day is midnight of 10 January, not 15:30, and both old dates are null since
    // nothing has been picked yet.
    expect(asked[0]).toBe(`period from ${new Date(2026, 0, 10).toLocaleString()} null null`);
    expect(model.request.planDateText).toBe("01月12日 ~ 01月20日");
    model.updateTonValue("30");
    expect(model.isValid).toBe(true);
    await model.tryAddPlan();
    // The whole body is compared, so a missing or an additional field fails the test. Fields that
    // do not apply to a new truck plan are sent as null.
    expect(sentBody("/open/order/plan/addPlan")).toEqual({
      carriageType: null,
      dispatchAmount: 30,
      endPlanDate: END.getTime(),
      operatorName: "张三",
      orderCode: "WL2026001",
      standardTonnage: null,
      startPlanDate: START.getTime(),
      planCode: null,
      lessTons: null,
    });
    // The raw text is checked as well, because 30.0 and 30 are the same number once the body is
    // parsed.
    expect(model.request.bodyText()).toContain('"dispatchAmount":30.0');
    expect(asked.at(-1)).toBe("sent");
    expect(closed).toEqual([true]);
  });

  test("emptying the tons after 30 clears them and the plan cannot be saved", async () => {
    const { model } = truckModel();
    await model.pickTruckDateInterval();
    model.updateTonValue("30");
    // Neither text reads as a number. The earlier 30 must not survive, or the form would save an
    // amount that is no longer on screen.
    for (const text of ["", "."]) {
      model.updateTonValue(text);
      expect([model.request.dispatchAmount, model.isValid]).toEqual([null, false]);
    }
    // An invalid form makes tryAddPlan return before any request, which the next line confirms.
    await model.tryAddPlan();
    expect(server().requestsTo("/open/order/plan/addPlan")).toHaveLength(0);
  });

  test("a refused save is alerted and keeps the page and what was typed", async () => {
    server().override("/open/order/plan/addPlan", {
      body: { success: false, status: 500, message: "计划时段重叠", data: null },
    });
    const { model, asked, closed } = truckModel();
    await model.pickTruckDateInterval();
    model.updateTonValue("30");
    // Both calls start in the same tick. The first marks the save as running before it first
    // waits, so the second returns and the server sees one request.
    await Promise.all([model.tryAddPlan(), model.tryAddPlan()]);
    expect(asked.at(-1)).toBe("alert 计划时段重叠");
    expect(server().requestsTo("/open/order/plan/addPlan")).toHaveLength(1);
    // No close result and the 30 still in place: the user can correct the plan and save again.
    expect([closed, model.request.dispatchAmount]).toEqual([[], 30]);
  });

  test("a train plan: the day from now, the carriage type's dead weight in both fields, the frozen amount", async () => {
    const { model, asked } = trainModel();
    await model.pickTrainPlanDate();
    // No day has been chosen yet, so the current time serves as both the earliest and the initial
    // day.
    expect(asked[0]).toBe("day true true");
    expect([model.request.startPlanDate, model.request.endPlanDate]).toEqual([START, START]);
    await model.pickCarriageType();
    // The picker receives the top-level types, here one, and null because there is no earlier
    // choice.
    expect(asked[1]).toBe("选择车型 敞车 null");
    // The fake answers [0, 1]: the first type and its second sub-type, joined by a hyphen.
    expect(model.request.carriageType).toBe("敞车-C64");
    expect([model.tonController.text, model.standardTonController.text]).toEqual(["61", "61"]);
    expect(model.isValid).toBe(true);
    await model.pickCarriageType();
    // The second opening passes the last choice, so the picker can start on it.
    expect(asked[2]).toBe("选择车型 敞车 [0,1]");
    // Setting the controller's text does not go through updateStandardTonValue. The frozen amount
    // follows because it reads the controller: 80 × 12.5 = 1000.
    model.standardTonController.text = "12.5";
    expect(model.frozenAmountText).toBe("1,000");
    model.standardTonController.text = "0.1";
    // 80 × 0.1 in binary would be 8.000000000000002
    expect(model.frozenAmountText).toBe("8");
    // This call does reach the request. It clears the standard tonnage, and that alone makes the
    // train plan invalid.
    model.updateStandardTonValue("");
    expect(model.isValid).toBe(false);
    // The picker was opened twice, yet the list was fetched once, because the model keeps the
    // promise.
    expect(server().requestsTo("/open/order/trainList")).toHaveLength(1);
  });

  // [0, 5] points past the sub-types of the first type, and [0] lacks the second column. Both must
  // leave the form as it was, just as a cancelled picker does.
  test.each([
    ["a cancelled picker", null],
    ["a type without that sub-type", [0, 5]],
    ["one column", [0]],
  ])("%s chooses nothing", async (_, chosen) => {
    const { model } = trainModel({ chosen });
    await model.pickCarriageType();
    expect([model.request.carriageType, model.tonController.text]).toEqual([null, ""]);
  });

  test("a failed carriage type request opens no picker", async () => {
    server().override("/open/order/trainList", {
      body: { success: false, status: 500, message: "x", data: null },
    });
    const { model, asked } = trainModel();
    await model.pickCarriageType();
    // The log is wholly empty: the fetch does not go through send, so a failure brings up no alert
    // either.
    expect(asked).toEqual([]);
  });

  test("editing a train plan binds it and sends its day and code without an end day", async () => {
    const { model, closed } = trainModel({}, true);
    expect([model.pageTitle, model.commitActionText]).toEqual(["编辑物流计划", "确定"]);
    // The fields show the numbers as the server wrote them, with their decimals.
    expect([model.tonController.text, model.standardTonController.text]).toEqual(["3000.0", "70.0"]);
    await model.tryAddPlan();
    // Checks just the fields bound from the old plan. The plan code comes from demandCode, and the
    // missing end day does not stop the save because this is a train plan.
    expect(sentBody("/open/order/plan/editPlan")).toMatchObject({
      planCode: "D1",
      startPlanDate: 1767225600000,
      endPlanDate: null,
      carriageType: "敞车-C70",
      standardTonnage: 70,
      dispatchAmount: 3000,
    });
    expect(closed).toEqual([true]);
  });
});

describe("PlanModifyPlanModel", () => {
  // The quantity is given as a number and as text, so a test can see which of the two the page
  // displays.
  const modelOf = (quantityText = "100") => {
    const closed: number[] = [];
    const alerts: string[] = [];
    const model = new PlanModifyPlanModel(
      { quantity: Number(quantityText), quantityText, planCode: "P4", conveyanceType: ConveyanceType.truck },
      {
        planEdit: (plan) => StoreApis.planEdit(plan),
        // Stands in for the alert by collecting the message of a failed save.
        send: async (task) => {
          const result = await task;
          if (!result.success) alerts.push(result.message);
          return result;
        },
        closeWith: (amount) => void closed.push(amount),
      },
    );
    return { model, closed, alerts };
  };

  test.each([
    ["100", "100"],
    ["100.0", "100.0"],
  ])("a plan of %s tons shows %s under 剩余计划", (text, shown) => {
    // "100.0" has to come from the text, since the number alone would print as "100".
    expect(modelOf(text).model.remainderEditingController.text).toBe(shown);
  });

  test.each([
    ["", false],
    [".", false],
    ["1..2", false],
    ["80", true],
    ["80.5", true],
  ])("保存 with %j enabled: %s", (text, enabled) => {
    const { model } = modelOf();
    model.newEditingController.text = text;
    expect(model.canSave).toBe(enabled);
  });

  test("80 saved sends the amount, the old quantity and the plan's code, and closes with 80", async () => {
    const { model, closed } = modelOf();
    model.newEditingController.text = "80";
    await model.modifyPlan();
    // A change of quantity sends the new amount with the old one in lessTons, 80 and 100 here. The
    // fields this form does not touch go out as null.
    expect(sentBody("/open/order/plan/editPlan")).toEqual({
      carriageType: null,
      dispatchAmount: 80,
      endPlanDate: null,
      operatorName: "张三",
      orderCode: null,
      standardTonnage: null,
      startPlanDate: null,
      planCode: "P4",
      lessTons: 100,
    });
    // The comma right after 80 proves the amount is written without decimals here, unlike the 30.0
    // of the form for new plans.
    expect(model.request(80).bodyText()).toContain('"dispatchAmount":80,');
    expect(closed).toEqual([80]);
  });

  test("a lone point sends nothing; a refused save keeps the page", async () => {
    const { model, closed, alerts } = modelOf();
    // Nothing is sent for this text, so the override below first takes effect on the save of 80.
    model.newEditingController.text = ".";
    await model.modifyPlan();
    expect(server().requestsTo("/open/order/plan/editPlan")).toHaveLength(0);
    server().override("/open/order/plan/editPlan", {
      body: { success: false, status: 500, message: "超出剩余", data: null },
    });
    model.newEditingController.text = "80";
    await model.modifyPlan();
    // After the refusal there is no close result, one message was collected and the typed 80 is
    // still in the field.
    expect([closed, alerts, model.newEditingController.text]).toEqual([[], ["超出剩余"], "80"]);
  });
});
