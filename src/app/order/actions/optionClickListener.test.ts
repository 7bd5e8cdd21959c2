/*
 * Taps the order buttons through optionClickListener and checks which requests leave, which pages
 * open with which arguments, and when the order reloads or a post goes out. A model built from
 * order JSON counts its reloads, while a recording set of effects answers dialogs and pages with
 * preset values and logs the calls. No api is put into those effects, so the handlers fall back to
 * OrderApi and their requests reach the fake server, where a test may override one answer. One
 * confirm case swaps in the real detail model to cover a page disposed while its handler is still
 * waiting.
 */
import { describe, expect, test } from "vitest";
import { fail, ok } from "#fake-server/types.ts";
import { RecordingFeedback } from "#src/foundation/widget/feedback/screenFeedback.tsx";
import { requestsSettled, startAppTestServer } from "../../testing/appTestServer.ts";
import { NewOrderDetailModel } from "../detail/NewOrderDetailModel.ts";
import { NewOrderDetailBean, type OrderRole } from "../records/NewOrderDetailBean.ts";
import { OrderOptionObject } from "../records/OrderOptionObject.ts";
import { orderEvents } from "../seams.ts";
import { OptionButtons } from "./OptionButtonBean.ts";
import {
  type CancelPickArgs,
  DELETE_QUESTION,
  type OptionDetailModel,
  type OptionEffects,
  optionClickListener,
  REORDER_MISSING,
} from "./optionClickListener.ts";

/**
 * Absolute counts, such as the zero getReasonParam requests expected further down, hold only if
 * each test starts with an empty request log.
 */
const { server } = startAppTestServer();

/**
 * The overrides are spread last, so they win over the defaults. Status 40 makes a cancel ask for
 * the figures first, and payMethod 2 makes it count as paid.
 */
const order = (json: Record<string, unknown> = {}) =>
  NewOrderDetailBean.fromJson({
    id: "5001",
    sn: "DD202512010001",
    status: 40,
    orderType: 1,
    vehicle: 1,
    payMethod: 2,
    payType: 1,
    ...json,
  });

/**
 * Passing null gives a model without an order, whereas {} keeps the defaults. With role "A" no
 * company type is sent for the reasons; tests that need one pass "C".
 */
function detail(json: Record<string, unknown> | null = {}, role: OrderRole | null = "A") {
  const model = {
    order: json === null ? null : order(json),
    useAmount: 1000,
    myRole: role,
    refreshes: 0,
    refreshView() {
      model.refreshes += 1;
    },
  };
  // satisfies checks the shape without widening the type, so tests can still read refreshes, which
  // OptionDetailModel does not have.
  return model satisfies OptionDetailModel;
}

/** Records what the handlers did; pages answer what the test says. */
function effects(answers: { confirm?: boolean; page?: unknown; cancelled?: true | null } = {}) {
  // The log is returned apart from the effects, so a test can replace a single effect and still
  // read what the others recorded.
  const done = {
    dialogRequests: 0,
    asked: [] as string[],
    errors: [] as string[],
    pushed: [] as [string, Record<string, unknown>][],
    opened: [] as [string, unknown][],
    picks: [] as CancelPickArgs[],
    closed: [] as unknown[],
    posts: [] as [string, unknown][],
    counterRefreshes: 0,
  };
  const e: OptionEffects = {
    sendRequest: (request) => {
      // Only requests that a handler puts behind the dialog are counted here; one sent straight to
      // the api shows up in the server's log alone.
      done.dialogRequests += 1;
      return request;
    },
    confirm: async (message) => {
      done.asked.push(message);
      // Without a preset answer the question counts as declined, so a test has to pass confirm:
      // true to get past it.
      return answers.confirm ?? false;
    },
    showErrorText: (text) => done.errors.push(text),
    pushNamed: async (name, ...[args]) => {
      done.pushed.push([name, args as Record<string, unknown>]);
      // One preset value serves every named route as well as the confirm page and the coal price
      // dialog; left out, it is undefined, which triggers no reload.
      return answers.page;
    },
    openConfirmPage: async (o) => {
      done.opened.push(["confirm", o]);
      return answers.page;
    },
    // push returns the new array length, so this effect and the two below resolve to a number.
    // That is harmless because their handlers discard the result.
    openPayPage: async (args) => done.opened.push(["pay", args]),
    openRefundPage: async (args) => done.opened.push(["refund", args]),
    openTaskList: async (sn, effective) => done.opened.push(["tasks", { sn, effective }]),
    pickCancelReason: async (args) => {
      done.picks.push(args);
      return answers.cancelled ?? null;
    },
    changeCoalPrice: async (id, price, sub, type) => {
      done.opened.push(["coal", { id, price, sub, type }]);
      return (answers.page as true | null) ?? null;
    },
    closeDetail: (result) => done.closed.push(result),
    post: (name, object) => done.posts.push([name, object]),
    refreshUncheckCount: () => {
      done.counterRefreshes += 1;
    },
  };
  return { e, done };
}

const B = OptionButtons;

describe("cancel", () => {
  // Status 10 is not among the running ones (40 and 50), so the handler skips the figures and
  // passes appointment as null.
  test("at 10 the page opens at once, without figures", async () => {
    const model = detail({ status: 10 });
    const { e, done } = effects();
    await optionClickListener(B.cancel, model, e);
    expect(server().requestsTo("getOrderSurplusInfo")).toHaveLength(0);
    expect(done.picks).toHaveLength(1);
    expect(done.picks[0].appointment).toBeNull();
    expect(done.picks[0]).toMatchObject({ paid: true, payType: 1, orderSn: "DD202512010001", vehicle: 1 });
  });

  test("at 40 the figures come first, behind the dialog", async () => {
    const { e, done } = effects();
    await optionClickListener(B.cancel, detail(), e);
    expect(
      server()
        .requestsTo("getOrderSurplusInfo")
        .map((r) => r.body),
    ).toEqual([{ sn: "DD202512010001" }]);
    // Cancelling sends two requests, the figures and the reasons, but only the figures pass
    // through sendRequest, hence 1 and not 2.
    expect(done.dialogRequests).toBe(1);
    expect(done.picks[0].appointment).toMatchObject({
      availableAmount: 120000.5,
      book: 2,
      onTheWayAmount: 58500,
    });
  });

  // The first answer counts as a success with null data, the second as a failure. The handler has
  // to stop on both before it reaches the reasons.
  test.each<[string, object]>([
    ["a status-1 answer without figures", { status: 1, message: "", data: null }],
    ["a failure", fail(2, "订单不存在")],
  ])("%s opens nothing and asks no reasons", async (_, body) => {
    server().override("app/getOrderSurplusInfo", { body });
    const { e, done } = effects();
    await optionClickListener(B.cancel, detail(), e);
    expect(done.picks).toEqual([]);
    expect(server().requestsTo("getReasonParam")).toHaveLength(0);
  });

  // The company type is crossed with the leg: lineType 1 asks with 2 and lineType 2 with 1. It
  // takes both a pallet order and role "C"; each of the last two rows misses one of these. Status
  // 10 keeps the figures out of the way.
  test.each<[string, Record<string, unknown>, OrderRole | null, string | undefined, string]>([
    ["a reseller on leg 1", { isPallet: 1, lineType: 1 }, "C", "2", "下游取消采购"],
    ["a reseller on leg 2", { isPallet: 1, lineType: 2 }, "C", "1", "上游供货中断"],
    ["a buyer of a pallet leg", { isPallet: 1, lineType: 2 }, "A", undefined, "信息填写错误"],
    ["a reseller off a pallet order", { isPallet: 0, lineType: 1 }, "C", undefined, "信息填写错误"],
  ])("%s asks the reasons with companyType %s", async (_, json, role, type, first) => {
    const { e, done } = effects();
    await optionClickListener(B.cancel, detail({ status: 10, ...json }, role), e);
    const sent = server().requestsTo("getReasonParam")[0].body as Record<string, unknown>;
    // Without a company type the key has to be absent from the body, not sent empty.
    expect(sent).toEqual(
      type === undefined ? { paramName: "ORDER_CANCEL" } : { paramName: "ORDER_CANCEL", companyType: type },
    );
    expect(done.picks[0].reasons[0].text).toBe(first);
  });

  // Two server entries become three texts: the one without a reason reads 未知原因, and the handler
  // appends the blank entry. With null data or a failure the blank entry stands alone, so a reason
  // can still be typed.
  test.each<[string, object, string[]]>([
    ["server reasons", ok([{ reason: "价格变化" }, { isDefault: 1 }]), ["价格变化", "未知原因", ""]],
    ["no reasons", ok(null), [""]],
    ["a failed request", fail(2, "x"), [""]],
  ])("%s: the list ends with one empty editable entry", async (_, body, texts) => {
    server().override("app/getReasonParam", { body });
    const { e, done } = effects();
    await optionClickListener(B.cancel, detail({ status: 20 }), e);
    const reasons = done.picks[0].reasons;
    expect(reasons.map((r) => r.text)).toEqual(texts);
    // Only the last index may be editable, so three texts expect false, false, true.
    expect(reasons.map((r) => r.editable)).toEqual(texts.map((_, i) => i === texts.length - 1));
    expect(reasons.some((r) => r.selected)).toBe(false);
  });

  test("a cancelled order reloads and posts the order option once, with the id", async () => {
    const model = detail({ status: 10 });
    const { e, done } = effects({ cancelled: true });
    await optionClickListener(B.cancel, model, e);
    expect(model.refreshes).toBe(1);
    // Comparing the whole array also catches a second post, which a check for mere presence would
    // miss.
    expect(done.posts).toEqual([[orderEvents.orderOption, new OrderOptionObject(true, "5001")]]);
  });

  test("leaving the page changes nothing", async () => {
    const model = detail({ status: 10 });
    const { e, done } = effects({ cancelled: null });
    await optionClickListener(B.cancel, model, e);
    expect([model.refreshes, done.posts]).toEqual([0, []]);
  });
});

describe("delete", () => {
  test("取消 in the dialog sends nothing", async () => {
    const model = detail({ status: 70 });
    const { e, done } = effects({ confirm: false });
    await optionClickListener(B.delete, model, e);
    expect(done.asked).toEqual([DELETE_QUESTION]);
    // The dialog answer is awaited before the request is created, so declining leaves nothing to
    // undo.
    expect(server().requestsTo("removeOrder")).toHaveLength(0);
    expect([done.posts, done.closed]).toEqual([[], []]);
  });

  // Removal is keyed by the order's id, 5001, and not by its sn, which the cancel figures use.
  test("确定 sends {id}, posts once and closes the detail with true", async () => {
    const { e, done } = effects({ confirm: true });
    await optionClickListener(B.delete, detail({ status: 70 }), e);
    expect(
      server()
        .requestsTo("removeOrder")
        .map((r) => r.body),
    ).toEqual([{ id: "5001" }]);
    expect(done.posts).toEqual([[orderEvents.orderOption, new OrderOptionObject(true, "5001")]]);
    expect(done.closed).toEqual([true]);
  });

  // The post and the closing both depend on success, so after a refusal the user stays on an order
  // that still exists.
  test("a failed removal keeps the page", async () => {
    server().override("app/removeOrder", { body: fail(2, "订单不可删除") });
    const { e, done } = effects({ confirm: true });
    await optionClickListener(B.delete, detail({ status: 70 }), e);
    expect([done.posts, done.closed]).toEqual([[], []]);
  });

  // confirm is preset to true here, so the empty list shows that the handler returned before
  // asking and not that the question was declined.
  test("no id: no question", async () => {
    const { e, done } = effects({ confirm: true });
    await optionClickListener(B.delete, detail({ id: null }), e);
    expect(done.asked).toEqual([]);
  });
});

describe("pages and their arguments", () => {
  // vehicle picks the price: 1 takes freightPrice (40.5) and 2 takes taxFreightPrice (44). Either
  // one arrives under the name freightPrice, and orderId carries the order's sn.
  test.each<[string, number, Record<string, unknown>, Record<string, unknown>]>([
    [
      "a truck passes its freightPrice",
      1,
      { freightPrice: "40.5", taxFreightPrice: "44" },
      { freightPrice: "40.5" },
    ],
    [
      "a train its taxFreightPrice",
      2,
      { freightPrice: "40.5", taxFreightPrice: "44" },
      { freightPrice: "44" },
    ],
  ])("设置运价: %s", async (_, vehicle, json, expected) => {
    const model = detail({
      vehicle,
      isFixedPrice: 1,
      isShowAutoFreightPriceBtn: 1,
      isShowReceiveBtn: 0,
      ...json,
    });
    // The page closes with null, which would stop a reload in the handlers that wait for true;
    // this one reloads regardless.
    const { e, done } = effects({ page: null });
    await optionClickListener(B.freight, model, e);
    expect(done.pushed).toEqual([
      [
        "/freightCheckPage",
        {
          orderId: "DD202512010001",
          isFixedPrice: true,
          showAutoAdjust: true,
          showAutoReceive: false,
          isLogistics: false,
          ...expected,
        },
      ],
    ]);
    // whatever the page closes with
    expect(model.refreshes).toBe(1);
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["frozen money", { payMethod: 1 }, { orderSn: "DD202512010001", useAmount: 1000, word: "冻结" }],
    ["paid money", { payMethod: 2 }, { orderSn: "DD202512010001", useAmount: 1000, word: "支付" }],
  ])("pay with %s", async (_, json, args) => {
    const { e, done } = effects();
    await optionClickListener(B.pay, detail(json), e);
    expect(done.opened).toEqual([["pay", args]]);
  });

  // The last row has a buyer name but lacks the pallet company's on leg 2. The result is "-",
  // since the handler does not fall back from one name to the other.
  test.each<[string, Record<string, unknown>, string]>([
    [
      "leg 2 names the reseller",
      { lineType: 2, palletCompanyName: "托盘商", buyerCompanyName: "买家" },
      "托盘商",
    ],
    [
      "another order the buyer",
      { lineType: 1, palletCompanyName: "托盘商", buyerCompanyName: "买家" },
      "买家",
    ],
    ["a missing name reads -", { lineType: 2, buyerCompanyName: "买家" }, "-"],
  ])("refund: %s", async (_, json, companyName) => {
    const { e, done } = effects();
    await optionClickListener(B.runningRefund, detail({ payTypeTxt: "现金", ...json }), e);
    expect(done.opened).toEqual([
      [
        "refund",
        { orderSn: "DD202512010001", useAmount: 1000, payTypeTxt: "现金", payMethod: 2, companyName },
      ],
    ]);
  });

  test("confirm: true reloads and refreshes the counter", async () => {
    const model = detail({ status: 20 });
    const { e, done } = effects({ page: true });
    await optionClickListener(B.buyerConfirm, model, e);
    // Only the kind is compared, because the second element is the whole order object.
    expect(done.opened.map(([kind]) => kind)).toEqual(["confirm"]);
    expect([model.refreshes, done.counterRefreshes]).toEqual([1, 1]);
  });

  test("confirm on a detail page closed beneath it: no reload, the counter still refreshes", async () => {
    const model = new NewOrderDetailModel("DD202512010001", { feedback: new RecordingFeedback() });
    // The first load must settle before showOrder is counted; otherwise a late initial request
    // would look like a reload.
    model.setup();
    await requestsSettled();
    const loads = server().requestsTo("showOrder").length;
    const { e, done } = effects({ page: true });
    // Disposing inside the page effect reproduces the order of events: the detail model is gone by
    // the time the handler resumes with true.
    e.openConfirmPage = async () => {
      model.dispose();
      return true;
    };
    await optionClickListener(B.salesConfirm, model, e);
    // Settling again gives an unwanted reload the time to reach the server; without this wait the
    // count could match too early.
    await requestsSettled();
    expect(server().requestsTo("showOrder")).toHaveLength(loads);
    expect(done.counterRefreshes).toBe(1);
  });

  // The default order has no goodsId, so {} takes the same path as a missing order: the error text
  // appears and no page is pushed.
  test.each<[string, Record<string, unknown> | null, string | null]>([
    ["no order", null, REORDER_MISSING],
    ["no goods id", {}, REORDER_MISSING],
    ["a goods id", { goodsId: "g1" }, null],
  ])("再下一单 with %s", async (_, json, error) => {
    const { e, done } = effects();
    await optionClickListener(B.reOrder, detail(json), e);
    expect(done.errors).toEqual(error ? [error] : []);
    expect(done.pushed).toEqual(error ? [] : [["/goodsDetail", { goodsId: "g1" }]]);
  });

  // For the first two rows the order type decides the route: 1 leads to /demandPlan and 10 to
  // /deliveryPlan. The third route is fixed.
  test.each<[string, typeof B.demandPlan, number, string]>([
    ["计划管理 of a listed-goods order", B.demandPlan, 1, "/demandPlan"],
    ["交付管理 of a resource order", B.deliveryPlan, 10, "/deliveryPlan"],
    ["要货计划", B.sourcePlan, 10, "/sourceOrderDemandPlanList"],
  ])("%s", async (_, button, orderType, route) => {
    const model = detail({ orderType });
    const { e, done } = effects();
    await optionClickListener(button, model, e);
    expect(done.pushed).toEqual([[route, { order: model.order }]]);
  });

  test.each<[string, unknown, number]>([
    ["true reloads", true, 1],
    ["nothing does not", null, 0],
  ])("contract, fixed price, coal price and carrier: %s", async (_, answer, refreshes) => {
    // A fresh model for each button keeps the expected count at 0 or 1 instead of letting it add
    // up over the loop.
    for (const button of [B.contractPrice, B.fixedPrice, B.coalPrice, B.logistics]) {
      const model = detail({ krvPrice: "700" });
      const { e } = effects({ page: answer });
      await optionClickListener(button, model, e);
      // The button's name is the assertion message, so a failure tells which of the four broke.
      expect(model.refreshes, button.name).toBe(refreshes);
    }
  });

  test("调价明细 lists every adjustment", async () => {
    const { e, done } = effects();
    await optionClickListener(B.priceList, detail(), e);
    expect(done.opened).toEqual([["tasks", { sn: "DD202512010001", effective: false }]]);
  });
});
