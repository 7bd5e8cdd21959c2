/*
 * Exercises the confirmation model of a train plan against the test server: accepting, rejecting
 * with a reason, and the detail rows and rule lines. The `confirm` helper builds a model for one
 * order and records its toasts, the company types it asks reasons for and its closes. Decisions
 * are read back from the request bodies, where `isConfirm` is "1" for accepting and "2" for
 * rejecting.
 */
import { expect, test } from "vitest";
import { ok } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { NewOrderDetailBean } from "../../order/records/NewOrderDetailBean.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { recordPosts } from "../../testing/notifications.ts";
import { PlanApi } from "../planApi.ts";
import { planEvents } from "../seams.ts";
import { DemandTrainPlanConfirmViewModel } from "./DemandTrainPlanConfirmViewModel.ts";
import type { OrderSide } from "./trainPlanActions.ts";

const { server } = startAppTestServer();
const posts = recordPosts(planEvents.refreshPlanList);

class SubTexts extends RecordingFeedback {
  readonly subTexts: (string | undefined)[] = [];
  override showSuccessText(text: string, options?: { subText?: string }): void {
    // Only the main text goes to the base class; the sub text is kept in its own list, with
    // undefined for a toast that has none.
    super.showSuccessText(text);
    this.subTexts.push(options?.subText);
  }
}

function confirm(
  json: Record<string, unknown> = {},
  role: OrderSide = "B",
  reason: string | null = "车皮不足",
) {
  const feedback = new SubTexts();
  const asked: (number | null)[] = [];
  let closed = 0;
  // `json` is spread last, so a test can override the order's defaults, for example adding
  // `lineType` while keeping the price of 600.
  const model = new DemandTrainPlanConfirmViewModel(
    NewOrderDetailBean.fromJson({
      id: "o1002",
      vehicle: 2,
      goodsPrice: "600",
      addSubtractPrice: "-5",
      ...json,
    }),
    "3002",
    "HY202511100002",
    role,
    {
      getTrainPlanDetail: (id) => PlanApi.getTrainPlanDetail(id),
      confirmTrainPlan: (sn, c, r) => PlanApi.confirmTrainPlan(sn, c, r),
      askReason: async (companyType) => {
        asked.push(companyType);
        return reason;
      },
      close: () => {
        closed += 1;
      },
      feedback,
    },
  );
  // `closed` is returned as a function because the number itself would be copied as 0 before any
  // decision is made.
  return { model, feedback, asked, closed: () => closed };
}
const decisions = () =>
  server()
    .requestsTo("app/confirmTrainPlan")
    .map((r) => r.body);

test("a double tap on 确认计划 sends one confirmation; its toast names 冻结 without a pay mode text", async () => {
  const { model, feedback, closed } = confirm();
  // The rejection shares the guard with the confirmation: while the first call is running,
  // `cancelPlan` sends nothing either.
  await Promise.all([model.confirmPlan(), model.confirmPlan(), model.cancelPlan()]);
  expect(decisions()).toEqual([{ planSn: "HY202511100002", isConfirm: "1" }]);
  expect([feedback.texts, feedback.subTexts]).toEqual([
    ["要货计划确认成功"],
    ["待双方冻结履约保证金和货款！"],
  ]);
  expect([closed(), posts]).toEqual([1, ["refreshPlanList"]]);
});

// For a pallet order seen as "C", the company type depends on the leg: leg 1 asks with 2 and leg 2
// with 1. An order without these fields asks with null.
test.each([
  [{ isPallet: 1, lineType: 1 }, "C", 2],
  [{ isPallet: 1, lineType: 2 }, "C", 1],
  [{}, "B", null],
] as const)("rejecting for %o as %s asks the reasons with company type %s", async (json, role, type) => {
  const { model, feedback, asked } = confirm(json, role);
  await model.cancelPlan();
  expect(asked).toEqual([type]);
  expect(decisions()).toEqual([{ planSn: "HY202511100002", isConfirm: "2", reason: "车皮不足" }]);
  expect(feedback.texts).toEqual(["操作成功"]);
});

test("closing the rejection sheet without a reason sends nothing", async () => {
  const { model, closed } = confirm({}, "B", null);
  await model.cancelPlan();
  // The page stays open as well, so the user can still decide.
  expect([decisions(), closed()]).toEqual([[], 0]);
});

test("a detail whose planCount is a text shows - everywhere and both decisions still work", async () => {
  server().override("app/getTrainPlanDetail", {
    body: ok({ planCount: "3000", planStart: "2025-11-10 00:00:00" }),
  });
  const { model } = confirm();
  await model.getTrainPlanDetail();
  // `planStart` is valid here but shows a dash too: one field of the wrong type discards the whole
  // detail, not just its own row.
  expect(model.rows).toEqual({ departure: "-", carType: "-", tons: "-", standardTons: "-" });
  expect(model.money(3000)).toBe("-");
  // The decision uses the plan number given to the constructor, so it does not depend on the
  // detail having loaded.
  await model.confirmPlan();
  expect(decisions()).toHaveLength(1);
});

test("the loaded detail fills the rows; leg 2 takes the posting fee off in the result lines", async () => {
  const { model } = confirm({ lineType: 2, postingFee: "8", goodsPriceType: 2 });
  await model.getTrainPlanDetail();
  await requestsSettled();
  // Only the shape is checked, a day without a time, as the date comes from the test server's own
  // data.
  expect(model.rows.departure).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  const lines = model.ruleLines.map((l) => l.text);
  // Price 600 less posting fee 8, then the adjustment "-5" written as "- 5" and not as "+ -5".
  expect(lines[7]).toContain("× (600 - 8 - 5) ×");
  expect(lines[4]).toContain("(车板价 - 过账费 - 煤价优惠)");
});
