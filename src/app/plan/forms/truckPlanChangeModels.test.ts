/*
 * Runs the view models for changing a plan's tons, adding money and the automatic rule against the
 * fake app server, without rendering a page. Helpers build each model with recorded callbacks and,
 * where it waits on timers, a clock moved by hand. A typical case sets a field, advances the clock
 * past the quote pause, waits for the requests to settle, then saves. It then checks the messages,
 * the request body and the refresh notification.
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
import { DemandTruckPlanItemBean } from "../records/DemandTruckPlanBean.ts";
import { planEvents } from "../seams.ts";
import {
  _DemandTruckPlanAutoCreateViewModel,
  type AutoRule,
  CANCEL_QUESTION,
} from "./DemandTruckPlanAutoCreateViewModel.ts";
import {
  DemandTruckPlanAddPayViewModel,
  DemandTruckPlanModifyViewModel,
} from "./DemandTruckPlanModifyViewModel.ts";
import type { MoneySummary } from "./moneyForms.ts";

const { server } = startAppTestServer();
/**
 * Overrides are spread last, so a case can replace any default, such as paymentMode or payMethod.
 */
const order = (json: Record<string, unknown> = {}) =>
  NewOrderDetailBean.fromJson({
    id: "o1001",
    vehicle: 1,
    paymentMode: "1",
    payMethod: 1,
    goodsName: "大同动力煤 5500",
    payTypeTxt: "冻结货款",
    ...json,
  });
/**
 * The 100 remaining tons are the base of the differences below: 80 is 20.0 less, 150 is 50.0 more.
 */
const plan = DemandTruckPlanItemBean.fromJson({
  planId: "p2001",
  planSn: "YH202511050001",
  restCount: 100,
  planAmount: 65000,
  totalAmount: 30000,
});
/**
 * Body of the latest request to the path, or undefined when none was sent.
 */
const last = (path: string) => server().requestsTo(path).at(-1)?.body as Record<string, string> | undefined;
/**
 * Q7 differs from the Q1 of the server's own quotes, so a sent preId shows which quote was used.
 */
const quoteOf = (path: string, data: Record<string, unknown>) =>
  server().override(path, { body: ok({ preId: "Q7", ...data }) });

/**
 * Shared by all cases, which expect exactly one entry after a change; they rely on the list being
 * empty when a case starts.
 */
const posts = recordPosts(planEvents.refreshPlanList);

function seen() {
  return {
    feedback: new RecordingFeedback(),
    clock: new FakeClock(),
    passwords: 0,
    summaries: [] as MoneySummary[],
    apply: null as null | (() => Promise<void>),
    done: 0,
  };
}

/**
 * The returned object is the one the callbacks write to. Read passwords, apply and done from it
 * after the action, since destructuring them early copies the old value.
 */
function modify(json: Record<string, unknown> = {}) {
  const s = seen();
  const model = new DemandTruckPlanModifyViewModel(plan, order(json), {
    computePlanAmountUpdate: (c, o, p) => PlanApi.computePlanAmountUpdate(c, o, p),
    updateDemandPlan: (f) => PlanApi.updateDemandPlan(f),
    askPassword: async () => {
      s.passwords += 1;
      return FAKE_PAY_PASSWORD;
    },
    // Keeps apply instead of opening a sheet; a case calls it to play the button press.
    showSummary: (summary, apply) => {
      s.summaries.push(summary);
      s.apply = apply;
    },
    done: () => {
      s.done += 1;
    },
    feedback: s.feedback,
    clock: s.clock,
  });
  return Object.assign(s, { model });
}

describe("plan change", () => {
  // "100.00" must be refused like "100", so the comparison goes by number and not by text.
  test.each(["100", "100.00"])("%s against 100 remaining is refused", async (tons) => {
    const { model, clock, feedback } = modify();
    model.setCount(tons);
    // Equals QUOTE_DELAY_MS, so the waiting quote request goes out now.
    clock.advance(300);
    await requestsSettled();
    await model.save();
    expect(feedback.texts).toEqual(["新计划不能等于剩余计划!"]);
  });

  test.each([
    [1, "解冻货款", "解冻资金", "申请解冻"],
    [2, "解冻资金", "退款", "申请退款"],
  ])(
    "a quote of -500 on payMethod %i: %s, read-only 500, sheet %s, sends -500",
    async (payMethod, label, title, button) => {
      quoteOf("app/computePlanAmountUpdate", { amount: -500 });
      const s = modify({ payMethod });
      const { model, summaries } = s;
      model.setCount("80");
      s.clock.advance(300);
      await requestsSettled();
      // The sign moves into moneyBack and the label, and the field keeps the bare 500.
      expect([model.moneyLabel, model.moneyBack, model.amountController.text]).toEqual([label, true, "500"]);
      await model.save();
      expect(summaries[0]).toMatchObject({ title, amount: "500", button, tonsLine: "减少要货吨数：20.0吨" });
      await s.apply?.();
      // The update carries the quote's signed -500, not the 500 on show.
      expect(last("app/updateDeliveryPlan")).toEqual({
        preId: "Q7",
        password: FAKE_PAY_PASSWORD,
        planId: "p2001",
        count: "80",
        amount: "-500",
      });
      // The comma here is the ASCII one, while the added-money message has a full-width comma; the
      // match is exact.
      expect(s.feedback.texts).toEqual(["操作成功,请进行后续复核操作！"]);
      expect([s.done, posts]).toEqual([1, ["refreshPlanList"]]);
    },
  );

  test("150 against 100 adds 50.0 tons; an amount below a positive quote is refused", async () => {
    quoteOf("app/computePlanAmountUpdate", { amount: 2000 });
    const { model, clock, summaries, feedback } = modify();
    model.setCount("150");
    clock.advance(300);
    await requestsSettled();
    expect([model.moneyLabel, model.amount]).toEqual(["冻结货款", "2000"]);
    // One cent under the quote of 2000 is refused, and exactly 2000 passes, so the limit is
    // inclusive.
    model.setAmount("1999.99");
    await model.save();
    expect(feedback.texts).toEqual(["冻结金额不得小于2000元"]);
    model.setAmount("2000");
    await model.save();
    expect(summaries[0]).toMatchObject({
      title: "冻结资金",
      tonsLine: "追加要货吨数：50.0吨",
      button: "申请冻结",
    });
  });

  test("another paymentMode sends the quote's amount without a sheet, and says only 操作成功", async () => {
    const { model, clock, summaries, feedback } = modify({ paymentMode: "2" });
    model.setCount("120");
    // Only 100 of the 300 ms have passed, so the quote is still unasked and save has to fetch it
    // itself. The server prices 120 tons at 78000, which is 650 a ton.
    clock.advance(100);
    await model.save();
    expect(summaries).toEqual([]);
    expect(last("app/updateDeliveryPlan")).toMatchObject({ count: "120", amount: "78000", preId: "Q1" });
    expect(feedback.texts).toEqual(["操作成功"]);
  });

  test("empty tons do nothing; a failed quote stops before the password with its message", async () => {
    const s = modify();
    const { model, clock, feedback } = s;
    await model.save();
    // Saving without tons is silent: no message of any kind.
    expect(feedback.said).toEqual([]);
    server().override("app/computePlanAmountUpdate", { body: { status: 2, message: "计划已结束" } });
    model.setCount("90");
    clock.advance(300);
    await requestsSettled();
    await model.save();
    expect(feedback.texts).toEqual(["计划已结束"]);
    expect(s.passwords).toBe(0);
    // Clearing the tons drops quote and amount at once, with no clock step.
    model.setCount("");
    expect([model.quote, model.amount, model.amountController.text]).toEqual([null, "", ""]);
  });
});

describe("added money", () => {
  function addPay(payMethod: number) {
    const s = seen();
    let closed = 0;
    const model = new DemandTruckPlanAddPayViewModel(plan, order({ payMethod }), {
      demandPlanAddPay: (f) => PlanApi.demandPlanAddPay(f),
      askPassword: async () => {
        s.passwords += 1;
        return FAKE_PAY_PASSWORD;
      },
      close: () => {
        closed += 1;
      },
      feedback: s.feedback,
    });
    // closed is a function because the counter is a local number; a plain property would stay at
    // 0.
    return { model, s, closed: () => closed };
  }

  // Zero in any spelling keeps the button off; 0.01 is the smallest amount two decimals allow.
  test.each([
    ["", false],
    ["0", false],
    ["0.00", false],
    ["0.01", true],
    ["3000", true],
  ])("%s enables the button: %s", (text, enabled) => {
    const { model } = addPay(1);
    model.setAmount(text);
    expect(model.enabled.value).toBe(enabled);
  });

  // The amount is sent in double form, so "3000" becomes "3000.0" while "1234.5" stays as typed.
  test.each([
    [1, "冻结", "3000", "3000.0"],
    [2, "支付", "1234.5", "1234.5"],
  ])("payMethod %i: %s, %s is sent %s once however often tapped", async (payMethod, word, text, sent) => {
    const { model, s, closed } = addPay(payMethod);
    expect(model.word).toBe(word);
    model.setAmount(text);
    // The second call starts while the first is still under way and must be dropped, leaving one
    // request.
    await Promise.all([model.pay(), model.pay()]);
    const requests = server().requestsTo("app/deliveryPlanContinuePay");
    expect(requests.map((r) => r.body)).toEqual([
      { amount: sent, password: FAKE_PAY_PASSWORD, planId: "p2001" },
    ]);
    expect(s.feedback.texts).toEqual(["操作成功，请进行后续复核操作！"]);
    expect([closed(), posts]).toEqual([1, ["refreshPlanList"]]);
  });
});

describe("automatic rule", () => {
  // 100000 lies below the 325000 quoted for 500 tons, so cases that save successfully raise
  // configAmount to 325000.
  const RULE: AutoRule = { isOn: true, configDay: 7, configCount: 500, configAmount: 100000 };
  function auto(rule: AutoRule = RULE, json: Record<string, unknown> = {}, confirm = true) {
    const s = seen();
    let closed = 0;
    const asked: string[] = [];
    const model = new _DemandTruckPlanAutoCreateViewModel(order(json), rule, {
      computePlanAmountAutoConfig: (c, o) => PlanApi.computePlanAmountAutoConfig(c, o),
      saveDemandPlanAutoConfig: (f) => PlanApi.saveDemandPlanAutoConfig(f),
      cancelDemandPlanAutoConfig: (o) => PlanApi.cancelDemandPlanAutoConfig(o),
      askPassword: async () => {
        s.passwords += 1;
        return FAKE_PAY_PASSWORD;
      },
      confirmCancel: async (message) => {
        asked.push(message);
        return confirm;
      },
      close: () => {
        closed += 1;
      },
      feedback: s.feedback,
      clock: s.clock,
    });
    return { model, s, asked, closed: () => closed };
  }

  test("a rule of 7 days, 500 tons, 100000 opens with them and a quote that keeps the amount", async () => {
    const { model, s } = auto();
    model.start();
    await requestsSettled();
    expect(last("app/computePlanAmountAutoConfig")).toEqual({ count: "500", orderId: "o1001" });
    expect(model.quote?.amount).toBe(325000);
    // The opening quote leaves the saved 100000 in place although it priced 325000.
    expect([model.dayController.text, model.countController.text, model.amountController.text]).toEqual([
      "7",
      "500",
      "100000",
    ]);
    // Once the tons are edited the quote does replace the amount: 400 tons at 650 make 260000.
    model.setCount("400");
    s.clock.advance(300);
    await requestsSettled();
    expect([model.amount, model.amountController.text]).toEqual(["260000", "260000"]);
  });

  test("a rule without tons opens with an empty amount; a first rule asks nothing", async () => {
    const { model } = auto({ isOn: true, configDay: 3, configCount: null, configAmount: 900 });
    model.start();
    // The saved 900 is not taken over when the rule has no tons.
    expect(model.amount).toBeNull();
    const first = auto({ isOn: false, configDay: null, configCount: null, configAmount: null });
    first.model.start();
    await requestsSettled();
    // Covers both models started above, since they share the server.
    expect(server().requestsTo("app/computePlanAmountAutoConfig")).toEqual([]);
  });

  // Each row breaks one check and expects only that message. In the first two rows 100000 is also
  // under the price of 500 tons, yet the missing day or tons is what gets reported.
  test.each([
    [{ configDay: null }, "100000", "请选择要货时段"],
    [{ configCount: null }, "100000", "请输入要货吨数"],
    [{}, "", "请输入金额"],
    [{}, "324999.99", "金额不能少于325000.0"],
  ])("checks: %o with amount %s", async (rule, amount, message) => {
    const { model, s } = auto({ ...RULE, ...rule });
    model.start();
    await requestsSettled();
    model.setAmount(amount);
    await model.save();
    expect(s.feedback.texts).toEqual([message]);
    expect(s.passwords).toBe(0);
  });

  test("after 设置成功! the page closes a second later, and not once it is gone", async () => {
    const { model, s, closed } = auto({ ...RULE, configAmount: 325000 });
    model.start();
    await requestsSettled();
    // Not awaited here: save stays pending until the fake clock reaches one second, so awaiting it
    // now would hang.
    const saving = model.save();
    await requestsSettled();
    expect(last("app/saveDeliveryPlanAutoConfig")).toEqual({
      orderId: "o1001",
      preId: "Q1",
      password: FAKE_PAY_PASSWORD,
      day: "7",
      count: "500",
      amount: "325000",
    });
    expect(s.feedback.texts).toEqual(["设置成功!"]);
    s.clock.advance(999);
    // Gives pending continuations a turn, so a close that came too early would be noticed.
    await Promise.resolve();
    expect(closed()).toBe(0);
    s.clock.advance(1);
    await saving;
    expect([closed(), posts]).toEqual([1, ["refreshPlanList"]]);

    const gone = auto({ ...RULE, configAmount: 325000 });
    gone.model.start();
    await requestsSettled();
    const pending = gone.model.save();
    await requestsSettled();
    // The model goes away during the pause. The clock still runs on so that save can finish, and
    // the page must not be closed again.
    gone.model.dispose();
    gone.s.clock.advance(1000);
    await pending;
    expect(gone.closed()).toBe(0);
  });

  test("cancelling asks first and switches the rule off; a refusal sends nothing", async () => {
    const refused = auto(RULE, {}, false);
    await refused.model.cancel();
    expect(refused.asked).toEqual([CANCEL_QUESTION]);
    // Has to come before the second cancel, which posts to the same server.
    expect(server().requestsTo("app/cancelDeliveryPlanAutoConfig")).toEqual([]);
    const { model, s, closed } = auto();
    // Finishes without moving the clock, so cancelling closes the page with no pause, unlike
    // saving.
    await model.cancel();
    expect(last("app/cancelDeliveryPlanAutoConfig")).toEqual({ orderId: "o1001" });
    expect(s.feedback.texts).toEqual(["已成功取消!"]);
    expect([closed(), posts]).toEqual([1, ["refreshPlanList"]]);
  });
});
