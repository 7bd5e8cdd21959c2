/*
 * Checks the two truck voucher forms against a fake server, without rendering a page. Each test
 * fills a model's controllers and pictures and then looks at the button's state, at the request
 * bodies that reached the server, or at what the host object noted of quotes, toasts and closings.
 * The host stands for the page: it answers the quote sheet and the question after an upload with
 * values set beforehand.
 */
import { describe, expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import { ApiFileUploadBean } from "#src/foundation/image/ApiFileUploadBean.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { PlanApi } from "../planApi.ts";
import { DemandTruckPlanUploadConfirmBean } from "../records/uploadConfirmBeans.ts";
import {
  canSubmitUpload,
  DemandTruckPlanSelfTransportVoucherModel,
  DemandTruckPlanSiteTradeVoucherModel,
  UPLOADED_MESSAGE,
} from "./truckVoucherModels.ts";

const { server } = startAppTestServer();
const PICTURE = [new ApiFileUploadBean("http://pic/voucher-1.jpg")];
/**
 * An empty result shows that nothing was sent to the path. The exact counts below need the request
 * record to start empty in every test.
 */
const bodies = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);

/**
 * submit is the outcome of the quote sheet, true for "提交". answers holds button indexes for the
 * question after an upload: 0 for "关闭", 1 for "继续添加运单". seen collects the quotes shown and the
 * results passed to close.
 */
function host(submit = true, answers: number[] = [0]) {
  const feedback = new RecordingFeedback();
  feedback.answers = answers;
  const seen = { quotes: [] as DemandTruckPlanUploadConfirmBean[], closed: [] as (boolean | undefined)[] };
  return {
    seen,
    feedback,
    confirmInfoBeforeTruckUpload: (sn: string, tons: number) =>
      PlanApi.confirmInfoBeforeTruckUpload(sn, tons),
    showConfirm: async (quote: DemandTruckPlanUploadConfirmBean) => {
      seen.quotes.push(quote);
      return submit;
    },
    pickPictures: async () => PICTURE,
    close: (result?: boolean) => {
      seen.closed.push(result);
    },
    venueTradeUploadTicket: PlanApi.venueTradeUploadTicket,
    selfTransportUploadTicket: PlanApi.selfTransportUploadTicket,
  };
}

// Equal amounts pass, and 250 against 250.01 fails by 0.01. A missing amount counts as 0, so two
// missing ones pass while null against 0.01 does not.
test.each([
  [100, 100, true],
  [100, 100.01, false],
  [250, 250.01, false],
  [2500, 2499.99, true],
  [null, null, true],
  [null, 0.01, false],
])("available %s against %s to pay: 提交 %s", (availableAmount, needPayAmount, enabled) => {
  expect(canSubmitUpload(DemandTruckPlanUploadConfirmBean.fromJson({ availableAmount, needPayAmount }))).toBe(
    enabled,
  );
});

describe("site trade", () => {
  test.each([
    ["", true, false],
    ["0", false, false],
    ["0", true, true],
    ["12.5", true, true],
  ])("tons %j, picture %s: 确认 %s", async (tons, picture, enabled) => {
    const model = new DemandTruckPlanSiteTradeVoucherModel("YH1", true, host());
    model.tonsController.text = tons;
    if (picture) await model.choosePictures();
    // Setting a controller's text does not re-evaluate the button in the model, so refresh has to
    // be called after an input change.
    model.refresh();
    expect(model.enabled.value).toBe(enabled);
  });

  test.each([
    ["a voucher without address", [new ApiFileUploadBean(null)], false],
    ["an empty list", [], false],
    ["one with and one without", [new ApiFileUploadBean(null), ...PICTURE], true],
  ])("%s: 确认 %s, and a tap sends only when enabled", async (_, pictures, enabled) => {
    const h = { ...host(), pickPictures: async () => pictures };
    const model = new DemandTruckPlanSiteTradeVoucherModel("YH1", false, h);
    model.tonsController.text = "5";
    await model.choosePictures();
    expect(model.enabled.value).toBe(enabled);
    // confirm evaluates the form itself, so calling it on a disabled form sends nothing. The model
    // is built without confirm-first, so no quote comes in between.
    await model.confirm();
    expect(bodies("app/venueTradeUploadTicket")).toHaveLength(enabled ? 1 : 0);
  });

  test("0 tons are quoted and sent as 0.0; an emptied remark sends no key; closes with true", async () => {
    const h = host();
    const model = new DemandTruckPlanSiteTradeVoucherModel("YH202511050001", true, h);
    model.tonsController.text = "0";
    model.remarkController.text = "x";
    model.remarkController.text = "";
    await model.choosePictures();
    model.refresh();
    await model.confirm();
    expect(bodies("app/confirmInfoBeforeUploadTicket")).toEqual([
      { planSn: "YH202511050001", tradeTon: "0.0" },
    ]);
    expect(bodies("app/venueTradeUploadTicket")).toEqual([
      { planSn: "YH202511050001", tradeTon: "0.0", tradeTicket: "http://pic/voucher-1.jpg" },
    ]);
    expect(h.seen.closed).toEqual([true]);
    // A single pair, from the upload: the site-trade form asks for its quote without a loading
    // toast.
    expect(h.feedback.said.map((s) => s.kind)).toEqual(["loading", "dismiss"]);
  });

  test("a sheet closed without 提交 uploads nothing; without confirm-first no quote is asked", async () => {
    const closedSheet = new DemandTruckPlanSiteTradeVoucherModel("YH1", true, host(false));
    closedSheet.tonsController.text = "5";
    await closedSheet.choosePictures();
    await closedSheet.confirm();
    expect(bodies("app/venueTradeUploadTicket")).toEqual([]);
    const direct = new DemandTruckPlanSiteTradeVoucherModel("YH1", false, host());
    direct.tonsController.text = "5";
    await direct.choosePictures();
    await direct.confirm();
    // The one quote request comes from closedSheet; direct went straight to its upload, which is
    // the one counted next.
    expect(bodies("app/confirmInfoBeforeUploadTicket")).toHaveLength(1);
    expect(bodies("app/venueTradeUploadTicket")).toHaveLength(1);
  });
});

describe("self transport", () => {
  // Gives a form that is ready to confirm. setLeavingTime comes last and refreshes, so the button
  // has taken in all the fields. Month 2 is March, hence 2025-03-03 08:05.
  async function filled(h = host()) {
    const model = new DemandTruckPlanSelfTransportVoucherModel("YH202511050001", true, h);
    model.tonsController.text = "35.5";
    model.plateController.text = "晋A12345";
    await model.choosePictures();
    model.setLeavingTime(new Date(2025, 2, 3, 8, 5));
    return model;
  }

  test.each([
    ["0", false],
    ["0.01", true],
  ])("net weight %s: 确认 %s", async (tons, enabled) => {
    const model = await filled();
    model.tonsController.text = tons;
    model.refresh();
    expect(model.enabled.value).toBe(enabled);
  });

  test("08:05 is sent as 08:05:00; 继续添加运单 empties the form and keeps the result true", async () => {
    const h = host(true, [1]);
    const model = await filled(h);
    await model.confirm();
    expect(bodies("app/selfUploadTicket")).toEqual([
      {
        planSn: "YH202511050001",
        tradeTon: "35.5",
        tradeTicket: "http://pic/voucher-1.jpg",
        loadingSignTime: "2025-03-03 08:05:00",
        plateNumber: "晋A12345",
      },
    ]);
    expect(h.feedback.questions[0]).toMatchObject({
      message: UPLOADED_MESSAGE,
      buttons: ["关闭", "继续添加运单"],
    });
    expect([
      model.leavingTime,
      model.pictures,
      model.tonsController.text,
      model.plateController.text,
    ]).toEqual([null, null, "", ""]);
    // The button is off again because the form is empty, yet uploaded stays true and nothing has
    // been closed, so the later back still reports success.
    expect([model.enabled.value, model.uploaded, h.seen.closed]).toEqual([false, true, []]);
    model.back();
    expect(h.seen.closed).toEqual([true]);
  });

  test("a double tap uploads once; 关闭 closes with true; a failed upload keeps the form", async () => {
    const h = host(true, [0]);
    const model = await filled(h);
    model.plateController.text = "";
    // The second call starts while the first is still waiting for its quote, so the single flight
    // turns it away.
    await Promise.all([model.confirm(), model.confirm()]);
    expect(bodies("app/selfUploadTicket")).toHaveLength(1);
    expect(bodies("app/selfUploadTicket")[0]).not.toHaveProperty("plateNumber");
    expect(h.seen.closed).toEqual([true]);

    // From here the server refuses the upload. The form must keep its values and not count as
    // uploaded, so back closes with false.
    server().override("app/selfUploadTicket", { body: { status: 2, message: "运单创建失败" } });
    const failed = host();
    const kept = await filled(failed);
    await kept.confirm();
    expect([kept.uploaded, kept.tonsController.text, failed.seen.closed]).toEqual([false, "35.5", []]);
    kept.back();
    expect(failed.seen.closed).toEqual([false]);
  });

  test("the quote comes under a loading toast; an unfundable quote's sheet is where it ends", async () => {
    server().override("app/confirmInfoBeforeUploadTicket", {
      body: ok({ availableAmount: 250, needPayAmount: 250.01 }),
    });
    // The sheet answers false. The quote behind it is 0.01 short, which canSubmitUpload refuses.
    const h = host(false);
    const model = await filled(h);
    await model.confirm();
    expect(canSubmitUpload(h.seen.quotes[0])).toBe(false);
    // One pair, for the quote; an upload would have added a second.
    expect(h.feedback.said.map((s) => s.kind)).toEqual(["loading", "dismiss"]);
    expect(bodies("app/selfUploadTicket")).toEqual([]);
  });
});
