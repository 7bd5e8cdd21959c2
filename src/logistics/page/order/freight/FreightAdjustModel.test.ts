/*
 * Drives FreightAdjustModel without a page: the services around it are recorders, while orders and
 * requests go through the real API object to the test server. The tests cover the price
 * formatters, the order of the checks in commit, the choice of the effective time, and what a plan
 * does to the order. Most follow one path: fetch an order, build the model with page(), set mode,
 * time and price, commit, then compare the recorded calls with the request log.
 */
import { describe, expect, test } from "vitest";
import { applyFormatters, textValue } from "#src/foundation/utils/TextInputFormatter.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import type { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { FreightAdjustModel, LATEST_EFFECTIVE_TIME, PRICE_FORMATTERS } from "./FreightAdjustModel.ts";

const { server } = startLogisticsTestServer();
const sent = () => server().requestsTo("/open/order/addOrderFreight");
/**
 * The 456 ms are there on purpose: an immediate plan sends them in full, while the picker's
 * earliest time drops them.
 */
const NOW = new Date(2026, 0, 5, 10, 20, 30, 456);
const PICKED = new Date(2026, 0, 6, 8, 0);

/**
 * The change callback edits the fetched order before a model is built on it, for states the
 * server's own data does not have.
 */
async function order(code = "WL2026001", change: (o: OrderDetailBean) => void = () => {}) {
  const o = (await StoreApis.orderFetchDetail(code)).data!;
  change(o);
  return o;
}

/**
 * Passing a promise as picked keeps the picker open until the test resolves it; null stands for a
 * dismissed picker.
 */
function page(o: OrderDetailBean, picked: Date | null | Promise<Date> = PICKED) {
  const feedback = new RecordingFeedback();
  const closed: unknown[] = [];
  const told: number[] = [];
  const asked: Date[][] = [];
  const alerts: string[] = [];
  const model = new FreightAdjustModel(o, {
    api: StoreApis,
    // The range holds earliest, initial and latest, in that order.
    pickDateTime: async (...range) => {
      asked.push(range);
      return picked;
    },
    // Refusals are recorded here because the model shows no toast for them: it expects its send
    // service to have told the user. Hence alerts and errors() are separate lists.
    send: async <T>(task: Promise<ApiResult<T>>) => {
      const result = await task;
      if (!result.success) alerts.push(result.message);
      return result;
    },
    feedback,
    now: () => NOW,
    hideKeyboard: () => {},
    onFreight: (f) => void told.push(f),
    close: (created) => void closed.push(created),
  });
  // A function, so that it filters the feedback as it stands when the test asks, not when the
  // model was built.
  const errors = () => feedback.said.filter((s) => s.kind === "error").map((s) => s.text);
  return { model, feedback, closed, told, asked, alerts, errors };
}

/** Types the keys one by one at the end of the field, as a keyboard does. */
const typed = (keys: string) =>
  [...keys].reduce(
    (text, key) => applyFormatters(PRICE_FORMATTERS, textValue(text), textValue(text + key)).text,
    "",
  );

describe("a new re-pricing plan", () => {
  // The rows pin the order of the checks: blank price, missing time, then invalid price. A lone
  // "." in timed mode without a time therefore gets the time toast, and the same "." in immediate
  // mode gets the price toast.
  test.each([
    // price, timed, time chosen, toast
    ["", false, false, "请输入新运价!"],
    ["  ", true, false, "请输入新运价!"],
    ["90", true, false, "请选择生效时间!"],
    [".", true, false, "请选择生效时间!"],
    [".", false, false, "请输入有效的运价!"],
    ["..", true, true, "请输入有效的运价!"],
    ["0", false, false, "请输入有效的运价!"],
    ["0.00", false, false, "请输入有效的运价!"],
  ])("%j (timed %s, time %s) toasts %s and sends nothing", async (price, timed, chosen, toast) => {
    const { model, errors, closed } = page(await order());
    model.setImmediate(!timed);
    // Has to come after the switch to timed mode, since the model drops a picked time while it is
    // immediate.
    if (chosen) await model.pickEffectiveTime();
    // Writing to the controller goes round the formatters, which is how a text like ".." reaches
    // the check inside commit.
    model.priceController.text = price;
    await model.commit();
    expect(errors()).toEqual([toast]);
    expect(sent()).toEqual([]);
    expect(closed).toEqual([]);
  });

  // A refused key leaves the text as it was and typing goes on. For "1.2.3" the second dot is
  // dropped at "1.2", and the 3 then gives "1.23"; for "05" the 5 is refused after the leading 0.
  test.each([
    ["-5", "5"],
    ["1.2.3", "1.23"],
    ["0.125", "0.12"],
    ["a8b", "8"],
    ["123456", "1234"],
    ["05", "0"],
  ])("the price field turns the keys %j into %j", (keys, text) => {
    expect(typed(keys)).toBe(text);
  });

  // Compare "12345": typed, it stops at "1234", but pasted it is refused altogether, so a paste is
  // never cut to a different price. Full-width digits and thousands commas are converted rather
  // than refused.
  test.each([
    ["-5", ""],
    ["1e5", ""],
    ["abc", ""],
    ["1..2", ""],
    ["100000000000000000000", ""],
    ["12345", ""],
    ["１２.５", "12.5"],
    ["1,234.5", "1234.5"],
  ])("pasting %j into the price field keeps %j: a paste is taken or refused whole", (pasted, kept) => {
    expect(applyFormatters(PRICE_FORMATTERS, textValue(""), textValue(pasted)).text).toBe(kept);
  });

  test("the earliest and first time is now plus 6 minutes, seconds kept; the latest 2100-01-01 00:00", async () => {
    const { model, asked } = page(await order());
    model.setImmediate(false);
    await model.pickEffectiveTime();
    const earliest = new Date(2026, 0, 5, 10, 26, 30, 0);
    // The first two entries are equal because the model passes its earliest time as the initial
    // one too: 10:20:30.456 plus 6 minutes, without the milliseconds, is 10:26:30.
    expect(asked).toEqual([[earliest, earliest, LATEST_EFFECTIVE_TIME]]);
    expect(LATEST_EFFECTIVE_TIME).toEqual(new Date(2100, 0, 1, 0, 0));
    expect(model.effectiveTime).toEqual(PICKED);
  });

  test("a cancelled picker keeps the time; switching to immediate and back loses it", async () => {
    const o = await order();
    const { model } = page(o);
    model.setImmediate(false);
    await model.pickEffectiveTime();
    // A second model on the same order, whose picker answers null; it has no time before the
    // picker opens and none after.
    const cancelled = page(o, null);
    cancelled.model.setImmediate(false);
    await cancelled.model.pickEffectiveTime();
    expect(cancelled.model.effectiveTime).toBeNull();
    model.setImmediate(false); // the selected mode: nothing changes
    expect(model.effectiveTime).toEqual(PICKED);
    // Unlike the call above, this is a real change of mode, and a change in either direction
    // clears the time.
    model.setImmediate(true);
    model.setImmediate(false);
    expect(model.effectiveTime).toBeNull();
  });

  test("a time picked after the switch back to immediate is dropped", async () => {
    // Keeps the promise's resolver so the test can answer the picker after the mode has changed.
    let answer: (d: Date) => void = () => {};
    const { model } = page(await order(), new Promise<Date>((resolve) => (answer = resolve)));
    model.setImmediate(false);
    const picking = model.pickEffectiveTime();
    // The model looks at the mode again once the picker answers, so the late time finds it
    // immediate and is not stored.
    model.setImmediate(true);
    answer(PICKED);
    await picking;
    expect([model.immediate, model.effectiveTime]).toEqual([true, null]);
  });

  test("an immediate plan sends now and reprices the order in place; the page closes with true", async () => {
    const o = await order();
    const { model, feedback, closed, told } = page(o);
    // The blanks pass the decimal check and are trimmed before the conversion, so the number 100
    // is sent.
    model.priceController.text = " 100 ";
    // The first commit takes the single flight before it awaits anything; the second finds it busy
    // and returns, which leaves one request.
    await Promise.all([model.commit(), model.commit()]);
    expect(sent().map((r) => r.body)).toEqual([
      { orderCode: "WL2026001", freightPrice: 100, effectiveTime: NOW.getTime(), operatorName: "张三" },
    ]);
    expect(feedback.said).toContainEqual({ kind: "success", text: "调整成功!" });
    // Setting the truck order's freight to 100 also moves its taxed price: 100 × 1.06 = 106, the
    // same ratio as 85 to 90.1 before.
    expect([o.freightPrice, o.taxFreightPrice, told, closed]).toEqual([100, 106, [100], [true]]);
  });

  test("a timed plan sends the chosen time and leaves the order as it was", async () => {
    const o = await order();
    const { model, closed, told } = page(o);
    model.setImmediate(false);
    await model.pickEffectiveTime();
    model.priceController.text = "92.5";
    await model.commit();
    expect(sent().at(-1)?.body).toMatchObject({ freightPrice: 92.5, effectiveTime: PICKED.getTime() });
    // The new price is not in force yet, so the order keeps 85 and onFreight is not called; the
    // page still closes with true.
    expect([o.freightPrice, o.taxFreightPrice, told, closed]).toEqual([85, 90.1, [], [true]]);
  });

  test("a refusal by the server keeps the page and the price", async () => {
    const o = await order();
    // The override answers one request, so the second commit below meets the server's normal
    // handler.
    server().override("/open/order/addOrderFreight", {
      body: { success: false, status: 1, message: "新运价须大于0", data: null },
      times: 1,
    });
    const { model, closed, alerts } = page(o);
    model.priceController.text = "88.12";
    await model.commit();
    expect(alerts).toEqual(["新运价须大于0"]);
    expect([closed, model.priceController.text, o.freightPrice]).toEqual([[], "88.12", 85]);
    // Works because commit ends its flight in a finally block, also after a refusal; the kept text
    // sends 88.12 again.
    await model.commit();
    expect(sent().map((r) => (r.body as { freightPrice: number }).freightPrice)).toEqual([88.12, 88.12]);
    expect(closed).toEqual([true]);
  });

  test.each([
    // label, order, change, current price text
    ["a truck order", "WL2026001", () => {}, "85"],
    ["a train order", "WL2026003", () => {}, "120.5"],
    [
      "a truck order without a price",
      "WL2026001",
      (o: OrderDetailBean) => {
        o.freightPrice = null;
      },
      "--",
    ],
  ])("%s shows the current price as its own text", async (_label, code, change, text) => {
    expect(page(await order(code, change)).model.currentFreightText).toBe(text);
  });

  test("a train order's immediate plan changes only its taxed price", async () => {
    const o = await order("WL2026003");
    const { model } = page(o);
    model.priceController.text = "100";
    await model.commit();
    // For a train order the freight is the taxed price, so 100 is stored as it is and the untaxed
    // field stays null.
    expect([o.freightPrice, o.taxFreightPrice]).toEqual([null, 100]);
  });
});
