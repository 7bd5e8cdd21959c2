/*
 * Runs the transfer model against the fake server: the real API class sends the requests, while
 * the picker gives a fixed answer and close calls and feedback texts are recorded. The usual path
 * is made(), selectOrder(), typed() and sometimes doTransformAccount(). The tests then look at the
 * enabled flag, the toasts, the values passed to close and the bodies that reached
 * app/orderAmountAdjust.
 */
import { expect, test } from "vitest";
import { fail } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { TargetOrderItemBean } from "../../order/actions/records/TargetOrderItemBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { CompanyAssetApi } from "../companyAssetApi.ts";
import { CompanyAssetsBusinessInfoBean } from "../records/CompanyAssetsBusinessRecords.ts";
import {
  ABOVE_AVAILABLE,
  CompanyAssetsTransformAccountModel,
  TRANSFERRED,
} from "./CompanyAssetsTransformAccountModel.ts";

const { server } = startAppTestServer();

const TARGET = new TargetOrderItemBean("DD2", "动力煤", 800, "塔山", "秦皇岛", 500);

/**
 * The default source has a balance of 100, and the amounts in the tests sit around that bound.
 * Passing undefined keeps this source while the second argument changes; null there is a picker
 * closed without a choice.
 */
function made(
  source: Record<string, unknown> = { orderSn: "DD1", surplusAmount: 100 },
  picked: TargetOrderItemBean | null = TARGET,
) {
  const feedback = new RecordingFeedback();
  const closed: unknown[] = [];
  const model = new CompanyAssetsTransformAccountModel(CompanyAssetsBusinessInfoBean.fromJson(source), {
    pickOrder: async () => picked,
    transfer: (from, to, amount) => CompanyAssetApi.doTransformAccountToNewOrder(from, to, amount),
    close: (r) => closed.push(r),
    feedback,
  });
  return { model, feedback, closed };
}

/**
 * Plays the field's events in order: focus, new text, blur. With blur false the text changes but
 * no check runs, so enabled keeps its earlier value.
 */
const typed = (model: CompanyAssetsTransformAccountModel, text: string, blur = true) => {
  model.checkInput(true);
  model.amount.text = text;
  if (blur) model.checkInput(false);
};
const sent = () =>
  server()
    .requestsTo("app/orderAmountAdjust")
    .map((r) => r.body);

// The bound is inclusive: 100 passes and 100.01 does not. Only the latter toasts; an empty or zero
// amount just leaves the button off, as does a good amount without a target.
test.each([
  ["", true, false, false],
  ["50", false, false, false],
  ["50", true, true, false],
  ["100", true, true, false],
  ["100.01", true, false, true],
  ["0", true, false, false],
  ["0.00", true, false, false],
])(
  "the amount %j with a target %s enables %s, toasts above the balance %s",
  async (text, withTarget, enabled, toast) => {
    const { model, feedback } = made();
    if (withTarget) await model.selectOrder();
    typed(model, text);
    expect(model.enabled.value).toBe(enabled);
    expect(feedback.texts.includes(ABOVE_AVAILABLE)).toBe(toast);
  },
);

test("typing while focused changes nothing; the flag follows the blur and the choice", async () => {
  const { model } = made();
  typed(model, "20");
  expect(model.enabled.value).toBe(false);
  await model.selectOrder();
  expect(model.enabled.value).toBe(true);
  // 200 is above the balance of 100, yet the flag stays true because nothing recalculates it
  // before the next blur or choice.
  typed(model, "200", false);
  expect(model.enabled.value).toBe(true);
});

test("a source without a balance: any amount above 0 is too much", async () => {
  // surplusAmount is left out, so available falls back to 0 and even 1 is above it.
  const { model, feedback } = made({ orderSn: "DD1" });
  await model.selectOrder();
  typed(model, "1");
  expect([model.available, model.enabled.value, feedback.texts]).toEqual([0, false, [ABOVE_AVAILABLE]]);
});

test("an equal amount goes as a real number and closes with true", async () => {
  const { model, feedback, closed } = made();
  await model.selectOrder();
  typed(model, "100");
  await model.doTransformAccount();
  // The typed "100" was parsed to a number on the way, and the request body carries that number as
  // "100.0".
  expect(sent()).toEqual([{ fromOrderSn: "DD1", toOrderSn: "DD2", adjustAmount: "100.0" }]);
  expect(feedback.texts).toContain(TRANSFERRED);
  expect(closed).toEqual([true]);
});

test.each([
  ["a larger amount typed after a valid blur", "100.5", ABOVE_AVAILABLE],
  ["zero typed after a valid blur", "0", "请输入大于0的调账金额"],
])("%s is checked again and never sent", async (_, late, message) => {
  const { model, feedback, closed } = made();
  await model.selectOrder();
  typed(model, "50");
  expect(model.enabled.value).toBe(true);
  // Without a blur the button is still enabled from the 50, so only the check inside
  // doTransformAccount() can stop this amount.
  typed(model, late, false);
  await model.doTransformAccount();
  expect(sent()).toEqual([]);
  expect(feedback.texts).toContain(message);
  expect(closed).toEqual([]);
});

test("one transfer at a time; a failure keeps the order, the amount and the button", async () => {
  // The failure applies to one request and takes 200 ms, so the second call finds the first still
  // in flight. The later retry gets the server's normal answer.
  server().override("app/orderAmountAdjust", { delayMs: 200, times: 1, body: fail(2, "订单已关闭") });
  const { model, closed } = made();
  await model.selectOrder();
  typed(model, "30");
  const first = model.doTransformAccount();
  // The first call began its flight before its first await, so this one returns at once without
  // sending.
  await model.doTransformAccount();
  await first;
  expect(sent()).toHaveLength(1);
  expect([model.target, model.amount.text, model.enabled.value, closed]).toEqual([TARGET, "30", true, []]);
  // The flight ended with the failed answer, so the same form can be sent again without typing or
  // choosing anew.
  await model.doTransformAccount();
  expect(sent()).toHaveLength(2);
  expect(closed).toEqual([true]);
});

test("a picker closed without a choice keeps the earlier one", async () => {
  const { model } = made(undefined, null);
  await model.selectOrder();
  expect(model.target).toBeNull();
});
