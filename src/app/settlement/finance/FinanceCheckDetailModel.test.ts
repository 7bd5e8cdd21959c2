/*
 * Checks the payment application model and its two helpers, with the detail, balance, confirm and
 * withdraw calls going to the app's test server. The password picker, permissions, link opening
 * and closing are replaced by local recorders. Most cases first load a detail, act on it, then
 * compare recorded effects and request counts; the financeId picks the server fixture and with it
 * the flags and the confirmation's answer.
 */
import { describe, expect, test, vi } from "vitest";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { FinanceApis } from "../financeApis.ts";
import type { FinanceDetailBean } from "../records/FinanceRecords.ts";
import { bizTypeText, FinanceCheckDetailModel, webAddressOf } from "./FinanceCheckDetailModel.ts";

const { server } = startAppTestServer();

// http and https addresses pass; other schemes, a relative path, an empty text and a non-string
// all give null.
test.each([
  ["https://pay.example.com/confirm?sn=1", "https://pay.example.com/confirm?sn=1"],
  ["http://pay.example.com/", "http://pay.example.com/"],
  ["javascript:alert(1)", null],
  ["data:text/html,<b>x</b>", null],
  ["tel:10086", null],
  ["/relative/path", null],
  ["", null],
  [42, null],
])("the confirmation's data %j opens %j", (data, opened) => {
  expect(webAddressOf(data)).toBe(opened);
});

// 50 has no entry in the table and null has no code at all; both read "-".
test.each([
  [10, "订单"],
  [20, "要货计划"],
  [30, "结算单"],
  [40, "提现"],
  [50, "-"],
  [null, "-"],
])("bizType %j reads %j", (code, text) => {
  expect(bizTypeText(code)).toBe(text);
});

/**
 * By default the picker yields a password and both permissions are held. Passing null as the
 * password plays a user who gives up.
 */
function modelFor(
  financeId: number,
  { password = "123456" as string | null, permissions = [40801, 40802] } = {},
) {
  const feedback = new RecordingFeedback();
  const opened: string[] = [];
  const log = { closed: 0, posted: 0 };
  const model = new FinanceCheckDetailModel(financeId, {
    fetchDetail: (id) => FinanceApis.fetchFinanceDetail(id),
    fetchBalance: (b, s, p) => FinanceApis.fetchUsefulAmount(b, s, p),
    confirm: (id, pw) => FinanceApis.financeOption(id, pw),
    cancel: (sn) => FinanceApis.cancelFinance(sn),
    pickPassword: async () => password,
    havePermissionOf: (code) => permissions.includes(code),
    openWebAddress: async (url) => opened.push(url),
    confirmed: () => {
      log.posted += 1;
    },
    close: () => {
      log.closed += 1;
    },
    feedback,
  });
  return { model, feedback, opened, log };
}

/**
 * reload() only stores the promise in model.request, so the helper awaits that field to get the
 * decoded detail.
 */
async function loaded(model: FinanceCheckDetailModel): Promise<FinanceDetailBean> {
  model.reload();
  const detail = (await model.request)?.data;
  if (!detail) throw new Error("no detail");
  return detail;
}

describe("the recheck detail", () => {
  // A button needs its permission and the record's own flag: 5001 allows both actions, while 5002
  // allows neither even to a user holding both codes.
  test.each([
    ["40801 alone on a confirmable, cancellable one", 5001, [40801], true, false],
    ["both on one that is done", 5002, [40801, 40802], false, false],
    ["both on a pending one", 5001, [40801, 40802], true, true],
  ])("%s: confirm %s, cancel %s", async (_, id, permissions, confirm, cancel) => {
    const { model } = modelFor(id, { permissions });
    const detail = await loaded(model);
    expect([model.canConfirm(detail), model.canCancel(detail)]).toEqual([confirm, cancel]);
  });

  // The three records differ in what the confirmation answers. Any string closes the page, though
  // only a web address is opened; null leaves the page up.
  test.each([
    ["an https address opens it and closes", 5001, ["https://pay.example.com/confirm?sn=1"], 1],
    ["javascript:alert(1) opens nothing and closes", 5005, [], 1],
    ["null keeps the page", 5009, [], 0],
  ])("a confirmation answering %s", async (_, pending, opened, closed) => {
    const run = modelFor(pending);
    const detail = await loaded(run.model);
    await run.model.confirm(detail);
    // confirm() does not wait for the reload it starts; request now holds that second load.
    await run.model.request;
    expect(run.opened).toEqual(opened);
    expect(run.log.closed).toBe(closed);
    expect(run.log.posted).toBe(1);
    // One load from the helper and one after the confirmation, also in the rows where the page
    // closes.
    expect(server().requestsTo("app/detailFinanceRecheck")).toHaveLength(2);
    expect(
      server()
        .requestsTo("app/confirmRecheck")
        .map((r) => r.body),
    ).toEqual([{ financeId: String(pending), password: "123456" }]);
  });

  test("a password given up sends nothing", async () => {
    const { model, log } = modelFor(5001, { password: null });
    await model.confirm(await loaded(model));
    expect(server().requestsTo("app/confirmRecheck")).toHaveLength(0);
    expect(log.posted).toBe(0);
  });

  test("the withdraw question names the kind; 确定 withdraws and reloads, 取消 sends nothing", async () => {
    const { model, feedback, log } = modelFor(5001);
    const detail = await loaded(model);
    // Answers are button positions: 0 is 取消, 1 is 确定.
    feedback.answers = [0];
    await model.cancel(detail);
    expect(feedback.questions[0]).toMatchObject({
      title: "提示",
      message: "确认撤消支付申请吗?",
      buttons: ["取消", "确定"],
    });
    // The declined question must have released the flight as well, or the second cancel() below
    // would return without asking.
    expect(server().requestsTo("app/cancelFinanceRecheck")).toHaveLength(0);
    feedback.answers = [1];
    await model.cancel(detail);
    await model.request;
    expect(
      server()
        .requestsTo("app/cancelFinanceRecheck")
        .map((r) => r.body),
    ).toEqual([{ sn: detail.sn }]);
    // The first load plus the one after the withdrawal; the declined attempt added none.
    expect(server().requestsTo("app/detailFinanceRecheck")).toHaveLength(2);
    // Withdrawing does not fire the confirmed callback, which belongs to payment alone.
    expect(log.posted).toBe(0);
  });

  test("the balance is asked once per loaded detail and reads a JSON number only", async () => {
    server().override("app/getCompanyCapital", { body: { status: 0, message: "", data: 1500.5 } });
    const { model } = modelFor(5001);
    const detail = await loaded(model);
    model.loadBalanceFor(detail);
    // The same detail object again, as happens on a redraw, so no second request goes out.
    model.loadBalanceFor(detail);
    await vi.waitFor(() => expect(model.balance.value).toBe(1500.5));
    await requestsSettled();
    expect(server().requestsTo("app/getCompanyCapital")).toHaveLength(1);
    expect(model.balance.value).toBe(1500.5);
    server().override("app/getCompanyCapital", { body: { status: 0, message: "", data: "abc" } });
    // Reloading decodes a new detail object, which counts as not yet asked for and brings the
    // second request.
    model.loadBalanceFor(await loaded(model));
    await vi.waitFor(() => expect(server().requestsTo("app/getCompanyCapital")).toHaveLength(2));
    await requestsSettled();
    expect(server().requestsTo("app/getCompanyCapital")).toHaveLength(2);
    // "abc" is not a number, so the figure from the first answer stays.
    expect(model.balance.value).toBe(1500.5);
  });
});
