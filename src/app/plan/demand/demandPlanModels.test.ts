/*
 * Runs the plan models against a fake server and checks the request bodies they send, the plan or
 * page result they leave behind and the refresh events they post. Orders and plans are built from
 * small JSON objects, and a recording host stands where the screen would be, answering questions
 * and supplying the cancel reason. The server and the list of posts are shared by the whole
 * module. Exact expectations such as one single post or zero requests hold only if both start
 * empty in each test.
 */
import { describe, expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import { RecordingClipboard } from "#src/foundation/platform/Clipboard.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { NewOrderDetailBean } from "../../order/records/NewOrderDetailBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { recordPosts } from "../../testing/notifications.ts";
import { PlanApi } from "../planApi.ts";
import { DemandResourcePlanItemBean } from "../records/DemandResourcePlanItemBean.ts";
import { DemandTruckPlanItemBean } from "../records/DemandTruckPlanBean.ts";
import { planEvents } from "../seams.ts";
import { DemandPlanActionsModel, type PlanActionsHost } from "./DemandPlanActionsModel.ts";
import { DemandPlanCancelModel } from "./DemandPlanCancelModel.ts";
import { DemandPlanDetailModel } from "./DemandPlanDetailModel.ts";
import { DemandPlanOfResourceOrderModel, DemandPlanViewModel } from "./DemandPlanViewModel.ts";

const { server } = startAppTestServer();
const ALL = [30201, 30202, 30203, 30204, 30205, 30206];
/**
 * The defaults describe a truck order; the argument is spread last, so a case can replace a field,
 * as vehicle 2 does for a train order.
 */
const order = (json: Record<string, unknown> = {}) =>
  NewOrderDetailBean.fromJson({
    id: "o1003",
    sn: "DD202312010003",
    vehicle: 1,
    status: 40,
    logisticsMode: 1,
    ...json,
  });
/**
 * Reads the latest request to a path. With no request it gives undefined, so a comparison fails
 * with a readable difference instead of throwing.
 */
const body = (path: string) => server().requestsTo(path).at(-1)?.body as Record<string, unknown> | undefined;

const posts = recordPosts(planEvents.refreshPlanList);

/**
 * Plays the screen for the actions model. The reason is what the cancel sheet returns, and answers
 * are the replies to confirm questions: 1 confirms, while later cases use 0 for cancelled and -1
 * for dismissed.
 */
function host(reason?: string, answers: number[] = [1]) {
  const feedback = new RecordingFeedback();
  feedback.answers = answers;
  const asked: { tip: string | null; kind: number }[] = [];
  // The extra fields sit on the same object the model receives, so a test can read them after the
  // awaited call.
  const h: PlanActionsHost & { asked: typeof asked; changes: number } = {
    feedback,
    viewer: { isBuyer: true, havePermissionOf: (c) => ALL.includes(c) },
    asked,
    changes: 0,
    // The options are recorded before the reason is returned, so a sheet that ends without a
    // reason still counts as asked.
    askCancelReason: async (options) => {
      asked.push(options);
      return reason;
    },
    openPage: async () => undefined,
    changed: () => {
      h.changes += 1;
    },
  };
  return h;
}

describe("pause and start", () => {
  test("confirming a pause sends handlePlan and writes the status into the shown plan", async () => {
    const plan = DemandTruckPlanItemBean.fromJson({ planSn: "YH202511050001", type: 0, execStatus: 1 });
    const h = host();
    // The API function is passed in, which lets one pauseOrStart serve truck and resource plans
    // with different endpoints.
    await new DemandPlanActionsModel(order(), h).pauseOrStart(plan, PlanApi.changeDemandPlanExeStatus);
    // The host type does not expose the recorded questions, so instanceof narrows it first; with
    // another feedback object the expression is false and the assertion fails.
    expect(h.feedback instanceof RecordingFeedback && h.feedback.questions[0].message).toBe(
      "确定要暂停该计划吗？",
    );
    // A plan running with execStatus 1 is asked to become 2. The request carries it as a string,
    // while the record below holds a number.
    expect(body("handlePlan")).toEqual({ sn: "YH202511050001", execStatus: "2" });
    expect(plan.execStatus).toBe(2);
    expect(h.changes).toBe(1);
    expect(posts).toEqual(["refreshPlanList"]);
  });

  test("a resource plan paused is started with 1 and then offers 暂停", async () => {
    const plan = DemandResourcePlanItemBean.fromJson({ planSn: "ZJ202511080001", type: 0, execStatus: 2 });
    const h = host();
    const model = new DemandPlanActionsModel(order(), h);
    // Index 1 is the pause or start button, because resourcePlanButtons returns its list in a
    // fixed order without sorting by priority.
    expect(model.resourceButtons(plan)[1]).toMatchObject({ title: "启动", style: 5 });
    await model.pauseOrStart(plan, PlanApi.changeResourceDemandPlanExeStatus);
    expect(body("changeStatusPlanResource")).toEqual({ sn: "ZJ202511080001", execStatus: "1" });
    // The buttons are built again from the same plan object, so the new title shows that the
    // accepted status was written into it.
    expect(model.resourceButtons(plan)[1]).toMatchObject({ title: "暂停", style: 4 });
  });

  test.each([
    ["cancelled", [0]],
    ["dismissed", [-1]],
  ])("a %s question sends nothing", async (_, answers) => {
    const plan = DemandTruckPlanItemBean.fromJson({ planSn: "YH202511050001", type: 0, execStatus: 1 });
    await new DemandPlanActionsModel(order(), host(undefined, answers)).pauseOrStart(
      plan,
      PlanApi.changeDemandPlanExeStatus,
    );
    expect(server().requestsTo("handlePlan")).toHaveLength(0);
    expect(plan.execStatus).toBe(1);
  });

  test("a refused change keeps the status and posts nothing", async () => {
    const plan = DemandTruckPlanItemBean.fromJson({ planSn: "NOPE", type: 0, execStatus: 1 });
    // The default host confirms the question, so the unchanged status comes from the server's
    // refusal and not from a cancelled dialog.
    await new DemandPlanActionsModel(order(), host()).pauseOrStart(plan, PlanApi.changeDemandPlanExeStatus);
    expect(plan.execStatus).toBe(1);
    expect(posts).toEqual([]);
  });
});

describe("cancelling", () => {
  test.each<[string, string, string | null]>([
    ["three booked cars", "YH202312250001", "已预约3车将取消预约，已开票的运单不受影响"],
    ["none booked", "YH202511210002", null],
  ])("%s: the sheet's tip", async (_, planSn, tip) => {
    // No reason is supplied, so each case stops after the sheet: the tip can be checked and no
    // cancel request may follow.
    const h = host(undefined);
    const plan = DemandTruckPlanItemBean.fromJson({ planSn, planId: "p3001", type: 0 });
    await new DemandPlanActionsModel(order(), h).cancelTruck(plan);
    expect(body("getCarsCount")).toEqual({ planNo: planSn });
    // The tip is null when no car is booked, and kind is 1 because the default order has vehicle
    // 1.
    expect(h.asked).toEqual([{ tip, kind: 1 }]);
    expect(server().requestsTo("cancelDeliveryPlan")).toHaveLength(0);
  });

  test("a reason cancels the plan by its id", async () => {
    const h = host("运力不足");
    const plan = DemandTruckPlanItemBean.fromJson({ planSn: "YH202312250001", planId: "p3001", type: 0 });
    await new DemandPlanActionsModel(order(), h).cancelTruck(plan);
    // Truck plans are cancelled by planId although the booked cars are counted by planSn; the
    // resource request further down sends planSn instead.
    expect(body("cancelDeliveryPlan")).toEqual({ planId: "p3001", reason: "运力不足" });
    expect((h.feedback as RecordingFeedback).texts).toContain("取消成功");
    expect(posts).toEqual(["refreshPlanList"]);
  });

  // The last column is the number of sheets opened. planSn is needed to open the sheet and planId
  // to send the request, even though the resource cancel body carries only planSn and reason.
  test.each<[string, Record<string, unknown>, string | undefined, number]>([
    ["no planSn: nothing asked", { planId: "r1" }, "x", 0],
    ["planSn without planId: the sheet opens, nothing sent", { planSn: "ZJ202511080001" }, "x", 1],
    ["an empty reason sends nothing", { planSn: "ZJ202511080001", planId: "r1" }, "", 1],
  ])("resource plan, %s", async (_, json, reason, sheets) => {
    const h = host(reason);
    await new DemandPlanActionsModel(order(), h).cancelResource(
      DemandResourcePlanItemBean.fromJson({ type: 0, ...json }),
    );
    expect(h.asked).toHaveLength(sheets);
    expect(server().requestsTo("cancelPlanResource")).toHaveLength(0);
  });

  test("a train order's resource plan asks the train reasons", async () => {
    const h = host("站台装车受限");
    const plan = DemandResourcePlanItemBean.fromJson({ planSn: "ZJ202511080001", planId: "r1", type: 0 });
    await new DemandPlanActionsModel(order({ vehicle: 2 }), h).cancelResource(plan);
    // The kind follows the order's vehicle, not the plan's class: vehicle 2 gives 2 here, where
    // the truck order above gave 1.
    expect(h.asked[0].kind).toBe(2);
    expect(body("cancelPlanResource")).toEqual({ planSn: "ZJ202511080001", reason: "站台装车受限" });
  });
});

describe("reasons sheet", () => {
  // Loading is awaited before the model is returned, so the reason request can already be read in
  // the test.
  const sheet = async (kind: number) => {
    const model = new DemandPlanCancelModel(kind, null, new RecordingFeedback());
    await model.load();
    return model;
  };

  // Unticking removes a reason and ticking appends it. With A and B ticked the result is "A,B";
  // unticking A leaves "B", and ticking it again gives "B,A".
  test("ticked reasons keep tick order; re-ticking moves to the end", async () => {
    const model = await sheet(1);
    expect(body("getReasonParam")).toEqual({ paramName: "PLAN_CANCEL_CAR" });
    model.toggle("矿区停产");
    model.toggle("运力不足");
    expect(model.result).toBe("矿区停产,运力不足");
    model.toggle("矿区停产");
    model.toggle("矿区停产");
    // spaces alone are no own reason
    model.setOwn("  ");
    expect([model.result, model.ownGiven]).toEqual(["运力不足,矿区停产", false]);
  });

  test.each<[string, string, string]>([
    ["own reason alone", "其他原因", "其他原因"],
    ["nothing", "", ""],
  ])("%s", async (_, own, result) => {
    const model = await sheet(2);
    expect(body("getReasonParam")).toEqual({ paramName: "PLAN_CANCEL_TRAIN" });
    model.setOwn(own);
    expect(model.result).toBe(result);
  });
});

describe("plan list", () => {
  // A null code leaves filterStatus out of the body entirely, while -1 is sent as the string "-1".
  test.each<[string, number | null, Record<string, unknown>]>([
    ["全部", null, { page: "1", limit: "100", orderId: "o1003", orderSn: "DD202312010003" }],
    [
      "已结束",
      -1,
      { page: "1", limit: "100", orderId: "o1003", orderSn: "DD202312010003", filterStatus: "-1" },
    ],
  ])("%s sends its filter", async (label, code, sent) => {
    const model = new DemandPlanViewModel(order());
    const filter = model.filters.find((f) => f.label === label);
    expect(filter?.code ?? null).toBe(code);
    if (filter) model.filter = filter;
    await model.loadPage(1);
    expect(body("listDeliveryPlan")).toEqual(sent);
  });

  const plans = (n: number) => Array.from({ length: n }, (_, i) => ({ planSn: `P${i}`, type: 0 }));
  // Columns are plan count, page and expected total. Seven plans on page 1 total 7, but ten
  // already give 99999 although the request asks for 100 a page; an empty page 2 totals 10.
  test.each<[string, number, number, number]>([
    ["seven plans", 7, 1, 7],
    ["ten plans", 10, 1, 99999],
    ["an empty page 2", 0, 2, 10],
  ])("%s", async (_, n, page, total) => {
    server().override("app/listDeliveryPlan", { body: ok({ hasAutoConfig: 0, planList: plans(n) }) });
    const result = await new DemandPlanViewModel(order()).loadPage(page);
    expect([result.success, result.total, result.items?.length]).toEqual([true, total, n]);
  });

  // Vehicle 2 switches the same view model to the train endpoint. Its total without a count is
  // 9999, not the 99999 of truck plans, and its third filter sends "14".
  test("a train answer without count totals 9999", async () => {
    server().override("app/pageTrainPlan", { body: ok({ list: [{ planSn: "T1" }] }) });
    const model = new DemandPlanViewModel(order({ vehicle: 2 }));
    model.filter = model.filters[2];
    const result = await model.loadPage(1);
    expect(result.total).toBe(9999);
    expect(body("pageTrainPlan")?.filterStatus).toBe("14");
  });

  // A refusal does not reject the promise: the result comes back with success false, total -1 and
  // the message to show.
  test("a refused page fails with the server's message", async () => {
    server().override("app/listDeliveryPlan", { body: { status: 2, message: "订单不存在" } });
    const result = await new DemandPlanViewModel(order()).loadPage(1);
    expect([result.success, result.total, result.message]).toEqual([false, -1, "订单不存在"]);
  });

  // This model's loadPage is called without a page number, and an answer lacking the list counts
  // as a success with zero items.
  test("resource plans: one request, a missing list is empty", async () => {
    server().override("app/listPlanResource", { body: ok({}) });
    const result = await new DemandPlanOfResourceOrderModel(order({ sn: "ZY202511030003" })).loadPage();
    expect([result.success, result.total, result.items]).toEqual([true, 0, []]);
  });
});

describe("plan detail", () => {
  test("shows the handed-in plan, then the server's; copies the plan number", async () => {
    const handed = DemandTruckPlanItemBean.fromJson({ planSn: "YH202312250001", typeText: "旧" });
    const feedback = new RecordingFeedback();
    const board = new RecordingClipboard();
    const model = new DemandPlanDetailModel(handed, PlanApi.getTruckPlanDetail, feedback, board);
    // Before the reload the handed-in record is shown, so the old text has to be read first;
    // afterwards the server's text replaces it.
    expect(model.item.typeText).toBe("旧");
    await model.reload();
    expect(model.item.typeText).toBe("进行中");
    await model.copyPlanSn();
    expect(board.texts).toEqual(["YH202312250001"]);
    expect(feedback.texts).toEqual(["复制成功"]);
    model.dispose();
  });

  test("a plan without planSn stays as handed in and asks nothing", async () => {
    const handed = DemandTruckPlanItemBean.fromJson({ typeText: "旧" });
    const model = new DemandPlanDetailModel(
      handed,
      PlanApi.getTruckPlanDetail,
      new RecordingFeedback(),
      new RecordingClipboard(),
    );
    await model.reload();
    // toBe compares identity, so the model must keep the very object it was given, not an equal
    // copy.
    expect(model.item).toBe(handed);
    expect(server().requestsTo("getPlanDetail")).toHaveLength(0);
    model.dispose();
  });
});
