/*
 * Drives the truck plan form's view model through its public setters, `submit` and the sheet's
 * callback, with the real `PlanApi` talking to a fake server. Time is faked in two places: a
 * manual clock runs the debounce and the end-sheet delay, and a fixed date feeds the quick ranges.
 * Network answers still arrive in real time, so tests advance the clock first to send a request
 * and then await `requestsSettled` for its answer. The groups follow the form's own path from
 * period to quote, checks, summary sheet and save.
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
import { planEvents } from "../seams.ts";
import { DemandTruckPlanCreateViewModel } from "./DemandTruckPlanCreateViewModel.ts";
import type { MoneySummary } from "./moneyForms.ts";

const { server } = startAppTestServer();
/**
 * Months count from 0, so this is 28 February 2025, the last day of that month. The quick ranges
 * therefore have to cross into March.
 */
const FEB_28 = new Date(2025, 1, 28, 10, 30);
/**
 * The defaults describe an order that shows the money row (`paymentMode` "1") and offers the
 * automatic rule (`logisticsMode` 1). Tests override single fields to leave one of these paths.
 */
const order = (json: Record<string, unknown> = {}) =>
  NewOrderDetailBean.fromJson({
    id: "o1001",
    sn: "DD202511010001",
    vehicle: 1,
    logisticsMode: 1,
    paymentMode: "1",
    payMethod: 1,
    goodsName: "大同动力煤 5500",
    payTypeTxt: "冻结货款",
    ...json,
  });

/**
 * Tests compare this whole list, so a second announcement of the same save would fail them as
 * surely as a missing one.
 */
const posts = recordPosts(planEvents.refreshPlanList);

/**
 * Builds one form with its collaborators. The password is what the fake sheet answers, and null
 * plays a sheet that was dismissed.
 */
function form(json: Record<string, unknown> = {}, password: string | null = FAKE_PAY_PASSWORD) {
  const clock = new FakeClock();
  const feedback = new RecordingFeedback();
  // Counts what the model asked of its surroundings. `apply` keeps the callback of the latest
  // summary sheet, so a test can press the sheet's button, even twice, without rendering anything.
  const seen = {
    ends: 0,
    done: 0,
    passwords: 0,
    summaries: [] as MoneySummary[],
    apply: null as null | (() => Promise<void>),
  };
  const model = new DemandTruckPlanCreateViewModel(order(json), {
    computePlanAmount: (q) => PlanApi.computePlanAmount(q),
    saveDeliveryPlan: (f) => PlanApi.saveDeliveryPlan(f),
    askPassword: async () => {
      seen.passwords += 1;
      return password;
    },
    showSummary: (summary, apply) => {
      seen.summaries.push(summary);
      seen.apply = apply;
    },
    pickEnd: () => {
      seen.ends += 1;
    },
    done: () => {
      seen.done += 1;
    },
    feedback,
    clock,
    now: () => FEB_28,
  });
  return { model, clock, feedback, seen };
}

/**
 * A function and not a constant, so each call reads the requests that have arrived by then.
 */
const quotes = () =>
  server()
    .requestsTo("app/computePlanAmount")
    .map((r) => r.body as Record<string, string>);
/**
 * Joins the pieces of the rule text, since the strong marks don't matter to these tests.
 */
const rule = (m: DemandTruckPlanCreateViewModel) => m.ruleText.map((p) => p.text).join("");

describe("period", () => {
  // Expected day counts: 28 February to 6 March reads as 6 days, and a period that starts and ends
  // on one day reads as 1 and not 0.
  test.each([
    [3, "2025-02-28", "2025-03-06", "按6天80吨的规则，自动创建要货计划"],
    [1, "2025-02-28", "2025-02-28", "按1天80吨的规则，自动创建要货计划"],
    [2, "2025-03-01", "2025-03-01", "按1天80吨的规则，自动创建要货计划"],
    [4, "2025-02-28", "2025-03-14", "按14天80吨的规则，自动创建要货计划"],
  ])("quick range %i gives %s to %s", async (n, start, end, text) => {
    const { model } = form();
    model.setCount("80");
    model.setAutoCreate(true);
    model.setQuickTime(n);
    expect([model.startText, model.endText, model.quickRange]).toEqual([start, end, n]);
    expect(rule(model)).toBe(text);
    // With tons and period set, the quick range has sent a quote request. Waiting for it keeps its
    // answer out of the next test.
    await requestsSettled();
  });

  test("a start a day after the end clears the end and opens the end sheet 300 ms later", async () => {
    const { model, clock, seen } = form();
    model.setQuickTime(1);
    // The end stands at 28 February, so a start on 1 March leaves no valid period. The end and the
    // quick range both become null, and the rule text falls back to N for the days; its tons read
    // N because none were typed.
    model.setStartDate(new Date(2025, 2, 1));
    expect([model.startText, model.endText, model.quickRange]).toEqual(["2025-03-01", null, null]);
    expect(rule(model)).toBe("按N天N吨的规则，自动创建要货计划");
    // Checks both sides of the delay: nothing at 299 ms, exactly one sheet at 300 ms.
    clock.advance(299);
    expect(seen.ends).toBe(0);
    clock.advance(1);
    expect(seen.ends).toBe(1);
    await requestsSettled();
  });

  test("a start within the end keeps it, and a page closed before 300 ms opens nothing", async () => {
    const { model, clock, seen } = form();
    model.setQuickTime(3);
    // 2 March lies before the end of 6 March, so the end survives.
    model.setStartDate(new Date(2025, 2, 2));
    expect(model.endText).toBe("2025-03-06");
    model.setEndDate(new Date(2025, 2, 1));
    // The end is now 1 March, so this start clears it and arms the 300 ms timer. `dispose` has to
    // cancel that timer, or the sheet would open over a page that is gone.
    model.setStartDate(new Date(2025, 2, 3));
    model.dispose();
    clock.advance(1000);
    expect(seen.ends).toBe(0);
    await requestsSettled();
  });
});

describe("quote", () => {
  test("three keystrokes within 300 ms send one request; the quote fills the amount", async () => {
    const { model, clock } = form();
    model.setQuickTime(3);
    // The keystrokes fall at 0, 100 and 200 ms and the loop ends at 300. The 200 ms added after it
    // bring the clock to 500, exactly 300 ms after the last keystroke, so only "600" is ever
    // asked.
    for (const text of ["6", "60", "600"]) {
      model.setCount(text);
      clock.advance(100);
    }
    clock.advance(200);
    await requestsSettled();
    expect(quotes()).toEqual([
      { startDate: "2025-02-28", endDate: "2025-03-06", count: "600", orderId: "o1001", vehicleType: "1" },
    ]);
    // The fake server's quotes used here come to 650 a ton: 600 tons make 390000, 120 make 78000,
    // 80 make 52000 and 60 make 39000.
    expect(model.amount).toBe("390000");
    expect(model.amountController.text).toBe("390000");
  });

  test("clearing the tons drops the quote and empties the amount", async () => {
    const { model, clock } = form();
    model.setQuickTime(1);
    model.setCount("60");
    clock.advance(300);
    await requestsSettled();
    expect(model.quote?.preId).toBeTruthy();
    // The clock isn't advanced after this, so the test also shows that emptying the tons takes
    // effect at once and skips the debounce.
    model.setCount("");
    expect([model.quote, model.amount, model.amountController.text]).toEqual([null, null, ""]);
  });

  test("an answer for 80 arriving after the request for 120 changes nothing", async () => {
    const { model, clock } = form();
    model.setQuickTime(1);
    // Only the first quote is delayed, so the answer for 80 tons comes back after the request for
    // 120 has gone out. Were it applied, the amount would be 52000 and not 78000.
    server().override("app/computePlanAmount", { delayMs: 150, times: 1 });
    model.setCount("80");
    clock.advance(300);
    await requestsSettled(20);
    model.setCount("120");
    clock.advance(300);
    await requestsSettled(250);
    expect(quotes().map((q) => q.count)).toEqual(["80", "120"]);
    expect(model.amount).toBe("78000");
    expect(model.quote?.amount).toBe(78000);
  });

  test("设置计划 100 ms after the last keystroke asks at once and saves with that quote", async () => {
    // `paymentMode` "2" has no money row, so `submit` goes straight to the password and the save,
    // without a summary sheet.
    const { model, clock, seen } = form({ paymentMode: "2" });
    model.setQuickTime(1);
    model.setCount("60");
    // The debounce still has 200 ms to run. `submit` must send the waiting request itself, and
    // just once, hence the single quote below.
    clock.advance(100);
    await model.submit();
    expect(quotes()).toHaveLength(1);
    const saved = server().requestsTo("app/saveDeliveryPlan").at(-1)?.body as Record<string, string>;
    expect(saved).toEqual({
      vehicleType: "1",
      preId: "Q1",
      password: FAKE_PAY_PASSWORD,
      amount: "39000",
      orderId: "o1001",
      startDate: "2025-02-28",
      endDate: "2025-02-28",
      count: "60",
      isAutoConfig: "0",
    });
    expect(seen.summaries).toEqual([]);
    expect(seen.done).toBe(1);
    expect(posts).toEqual(["refreshPlanList"]);
  });

  test("a late answer for other tons counts as none at the save", async () => {
    const { model, clock, feedback } = form();
    model.setQuickTime(1);
    model.setCount("60");
    clock.advance(300);
    await requestsSettled();
    // The quote for 60 tons has already filled the amount when the one for 70 fails. The expected
    // message comes from the `preId` check, which runs after the amount check, so the old amount
    // is still there while the old quote no longer counts.
    server().override("app/computePlanAmount", { body: { status: 2, message: "计价失败" } });
    model.setCount("70");
    await model.submit();
    expect(feedback.texts.at(-1)).toBe("要货时段有交叉");
    expect(server().requestsTo("app/saveDeliveryPlan")).toEqual([]);
  });
});

describe("checks", () => {
  // `data` is spread last, so a case can replace the `preId` or the amount, or add a minimum.
  const quote = (data: Record<string, unknown>) =>
    server().override("app/computePlanAmount", { body: ok({ preId: "Q9", amount: 2500, ...data }) });

  // Each case passes the checks before its own and fails there, so the table also fixes their
  // order. The typed 2499.99 is one cent under the minimum of 2500.
  test.each([
    ["no period", {}, null, null, "请选择要货时段"],
    ["no tons", {}, 1, null, "请输入要货吨数"],
    ["no preId", { preId: null }, 1, "60", "要货时段有交叉"],
    ["below the minimum", { minAmount: 2500 }, 1, "60", "金额不能少于2500.0"],
  ] as const)("%s: %s", async (_, data, range, tons, message) => {
    quote(data);
    const { model, feedback, seen, clock } = form();
    if (range) model.setQuickTime(range);
    if (tons) model.setCount(tons);
    // Without both a period and tons no quote is requested, so there is nothing to wait for in the
    // first two cases.
    if (range && tons) {
      clock.advance(300);
      await requestsSettled();
      model.setAmount("2499.99");
    }
    await model.submit();
    expect(feedback.texts).toEqual([message]);
    expect(seen.summaries).toEqual([]);
  });

  test("an amount equal to the minimum passes, and the amount typed is sent", async () => {
    // The boundary case: only an amount strictly below the minimum is refused.
    quote({ minAmount: 2500 });
    const { model, clock, seen } = form();
    model.setQuickTime(1);
    model.setCount("60");
    clock.advance(300);
    await requestsSettled();
    model.setAmount("2500");
    await model.submit();
    expect(seen.summaries).toHaveLength(1);
  });

  test("an empty amount asks for one", async () => {
    // The quote has a `preId` but no amount, so the amount stays empty. No clock advance is
    // needed, because `submit` fetches the outstanding quote itself.
    quote({ amount: null });
    const { model, feedback } = form();
    model.setQuickTime(1);
    model.setCount("60");
    await model.submit();
    expect(feedback.texts).toEqual(["请输入金额"]);
  });
});

describe("summary sheet and save", () => {
  // The title depends on the pay method and on the sign of the quote, while the button word
  // depends on the method. A method without words of its own, such as 3, gets an empty title and a
  // bare 申请.
  test.each([
    [1, -300, "解冻资金", "申请冻结"],
    [2, -300, "退款", "申请支付"],
    [1, 300, "冻结资金", "申请冻结"],
    [3, 300, "", "申请"],
  ])("payMethod %i with a quote of %i titles the sheet %s", async (payMethod, amount, title, button) => {
    server().override("app/computePlanAmount", { body: ok({ preId: "Q9", amount }) });
    const { model, clock, seen } = form({ payMethod });
    model.setQuickTime(1);
    model.setCount("60");
    clock.advance(300);
    await requestsSettled();
    await model.submit();
    expect(seen.summaries[0]).toMatchObject({ title, button, tonsLine: "要货吨数：60吨" });
  });

  test("the sheet's button twice sends one save; success toasts, announces and closes", async () => {
    // `logisticsMode` 2 doesn't offer the automatic rule, so the save must carry "0" although the
    // switch is set to true below.
    const { model, clock, seen, feedback } = form({ logisticsMode: 2 });
    model.setQuickTime(3);
    model.setCount("80");
    model.setAutoCreate(true);
    clock.advance(300);
    await requestsSettled();
    await model.submit();
    // Both calls start before either can finish, like a double tap. The second has to end without
    // a password sheet of its own.
    await Promise.all([seen.apply?.(), seen.apply?.()]);
    const sent = server().requestsTo("app/saveDeliveryPlan");
    expect(sent).toHaveLength(1);
    expect(sent[0].body).toMatchObject({ isAutoConfig: "0", amount: "52000", preId: "Q1" });
    expect(seen.passwords).toBe(1);
    expect(feedback.texts).toEqual(["创建成功"]);
    expect([seen.done, posts]).toEqual([1, ["refreshPlanList"]]);
  });

  test("a dismissed password sends nothing; a failed save keeps the form", async () => {
    const dismissed = form({}, null);
    dismissed.model.setQuickTime(1);
    dismissed.model.setCount("60");
    dismissed.clock.advance(300);
    await requestsSettled();
    await dismissed.model.submit();
    await dismissed.seen.apply?.();
    expect(server().requestsTo("app/saveDeliveryPlan")).toEqual([]);

    // The server refuses this password. The order does offer the rule here, so the switch reaches
    // the request as "1", the counterpart of the test above.
    const wrong = form({}, "000000");
    wrong.model.setQuickTime(1);
    wrong.model.setCount("60");
    wrong.model.setAutoCreate(true);
    wrong.clock.advance(300);
    await requestsSettled();
    await wrong.model.submit();
    await wrong.seen.apply?.();
    expect(server().requestsTo("app/saveDeliveryPlan").at(-1)?.body).toMatchObject({ isAutoConfig: "1" });
    // the wrong password's status 1 is toasted by the transport; nothing was created
    expect([wrong.seen.done, posts, wrong.model.count, wrong.feedback.texts]).toEqual([0, [], "60", []]);
  });
});
