/*
 * Runs CancelReasonModel through its public methods with a recording feedback, a scripted target
 * picker and the real OrderApi calls against the test server. The tests follow the order of use:
 * the notice text from the order's figures, then the rule that enables confirming, then confirm
 * itself with its checks, penalty question, request and closing. What a test judges is what leaves
 * the model: request bodies, toasts, questions and close results. The make helper gives a test its
 * own model and logs, so ticks and choices do not carry over.
 */
import { describe, expect, test } from "vitest";
import { fail } from "#fake-server/types.ts";
import { startAppTestServer } from "#src/app/testing/appTestServer.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { OrderApi } from "../../orderApi.ts";
import { AppointmentNumBean } from "../records/AppointmentNumBean.ts";
import { StringSelectItem } from "../records/CancelReasonBean.ts";
import { TargetOrderItemBean } from "../records/TargetOrderItemBean.ts";
import { CancelReasonModel, NO_OTHER_TEXT, NO_REASON, penaltyOf } from "./CancelReasonModel.ts";

/**
 * Kept as a function and called at each use. The exact comparisons of sent requests below hold
 * only if a test starts with an empty request log.
 */
const { server } = startAppTestServer();

/**
 * The picker hands back this same object, which lets a later test see it passed in again as the
 * current target.
 */
const TARGET = TargetOrderItemBean.fromJson({ sn: "DD202512110011", goodsName: "山西动力煤 5500" });
/**
 * New items on each call, because ticking is seen on the items themselves (items[0].selected) and
 * a shared list could carry ticks into the next test. Index 2, the one without a text, is the "其它"
 * entry with free input.
 */
const reasons = () => [
  new StringSelectItem("价格变化"),
  new StringSelectItem("信息填写错误"),
  new StringSelectItem("", false, true),
];

interface Given {
  sn?: string;
  /**
   * Spread into AppointmentNumBean in this order; null means the order comes without any figures.
   */
  figures?: [available: number, book: number, onTheWay: number] | null;
  paid?: boolean;
  vehicle?: number;
  isBuyer?: boolean;
  /**
   * What the picker answers; null plays a user who leaves it without choosing.
   */
  picked?: TargetOrderItemBean | null;
}

/**
 * Defaults replace only undefined, so an explicit null for picked reaches the picker as null and
 * is not turned into TARGET.
 */
function make({
  sn = "DD202512010001",
  figures = null,
  paid = true,
  vehicle = 1,
  isBuyer = true,
  picked = TARGET,
}: Given = {}) {
  const feedback = new RecordingFeedback();
  const closed: unknown[] = [];
  const picks: unknown[][] = [];
  const model = new CancelReasonModel(
    {
      orderSn: sn,
      appointment: figures ? new AppointmentNumBean(...figures) : null,
      paid,
      payType: 1,
      reasons: reasons(),
      vehicle,
    },
    {
      isBuyer,
      // Going through OrderApi instead of a stub makes the request bodies part of what is tested.
      fetchCancelAmount: (s) => OrderApi.fetchCancelAmount(s),
      cancelOrder: (...args) => OrderApi.cancelOrder(...args),
      // Arguments are logged before the answer is given, so a test can check what the model told
      // the picker.
      pickTarget: async (...args) => {
        picks.push(args);
        return picked;
      },
      close: (result) => closed.push(result),
      feedback,
    },
  );
  return { model, feedback, closed, picks };
}

/**
 * Reads the log anew on each call, so it must be called after confirm has been awaited.
 */
const sent = () =>
  server()
    .requestsTo("applyCancelOrder")
    .map((r) => r.body as Record<string, unknown>);

describe("the notice", () => {
  test.each<[string, Given, string]>([
    ["no figures: none", {}, ""],
    [
      "a truck with only booked vehicles: no number",
      { figures: [0, 3, 0] },
      "已预约  3  车将取消预约，已开票的运单不受影响",
    ],
    [
      "a train with booked vehicles, available and in-transit money: two numbered lines, no booking",
      { figures: [1234.5, 3, 500], vehicle: 2 },
      "1. 订单可用货款: 1,234.5元 \n2. 进行中运单货款：500 元，所有运单发票确认后，多余货款将申请对方退款",
    ],
    [
      "frozen money in transit ends with 直接解冻",
      { figures: [0, 0, 800], paid: false },
      "订单在途货款: 800 元，所有运单完成后,多余的货款将直接解冻",
    ],
    [
      "a seller of paid money in transit reads 申请退款",
      { figures: [0, 0, 800], isBuyer: false },
      "订单在途货款: 800 元，所有运单完成后,多余的货款将申请退款",
    ],
    [
      "a buyer reads 申请对方退款, three lines numbered",
      { figures: [100, 2, 800] },
      "1. 已预约  2  车将取消预约，已开票的运单不受影响\n2. 订单可用货款: 100元 \n3. 订单在途货款: 800 元，所有运单完成后,多余的货款将申请对方退款",
    ],
    ["frozen available money", { figures: [100, 0, 0], paid: false }, "订单冻结货款: 100元 "],
  ])("%s", (_, given, notice) => {
    expect(make(given).model.notice).toBe(notice);
  });
});

describe("the confirm rule", () => {
  // Steps may be asynchronous because the target picker is; the others finish at once.
  type Step = (m: CancelReasonModel) => void | Promise<void>;
  const tick =
    (i: number): Step =>
    (m) =>
      m.toggle(i);
  const type =
    (t: string): Step =>
    (m) =>
      m.setOtherText(t);
  // Choice 0 counts only with money in transit: it enables confirming for [100, 0, 50] but not for
  // [100, 0, 0]. Choice 1 needs nothing more, and choice 2 needs a target picked after it was last
  // chosen.
  const money =
    (c: 0 | 1 | 2): Step =>
    (m) =>
      m.chooseMoney(c);
  const pick: Step = (m) => m.pickTarget();

  test.each<[string, Given, Step[], boolean]>([
    ["nothing ticked", {}, [], false],
    ["no figures: one reason suffices", {}, [tick(0)], true],
    ["available 0: one reason suffices", { figures: [0, 0, 0] }, [tick(0)], true],
    ["frozen money: no section, one reason suffices", { figures: [100, 0, 0], paid: false }, [tick(0)], true],
    ["no money under way: a reason is not enough", { figures: [100, 0, 0] }, [tick(0)], false],
    ["no money under way: choice 0 is not offered", { figures: [100, 0, 0] }, [tick(0), money(0)], false],
    ["no money under way: choice 1", { figures: [100, 0, 0] }, [tick(0), money(1)], true],
    ["money under way: choice 0 suffices", { figures: [100, 0, 50] }, [tick(0), money(0)], true],
    ["choice 2 waits for a target", { figures: [100, 0, 0] }, [tick(0), money(2)], false],
    ["choice 2 with a target", { figures: [100, 0, 0] }, [tick(0), money(2), pick], true],
    [
      "1 and back to 2 asks the target again",
      { figures: [100, 0, 0] },
      [tick(0), money(2), pick, money(1), money(2)],
      false,
    ],
    [
      "2 tapped again forgets the target",
      { figures: [100, 0, 0] },
      [tick(0), money(2), pick, money(2)],
      false,
    ],
    [
      "leaving the picker keeps the earlier target",
      { figures: [100, 0, 0], picked: null },
      [tick(0), money(2), pick],
      false,
    ],
    ["其它 alone, empty", {}, [tick(2)], false],
    ["其它 alone, one character", {}, [tick(2), type("a")], true],
    ["a reason ticked twice is unticked", {}, [tick(0), tick(0)], false],
  ])("%s → %s", async (_, given, steps, enabled) => {
    const { model } = make(given);
    // Steps run strictly one after the other; without the await, a case ending in pick would read
    // the state before the target has arrived.
    for (const step of steps) await step(model);
    // The held value is read before checkEnabled is called, so a step that forgot to update it
    // cannot be covered up by that call.
    expect(model.enabled.value).toBe(enabled);
    expect(model.checkEnabled()).toBe(enabled);
  });

  test("the free text survives unticking and is cut at 20 characters", () => {
    const { model } = make();
    model.toggle(2);
    // The text has 22 characters, two groups of ten and two extra, so exactly the last two must be
    // gone.
    model.setOtherText("一二三四五六七八九十一二三四五六七八九十多余");
    model.toggle(2);
    expect(model.showOther).toBe(false);
    model.toggle(2);
    expect([model.showOther, model.otherText]).toEqual([true, "一二三四五六七八九十一二三四五六七八九十"]);
  });

  test("the picker gets the order number, the current target and the pay type", async () => {
    const { model, picks } = make({ figures: [100, 0, 0] });
    model.chooseMoney(2);
    await model.pickTarget();
    // The second call shows that the target from the first is remembered: the first passes null,
    // this one TARGET.
    await model.pickTarget();
    expect(picks).toEqual([
      ["DD202512010001", null, 1],
      ["DD202512010001", TARGET, 1],
    ]);
  });
});

describe("confirming", () => {
  test.each<[string, (m: CancelReasonModel) => void, Record<string, unknown>]>([
    [
      "ticked reasons and the typed text, last, as one text; no money section sends -1",
      (m) => {
        m.toggle(1);
        m.toggle(2);
        m.setOtherText("运力不足");
        // Ticked last but expected first: the reasons are joined in list order, not in the order
        // of ticking, and the typed text ends the line.
        m.toggle(0);
      },
      { sn: "DD202512010001", reason: "价格变化,信息填写错误,运力不足", capitalDealMethod: "-1" },
    ],
    [
      "typed text is not sent while unticked",
      (m) => {
        m.toggle(2);
        m.setOtherText("运力不足");
        m.toggle(2);
        m.toggle(0);
      },
      { sn: "DD202512010001", reason: "价格变化", capitalDealMethod: "-1" },
    ],
  ])("%s", async (_, steps, body) => {
    const { model, closed, feedback } = make();
    steps(model);
    await model.confirm();
    expect(sent()).toEqual([body]);
    expect(closed).toEqual([true]);
    // As many dismissals as loading toasts means that none is left on screen after the page
    // closes.
    expect(feedback.said.filter((s) => s.kind === "loading").length).toBe(
      feedback.said.filter((s) => s.kind === "dismiss").length,
    );
  });

  test.each<[0 | 1 | 2, Record<string, unknown>]>([
    [1, { capitalDealMethod: "1" }],
    [2, { capitalDealMethod: "2", adjustToOrderSn: "DD202512110011" }],
  ])("choice %i", async (choice, part) => {
    const { model } = make({ figures: [100, 0, 0] });
    model.toggle(0);
    // Both cases start with choice 2 and a picked target, so choice 1 is tested with a target that
    // must be dropped from the request.
    model.chooseMoney(2);
    await model.pickTarget();
    // choice 1 after a target was picked still sends none
    if (choice === 1) model.chooseMoney(1);
    await model.confirm();
    expect(sent()).toEqual([{ sn: "DD202512010001", reason: "价格变化", ...part }]);
  });

  test.each<[string, (m: CancelReasonModel) => void, string]>([
    ["no reason", () => {}, NO_REASON],
    ["其它 without text", (m) => m.toggle(2), NO_OTHER_TEXT],
    [
      "其它 with spaces only",
      (m) => {
        m.toggle(2);
        m.setOtherText(" \u3000 ");
      },
      NO_OTHER_TEXT,
    ],
  ])("%s: an error toast, nothing sent", async (_, steps, text) => {
    const { model, feedback } = make();
    steps(model);
    // Confirm is called although the form is not ready, which shows that it checks the input
    // itself and does not rely on a disabled button.
    await model.confirm();
    expect(feedback.texts).toEqual([text]);
    expect(sent()).toEqual([]);
  });

  test.each<[string, string]>([
    ["a penalty written as 80", "DD202512020002"],
    ["a penalty written as 80.0", "TR202512140014"],
  ])("%s asks, in the real-number text; declining sends nothing and closes the toast", async (_, sn) => {
    // Vehicle 2 is needed here, because a truck order never sends the penalty query.
    const { model, feedback, closed } = make({ sn, vehicle: 2 });
    model.toggle(0);
    // Answers are button indexes, 0 for "取消" and 1 for "确定", and must be set before confirm asks.
    feedback.answers = [0];
    await model.confirm();
    expect(
      server()
        .requestsTo("getCancelDefaultAmount")
        .map((r) => r.body),
    ).toEqual([{ orderSn: sn }]);
    expect(feedback.questions).toEqual([
      { title: "提示", message: "取消订单将支付 80.0 元违约金", buttons: ["取消", "确定"] },
    ]);
    expect(sent()).toEqual([]);
    expect(closed).toEqual([]);
    // The loading toast of the query has to be gone before the question appears, so the order of
    // the three entries matters.
    expect(feedback.said.map((s) => s.kind)).toEqual(["loading", "dismiss", "ask"]);
  });

  test("accepting the penalty cancels", async () => {
    const { model, feedback, closed } = make({ sn: "DD202512020002", vehicle: 2 });
    model.toggle(0);
    feedback.answers = [1];
    await model.confirm();
    expect(sent()).toHaveLength(1);
    expect(closed).toEqual([true]);
  });

  test.each<[string, object | undefined]>([
    ["0", { status: 0, data: 0 }],
    ["a negative number", { status: 0, data: -5.5 }],
    ["no data", { status: 0, data: null }],
    ["a failed query", fail(2, "x")],
    ["a text", { status: 0, data: "80.0" }],
  ])("a penalty answer of %s goes on without asking", async (_, body) => {
    // None of these answers is a positive number, the text "80.0" included, so the cancel request
    // goes out without a question. A failed query therefore does not block cancelling.
    server().override("app/getCancelDefaultAmount", { body });
    const { model, feedback } = make({ sn: "DD202512020002", vehicle: 2 });
    model.toggle(0);
    await model.confirm();
    expect(feedback.questions).toEqual([]);
    expect(sent()).toHaveLength(1);
  });

  test("a truck order asks no penalty", async () => {
    const { model } = make();
    model.toggle(0);
    await model.confirm();
    expect(server().requestsTo("getCancelDefaultAmount")).toEqual([]);
  });

  test.each<[string, object | { fault: "drop" }, string]>([
    ["the server's message", { body: fail(2, "订单已有运单在途") }, "订单已有运单在途"],
    ["no message", { body: { status: 2 } }, "网络异常，请稍后再试"],
  ])("a failed cancel shows %s and keeps the choices", async (_, override, text) => {
    server().override("app/applyCancelOrder", override);
    const { model, feedback, closed } = make({ figures: [100, 0, 0] });
    model.toggle(0);
    model.chooseMoney(1);
    await model.confirm();
    expect(feedback.said.filter((s) => s.kind === "error").map((s) => s.text)).toEqual([text]);
    // The dismissal comes second to last, which leaves room for just one entry after the loading
    // toast is closed.
    expect(feedback.said.at(-2)?.kind).toBe("dismiss");
    expect(closed).toEqual([]);
    // The form must stay as it was, so the user can press confirm again without ticking anything
    // anew.
    expect([model.items[0].selected, model.capitalDealMethod, model.enabled.value]).toEqual([true, 1, true]);
  });

  test("a second 确定 while the step runs does nothing", async () => {
    server().override("app/applyCancelOrder", { delayMs: 150, times: 1 });
    const { model, closed } = make();
    model.toggle(0);
    // All three calls start before the first can finish, and the delayed answer keeps it under
    // way. One request and one close prove that the other two were ignored.
    await Promise.all([model.confirm(), model.confirm(), model.confirm()]);
    expect(sent()).toHaveLength(1);
    expect(closed).toEqual([true]);
  });
});

// The limit is above 0, not 1, as 0.5 passes. Text is not converted, so "80" gives null like a
// missing value.
test.each<[unknown, number | null]>([
  [80, 80],
  [0.5, 0.5],
  [0, null],
  [-1, null],
  ["80", null],
  [null, null],
])("penaltyOf(%j) is %j", (data, penalty) => {
  expect(penaltyOf(data)).toBe(penalty);
});
