/*
 * Drives the price model through its services, with no page drawn. Questions, error texts and
 * closings are recorded in arrays, while send goes through OrderApi to the test server, so the
 * amounts are compared as they appear in the request body. The cases follow the order of submit:
 * missing time, missing amount, discount above the price, the question for amounts above 10, then
 * sending and closing.
 */
import { describe, expect, test } from "vitest";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { OrderApi } from "../../order/orderApi.ts";
import { SubPriceType } from "../../shared/concept/SubPriceType.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { ChangeCoalPriceModel } from "./ChangeCoalPriceModel.ts";

const { server } = startAppTestServer();
/**
 * Months count from zero, so 11 is December and the time is sent as "2026-12-28 11:30:30".
 */
const PICKED = new Date(2026, 11, 28, 11, 30, 30);

function modelOf(
  {
    goodsPrice = "650.00" as string | null,
    addSubtractPrice = null as string | null,
    goodsPriceType = 1 as number | null,
  } = {},
  answers: boolean[] = [],
) {
  const feedback = new RecordingFeedback();
  const asked: string[] = [];
  const closed: unknown[] = [];
  // Each question takes the next prepared answer. When none is left the answer is no, so a
  // question a case did not expect stops the sending and fails that case.
  const model = new ChangeCoalPriceModel({
    orderId: "5001",
    goodsPrice,
    addSubtractPrice,
    goodsPriceType,
    send: (id, amount, time) => OrderApi.setOrderSubtractPrice(id, amount, time),
    confirm: async (message) => {
      asked.push(message);
      return answers.shift() ?? false;
    },
    pickTime: async () => PICKED,
    closeWith: (r) => closed.push(r),
    feedback,
  });
  // The constructor does not read the adjustment in force; this call fills the direction, the
  // amount and the field before a case acts on them.
  model.prefixData();
  return { model, feedback, asked, closed };
}

const sent = () =>
  server()
    .requestsTo("updateOrderAddSubtractPrice")
    .map((r) => r.body as Record<string, unknown>);
const errors = (f: RecordingFeedback) => f.said.filter((s) => s.kind === "error").map((s) => s.text);

describe("opening on the adjustment in force", () => {
  // "5" shows as "5.0" because the field is filled through doubleToString. A size of 0 counts as
  // no amount, so "0" ends like null and "abc": a discount with an empty field and a disabled
  // button.
  test.each<[string | null, SubPriceType, string, boolean]>([
    ["7.5", SubPriceType.markup, "7.5", true],
    ["5", SubPriceType.markup, "5.0", true],
    ["-12", SubPriceType.discount, "12.0", true],
    ["0", SubPriceType.discount, "", false],
    [null, SubPriceType.discount, "", false],
    ["abc", SubPriceType.discount, "", false],
  ])("%s", (current, direction, field, enabled) => {
    const { model } = modelOf({ addSubtractPrice: current });
    expect([model.direction, model.amountField.text, model.enabled.value]).toEqual([
      direction,
      field,
      enabled,
    ]);
  });
});

describe("checks before sending", () => {
  // A price that is missing or no number counts as 0, so even a discount of 0.5 exceeds it. The
  // limit itself is allowed: 650 passes against "650.00" and 650.01 does not.
  test.each<[string, string | null, SubPriceType, string, string | null]>([
    ["a discount equal to the price", "650.00", SubPriceType.discount, "650", null],
    ["one cent more", "650.00", SubPriceType.discount, "650.01", "优惠价格不能高于当前煤价!"],
    [
      "a price that is no number refuses a discount",
      "x",
      SubPriceType.discount,
      "1",
      "优惠价格不能高于当前煤价!",
    ],
    ["no price at all refuses a discount", null, SubPriceType.discount, "0.5", "优惠价格不能高于当前煤价!"],
    ["a markup has no upper bound here", "5", SubPriceType.markup, "9", null],
    ["no amount", "650", SubPriceType.discount, "", "优惠价格不能为空!"],
  ])("%s", async (_, goodsPrice, direction, typed, error) => {
    // The prepared yes is needed by the discount of 650, which is above 10 and therefore asked
    // about.
    const { model, feedback } = modelOf({ goodsPrice }, [true]);
    model.choose(direction);
    model.amountChanged(typed);
    await model.submit();
    expect(errors(feedback)).toEqual(error ? [error] : []);
    expect(sent().length).toBe(error ? 0 : 1);
  });

  // The amount is missing here as well, so the single error shows that the time is checked before
  // the amount.
  test("scheduled without a time comes first", async () => {
    const { model, feedback } = modelOf();
    model.chooseScheduled();
    await model.submit();
    expect(errors(feedback)).toEqual(["请选择生效时间!"]);
  });
});

describe("the amount sent", () => {
  // The question starts strictly above 10: 10 goes without one, 10.01 does not. A discount is
  // negated only when sent, so the question still says 10.01. A typed 0 is an amount, unlike the 0
  // the form opens with, and is sent as "0.0".
  test.each<[string, SubPriceType, string, boolean[], string[], string | null]>([
    ["10 goes at once", SubPriceType.discount, "10", [], [], "-10.0"],
    ["a markup of 10.5 asks first", SubPriceType.markup, "10.5", [true], ["确定加价10.5元吗?"], "10.5"],
    [
      "a declined question sends nothing",
      SubPriceType.discount,
      "10.01",
      [false],
      ["确定优惠10.01元吗?"],
      null,
    ],
    ["a discount of 5", SubPriceType.discount, "5", [], [], "-5.0"],
    ["a markup of 5", SubPriceType.markup, "5", [], [], "5.0"],
    ["an amount of 0 goes too", SubPriceType.markup, "0", [], [], "0.0"],
  ])("%s", async (_, direction, typed, answers, questions, amount) => {
    const { model, asked, closed } = modelOf({}, answers);
    model.choose(direction);
    model.amountChanged(typed);
    await model.submit();
    expect(asked).toEqual(questions);
    expect(sent().map((b) => b.addSubtractPrice)).toEqual(amount === null ? [] : [amount]);
    // A declined question must leave the sheet open, so closeWith is expected only where something
    // was sent.
    expect(closed).toEqual(amount === null ? [] : [true]);
  });

  // Both models send to the same server, so the two bodies are compared in order. The first has
  // picked a time, then goes back to immediate, and its body must leave startTime out altogether.
  test("scheduling on and off again sends no start time; kept on, it sends the picked one", async () => {
    const first = modelOf();
    first.model.amountChanged("3");
    first.model.chooseScheduled();
    await first.model.pickTime();
    first.model.chooseImmediate();
    await first.model.submit();
    const second = modelOf();
    second.model.amountChanged("3");
    second.model.chooseScheduled();
    await second.model.pickTime();
    await second.model.submit();
    expect(sent()).toEqual([
      { id: "5001", addSubtractPrice: "-3.0" },
      { id: "5001", addSubtractPrice: "-3.0", startTime: "2026-12-28 11:30:30" },
    ]);
  });
});

// Only 2 and 21 have names of their own; 1 and null both fall to 坑口价.
test.each<[number | null, string]>([
  [2, "注：煤价（含税） = 车板价 - 煤价优惠"],
  [21, "注：煤价（含税） = 到站价 - 煤价优惠"],
  [1, "注：煤价（含税） = 坑口价 - 煤价优惠"],
  [null, "注：煤价（含税） = 坑口价 - 煤价优惠"],
])("price type %s in the note", (goodsPriceType, note) => {
  expect(modelOf({ goodsPriceType }).model.note).toBe(note);
});

test("a markup's note", () => {
  // An adjustment of 2 is above 0, so prefixData turns the direction to markup and the note's sign
  // from minus to plus.
  const { model } = modelOf({ addSubtractPrice: "2" });
  expect(model.note).toBe("注：煤价（含税） = 坑口价 + 煤价加价");
});
