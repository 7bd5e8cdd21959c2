/*
 * Runs `PlanVoucherViewModel` against the fake app server, from loading the record to the upload
 * or decision that closes the page. `voucher` wires the model to the real `PlanApi` and records
 * the quote sheets and closings in `seen`. `requestData` has to run before sections can be filled
 * or submitted, which `filledSending` takes care of for the upload tests; the confirm and refuse
 * tests skip it. What was sent and announced is then read from `bodies` and `posts`.
 */
import { describe, expect, test } from "vitest";
import { fail, ok } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { recordPosts } from "../../testing/notifications.ts";
import { PlanApi } from "../planApi.ts";
import {
  PlanVoucherLabSheet,
  PlanVoucherTicket,
  PlanVoucherWeigher,
} from "../records/PlanVoucherDetailBean.ts";
import type { DemandTrainPlanUploadConfirmBean } from "../records/uploadConfirmBeans.ts";
import { planEvents } from "../seams.ts";
import { PlanVoucherViewModel, voucherBar, voucherTitle } from "./PlanVoucherViewModel.ts";

const { server } = startAppTestServer();
const posts = recordPosts(planEvents.refreshPlanList);
/**
 * Adds the "app/" prefix, so the tests name bare paths, and returns the bodies of the matching
 * requests.
 */
const bodies = (path: string) =>
  server()
    .requestsTo(`app/${path}`)
    .map((r) => r.body as Record<string, unknown>);

/**
 * `sheet` is the answer the quote sheet gives; false plays a user who closes it without agreeing.
 */
function voucher(voucherType: number, pageMode: number, sheet = true) {
  const feedback = new RecordingFeedback();
  const seen = { sheets: [] as [string, DemandTrainPlanUploadConfirmBean][], closed: 0 };
  const model = new PlanVoucherViewModel("DD202511020002", "HY9", voucherType, pageMode, {
    getPaySettingByOrder: (o, p, t) => PlanApi.getPaySettingByOrder(o, p, t),
    getPlanVoucherDetail: (p) => PlanApi.getPlanVoucherDetail(p),
    getPlanNumberPic: (p) => PlanApi.getPlanNumberPic(p),
    uploadVoucher: (b) => PlanApi.uploadVoucher(b),
    confirmSendTrainVoucher: (p, c, r) => PlanApi.confirmSendTrainVoucher(p, c, r),
    confirmReceiveTrainVoucher: (p, c, r) => PlanApi.confirmReceiveTrainVoucher(p, c, r),
    confirmInfoBeforeTrainUpload: (p, t, n) => PlanApi.confirmInfoBeforeTrainUpload(p, t, n),
    showConfirm: async (title, quote) => {
      seen.sheets.push([title, quote]);
      return sheet;
    },
    close: () => {
      seen.closed += 1;
    },
    feedback,
  });
  return { model, feedback, seen };
}

/** A section as "kind or title: locked?". */
const described = (part: unknown) => {
  if (part instanceof PlanVoucherWeigher) return `${part.title}${part.isLocked ? " 锁定" : ""}`;
  if (part instanceof PlanVoucherLabSheet) return `${part.title}${part.isLocked ? " 锁定" : ""}`;
  // A ticket part with a list is described by its picture names joined with "+", one without a
  // list by its ticket value or a dash.
  if (part instanceof PlanVoucherTicket)
    return part.list ? part.list.map((p) => p.name).join("+") : `大票${part.ticket ?? "-"}`;
  return "?";
};

describe("sections", () => {
  // The expected order is that of the settings, not of the record. Type 2 shows that the mode
  // matters too: mode 1 lists two photos, mode 2 just one.
  test.each([
    // the arrival settings list the lab sheet first; "freight" is unknown
    [2, 1, ["到站化验单", "到站轨道衡", "到站照片+卸车照片"]],
    [2, 2, ["到站化验单", "到站轨道衡", "到站照片"]],
    [1, 0, ["发站轨道衡", "发站化验单"]],
    [1, -1, ["发站轨道衡", "发站化验单"]],
    // a key listed twice appears twice
    [3, 3, ["双方约定轨道衡 锁定", "双方约定轨道衡 锁定"]],
    [3, 4, ["双方约定轨道衡 锁定", "双方约定轨道衡 锁定"]],
    [
      0,
      3,
      [
        "大票",
        "站台照片+装车照片",
        "发站轨道衡",
        "到站轨道衡",
        "双方约定轨道衡 锁定",
        "发站化验单",
        "到站化验单",
        "双方约定化验单 锁定",
        "到站照片",
      ],
    ],
  ])("type %i in page mode %i follow the settings: %o", async (type, mode, expected) => {
    const { model } = voucher(type, mode);
    await model.requestData();
    expect(model.sections.map(described)).toEqual(expected);
    // One settings request is made per load, with the voucher type sent as text.
    expect(bodies("paySettingByOrder")).toEqual([
      { orderSn: "DD202511020002", planSn: "HY9", type: String(type) },
    ]);
  });

  test("a key listed twice holds the same part twice", async () => {
    const { model } = voucher(3, 3);
    await model.requestData();
    // `toBe` compares identity: both places hold the very object kept in `detail`, so an edit made
    // through one is seen through the other.
    expect(model.sections[0]).toBe(model.sections[1]);
    expect(model.sections[0]).toBe(model.detail?.appointNumberInfo);
  });

  test("in upload mode a part without isUpdate is replaced by an empty part, which is what goes up", async () => {
    const { model } = voucher(2, 1);
    await model.requestData();
    // Index 1, because the arrival settings put the lab sheet at 0 and the photos at 2.
    const weigher = model.sections[1] as PlanVoucherWeigher;
    expect([weigher.weighbridge, weigher.time, weigher.kind]).toEqual([null, null, 2]);
    // The empty part also replaces the old one in `detail`. Were it placed in `sections` alone,
    // the edits below would not be in the upload.
    expect(model.detail?.receiveNumberInfo).toBe(weigher);
    const photos = model.sections[2] as PlanVoucherTicket;
    expect(photos.list?.map((p) => [p.name, p.url])).toEqual([
      ["到站照片", null],
      ["卸车照片", null],
    ]);
    const sheet = model.sections[0] as PlanVoucherLabSheet;
    // A new lab sheet already comes with its seven description rows.
    expect(sheet.testReportDescription).toHaveLength(7);
    weigher.weighbridge = "3455";
    weigher.time = "2025-11-10";
    sheet.testImg = "http://pic/lab.jpg";
    for (const [i, photo] of (photos.list ?? []).entries()) photo.url = `http://pic/${i}.jpg`;
    expect(await model.submit()).toBe(true);
    const [body] = bodies("uploadTicket");
    // The exact comparison shows that the part's `kind` and `isUpdate` stay out of the upload.
    expect(body.receiveNumberInfo).toEqual({ weighbridge: "3455", time: "2025-11-10" });
    expect(body).toMatchObject({ orderSn: "DD202511020002", planSn: "HY9", type: "2" });
    // parts the settings do not list go up as well
    expect(Object.keys(body)).toEqual(
      expect.arrayContaining(["ticketInfo", "sendNumberInfo", "appointNumberInfo", "appointTestInfo"]),
    );
    // This value was never edited here: it comes from the loaded record and goes up unchanged.
    expect(body.appointNumberInfo).toMatchObject({ weighbridge: "3480" });
  });

  test("in view mode a configured part the record lacks shows nothing and no empty part is made", async () => {
    // The record holds just the weighbridge part, while the settings for type 1 also list the lab
    // sheet.
    server().override("app/showTicket", { body: ok({ planSn: "HY9", sendNumberInfo: { isUpdate: 1 } }) });
    const { model } = voucher(1, 3);
    await model.requestData();
    expect(model.sections.map(described)).toEqual(["发站轨道衡"]);
    // The record itself is left alone as well, so looking at a voucher does not add parts to it.
    expect(model.detail?.sendTestInfo).toBeNull();
  });

  test.each([
    ["paySettingByOrder", fail(2, "订单不存在")],
    ["showTicket", fail(2, "计划不存在")],
  ])("a failed %s changes nothing, and a submit then says 数据有误", async (path, body) => {
    server().override(`app/${path}`, { body });
    const { model, feedback } = voucher(1, 1);
    // Counts notifications; staying at 0 means listeners are not woken by a load that failed.
    let told = 0;
    model.addListener(() => {
      told += 1;
    });
    await model.requestData();
    expect([model.detail, model.sections, told]).toEqual([null, [], 0]);
    expect(model.checkSubmit()).toBe("数据有误");
    await model.submitAction(false);
    // Looks for the text among others, so further messages from the failed load would not break
    // the test.
    expect(feedback.texts).toContain("数据有误");
    expect(bodies("uploadTicket")).toEqual([]);
  });

  test("a record answer without data gives an empty record whose configured parts are new", async () => {
    // Success without data differs from a failure: `detail` becomes an empty record, so the check
    // gets as far as the first missing field instead of stopping at 数据有误.
    server().override("app/showTicket", { body: ok(null) });
    const { model } = voucher(1, 1);
    await model.requestData();
    expect(model.sections.map(described)).toEqual(["发站轨道衡", "发站化验单"]);
    expect(model.checkSubmit()).toBe("请选择发站轨道衡-发货时间");
  });

  test.each([
    [3, "http://pic/plan.jpg", 1],
    [1, null, 0],
  ])("page mode %i: the plan-number picture is %s", async (mode, picture, asked) => {
    server().override("app/showPlanNumber", { body: ok("http://pic/plan.jpg") });
    const { model } = voucher(0, mode);
    await model.requestData();
    // Polled, because the picture may arrive after `requestData` has resolved. In mode 1 the value
    // is null from the start, and the count below shows that no picture was asked for.
    await expect.poll(() => model.planNumberPic).toBe(picture);
    expect(bodies("showPlanNumber")).toHaveLength(asked);
  });
});

// Types 2 and 4 share a title, and 9 shows that an unlisted type is titled like 3.
test.each([
  [0, "查看凭证"],
  [1, "发站凭证"],
  [2, "到站凭证"],
  [4, "到站凭证"],
  [3, "要货计划凭证"],
  [9, "要货计划凭证"],
])("type %i is titled %s", (type, title) => {
  expect(voucherTitle(type)).toBe(title);
});

// Covers the four kinds of bar; -1 counts as an upload mode just like 2.
test.each([
  [-1, "upload"],
  [2, "upload"],
  [3, "none"],
  [4, "decide"],
  [5, "empty"],
] as const)("page mode %i has the bar %s", (mode, bar) => {
  expect(voucherBar(mode)).toBe(bar);
});

/** Fills the sending weighbridge and lab sheet so that the check passes. */
async function filledSending(sheet = true) {
  const made = voucher(1, 1, sheet);
  await made.model.requestData();
  // The cast relies on the settings for type 1, which list the weighbridge first and the lab sheet
  // second.
  const [weigher, lab] = made.model.sections as [PlanVoucherWeigher, PlanVoucherLabSheet];
  // The values are written straight onto the parts held by the model, since those same objects are
  // checked and uploaded.
  Object.assign(weigher, {
    time: "2025-11-07",
    weighbridge: "3500",
    carSize: "50",
    standardWeight: "3500",
  });
  lab.testImg = "http://pic/lab.jpg";
  return made;
}

describe("submit", () => {
  test("the check names the first missing value in the sections' order", async () => {
    const { model, feedback } = voucher(1, 1);
    await model.requestData();
    await model.submitAction(false);
    // The lab sheet is empty too, yet one message appears: the weighbridge is the first section
    // and its time the first value checked.
    expect(feedback.texts).toEqual(["请选择发站轨道衡-发货时间"]);
    expect(bodies("uploadTicket")).toEqual([]);
  });

  test("uploads once under 提交中..., says 提交成功, announces and closes; a second tap sends nothing", async () => {
    const { model, feedback, seen } = await filledSending();
    // Both calls start before either has finished, so this covers a tap during a running upload,
    // not one after it.
    await Promise.all([model.submitAction(false), model.submitAction(false)]);
    const sent = bodies("uploadTicket");
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({
      orderSn: "DD202511020002",
      planSn: "HY9",
      type: "1",
      sendNumberInfo: { weighbridge: "3500", time: "2025-11-07", carSize: "50", standardWeight: "3500" },
    });
    // The loading toast is dismissed before the success text, which would otherwise compete with
    // it. `texts` keeps the loading text as well, hence two entries there.
    expect(feedback.said.slice(0, 2)).toEqual([{ kind: "loading", text: "提交中..." }, { kind: "dismiss" }]);
    expect(feedback.texts).toEqual(["提交中...", "提交成功"]);
    expect([posts, seen.closed]).toEqual([["refreshPlanList"], 1]);
  });

  test("a failed upload keeps the page and its edits", async () => {
    server().override("app/uploadTicket", { body: fail(2, "凭证已上传") });
    const { model, seen } = await filledSending();
    await model.submitAction(false);
    expect([posts, seen.closed]).toEqual([[], 0]);
    // The typed weight is still in the same section, so the user can submit again without filling
    // it in anew.
    expect((model.sections[0] as PlanVoucherWeigher).weighbridge).toBe("3500");
  });
});

describe("the quote before the upload", () => {
  // In both cases the quote's type is the voucher type plus 11: 1 gives "12" and 2 gives "13".
  test.each([
    [1, "12", "上传发站凭证"],
    [2, "13", "上传到站凭证"],
  ])("type %i quotes as %s and shows %s; the sheet's 提交 uploads", async (type, sentType, title) => {
    // Each part has `isUpdate` 1, so upload mode keeps it instead of putting an empty one in its
    // place. All values are filled, so the check passes without edits.
    server().override("app/showTicket", {
      body: ok({
        sendNumberInfo: {
          isUpdate: 1,
          weighbridge: "3500",
          time: "2025-11-07",
          carSize: "1",
          standardWeight: "1",
        },
        receiveNumberInfo: { isUpdate: 1, weighbridge: "3460", time: "2025-11-09" },
        sendTestInfo: { isUpdate: 1, testImg: "a.jpg" },
        receiveTestInfo: { isUpdate: 1, testImg: "b.jpg" },
        arriveStationInfo: {
          isUpdate: 1,
          list: [
            { name: "到站照片", url: "c.jpg" },
            { name: "卸车照片", url: "d.jpg" },
          ],
        },
      }),
    });
    const { model, seen } = voucher(type, 1);
    await model.requestData();
    await model.submitAction(true);
    const [quote] = bodies("confirmInfoBeforeUpload");
    expect(quote.type).toBe(sentType);
    // Both weighbridge parts are in the record, but the quote takes the one belonging to the
    // voucher type.
    expect(quote.numberInfo).toEqual(
      type === 1
        ? { weighbridge: "3500", time: "2025-11-07", carSize: "1", standardWeight: "1" }
        : { weighbridge: "3460", time: "2025-11-09" },
    );
    expect(seen.sheets.map(([t]) => t)).toEqual([title]);
    expect(bodies("uploadTicket")).toHaveLength(1);
  });

  test("the quoted part is the highest-kind unlocked weighbridge part, also for the sending station", async () => {
    const { model } = await filledSending();
    const agreed = new PlanVoucherWeigher();
    Object.assign(agreed, { kind: 3, isUpdate: 1, weighbridge: "3490" });
    const locked = new PlanVoucherWeigher();
    Object.assign(locked, { kind: 2, isUpdate: 0, weighbridge: "1" });
    // The sections now hold kind 1 unlocked, kind 2 locked and kind 3 unlocked, so 3 wins.
    model.sections.push(locked, agreed);
    expect(model.quotedWeigher).toBe(agreed);
    // Locking kind 3 leaves kind 1 as the one unlocked part; kind 2 is passed over although it is
    // higher.
    agreed.isUpdate = 0;
    expect(model.quotedWeigher?.kind).toBe(1);
  });

  test("with every weighbridge part locked the quote goes without numberInfo", async () => {
    const { model } = await filledSending();
    // Locked only after loading, so the values filled in before remain and the check still passes.
    (model.sections[0] as PlanVoucherWeigher).isUpdate = 0;
    await model.submitAction(true);
    expect(bodies("confirmInfoBeforeUpload")).toEqual([{ planSn: "HY9", type: "12" }]);
  });

  // In the last two cases the sheet would answer true, so it is the missing quote that stops the
  // upload. In the first the quote is there and the answer stops it.
  test.each([
    ["a sheet closed without 提交", false, ok({ needPayAmount: 1 })],
    ["a quote without figures", true, ok(null)],
    ["a failed quote", true, fail(2, "余额不足")],
  ])("%s uploads nothing", async (_, sheet, body) => {
    server().override("app/confirmInfoBeforeUpload", { body });
    const { model, seen } = await filledSending(sheet);
    await model.submitAction(true);
    expect(bodies("uploadTicket")).toEqual([]);
    expect([posts, seen.closed]).toEqual([[], 0]);
  });

  test("a failed check asks no quote", async () => {
    const { model, feedback } = voucher(1, 1);
    await model.requestData();
    await model.submitAction(true);
    // The check comes before the quote, so incomplete input costs no request.
    expect(bodies("confirmInfoBeforeUpload")).toEqual([]);
    expect(feedback.texts).toEqual(["请选择发站轨道衡-发货时间"]);
  });
});

describe("confirming and refusing", () => {
  test.each([
    [0, "confirmTrainTicket"],
    [1, "confirmTrainTicket"],
    [2, "confirmTrainTicket"],
    [3, "confirmReceiveTrainTicket"],
    [4, "confirmReceiveTrainTicket"],
  ])("type %i decides through %s", async (type, path) => {
    // Nothing is loaded first: a decision needs just the plan's `planSn` and the voucher type
    // given to the constructor.
    const { model, feedback, seen } = voucher(type, 4);
    await model.confirmAction();
    await model.refuseAction("吨数不符");
    // Confirming sends "1" without a reason, refusing sends "2" with one. Types 0 to 2 share one
    // path, 3 and 4 the other.
    expect(bodies(path)).toEqual([
      { planSn: "HY9", isConfirm: "1" },
      { planSn: "HY9", isConfirm: "2", reason: "吨数不符" },
    ]);
    expect(feedback.texts).toEqual(["操作成功", "操作成功"]);
    // Each decision announces and closes on its own, so two decisions on one model give two of
    // both.
    expect([posts.length, seen.closed]).toEqual([2, 2]);
  });

  // An empty text counts as no reason, the same as null or undefined, and the page stays open.
  test.each([null, undefined, ""])("a refusal with reason %o sends nothing", async (reason) => {
    const { model, seen } = voucher(1, 4);
    await model.refuseAction(reason);
    expect(bodies("confirmTrainTicket")).toEqual([]);
    expect(seen.closed).toBe(0);
  });

  test("a failed confirmation closes its loading toast and stays", async () => {
    server().override("app/confirmTrainTicket", { body: fail(2, "凭证未上传") });
    const { model, feedback, seen } = voucher(1, 4);
    await model.confirmAction();
    // The list ends with the dismissal, so no success text follows a failed confirmation.
    expect(feedback.said.map((s) => s.kind)).toEqual(["loading", "dismiss"]);
    expect([posts, seen.closed]).toEqual([[], 0]);
  });
});
