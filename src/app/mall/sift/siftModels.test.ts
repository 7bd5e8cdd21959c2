/*
 * Checks the filter page's model and the draft of one condition section. The page tests build a
 * MallSiftViewActivePlanModel over the shared data source, act on it, wait for the requests to
 * settle and compare the bodies the fake server recorded; answers are overridden for a single
 * request where slowness or failure matters. Stores and shared instances are renewed before every
 * test, so the request counts start from nothing known to an earlier page. The section tests need
 * no server and run from a table.
 */
import { beforeEach, describe, expect, test, vi } from "vitest";
import { ok } from "#fake-server/types.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { MemoryKeyValueStore, setKeyValueStore } from "#src/foundation/storage/KeyValueStore.ts";
import { AppGlobalData } from "../../session/AppGlobalData.ts";
import { sessionEvents } from "../../session/sessionEvents.ts";
import { SiftPlanBean, SiftPlanItemBean } from "../../shared/records/SiftPlanBean.ts";
import { SiftDataSourceModel } from "../../shared/widgets/sift/SiftDataSourceModel.ts";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { withAppServices } from "../../testing/services.ts";
import { MallSiftViewActivePlanModel } from "./MallSiftViewActivePlanModel.ts";
import { SiftDetailItemViewModel } from "./SiftDetailItemViewModel.ts";

withAppServices();
/**
 * server is a function and is called at each use, inside the tests, to reach the running fake
 * server.
 */
const { server } = startAppTestServer();

/**
 * Fields left out become null: item("M", { v2: "8" }) is an entry with a maximum of 8 and neither
 * minimum nor option.
 */
const item = (code: string, { v1 = null, v2 = null, label = null }: Record<string, string | null> = {}) =>
  new SiftPlanItemBean(code, v1, v2, label);
const plan = (...items: SiftPlanItemBean[]) => new SiftPlanBean(items);
/**
 * The recorded bodies of the requests to one path, in the order the assertions rely on.
 */
const bodies = (path: string) =>
  server()
    .requestsTo(path)
    .map((r) => r.body as Record<string, unknown>);
const settle = () => requestsSettled();

// The data source and the global data are shared instances; without the reset, conditions and
// plans loaded by one test would still be there in the next.
beforeEach(() => {
  setKeyValueStore(new MemoryKeyValueStore());
  AppGlobalData.resetShare();
  SiftDataSourceModel.resetShare();
});

describe("the filter page's model", () => {
  // The model gets a function reading this variable, so a test can change the sign-in state after
  // the page is built.
  let signedIn = true;
  // Keeps the requests that ask for a number alone, told apart by countOnly "1".
  const counts = () => bodies("listShopGoods400").filter((b) => b.countOnly === "1");

  // Loads the conditions before the model is built, since titles and marks are read from them
  // right away. The arguments are spread last, so a test's activePlan replaces the empty default.
  async function page(args: Partial<ConstructorParameters<typeof MallSiftViewActivePlanModel>[2]> = {}) {
    const source = SiftDataSourceModel.share;
    await source.getConditions();
    const model = new MallSiftViewActivePlanModel(source, () => signedIn, { activePlan: plan(), ...args });
    return model;
  }

  beforeEach(() => {
    signedIn = true;
  });

  test("marks: area and colliery entries mark the mining areas; the first count goes once, at set-up", async () => {
    const model = await page({
      activePlan: plan(item("colliery", { label: "col-03" }), item("M", { v2: "8" })),
    });
    // Index 0 is the slot of the recent plans. The colliery entry marks the mining areas at 1, and
    // M is the fourth condition, at 4.
    expect(model.markedTitleIndexes).toEqual([1, 4]);
    expect(counts()).toEqual([]);
    // Each setUp returns its tear-down, called at once here; setting up twice must still send one
    // count.
    model.setUp()();
    model.setUp()();
    await settle();
    expect(counts()).toEqual([
      {
        countOnly: "1",
        attrList: [
          { code: "colliery", labelValue: "col-03" },
          { code: "M", value2: "8" },
        ],
      },
    ]);
    expect(model.goodsCount).toBe(2);
    // Emptying the plan removes the marks and asks for a new count, this time with an empty
    // attrList.
    model.reset();
    expect(model.markedTitleIndexes).toEqual([]);
    await settle();
    expect(counts().at(-1)).toEqual({ countOnly: "1", attrList: [] });
  });

  test("excluded codes leave their condition out of the titles and the marks", async () => {
    const model = await page({
      excludeNorms: ["area"],
      activePlan: plan(item("area", { label: "1" }), item("kCal", { v1: "1" })),
    });
    // With the first condition left out, kCal moves up from index 2 to 1. The area entry is still
    // in the plan but has no title to mark.
    expect(model.conditions?.map((c) => c.code)).toEqual(["kCal", "St", "M", "vehicle"]);
    expect(model.markedTitleIndexes).toEqual([1]);
  });

  test("a slow count for an earlier plan does not replace the latest", async () => {
    const model = await page({ keyword: "煤", sellCompanyId: "cpy-01" });
    // times: 1 limits the override to one request, so the first count alone is answered late, with
    // 99.
    server().override("app/listShopGoods400", { delayMs: 250, body: ok({ count: 99 }), times: 1 });
    model.setEntry(SiftDataSourceModel.share.conditions![1], item("kCal", { v1: "1" }));
    // the slow answer is the first request's, however late that request reaches the server
    await vi.waitFor(() => expect(counts()).toHaveLength(1));
    // Set after the first request has arrived; set earlier, this answer could be used up by the
    // request that is meant to be slow.
    server().override("app/listShopGoods400", { body: ok({ count: 12 }), times: 1 });
    model.setEntry(SiftDataSourceModel.share.conditions![1], item("kCal", { v1: "2" }));
    await vi.waitFor(() => expect(model.goodsCount).toBe(12));
    // the earlier plan's answer comes after the latest and changes nothing
    await settle();
    // 99 has arrived by now, and the number is still the 12 of the later plan.
    expect(model.goodsCount).toBe(12);
    // Both counts carry the page's keyword, under name, and its company.
    expect(counts().map((b) => [b.name, b.sellCompanyId])).toEqual([
      ["煤", "cpy-01"],
      ["煤", "cpy-01"],
    ]);
  });

  test("a failed count clears the number; without the live count nothing is asked", async () => {
    const model = await page();
    // Starts from a number, so that the null below shows it was cleared and not merely never set.
    model.setGoodsCount(5);
    server().override("app/listShopGoods400", { body: { status: 2, message: "忙" }, times: 1 });
    await model.refreshCount();
    expect(model.goodsCount).toBeNull();
    const quiet = await page({ showSiftResultCount: false });
    quiet.setUp()();
    quiet.reset();
    await settle();
    // The one request is the failed count of the first page; neither setUp nor reset of the quiet
    // page added another.
    expect(counts()).toHaveLength(1);
  });

  // kCal has 8 over 5 and M has 15 over 10.5, so both are named. St has an empty minimum, which
  // counts as no bound and not as a conflict.
  test("minimum above maximum on two conditions: one message naming both, nothing saved", async () => {
    const model = await page({
      activePlan: plan(
        item("kCal", { v1: "8", v2: "5" }),
        item("St", { v1: "", v2: "1" }),
        item("M", { v1: "15", v2: "10.5" }),
      ),
    });
    expect(model.confirm()).toEqual({ message: "热值、全水 输入的最小值不能大于最大值" });
    await settle();
    expect(bodies("saveSearchHistory")).toEqual([]);
  });

  // The outcome keeps the plan's id, while the saved body carries no id and a name generated from
  // the entries in place of the old one.
  test("a valid plan is saved with its generated name while signed in, then the plans reload", async () => {
    const model = await page({
      activePlan: new SiftPlanBean([item("kCal", { v1: "5000" })], "plan-1", "旧名"),
    });
    const outcome = model.confirm();
    expect(outcome).toEqual({ plan: model.activePlan });
    expect((outcome as { plan: SiftPlanBean }).plan.planId).toBe("plan-1");
    await settle();
    expect(bodies("saveSearchHistory")).toEqual([
      { attrList: [{ code: "kCal", value1: "5000" }], planName: "热值：5000以上；" },
    ]);
  });

  // Two separate reasons not to save: the first page has an entry but no sign-in, the second a
  // sign-in but no entry. Both still get a plan back, which lets the page close.
  test("signed out, or with an empty plan, 确定 closes without saving", async () => {
    signedIn = false;
    const out = await page({ activePlan: plan(item("kCal", { v1: "5000" })) });
    expect("plan" in out.confirm()).toBe(true);
    signedIn = true;
    const empty = await page();
    expect("plan" in empty.confirm()).toBe(true);
    await settle();
    expect(bodies("saveSearchHistory")).toEqual([]);
  });

  test("signing in while the page is open reloads the plans; signing out does not", async () => {
    const model = await page();
    // Replaces the reload with a stub, so that calls are counted without any request.
    const reload = vi.spyOn(SiftDataSourceModel.share, "refreshPlans").mockResolvedValue();
    const tearDown = model.setUp();
    // Three events, one reload: signing out asks for nothing, signing in reloads, and the last
    // event comes after the tear-down and finds no listener.
    NotificationCenter.postNotificationWithObject(sessionEvents.loginStateChange, { object: false });
    NotificationCenter.postNotificationWithObject(sessionEvents.loginStateChange, { object: true });
    tearDown();
    NotificationCenter.postNotificationWithObject(sessionEvents.loginStateChange, { object: true });
    expect(reload).toHaveBeenCalledTimes(1);
  });
});

describe("a condition section's entry", () => {
  // Each row holds a title, the entry to start from, the action and the expected JSON, with null
  // for no entry. In the last row the minimum is already empty, so emptying the maximum leaves
  // nothing and the entry goes.
  test.each<[string, SiftPlanItemBean | null, (m: SiftDetailItemViewModel) => void, unknown]>([
    ["an option chosen", null, (m) => m.selectItem("2"), { code: "kCal", labelValue: "2" }],
    ["the chosen option again: no entry", item("kCal", { label: "2" }), (m) => m.selectItem("2"), null],
    [
      "an option replaces a range",
      item("kCal", { v1: "1" }),
      (m) => m.selectItem("3"),
      { code: "kCal", labelValue: "3" },
    ],
    ["a minimum typed", null, (m) => m.inputMinValue("5000"), { code: "kCal", value1: "5000" }],
    [
      "a minimum replaces an option",
      item("kCal", { label: "2" }),
      (m) => m.inputMinValue("1"),
      { code: "kCal", value1: "1" },
    ],
    [
      "the minimum cleared while the maximum is set",
      item("kCal", { v1: "1", v2: "9" }),
      (m) => m.inputMinValue(""),
      { code: "kCal", value1: "", value2: "9" },
    ],
    ["both cleared: no entry", item("kCal", { v1: "", v2: "9" }), (m) => m.inputMaxValue(""), null],
  ])("%s", (_, start, act, expected) => {
    const model = new SiftDetailItemViewModel("kCal", start);
    act(model);
    // toJson leaves out null fields but keeps empty text, which is why a cleared minimum appears
    // as value1 "" beside its maximum.
    expect(model.currentPlanItem?.toJson() ?? null).toEqual(expected);
  });
});
