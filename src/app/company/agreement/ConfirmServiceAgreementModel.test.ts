/*
 * Exercises the two agreement models without any page: the one behind the detail page and the one
 * behind the refusal. API calls go to the fake server, while page openings, session reloads and
 * user feedback are replaced by recorders. `made` builds the detail model with these parts, and
 * the cases then drive it as a user would: load, read the agreement, tick, decide. Answers to
 * questions are queued in `feedback.answers` before the call that asks.
 */
import { expect, test, vi } from "vitest";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { CertificationApi } from "../certificationApi.ts";
import { AgreementDetailContentBean, ServiceAgreementDetail } from "../records/AgreementRecords.ts";
import {
  basicRows,
  ConfirmServiceAgreementModel,
  feeRows,
  type ProtocolPageOptions,
  ServiceAgreementRefuseModel,
} from "./ConfirmServiceAgreementModel.ts";

const { server } = startAppTestServer();

/**
 * The fake server's agreement that still waits for a decision, so `deciding` can become true for
 * it.
 */
const WAITING = "XY2024030001";

/**
 * `accepts` scripts the agreement page: each opening takes the next entry, and an exhausted list
 * counts as leaving without accepting.
 */
function made(id: string, { isMain = 1, accepts = [] as boolean[] } = {}) {
  const feedback = new RecordingFeedback();
  const opened: ProtocolPageOptions[] = [];
  let sessionReloads = 0;
  const model = new ConfirmServiceAgreementModel(id, {
    load: (protocolId) => CertificationApi.getServiceAgreementDetail(protocolId),
    accept: (protocolId) => CertificationApi.acceptServiceAgreement(protocolId),
    isMain: () => isMain,
    openProtocol: async (options) => {
      opened.push(options);
      return accepts.shift() ?? false;
    },
    openRefusal: async () => true,
    reloadSession: () => {
      sessionReloads += 1;
    },
    feedback,
  });
  // `reloads` is a function because a plain number would be copied here and stay at 0.
  return { model, feedback, opened, reloads: () => sessionReloads };
}

const labels = (rows: { label: string }[]) => rows.map((r) => r.label);

// Both conditions have to hold: the first row meets them, the second fails on the account, the
// last two on the agreement's state. The last basic row follows from the result, since "启用禁用" is
// added only when no decision is offered.
test("a decision is offered only to the main account of an agreement waiting for one", async () => {
  for (const [id, isMain, deciding] of [
    [WAITING, 1, true],
    [WAITING, 0, false],
    ["XY2023010002", 1, false],
    ["XY2022060003", 1, false],
  ] as const) {
    const { model } = made(id, { isMain });
    await model.load();
    expect([id, isMain, model.deciding]).toEqual([id, isMain, deciding]);
    expect(labels(basicRows(model.detail as ServiceAgreementDetail, model.deciding)).at(-1)).toBe(
      deciding ? "协议状态" : "启用禁用",
    );
  }
});

// Settle type 9 is not in the text table and gives null, which the page shows as "-". Only 0
// counts as enabled, so a null `isDisabled` reads "禁用". A start without an end gives an open range
// ending in "以后".
test("the basic rows read the codes; a code without text reads '-'", () => {
  const detail = Object.assign(new ServiceAgreementDetail(), {
    id: "XY1",
    platformType: 2,
    settleType: 9,
    confirmStatus: 2,
    isDisabled: null,
    effectiveTime: "2024-03-01 00:00:00",
  });
  expect(basicRows(detail, false)).toEqual([
    { label: "协议编号", value: "XY1" },
    { label: "商家名称", value: null },
    { label: "平台名称", value: "物流平台" },
    { label: "结算规则", value: null },
    { label: "生效时间", value: "2024-03-01 ~ 以后" },
    { label: "协议状态", value: "已驳回(-)" },
    { label: "启用禁用", value: "禁用" },
  ]);
});

// The fee rule stays null although a name was sent, because `isFeeType` is false. The price "0.00"
// counts as no fee and loses its unit, while 1234.5 gets a thousands separator. A rate without a
// name keeps its row under the label "-".
test("fee rows: amounts with their unit, '-' without one, the fee rule only when isFeeType", () => {
  const rule = AgreementDetailContentBean.fromJson({
    businessName: "煤炭交易",
    feeTypeName: "按吨收费",
    isFeeType: false,
    basePrice: 1234.5,
    businessPrice: "0.00",
    rateJson: [{ name: "信息服务费", value: 12 }, { value: 3 }],
  });
  expect(feeRows(rule).map((r) => [r.label, r.value])).toEqual([
    ["结算吨数", null],
    ["支付服务费", null],
    ["费用规则", null],
    ["基础服务费", "1,234.5 元/吨"],
    ["代运营服务费", "-"],
    ["信息服务费", "12 元/吨"],
    ["-", "3 元/吨"],
  ]);
});

// The three entries stand for three readings: left, accepted, left again.
test("the tick waits for the agreement page's acceptance; a second reading hides its accept control", async () => {
  const { model, feedback, opened } = made(WAITING, { accepts: [false, true, false] });
  await model.load();
  // Before the first acceptance a tap only shows the hint; the tick itself must not move.
  model.tapTick();
  expect(feedback.texts).toEqual(["请先阅读平台服务费协议!"]);
  expect(model.ticked.value).toBe(false);

  await model.readProtocol(); // left by its back message
  expect([model.read, model.ticked.value]).toEqual([false, false]);
  await model.readProtocol();
  expect([model.read, model.ticked.value]).toEqual([true, true]);
  // After an acceptance the tick can be switched freely, and clearing it does not reset `read`.
  model.tapTick();
  expect(model.ticked.value).toBe(false);
  await model.readProtocol();
  // `showBottom` is the opposite of `read` at the time of opening, so only the third reading hides
  // the control. Leaving that reading does not set the tick again, as only an acceptance does.
  expect(opened.map((o) => o.showBottom)).toEqual([true, true, false]);
  expect(model.ticked.value).toBe(false);

  // Needs no await: the options are recorded before `openProtocol` first yields. The document URL
  // is null because this agreement's detail has none.
  model.viewProtocol();
  expect(opened.at(-1)).toEqual({ id: WAITING, showBottom: false, documentUrl: null });
});

test("accepting asks first, then reloads the detail and the session; a refused question sends nothing", async () => {
  const { model, feedback, reloads } = made(WAITING, { accepts: [true] });
  await model.load();
  await model.readProtocol();
  // Answer 0 is the cancel button. It must also release the accept lock, or the next attempt would
  // be ignored.
  feedback.answers = [0];
  await model.accept();
  expect(server().requestsTo("app/settleChargeProtocol/agreeProtocol")).toHaveLength(0);

  feedback.answers = [1];
  // The second call finds the lock already set, since `accept` sets it before its first await. The
  // two questions in total are thus one from the cancelled attempt and one from this pair.
  await Promise.all([model.accept(), model.accept()]);
  expect(feedback.questions.map((q) => q.message)).toEqual([
    "确认同意平台服务费协议?",
    "确认同意平台服务费协议?",
  ]);
  expect(server().requestsTo("app/settleChargeProtocol/agreeProtocol")).toHaveLength(1);
  // the reloads run after the accept has answered
  await vi.waitFor(() =>
    expect([model.detail?.confirmStatus, model.deciding, reloads()]).toEqual([1, false, 1]),
  );
});

// Without a success there is no reload, so the detail still waits for a decision and the tick
// stays set for another try.
test("a failed accept keeps the tick and offers the decision again", async () => {
  const { model, feedback, reloads } = made(WAITING, { accepts: [true] });
  await model.load();
  await model.readProtocol();
  server().override("app/settleChargeProtocol/agreeProtocol", {
    body: { status: 2, message: "协议已处理", data: null },
    times: 1,
  });
  feedback.answers = [1];
  await model.accept();
  expect([model.ticked.value, model.deciding, reloads()]).toEqual([true, true, 0]);
});

// The detail becomes null rather than keeping an earlier value, and without a detail `deciding`
// cannot be true.
test("a failed load shows no detail and offers no decision", async () => {
  const { model } = made("XY-none");
  await model.load();
  expect([model.detail, model.deciding]).toEqual([null, false]);
});

// Only the empty string is turned away; the reason is not trimmed, so three blanks pass and arrive
// unchanged.
test("the refusal: an empty reason asks for one; blanks and 50 characters are sent as typed, once", async () => {
  const feedback = new RecordingFeedback();
  const closed: boolean[] = [];
  const model = new ServiceAgreementRefuseModel(WAITING, {
    refuse: (id, reason) => CertificationApi.refuseServiceAgreement(id, reason),
    closeWith: (refused) => closed.push(refused),
    feedback,
  });
  await model.submit("");
  expect(feedback.texts).toEqual(["请输入驳回原因!"]);
  // Two answers are queued so that a second question could be confirmed too. The single request
  // therefore proves that the busy check stopped the second submit.
  feedback.answers = [1, 1];
  await Promise.all([model.submit("   "), model.submit("   ")]);
  const sent = server().requestsTo("app/settleChargeProtocol/rejectProtocol");
  expect(sent.map((r) => r.body)).toEqual([{ id: WAITING, confirmRejectReason: "   " }]);
  expect(closed).toEqual([true]);
});

// Closing is tied to a successful reply, so a failed one leaves the typed reason on screen.
test("a failed refusal keeps the page open", async () => {
  const feedback = new RecordingFeedback();
  const closed: boolean[] = [];
  const model = new ServiceAgreementRefuseModel("XY2023010002", {
    refuse: (id, reason) => CertificationApi.refuseServiceAgreement(id, reason),
    closeWith: (refused) => closed.push(refused),
    feedback,
  });
  feedback.answers = [1];
  // Four characters are padded with 46 more to reach exactly 50, the longest reason the page is
  // meant to allow.
  await model.submit("费用过高".padEnd(50, "。"));
  expect(closed).toEqual([]);
  expect(feedback.questions.map((q) => q.message)).toEqual(["确认驳回平台服务费协议?"]);
});
