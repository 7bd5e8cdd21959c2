/*
 * Tests the two models behind the plan tab without rendering anything. The first group drives
 * `PlanViewModel` against the app's test server with recording services, the second drives
 * `PlanHomeModel` with the shell's controller. Reloads are counted by replacing `requestRefresh`
 * on the refresher, so no list has to be attached. Notifications go through the shared
 * `NotificationCenter`, which is why tests that call `listen` also call the function it answers.
 */
import { describe, expect, test, vi } from "vitest";
import { AskedAhead } from "#src/foundation/http/AskedAhead.ts";
import { NotificationCenter } from "#src/foundation/notification/NotificationCenter.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { RefreshController } from "#src/foundation/widget/refresh/RefreshController.ts";
import { sessionEvents } from "../../session/sessionEvents.ts";
import { CompanyTypeItemBean } from "../../shared/concept/CompanyTypeItemBean.ts";
import { startAppTestServer } from "../../testing/appTestServer.ts";
import type { DemandPlanOrder } from "../demand/DemandPlanOrder.ts";
import { PlanHomeController } from "../PlanHomeController.ts";
import { PlanApi } from "../planApi.ts";
import { OrderPlanItemBean } from "../records/PlanBean.ts";
import { planEvents } from "../seams.ts";
import { LOGISTICS_PLANS, PlanHomeModel, TRADE_PLANS } from "./PlanHomeModel.ts";
import { orderCardViewer, PlanViewModel, type PlanViewServices } from "./PlanViewModel.ts";

const { server } = startAppTestServer();

/**
 * The replaced `requestRefresh` only counts, so asking for a reload never calls `loadPage`; tests
 * that need a page call it themselves.
 */
function counting() {
  const refresher = new RefreshController();
  let refreshes = 0;
  refresher.requestRefresh = async () => {
    refreshes += 1;
  };
  return { refresher, refreshes: () => refreshes };
}

/**
 * Builds a model whose services note what was opened or created. `over` is spread last, so a test
 * can swap a single service, such as an order load that it answers by hand.
 */
function tradeList(over: Partial<PlanViewServices> = {}) {
  const { refresher, refreshes } = counting();
  const opened: string[] = [];
  const created: DemandPlanOrder[] = [];
  const feedback = new RecordingFeedback();
  const model = new PlanViewModel(refresher, {
    getPlanList: (page, limit, keyword) => PlanApi.getPlanList(page, limit, keyword),
    fetchOrder: async (sn) => ({ sn, vehicle: 1 }) as DemandPlanOrder,
    openOrderDetail: (sn) => opened.push(sn),
    openPlanCreation: (order) => created.push(order),
    feedback,
    ...over,
  });
  return { model, refreshes, opened, created, feedback };
}

/**
 * Status 40 with no plan unless `over` adds one.
 */
const row = (over: Record<string, unknown>) => OrderPlanItemBean.fromJson({ sn: "S1", status: 40, ...over });

describe("the trade list", () => {
  test("a page asks with the search text as of the last pause and reads the rows", async () => {
    const { model, refreshes } = tradeList();
    // Sets the keyword at once: the pause in typing is timed by the search box, not by the model.
    model.search("朔州");
    const page = await model.loadPage(1, 10);
    expect(refreshes()).toBe(1);
    // The model hands on just the page, the limit and the keyword; the conversion to strings and
    // `orderType` are added beneath it, by `PlanApi`.
    expect(
      server()
        .requestsTo("app/orderListWithDeliveryPlan")
        .map((r) => r.body),
    ).toEqual([{ page: "1", limit: "10", keyword: "朔州", orderType: "1" }]);
    expect([page.success, page.total, page.items?.map((r) => r.sn)]).toEqual([true, 1, ["DD202512020002"]]);
  });

  // A list without a count is still a loaded page, with total 0. An answer that succeeds but has
  // no list is a failed page with total -1, and because its message is empty the default error
  // text steps in. A message from the server is passed on as it is.
  test.each([
    [{ status: 0, message: "", data: { list: [{ sn: "S1", status: 40 }] } }, true, 0, null],
    [{ status: 0, message: "", data: { count: 2 } }, false, -1, "网络异常，请稍后再试"],
    [{ status: 2, message: "订单查询失败", data: null }, false, -1, "订单查询失败"],
  ])("the answer %o gives a page that succeeded %o with total %o", async (body, success, total, message) => {
    server().override("app/orderListWithDeliveryPlan", { body });
    const page = await tradeList().model.loadPage(1, 10);
    expect([page.success, page.total, page.message]).toEqual([success, total, message]);
  });

  // An empty `deliveryPlan` object is enough to count as a plan, so the seller's row opens the
  // detail. Without one, the seller's tap does nothing.
  test.each<[string, boolean, Record<string, unknown>, string[]]>([
    ["a buyer, no plan", true, {}, ["S1"]],
    ["a seller, no plan", false, {}, []],
    ["a seller, with a plan", false, { deliveryPlan: {} }, ["S1"]],
  ])("a tap by %s opens %o", (_, isBuyer, over, opened) => {
    const list = tradeList();
    list.model.tap(row(over), { isBuyer });
    expect(list.opened).toEqual(opened);
  });

  // Having no role gives `buyerView` true but `isBuyer` false: such a user sees the buyer's card,
  // yet a tap opens the detail only for a row with a plan.
  test.each([
    ["a buyer", CompanyTypeItemBean.typeBuyer, { buyerView: true, isBuyer: true }],
    ["a seller", CompanyTypeItemBean.typeSeller, { buyerView: false, isBuyer: false }],
    ["no role", CompanyTypeItemBean.unknown, { buyerView: true, isBuyer: false }],
    ["no user", null, { buyerView: true, isBuyer: false }],
  ])("%s reads the card as %o", (_, type, viewer) => {
    expect(orderCardViewer(type, () => false)).toMatchObject(viewer);
  });

  test("设置要货计划 loads the order once however often tapped, then opens the creation", async () => {
    let answer: (order: DemandPlanOrder | null) => void = () => undefined;
    // The promise stays open until `answer` is called. `setPlan` reaches `fetchOrder` before its
    // first wait, so `answer` is already the real resolver when the call returns.
    const list = tradeList({ fetchOrder: () => new Promise((resolve) => (answer = resolve)) });
    const first = list.model.setPlan(row({}));
    // The first call has set `loadingOrder`, so this one returns before it shows a spinner or asks
    // for the order. That is why one loading and one dismiss are recorded below.
    void list.model.setPlan(row({}));
    answer({ sn: "S1", vehicle: 2 } as DemandPlanOrder);
    await first;
    expect(list.created.map((o) => o.vehicle)).toEqual([2]);
    expect(list.feedback.said.map((s) => s.kind)).toEqual(["loading", "dismiss"]);
  });

  // The two ways to open nothing differ: in the first the order is null, in the second it arrives
  // in full but `isDisposed` is already true.
  test("a failed order load opens nothing; an answer after disposal opens nothing", async () => {
    const failed = tradeList({ fetchOrder: async () => null });
    await failed.model.setPlan(row({}));
    let answer: (order: DemandPlanOrder | null) => void = () => undefined;
    const late = tradeList({ fetchOrder: () => new Promise((resolve) => (answer = resolve)) });
    const waiting = late.model.setPlan(row({}));
    late.model.dispose();
    answer({ sn: "S1", vehicle: 1 } as DemandPlanOrder);
    await waiting;
    expect([failed.created, late.created]).toEqual([[], []]);
  });

  test("notifications: a plan change reloads, a role change drops the rows and reloads, a login change drops them; none after the end", async () => {
    const { model, refreshes } = tradeList();
    const stop = model.listen();
    NotificationCenter.postNotificationWithObject(planEvents.refreshPlanList);
    NotificationCenter.postNotificationWithObject(sessionEvents.companyTypeChange);
    NotificationCenter.postNotificationWithObject(sessionEvents.loginStateChange);
    // Three notifications give two reloads, since a login change only clears the rows.
    expect(refreshes()).toBe(2);
    stop();
    NotificationCenter.postNotificationWithObject(planEvents.refreshPlanList);
    expect(refreshes()).toBe(2);
  });
});

describe("the tab and the shell's handle", () => {
  // `listen` puts the model's refresher into the controller, which is how the shell's
  // `requestRefresh` reaches the trade list. The ending function clears the handle because it
  // still holds this model's refresher.
  test("a re-tap reloads the trade list and gives the logistics list a new key", () => {
    const controller = new PlanHomeController();
    const model = new PlanHomeModel(controller);
    const stop = model.listen();
    let refreshes = 0;
    model.refresher.requestRefresh = async () => {
      refreshes += 1;
    };
    const key = controller.logisticsKey;
    controller.requestRefresh();
    expect([refreshes, controller.logisticsKey !== key]).toEqual([1, true]);
    stop();
    expect(controller.refreshController).toBeNull();
  });

  test.each([sessionEvents.companyChange, sessionEvents.companyTypeChange])(
    "%s goes back to 贸易计划 and reloads",
    (name) => {
      const model = new PlanHomeModel(new PlanHomeController());
      const stop = model.listen();
      let refreshes = 0;
      model.refresher.requestRefresh = async () => {
        refreshes += 1;
      };
      model.choose(LOGISTICS_PLANS);
      NotificationCenter.postNotificationWithObject(name);
      // Going back changes the segment but leaves `logisticsShown` true, so the logistics list
      // stays built behind the trade list.
      expect([model.segment, model.logisticsShown, refreshes]).toEqual([TRADE_PLANS, true, 1]);
      stop();
    },
  );

  describe("物流计划 the first time comes in with its first page", () => {
    // Gives a model and an `ask` that counts its calls and answers with a page whose outcome the
    // test decides: `answer(true)` resolves it, `answer(false)` rejects it. Each `ask` shares the
    // one `answered` promise, so a page asked after the answer is settled from the start.
    const waiting = () => {
      let answer: (ok: boolean) => void = () => {};
      const answered = new Promise<never>((resolve, reject) => {
        answer = (ok) => (ok ? resolve(undefined as never) : reject(new Error("failed")));
      });
      // Marks the rejection as handled, so that the failing case does not end as an unhandled
      // rejection.
      answered.catch(() => {});
      let asks = 0;
      const ask = () => {
        asks += 1;
        return AskedAhead.of(null, answered);
      };
      const model = new PlanHomeModel(new PlanHomeController());
      return { model, ask, answer, asks: () => asks };
    };
    // A zero timeout runs after the promise callbacks already queued, so the model has reacted to
    // an answer by the time this resolves.
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

    // The second tap finds the first page already held and does not ask again, but it raises the
    // choice number. The first tap's wait then ends without effect and the second one's makes the
    // switch. A failed answer ends the wait just as a good one does.
    test.each([true, false])("answered %o: not before, at once after, asked once", async (ok) => {
      const { model, ask, answer, asks } = waiting();
      model.chooseLogistics(ask);
      model.chooseLogistics(ask);
      await flush();
      expect([model.segment, model.logisticsShown]).toEqual([TRADE_PLANS, false]);
      answer(ok);
      await flush();
      expect([model.segment, model.logisticsShown, asks()]).toEqual([LOGISTICS_PLANS, true, 1]);
    });

    test("with no answer within 300 ms, it comes in without it", async () => {
      vi.useFakeTimers();
      try {
        const { model, ask } = waiting();
        model.chooseLogistics(ask);
        // One millisecond short of the limit nothing has changed. The async form of the timer call
        // also lets promise callbacks run, which the switch depends on.
        await vi.advanceTimersByTimeAsync(299);
        expect(model.segment).toBe(TRADE_PLANS);
        await vi.advanceTimersByTimeAsync(1);
        expect(model.segment).toBe(LOGISTICS_PLANS);
      } finally {
        // Restored even when an assertion fails, because `flush` in the other tests needs real
        // timers.
        vi.useRealTimers();
      }
    });

    // The last column counts the asks after another tap on 物流计划. A tap on 贸易计划 keeps the page
    // already asked, so it stays at 1; a company change drops it while the list is unshown, so the
    // next tap makes it 2.
    test.each<[string, (model: PlanHomeModel) => void, number]>([
      ["a tap on 贸易计划", (model) => model.choose(TRADE_PLANS), 1],
      [
        "a company change",
        () => NotificationCenter.postNotificationWithObject(sessionEvents.companyChange),
        2,
      ],
    ])("%s while it waits keeps 贸易计划", async (_, then, asksAfterNextTap) => {
      const { model, ask, answer, asks } = waiting();
      const stop = model.listen();
      model.refresher.requestRefresh = async () => {};
      model.chooseLogistics(ask);
      // 贸易计划 is already the segment, so nothing visible changes, yet the choice number goes up and
      // the waiting switch no longer matches it.
      then(model);
      answer(true);
      await flush();
      expect(model.segment).toBe(TRADE_PLANS);
      model.chooseLogistics(ask);
      await flush();
      // a page asked for the company before is asked again for the new one
      expect([model.segment, asks()]).toEqual([LOGISTICS_PLANS, asksAfterNextTap]);
      stop();
    });
  });
});
