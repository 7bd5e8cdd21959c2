/*
 * Runs the filter data source against a fake server whose answers single tests override by path.
 * The tests cover how two requests merge into one condition list, which failures keep the old
 * data, and how overlapping loads and sign-out discard late answers. Each test starts signed out
 * with a fresh model, and a listener counts its notifications.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { fail, ok } from "#fake-server/types.ts";
import { BeanUserInfo } from "#src/app/account/records/BeanUserInfo.ts";
import { AppConfig } from "#src/app/session/AppConfig.ts";
import { AppGlobalData } from "#src/app/session/AppGlobalData.ts";
import { currentUser } from "#src/app/session/currentSession.ts";
import { startAppTestServer } from "#src/app/testing/appTestServer.ts";
import { withAppServices } from "#src/app/testing/services.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { SiftPlanItemBean } from "../../records/SiftPlanBean.ts";
import { SiftDataSourceModel } from "./SiftDataSourceModel.ts";

withAppServices();
const { server } = startAppTestServer();

let model: SiftDataSourceModel;
let notified: number;

// The listener must go on the instance resetShare returns, since the previous one is no longer
// shared. The new model starts with null lists and load counters at 0.
beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  AppConfig.auth = null;
  AppGlobalData.resetShare();
  model = SiftDataSourceModel.resetShare();
  notified = 0;
  model.addListener(() => {
    notified += 1;
  });
});

/**
 * Needed before refreshPlans, which returns without a request unless the current user is logged
 * in.
 */
function signIn() {
  AppConfig.auth = "t1";
  currentUser().user = new BeanUserInfo();
}

const codes = () => model.conditions?.map((c) => c.code);

describe("conditions", () => {
  test("the variable conditions come first, the static ones after", async () => {
    await model.getConditions();
    expect(codes()).toEqual(["area", "kCal", "St", "M", "vehicle"]);
    // Two requests but one notification: the list is stored only after both have answered.
    expect(notified).toBe(1);
    // The text is looked up in the loaded conditions, so this has to follow the load.
    expect(model.conditionValueOfPlanItem(new SiftPlanItemBean("St", "1", "2"))).toBe("1%-2%");
  });

  test.each([
    ["a failed variable request leaves only the static conditions", "app/listGoodsSearchLabel", ["vehicle"]],
    [
      "static data that is no array leaves them out",
      "app/listGoodsSearchLabelStatic",
      ["area", "kCal", "St", "M"],
    ],
  ])("%s", async (_, path, expected) => {
    // The path's ending picks the fault: an object in place of the array for the static request,
    // status 2 for the variable one. Neither stops the load, so the other request's conditions are
    // still stored.
    server().override(path, { body: path.endsWith("Static") ? ok({ list: [] }) : fail(2, "系统繁忙") });
    await model.getConditions();
    expect(codes()).toEqual(expected);
  });

  test("both failing gives an empty list", async () => {
    server().override("app/listGoodsSearchLabel", { httpStatus: 500 });
    server().override("app/listGoodsSearchLabelStatic", { body: fail(2, "系统繁忙") });
    await model.getConditions();
    // Empty rather than null, because the load did complete.
    expect(model.conditions).toEqual([]);
  });

  test("a mistyped condition keeps the previous conditions without notifying", async () => {
    await model.getConditions();
    // The text "1" for sort makes a status-0 answer unreadable, which ends the load before
    // anything is stored.
    server().override("app/listGoodsSearchLabel", { body: ok([{ code: "kCal", sort: "1" }]) });
    await model.getConditions();
    expect(codes()).toEqual(["area", "kCal", "St", "M", "vehicle"]);
    expect(notified).toBe(1);
  });

  test("of two overlapping loads the later one is kept, even when it answers first", async () => {
    // Only the first load's static request is slow and empty; if that load were kept, "vehicle"
    // would be missing below.
    server().override("app/listGoodsSearchLabelStatic", { delayMs: 150, body: ok([]), times: 1 });
    const first = model.getConditions();
    // Waits until the first load has used up the one-time override, so that the second load cannot
    // receive it.
    await vi.waitFor(() => expect(server().requestsTo("listGoodsSearchLabelStatic")).toHaveLength(1));
    await model.getConditions();
    await first;
    expect(codes()).toEqual(["area", "kCal", "St", "M", "vehicle"]);
    expect(notified).toBe(1);
  });
});

describe("plans", () => {
  test("signed out, a reload sends nothing and keeps the plans", async () => {
    model.plans = [];
    await model.refreshPlans();
    expect(server().requestsTo("listSearchHistory")).toEqual([]);
    expect(model.plans).toEqual([]);
  });

  test("signed in, a reload stores the server's plans; a failed one keeps them", async () => {
    signIn();
    await model.refreshPlans();
    expect(model.plans?.map((p) => p.planId)).toEqual(["plan-1", "plan-2"]);
    server().override("app/listSearchHistory", { body: fail(2, "系统繁忙") });
    await model.refreshPlans();
    expect(model.plans).toHaveLength(2);
    // The failed reload returns before notifying, so the count stays at the one from the
    // successful load.
    expect(notified).toBe(1);
  });

  test("plans that arrive after sign-out never show", async () => {
    signIn();
    server().override("app/listSearchHistory", { delayMs: 100, times: 1 });
    const reload = model.refreshPlans();
    // Signs out only once the request has reached the server, so that an answer really is under
    // way.
    await vi.waitFor(() => expect(server().requestsTo("listSearchHistory")).toHaveLength(1));
    AppGlobalData.share.logOut();
    await reload;
    // The plans may still be null here, since no load has succeeded and clearing leaves null as it
    // is.
    expect(model.plans ?? []).toEqual([]);
  });

  test("sign-out empties the loaded plans in place", async () => {
    signIn();
    await model.refreshPlans();
    const plans = model.plans;
    AppGlobalData.share.logOut();
    // Compares identity: the same array is emptied, so whoever still holds it sees no plans
    // either.
    expect(model.plans).toBe(plans);
    expect(plans).toEqual([]);
  });
});
