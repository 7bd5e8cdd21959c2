/*
 * Checks which buttons the delivery instruction's bar offers for a given plan state, and what each
 * action asks, sends, opens and posts. The button cases call the pure function
 * `deliveryPlanButtons`; the action cases build a real model through `makeModel`, whose host
 * records opened pages, pictures and redraws. Requests go to the test server, whose answers are
 * overridden once where a failure or a delay is needed. `posts` collects the plan list's refresh
 * notification, which is how a test tells an action that changes the list from one that does not.
 */
import { describe, expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { recordPosts } from "../../testing/notifications.ts";
import { DeliveryPlanItemBean } from "../records/DeliveryPlanItemBean.ts";
import { planEvents } from "../seams.ts";
import {
  ASK_PAUSE,
  CLOSE_KEEP_VOUCHERS,
  CLOSE_WITH_ORDER,
  DeliveryPlanActionsModel,
  deliveryPlanButtons,
} from "./DeliveryPlanActionsModel.ts";

const { server } = startAppTestServer();
const posts = recordPosts(planEvents.refreshPlanList);

/**
 * Holds each code that `deliveryPlanButtons` asks for, so a case using it depends on the plan
 * state alone. Cases with a smaller set test the permissions.
 */
const ALL = new Set([30302, 30303, 30304, 30305, 30306, 30307, 30308, 30309, 30310]);
/**
 * The spread comes last, so a case can overwrite the two numbers. Fields a case leaves out stay
 * absent, which several cases rely on.
 */
const plan = (json: Record<string, unknown>) =>
  DeliveryPlanItemBean.fromJson({ planSn: "JH1", logisticsOrderSn: "WL202511050001", ...json });

describe("the bar's buttons", () => {
  // The columns are name, plan fields, granted codes, whether the viewer is the seller, whether
  // close is expected, and the expected buttons in order.
  test.each<[string, Record<string, unknown>, Set<number>, boolean, boolean, string[]]>([
    ["closed", { execStatus: 0, isUseLogistics: 1, vehicle: 1 }, ALL, true, false, []],
    [
      "absent run state, site trade",
      { logisticsMode: 21, vehicle: 1 },
      ALL,
      true,
      false,
      ["viewSiteVoucher"],
    ],
    ["closed train offers no upload", { execStatus: 0, vehicle: 2, btnCode: 1 }, ALL, true, false, []],
    [
      "train at stage 2",
      { execStatus: 1, vehicle: 2, btnCode: 2, isUseLogistics: 0 },
      ALL,
      true,
      false,
      ["viewPlanNum", "uploadSendVoucher"],
    ],
    [
      "running truck on the platform",
      { execStatus: 1, isUseLogistics: 1, logisticsMode: 1, vehicle: 1 },
      new Set([30302, 30303, 30304]),
      true,
      true,
      ["modifyFreight", "modifyTon", "pauseOrRun"],
    ],
    [
      "site trade with status 50",
      { execStatus: 1, logisticsMode: 21, status: 50, isUseLogistics: 0, vehicle: 1 },
      ALL,
      true,
      true,
      ["modifyTon"],
    ],
    [
      "site trade running",
      { execStatus: 1, logisticsMode: 21, isUseLogistics: 0, vehicle: 1 },
      ALL,
      true,
      true,
      ["modifyTon", "uploadSiteVoucher"],
    ],
    [
      "not the seller",
      { execStatus: 1, isUseLogistics: 1, vehicle: 1 },
      ALL,
      false,
      false,
      ["modifyFreight", "modifyTon", "pauseOrRun"],
    ],
    [
      "absent platform flag passes not-0 and not-1",
      { execStatus: 1, vehicle: 2, btnCode: 1 },
      ALL,
      true,
      true,
      ["modifyFreight", "modifyTon", "pauseOrRun", "uploadPlanNum"],
    ],
    [
      "stage 2 with 30308 but not 30310",
      { execStatus: 1, vehicle: 2, btnCode: 2, isUseLogistics: 0 },
      new Set([30308]),
      true,
      false,
      [],
    ],
    [
      "stage 3",
      { execStatus: 2, vehicle: 2, btnCode: 3 },
      ALL,
      true,
      false,
      ["viewVoucher", "uploadReceiveVoucher"],
    ],
    ["stage 4", { execStatus: 1, vehicle: 2, btnCode: 4 }, ALL, true, false, ["viewVoucher"]],
  ])("%s", (_name, json, codes, isSeller, close, buttons) => {
    // Traced for the absent platform flag: the run state is 1 and the stage is 1, and 1 is not
    // above 1, so the plan still counts as open. The missing flag is neither 0 nor 1, so the
    // freight, pause and upload conditions hold together, and the plan number upload joins the
    // three general buttons.
    const shown = deliveryPlanButtons(plan(json), (c) => codes.has(c), isSeller);
    // Comparing whole arrays checks the order of the buttons too, not just which ones are there.
    expect(shown).toEqual({ showClose: close, buttons });
  });
});

/**
 * `answers` are the button indexes given to the questions in turn; the default 1 is the second
 * button, "确定".
 */
function makeModel(json: Record<string, unknown>, answers: number[] = [1]) {
  const feedback = new RecordingFeedback();
  feedback.answers = answers;
  const opened: [string, Record<string, unknown>][] = [];
  const pictures: string[][] = [];
  let changed = 0;
  // By default a page closes with nothing, as if the user had gone back. `answer` below replaces
  // this function before the action runs.
  let answerOf: (page: string) => unknown = () => undefined;
  const p = plan(json);
  // The order number is passed as null, which is why the expected requests and page values below
  // carry an empty `orderSn`.
  const model = new DeliveryPlanActionsModel(
    {
      feedback,
      // The page is recorded before it answers, so a test can check the opening whatever the page
      // closes with.
      openPage: async (page, values) => {
        opened.push([page, values]);
        return answerOf(page);
      },
      showPictures: (urls) => pictures.push(urls),
      changed: () => {
        changed += 1;
      },
    },
    null,
    p,
  );
  return {
    model,
    plan: p,
    feedback,
    opened,
    pictures,
    // A function, because `changed` is a local counter: a plain property would have copied its
    // value at the start and stayed 0.
    changes: () => changed,
    answer: (fn: (page: string) => unknown) => {
      answerOf = fn;
    },
  };
}

const sent = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body);

describe("actions", () => {
  test("a confirmed pause sends action 2, rewrites the shared plan and posts nothing", async () => {
    // `p` is the very bean the model holds, so the test sees the run state being written into it.
    const { model, plan: p, feedback, changes } = makeModel({ execStatus: 1, isUseLogistics: 1 });
    await model.run("pauseOrRun");
    expect(feedback.questions[0].message).toBe(ASK_PAUSE);
    expect(sent("handelLogisticsOrder")).toEqual([{ logisticsOrderSn: "WL202511050001", action: "2" }]);
    // One chain checked at once: the run state went from 1 to 2, the bar was told to redraw once,
    // and the list got no refresh notification.
    expect([p.execStatus, changes(), posts]).toEqual([2, 1, []]);
  });

  test.each<[string, Record<string, unknown>, string]>([
    ["platform flag absent, one ticket", { execStatus: 1, logisticsMode: 1 }, CLOSE_WITH_ORDER],
    ["no platform", { execStatus: 1, logisticsMode: 1, isUseLogistics: 0 }, CLOSE_KEEP_VOUCHERS],
    ["site trade", { execStatus: 1, logisticsMode: 21, isUseLogistics: 1 }, CLOSE_KEEP_VOUCHERS],
  ])("close, %s: asks, sends action 0 and posts", async (_name, json, message) => {
    // The first case leaves the platform flag out: absent is not 0, so together with
    // `logisticsMode` 1 the question is the one about cancelling the order. Either a flag of 0 or
    // a mode of 21 is enough for the other wording.
    const { model, feedback } = makeModel(json);
    await model.closePlan();
    expect(feedback.questions[0].message).toBe(message);
    expect(sent("handelLogisticsOrder")).toEqual([{ logisticsOrderSn: "WL202511050001", action: "0" }]);
    expect(posts).toEqual([planEvents.refreshPlanList]);
  });

  test("a declined close or a failed one posts nothing", async () => {
    // Answer 0 is "取消", so the chain must end before any request.
    const declined = makeModel({ execStatus: 1 }, [0]);
    await declined.model.closePlan();
    // Has to stand before the second half, which does send a close request.
    expect(sent("handelLogisticsOrder")).toEqual([]);
    server().override("app/handelLogisticsOrder", { body: { status: 2, msg: "失败" }, times: 1 });
    // This one confirms with the default answer and then meets the overridden status 2, so the
    // request goes out but the result is a failure.
    const failed = makeModel({ execStatus: 1 });
    await failed.model.closePlan();
    expect(posts).toEqual([]);
  });

  test("a double tap on a confirmed action sends one request", async () => {
    // The delay holds the first request open for 100 ms, so that the other calls fall inside the
    // running chain.
    server().override("app/handelLogisticsOrder", { delayMs: 100, body: ok(null), times: 1 });
    // Two confirmations are ready, so a second chain, had one started, would have had an answer
    // and could have sent its request.
    const { model } = makeModel({ execStatus: 1, isUseLogistics: 1 }, [1, 1]);
    // The close is included because the actions share one flight: a different button is ignored as
    // well, not just the same one.
    await Promise.all([model.run("pauseOrRun"), model.run("pauseOrRun"), model.closePlan()]);
    expect(sent("handelLogisticsOrder")).toHaveLength(1);
  });

  test("a failed price check opens no page; an absent order number goes as empty", async () => {
    server().override("app/checkPriceChange", { body: { status: 2, msg: "价格已变动" }, times: 1 });
    const { model, opened } = makeModel({ execStatus: 1, vehicle: 2, btnCode: 2, isUseLogistics: 0 });
    // `run` does not look at whether the bar would offer the button; it starts the action it is
    // given.
    await model.run("uploadSendVoucher");
    expect(opened).toEqual([]);
    // The check itself was sent, with "" for the null order number; its failure is what kept the
    // page closed.
    expect(sent("checkPriceChange")).toEqual([{ orderSn: "" }]);
  });

  test.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    [
      "send voucher",
      { isUseLogistics: 0 },
      "uploadSendVoucher",
      { voucherType: 1, pageMode: 1, confirmFirst: false },
    ],
    [
      "arrival voucher",
      { isUseLogistics: 0 },
      "uploadReceiveVoucher",
      { voucherType: 2, pageMode: 1, confirmFirst: true },
    ],
    [
      "view vouchers",
      { isUseLogistics: 0 },
      "viewVoucher",
      { voucherType: 0, pageMode: 3, confirmFirst: false },
    ],
  ])("%s opens the voucher page with its mode", async (_name, json, button, values) => {
    // The platform flag is 0 in these three cases, yet just the arrival voucher expects
    // `confirmFirst` to be true, so the flag alone does not decide it.
    const { model, opened } = makeModel({ execStatus: 1, vehicle: 2, ...json });
    await model.run(button as "viewVoucher");
    // The whole list is compared, so a second page opening would fail the test too.
    expect(opened).toEqual([["PlanVoucherViewPage", { orderSn: "", planSn: "JH1", ...values }]]);
  });

  test.each<[string, unknown, number]>([
    ["the freight page with true posts", true, 1],
    ["the freight page closed without true posts nothing", undefined, 0],
  ])("%s", async (_name, answer, count) => {
    const h = makeModel({ execStatus: 1 });
    h.answer(() => answer);
    // The freight page must close with exactly `true` for the list to be refreshed; `undefined` is
    // a page left without saving.
    await h.model.run("modifyFreight");
    expect(posts).toHaveLength(count);
  });

  test("the tons page popping a number posts", async () => {
    const h = makeModel({ execStatus: 1 });
    // The tons page reports success by a number, here 120.5, where the freight page uses `true`.
    h.answer(() => 120.5);
    await h.model.run("modifyTon");
    expect(h.opened[0][0]).toBe("DeliveryTonModifyPage");
    expect(posts).toEqual([planEvents.refreshPlanList]);
  });

  test.each<[string, Record<string, unknown>, string[][]]>([
    [
      "a sign and a load picture show the load picture",
      { signPictureUrl: "s.png", loadPictureUrl: "l.png" },
      [["l.png"]],
    ],
    ["a sign picture without a load picture opens nothing", { signPictureUrl: "s.png" }, []],
    ["no sign picture opens nothing", { loadPictureUrl: "l.png" }, []],
  ])("site voucher: %s", async (_name, record, shown) => {
    server().override("app/waybillVoucher", { body: ok(record), times: 1 });
    // Run state 0 with mode 21 is the state in which the bar offers this button.
    const { model, pictures } = makeModel({ execStatus: 0, logisticsMode: 21 });
    await model.run("viewSiteVoucher");
    // The outer array is the calls to the viewer and the inner one the addresses of one call:
    // `[["l.png"]]` is one opening with one picture, and `[]` means the viewer was not opened.
    expect(pictures).toEqual(shown);
  });
});
