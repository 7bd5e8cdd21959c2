import { describe, expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import { requestsSettled, startAppTestServer } from "#src/app/testing/appTestServer.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { OrderApi } from "../../orderApi.ts";
import { FreightAdjustModel } from "./FreightAdjustModel.ts";
import { AUTO_ACCEPT_ON, FreightSettingsModel } from "./FreightSettingsModel.ts";

const { server } = startAppTestServer();
const SN = "DD202512010001";
/**
 * Months count from 0, so 11 is December. The seconds are not zero, so losing them on the way
 * would show in the sent time.
 */
const PICKED = new Date(2026, 11, 28, 11, 30, 30);

/**
 * Returns the recorders beside the model: closed collects each value the page would have closed
 * with, so an empty array means it stayed open.
 */
function adjustModel(orderType: 1 | 2 = 1) {
  const feedback = new RecordingFeedback();
  const closed: unknown[] = [];
  const model = new FreightAdjustModel({
    orderSn: SN,
    orderType,
    currentFreight: (sn) => OrderApi.getCurrentFreightPrice(sn),
    // Calls the same OrderApi method as the page but without the request dialog, so feedback holds
    // just what the model itself says.
    send: (sn, price, time, type) => OrderApi.addFreightChangePlan(sn, price, time, type),
    pickTime: async () => PICKED,
    closeWith: (r) => closed.push(r),
    feedback,
  });
  return { model, feedback, closed };
}

/**
 * Bodies of the proposals that reached the server, collected anew at each call.
 */
const sent = () =>
  server()
    .requestsTo("addFreightPricePlan")
    .map((r) => r.body);
const said = (f: RecordingFeedback) => f.said.map((s) => `${s.kind}:${s.text}`);

describe("the freight proposal", () => {
  // "1..2" passes the check for empty text and fails in the parser, with the same message. The
  // timed "90" would parse, but the missing time stops it first.
  test.each<[string, string, boolean, string]>([
    ["an empty price", "", false, "error:请输入新运价!"],
    ["two points", "1..2", false, "error:请输入新运价!"],
    ["a timed start without a time", "90", true, "error:请选择生效时间!"],
  ])("%s is refused before anything is sent", async (_, typed, timed, message) => {
    const { model, feedback } = adjustModel();
    model.priceField.text = typed;
    // Choosing the scheduled start without calling pickTime leaves the time unset.
    if (timed) model.chooseScheduled();
    await model.submit();
    // Message and requests are compared together, so a refusal that still sent something fails.
    expect([said(feedback), sent()]).toEqual([[message], []]);
  });

  test("at once: no start time, then 调整成功! and the page closes with true", async () => {
    const { model, feedback, closed } = adjustModel(2);
    model.priceField.text = "85";
    await model.submit();
    // The number 85 travels as the text "85.0" and the order type as "2". A start time with a
    // value would break this equality.
    expect(sent()).toEqual([{ orderSn: SN, afterPrice: "85.0", orderType: "2" }]);
    expect([said(feedback), closed]).toEqual([["success:调整成功!"], [true]]);
  });

  test("timed: the picked time with its seconds", async () => {
    const { model } = adjustModel();
    model.priceField.text = "90.5";
    model.chooseScheduled();
    await model.pickTime();
    await model.submit();
    // Checks the named fields only; the picked local time is expected as text down to the second.
    expect(sent()[0]).toMatchObject({ afterPrice: "90.5", startTime: "2026-12-28 11:30:30" });
  });

  test("a refusal says the server's words and keeps what was entered", async () => {
    server().override("app/addFreightPricePlan", {
      body: { status: 2, message: "运价超出范围", data: null },
    });
    const { model, feedback, closed } = adjustModel();
    model.priceField.text = "90";
    model.chooseScheduled();
    await model.pickTime();
    await model.submit();
    expect([said(feedback), closed]).toEqual([["error:运价超出范围"], []]);
    // Price, start mode and time all have to survive, so the user can submit again without
    // entering them anew.
    expect([model.priceField.text, model.effect.scheduled, model.effect.time]).toEqual(["90", true, PICKED]);
  });

  // The model replaces only null or undefined by 0, so the text "85" has to be dropped before it
  // gets there for this row to hold.
  test.each<[string, unknown, number]>([
    ["a number", 85, 85],
    ["no number", "85", 0],
    ["none", null, 0],
  ])("the current freight from %s", async (_, data, shown) => {
    server().override("app/getFreightPriceByOrderSn", { body: ok(data) });
    const { model } = adjustModel();
    await model.load();
    expect(model.currentFreight).toBe(shown);
  });
});

function settingsModel(orderType: 1 | 2 = 1) {
  const feedback = new RecordingFeedback();
  const model = new FreightSettingsModel({
    orderSn: SN,
    orderType,
    fetchAutoCheckStatus: (sn, type) => OrderApi.fetchAutoCheckStatus(sn, type),
    fetchAutoSendFreightPriceStatus: (sn, type) => OrderApi.fetchAutoSendFreightPriceStatus(sn, type),
    change: (sn, on, type) => OrderApi.changeAutoChangeStatus(sn, on, type),
    feedback,
  });
  return { model, feedback };
}

describe("automatic acceptance", () => {
  test("switching on is kept by the server, said, and both statuses are read again", async () => {
    const { model, feedback } = settingsModel(2);
    // load is not awaited here, so requestsSettled has to run before the statuses can be compared.
    model.load();
    await requestsSettled();
    expect([model.autoAccept, model.autoSend]).toEqual([false, true]);
    await model.toggle(true);
    await requestsSettled();
    expect(model.autoAccept).toBe(true);
    expect(said(feedback)).toEqual([`success:${AUTO_ACCEPT_ON}`]);
    // One read belongs to load and the other follows the toggle; both must carry the order type as
    // "2".
    expect(
      server()
        .requestsTo("getFreightPriceAutoAcceptStatus")
        .map((r) => r.body),
    ).toEqual([
      { orderSn: SN, orderType: "2" },
      { orderSn: SN, orderType: "2" },
    ]);
  });

  test("a refused change puts the switch back where it was", async () => {
    server().override("app/setFreightPriceAutoAcceptStatus", {
      body: { status: 2, message: "无权限", data: null },
    });
    const { model, feedback } = settingsModel();
    // Records the switch at every notification. The expected true, then false, shows that it moves
    // before the server answers and returns after the refusal.
    const seen: boolean[] = [];
    model.addListener(() => seen.push(model.autoAccept));
    await model.toggle(true);
    expect([seen, model.autoAccept, said(feedback)]).toEqual([[true, false], false, []]);
  });

  test("a status other than 1 shows the switch off; a failed read keeps the last", async () => {
    const { model } = settingsModel();
    // The override serves a single reply, which leaves the next read free to get a different one.
    server().override("app/getFreightPriceAutoAcceptStatus", { body: ok(1), times: 1 });
    model.load();
    await requestsSettled();
    expect(model.autoAccept).toBe(true);
    server().override("app/getFreightPriceAutoAcceptStatus", {
      body: { status: 2, message: "", data: null },
      times: 1,
    });
    model.load();
    await requestsSettled();
    expect(model.autoAccept).toBe(true);
    // A successful 2 follows a state that is still on, so the final false can only come from this
    // read.
    server().override("app/getFreightPriceAutoAcceptStatus", { body: ok(2) });
    model.load();
    await requestsSettled();
    expect(model.autoAccept).toBe(false);
  });
});
