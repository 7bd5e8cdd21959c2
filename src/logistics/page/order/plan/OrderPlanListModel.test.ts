import { parse } from "lossless-json";
import { describe, expect, test } from "vitest";
import orders from "#fake-server/fixtures/logistics/orders.json" with { type: "json" };
import { OrderDetailBean } from "#src/logistics/apis/records/OrderDetailBean.ts";
import type { PlanListItemBean, TrainPlanListItemBean } from "#src/logistics/apis/records/planRecords.ts";
import { StoreApis } from "#src/logistics/apis/StoreApis.ts";
import { startLogisticsTestServer } from "#src/logistics/testing/logisticsTestServer.ts";
import type { ApiResult } from "#src/logistics/utils/http/ApiRequestResult.ts";
import { type AddPlanArgs, type ModifyPlanArgs, OrderPlanListModel } from "./OrderPlanListModel.ts";

const { server } = startLogisticsTestServer();

/**
 * Overrides are spread over the fixture, and the result goes through text and lossless-json, so
 * numbers reach fromJson with their written form kept, not as plain JavaScript numbers.
 */
const order = (code: keyof typeof orders.details, fields: Record<string, unknown> = {}) =>
  OrderDetailBean.fromJson(parse(JSON.stringify({ ...orders.details[code], ...fields })));

/** The screens answered as told, and what was asked of them. */
function screens(answers: { confirm?: boolean; reason?: string | null; page?: unknown } = {}) {
  const asked: string[] = [];
  const opened: (AddPlanArgs | ModifyPlanArgs)[] = [];
  return {
    asked,
    opened,
    services: {
      confirm: async (message: string) => {
        asked.push(`confirm ${message}`);
        return answers.confirm ?? true;
      },
      // Waits for the real call before recording, so "sent" means the server accepted it. The
      // result is handed back because the model reloads on its success flag.
      send: async <T>(task: Promise<ApiResult<T>>) => {
        const result = await task;
        asked.push(result.success ? "sent" : `alert ${result.message}`);
        return result;
      },
      pickCancelReason: async (reasons: readonly string[]) => {
        asked.push(`reasons ${reasons.join(",")}`);
        // An omitted reason means the default choice, while an explicit null means the sheet was
        // closed; `??` would merge the two cases.
        return answers.reason === undefined ? "运力不足" : answers.reason;
      },
      openAddPlan: async (args: AddPlanArgs) => {
        opened.push(args);
        return answers.page;
      },
      openModifyPlan: async (args: ModifyPlanArgs) => {
        opened.push(args);
        return answers.page;
      },
      viewImages: (urls: readonly string[]) => void asked.push(`images ${urls.join(",")}`),
    },
  };
}

function modelOf(code: keyof typeof orders.details, answers?: Parameters<typeof screens>[0]) {
  const s = screens(answers);
  const model = new OrderPlanListModel(order(code), StoreApis, s.services);
  let reloads = 0;
  // The model notifies its listeners from invalidate alone, so this counter equals the number of
  // invalidations.
  model.addListener(() => reloads++);
  return { model, ...s, reloads: () => reloads };
}

/**
 * Reads through the model's cached promise, so calling this does not add a request unless the
 * cache is empty. The cast picks the truck half of the PlanList union.
 */
const truckPlans = async (model: OrderPlanListModel) =>
  (await model.getPlanDetailFuture()).data as PlanListItemBean[];
const trainPlans = async (model: OrderPlanListModel) =>
  (await model.getPlanDetailFuture()).data as TrainPlanListItemBean[];
const refuse = (message: string) => ({ body: { success: false, status: 500, message, data: null } });

describe("OrderPlanListModel", () => {
  test("a truck order asks its plans once by its code; an invalidation asks anew", async () => {
    const { model, reloads } = modelOf("WL2026001");
    expect(server().requestsTo("/open/order/plan/planList")).toHaveLength(0);
    // toBe compares the promises themselves: two calls before the answer must share one request.
    expect(model.getPlanDetailFuture()).toBe(model.getPlanDetailFuture());
    expect((await truckPlans(model)).map((p) => p.planCode)).toEqual(["P1", "P3", "P4", "P5", "P6"]);
    model.invalidate();
    expect(reloads()).toBe(1);
    await model.getPlanDetailFuture();
    const asked = server().requestsTo("/open/order/plan/planList");
    // Three reads came before the invalidation and one after it, yet there are two requests: the
    // first group shared one promise.
    expect(asked.map((r) => r.query.orderCode)).toEqual(["WL2026001", "WL2026001"]);
  });

  test("a train order asks the first 100 train plans, without a status", async () => {
    const { model } = modelOf("WL2026003");
    expect((await trainPlans(model)).map((p) => p.demandCode)).toEqual(["D1", "D2", "D3", "D4", "D5"]);
    const [asked] = server().requestsTo("/open/order/plan/trainPlanList");
    expect(asked?.query).toMatchObject({ orderCode: "WL2026003", page: "1", rows: "100" });
    // The query is built with a null status, which has to be left out of the request instead of
    // being sent as text.
    expect(asked?.query.status).toBeUndefined();
  });

  test.each([
    ["WL2026003", "请车失败,计划变化,线路调整"],
    ["WL2026001", "运价太高,运力不足,服务费太高,服务不周,线路停运"],
    ["WL2026002", "运力不足,服务不周,线路停运"],
  ] as const)("the cancel reasons of %s", (code, reasons) => {
    expect(modelOf(code).model.getPossibleReasons().join(",")).toBe(reasons);
  });

  // Status 2 makes resume true, which asks 启动 and travels as operator "0"; another status, such as
  // 1, asks 暂停 and travels as "1". The status column just labels the case, since the plan itself
  // comes from the server.
  test.each([
    ["P3", 2, "确认启动该物流计划？", "0"],
    ["P1", 1, "确认暂停该物流计划？", "1"],
  ])(
    "plan %s of status %i asks %s and sends operator %s, then reloads",
    async (code, _, question, operator) => {
      const { model, asked, reloads } = modelOf("WL2026001");
      const plan = (await truckPlans(model)).find((p) => p.planCode === code) as PlanListItemBean;
      await model.startOrPausePlan(plan);
      expect(asked).toEqual([`confirm ${question}`, "sent"]);
      const [sent] = server().requestsTo("/open/order/plan/closeOrOpenPlan");
      expect(sent?.query).toMatchObject({ planCode: code, operator, operatorName: "张三" });
      expect(reloads()).toBe(1);
    },
  );

  test("a pause not confirmed sends nothing; a refused one is alerted and keeps the list", async () => {
    const declined = modelOf("WL2026001", { confirm: false });
    const [plan] = await truckPlans(declined.model);
    await declined.model.startOrPausePlan(plan as PlanListItemBean);
    expect(server().requestsTo("/open/order/plan/closeOrOpenPlan")).toHaveLength(0);

    server().override("/open/order/plan/closeOrOpenPlan", refuse("计划已结束"));
    const refused = modelOf("WL2026001");
    // The plan was fetched by the other model, which is fine: the action reads its code and status
    // and does not look it up in the list.
    await refused.model.startOrPausePlan(plan as PlanListItemBean);
    expect(refused.asked.at(-1)).toBe("alert 计划已结束");
    expect(refused.reloads()).toBe(0);
  });

  test("a cancel sends the plan's code and the reasons behind the waiting box, and reloads", async () => {
    const { model, asked, reloads } = modelOf("WL2026003", { reason: "请车失败,计划变化" });
    await model.cancelPlan("D1");
    expect(asked).toEqual(["reasons 请车失败,计划变化,线路调整", "sent"]);
    const [sent] = server().requestsTo("/open/order/plan/cancelPlan");
    expect(sent?.query).toMatchObject({ planCode: "D1", reason: "请车失败,计划变化", operatorName: "张三" });
    expect(reloads()).toBe(1);
    // The cancel dropped the cached promise, so this read goes to the server again and sees the
    // new status. A stale cache would still show the old one.
    expect((await trainPlans(model)).find((p) => p.demandCode === "D1")?.trainPlanStatus?.name).toBe(
      "已取消",
    );
  });

  test.each([
    [
      "a refused cancel is alerted and keeps the list",
      "计划已有车辆预约",
      ["reasons", "alert 计划已有车辆预约"],
      1,
    ],
    ["a sheet closed without a reason sends nothing", null, ["reasons"], 0],
  ])("%s", async (_, refusal, expected, sends) => {
    if (refusal) server().override("/open/order/plan/cancelPlan", refuse(refusal));
    // With a refusal the empty answers fall back to the default reason, so the call goes out and
    // is refused. Without one, the null reason ends the action before any request.
    const { model, asked, reloads } = modelOf("WL2026002", refusal ? {} : { reason: null });
    await model.cancelPlan("P2");
    // The exact reasons are covered by another test, so the entry is cut down to its first word.
    expect(asked.map((a) => (a.startsWith("reasons") ? "reasons" : a))).toEqual(expected);
    expect(server().requestsTo("/open/order/plan/cancelPlan")).toHaveLength(sends);
    expect(reloads()).toBe(0);
  });

  test("a second tap while the sheet is open opens no second sheet", async () => {
    const { model, asked } = modelOf("WL2026002");
    // The first call marks the flight busy before it reaches its first await, so the second finds
    // it busy and returns at once, without queueing.
    await Promise.all([model.cancelPlan("P2"), model.cancelPlan("P2")]);
    expect(asked.filter((a) => a.startsWith("reasons"))).toHaveLength(1);
    expect(server().requestsTo("/open/order/plan/cancelPlan")).toHaveLength(1);
  });

  test.each([
    ["a saved plan", true, 1],
    ["a page left without saving", undefined, 0],
  ])(
    "新建物流计划: %s reloads %i times; the page gets the order's code, conveyance and freight",
    async (_, page, expected) => {
      // createPlan reloads on exactly true, so the undefined of a page that was left changes
      // nothing.
      const { model, opened, reloads } = modelOf("WL2026003", { page });
      await model.createPlan();
      expect(opened).toEqual([
        {
          orderCode: "WL2026003",
          conveyanceType: model.order.conveyanceType,
          freight: 120.5,
          trainPlan: null,
        },
      ]);
      expect(reloads()).toBe(expected);
    },
  );

  test("调整计划 opens the quantity as the server wrote it; a new quantity reloads, leaving does not", async () => {
    // Written as raw text because serialising an object would turn 100.0 into 100 and lose the
    // difference under test.
    const wire = (amount: string) =>
      `{"dispatchAmount":${amount},"startPlanDate":"2026-02-01","endPlanDate":"2026-02-10","planCode":"P4","demandStatus":4}`;
    server().override("/open/order/plan/planList", {
      body: `{"success":true,"status":0,"message":"","data":{"planList":[${wire("100")},${wire("100.0")}]}}`,
    });
    const saved = modelOf("WL2026001", { page: 80 });
    const plans = await truckPlans(saved.model);
    // One at a time, because the model drops an action begun while another is running; started
    // together, just the first would open a page.
    for (const plan of plans) await saved.model.gotoModifyPlanPage(plan);
    expect(saved.opened).toMatchObject([
      { quantity: 100, quantityText: "100", planCode: "P4" },
      { quantity: 100, quantityText: "100.0", planCode: "P4" },
    ]);
    // The page answers 80, and any result other than null or undefined counts as a save, so both
    // visits reload.
    expect(saved.reloads()).toBe(2);
    const left = modelOf("WL2026001");
    await left.model.gotoModifyPlanPage(plans[0] as PlanListItemBean);
    expect(left.reloads()).toBe(0);
  });

  test("a train plan is adjusted on the add page with the plan; its picture opens in the viewer", async () => {
    const { model, opened, asked, reloads } = modelOf("WL2026003", { page: true });
    const plans = await trainPlans(model);
    await model.gotoModifyTrainPlanPage(plans[0] as TrainPlanListItemBean);
    expect((opened[0] as AddPlanArgs).trainPlan?.demandCode).toBe("D1");
    expect(reloads()).toBe(1);
    model.viewPlanNo(plans[1] as TrainPlanListItemBean);
    // The viewer gets one absolute address, although the test fixes just its path and leaves the
    // host open.
    expect(asked.at(-1)).toMatch(/^images http:\/\/.+\/static\/pictures\/coal-1\.jpg$/);
  });
});
