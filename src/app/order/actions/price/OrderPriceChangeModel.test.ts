/*
 * Checks the price change model from typed price to sent request: when the submit button is
 * enabled, how the time picker is opened, and what reaches the server. The model gets a fixed
 * clock and a picker that answers at once, so the times are exact. The last group tests the
 * picker's range function alone, without a model.
 */
import { describe, expect, test } from "vitest";
import { startAppTestServer } from "#src/app/testing/appTestServer.ts";
import { ApiResult } from "#src/foundation/http/ApiResult.ts";
import { dateTimePickerRange, LATEST_EFFECT_TIME } from "#src/foundation/widget/picker/EffectTime.ts";
import { OrderApi } from "../../orderApi.ts";
import { OrderPriceChangeModel } from "./OrderPriceChangeModel.ts";

const { server } = startAppTestServer();
/**
 * Months count from 0, so 11 is December. The 30 seconds and 450 milliseconds are there to show
 * which part survives in the picker's start time.
 */
const TAP = new Date(2026, 11, 28, 10, 0, 30, 450);
const PICKED = new Date(2026, 11, 28, 11, 30, 30);

/**
 * `opened` collects the start times given to the picker and `closed` the results the page would
 * close with. A null `answer` plays a dismissed picker; leaving it out picks `PICKED`.
 */
function modelOf(timeRequired: boolean, answer: Date | null = PICKED) {
  const opened: Date[] = [];
  const closed: unknown[] = [];
  const model = new OrderPriceChangeModel({
    orderSn: "DD202512010001",
    timeRequired,
    send: (sn, price, time) => OrderApi.updateOrderKrvaPrice(sn, price, time),
    pickTime: async (start) => {
      opened.push(start);
      return answer;
    },
    closeWith: (result) => closed.push(result),
    now: () => TAP,
  });
  return { model, opened, closed };
}

/**
 * One user action on the model. A step may return a promise, as `pick` does, so the runner awaits
 * each one.
 */
type Step = (m: OrderPriceChangeModel) => unknown;
const type =
  (text: string): Step =>
  (m) =>
    m.priceChanged(text);
const scheduled: Step = (m) => m.chooseScheduled();
const immediate: Step = (m) => m.chooseImmediate();
const pick: Step = (m) => m.pickTime();

describe("when 提交 is enabled", () => {
  // The flag is `timeRequired`. Without it a price is enough until a scheduled change is chosen;
  // with it a time is missing from the start, so "690" alone leaves the button off.
  test.each<[string, boolean, Step[], boolean]>([
    ["contract: a typed price, at once", false, [type("690")], true],
    ["contract: 定时生效 without a time", false, [type("690"), scheduled], false],
    ["contract: 定时生效 with a time", false, [type("690"), scheduled, pick], true],
    ["contract: back to 立即生效", false, [type("690"), scheduled, immediate], true],
    ["contract: nothing typed", false, [], false],
    ["one-ticket: a price alone", true, [type("690")], false],
    ["one-ticket: price and time", true, [type("690"), pick], true],
    ["one-ticket: the price cleared again", true, [type("690"), pick, type("")], false],
  ])("%s", async (_, timeRequired, steps, enabled) => {
    const { model } = modelOf(timeRequired);
    // Awaited one by one, so a picked time is stored before the next step or the check.
    for (const step of steps) await step(model);
    expect(model.enabled.value).toBe(enabled);
  });
});

test("the wheels open six minutes after the tap, seconds kept, and reach to 2100", async () => {
  const { model, opened } = modelOf(false);
  model.chooseScheduled();
  await model.pickTime();
  // 10:00:30.450 plus six minutes gives 10:06:30.000: the seconds stay, the milliseconds go.
  expect(opened).toEqual([new Date(2026, 11, 28, 10, 6, 30)]);
  expect(dateTimePickerRange(opened[0], LATEST_EFFECT_TIME, opened[0])).toEqual({
    start: opened[0],
    end: new Date(2100, 0, 1),
  });
});

test("a dismissed picker changes nothing", async () => {
  const { model } = modelOf(true, null);
  model.priceChanged("690");
  await model.pickTime();
  // The price is there, but the required time is still null, so the button stays off.
  expect([model.effect.time, model.enabled.value]).toEqual([null, false]);
});

test("立即生效 forgets the time; 定时生效 starts again without one", async () => {
  const { model } = modelOf(false);
  model.chooseScheduled();
  await model.pickTime();
  model.chooseImmediate();
  model.chooseScheduled();
  expect(model.effect.time).toBeNull();
});

describe("submitting", () => {
  test("an immediate change goes once however often tapped, without a time, and closes with true", async () => {
    const { model, closed } = modelOf(false);
    // An odd text on purpose: it must arrive as the same string, with neither the zeros nor the
    // trailing point tidied away.
    model.priceChanged("0012.");
    // The second call finds the flight busy and returns, hence one request and one `true` in
    // `closed`.
    await Promise.all([model.submit(), model.submit()]);
    expect(
      server()
        .requestsTo("updateOrderKrvPrice")
        .map((r) => r.body),
    ).toEqual([{ sn: "DD202512010001", krvPrice: "0012." }]);
    expect(closed).toEqual([true]);
  });

  test("a scheduled change carries its seconds", async () => {
    const { model } = modelOf(true);
    model.priceChanged("700");
    await model.pickTime();
    await model.submit();
    expect(server().requestsTo("updateOrderKrvPrice")[0].body).toMatchObject({
      startTime: "2026-12-28 11:30:30",
    });
  });

  test("a refusal keeps the page and what was typed", async () => {
    // Only the `closed` list is used from this call; the model under test is built below with a
    // `send` that refuses.
    const { model, closed } = modelOf(false);
    const refused = new OrderPriceChangeModel({
      orderSn: "S",
      timeRequired: false,
      send: async () => ApiResult.fakeResult(2, "价格不合理"),
      pickTime: async () => null,
      closeWith: (r) => closed.push(r),
    });
    refused.priceChanged("1");
    await refused.submit();
    // Still enabled after the refusal, so the same price can be submitted again.
    expect([closed, refused.price, refused.enabled.value]).toEqual([[], "1", true]);
    model.dispose();
  });
});

describe("the wheels' range", () => {
  const now = new Date(2026, 0, 1, 10);
  const later = new Date(2026, 0, 2);
  const earlier = new Date(2025, 11, 31);
  // The dates are the latest and the earliest bound, against a now of 1 January 2026, 10:00. In
  // the last row the earliest, 2 January, lies after the latest, 31 December, so neither is kept.
  test.each<[string, Date | null, Date | null, "given" | "open", "given" | "open"]>([
    ["both apply", later, earlier, "given", "given"],
    ["a latest before now is dropped", earlier, earlier, "given", "open"],
    ["an earliest after now is dropped", later, later, "open", "given"],
    ["an earliest after the latest drops both", earlier, later, "open", "open"],
  ])("%s", (_, latest, earliest, start, end) => {
    const range = dateTimePickerRange(now, latest, earliest);
    // "given" means the range returned the very bound passed in; "open" means it put another in
    // its place.
    expect(range.start.getTime() === earliest?.getTime() ? "given" : "open").toBe(start);
    expect(range.end.getTime() === latest?.getTime() ? "given" : "open").toBe(end);
  });
});
