/*
 * Drives the two resource plan view models without rendering a page. Requests go through `PlanApi`
 * to the test server, while the clock, the current day and the feedback are replaced so that
 * delays and toasts can be checked exactly. Creation is followed from the fields through the
 * enabled flag to the request body, the toast, the refresh event and the closing of the page; the
 * change is followed along the same path with tons alone.
 */
import { describe, expect, test } from "vitest";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import { FakeClock } from "../../testing/FakeClock.ts";
import { recordPosts } from "../../testing/notifications.ts";
import { PlanApi } from "../planApi.ts";
import { DemandResourcePlanItemBean } from "../records/DemandResourcePlanItemBean.ts";
import { planEvents } from "../seams.ts";
import {
  DemandResourcePlanCreateViewModel,
  DemandResourcePlanModifyViewModel,
} from "./resourcePlanModels.ts";

const { server } = startAppTestServer();
const MARCH_3 = new Date(2025, 2, 3, 9, 0);
/**
 * Shared by all tests here, yet each expects only its own events, so the list has to be emptied
 * between tests.
 */
const posts = recordPosts(planEvents.refreshPlanList);

function create() {
  const clock = new FakeClock();
  const feedback = new RecordingFeedback();
  // The counters live in an object so that the returned `seen` keeps showing later calls; plain
  // numbers would be copied at return.
  const seen = { ends: 0, closed: 0 };
  const model = new DemandResourcePlanCreateViewModel("ZY202503010001", {
    createResourceDemandPlan: (...a) => PlanApi.createResourceDemandPlan(...a),
    pickEnd: () => {
      seen.ends += 1;
    },
    close: () => {
      seen.closed += 1;
    },
    feedback,
    clock,
    // 3 March 2025 is a Monday, so quick range 3 runs from Monday to Sunday, the 3rd to the 9th.
    now: () => MARCH_3,
  });
  return { model, clock, feedback, seen };
}

describe("resource plan creation", () => {
  test.each([
    [3, "2025-03-03", "2025-03-09"],
    [2, "2025-03-04", "2025-03-04"],
    [4, "2025-03-03", "2025-03-17"],
  ])("quick range %i sends %s to %s; 0 tons send 0.0", async (n, start, end) => {
    const { model, feedback, seen } = create();
    model.setTons("0");
    expect(model.enabled.value).toBe(false);
    model.setQuickTime(n);
    expect(model.enabled.value).toBe(true);
    // Both calls start before the first answer arrives, so the second must join the first: one
    // request, one toast, one close.
    await Promise.all([model.submit(), model.submit()]);
    expect(
      server()
        .requestsTo("app/addPlanResource")
        .map((r) => r.body),
    ).toEqual([{ orderSn: "ZY202503010001", startDate: start, endDate: end, count: "0.0" }]);
    expect(feedback.texts).toEqual(["创建成功"]);
    expect([seen.closed, posts]).toEqual([1, ["refreshPlanList"]]);
  });

  test("an end picked first and a later start clear the end and open its sheet 300 ms later", () => {
    const { model, clock, seen } = create();
    model.setQuickTime(1);
    model.setEndDate(new Date(2025, 2, 5));
    model.setStartDate(new Date(2025, 2, 10));
    // Start 10 March lies after end 5 March, so the end becomes null and the button goes off,
    // while the quick range stays 1.
    expect([model.startText, model.endText, model.quickRange, model.enabled.value]).toEqual([
      "2025-03-10",
      null,
      1,
      false,
    ]);
    clock.advance(299);
    expect(seen.ends).toBe(0);
    clock.advance(1);
    expect(seen.ends).toBe(1);
    // End 12 March survives a start of 11 March, so no timer is set and the count stays at 1.
    model.setEndDate(new Date(2025, 2, 12));
    model.setStartDate(new Date(2025, 2, 11));
    clock.advance(300);
    expect([model.endText, seen.ends]).toEqual(["2025-03-12", 1]);
  });

  test("clearing the tons disables the button; a failure keeps the page", async () => {
    const { model, seen } = create();
    model.setQuickTime(1);
    model.setTons("12");
    model.setTons("");
    expect(model.enabled.value).toBe(false);
    // Status 2 makes the answer a failure: the loading ends, but neither the event nor the close
    // follows.
    server().override("app/addPlanResource", { body: { status: 2, message: "计划时段重叠" } });
    model.setTons("12");
    await model.submit();
    expect([seen.closed, posts]).toEqual([0, []]);
  });
});

test("the change starts empty, shows 0 remaining without restCount, and sends the new tons", async () => {
  const feedback = new RecordingFeedback();
  let closed = 0;
  const plan = DemandResourcePlanItemBean.fromJson({ planSn: "ZJ202511080001" });
  const model = new DemandResourcePlanModifyViewModel(plan, {
    modifyResourceDemandPlan: (sn, count) => PlanApi.modifyResourceDemandPlan(sn, count),
    close: () => {
      closed += 1;
    },
    feedback,
  });
  expect([model.restText, model.enabled.value]).toEqual(["0", false]);
  model.setTons("80");
  await model.save();
  expect(server().requestsTo("app/updatePlanResource").at(-1)?.body).toEqual({
    planSn: "ZJ202511080001",
    count: "80.0",
  });
  expect([feedback.texts, closed, posts]).toEqual([["修改成功"], 1, ["refreshPlanList"]]);
});
